import { queryOptions } from '@tanstack/react-query';
import { fetchJson } from './client';
import type { SiteSettings, UserProfile } from './types';

const MINUTE = 60_000;

export const queryKeys = {
  settings: () => ['settings'] as const,
  userProfile: () => ['userProfile'] as const,
};

export function settingsQuery() {
  return queryOptions({
    queryKey: queryKeys.settings(),
    queryFn: () => fetchJson<{ data?: SiteSettings | null } | null>('/api/settings'),
    staleTime: 10 * MINUTE,
  });
}

export function userProfileQuery() {
  return queryOptions({
    queryKey: queryKeys.userProfile(),
    queryFn: () => fetchJson<UserProfile>('/api/users/profile'),
    staleTime: MINUTE,
  });
}
