/*
 * Draws the bottom navigation for the seller's tier and marks the current page. The tier comes
 * from the user's record when it has one, else from the shop access status fetched on mount. It
 * first picks the set of items and then, with the user's tasks, filters it; the number left
 * becomes the CSS column count.
 */
import { useLocation } from '@tanstack/react-router';
import { useEffect, useState } from 'react';
import { fetchShopAccessStatus } from '../api/shop';
import type { SellerTier } from '../api/types';
import { bottomItemsFor, filterNavItems } from '../lib/navigation';
import { useSellerUser } from '../session/seller-user';
import { exactRouterActive, navIcons } from './nav-icons';
import { PortalLink } from './portal-link';
import classes from './seller-frame.module.css';

/** The phone's navigation bar at the bottom of the viewport. */
export function SellerBottomNav() {
  const user = useSellerUser();
  const pathname = useLocation({ select: (l) => l.pathname });
  const [fetchedTier, setFetchedTier] = useState<SellerTier | null>(null);
  useEffect(() => {
    let current = true;
    // A failed request is swallowed and leaves `fetchedTier` null, so the bar still renders.
    fetchShopAccessStatus().then(
      (status) => {
        if (current) setFetchedTier(status?.tang ?? null);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, []);
  // `in` asks whether the property exists, not whether it has a value: a record with `tang: null`
  // gives null and does not fall back to the fetched tier.
  const tier = user && 'tang' in user ? (user.tang ?? null) : fetchedTier;
  const items = filterNavItems(bottomItemsFor(tier), tier, user?.lopTang?.tacVu ?? null);
  return (
    <nav
      className={classes.bottomNav}
      aria-label="Điều hướng gian hàng"
      style={{ ['--bottom-columns' as string]: String(items.length) }}
    >
      {items.map((item) => {
        const Icon = navIcons[item.href];
        // The item's own rule decides what is current; `exactRouterActive` holds the router's
        // marking to exact paths so that the two don't disagree.
        const active = item.match(pathname);
        return (
          <PortalLink
            key={item.href}
            {...exactRouterActive}
            href={item.href}
            className={classes.bottomItem}
            aria-current={active ? 'page' : undefined}
            data-active={active || undefined}
          >
            {Icon && <Icon size={22} aria-hidden />}
            <span className={classes.bottomLabel}>{item.label}</span>
          </PortalLink>
        );
      })}
    </nav>
  );
}
