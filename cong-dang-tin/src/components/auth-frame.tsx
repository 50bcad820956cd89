import type { ReactNode } from 'react';
import { absoluteUrl } from '../lib/safe-next-path';
import classes from './auth-frame.module.css';
import { PortalLogo } from './portal-logo';

/** The column of the sign-in, registration and password-reset screens: logo above one card. */
export function AuthFrame({
  logoLinksHome = false,
  children,
}: {
  logoLinksHome?: boolean;
  children: ReactNode;
}) {
  const logo = <PortalLogo field="logoAuth" />;
  // `data-auth-logo`: where the pre-painted page draws the logo before the app has run.
  return (
    <div className={classes.frame}>
      {logoLinksHome ? (
        <a
          className={classes.logo}
          href={absoluteUrl('/')}
          aria-label="Velmora · Trang chủ"
          data-auth-logo=""
        >
          {logo}
        </a>
      ) : (
        <div className={classes.logo} data-auth-logo="">
          {logo}
        </div>
      )}
      <div className={classes.card}>{children}</div>
    </div>
  );
}

export const authClasses = classes;
