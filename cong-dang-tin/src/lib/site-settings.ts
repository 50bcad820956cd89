/*
 * Keeps one settings record for the whole page and shares it with React components.
 * `useSiteSettings` subscribes to the module-level `held` and starts `loadSiteSettings` after
 * mounting; a successful load fills `held`, sets the page icons and then wakes the subscribers.
 * Callers that arrive during a load get the same promise.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { apiFetch } from '../api/client';
import type { SiteSettings } from '../api/types';
import { SETTINGS_PATH } from './early-settings';

/**
 * Replaced as a whole, since `useSyncExternalStore` compares snapshots by identity and would miss
 * a change made inside the object.
 */
let held: SiteSettings | null = null;
let inFlight: Promise<SiteSettings | null> | null = null;
const listeners = new Set<() => void>();

function nonEmpty(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function setIconLink(rel: string, href: string): void {
  let link = document.head.querySelector<HTMLLinkElement>(`link[rel="${rel}"]`);
  if (!link) {
    link = document.createElement('link');
    link.rel = rel;
    document.head.appendChild(link);
  }
  link.href = href;
}

/** Page icons from the settings; an empty value leaves the page's own link. */
export function applySiteIcons(settings: SiteSettings): void {
  if (typeof document === 'undefined') return;
  const favicon = nonEmpty(settings.favicon);
  if (favicon) setIconLink('icon', favicon);
  // Without a touch icon of its own, the settings' favicon serves for both links.
  const touch = nonEmpty(settings.appleTouchIcon) ?? favicon;
  if (touch) setIconLink('apple-touch-icon', touch);
}

/** At most one settings record per page; a failure keeps nothing, so the next caller asks again. */
export function loadSiteSettings(): Promise<SiteSettings | null> {
  if (held) return Promise.resolve(held);
  if (inFlight) return inFlight;
  inFlight = (async () => {
    try {
      const body = await apiFetch<{ data?: SiteSettings } | null>(SETTINGS_PATH);
      const settings = body?.data && typeof body.data === 'object' ? body.data : null;
      if (!settings) return null;
      held = settings;
      applySiteIcons(settings);
      // Walks a copy, so a listener that unsubscribes while being called does not disturb the
      // loop.
      for (const listener of [...listeners]) listener();
      return settings;
    } catch {
      return null;
    } finally {
      // Cleared after failure as well; otherwise later callers would keep receiving the finished
      // null.
      inFlight = null;
    }
  })();
  return inFlight;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useSiteSettings(): SiteSettings | null {
  const settings = useSyncExternalStore(
    subscribe,
    () => held,
    () => null,
  );
  useEffect(() => {
    void loadSiteSettings();
  }, []);
  return settings;
}

/**
 * Subscribers and icon links already in the page stay as they are.
 */
export function resetSiteSettingsForTests(): void {
  held = null;
  inFlight = null;
}
