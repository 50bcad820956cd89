import { SITE_ORIGIN } from './config';

/** The portal's own picture for a record without one. */
export const PLACEHOLDER_IMAGE = '/cong-dang-tin/placeholder.svg';

/** A stored image path, upload name or address, as an address an image can load. */
export function resolveImageUrl(value: string | null | undefined, origin = SITE_ORIGIN): string {
  const text = (value ?? '').trim();
  if (!text) return PLACEHOLDER_IMAGE;
  if (/^https?:\/\//i.test(text)) return text;
  const base = origin.replace(/\/+$/, '');
  if (text.startsWith('/')) return `${base}${text}`;
  return `${base}/uploads/${text}`;
}

/** No address for an empty value, so that a thumbnail shows its empty state. */
export function optionalImageUrl(value: string | null | undefined): string | undefined {
  const text = (value ?? '').trim();
  return text ? resolveImageUrl(text) : undefined;
}
