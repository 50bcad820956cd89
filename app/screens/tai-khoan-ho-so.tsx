/*
 * Places a breadcrumb back to the account page above an Outlet, where the router draws the matched
 * child page. The last crumb is fixed text, so it does not change with the chosen kind.
 */
import IconChevronLeft from '@tabler/icons-react/icons/IconChevronLeft';
import { Link, Outlet } from '@tanstack/react-router';
import classes from './rights-profile.module.css';

/** Frames the rights pages: the page column and, on wide screens, the breadcrumb. */
export function TaiKhoanHoSoScreen() {
  return (
    <div className={classes.page}>
      <nav className={classes.breadcrumb} aria-label="Đường dẫn">
        <Link to="/tai-khoan" className={classes.breadcrumbLink}>
          <IconChevronLeft size={16} aria-hidden="true" />
          Tài khoản
        </Link>
        <span aria-hidden="true">/</span>
        <strong aria-current="page">Hồ sơ quyền</strong>
      </nav>
      <Outlet />
    </div>
  );
}
