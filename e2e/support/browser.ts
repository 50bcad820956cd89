import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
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
