import { createLink } from '@tanstack/react-router';
import type { ComponentPropsWithRef } from 'react';

interface CurrentAnchorProps extends ComponentPropsWithRef<'a'> {
  /** Marks the link as the current page; the router's own prefix test is not used. */
  current?: boolean;
  'data-status'?: string;
}

// The router marks a link active by its own prefix and search rules ("/" would match every page);
// the chrome decides that itself with `isPathActive`.
function CurrentAnchor({
  current = false,
  'aria-current': _routerCurrent,
  'data-status': _routerStatus,
  ...rest
}: CurrentAnchorProps) {
  return <a {...rest} aria-current={current ? 'page' : undefined} data-current={current || undefined} />;
}

/** A router link whose current-page marker follows the `current` prop only. */
export const NavLink = createLink(CurrentAnchor);
