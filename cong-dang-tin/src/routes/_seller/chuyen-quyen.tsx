import { createFileRoute } from '@tanstack/react-router';
import { requireSellingTier, sellerLoader } from '../../session/guards';

export const Route = createFileRoute('/_seller/chuyen-quyen')({
  beforeLoad: requireSellingTier,
  loader: sellerLoader('/chuyen-quyen', () => ({})),
});
