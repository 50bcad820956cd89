/** Cookie that marks an explicit sign-out, shared by both apps on this origin. */
export const EXPLICIT_LOGOUT_COOKIE = 'ruv_explicit_logout';
const SEVEN_DAYS_S = 7 * 86400;

/** True only when one of the cookies, trimmed, is exactly `name=value`. */
export function hasCookieValue(cookieText: string, name: string, value: string): boolean {
  const wanted = `${name}=${value}`;
  return cookieText.split(';').some((part) => part.trim() === wanted);
}

export function buildCookie(name: string, value: string, maxAgeS: number, secure: boolean): string {
  return `${name}=${value}; Path=/; Max-Age=${maxAgeS}; SameSite=Lax${secure ? '; Secure' : ''}`;
}

function hasDocument(): boolean {
  return typeof document !== 'undefined';
}

function isSecurePage(): boolean {
  return typeof location !== 'undefined' && location.protocol === 'https:';
}

export function hasExplicitLogout(): boolean {
  if (!hasDocument()) return false;
  return hasCookieValue(document.cookie, EXPLICIT_LOGOUT_COOKIE, '1');
}

export function markExplicitLogout(): void {
  if (!hasDocument()) return;
  // biome-ignore lint/suspicious/noDocumentCookie: the cookie must be readable by both apps' scripts
  document.cookie = buildCookie(EXPLICIT_LOGOUT_COOKIE, '1', SEVEN_DAYS_S, isSecurePage());
}

export function clearExplicitLogout(): void {
  if (!hasDocument()) return;
  // biome-ignore lint/suspicious/noDocumentCookie: the cookie must be readable by both apps' scripts
  document.cookie = buildCookie(EXPLICIT_LOGOUT_COOKIE, '', 0, isSecurePage());
}
