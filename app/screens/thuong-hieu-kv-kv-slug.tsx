import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';

const route = getRouteApi('/thuong-hieu/kv/$kvSlug');

export function ThuongHieuKvKvSlugScreen() {
  const params = route.useParams();
  return <PlaceholderScreen title="Ngành theo khu vực" state={{ params }} />;
}
