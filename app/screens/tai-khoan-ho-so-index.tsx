import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';

const route = getRouteApi('/tai-khoan/ho-so/');

export function TaiKhoanHoSoIndexScreen() {
  const search = route.useSearch();
  return <PlaceholderScreen title="Hồ sơ quyền" state={{ validatedSearch: search }} />;
}
