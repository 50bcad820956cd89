/** Where the member's token is kept in the browser. */
export const TOKEN_KEY = 'auth_token';

/** The stored token, or null where there is no storage or it cannot be read. */
export function readStoredToken(): string | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}
