import IconMessageCircle from '@tabler/icons-react/icons/IconMessageCircle';
import { useRouterState } from '@tanstack/react-router';
import { useLayoutEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { isEmbeddedInApp } from '../../chrome/embedded';
import type { ListingOffer } from '../../lib/listing';
import { ButtonLink } from './button-link';
import classes from './listing-detail.module.css';
import { SERVICE_BOOKING_NOTE } from './listing-facts';
import { PhoneButton } from './phone-button';
import { PrimaryActionButton } from './primary-action';

/** The name of the space the page keeps free at its end for the bar. */
export const BAR_SPACE_PROPERTY = '--listing-bar-space';
/** On the page's root: how high the fixed bar at the bottom edge is, for whatever must stay above it. */
export const FIXED_BAR_PROPERTY = '--fixed-bar-height';

export interface ListingBottomBarProps {
  offer: ListingOffer;
  listingId: string;
  listingPath: string;
  phoneRevealed: boolean;
  contactNumber: string;
  onTogglePhone: () => void;
}

/** Narrow screens: chat, phone and the action, fixed above the bottom navigation. */
export function ListingBottomBar({
  offer,
  listingId,
  listingPath,
  phoneRevealed,
  contactNumber,
  onTogglePhone,
}: ListingBottomBarProps) {
  const embedded = useRouterState({ select: (s) => isEmbeddedInApp(s.location.search) });
  const barRef = useRef<HTMLDivElement>(null);

  // The content frame keeps the bar's height free at its end, so the bar covers nothing there.
  useLayoutEffect(() => {
    const bar = barRef.current;
    const frame = document.getElementById('main-content');
    if (!bar || !frame) return;
    // The page's root gets the height too: toasts rise above the bar.
    const root = document.documentElement;
    const keep = () => {
      frame.style.setProperty(BAR_SPACE_PROPERTY, `${bar.offsetHeight}px`);
      root.style.setProperty(FIXED_BAR_PROPERTY, `${bar.offsetHeight}px`);
    };
    keep();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(keep);
    observer?.observe(bar);
    return () => {
      observer?.disconnect();
      frame.style.removeProperty(BAR_SPACE_PROPERTY);
      root.style.removeProperty(FIXED_BAR_PROPERTY);
    };
  }, []);

  // Rendered into the body: the content frame's entry animation would pin a fixed bar to the
  // frame instead of the screen.
  return createPortal(
    <div ref={barRef} className={classes.bottomBar} data-embedded={embedded || undefined}>
      {offer.serviceBooking && <p className={classes.barNote}>{SERVICE_BOOKING_NOTE}</p>}
      <div className={classes.barRow}>
        <ButtonLink
          to="/chat"
          variant="default"
          className={classes.barChat}
          leftSection={<IconMessageCircle size={18} aria-hidden="true" />}
        >
          Chat
        </ButtonLink>
        <PhoneButton
          revealed={phoneRevealed}
          number={contactNumber}
          onToggle={onTogglePhone}
          className={classes.barPhone}
        />
      </div>
      {!offer.serviceBooking && offer.action && (
        <PrimaryActionButton action={offer.action} listingId={listingId} listingPath={listingPath} />
      )}
    </div>,
    document.body,
  );
}
