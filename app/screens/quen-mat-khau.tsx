import { PlaceholderScreen } from '../components/placeholder-screen';

export function QuenMatKhauScreen() {
  return <PlaceholderScreen title="Quên mật khẩu" />;
}
