import { useEffect, useState } from 'react';
import { readStoredToken, TOKEN_KEY } from '../api/token-key';

export { clearExplicitLogout, hasExplicitLogout, markExplicitLogout } from '../../common/cookies';

export const USER_KEY = 'ct_user';

/** The signed-in member as this device keeps it. */
export interface SessionUser {
  id: number | string;
  username: string;
  phone: string;
  name: string;
  fullName?: string;
  permission?: string;
  aPoints: number;
  /** When this device stored the user, not when the member registered. */
  joinedAt: string;
  avatar?: string;
}

type Listener = () => void;
const storeListeners = new Set<Listener>();
const hydrationListeners = new Set<Listener>();

function hasWindow(): boolean {
  return typeof window !== 'undefined';
}

export function readStoredUser(): SessionUser | null {
  if (!hasWindow()) return null;
  try {
    const raw = localStorage.getItem(USER_KEY);
    if (!raw) return null;
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' ? (parsed as SessionUser) : null;
  } catch {
    return null;
  }
}

export { readStoredToken };

function notify(listeners: Set<Listener>): void {
  for (const listener of [...listeners]) listener();
}

/**
 * With a user: store it, and the token when one is given (else the stored token stays).
 * With null: sign the device out.
 */
export function storeSession(user: SessionUser | null, token?: string | null): void {
  if (!hasWindow()) return;
  try {
    if (user) {
      localStorage.setItem(USER_KEY, JSON.stringify(user));
      if (typeof token === 'string' && token !== '') localStorage.setItem(TOKEN_KEY, token);
    } else {
      localStorage.removeItem(USER_KEY);
      localStorage.removeItem(TOKEN_KEY);
    }
  } catch {
    // Storage may be unavailable (private mode quota); the page goes on without it.
  }
  notify(storeListeners);
}

/** Keeps the stored user but drops its token; used when the back end's answer carried none. */
export function removeStoredToken(): void {
  if (!hasWindow()) return;
  try {
    localStorage.removeItem(TOKEN_KEY);
  } catch {
    // ignore
  }
}

export function subscribeSession(listener: Listener): () => void {
  storeListeners.add(listener);
  return () => storeListeners.delete(listener);
}

/** The stored user from the first render on, so that nothing paints a visitor's view first. */
export function useCurrentUser(): SessionUser | null {
  const [user, setUser] = useState<SessionUser | null>(readStoredUser);
  useEffect(() => {
    const read = () => setUser(readStoredUser());
    read();
    const unsubscribe = subscribeSession(read);
    const onStorage = (event: StorageEvent) => {
      if (event.key === USER_KEY) read();
    };
    window.addEventListener('storage', onStorage);
    return () => {
      unsubscribe();
      window.removeEventListener('storage', onStorage);
    };
  }, []);
  return user;
}

let hydrated = hasWindow() && readStoredUser() !== null;

export function isSessionHydrated(): boolean {
  return hydrated;
}

export function markSessionHydrated(): void {
  hydrated = true;
  notify(hydrationListeners);
}

export function onSessionHydrated(listener: Listener): () => void {
  hydrationListeners.add(listener);
  return () => hydrationListeners.delete(listener);
}

export function useSessionHydrated(): boolean {
  const [value, setValue] = useState(hydrated);
  useEffect(() => {
    setValue(hydrated);
    return onSessionHydrated(() => setValue(hydrated));
  }, []);
  return value;
}
