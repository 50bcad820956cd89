import { PlaceholderScreen } from '../components/placeholder-screen';

export function TroGiupScreen() {
  return <PlaceholderScreen title="Trợ giúp" />;
}
