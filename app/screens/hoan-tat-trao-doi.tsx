import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';
import { RequireAuth } from '../session/require-auth';

const route = getRouteApi('/hoan-tat-trao-doi');

export function HoanTatTraoDoiScreen() {
  const search = route.useSearch();
  return (
    <RequireAuth>
      <PlaceholderScreen title="Hoàn tất trao đổi quyền VRM" state={{ validatedSearch: search }} />
    </RequireAuth>
  );
}
