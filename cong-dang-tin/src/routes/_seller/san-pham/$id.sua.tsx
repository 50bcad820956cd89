/*
 * Requires the QUAN_LY_HANG task before loading a product for editing. The id is encoded for the
 * path string only; loadEditProduct gets it unencoded.
 */
import { createFileRoute } from '@tanstack/react-router';
import { loadEditProduct } from '../../../listing/products-data';
import { requireTask, sellerLoader } from '../../../session/guards';

export const Route = createFileRoute('/_seller/san-pham/$id/sua')({
  beforeLoad: requireTask('QUAN_LY_HANG'),
  loader: sellerLoader(
    ({ params }: { params: { id: string } }) => `/san-pham/${encodeURIComponent(params.id)}/sua`,
    (_user, { params }) => loadEditProduct(params.id),
  ),
});
