/** The bearer token of both apps on this origin. */
export const TOKEN_KEY = 'auth_token';

export function readAuthToken(): string | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

/** An empty token changes nothing. */
export function storeAuthToken(token: string | null | undefined): void {
  if (typeof token !== 'string' || token === '') return;
  try {
    localStorage.setItem(TOKEN_KEY, token);
  } catch {
    // Storage may be unavailable; the page goes on without it.
  }
}

export function clearAuthToken(): void {
  try {
    if (typeof localStorage !== 'undefined') localStorage.removeItem(TOKEN_KEY);
  } catch {
    // ignore
  }
}
