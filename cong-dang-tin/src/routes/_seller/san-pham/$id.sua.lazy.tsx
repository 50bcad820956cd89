import { createLazyFileRoute } from '@tanstack/react-router';
import { EditProductPage } from '../../../screens/product-forms';

function EditProductRoute() {
  return <EditProductPage loaderData={Route.useLoaderData()} />;
}

export const Route = createLazyFileRoute('/_seller/san-pham/$id/sua')({ component: EditProductRoute });
