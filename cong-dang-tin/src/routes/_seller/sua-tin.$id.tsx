import { createFileRoute } from '@tanstack/react-router';
import { requireTask, sellerLoader } from '../../session/guards';

export const Route = createFileRoute('/_seller/sua-tin/$id')({
  beforeLoad: requireTask('DANG_TIN', true),
  loader: sellerLoader(
    ({ params }: { params: { id: string } }) => `/sua-tin/${encodeURIComponent(params.id)}`,
    () => ({}),
  ),
});
