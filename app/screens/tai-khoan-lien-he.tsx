import { PlaceholderScreen } from '../components/placeholder-screen';

export function TaiKhoanLienHeScreen() {
  return <PlaceholderScreen title="Liên hệ đã nhận" />;
}
