import { createFileRoute } from '@tanstack/react-router';
import { sellerLoader } from '../../../session/guards';

export const Route = createFileRoute('/_seller/tai-khoan/ho-so-chuyen-gia')({
  loader: sellerLoader('/tai-khoan/ho-so-chuyen-gia', () => ({})),
});
