import { Button } from '@mantine/core';
import '@mantine/core/styles/Button.css';
import { Outlet } from '@tanstack/react-router';
import { absoluteUrl } from '../lib/safe-next-path';
import { touchTargetStyles } from '../lib/touch-target';
import { useSellerLogout } from '../session/use-seller-logout';
import { useTheme } from '../theme/theme-mode';
import classes from './layouts.module.css';
import { PortalLogo } from './portal-logo';

/** The frame of every seller page: a top bar above the page. */
export function SellerLayout() {
  const { logout, loggingOut } = useSellerLogout();
  const { theme, toggleTheme } = useTheme();
  return (
    <div className={classes.main}>
      <header className={classes.topBar}>
        <a className={classes.logoLink} href={absoluteUrl('/')} aria-label="Velmora · Trang chủ">
          <PortalLogo compact />
        </a>
        <div className={classes.actions}>
          <Button variant="subtle" style={touchTargetStyles.min} onClick={toggleTheme}>
            {theme === 'dark' ? 'Giao diện sáng' : 'Giao diện tối'}
          </Button>
          <Button
            variant="default"
            style={touchTargetStyles.min}
            onClick={() => void logout()}
            disabled={loggingOut}
          >
            {loggingOut ? 'Đang đăng xuất...' : 'Đăng xuất'}
          </Button>
        </div>
      </header>
      <main>
        <Outlet />
      </main>
    </div>
  );
}
