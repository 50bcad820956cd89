import { createFileRoute } from '@tanstack/react-router';
import { requireTask, sellerLoader } from '../../../session/guards';

export const Route = createFileRoute('/_seller/don-ban/$id')({
  beforeLoad: requireTask('XEM_DON'),
  loader: sellerLoader('/don-ban', () => ({})),
});
