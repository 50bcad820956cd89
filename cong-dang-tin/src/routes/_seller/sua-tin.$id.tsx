import { createFileRoute } from '@tanstack/react-router';
import { ApiError } from '../../api/client';
import { RouteLoadError } from '../../components/route-load-error';
import { EXTERNAL_POST_TEXT, loadEditPost } from '../../listing/edit-post-data';
import { requireTask, sellerLoader } from '../../session/guards';

export const Route = createFileRoute('/_seller/sua-tin/$id')({
  beforeLoad: requireTask('DANG_TIN', true),
  loader: sellerLoader(
    ({ params }: { params: { id: string } }) => `/sua-tin/${encodeURIComponent(params.id)}`,
    (_user, { params }) => loadEditPost(params.id),
  ),
  errorComponent: ({ error }) => (
    <RouteLoadError
      detail={error instanceof ApiError && error.code === 'POST_EXTERNAL' ? EXTERNAL_POST_TEXT : undefined}
    />
  ),
});
