import { PlaceholderScreen } from '../components/placeholder-screen';

export function UocTinhVayScreen() {
  return <PlaceholderScreen title="Ước tính vay" />;
}
