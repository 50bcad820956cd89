import { Badge, Menu, NavLink, Text, UnstyledButton } from '@mantine/core';
import '@mantine/core/styles/Badge.css';
import '@mantine/core/styles/Menu.css';
import '@mantine/core/styles/NavLink.css';
import '@mantine/core/styles/UnstyledButton.css';
import IconLogout from '@tabler/icons-react/icons/IconLogout';
import IconMoon from '@tabler/icons-react/icons/IconMoon';
import IconSelector from '@tabler/icons-react/icons/IconSelector';
import IconSun from '@tabler/icons-react/icons/IconSun';
import { useLocation } from '@tanstack/react-router';
import { useEffect, useState } from 'react';
import { fetchMyPositions, fetchPositionEnvironments, positionLevels } from '../api/positions';
import { fetchShopAccessStatus } from '../api/shop';
import type { SellerTier, SessionUser, ShopAccessStatus } from '../api/types';
import { filterNavItems, sellerTiers, sideNavItems } from '../lib/navigation';
import { touchTargetStyles } from '../lib/touch-target';
import { useSellerUser } from '../session/seller-user';
import { useSellerLogout } from '../session/use-seller-logout';
import { useTheme } from '../theme/theme-mode';
import { exactRouterActive, navIcons, tierIcon } from './nav-icons';
import classes from './seller-frame.module.css';
import { usePendingSalesCount } from './use-pending-sales-count';

/** The tier the frame goes by: the user's own when the record names one, else the shop's. */
export function effectiveTier(
  user: SessionUser | null,
  access: Pick<ShopAccessStatus, 'tang'> | null,
): SellerTier | null {
  if (user && 'tang' in user) return user.tang ?? null;
  return access?.tang ?? null;
}

/** The shop access status, asked once per user id while the user's record leaves the tier open. */
function useAccessStatus(user: SessionUser | null, ask: boolean): ShopAccessStatus | null {
  const userId = user?.id;
  const [held, setHeld] = useState<{ userId: number; status: ShopAccessStatus } | null>(null);
  useEffect(() => {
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
  return held && held.userId === userId ? held.status : null;
}

/** Level numbers from the approved positions, for a posting-tier seller; else the level's own. */
function useLevels(user: SessionUser | null, tier: SellerTier | null): number[] {
  const userId = user?.id;
  const fromPositions = tier === 'DANG_TIN' && userId != null;
  const [held, setHeld] = useState<{ userId: number; levels: number[] } | null>(null);
  useEffect(() => {
    if (!fromPositions || userId == null) return;
    let current = true;
    Promise.all([fetchMyPositions(), fetchPositionEnvironments()]).then(
      ([applications, environments]) => {
        if (!current) return;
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
  if (fromPositions) return held && held.userId === userId ? held.levels : [];
  return user?.lopTang ? [user.lopTang.so] : [];
}

export function SellerSideNav() {
  const user = useSellerUser();
  const pathname = useLocation({ select: (l) => l.pathname });
  const { theme, toggleTheme } = useTheme();
  const { logout, loggingOut } = useSellerLogout();
  const tierOpen = !!user && (user.tang === undefined || user.tang === null);
  const access = useAccessStatus(user, tierOpen);
  const tier = effectiveTier(user, access);
  const levels = useLevels(user, tier);
  const tasks = user?.lopTang?.tacVu ?? null;
  const badgeEnabled =
    tier !== 'DANG_TIN' && (!user?.lopTang || (user.lopTang.tacVu ?? []).includes('XEM_DON'));
  const pending = usePendingSalesCount(badgeEnabled);
  const items = filterNavItems(sideNavItems, tier, tasks);
  const TierIcon = tierIcon(tier);
  const username = user?.username ?? '';
  let line: string;
  if (tier) line = levels.length > 0 ? `Level ${levels.join('/')} · ${username}` : username;
  else line = access?.loai === 'NOI_BO' ? 'Bán hàng' : 'Gian hàng';

  return (
    <nav className={classes.sideNav} aria-label="Điều hướng chính">
      <NavLink
        href="/"
        className={classes.sideHeading}
        leftSection={<TierIcon size={28} aria-hidden />}
        label={
          <>
            {tier && (
              <Text size="xs" c="dimmed" component="span" className={classes.block}>
                {sellerTiers[tier]}
              </Text>
            )}
            <Text fw={700} size="lg" component="span" className={classes.block}>
              Velmora
            </Text>
          </>
        }
        description={line}
      />
      <div className={classes.sideItems}>
        {items.map((item) => {
          const Icon = navIcons[item.href];
          const active = item.match(pathname);
          return (
            <NavLink
              key={item.href}
              {...exactRouterActive}
              href={item.href}
              label={item.label}
              active={active}
              aria-current={active ? 'page' : undefined}
              leftSection={Icon ? <Icon size={20} aria-hidden /> : null}
              rightSection={
                item.href === '/don-ban' && pending > 0 ? (
                  <Badge
                    color="orange"
                    size="sm"
                    circle={pending < 10}
                    aria-label={`${pending} đơn chờ xác nhận`}
                  >
                    {pending}
                  </Badge>
                ) : null
              }
              style={touchTargetStyles.min}
            />
          );
        })}
      </div>
      <div className={classes.sideFooter}>
        <Menu position="top-start" width={240} withinPortal>
          <Menu.Target>
            <UnstyledButton className={classes.userButton} style={touchTargetStyles.min}>
              <span className={classes.userName}>{user?.fullName || user?.username || 'Nhà bán hàng'}</span>
              <IconSelector size={16} aria-hidden />
            </UnstyledButton>
          </Menu.Target>
          <Menu.Dropdown>
            <Menu.Label>{user ? user.username : 'Chưa đăng nhập'}</Menu.Label>
            <Menu.Item
              leftSection={
                theme === 'dark' ? <IconSun size={16} aria-hidden /> : <IconMoon size={16} aria-hidden />
              }
              onClick={toggleTheme}
            >
              {theme === 'dark' ? 'Giao diện sáng' : 'Giao diện tối'}
            </Menu.Item>
            <Menu.Item
              color="red"
              leftSection={<IconLogout size={16} aria-hidden />}
              disabled={loggingOut}
              closeMenuOnClick={false}
              onClick={() => void logout()}
            >
              {loggingOut ? 'Đang đăng xuất...' : 'Đăng xuất'}
            </Menu.Item>
          </Menu.Dropdown>
        </Menu>
      </div>
    </nav>
  );
}
