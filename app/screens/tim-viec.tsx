import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';

const route = getRouteApi('/tim-viec');

export function TimViecScreen() {
  const search = route.useSearch();
  return <PlaceholderScreen title="Tìm việc làm Vân Khải" state={{ validatedSearch: search }} />;
}
