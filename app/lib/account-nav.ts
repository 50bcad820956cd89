/** The back link of an account screen's narrow header: one level up inside the account pages, else home. */
export function accountBackTarget(pathname: string): string {
  const path = pathname.replace(/\/+$/, '');
  if (path !== '/tai-khoan' && !path.startsWith('/tai-khoan/')) return '/';
  const parent = path.slice(0, path.lastIndexOf('/'));
  return parent.startsWith('/tai-khoan') ? parent : '/';
}
