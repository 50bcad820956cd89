import { createFileRoute } from '@tanstack/react-router';
import { requireSellingTier, sellerLoader } from '../../../../session/guards';

export const Route = createFileRoute('/_seller/offline/qr/$sessionId')({
  beforeLoad: requireSellingTier,
  loader: sellerLoader(
    ({ params }: { params: { sessionId: string } }) => `/offline/qr/${encodeURIComponent(params.sessionId)}`,
    () => ({}),
  ),
});
