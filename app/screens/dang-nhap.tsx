import { PlaceholderScreen } from '../components/placeholder-screen';

export function DangNhapScreen() {
  return <PlaceholderScreen title="Đăng nhập" />;
}
