import { PlaceholderScreen } from '../components/placeholder-screen';

export function DangKyScreen() {
  return <PlaceholderScreen title="Đăng ký" />;
}
