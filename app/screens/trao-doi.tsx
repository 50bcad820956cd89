import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';
import { RequireAuth } from '../session/require-auth';

const route = getRouteApi('/trao-doi');

export function TraoDoiScreen() {
  const search = route.useSearch();
  return (
    <RequireAuth>
      <PlaceholderScreen title="Trao đổi bằng quyền VRM" state={{ validatedSearch: search }} />
    </RequireAuth>
  );
}
