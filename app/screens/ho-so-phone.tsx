import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';

const route = getRouteApi('/ho-so/$phone');

export function HoSoPhoneScreen() {
  const params = route.useParams();
  return <PlaceholderScreen title="Hồ sơ" state={{ params }} />;
}
