/*
 * Requires the DANG_TIN task before the seller's own listings are fetched through sellerLoader.
 */
import { createFileRoute } from '@tanstack/react-router';
import { fetchMyPosts } from '../../listing/my-posts';
import { requireTask, sellerLoader } from '../../session/guards';

export const Route = createFileRoute('/_seller/tin-cua-toi')({
  beforeLoad: requireTask('DANG_TIN', true),
  loader: sellerLoader('/tin-cua-toi', () => fetchMyPosts()),
});
