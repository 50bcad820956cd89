import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';

const route = getRouteApi('/xay-dung/');

export function XayDungIndexScreen() {
  const search = route.useSearch();
  return <PlaceholderScreen title="Xây dựng ở Vân Khải" state={{ validatedSearch: search }} />;
}
