import { PlaceholderScreen } from '../components/placeholder-screen';

export function KiemTraPhapLyScreen() {
  return <PlaceholderScreen title="Kiểm tra pháp lý" />;
}
