/*
 * Requires the DANG_TIN task before loading a listing for editing. The id is encoded in the path
 * string and passed unencoded to loadEditPost.
 */
import { createFileRoute } from '@tanstack/react-router';
import { loadEditPost } from '../../listing/edit-post-data';
import { requireTask, sellerLoader } from '../../session/guards';

export const Route = createFileRoute('/_seller/sua-tin/$id')({
  beforeLoad: requireTask('DANG_TIN', true),
  loader: sellerLoader(
    ({ params }: { params: { id: string } }) => `/sua-tin/${encodeURIComponent(params.id)}`,
    (_user, { params }) => loadEditPost(params.id),
  ),
});
