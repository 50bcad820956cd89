/*
 * Lays out the contact actions of a listing in a bar fixed to the bottom of the screen. It holds
 * no state: the offer decides which parts appear, and the parent owns whether the phone number is
 * revealed. A service booking shows a note and no primary action, even if the offer carries one;
 * other offers show the action when there is one.
 */
import IconMessageCircle from '@tabler/icons-react/icons/IconMessageCircle';
import type { ListingOffer } from '../../lib/listing';
import { FixedBottomBar } from '../fixed-bottom-bar';
import { ButtonLink } from './button-link';
import classes from './listing-detail.module.css';
import { SERVICE_BOOKING_NOTE } from './listing-facts';
import { PhoneButton } from './phone-button';
import { PrimaryActionButton } from './primary-action';

export interface ListingBottomBarProps {
  offer: ListingOffer;
  listingId: string;
  listingPath: string;
  /**
   * Kept by the parent, so other places that show the number can share the same state.
   */
  phoneRevealed: boolean;
  contactNumber: string;
  /**
   * Asks the parent to flip phoneRevealed; nothing changes here until the new prop arrives.
   */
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
  return (
    <FixedBottomBar className={classes.bottomBar}>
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
    </FixedBottomBar>
  );
}
