/*
 * Draws the desktop bar: category button and logo at the start, specialty links or the caller's
 * content in the centre, and saved items, notices, chat, posting and account at the end. The
 * current path comes from the router and decides which specialty link is marked. The category
 * button either calls the caller's handler or sets local state that opens the bar's own drawer. A
 * separate visible prop lets the caller hide the bar without unmounting it.
 */
import IconMenu2 from '@tabler/icons-react/icons/IconMenu2';
import { Link, useNavigate, useRouterState } from '@tanstack/react-router';
import { type ReactNode, useState } from 'react';
import { PORTAL_POSTING_URL } from '../lib/config';
import classes from './desktop-header.module.css';
import { HeaderIconButton } from './header-icon-button';
import { LazyAccountMenu, LazyCategoryDrawer } from './lazy-chrome';
import { isPathActive, specialtySites } from './nav';
import { MessagesGlyph, NotificationsGlyph, PostGlyph, SavedGlyph } from './nav-icons';
import { SiteLogo } from './site-logo';

export interface DesktopHeaderProps {
  /** Replaces the specialty links in the middle of the bar. */
  centerContent?: ReactNode;
  /** Keeps the bar at the top of the viewport while the page scrolls. */
  sticky?: boolean;
  /** When given, the caller shows and hides the bar (animated); the bar then takes no height. */
  visible?: boolean;
  /** When given, "Danh mục" calls it instead of opening the bar's own drawer. */
  onMenuOpen?: () => void;
}

function SpecialtyLinks({ pathname }: { pathname: string }) {
  return (
    <ul className={classes.sites}>
      {specialtySites.map((site) => {
        const current = isPathActive(pathname, site.link);
        return (
          <li key={site.link}>
            {/* A page load: each specialty site starts as its own page. */}
            <a href={site.link} className={classes.site} aria-current={current ? 'page' : undefined}>
              {site.label}
            </a>
          </li>
        );
      })}
    </ul>
  );
}

export function DesktopHeader({ centerContent, sticky = false, visible, onMenuOpen }: DesktopHeaderProps) {
  // Selecting only the pathname spares the bar a render when just the search or hash changes.
  const pathname = useRouterState({ select: (s) => s.location.pathname });
  const navigate = useNavigate();
  // Stays false when onMenuOpen is given, since the button then never sets it.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Undefined and false differ here: undefined leaves the bar in normal flow, while false means
  // that the caller controls it and wants it hidden.
  const controlled = visible !== undefined;
  const hidden = visible === false;

  // Flags turn into undefined rather than false so that React omits the attribute. With sticky and
  // visible={false} the bar gets data-controlled, data-hidden, aria-hidden and inert, but no
  // data-sticky, because the holder around it takes that role. Inert keeps the hidden buttons out
  // of the tab order, which aria-hidden alone would not do.
  const bar = (
    <header
      className={classes.bar}
      data-sticky={sticky && !controlled ? true : undefined}
      data-controlled={controlled || undefined}
      data-hidden={hidden || undefined}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
    >
      <nav aria-label="Điều hướng chính" className={classes.inner}>
        <div className={classes.start}>
          <HeaderIconButton
            icon={IconMenu2}
            label="Danh mục"
            onClick={() => (onMenuOpen ? onMenuOpen() : setDrawerOpen(true))}
          />
          <Link to="/" aria-label="Velmora" className={classes.logo}>
            <SiteLogo nenTrang />
          </Link>
        </div>
        <div className={classes.center}>
          {centerContent ?? (
            <div className={classes.sitesWrap}>
              <SpecialtyLinks pathname={pathname} />
            </div>
          )}
        </div>
        <div className={classes.end}>
          <HeaderIconButton
            icon={SavedGlyph}
            label="Yêu thích"
            onClick={() => void navigate({ to: '/tai-khoan/da-luu' })}
          />
          <HeaderIconButton
            icon={NotificationsGlyph}
            label="Thông báo"
            onClick={() => void navigate({ to: '/thong-bao' })}
          />
          <a href="/chat" className={`${classes.textLink} ${classes.chat}`}>
            <MessagesGlyph size={18} stroke={1.8} aria-hidden="true" /> Tin nhắn
          </a>
          <a href={PORTAL_POSTING_URL} className={classes.postLink}>
            <PostGlyph size={18} stroke={1.9} aria-hidden="true" /> Đăng tin
          </a>
          <LazyAccountMenu />
        </div>
      </nav>
    </header>
  );

  // The holder is needed only when the bar is both controlled and sticky. The drawer is a sibling
  // of the header, so hiding the bar does not make the drawer inert, and it is left out when the
  // caller handles the menu.
  return (
    <>
      {controlled && sticky ? <div className={classes.stickyHolder}>{bar}</div> : bar}
      {!onMenuOpen && <LazyCategoryDrawer isOpen={drawerOpen} onOpenChange={setDrawerOpen} />}
    </>
  );
}
