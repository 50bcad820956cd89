import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';

const route = getRouteApi('/kien-thuc/');

export function KienThucIndexScreen() {
  const search = route.useSearch();
  return <PlaceholderScreen title="Kiến thức chuyên gia Vân Khải" state={{ validatedSearch: search }} />;
}
