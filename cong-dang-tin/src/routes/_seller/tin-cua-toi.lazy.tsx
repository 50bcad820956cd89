/*
 * Passes the loaded listings to the page unkeyed, so local state survives a reload.
 */
import { createLazyFileRoute } from '@tanstack/react-router';
import { MyPostsPage } from '../../screens/my-posts';

function MyPostsRoute() {
  return <MyPostsPage loaderData={Route.useLoaderData()} />;
}

export const Route = createLazyFileRoute('/_seller/tin-cua-toi')({ component: MyPostsRoute });
