import classes from './account-page.module.css';

const ACCOUNT_ROOT = '/tai-khoan';

/** Back link of an account screen's narrow page header: one level up inside the account, else home. */
export function accountBackTarget(pathname: string): string {
  const path = pathname.replace(/\/+$/, '');
  if (path !== ACCOUNT_ROOT && !path.startsWith(`${ACCOUNT_ROOT}/`)) return '/';
  const parent = path.slice(0, path.lastIndexOf('/'));
  return parent.startsWith(ACCOUNT_ROOT) ? parent : '/';
}

/**
 * Classes for the narrow page header inside the rights pages' layout: runs edge to edge over the
 * layout's inner spacing, keeps a small gap below, and gives way to the plain heading from the
 * medium width up.
 */
export const ACCOUNT_MOBILE_HEADER_CLASS = `${classes.edgeToEdge} ${classes.narrowOnly}`;
