/*
 * Draws the fixed bar of three links at the bottom of the screen. BottomNav reads the location
 * from the router and the user from the session store, and draws nothing on full-screen sign-in
 * paths or when embedded. Otherwise it builds the items for the signed-in state and lets each one
 * decide, from the normalized path, whether it is current.
 */
import type { TablerIcon } from '@tabler/icons-react';
import IconSearch from '@tabler/icons-react/icons/IconSearch';
import { useRouterState } from '@tanstack/react-router';
import { useCurrentUser } from '../session/session-store';
import { isAuthPagePath } from './auth-paths';
import classes from './bottom-nav.module.css';
import { isEmbeddedInApp } from './embedded';
import { normalizePathname } from './nav';
import { AccountGlyph, HomeGlyph } from './nav-icons';
import { NavLink } from './nav-link';

export interface BottomNavItem {
  label: string;
  icon: TablerIcon;
  to: string;
  search?: { redirect: string };
  /**
   * Receives the normalized path, not the raw one from the router.
   */
  isActive: (pathname: string) => boolean;
}

/** The three items; "Tài khoản" leads a visitor to the login, which then returns to the account. */
export function bottomNavItems(signedIn: boolean): BottomNavItem[] {
  return [
    { label: 'Trang chủ', icon: HomeGlyph, to: '/', isActive: (path) => path === '/' },
    {
      label: 'Tìm tin',
      icon: IconSearch,
      to: '/mua-ban',
      // The closing slash in each prefix keeps "/mua-banx" out while "/mua-ban/ban" and "/tin/42"
      // match.
      isActive: (path) => path === '/mua-ban' || path.startsWith('/mua-ban/') || path.startsWith('/tin/'),
    },
    signedIn
      ? { label: 'Tài khoản', icon: AccountGlyph, to: '/tai-khoan', isActive: isAccountPath }
      : {
          label: 'Tài khoản',
          icon: AccountGlyph,
          to: '/dang-nhap',
          search: { redirect: '/tai-khoan' },
          isActive: isAccountPath,
        },
  ];
}

/**
 * Used for both forms of the account item, so a visitor's link is marked by the account path and
 * not by the login it leads to.
 */
function isAccountPath(path: string): boolean {
  return path.startsWith('/tai-khoan');
}

export function BottomNav() {
  // Selecting a single value re-renders the bar when that value changes, not on every router
  // update.
  const pathname = useRouterState({ select: (s) => s.location.pathname });
  const embedded = useRouterState({ select: (s) => isEmbeddedInApp(s.location.search) });
  const user = useCurrentUser();
  // This return must stay below the hooks, since React needs them called in the same order on each
  // render. The check takes the raw pathname, so "/dang-nhap/" still shows the bar.
  if (embedded || isAuthPagePath(pathname)) return null;
  const path = normalizePathname(pathname);
  const items = bottomNavItems(user !== null);

  return (
    <nav className={classes.bar} aria-label="Bottom navigation" data-fixed-bottom>
      <ul className={classes.row}>
        {items.map(({ label, icon: Icon, to, search, isActive }) => {
          const current = isActive(path);
          return (
            <li key={label} className={classes.cell}>
              <NavLink to={to} search={search} current={current} className={classes.item}>
                <Icon size="1.25rem" stroke={current ? 2.2 : 1.8} aria-hidden="true" />
                <span className={classes.label}>{label}</span>
              </NavLink>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
