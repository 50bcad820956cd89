import { PlaceholderScreen } from '../components/placeholder-screen';

export function TaiKhoanIndexScreen() {
  return <PlaceholderScreen title="Tài khoản" />;
}
