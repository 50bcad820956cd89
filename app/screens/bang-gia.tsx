import { PlaceholderScreen } from '../components/placeholder-screen';

export function BangGiaScreen() {
  return <PlaceholderScreen title="Bảng giá" />;
}
