import { PlaceholderScreen } from '../components/placeholder-screen';

export function TaiKhoanDaLuuScreen() {
  return <PlaceholderScreen title="Tin đã lưu" />;
}
