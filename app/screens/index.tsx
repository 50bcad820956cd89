import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';

const route = getRouteApi('/');

export function IndexScreen() {
  const search = route.useSearch();
  return <PlaceholderScreen title="Trang chủ" state={{ validatedSearch: search }} />;
}
