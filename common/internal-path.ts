import { hasControlOrSpace } from './characters';

/**
 * A return or redirect target taken from outside: accepted only when it stays on this site.
 * `origin` is the page's origin; the target must resolve against it without leaving it.
 */
export function isInternalPath(value: unknown, origin = currentOrigin()): value is string {
  if (typeof value !== 'string' || value.length === 0) return false;
  if (value[0] !== '/') return false;
  if (value[1] === '/' || value[1] === '\\') return false;
  if (hasControlOrSpace(value)) return false;
  try {
    return new URL(value, origin).origin === new URL(origin).origin;
  } catch {
    return false;
  }
}

/** The target when it is an internal path, else the fallback ("/" unless told). */
export function safeInternalPath(value: unknown, fallback = '/', origin = currentOrigin()): string {
  return isInternalPath(value, origin) ? value : fallback;
}

function currentOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://localhost';
}
