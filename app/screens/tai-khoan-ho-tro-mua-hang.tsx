import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';

const route = getRouteApi('/tai-khoan/ho-tro-mua-hang');

export function TaiKhoanHoTroMuaHangScreen() {
  const search = route.useSearch();
  return <PlaceholderScreen title="Hỗ trợ mua hàng" state={{ validatedSearch: search }} />;
}
