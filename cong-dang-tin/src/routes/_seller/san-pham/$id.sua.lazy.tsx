import { createLazyFileRoute } from '@tanstack/react-router';
import { EditProductPage } from '../../../screens/product-forms';

function EditProductRoute() {
  const loaderData = Route.useLoaderData();
  // A fresh form per product: nothing typed for one record is ever saved into another.
  return <EditProductPage key={loaderData.product.id} loaderData={loaderData} />;
}

export const Route = createLazyFileRoute('/_seller/san-pham/$id/sua')({ component: EditProductRoute });
