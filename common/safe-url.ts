/**
 * Addresses from records or settings become links only when they are absolute http(s)
 * addresses with a host and without credentials; one with white space around it is not taken.
 */
export function isSafeExternalUrl(value: unknown): value is string {
  if (typeof value !== 'string' || value === '' || value !== value.trim()) return false;
  const text = value;
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    if (!url.hostname) return false;
    if (url.username || url.password) return false;
    return true;
  } catch {
    return false;
  }
}

/** `tel:` targets keep only the characters the scheme allows. */
export function telHref(phone: string): string | null {
  const digits = phone.replace(/[^0-9+*#]/g, '');
  return digits ? `tel:${digits}` : null;
}

/** `mailto:` targets keep only the characters an address may hold. */
export function mailtoHref(email: string): string | null {
  const cleaned = email.trim();
  if (!/^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/.test(cleaned)) return null;
  return `mailto:${cleaned}`;
}
