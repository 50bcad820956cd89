import { SITE_ORIGIN } from '../../lib/config';

/** The host part of an origin ("velmora.vn"), as the pages name the site to readers. */
export function hostOf(origin: string): string {
  try {
    return new URL(origin).host;
  } catch {
    return origin.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/.*$/, '');
  }
}

export const siteHost = hostOf(SITE_ORIGIN);
