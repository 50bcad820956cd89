import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';

const route = getRouteApi('/viec-lam/$id');

export function ViecLamIdScreen() {
  const params = route.useParams();
  return <PlaceholderScreen title="Chi tiết tin việc làm" state={{ params }} />;
}
