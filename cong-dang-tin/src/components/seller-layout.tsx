import { AppShell } from '@mantine/core';
import '@mantine/core/styles/AppShell.layer.css';
import { Outlet } from '@tanstack/react-router';
import { PortalTopBar } from './portal-top-bar';
import { SellerBottomNav } from './seller-bottom-nav';
import classes from './seller-frame.module.css';
import { SellerFrameContext } from './seller-frame-context';
import { SellerSideNav } from './seller-side-nav';

// The kit measures breakpoints with "below"; 769 px keeps 768 px itself on the phone side.
const SIDE_NAV_BREAKPOINT = 769;

/** The frame of every seller page: side navigation, top bar, the page, and the phone's bottom bar. */
export function SellerLayout() {
  return (
    <SellerFrameContext.Provider value={true}>
      <AppShell
        navbar={{ width: 264, breakpoint: SIDE_NAV_BREAKPOINT, collapsed: { mobile: true } }}
        className={classes.shell}
      >
        <AppShell.Navbar className={classes.navbar}>
          <SellerSideNav />
        </AppShell.Navbar>
        <AppShell.Main className={classes.main}>
          <section className={classes.header} aria-label="Tiêu đề trang">
            <PortalTopBar />
          </section>
          <div className={classes.content}>
            <Outlet />
          </div>
        </AppShell.Main>
      </AppShell>
      <SellerBottomNav />
    </SellerFrameContext.Provider>
  );
}
