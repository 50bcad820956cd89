import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';
import { RequireAuth } from '../session/require-auth';

const route = getRouteApi('/trao-doi-qr/$token');

export function TraoDoiQrTokenScreen() {
  const params = route.useParams();
  return (
    <RequireAuth>
      <PlaceholderScreen title="Xác nhận trao đổi QR" state={{ params }} />
    </RequireAuth>
  );
}
