import { PlaceholderScreen } from '../components/placeholder-screen';

export function TaiKhoanLichHenScreen() {
  return <PlaceholderScreen title="Lịch hẹn dịch vụ" />;
}
