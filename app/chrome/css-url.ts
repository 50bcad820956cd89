import { hasControlCharacter } from '../../common/characters';

/**
 * A CSS `url("…")` value for an http(s) or site-path address, escaped so the address cannot
 * close the string; anything else gives null.
 */
export function cssUrlValue(address: string | undefined): string | null {
  const text = (address ?? '').trim();
  if (!text) return null;
  const isHttp = /^https?:\/\//i.test(text);
  const isSitePath = text.startsWith('/') && !text.startsWith('//') && !text.startsWith('/\\');
  if (!isHttp && !isSitePath) return null;
  if (hasControlCharacter(text)) return null;
  return `url("${text.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}")`;
}
