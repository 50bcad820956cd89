import { Link } from '@tanstack/react-router';
import { type AnchorHTMLAttributes, forwardRef } from 'react';
import { isExternalHref, isSafeAnchorHref } from '../lib/external-href';

export type PortalLinkProps = AnchorHTMLAttributes<HTMLAnchorElement>;

export interface PortalHrefParts {
  to: string;
  search?: Record<string, string>;
  hash?: string;
}

/** A portal path with its query and fragment, as the router's link takes them. */
export function splitPortalHref(href: string): PortalHrefParts {
  const hashAt = href.indexOf('#');
  const location = hashAt === -1 ? href : href.slice(0, hashAt);
  const queryAt = location.indexOf('?');
  const parts: PortalHrefParts = { to: queryAt === -1 ? location : location.slice(0, queryAt) };
  if (queryAt !== -1) parts.search = Object.fromEntries(new URLSearchParams(location.slice(queryAt + 1)));
  if (hashAt !== -1) parts.hash = href.slice(hashAt + 1);
  return parts;
}

/**
 * Every link the kit draws: portal paths become router links; addresses that leave the portal
 * are plain anchors, and only http(s), tel:, mailto: and same-page fragments keep an href.
 */
export const PortalLink = forwardRef<HTMLAnchorElement, PortalLinkProps>(function PortalLink(
  { href, ...rest },
  ref,
) {
  if (!href || isExternalHref(href)) {
    return <a ref={ref} {...rest} href={href && isSafeAnchorHref(href) ? href : undefined} />;
  }
  const { to, search, hash } = splitPortalHref(href);
  // biome-ignore lint/suspicious/noExplicitAny: the path comes from callers as text, checked by the router at run time
  return <Link ref={ref} {...rest} to={to as any} search={(search ?? {}) as any} hash={hash} />;
});
