import { createLazyFileRoute } from '@tanstack/react-router';
import { EditPostPage } from '../../screens/edit-post';

function EditPostRoute() {
  const loaderData = Route.useLoaderData();
  // A fresh form per listing: nothing typed for one record is ever saved into another.
  return <EditPostPage key={loaderData.id} loaderData={loaderData} />;
}

export const Route = createLazyFileRoute('/_seller/sua-tin/$id')({ component: EditPostRoute });
