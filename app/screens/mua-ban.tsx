import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';

const route = getRouteApi('/mua-ban');

export function MuaBanScreen() {
  const search = route.useSearch();
  return <PlaceholderScreen title="Tìm kiếm nâng cao" state={{ validatedSearch: search }} />;
}
