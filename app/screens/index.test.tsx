/*
 * Runs the home page in a memory router with msw answering its requests, and covers the feed's
 * paging, tabs and failures, the referral redirect, the document title, the top bar and the order
 * in which sections appear. `answerHome` must be set up before `openHome`, because the page sends
 * its requests as soon as it renders. The feed's request paths are collected in an array that
 * tests compare in full. Other addresses fall to a catch-all route that prints where the visitor
 * landed.
 */
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
  useRouterState,
} from '@tanstack/react-router';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, server } from '../../test/msw';
import { renderWithProviders } from '../../test/render';
import type { PostListPage, PostSummary } from '../api/types';
import { sampleMarket } from '../components/market/test-harness';
import { Route as IndexRoute } from '../routes/index';
import { storeSession } from '../session/session-store';
import { FEED_PAGE_SIZE, feedTotalPages, HomePage } from './index';

/**
 * Prints the full address, query included, so a test can read the navigation's result from the
 * page.
 */
function Landed() {
  const href = useRouterState({ select: (s) => s.location.href });
  return <p data-testid="landed">{href}</p>;
}

function listing(id: number): PostSummary {
  return { id, name: `Nhà số ${id}`, price: 1_000_000_000, location: 'Phú Lâm' };
}

/**
 * May return a promise too, so a test can delay its answer.
 */
type FeedAnswer = (url: URL) => Response | Promise<Response>;

/** Answers every request the page sends; the feed's request paths are collected in order. */
function answerHome({ feed, title = '' }: { feed?: FeedAnswer; title?: string } = {}) {
  const feedRequests: string[] = [];
  server.use(
    http.get(`${API}/api/settings`, () => HttpResponse.json({ data: { title } })),
    http.get(`${API}/api/categories/menu`, () =>
      HttpResponse.json({
        data: [
          {
            id: 1,
            slug: 'bat-dong-san',
            name: 'Bất động sản',
            children: [
              { id: 2, slug: 'nha-pho', name: 'Nhà phố' },
              { id: 3, slug: 'can-ho', name: 'Căn hộ' },
            ],
          },
        ],
      }),
    ),
    http.get(`${API}/api/khu-vuc/thi-truong`, () => HttpResponse.json({ data: sampleMarket })),
    http.get(`${API}/api/bds/home`, () =>
      HttpResponse.json({ filters: { cities: [] }, counts: { sale: 3, rent: 1 } }),
    ),
    http.get(`${API}/api/posts`, ({ request }) => {
      const url = new URL(request.url);
      // Path and query are kept as sent, so the order of the query parameters is part of what the
      // tests compare. The array is returned while still empty and fills as requests arrive.
      feedRequests.push(`${url.pathname}${url.search}`);
      if (feed) return feed(url);
      return HttpResponse.json({ items: [listing(1)], total: 1, page: 1, pageSize: FEED_PAGE_SIZE });
    }),
  );
  return feedRequests;
}

/** Pages of `total` listings, `pageSize` reported as given. */
function pagedFeed(total: number, pageSize: unknown = FEED_PAGE_SIZE): FeedAnswer {
  // Items are always cut by FEED_PAGE_SIZE; `pageSize` is only what the answer claims, which lets
  // a test report an unusable size. With a total of 40, page 3 starts at 24 and holds listings 25
  // to 36, and page 4 holds the last 4. Past the end, at page 5, 40 - 48 is negative and
  // `Math.max` makes it an empty page.
  return (url) => {
    const page = Number(url.searchParams.get('page'));
    const first = (page - 1) * FEED_PAGE_SIZE;
    const count = Math.max(0, Math.min(FEED_PAGE_SIZE, total - first));
    const items = Array.from({ length: count }, (_, i) => listing(first + i + 1));
    return HttpResponse.json({ items, total, page, pageSize });
  };
}

/**
 * Uses the real route's search validator, so `ref` is read as in the app, and the `$` route
 * catches any other address.
 */
async function openHome(path = '/') {
  const root = createRootRoute({ component: () => <Outlet /> });
  const tree = root.addChildren([
    createRoute({
      getParentRoute: () => root,
      path: '/',
      component: HomePage,
      validateSearch: IndexRoute.options.validateSearch as (s: Record<string, unknown>) => { ref?: string },
    }),
    createRoute({ getParentRoute: () => root, path: '$', component: Landed }),
  ]);
  // The last entry is the current one, so `path` is open with `/tro-giup` behind it. That earlier
  // entry is what Back reaches when the page replaces its own.
  const history = createMemoryHistory({ initialEntries: ['/tro-giup', path] });
  const router = createRouter({ routeTree: tree, history });
  // Loading the router first means the first render already has its match instead of a pending
  // state.
  await act(() => router.load());
  const rendered = renderWithProviders(<RouterProvider router={router} />);
  return { ...rendered, router, history };
}

/**
 * Returns null when there is no pagination, so tests can assert its absence.
 */
function pagination() {
  return screen.queryByRole('navigation', { name: 'pagination' });
}

let scrollIntoView: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // jsdom has no scrollIntoView, so a fresh mock goes on the prototype for each test and records
  // the element it was called on as `this`.
  scrollIntoView = vi.fn();
  Element.prototype.scrollIntoView = scrollIntoView as unknown as Element['scrollIntoView'];
});
afterEach(() => {
  // The title belongs to the shared document and would carry over into the next test.
  document.title = '';
});

// The count is the total divided by the page size, rounded up: 13 by 12 gives 2, and 25 by the
// fallback size 12 gives 3. A single page gives null, as does an answer without a total.
describe('feedTotalPages', () => {
  it.each([
    [{ total: 12, pageSize: 12 }, null],
    [{ total: 13, pageSize: 12 }, 2],
    [{ total: 40, pageSize: 20 }, 2],
    // Without a usable page size the size asked for counts.
    [{ total: 25 }, 3],
    [{ total: 25, pageSize: 0 }, 3],
    [{ total: 25, pageSize: -5 }, 3],
    [{ total: 25, pageSize: Number.NaN }, 3],
    [{ pageSize: 12 }, null],
  ] as [PostListPage, number | null][])('%j → %s', (answer, pages) => {
    expect(feedTotalPages(answer)).toBe(pages);
  });

  it('gives nothing without an answer', () => {
    expect(feedTotalPages(undefined)).toBeNull();
    expect(feedTotalPages(null)).toBeNull();
  });
});

describe('HomePage', () => {
  it('asks for the first feed page of 12 and shows its cards', async () => {
    const requests = answerHome();
    await openHome();
    expect(await screen.findByRole('link', { name: /Nhà số 1/ })).toBeInTheDocument();
    // Comparing the whole array also proves that the feed was asked for only once by then.
    expect(requests).toEqual(['/api/posts?space=home&page=1&pageSize=12']);
    expect(screen.getByRole('heading', { level: 1, name: 'Velmora — Nhà đất Vân Khải' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'Tin trao đổi' })).toBeInTheDocument();
    // One card answer, no pagination.
    expect(pagination()).toBeNull();
  });

  // The middle value is the page size the answer reports. With 0 the page falls back to 12, so 25
  // listings make three pages.
  it.each([
    [12, 12, null],
    [13, 12, ['1', '2']],
    [25, 0, ['1', '2', '3']],
  ])('with total %i and pageSize %s offers pages %j', async (total, pageSize, pages) => {
    answerHome({ feed: pagedFeed(total, pageSize) });
    await openHome();
    // The word boundary matters: a full page also holds listings 10, 11 and 12, and findByRole
    // fails on more than one match.
    await screen.findByRole('link', { name: /Nhà số 1\b/ });
    const nav = pagination();
    if (pages === null) {
      expect(nav).toBeNull();
      return;
    }
    // Keeps only the links whose text is a number, leaving out the other controls of the
    // pagination.
    const numbers = within(nav as HTMLElement)
      .getAllByRole('link')
      .map((link) => link.textContent)
      .filter((text) => /^\d+$/.test(text ?? ''));
    expect(numbers).toEqual(pages);
  });

  it('goes to a page, scrolls the feed into view, and starts the other tab at page 1', async () => {
    const requests = answerHome({ feed: pagedFeed(40) });
    await openHome();
    await screen.findByRole('link', { name: /Nhà số 1\b/ });
    const user = userEvent.setup();

    await user.click(within(pagination() as HTMLElement).getByRole('link', { name: '3' }));
    // Page 3 starts after 2 × 12 listings, so its first card is number 25.
    expect(await screen.findByRole('link', { name: /Nhà số 25\b/ })).toBeInTheDocument();
    expect(scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'start' });
    const section = screen.getByRole('heading', { level: 2, name: 'Tin trao đổi' }).closest('section');
    // `contexts` holds the `this` of each call, so this checks which element was scrolled, not
    // only that something was.
    expect(scrollIntoView.mock.contexts.at(-1)).toBe(section);
    expect(within(pagination() as HTMLElement).getByRole('link', { name: '3' })).toHaveAttribute(
      'aria-current',
      'page',
    );

    // Forgets the scroll of the page change, so the later check concerns the tab switch alone.
    scrollIntoView.mockClear();
    await user.click(screen.getByRole('tab', { name: 'Tin trao đổi' }));
    await waitFor(() =>
      expect(requests.at(-1)).toBe('/api/posts?space=home&page=1&pageSize=12&source=internal'),
    );
    expect(await screen.findByRole('link', { name: /Nhà số 1\b/ })).toBeInTheDocument();
    expect(scrollIntoView).not.toHaveBeenCalled();

    // Back to the first tab: page 1 again, not the page 3 it was left on.
    await user.click(screen.getByRole('tab', { name: 'Dành cho bạn' }));
    await waitFor(() => expect(requests.at(-1)).toBe('/api/posts?space=home&page=1&pageSize=12'));
    // The last entry equals the first: returning to the tab asks for page 1 again instead of
    // reusing the earlier answer.
    expect(requests).toEqual([
      '/api/posts?space=home&page=1&pageSize=12',
      '/api/posts?space=home&page=3&pageSize=12',
      '/api/posts?space=home&page=1&pageSize=12&source=internal',
      '/api/posts?space=home&page=1&pageSize=12',
    ]);
  });

  it('shows the empty card for an empty page', async () => {
    answerHome({ feed: () => HttpResponse.json({ items: [], total: 0, page: 1, pageSize: 12 }) });
    await openHome();
    expect(await screen.findByText('Chưa có tin trao đổi nào')).toBeInTheDocument();
    expect(
      screen.getByText('Hãy quay lại sau — tin trao đổi mới đang được cập nhật liên tục.'),
    ).toBeInTheDocument();
  });

  it('shows a failed feed as an error with "Thử lại", never as the empty card', async () => {
    // Read on each request, so the same handler fails first and serves the retry later.
    let fail = true;
    answerHome({
      feed: (url) =>
        fail
          ? HttpResponse.json({ error: { code: 'BUSY', message: 'Máy chủ đang bận.' } }, { status: 503 })
          : pagedFeed(30)(url),
    });
    await openHome();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Máy chủ đang bận.');
    expect(screen.queryByText('Chưa có tin trao đổi nào')).toBeNull();
    // Without an answer there is no total, hence no page count to draw.
    expect(pagination()).toBeNull();

    fail = false;
    await userEvent.setup().click(within(alert).getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByRole('link', { name: /Nhà số 1\b/ })).toBeInTheDocument();
    // 30 listings make three pages, so the pagination comes back along with the cards.
    expect(pagination()).not.toBeNull();
  });

  it('writes the generic text for a failure without a message of the back end', async () => {
    // A network failure carries no status or body, so there is no message to show.
    answerHome({ feed: () => HttpResponse.error() });
    await openHome();
    expect(await screen.findByRole('alert')).toHaveTextContent('Không tải được dữ liệu. Vui lòng thử lại.');
  });

  it('sends a visitor with a referral code to the registration in place of this entry', async () => {
    answerHome();
    const { history } = await openHome('/?ref=0912345678');
    await waitFor(() => expect(screen.getByTestId('landed')).toHaveTextContent('/dang-ky?ref=0912345678'));
    // Back reaches `/tro-giup` only because the redirect replaced the home entry. After a push it
    // would return to `/?ref=…`, which would redirect once more.
    act(() => history.back());
    await waitFor(() => expect(screen.getByTestId('landed')).toHaveTextContent('/tro-giup'));
  });

  it('leaves a member with a referral code on the home page', async () => {
    // The session has to be stored before the page renders, since the redirect depends on whether
    // someone is signed in.
    storeSession(
      { id: 1, username: '0912345678', phone: '0912345678', name: 'An', aPoints: 0, joinedAt: '' },
      't',
    );
    // Adds handlers for two member addresses that `answerHome` does not cover.
    server.use(
      http.get(`${API}/api/users/profile`, () => HttpResponse.json({})),
      http.get(`${API}/api/posts/saved`, () => HttpResponse.json({ data: [] })),
    );
    answerHome();
    const { router } = await openHome('/?ref=0912345678');
    await screen.findByRole('link', { name: /Nhà số 1/ });
    expect(router.state.location.pathname).toBe('/');
    // Checked after the feed has loaded, which gives a wrong redirect time to show itself.
    expect(screen.queryByTestId('landed')).toBeNull();
  });

  it('takes the document title from the site settings', async () => {
    answerHome({ title: 'Velmora Vân Khải' });
    await openHome();
    await waitFor(() => expect(document.title).toBe('Velmora Vân Khải'));
  });

  it('keeps the title when the settings have none', async () => {
    // Set before the page opens, so an empty title from the settings would be seen to overwrite
    // it.
    document.title = 'Velmora - Nhà đất Vân Khải';
    answerHome({ title: '' });
    await openHome();
    await screen.findByRole('link', { name: /Nhà số 1/ });
    expect(document.title).toBe('Velmora - Nhà đất Vân Khải');
  });

  // The text is trimmed, then encoded as a query, where the space becomes `+` and `à` becomes
  // `%C3%A0`. A blank text opens the list without any `q`.
  it.each([
    ['  nhà phố  ', '/mua-ban?q=nh%C3%A0+ph%E1%BB%91'],
    ['   ', '/mua-ban'],
  ])('the top bar search %j opens %s', async (text, target) => {
    answerHome();
    await openHome();
    const user = userEvent.setup();
    await user.type(screen.getByRole('searchbox', { name: 'Tìm sản phẩm' }), `${text}{Enter}`);
    // A plain string would match any part of the text, so `/mua-ban` would pass even with a query
    // behind it. The anchors prevent that, and the replace escapes `?` and `+`, which are regex
    // operators.
    expect(await screen.findByTestId('landed')).toHaveTextContent(
      new RegExp(`^${target.replace(/[?+]/g, '\\$&')}$`),
    );
  });

  it('the top bar leads to the QR scanner and the notifications, and opens the drawer', async () => {
    answerHome();
    await openHome();
    expect(screen.getByRole('link', { name: 'Quét mã QR' })).toHaveAttribute('href', '/quet-qr');
    const user = userEvent.setup();
    // Narrows the button lookups to the bar, so a button of the same name elsewhere on the page
    // cannot be clicked or make the query ambiguous.
    const bar = screen.getByRole('searchbox', { name: 'Tìm sản phẩm' }).closest('header') as HTMLElement;
    await user.click(within(bar).getByRole('button', { name: 'Danh mục' }));
    const drawer = await screen.findByRole('dialog', { name: 'Danh mục sản phẩm' });
    expect(await within(drawer).findByRole('link', { name: 'Nhà phố' })).toBeInTheDocument();
    await user.keyboard('{Escape}');
    // The drawer has to be gone before the next click, since an open dialog can hide or block the
    // page behind it.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(within(bar).getByRole('button', { name: 'Thông báo' }));
    expect(await screen.findByTestId('landed')).toHaveTextContent(/^\/thong-bao$/);
  });

  it('draws the first screen at once and the sections under it afterwards, one at a time, in order', async () => {
    answerHome();
    // Each entry: the sections present after one change of the page.
    const seen: string[][] = [];
    // In the page's order; the category row is known by its scroll button.
    const present = () => {
      // A selector list returns matches in document order, not in the order of the selectors, so
      // the names come out as they stand on the page.
      const names = [...document.querySelectorAll('h2, [aria-label="Cuộn sang phải"]')].map((el) =>
        el.tagName === 'H2' ? (el.textContent ?? '') : 'hàng danh mục',
      );
      return names.filter((name) =>
        ['Thị trường nhà đất Vân Khải', 'Chuyên mục', 'hàng danh mục', 'Tin trao đổi'].includes(name),
      );
    };
    // The callback runs after a batch of changes. Two sections added in the same batch would give
    // one entry with both, and the expected one-by-one list would fail.
    const observer = new MutationObserver(() => {
      const now = present();
      // Skips changes that leave the sections as they were. The first comparison is against
      // undefined, so an empty list can be recorded too.
      if (now.join() !== seen.at(-1)?.join()) seen.push(now);
    });
    // Observing starts before the page opens, so the earliest sections are not missed.
    observer.observe(document.body, { childList: true, subtree: true });
    try {
      await openHome();
      expect(screen.getByRole('heading', { level: 2, name: 'Tìm nhà đất Vân Khải' })).toBeInTheDocument();
      // None of the four later sections may be there yet, although the heading of the first screen
      // already is.
      expect(present()).toEqual([]);
      await screen.findByRole('heading', { level: 2, name: 'Tin trao đổi' });
    } finally {
      // Runs even when an assertion throws, so the observer does not go on recording during later
      // tests.
      observer.disconnect();
    }
    // Entries from before the first section are dropped; the rest must grow by one name at a time,
    // always at the end.
    expect(seen.filter((names) => names.length > 0)).toEqual([
      ['Thị trường nhà đất Vân Khải'],
      ['Thị trường nhà đất Vân Khải', 'Chuyên mục'],
      ['Thị trường nhà đất Vân Khải', 'Chuyên mục', 'hàng danh mục'],
      ['Thị trường nhà đất Vân Khải', 'Chuyên mục', 'hàng danh mục', 'Tin trao đổi'],
    ]);
  });

  it('shows one category tile per menu tile in the category row', async () => {
    answerHome();
    await openHome();
    // The pattern accepts only the exact names of the two child categories, so their parent is not
    // counted as a tile.
    const tiles = await screen.findAllByRole('link', { name: /^(Nhà phố|Căn hộ)$/ });
    expect(tiles.map((tile) => tile.getAttribute('href'))).toEqual(['/danh-muc/nha-pho', '/danh-muc/can-ho']);
  });
});
