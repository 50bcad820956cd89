import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';

const route = getRouteApi('/thuong-hieu/kv/$kvSlug_/$nganhSlug');

export function ThuongHieuKvKvSlugNganhSlugScreen() {
  const params = route.useParams();
  const search = route.useSearch();
  return <PlaceholderScreen title="Thương hiệu theo ngành" state={{ params, validatedSearch: search }} />;
}
