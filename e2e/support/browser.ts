import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { findChromium } from '../../scripts/chromium.mjs';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export function baseUrl(): string {
  return inject('baseUrl');
}

export const WORLD_COOKIE = 'velmora_world';
export const WORLD_HEADER = 'x-velmora-world';

// The world of the test now running in this worker: its pages and its calls to the back end
// use their own copy of the sample data. Tests in one file run one after another.
let currentWorld: string | undefined;

export function currentWorldId(): string | undefined {
  return currentWorld;
}

export function enterWorld(id: string | undefined): void {
  currentWorld = id;
}

/** Headers that put a request made outside a page into the current test's world. */
export function worldHeaders(world = currentWorld): Record<string, string> {
  return world ? { [WORLD_HEADER]: world } : {};
}

/** `extraArgs` adds switches for one flow's own browser, such as a fake camera. */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium is missing: run `sudo apt-get install chromium` or set CHROMIUM_PATH.');
  // Playwright adds --no-sandbox itself.
  return chromium.launch({ executablePath, args: [...CHROMIUM_ARGS, ...extraArgs] });
}

export interface OpenPageOptions {
  viewport?: { width: number; height: number };
  /** localStorage entries present before the first script of the site runs. */
  storage?: Record<string, string>;
  cookies?: Parameters<BrowserContext['addCookies']>[0];
  /** Defaults to the back end the run started. */
  baseUrl?: string;
  /**
   * The back-end world the context uses: the running test's own by default, so a second user
   * (a seller beside a buyer) sees the same records; `null` for the default world.
   */
  world?: string | null;
  /** A touch screen, so that `tap()` lands where a finger would. */
  touch?: boolean;
}

export interface PageHandle {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors thrown in the page. */
  pageErrors: Error[];
  /** Texts of console.error calls. */
  consoleErrors: string[];
  close(): Promise<void>;
}

/** A fresh context and page, not yet navigated, that records the page's errors. */
export async function newPage(browser: Browser, options: OpenPageOptions = {}): Promise<PageHandle> {
  const origin = options.baseUrl ?? baseUrl();
  const context = await browser.newContext({
    baseURL: origin,
    viewport: options.viewport ?? PHONE_VIEWPORT,
    hasTouch: options.touch ?? false,
    locale: 'vi-VN',
    // Present before the site's first script runs, and set once: a reload keeps what the page wrote.
    storageState: {
      cookies: [],
      origins: options.storage
        ? [
            {
              origin: new URL(origin).origin,
              localStorage: Object.entries(options.storage).map(([name, value]) => ({ name, value })),
            },
          ]
        : [],
    },
  });
  const world = options.world === undefined ? currentWorld : options.world;
  if (world) await context.addCookies([{ name: WORLD_COOKIE, value: world, url: origin }]);
  if (options.cookies?.length) {
    await context.addCookies(options.cookies.map((c) => (c.url || c.domain ? c : { ...c, url: origin })));
  }
  const page = await context.newPage();
  const handle: PageHandle = {
    context,
    page,
    pageErrors: [],
    consoleErrors: [],
    close: () => context.close(),
  };
  page.on('pageerror', (error) => handle.pageErrors.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error') handle.consoleErrors.push(message.text());
  });
  return handle;
}

/** A fresh context and page opened at `path` (relative to the back end). */
export async function openPage(
  browser: Browser,
  path: string,
  options: OpenPageOptions = {},
): Promise<PageHandle> {
  const handle = await newPage(browser, options);
  await handle.page.goto(path);
  return handle;
}

export function expectNoPageErrors(handle: PageHandle): void {
  const messages = handle.pageErrors.map((e) => `${e.name}: ${e.message}`);
  expect(messages, 'uncaught errors in the page').toEqual([]);
}

async function devRequest(path: string, init: RequestInit = {}): Promise<Response> {
  const headers = { ...worldHeaders(), ...(init.headers as Record<string, string> | undefined) };
  const response = await fetch(`${baseUrl()}/api/__dev/${path}`, { ...init, headers });
  if (!response.ok) throw new Error(`/api/__dev/${path} answered ${response.status}`);
  return response;
}

/** Puts the current test's world back to its seed. */
export async function resetBackend(): Promise<void> {
  await devRequest('reset', { method: 'POST' });
}

/** Forgets a world on the back end. */
export async function dropWorld(world: string): Promise<void> {
  await devRequest('world', { method: 'DELETE', headers: worldHeaders(world) });
}

export interface FailOptions {
  /** Wait this long before answering (or before passing the request on when no status is given). */
  delayMs?: number;
  /** `code` and `message` of the error body. */
  code?: string;
  message?: string;
}

/** Makes the next `times` requests to `path` answer `status` (-1: until the next reset). */
export async function failNext(
  path: string,
  status: number,
  times = 1,
  options: FailOptions = {},
): Promise<void> {
  await devRequest('fail', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, status, times, ...options }),
  });
}

/** Holds the next `times` requests to `path` back for `delayMs`, then lets the back end answer them. */
export async function holdNext(path: string, delayMs: number, times = 1): Promise<void> {
  await devRequest('fail', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, times, delayMs }),
  });
}

/** How many requests the current test's world has received for `path` since its last reset. */
export async function hits(path: string): Promise<number> {
  const body: unknown = await (await devRequest(`hits?path=${encodeURIComponent(path)}`)).json();
  const count = typeof body === 'number' ? body : (body as { count?: unknown } | null)?.count;
  if (typeof count !== 'number') throw new Error(`/api/__dev/hits answered ${JSON.stringify(body)}`);
  return count;
}

/**
 * Lets the page's next `times` requests to `path` (a path, without query) reach the back end and
 * then drops their answers, as a connection lost after the server acted. Returns how many were
 * dropped so far.
 */
export async function dropAnswer(page: Page, path: string, times = 1): Promise<() => number> {
  let dropped = 0;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (dropped >= times) return route.fallback();
      dropped++;
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
  return () => dropped;
}

/**
 * Holds the answer of the next request to `path` until `releaseAnswers`: with `stage: 'after'`
 * the back end acts at once and only its answer waits; with `'before'` the request waits too.
 */
export async function holdAnswer(path: string, stage: 'before' | 'after' = 'after'): Promise<void> {
  await devRequest('hold', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, stage }),
  });
}

/** Lets the held answers of `path` go out (of every held path when none is given). */
export async function releaseAnswers(path?: string): Promise<void> {
  await devRequest('release', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(path ? { path } : {}),
  });
}

/**
 * What the browser draws on top at the centre of a control: "" when it is the control itself (or
 * its content), else a short description of what covers it.
 */
export function coverOf(control: Locator): Promise<string> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (hit && (hit === el || el.contains(hit))) return '';
    if (!hit) return 'nothing: the control is off screen';
    const owner = hit.closest('a, button, nav, [role]') ?? hit;
    return `${owner.tagName.toLowerCase()} "${(owner.textContent ?? '').trim().slice(0, 40)}"`;
  });
}

/** The newest toast with this text: older ones stack collapsed (and inert) behind it, and may say the same. */
export function toast(page: Page, text: string): Locator {
  return page.locator('.mantine-Notification-root:not([inert])').filter({ hasText: text });
}
