import { PlaceholderScreen } from '../components/placeholder-screen';

export function XayDungBangGiaScreen() {
  return <PlaceholderScreen title="Bảng giá xây dựng Vân Khải" />;
}
