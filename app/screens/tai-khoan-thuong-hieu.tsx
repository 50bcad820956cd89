import { PlaceholderScreen } from '../components/placeholder-screen';

export function TaiKhoanThuongHieuScreen() {
  return <PlaceholderScreen title="Thương hiệu của tôi" />;
}
