import { PlaceholderScreen } from '../components/placeholder-screen';

export function DieuKhoanScreen() {
  return <PlaceholderScreen title="Điều khoản sử dụng" />;
}
