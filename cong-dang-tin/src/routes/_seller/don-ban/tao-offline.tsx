import { createFileRoute } from '@tanstack/react-router';
import { requireTask, sellerLoader } from '../../../session/guards';

export const Route = createFileRoute('/_seller/don-ban/tao-offline')({
  beforeLoad: requireTask('BAN_TAI_QUAY'),
  loader: sellerLoader('/don-ban/tao-offline', () => ({})),
});
