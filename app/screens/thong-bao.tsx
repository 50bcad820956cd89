import { PlaceholderScreen } from '../components/placeholder-screen';
import { RequireAuth } from '../session/require-auth';

export function ThongBaoScreen() {
  return (
    <RequireAuth>
      <PlaceholderScreen title="Thông báo" />
    </RequireAuth>
  );
}
