/**
 * The picture address of a logo setting as the portal draws it: a path on the page's own site or
 * an absolute http(s) address, without a user name or password. Anything else (a blank, another
 * scheme such as `javascript:` or `data:`) is no logo, and the wordmark shows instead.
 */
export function usableLogoSource(value: unknown, pageAddress: string): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text, pageAddress);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username || url.password) return null;
  return text;
}
