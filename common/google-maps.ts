const MAIN_DOMAINS = new Set(['google.com', 'google.com.vn']);

/**
 * Whether a text is a Google Maps address: exact hosts only, never a suffix or substring
 * match, so look-alikes such as maps.google.com.evil.example fail.
 */
export function isGoogleMapsLink(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return false;
  }
  if (url.protocol !== 'https:') return false;
  const host = url.hostname.toLowerCase();
  const path = url.pathname;
  if (host === 'maps.app.goo.gl') return true;
  if (host === 'goo.gl') return path.startsWith('/maps');
  const [first, ...rest] = host.split('.');
  const bare = MAIN_DOMAINS.has(host);
  const withSub = (first === 'www' || first === 'maps') && MAIN_DOMAINS.has(rest.join('.'));
  if (!bare && !withSub) return false;
  return host.startsWith('maps.') || path.startsWith('/maps');
}
