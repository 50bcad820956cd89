/*
 * Joins two route inputs for the new product page: the loader's data and nganh from the URL, which
 * may be undefined.
 */
import { createLazyFileRoute } from '@tanstack/react-router';
import { NewProductPage } from '../../../screens/product-forms';

function NewProductRoute() {
  return <NewProductPage loaderData={Route.useLoaderData()} nganh={Route.useSearch().nganh} />;
}

export const Route = createLazyFileRoute('/_seller/san-pham/tao')({ component: NewProductRoute });
