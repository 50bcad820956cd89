import { Button } from '@mantine/core';
import '@mantine/core/styles/Button.css';
import { Outlet } from '@tanstack/react-router';
import { absoluteUrl } from '../lib/safe-next-path';
import { touchTargetStyles } from '../lib/touch-target';
import { useSellerLogout } from '../session/use-seller-logout';
import classes from './layouts.module.css';
import { PortalLogo } from './portal-logo';

/** The frame of every seller page: a top bar above the page. */
export function SellerLayout() {
  const { logout, loggingOut } = useSellerLogout();
  return (
    <div className={classes.main}>
      <header className={classes.topBar}>
        <a className={classes.logoLink} href={absoluteUrl('/')} aria-label="Velmora · Trang chủ">
          <PortalLogo compact />
        </a>
        <Button
          variant="default"
          style={touchTargetStyles.min}
          onClick={() => void logout()}
          disabled={loggingOut}
        >
          {loggingOut ? 'Đang đăng xuất...' : 'Đăng xuất'}
        </Button>
      </header>
      <main>
        <Outlet />
      </main>
    </div>
  );
}
