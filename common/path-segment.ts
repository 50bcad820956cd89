/** Thrown instead of sending a request whose path segment would be empty or climb the path. */
export class UnsafePathSegmentError extends Error {
  override name = 'UnsafePathSegmentError';
  constructor(value: string) {
    super(`Giá trị không hợp lệ cho đường dẫn: ${JSON.stringify(value)}`);
  }
}

/**
 * Every value placed into an API path segment or query goes through here: it is URL-encoded,
 * and "", "." and ".." are refused so that no request leaves its endpoint.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new UnsafePathSegmentError(text);
  return encodeURIComponent(text);
}

/** Same check, as a boolean, for screens that decide up front to show their not-found state. */
export function isUsablePathSegment(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  const text = String(value);
  return text !== '' && text !== '.' && text !== '..';
}
