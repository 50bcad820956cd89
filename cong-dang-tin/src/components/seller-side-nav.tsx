/*
 * Draws the side navigation: a heading with the seller's tier and levels, the items allowed for
 * them, and a user menu at the foot. Data flows in one direction: the user's record decides
 * whether the shop status is fetched, both give the tier, and the tier decides where the levels
 * come from and which items and badge appear. Fetched answers are stored with the user id they
 * were asked for, so one user's data isn't shown for another. Failed fetches are swallowed, and
 * the navigation renders with what it has.
 */
import { useClickOutside, useWindowEvent } from '@mantine/hooks';
import IconLogout from '@tabler/icons-react/icons/IconLogout';
import IconMoon from '@tabler/icons-react/icons/IconMoon';
import IconSelector from '@tabler/icons-react/icons/IconSelector';
import IconSun from '@tabler/icons-react/icons/IconSun';
import { useLocation } from '@tanstack/react-router';
import { useEffect, useId, useState } from 'react';
import { fetchMyPositions, fetchPositionEnvironments, positionLevels } from '../api/positions';
import { fetchShopAccessStatus } from '../api/shop';
import type { SellerTier, SessionUser, ShopAccessStatus } from '../api/types';
import { filterNavItems, sellerTiers, sideNavItems } from '../lib/navigation';
import { useSellerUser } from '../session/seller-user';
import { useSellerLogout } from '../session/use-seller-logout';
import { useTheme } from '../theme/theme-mode';
import { exactRouterActive, navIcons, tierIcon } from './nav-icons';
import { PortalLink } from './portal-link';
import classes from './seller-frame.module.css';
import { ToneBadge } from './tone-badge';
import { usePendingSalesCount } from './use-pending-sales-count';

/** The tier the frame goes by: the user's own when the record names one, else the shop's. */
export function effectiveTier(
  user: SessionUser | null,
  access: Pick<ShopAccessStatus, 'tang'> | null,
): SellerTier | null {
  // The test is for the key, not its value: `{ tang: null }` returns null even if the shop has a
  // tier, while a record without the key goes on to `access`.
  if (user && 'tang' in user) return user.tang ?? null;
  return access?.tang ?? null;
}

/** The shop access status, asked once per user id while the user's record leaves the tier open. */
function useAccessStatus(user: SessionUser | null, ask: boolean): ShopAccessStatus | null {
  const userId = user?.id;
  const [held, setHeld] = useState<{ userId: number; status: ShopAccessStatus } | null>(null);
  useEffect(() => {
    // `== null` covers both null and undefined but lets an id of 0 through.
    if (userId == null || !ask) return;
    let current = true;
    fetchShopAccessStatus().then(
      (status) => {
        if (current && status) setHeld({ userId, status });
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [userId, ask]);
  // After a change from user 1 to user 2, the status held for 1 is hidden in that same render,
  // before the effect has fetched the one for 2.
  return held && held.userId === userId ? held.status : null;
}

/** Level numbers from the approved positions, for a posting-tier seller; else the level's own. */
function useLevels(user: SessionUser | null, tier: SellerTier | null): number[] {
  const userId = user?.id;
  // The other tiers skip both requests and take their level from the record.
  const fromPositions = tier === 'DANG_TIN' && userId != null;
  const [held, setHeld] = useState<{ userId: number; levels: number[] } | null>(null);
  useEffect(() => {
    if (!fromPositions || userId == null) return;
    let current = true;
    // Levels need both lists, so if either request fails nothing is stored.
    Promise.all([fetchMyPositions(), fetchPositionEnvironments()]).then(
      ([applications, environments]) => {
        if (!current) return;
        // An answer that is not an array counts as an empty list.
        const levels = positionLevels(
          Array.isArray(applications) ? applications : [],
          Array.isArray(environments) ? environments : [],
        );
        setHeld({ userId, levels });
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [fromPositions, userId]);
  // Empty while the positions are loading, which makes the heading show the username without a
  // level.
  if (fromPositions) return held && held.userId === userId ? held.levels : [];
  return user?.lopTang ? [user.lopTang.so] : [];
}

export function SellerSideNav() {
  const user = useSellerUser();
  const pathname = useLocation({ select: (l) => l.pathname });
  // A null `tang` also triggers the fetch. It can't change the tier, as `effectiveTier` stops at
  // the null, but the heading's line still needs `access.loai`.
  const tierOpen = !!user && (user.tang === undefined || user.tang === null);
  const access = useAccessStatus(user, tierOpen);
  const tier = effectiveTier(user, access);
  const levels = useLevels(user, tier);
  const tasks = user?.lopTang?.tacVu ?? null;
  // Without a `lopTang` the tier alone decides. With one, its `tacVu` must include `XEM_DON`, so a
  // null `tacVu` turns the badge off.
  const badgeEnabled =
    tier !== 'DANG_TIN' && (!user?.lopTang || (user.lopTang.tacVu ?? []).includes('XEM_DON'));
  const pending = usePendingSalesCount(badgeEnabled);
  const items = filterNavItems(sideNavItems, tier, tasks);
  const TierIcon = tierIcon(tier);
  const username = user?.username ?? '';
  let line: string;
  // With levels 1 and 3 and the username `lan`, this gives `Level 1/3 · lan`; with no levels, just
  // `lan`. Without a tier, the line names the kind of shop instead.
  if (tier) line = levels.length > 0 ? `Level ${levels.join('/')} · ${username}` : username;
  else line = access?.loai === 'NOI_BO' ? 'Bán hàng' : 'Gian hàng';

  return (
    <nav className={classes.sideNav} aria-label="Điều hướng chính">
      <PortalLink {...exactRouterActive} href="/" className={classes.sideHeading}>
        <span className={classes.headingIcon}>
          <TierIcon size={26} aria-hidden />
        </span>
        <span className={classes.headingText}>
          {tier && <span className={classes.headingTier}>{sellerTiers[tier]}</span>}
          <span className={classes.headingName}>Velmora</span>
          <span className={classes.headingLine}>{line}</span>
        </span>
      </PortalLink>
      <div className={classes.sideItems}>
        {items.map((item) => {
          // The lookup is by exact path, so an item whose path has no entry in `navIcons` is drawn
          // without an icon.
          const Icon = navIcons[item.href];
          const active = item.match(pathname);
          return (
            <PortalLink
              key={item.href}
              {...exactRouterActive}
              href={item.href}
              className={classes.sideItem}
              aria-current={active ? 'page' : undefined}
              data-active={active || undefined}
            >
              {Icon && <Icon size={20} aria-hidden />}
              <span className={classes.sideLabel}>{item.label}</span>
              {item.href === '/don-ban' && pending > 0 && (
                <ToneBadge tone="orange" aria-label={`${pending} đơn chờ xác nhận`}>
                  {pending}
                </ToneBadge>
              )}
            </PortalLink>
          );
        })}
      </div>
      <UserMenu user={user} />
    </nav>
  );
}

/** The foot of the side navigation: colour mode and logout, opened from the user's name. */
function UserMenu({ user }: { user: SessionUser | null }) {
  const { theme, toggleTheme } = useTheme();
  const { logout, loggingOut } = useSellerLogout();
  const [open, setOpen] = useState(false);
  // The ref sits on the whole footer, including the button that opens the panel. If it covered the
  // panel alone, a click on that button would count as outside and close the panel, and the
  // button's own toggle would then open it again.
  const ref = useClickOutside(() => setOpen(false));
  // Only referenced while the panel is open, as the closed panel is not in the DOM for
  // `aria-controls` to point at.
  const panelId = useId();
  // Listening on the window lets Escape close the panel wherever the focus is.
  useWindowEvent('keydown', (event) => {
    if (event.key === 'Escape') setOpen(false);
  });
  return (
    <div className={classes.sideFooter} ref={ref}>
      {open && (
        <div id={panelId} className={classes.userPanel}>
          <span className={classes.userPanelTitle}>{user ? user.username : 'Chưa đăng nhập'}</span>
          <button type="button" className={classes.userEntry} onClick={toggleTheme}>
            {theme === 'dark' ? <IconSun size={16} aria-hidden /> : <IconMoon size={16} aria-hidden />}
            {theme === 'dark' ? 'Giao diện sáng' : 'Giao diện tối'}
          </button>
          <button
            type="button"
            className={classes.userEntry}
            data-danger
            disabled={loggingOut}
            onClick={() => void logout()}
          >
            <IconLogout size={16} aria-hidden />
            {loggingOut ? 'Đang đăng xuất...' : 'Đăng xuất'}
          </button>
        </div>
      )}
      <button
        type="button"
        className={classes.userButton}
        aria-expanded={open}
        aria-controls={open ? panelId : undefined}
        onClick={() => setOpen((value) => !value)}
      >
        <span className={classes.userName}>{user?.fullName || user?.username || 'Nhà bán hàng'}</span>
        <IconSelector size={16} aria-hidden />
      </button>
    </div>
  );
}
