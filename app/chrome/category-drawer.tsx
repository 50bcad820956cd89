/*
 * Shows a side drawer with the marketplace's categories above links to the other specialty sites.
 * The menu query's answer is turned into tiles, and each tile becomes a row whose link comes from
 * its own URL or, failing that, from its slug. The parent owns the open state: choosing a row or
 * dismissing the dialog only calls onOpenChange(false), and the drawer closes once isOpen comes
 * back false. The element focused at opening is remembered and gets the focus back at closing.
 */
import '@mantine/core/styles/ModalBase.layer.css';
import '@mantine/core/styles/Overlay.layer.css';
import '@mantine/core/styles/CloseButton.layer.css';
import '@mantine/core/styles/Paper.layer.css';
import '@mantine/core/styles/Drawer.layer.css';
import { Drawer } from '@mantine/core';
import { useQuery } from '@tanstack/react-query';
import { Link, useRouterState } from '@tanstack/react-router';
import { useId, useLayoutEffect, useMemo, useRef } from 'react';
import { isUsablePathSegment } from '../../common/path-segment';
import { menuCategoriesQuery } from '../api/queries';
import {
  buildMenuCategoryTiles,
  type CategoryTile,
  isExternalUrl,
  normalizeCategoryUrl,
} from '../lib/categories';
import classes from './category-drawer.module.css';
import { isPathActive, specialtySites } from './nav';

export interface CategoryDrawerProps {
  isOpen: boolean;
  onOpenChange: (open: boolean) => void;
}

/** The specialty sites other than the marketplace itself. */
const otherSites = specialtySites.filter((site) => site.link !== '/');

function TileBadge({ tile }: { tile: CategoryTile }) {
  const Icon = tile.icon;
  return (
    <span
      className={classes.badge}
      style={{ background: tile.color.background, color: tile.color.foreground }}
      // The row's label already names it: the picture is decoration.
      aria-hidden="true"
    >
      {tile.image ? (
        <img src={tile.image} alt="" className={classes.badgeImage} loading="lazy" decoding="async" />
      ) : (
        <Icon size="1rem" stroke={1.8} />
      )}
    </span>
  );
}

function CategoryRow({ tile, onChoose }: { tile: CategoryTile; onChoose: () => void }) {
  // A URL that survives normalising wins over the slug; null falls through to the category's own
  // page.
  const link = normalizeCategoryUrl(tile.urlOther);
  const content = (
    <>
      <TileBadge tile={tile} />
      <span className={classes.label}>{tile.label}</span>
    </>
  );
  if (link !== null) {
    // External addresses open in a new tab, where noopener denies that page a handle on this
    // window; other addresses load in the current tab.
    const external = isExternalUrl(link);
    return (
      <a
        href={link}
        className={classes.row}
        onClick={onChoose}
        {...(external ? { target: '_blank', rel: 'noopener noreferrer' } : {})}
      >
        {content}
      </a>
    );
  }
  // A slug that cannot be a path segment has no page of its own.
  if (!isUsablePathSegment(tile.slug)) return null;
  return (
    <Link to="/danh-muc/$slug" params={{ slug: tile.slug }} className={classes.row} onClick={onChoose}>
      {content}
    </Link>
  );
}

/**
 * Gives the focus back to the control that opened the drawer once it closes. The kit's own return
 * misses the first opening: the drawer's code loads on demand and mounts already open.
 */
function useFocusReturnToOpener(isOpen: boolean): void {
  const opener = useRef<HTMLElement | null>(null);
  // A layout effect runs within the commit that opens the drawer, so activeElement is read ahead
  // of focus moves made in passive effects.
  useLayoutEffect(() => {
    if (isOpen) {
      opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      return;
    }
    // Taken and cleared first, so one opening returns the focus at most once; a mount that starts
    // closed finds null and moves nothing.
    const target = opener.current;
    opener.current = null;
    // An opener that has left the page meanwhile is skipped, and preventScroll keeps the page at
    // its scroll position.
    if (target?.isConnected) target.focus({ preventScroll: true });
  }, [isOpen]);
}

/** The side drawer with the marketplace's categories and the other specialty sites. */
export function CategoryDrawer({ isOpen, onOpenChange }: CategoryDrawerProps) {
  useFocusReturnToOpener(isOpen);
  const pathname = useRouterState({ select: (s) => s.location.pathname });
  const { data } = useQuery(menuCategoriesQuery());
  const roots = data?.data;
  // Loading, a failed load or a payload that is not an array gives no tiles. Keyed on roots, so
  // opening and closing does not rebuild them.
  const tiles = useMemo(() => buildMenuCategoryTiles(Array.isArray(roots) ? roots : []), [roots]);
  const close = () => onOpenChange(false);
  const sitesHeadingId = useId();

  // The kit's returnFocus is off because the hook above does that job.
  return (
    <Drawer
      opened={isOpen}
      onClose={close}
      position="left"
      size={320}
      returnFocus={false}
      title="Danh mục sản phẩm"
      classNames={{ title: classes.title, body: classes.body }}
    >
      <nav aria-label="Danh mục">
        <ul className={classes.list}>
          {tiles.map((tile) => (
            <li key={tile.slug}>
              <CategoryRow tile={tile} onChoose={close} />
            </li>
          ))}
        </ul>
      </nav>
      <nav aria-labelledby={sitesHeadingId} className={classes.sites}>
        <h3 id={sitesHeadingId} className={classes.sectionTitle}>
          Chuyên trang khác
        </h3>
        <ul className={classes.list}>
          {otherSites.map((site) => {
            // These rows are plain anchors, so choosing one loads a page; close runs first, in the
            // click handler.
            const current = isPathActive(pathname, site.link);
            return (
              <li key={site.link}>
                <a
                  href={site.link}
                  className={classes.siteRow}
                  aria-current={current ? 'page' : undefined}
                  onClick={close}
                >
                  {site.label}
                </a>
              </li>
            );
          })}
        </ul>
      </nav>
    </Drawer>
  );
}
