/** Portal search values are plain text: `?nganh=5` reads as the text "5", never as JSON. */
export function parsePortalSearch(searchStr: string): Record<string, string> {
  const params = new URLSearchParams(searchStr.startsWith('?') ? searchStr.slice(1) : searchStr);
  const search: Record<string, string> = {};
  for (const [key, value] of params) {
    // The first of repeated keys wins: `?a=1&a=2` gives a = "1".
    if (!(key in search)) search[key] = value;
  }
  return search;
}

/**
 * Null and undefined values are left out and objects become JSON text, which `parsePortalSearch`
 * hands back as text, not as an object.
 */
export function stringifyPortalSearch(search: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(search)) {
    if (value === undefined || value === null) continue;
    params.set(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  const text = params.toString();
  // No values give '' rather than a lone "?".
  return text ? `?${text}` : '';
}
