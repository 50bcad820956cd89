import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';

const route = getRouteApi('/tin/$id');

export function TinIdScreen() {
  const params = route.useParams();
  return <PlaceholderScreen title={`Tin trao đổi #${params.id}`} state={{ params }} />;
}
