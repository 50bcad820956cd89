/*
 * Reduces the URL search to an optional nganh, then requires QUAN_LY_HANG before loading. The
 * loader does not receive nganh; the page component reads it from the search.
 */
import { createFileRoute } from '@tanstack/react-router';
import { optionalText } from '../../../lib/search-params';
import { loadNewProduct } from '../../../listing/products-data';
import { requireTask, sellerLoader } from '../../../session/guards';

export const Route = createFileRoute('/_seller/san-pham/tao')({
  validateSearch: (search: Record<string, unknown>): { nganh?: string } => ({
    nganh: optionalText(search.nganh),
  }),
  beforeLoad: requireTask('QUAN_LY_HANG'),
  loader: sellerLoader('/san-pham/tao', () => loadNewProduct()),
});
