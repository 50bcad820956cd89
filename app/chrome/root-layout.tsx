import { useQuery } from '@tanstack/react-query';
import { Outlet, type StaticDataRouteOption, useRouterState } from '@tanstack/react-router';
import { useEffect } from 'react';
import { userProfileQuery } from '../api/queries';
import type { UserProfile } from '../api/types';
import { restoreSession } from '../session/session';
import { type SessionUser, storeSession, useCurrentUser } from '../session/session-store';
import { BottomNav } from './bottom-nav';
import { isEmbeddedInApp } from './embedded';
import { mainContentClassName } from './main-content';
import { MobileTopHeader } from './mobile-top-header';
import { SiteFooter } from './site-footer';

/** The stored user brought in line with the member's profile, or null when nothing changes. */
export function mergeProfile(user: SessionUser, profile: UserProfile): SessionUser | null {
  const hoten = typeof profile.hoten === 'string' && profile.hoten !== '' ? profile.hoten : undefined;
  const avatar =
    typeof profile.anhdaidien === 'string' && profile.anhdaidien !== '' ? profile.anhdaidien : user.avatar;
  const aPoints =
    typeof profile.DongA === 'number' && Number.isFinite(profile.DongA) && profile.DongA !== 0
      ? profile.DongA
      : 0;
  const candidate: SessionUser = { ...user, name: hoten ?? user.name, aPoints };
  const fullName = hoten ?? user.fullName;
  if (fullName !== undefined) candidate.fullName = fullName;
  if (avatar !== undefined) candidate.avatar = avatar;
  const changed =
    candidate.name !== user.name || candidate.aPoints !== user.aPoints || candidate.avatar !== user.avatar;
  return changed ? candidate : null;
}

declare module '@tanstack/react-router' {
  interface StaticDataRouteOption {
    /**
     * The screen stays mounted when only the route's params change (another kind in the side list):
     * its tab, its entrance and what it has loaded stay as they were.
     */
    keepsScreenAcrossParams?: boolean;
  }
}

/**
 * The main block is drawn anew, with its entrance, for each page; a route that keeps its screen
 * across its params counts as one page whatever they are.
 */
export function mainBlockKey(
  pathname: string,
  leaf: { routeId: string; staticData: StaticDataRouteOption } | undefined,
): string {
  return leaf?.staticData.keepsScreenAcrossParams ? `route:${leaf.routeId}` : pathname;
}

export function RootLayout() {
  const user = useCurrentUser();
  const pathname = useRouterState({ select: (s) => s.location.pathname });
  const blockKey = useRouterState({ select: (s) => mainBlockKey(s.location.pathname, s.matches.at(-1)) });
  const embedded = useRouterState({ select: (s) => isEmbeddedInApp(s.location.search) });
  // Error and 404 pages bring their own frame. A path no route matches marks the root match
  // with the router's internal `_notFound` flag rather than a status.
  const bare = useRouterState({
    select: (s) =>
      s.matches.some(
        (m) =>
          m.status === 'error' ||
          m.status === 'notFound' ||
          (m as { _notFound?: boolean })._notFound === true,
      ),
  });
  const profile = useQuery({ ...userProfileQuery(), enabled: user !== null });

  useEffect(() => {
    void restoreSession();
  }, []);

  useEffect(() => {
    if (!user || !profile.data) return;
    const candidate = mergeProfile(user, profile.data);
    if (candidate) storeSession(candidate);
  }, [user, profile.data]);

  if (bare) return <Outlet />;

  return (
    <>
      <a className="skip-link" href="#main-content">
        Bỏ qua điều hướng
      </a>
      {!embedded && <MobileTopHeader pathname={pathname} />}
      <div id="main-content" key={blockKey} className={mainContentClassName(pathname)} tabIndex={-1}>
        {/* The page's main landmark; the footer after it stays the page's own contentinfo. */}
        <main>
          <Outlet />
        </main>
        {!embedded && <SiteFooter appLinksOnlyOnMobile />}
      </div>
      <BottomNav />
    </>
  );
}
