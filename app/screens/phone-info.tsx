import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';

const route = getRouteApi('/{$phone}.info');

export function PhoneInfoScreen() {
  const params = route.useParams();
  const search = route.useSearch();
  const loaderData = route.useLoaderData();
  return (
    <PlaceholderScreen
      title={loaderData.hoSo?.hoten || `Thành viên ${params.phone}`}
      state={{ params, validatedSearch: search, loaderData }}
    />
  );
}
