/*
 * Keeps the requests sent ahead of the app's code in step with the ones the screens send
 * themselves. The first two suites run a page's query functions against a mock server that records
 * each address, then compare the record with the plan `earlyPageFor` gives for that path. The last
 * suite places answers in the global store by hand and checks when `fetchJson` takes one and when
 * it asks the network.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EARLY_STORE_KEY, earlyPageFor } from '../../common/early-requests';
import { API, server } from '../../test/msw';
import { fetchJson } from '../api/client';
import {
  bdsHomeQuery,
  khoiChuQuery,
  khuVucThiTruongQuery,
  menuCategoriesQuery,
  postDetailQuery,
  postsInfiniteQuery,
  postsQuery,
  publicProfileQuery,
  settingsQuery,
} from '../api/queries';
import { buySellListingParams, selectCategory } from '../components/search/buy-sell-search';
import { homeFeedParams } from '../lib/home-feed';
import { Route as BuySellRoute } from '../routes/mua-ban';

/** The paths (with query) that running `queryFns` sends. */
async function pathsAskedBy(queryFns: (() => unknown)[]): Promise<string[]> {
  const asked: string[] = [];
  // Only GETs are recorded. The empty object stands for every payload, so a query function that
  // cannot read it rejects and fails the test.
  server.use(
    http.get(`${API}/api/*`, ({ request }) => {
      const url = new URL(request.url);
      asked.push(`${url.pathname}${url.search}`);
      return HttpResponse.json({});
    }),
  );
  // Run one after another, so that the record has the order of `queryFns`.
  for (const run of queryFns) await run();
  return asked;
}

/**
 * The query functions run without a query client, so this takes the place of the context it would
 * pass: page 1 for the infinite query, and a signal that is not aborted.
 */
const context = { pageParam: 1, signal: new AbortController().signal } as never;

describe('the first requests a page sends ahead', () => {
  it('are the ones its screens send', async () => {
    // An empty search yields the route's own defaults, as on a visit to the bare address.
    const buySellSearch = (BuySellRoute.options.validateSearch as (s: object) => never)({});
    const buySell = buySellListingParams(buySellSearch, selectCategory([], [], undefined, undefined));
    const cases: [string, (() => unknown)[]][] = [
      [
        '/',
        [
          () => settingsQuery().queryFn?.(context),
          () => menuCategoriesQuery().queryFn?.(context),
          () => postsQuery(homeFeedParams('foryou', 1)).queryFn?.(context),
          () => khuVucThiTruongQuery().queryFn?.(context),
          () => bdsHomeQuery().queryFn?.(context),
        ],
      ],
      [
        '/mua-ban',
        [
          () => settingsQuery().queryFn?.(context),
          () => menuCategoriesQuery().queryFn?.(context),
          () => postsInfiniteQuery(buySell).queryFn?.(context),
        ],
      ],
      [
        '/tin/1089',
        [
          () => settingsQuery().queryFn?.(context),
          () => postDetailQuery('1089').queryFn?.(context),
          () => khuVucThiTruongQuery().queryFn?.(context),
        ],
      ],
      [
        '/0987654321.info',
        [() => settingsQuery().queryFn?.(context), () => publicProfileQuery('0987654321').queryFn?.(context)],
      ],
    ];
    for (const [path, queryFns] of cases) {
      // `toEqual` compares order as well as content. A path without a plan gives undefined here
      // and fails.
      expect(await pathsAskedBy(queryFns), path).toEqual(earlyPageFor(path, '')?.requests);
    }
  });
});

describe('the editable texts a page fills in ahead', () => {
  it('come from the request its screen sends for them, and only on the pages that show them', async () => {
    for (const page of ['tim-viec', 'kien-thuc', 'thuong-hieu', 'xay-dung']) {
      const plan = earlyPageFor(`/${page}`, '');
      const [asked] = await pathsAskedBy([() => khoiChuQuery(page).queryFn?.(context)]);
      expect(plan?.blocksFrom, page).toBe(asked);
      // The early script looks for `blocksFrom` while it loops over `requests`, so an address
      // absent from that list would never fill any text.
      expect(plan?.requests, page).toContain(asked);
    }
    for (const path of [
      '/',
      '/mua-ban',
      '/tro-giup',
      '/tin/1089',
      '/danh-muc/nha-dat-ban',
      '/0987654321.info',
    ])
      expect(earlyPageFor(path, '')?.blocksFrom, path).toBeUndefined();
  });
});

describe('fetchJson with an answer sent ahead', () => {
  afterEach(() => {
    // The store sits on `globalThis` and outlives a test; an entry nobody took could answer a
    // later request for the same address.
    delete (globalThis as Record<string, unknown>)[EARLY_STORE_KEY];
    vi.restoreAllMocks();
  });

  it('takes it for the first plain GET of that address and asks the network after that', async () => {
    server.use(http.get(`${API}/api/settings`, () => HttpResponse.json({ from: 'network' })));
    // Same shape as the early script writes: the full address as key, then the token it was sent
    // with (null for a visitor), the time and the pending response.
    (globalThis as Record<string, unknown>)[EARLY_STORE_KEY] = {
      [`${API}/api/settings`]: {
        token: null,
        at: performance.now(),
        response: Promise.resolve(HttpResponse.json({ from: 'early' })),
      },
    };
    // The spy still calls the real `fetch`, so the second request below reaches the mock server.
    const spy = vi.spyOn(globalThis, 'fetch');
    await expect(fetchJson('/api/settings')).resolves.toEqual({ from: 'early' });
    expect(spy).not.toHaveBeenCalled();
    await expect(fetchJson('/api/settings')).resolves.toEqual({ from: 'network' });
  });

  it('reads a failed early answer the way it reads its own', async () => {
    (globalThis as Record<string, unknown>)[EARLY_STORE_KEY] = {
      [`${API}/api/posts/1`]: {
        token: null,
        at: performance.now(),
        response: Promise.resolve(
          HttpResponse.json({ error: { code: 'BUSY', message: 'Bận' } }, { status: 503 }),
        ),
      },
    };
    // `fetch` resolves on a 503 too, so this rejection has to come from `fetchJson` reading the
    // status and the error body.
    await expect(fetchJson('/api/posts/1')).rejects.toMatchObject({
      status: 503,
      code: 'BUSY',
      message: 'Bận',
    });
  });

  it('never hands it to a request with a body or headers of its own', async () => {
    server.use(http.post(`${API}/api/settings`, () => HttpResponse.json({ from: 'network' })));
    (globalThis as Record<string, unknown>)[EARLY_STORE_KEY] = {
      [`${API}/api/settings`]: {
        token: null,
        at: performance.now(),
        response: Promise.resolve(HttpResponse.json({})),
      },
    };
    // The address matches the stored entry; had that been taken, the result would be an empty
    // object.
    await expect(fetchJson('/api/settings', { method: 'POST', body: '{}' })).resolves.toEqual({
      from: 'network',
    });
  });
});
