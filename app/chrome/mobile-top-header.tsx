/*
 * Draws the phone's top bar with logo and posting link, and below it the row of specialty sites
 * when the path belongs to one of them. On other paths it shows the bar alone or nothing at all.
 * The path comes in as a prop, so the caller decides when it changes.
 */
import { Link } from '@tanstack/react-router';
import { PORTAL_POSTING_URL } from '../lib/config';
import classes from './mobile-top-header.module.css';
import { isOnSpecialtySite, isPathActive, specialtySites } from './nav';
import { PostGlyph } from './nav-icons';
import { NavLink } from './nav-link';

/** Paths besides the specialty sites that get the phone's top bar (without the specialty row). */
const barOnlyLinks = ['/mua-ban', '/tai-khoan'];

export function MobileTopHeader({ pathname }: { pathname: string }) {
  const onSpecialtySite = isOnSpecialtySite(pathname);
  // Paths below a listed link count too: /tai-khoan/cai-dat gets the bar without the row, while
  // /tin/5 gets null.
  if (!onSpecialtySite && !barOnlyLinks.some((link) => isPathActive(pathname, link))) return null;

  return (
    <div className={classes.root}>
      <div className={classes.bar}>
        <Link to="/" aria-label="Velmora · Trang chủ" className={classes.home}>
          <img src="/logo-ngang.png" alt="Velmora" width={118} height={32} className={classes.logo} />
        </Link>
        <a href={PORTAL_POSTING_URL} className={classes.post}>
          <PostGlyph size={18} stroke={1.9} aria-hidden="true" /> Đăng tin
        </a>
      </div>
      {onSpecialtySite && (
        <nav aria-label="Chuyên trang" className={classes.sites}>
          <ul className={classes.siteList}>
            {specialtySites.map((site) => {
              // Worked out here and passed on, since NavLink ignores the router's own active
              // state.
              const current = isPathActive(pathname, site.link);
              return (
                <li key={site.link}>
                  <NavLink to={site.link} preload={false} current={current} className={classes.site}>
                    {site.label}
                  </NavLink>
                </li>
              );
            })}
          </ul>
        </nav>
      )}
    </div>
  );
}
