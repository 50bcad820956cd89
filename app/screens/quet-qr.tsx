import { PlaceholderScreen } from '../components/placeholder-screen';

export function QuetQrScreen() {
  return <PlaceholderScreen title="Quét mã QR" />;
}
