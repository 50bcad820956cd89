import { createLazyFileRoute } from '@tanstack/react-router';
import { EditPostPage } from '../../screens/edit-post';

function EditPostRoute() {
  return <EditPostPage loaderData={Route.useLoaderData()} />;
}

export const Route = createLazyFileRoute('/_seller/sua-tin/$id')({ component: EditPostRoute });
