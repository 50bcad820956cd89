/*
 * Hands the loaded products to the page without a key, so a reload keeps the page's local state.
 */
import { createLazyFileRoute } from '@tanstack/react-router';
import { ProductsPage } from '../../../screens/products';

function ProductsRoute() {
  return <ProductsPage loaderData={Route.useLoaderData()} />;
}

export const Route = createLazyFileRoute('/_seller/san-pham/')({ component: ProductsRoute });
