import { markExplicitLogout } from './cookies';

/** The logout request is given up after this long; the device is signed out already. */
export const LOGOUT_TIMEOUT_MS = 8000;

export interface LogoutSteps {
  readToken(): string | null;
  /** Removes the session from this device. */
  signOutLocally(): void;
  /** Sends the logout request with these headers and signal. */
  send(init: RequestInit): Promise<unknown>;
  /** Whether a failure means the server holds no session for that token. */
  isUnauthorized(error: unknown): boolean;
}

/**
 * Signs the device out at once, then asks the server to end the session that token opened;
 * never throws. Calls made while a request runs share it.
 */
export function createLogout(steps: LogoutSteps): () => Promise<{ serverSessionClosed: boolean }> {
  let inFlight: Promise<{ serverSessionClosed: boolean }> | null = null;
  return () => {
    // Read before it is removed, so that the server can end that very session.
    const token = steps.readToken();
    markExplicitLogout();
    steps.signOutLocally();
    if (inFlight) return inFlight;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), LOGOUT_TIMEOUT_MS);
    const headers: Record<string, string> = {};
    if (token) headers.Authorization = `Bearer ${token}`;
    inFlight = (async () => {
      try {
        await steps.send({ method: 'POST', headers, signal: controller.signal });
        return { serverSessionClosed: true };
      } catch (error) {
        return { serverSessionClosed: steps.isUnauthorized(error) };
      } finally {
        clearTimeout(timer);
        inFlight = null;
      }
    })();
    return inFlight;
  };
}
