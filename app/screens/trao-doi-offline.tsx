import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';
import { RequireAuth } from '../session/require-auth';

const route = getRouteApi('/trao-doi-offline');

export function TraoDoiOfflineScreen() {
  const search = route.useSearch();
  return (
    <RequireAuth>
      <PlaceholderScreen title="Trao đổi đơn offline tại quầy" state={{ validatedSearch: search }} />
    </RequireAuth>
  );
}
