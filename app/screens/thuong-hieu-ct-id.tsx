import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';

const route = getRouteApi('/thuong-hieu/ct/$id');

export function ThuongHieuCtIdScreen() {
  const params = route.useParams();
  return <PlaceholderScreen title="Thương hiệu" state={{ params }} />;
}
