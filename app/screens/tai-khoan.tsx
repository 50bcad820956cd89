import { Outlet } from '@tanstack/react-router';
import { SiteHeader } from '../chrome/site-header';
import { RequireAuth } from '../session/require-auth';

/**
 * Frames every account page: members only, the site header above the matched screen. Nothing of
 * the section, header included, shows until the sign-in check has finished.
 */
export function AccountLayout() {
  return (
    <RequireAuth>
      <SiteHeader />
      <Outlet />
    </RequireAuth>
  );
}
