/*
 * Turns the action already chosen for a listing into a full-width button or link. The action's
 * `kind` picks the branch, and only the exchange and sign-in branches use the listing's path, so
 * that the next screen can lead back. No permission is decided here.
 */
import { Button } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import IconArrowsExchange from '@tabler/icons-react/icons/IconArrowsExchange';
import IconExternalLink from '@tabler/icons-react/icons/IconExternalLink';
import IconUserCheck from '@tabler/icons-react/icons/IconUserCheck';
import type { PrimaryAction } from '../../lib/listing';
import { ButtonLink } from './button-link';

export interface PrimaryActionButtonProps {
  action: PrimaryAction;
  /** The listing's id as text. */
  listingId: string;
  /** The listing's own path, where the exchange and the login come back to. */
  listingPath: string;
}

/** The one control that takes the listing: source article, own listing, exchange or sign in. */
export function PrimaryActionButton({ action, listingId, listingPath }: PrimaryActionButtonProps) {
  // There is no default branch, so a new kind of action needs its own case to return an element.
  switch (action.kind) {
    case 'source':
      return (
        <Button
          component="a"
          href={action.href}
          target="_blank"
          rel="noopener noreferrer"
          fullWidth
          size="md"
          leftSection={<IconExternalLink size={18} aria-hidden="true" />}
        >
          Xem bài viết gốc
        </Button>
      );
    case 'own':
      return (
        <Button disabled fullWidth size="md" leftSection={<IconUserCheck size={18} aria-hidden="true" />}>
          Tin của bạn
        </Button>
      );
    // Opens the exchange with this listing and a quantity fixed at 1.
    case 'exchange':
      return (
        <ButtonLink
          to="/trao-doi"
          search={{ idsp: listingId, qty: 1, return_url: listingPath }}
          fullWidth
          size="md"
          leftSection={<IconArrowsExchange size={18} aria-hidden="true" />}
        >
          Trao đổi bằng quyền VRM
        </ButtonLink>
      );
    // Looks the same as the exchange link but leads to the login, with the listing as the place to
    // return to. The click handler only adds the toast; the link itself does the navigation.
    case 'sign-in':
      return (
        <ButtonLink
          to="/dang-nhap"
          search={{ redirect: listingPath }}
          fullWidth
          size="md"
          leftSection={<IconArrowsExchange size={18} aria-hidden="true" />}
          onClick={() =>
            notifications.show({ color: 'blue', message: 'Vui lòng đăng nhập để trao đổi bằng quyền VRM' })
          }
        >
          Trao đổi bằng quyền VRM
        </ButtonLink>
      );
  }
}
