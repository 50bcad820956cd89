import { isInternalPath } from '../../../common/internal-path';

// Only used to resolve relative targets; never requested.
export const PLACEHOLDER_ORIGIN = 'https://cong-dang-tin.invalid';

/**
 * A return target from outside (`next`): its path, query and fragment when it is an internal
 * portal path, else the fallback.
 */
export function safeNextPath(value: unknown, fallback = '/'): string {
  if (!isInternalPath(value, PLACEHOLDER_ORIGIN)) return fallback;
  try {
    const url = new URL(value, PLACEHOLDER_ORIGIN);
    if (url.origin !== PLACEHOLDER_ORIGIN) return fallback;
    return `${url.pathname}${url.search}${url.hash}`;
  } catch {
    return fallback;
  }
}

/** The router location as a return target. */
export function safeLocationPath(location: { pathname: string; searchStr?: string; hash?: string }): string {
  const search = location.searchStr ?? '';
  const query = search && !search.startsWith('?') ? `?${search}` : search;
  const hash = location.hash ? `#${location.hash.replace(/^#/, '')}` : '';
  return safeNextPath(`${location.pathname}${query}${hash}`);
}

/** A link from the portal to a page of the public site on the same origin. */
export type PortalSiteLink = string;

/** A page of the public site (same origin as the portal), as an absolute address that leaves the portal. */
export function absoluteUrl(path: string): PortalSiteLink {
  const base = typeof location !== 'undefined' ? location.href : `${PLACEHOLDER_ORIGIN}/`;
  return new URL(path, base).href;
}
