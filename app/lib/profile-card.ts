import { PORTAL_BASE_URL } from './config';

export type ContactSource = 'NFC' | 'QR' | 'LINK';

/** How the visitor came to the card, from its `tt` parameter. */
export function contactSourceOf(tt: unknown): ContactSource {
  if (tt === 'nfc') return 'NFC';
  if (tt === 'qr') return 'QR';
  return 'LINK';
}

/** Digits only, then a leading 84 and a leading 0 dropped, so that 84…, 0… and bare forms compare equal. */
export function normalizePhone(phone: string | null | undefined): string {
  return (phone ?? '').replace(/\D/g, '').replace(/^84/, '').replace(/^0/, '');
}

/** Whether two phones name the same number; two empty ones never do. */
export function samePhone(a: string | null | undefined, b: string | null | undefined): boolean {
  const left = normalizePhone(a);
  return left !== '' && left === normalizePhone(b);
}

/**
 * The portal address a counter hand-off opens: only the path and query of the back end's
 * absolute http(s) address, under our own portal base. Anything else gives null.
 */
export function portalHandoffTarget(redirectUrl: unknown): string | null {
  if (typeof redirectUrl !== 'string' || !/^https?:\/\//i.test(redirectUrl.trim())) return null;
  let url: URL;
  try {
    url = new URL(redirectUrl.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const path = url.pathname.replace(/^\/dang-tin(?=\/)/, '');
  return `${PORTAL_BASE_URL}${path.replace(/^\/+/, '')}${url.search}`;
}

/** `tel:` with "+" and digits only; null when nothing dialable is left. */
export function telLink(phone: string | null | undefined): string | null {
  const kept = (phone ?? '').replace(/[^\d+]/g, '');
  return /\d/.test(kept) ? `tel:${kept}` : null;
}

/** The word of each purchase-support class; a class outside 1 to 3 reads as "tư vấn". */
export const supportClassLabels = ['cố vấn', 'tham vấn', 'tư vấn'] as const;

export function supportClassLabel(lop: unknown): string {
  return (typeof lop === 'number' && supportClassLabels[lop - 1]) || 'tư vấn';
}
