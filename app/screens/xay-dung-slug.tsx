import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';

const route = getRouteApi('/xay-dung/$slug');

export function XayDungSlugScreen() {
  const params = route.useParams();
  const search = route.useSearch();
  return <PlaceholderScreen title="Hạng mục xây dựng" state={{ params, validatedSearch: search }} />;
}
