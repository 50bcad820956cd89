import { createFileRoute } from '@tanstack/react-router';
import { requireSellingTier, sellerLoader } from '../../../session/guards';

export const Route = createFileRoute('/_seller/tai-khoan/bac-hanh-vi')({
  beforeLoad: requireSellingTier,
  loader: sellerLoader('/tai-khoan/bac-hanh-vi', () => ({})),
});
