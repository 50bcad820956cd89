import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';

const route = getRouteApi('/danh-muc/$slug');

export function DanhMucSlugScreen() {
  const params = route.useParams();
  const search = route.useSearch();
  const loaderData = route.useLoaderData();
  return (
    <PlaceholderScreen title={loaderData.node.name} state={{ params, validatedSearch: search, loaderData }} />
  );
}
