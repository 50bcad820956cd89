import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';

const route = getRouteApi('/tai-khoan/cai-dat');

export function TaiKhoanCaiDatScreen() {
  const search = route.useSearch();
  return <PlaceholderScreen title="Cài đặt tài khoản" state={{ validatedSearch: search }} />;
}
