/** An href the router must not handle: a scheme (`tel:`, `https:` …), `//host`, or a same-page `#…`. */
export function isExternalHref(href: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(href) || href.startsWith('//') || href.startsWith('#');
}

/** Schemes a plain anchor may carry; any other (`javascript:`, `data:` …) gets no href at all. */
export function isSafeAnchorHref(href: string): boolean {
  if (href.startsWith('#')) return true;
  if (/^(?:tel|mailto):/i.test(href)) return true;
  if (/^https?:\/\//i.test(href)) return true;
  return false;
}
