import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';

const route = getRouteApi('/kien-thuc/$ma');

export function KienThucMaScreen() {
  const params = route.useParams();
  const search = route.useSearch();
  const loaderData = route.useLoaderData();
  return (
    <PlaceholderScreen
      title={loaderData.ten ?? 'Kiến thức'}
      state={{ params, validatedSearch: search, loaderData }}
    />
  );
}
