import { createFileRoute } from '@tanstack/react-router';
import { requireSellingTier, sellerLoader } from '../../../../../session/guards';

export const Route = createFileRoute('/_seller/offline/checkout/session/$paymentSessionId')({
  beforeLoad: requireSellingTier,
  loader: sellerLoader(
    ({ params }: { params: { paymentSessionId: string } }) =>
      `/offline/checkout/session/${encodeURIComponent(params.paymentSessionId)}`,
    () => ({}),
  ),
});
