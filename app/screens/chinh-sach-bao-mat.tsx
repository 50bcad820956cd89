import { PlaceholderScreen } from '../components/placeholder-screen';

export function ChinhSachBaoMatScreen() {
  return <PlaceholderScreen title="Chính sách bảo mật" />;
}
