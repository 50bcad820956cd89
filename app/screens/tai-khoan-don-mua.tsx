import { PlaceholderScreen } from '../components/placeholder-screen';

export function TaiKhoanDonMuaScreen() {
  return <PlaceholderScreen title="Đơn mua của tôi" />;
}
