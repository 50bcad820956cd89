import { Outlet } from '@tanstack/react-router';
import classes from './layouts.module.css';
import { PageContainer } from './page-container';

/** Sign-in, registration and password reset: one form column, centred on the page. */
export function PublicLayout() {
  return (
    <main className={`${classes.main} ${classes.centred}`}>
      <PageContainer size="form">
        <Outlet />
      </PageContainer>
    </main>
  );
}

/** Shop access and position registration: signed in, not necessarily a seller. */
export function AccessLayout() {
  return (
    <main className={classes.main}>
      <Outlet />
    </main>
  );
}
