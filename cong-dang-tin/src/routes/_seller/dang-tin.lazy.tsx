/*
 * Hands the posting screen the route's loader data and validated search as props, so it need not
 * read the router.
 */
import { createLazyFileRoute } from '@tanstack/react-router';
import { NewPostPage } from '../../screens/new-post';

function NewPostRoute() {
  const loaderData = Route.useLoaderData();
  const search = Route.useSearch();
  return <NewPostPage loaderData={loaderData} search={search} />;
}

export const Route = createLazyFileRoute('/_seller/dang-tin')({ component: NewPostRoute });
