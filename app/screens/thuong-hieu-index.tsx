import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';

const route = getRouteApi('/thuong-hieu/');

export function ThuongHieuIndexScreen() {
  const search = route.useSearch();
  return <PlaceholderScreen title="Thương hiệu Vân Khải theo khu vực" state={{ validatedSearch: search }} />;
}
