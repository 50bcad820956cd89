import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';
import { RequireAuth } from '../session/require-auth';

const route = getRouteApi('/thuong-hieu/dang-ky');

export function ThuongHieuDangKyScreen() {
  const search = route.useSearch();
  return (
    <RequireAuth>
      <PlaceholderScreen title="Đăng ký thương hiệu" state={{ validatedSearch: search }} />
    </RequireAuth>
  );
}
