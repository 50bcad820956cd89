import { PlaceholderScreen } from '../components/placeholder-screen';

export function VayMuaNhaScreen() {
  return <PlaceholderScreen title="Vay mua nhà" />;
}
