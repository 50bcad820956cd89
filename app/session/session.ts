import { createLogout } from '../../common/logout';
import { ApiError, fetchJson } from '../api/client';
import {
  clearExplicitLogout,
  hasExplicitLogout,
  markSessionHydrated,
  readStoredToken,
  readStoredUser,
  type SessionUser,
  storeSession,
  subscribeSession,
} from './session-store';

/** The `user` member of the login and session answers. */
export interface AuthUserPayload {
  id: number | string;
  username?: string;
  phone?: string;
  fullName?: string;
  aPoints?: number;
  permission?: string;
}

interface SessionAnswer {
  authenticated?: boolean;
  token?: string;
  user?: AuthUserPayload;
}

export { LOGOUT_TIMEOUT_MS } from '../../common/logout';

const DEFAULT_NAME = 'Thành viên Velmora';

function displayName(user: AuthUserPayload): string {
  return user.fullName || user.username || DEFAULT_NAME;
}

export function userFromLogin(user: AuthUserPayload, now = new Date()): SessionUser {
  const result: SessionUser = {
    id: user.id,
    username: user.username ?? '',
    phone: user.username ?? '',
    name: displayName(user),
    aPoints: 0,
    joinedAt: now.toISOString(),
  };
  if (user.fullName) result.fullName = user.fullName;
  if (user.permission) result.permission = user.permission;
  return result;
}

export function userFromSession(user: AuthUserPayload, now = new Date()): SessionUser {
  const result: SessionUser = {
    id: user.id,
    username: user.username ?? '',
    phone: user.phone || user.username || '',
    name: displayName(user),
    aPoints: typeof user.aPoints === 'number' && Number.isFinite(user.aPoints) ? user.aPoints : 0,
    joinedAt: now.toISOString(),
  };
  if (user.fullName) result.fullName = user.fullName;
  if (user.permission) result.permission = user.permission;
  return result;
}

/** Stores a successful login: the old explicit sign-out no longer applies. */
export function completeLogin(user: AuthUserPayload, token: string | null | undefined): SessionUser {
  clearExplicitLogout();
  const sessionUser = userFromLogin(user);
  if (typeof token === 'string' && token !== '') {
    storeSession(sessionUser, token);
  } else {
    // A login without a token must not leave an older member's token behind.
    storeSession(null);
    storeSession(sessionUser);
  }
  return sessionUser;
}

let restoreInFlight: Promise<SessionUser | null> | null = null;

/**
 * The token this page load's session check left behind, once it has answered. The answer holds
 * while that token stays and nobody else signs in or out: a guard that runs again, or a later
 * screen, asks nothing more.
 */
let checkedFor: { token: string | null } | null = null;
let restoreWriting = false;
subscribeSession(() => {
  if (!restoreWriting) checkedFor = null;
});

function storeFromRestore(user: SessionUser | null, token?: string | null): void {
  restoreWriting = true;
  try {
    storeSession(user, token);
  } finally {
    restoreWriting = false;
  }
}

/** Only a 401 or a 2xx that says "not signed in" is a definite answer. */
function isDefinitelySignedOut(error: unknown): boolean {
  return error instanceof ApiError && error.status === 401;
}

export function restoreSession(): Promise<SessionUser | null> {
  if (hasExplicitLogout()) {
    storeFromRestore(null);
    markSessionHydrated();
    return Promise.resolve(null);
  }
  const stored = readStoredUser();
  if (stored) return Promise.resolve(stored);
  if (restoreInFlight) return restoreInFlight;
  if (checkedFor && checkedFor.token === readStoredToken()) return Promise.resolve(null);

  restoreInFlight = (async () => {
    try {
      const answer = await fetchJson<SessionAnswer | null>('/api/auth/session?app=public');
      if (answer?.authenticated === true && answer.user) {
        if (hasExplicitLogout()) {
          storeFromRestore(null);
          return null;
        }
        const user = userFromSession(answer.user);
        storeFromRestore(user, answer.token);
        return user;
      }
      storeFromRestore(null);
      return null;
    } catch (error) {
      // Without a definite answer the stored token stays; the page goes on as a visitor's.
      if (isDefinitelySignedOut(error)) storeFromRestore(null);
      return null;
    } finally {
      checkedFor = { token: readStoredToken() };
      markSessionHydrated();
      restoreInFlight = null;
    }
  })();
  return restoreInFlight;
}

/** Signs the device out at once, then asks the server to end the session; never throws. */
export const logoutSession = createLogout({
  readToken: readStoredToken,
  signOutLocally: () => storeSession(null),
  send: (init) => fetchJson('/api/auth/logout', init),
  isUnauthorized: isDefinitelySignedOut,
});
