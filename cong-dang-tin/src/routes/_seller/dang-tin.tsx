/*
 * Reads the optional posting values from the address, checks the DANG_TIN task, then loads the
 * form's data. Empty values are dropped, so "?trang=&nganh=5" leaves only nganh.
 */
import { createFileRoute } from '@tanstack/react-router';
import { optionalText } from '../../lib/search-params';
import { loadNewPostData } from '../../listing/new-post-data';
import { requireTask, sellerLoader } from '../../session/guards';

export const Route = createFileRoute('/_seller/dang-tin')({
  validateSearch: (search: Record<string, unknown>): { trang?: string; nganh?: string; sp?: string } => ({
    trang: optionalText(search.trang),
    nganh: optionalText(search.nganh),
    sp: optionalText(search.sp),
  }),
  beforeLoad: requireTask('DANG_TIN', true),
  loader: sellerLoader('/dang-tin', () => loadNewPostData()),
});
