import { PlaceholderScreen } from '../components/placeholder-screen';

export function MoiGioiScreen() {
  return <PlaceholderScreen title="Môi giới uy tín" />;
}
