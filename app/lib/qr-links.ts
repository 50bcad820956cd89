import { allowedOriginHostSuffixes, getSiteOrigin, isAllowedOriginHost } from './config';

/** Exactly the standard loopback names, as a URL writes its host name. */
export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]';
}

function trustedUrl(text: string, siteOrigin: string, suffixes: readonly string[]): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  // A user name in front of a host is how look-alike links hide where they lead.
  if (url.username || url.password) return null;
  if (url.protocol === 'https:' && isAllowedOriginHost(url.hostname, [...suffixes])) return url;
  let site: string;
  try {
    site = new URL(siteOrigin).origin;
  } catch {
    return null;
  }
  if (url.origin === site && (url.protocol === 'https:' || isLoopbackHost(url.hostname))) return url;
  return null;
}

const TOKEN = /^[A-Za-z0-9_-]{32,256}$/;

/** Whether a token has the form the back end gives QR sessions; nothing else is claimed. */
export function isExchangeToken(token: string): boolean {
  return TOKEN.test(token);
}

/** The token of a counter QR exchange link from a trusted origin, or null. */
export function parseExchangeQrLink(
  text: string,
  siteOrigin = getSiteOrigin(),
  suffixes: readonly string[] = allowedOriginHostSuffixes(),
): string | null {
  const url = trustedUrl(text, siteOrigin, suffixes);
  if (url?.search !== '' || url.hash !== '' || text.trim().endsWith('#')) return null;
  const match = /^\/trao-doi-qr\/([^/]+)$/.exec(url.pathname);
  if (!match?.[1]) return null;
  let token: string;
  try {
    token = decodeURIComponent(match[1]);
  } catch {
    return null;
  }
  return TOKEN.test(token) ? token : null;
}

/** The phone of a profile card link from a trusted origin (its `tt` is left behind), or null. */
export function parseProfileLink(
  text: string,
  siteOrigin = getSiteOrigin(),
  suffixes: readonly string[] = allowedOriginHostSuffixes(),
): string | null {
  const url = trustedUrl(text, siteOrigin, suffixes);
  if (url?.hash !== '' || text.trim().endsWith('#')) return null;
  for (const name of url.searchParams.keys()) if (name !== 'tt') return null;
  const match = /^\/(\d+)\.info$/.exec(url.pathname);
  const phone = match?.[1];
  return phone && /^0\d{8,11}$/.test(phone) ? phone : null;
}
