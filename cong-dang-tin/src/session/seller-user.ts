import { useSyncExternalStore } from 'react';
import { clearAuthToken } from '../api/token';
import type { SessionUser } from '../api/types';

export const USER_KEY = 'gh_user';

type Listener = () => void;
const listeners = new Set<Listener>();
let loaded = false;
let kept: SessionUser | null = null;

function readStored(): SessionUser | null {
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(USER_KEY);
    if (!raw) return null;
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' ? (parsed as SessionUser) : null;
  } catch {
    return null;
  }
}

/** Read from storage once, then kept in memory for the life of the page. */
export function readSellerUser(): SessionUser | null {
  if (!loaded) {
    kept = readStored();
    loaded = true;
  }
  return kept;
}

export function writeSellerUser(user: SessionUser | null): void {
  kept = user;
  loaded = true;
  try {
    if (user) localStorage.setItem(USER_KEY, JSON.stringify(user));
    else localStorage.removeItem(USER_KEY);
  } catch {
    // Storage may be unavailable; the kept user still serves this page.
  }
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The kept seller; re-renders on every write in this tab. */
export function useSellerUser(): SessionUser | null {
  return useSyncExternalStore(subscribe, readSellerUser, () => null);
}

/** Signs this device out after a 401; the explicit-logout cookie is left alone. */
export function clearLocalSession(): void {
  clearAuthToken();
  writeSellerUser(null);
}

/** Forgets the in-memory copy, so that the next read goes to storage again. */
export function resetSellerUserForTests(): void {
  loaded = false;
  kept = null;
}
