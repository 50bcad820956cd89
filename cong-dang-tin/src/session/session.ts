import { redirect } from '@tanstack/react-router';
import { clearExplicitLogout, hasExplicitLogout } from '../../../common/cookies';
import { createLogout } from '../../../common/logout';
import { ApiError, apiFetch } from '../api/client';
import { fetchShopAccessStatus } from '../api/shop';
import { clearAuthToken, readAuthToken, storeAuthToken } from '../api/token';
import type { SellerLevel, SellerTier, SessionUser } from '../api/types';
import { clearLocalSession, writeSellerUser } from './seller-user';

/** The `user` of the session and login answers, as the back end sends it. */
export interface SessionUserPayload {
  id: number;
  username?: string;
  fullName?: string | null;
  permission?: string | null;
  tang?: SellerTier | null;
  lopTang?: SellerLevel | null;
  seller?: { canAccess?: boolean } | null;
}

export interface SessionState {
  authenticated: boolean;
  token?: string | null;
  user?: SessionUserPayload | null;
}

export { LOGOUT_TIMEOUT_MS } from '../../../common/logout';

/** The kept shape; `tang` stays absent when the answer has none, so the tier stays open. */
export function shapeSessionUser(user: SessionUserPayload): SessionUser {
  const shaped: SessionUser = {
    id: user.id,
    username: user.username ?? '',
    fullName: user.fullName || null,
    permission: user.permission || null,
    lopTang: user.lopTang ?? null,
  };
  if ('tang' in user) shaped.tang = user.tang ?? null;
  return shaped;
}

export function fetchSessionState(): Promise<SessionState> {
  return apiFetch<SessionState>('/api/auth/session?app=seller');
}

function isUnauthorized(error: unknown): boolean {
  return error instanceof ApiError && error.status === 401;
}

export async function fetchSellerUser(): Promise<SessionUser | null> {
  const state = await fetchSessionState();
  return state?.authenticated === true && state.user ? shapeSessionUser(state.user) : null;
}

let checkInFlight: Promise<SessionUser | null> | null = null;

/** Who is signed in, for the seller pages; one request for every caller while it runs. */
export function checkSellerSession(_path?: string): Promise<SessionUser | null> {
  if (hasExplicitLogout()) {
    writeSellerUser(null);
    return Promise.resolve(null);
  }
  if (checkInFlight) return checkInFlight;
  checkInFlight = (async () => {
    try {
      let state: SessionState;
      try {
        state = await fetchSessionState();
      } catch (error) {
        // A 401 is a definite "signed out"; anything else leaves the token for the next try.
        if (isUnauthorized(error)) {
          clearLocalSession();
          return null;
        }
        throw error;
      }
      if (state?.authenticated === true && state.user) {
        if (hasExplicitLogout()) {
          writeSellerUser(null);
          return null;
        }
        storeAuthToken(state.token);
        if (state.user.seller?.canAccess !== true || (await needsCategory())) {
          writeSellerUser(null);
          throw redirect({ to: '/yeu-cau-truy-cap' });
        }
        const user = shapeSessionUser(state.user);
        writeSellerUser(user);
        return user;
      }
      clearLocalSession();
      return null;
    } catch (error) {
      writeSellerUser(null);
      throw error;
    } finally {
      checkInFlight = null;
    }
  })();
  return checkInFlight;
}

async function needsCategory(): Promise<boolean> {
  try {
    const status = await fetchShopAccessStatus();
    return status?.need_category === true;
  } catch {
    // The access status is advisory here: without it the seller is let in.
    return false;
  }
}

/** The signed-in seller, or a redirect to sign-in that comes back to `path`. */
export async function requireSeller(path: string): Promise<SessionUser> {
  const user = await checkSellerSession(path);
  if (!user) throw redirect({ to: '/dang-nhap', search: { next: path } });
  return user;
}

/** Only whether a session exists; used by the access pages, which may not sell. */
export async function hasActiveSession(): Promise<boolean> {
  if (hasExplicitLogout()) return false;
  try {
    const state = await fetchSessionState();
    const active = state?.authenticated === true && !!state.user;
    if (!active) clearLocalSession();
    return active;
  } catch (error) {
    if (isUnauthorized(error)) {
      clearLocalSession();
      return false;
    }
    throw error;
  }
}

interface LoginAnswer {
  token?: string | null;
  user?: SessionUserPayload | null;
}

export async function loginSeller(username: string, password: string): Promise<SessionUser | null> {
  const answer = await apiFetch<LoginAnswer | null>('/api/auth/login', {
    method: 'POST',
    body: JSON.stringify({ username, password }),
  });
  clearExplicitLogout();
  if (typeof answer?.token === 'string' && answer.token !== '') storeAuthToken(answer.token);
  // A login without a token must not leave another account's token behind.
  else clearAuthToken();
  const user = answer?.user ? shapeSessionUser(answer.user) : null;
  writeSellerUser(user);
  return user;
}

export interface RegisterSellerBody {
  username: string;
  password: string;
  fullName?: string;
  email?: string;
  ref?: string;
}

export async function registerSeller(body: RegisterSellerBody): Promise<void> {
  await apiFetch('/api/auth/register', { method: 'POST', body: JSON.stringify(body) });
}

/** Signs the device out at once, then asks the server to end the session; never throws. */
export const logoutSeller = createLogout({
  readToken: readAuthToken,
  signOutLocally: () => {
    clearAuthToken();
    writeSellerUser(null);
  },
  send: (init) => apiFetch('/api/auth/logout', init),
  isUnauthorized,
});
