import { SITE_ORIGIN } from './config';
import { safeNextPath } from './safe-next-path';

/** A Vietnamese phone as 0 and 9 or 10 digits, or "" when the digits are no such phone. */
export function canonicalPhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  const international = /^84(\d{9,10})$/.exec(digits);
  if (international) return `0${international[1]}`;
  return /^0\d{9,10}$/.test(digits) ? digits : '';
}

const PHONE_SEGMENT = /\/((?:\+84|84|0)\d{9,10})(?:\.info)?(?:$|[/?#])/;
const PHONE_SEGMENT_LOOSE = /\/((?:\+84|84|0)\d{9,10})\b/;
const PHONE_RUN = /(?:\+84|84|0)[\d .-]{9,14}/;

/** The buyer's phone from a typed number or a pasted profile link, or "". */
export function normalizeBuyerPhone(text: string): string {
  const trimmed = text.trim();
  const whole = canonicalPhone(trimmed);
  if (whole) return whole;
  const segment = PHONE_SEGMENT.exec(trimmed) ?? PHONE_SEGMENT_LOOSE.exec(trimmed);
  if (segment?.[1]) return canonicalPhone(segment[1]);
  const run = PHONE_RUN.exec(trimmed);
  if (run) return canonicalPhone(run[0]);
  return '';
}

/**
 * Where a hand-off answer may send the seller: only an http(s) address on the site's origin,
 * taken as a portal path (a leading `/dang-tin` dropped); anything else is ignored.
 */
export function handoffPortalPath(redirectUrl: unknown): string | null {
  if (typeof redirectUrl !== 'string' || !redirectUrl) return null;
  let url: URL;
  try {
    url = new URL(redirectUrl);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.origin !== new URL(SITE_ORIGIN).origin || url.username || url.password) return null;
  const path = url.pathname.replace(/^\/dang-tin(?=\/|$)/, '') || '/';
  const target = `${path}${url.search}`;
  const safe = safeNextPath(target, '');
  return safe && safe !== '/' ? safe : null;
}
