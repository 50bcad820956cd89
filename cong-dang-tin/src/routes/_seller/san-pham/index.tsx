/*
 * Checks the QUAN_LY_HANG task in beforeLoad, which runs ahead of the loader, so a throwing guard
 * stops the products request.
 */
import { createFileRoute } from '@tanstack/react-router';
import { loadProducts } from '../../../listing/products-data';
import { requireTask, sellerLoader } from '../../../session/guards';

export const Route = createFileRoute('/_seller/san-pham/')({
  beforeLoad: requireTask('QUAN_LY_HANG'),
  loader: sellerLoader('/san-pham', () => loadProducts()),
});
