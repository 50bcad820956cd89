// Runs inline in the page, before the app's code has arrived: starts what the landing page needs
// first (its data and its largest picture) so that neither waits for the entry script. The screen's
// code is not fetched ahead: on a slow link it would only share the bandwidth of the entry. The app
// takes these answers through the API client; nothing is asked for twice.
import { fillContentBlocks } from '../../common/content-blocks';
import {
  absoluteMediaUrl,
  EARLY_STORE_KEY,
  type EarlyStore,
  earlyPageFor,
  FIRST_SCREEN_KEY,
  firstRowSize,
} from '../../common/early-requests';
import { earlyBody } from '../../common/early-store';
import { readStoredToken } from '../api/token-key';
import { SITE_ORIGIN } from '../lib/config';

function addLink(attributes: Record<string, string | undefined>): void {
  const link = document.createElement('link');
  for (const [name, value] of Object.entries(attributes))
    if (value !== undefined) link.setAttribute(name, value);
  document.head.appendChild(link);
}

/** Whether the parser has gone past `element`, and so has finished it: something follows it. */
function parsedPast(element: Node): boolean {
  for (let node: Node | null = element; node; node = node.parentNode) if (node.nextSibling) return true;
  return false;
}

/**
 * Writes the page's editable texts into the first screen the build put in the page, while it is
 * still there to be replaced by the app, which renders the same texts from the same answer. What
 * is parsed already is filled at once, in time for the first paint where it can be; the rest once
 * the page is parsed.
 */
function fillFirstScreen(body: unknown): Promise<Element[]> {
  const written: Element[] = [];
  const fill = (ready?: (element: Element) => boolean) => {
    const screen = document.querySelector('#root > [data-prepaint]');
    if (!screen) return;
    for (const element of fillContentBlocks(screen, body, ready)) {
      // The browser then tells when it has painted it.
      element.setAttribute('elementtiming', 'content-block');
      written.push(element);
    }
  };
  if (document.readyState !== 'loading') {
    fill();
    return Promise.resolve(written);
  }
  fill(parsedPast);
  return new Promise((resolve) =>
    document.addEventListener(
      'DOMContentLoaded',
      () => {
        fill();
        resolve(written);
      },
      { once: true },
    ),
  );
}

/**
 * Settles once the browser has painted `elements` (where it can tell), else in a task after the
 * next frame, the one that paints them.
 */
function painted(elements: Element[]): Promise<void> {
  if (elements.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    if (!PerformanceObserver.supportedEntryTypes?.includes('element')) {
      requestAnimationFrame(() => setTimeout(resolve, 0));
      return;
    }
    const waiting = new Set(elements);
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        waiting.delete((entry as PerformanceEntry & { element?: Element }).element as Element);
      if (waiting.size > 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'element', buffered: true });
  });
}

function start(): void {
  // The API client asks the build's origin; from any other page origin it keeps to its own requests.
  if (new URL(SITE_ORIGIN).origin !== location.origin) return;
  const plan = earlyPageFor(location.pathname, location.search);
  if (!plan) return;

  for (const picture of plan.pictures)
    addLink({
      rel: 'preload',
      as: 'image',
      href: absoluteMediaUrl(picture.href, SITE_ORIGIN),
      media: picture.media,
      fetchpriority: 'high',
    });

  const token = readStoredToken();
  const store: EarlyStore = {};
  (window as unknown as Record<string, unknown>)[EARLY_STORE_KEY] = store;
  for (const path of plan.requests) {
    const url = `${SITE_ORIGIN}${path}`;
    const response = fetch(url, {
      credentials: 'include',
      headers: token ? { Authorization: `Bearer ${token}` } : undefined,
    });
    // A failure is the app's to report when it takes the answer.
    response.catch(() => undefined);
    store[url] = { token, at: performance.now(), response };

    // A failed or unreadable answer leaves the page's own texts.
    if (plan.blocksFrom === path)
      (window as unknown as Record<string, unknown>)[FIRST_SCREEN_KEY] = earlyBody(response)
        .then(fillFirstScreen)
        .then(painted)
        .catch(() => undefined);

    const from = plan.pictureFrom;
    if (from?.request !== path) continue;
    earlyBody(response)
      .then((body: unknown) => {
        // The cards of the first screen: one row, or two of two on a phone.
        const rowSize = firstRowSize((query) => matchMedia(query).matches);
        for (const picture of from.pick(body, rowSize === 2 ? 4 : rowSize)) {
          const href = absoluteMediaUrl(picture, SITE_ORIGIN);
          if (href) addLink({ rel: 'preload', as: 'image', href, fetchpriority: 'high' });
        }
      })
      .catch(() => undefined);
  }
}

try {
  start();
} catch {
  // Whatever fails here, the app still asks for everything itself.
}
