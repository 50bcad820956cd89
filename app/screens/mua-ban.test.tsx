/*
 * Drives the buy/sell search screen through a small in-memory router and mocked HTTP endpoints,
 * then checks the visible text, the address, the requests sent and local storage. A test first
 * calls `serve` to install the answers and get the request log, then `openSearch` to mount the
 * screen at a path; the order matters because mounting already sends requests. The router uses the
 * app's own search codec and the route's own validator, so addresses are read and written as on
 * the real route. Local storage is emptied before each test, because keyword history is kept
 * there.
 */
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
} from '@tanstack/react-router';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API, server } from '../../test/msw';
import { renderWithProviders } from '../../test/render';
import type { CategoryNode, PostSummary } from '../api/types';
import { parseSearch, stringifySearch } from '../lib/search-codec';
import { Route as MuaBanRoute } from '../routes/mua-ban';
import { MuaBanScreen } from './mua-ban';

/**
 * Two kinds of category under one root: `nha-dat-ban` has children whose ids, 21 and 22, turn up
 * as `categoryId` in requests, while `xe` has no children but names its own space and an outside
 * site.
 */
const tree: CategoryNode[] = [
  {
    id: 1,
    slug: 'bat-dong-san',
    name: 'Bất động sản',
    children: [
      {
        id: 2,
        slug: 'nha-dat-ban',
        name: 'Nhà đất bán',
        children: [
          { id: 21, slug: 'can-ho', name: 'Căn hộ' },
          { id: 22, slug: 'nha-pho', name: 'Nhà phố' },
        ],
      },
      { id: 3, slug: 'xe', name: 'Xe', space: 'xe', url_other: 'https://xe.example/' },
    ],
  },
];

/**
 * The id is part of the name, so a test can find the card of post 2 by the link text `Tin 2`.
 */
const post = (id: number): PostSummary => ({ id, name: `Tin ${id}`, price: 1_000_000 });

/**
 * `call` counts from 1, because the request is logged before the answer is asked for.
 */
type PostsAnswer = (url: URL, call: number) => Response | Promise<Response>;

/**
 * Installs the three endpoints the tests rely on. Without an argument each listing request gets a
 * single post and no further page.
 */
function serve(
  answer: PostsAnswer = () => HttpResponse.json({ items: [post(1)], total: 1, page: 1, hasMore: false }),
) {
  // The array is returned while still empty and grows with each listing request, so a test reads
  // it after waiting for the screen.
  const requests: URL[] = [];
  server.use(
    http.get(`${API}/api/settings`, () => HttpResponse.json({ data: {} })),
    http.get(`${API}/api/categories/menu`, () => HttpResponse.json({ data: tree })),
    http.get(`${API}/api/posts`, ({ request }) => {
      const url = new URL(request.url);
      requests.push(url);
      return answer(url, requests.length);
    }),
  );
  return requests;
}

/**
 * Mounts the screen at `path`, query string included, and returns the router for reading the
 * address along with a user for input.
 */
async function openSearch(path: string) {
  const root = createRootRoute({ component: Outlet });
  const routeTree = root.addChildren([
    createRoute({ getParentRoute: () => root, path: '/', component: () => <p>Trang chủ</p> }),
    createRoute({
      getParentRoute: () => root,
      path: '/mua-ban',
      validateSearch: MuaBanRoute.options.validateSearch as (
        s: Record<string, unknown>,
      ) => Record<string, unknown>,
      component: MuaBanScreen,
    }),
  ]);
  // The path is written as a browser would hold it: `q=%22xe%20cu%22` is a quoted, encoded string
  // that the codec turns into `xe cu`.
  const history = createMemoryHistory({ initialEntries: [path] });
  const router = createRouter({ routeTree, history, parseSearch, stringifySearch });
  // Loading before the render means the route is already matched when the screen first appears;
  // `act` covers the state updates this causes.
  await act(() => router.load());
  renderWithProviders(<RouterProvider router={router} />);
  return { router, user: userEvent.setup() };
}

/**
 * Keeps the parameters as ordered pairs, so comparing with `toEqual` also catches an extra
 * parameter or a changed order. A missing request gives an empty list, which fails the comparison
 * instead of throwing.
 */
const query = (url: URL | undefined) => (url ? [...url.searchParams.entries()] : []);
/**
 * Reads the router state anew on each call, so inside `waitFor` it sees the address after a
 * navigation.
 */
const searchOf = (router: Awaited<ReturnType<typeof openSearch>>['router']) => router.state.location.search;

beforeEach(() => {
  // The listing cards read the saved list only for a member; a visitor sends nothing.
  localStorage.clear();
});

describe('BuySellSearchPage', () => {
  it('asks for the newest listings at first, counting 0 until the answer, the input focused', async () => {
    let release: () => void = () => {};
    // The promise callback runs at once, so `release` holds the real resolver before the first
    // request can arrive.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const requests = serve(async () => {
      await gate;
      return HttpResponse.json({ items: [post(1), post(2)], total: 1234, page: 1, hasMore: false });
    });
    await openSearch('/mua-ban');
    // The answer is still held back by the gate, so no total is known and the count reads 0.
    expect(await screen.findByText('0 kết quả')).toBeInTheDocument();
    expect(screen.getAllByRole('searchbox', { name: 'Tìm sản phẩm' })[0]).toHaveFocus();
    release();
    // The count comes from `total`, 1234 with Vietnamese grouping, and not from the two items on
    // the page.
    expect(await screen.findByText('1.234 kết quả')).toBeInTheDocument();
    // With a bare address there is neither a keyword nor a category parameter, just the defaults.
    expect(query(requests[0])).toEqual([
      ['sort', 'newest'],
      ['pageSize', '20'],
      ['page', '1'],
    ]);
  });

  it('searches a tile with a space in that space, its history and its outside site', async () => {
    const requests = serve();
    const { user } = await openSearch('/mua-ban?q=%22xe%20cu%22&cat=xe');
    const card = await screen.findByRole('link', { name: /Tin 1/ });
    expect(card).toHaveAttribute('href', 'https://xe.example/tin/1');
    // A tile with a space is sent as `space`; no `categoryId` goes with it.
    expect(query(requests.at(-1))).toEqual([
      ['q', 'xe cu'],
      ['sort', 'newest'],
      ['pageSize', '20'],
      ['space', 'xe'],
      ['page', '1'],
    ]);
    // Only one request: the first one waited for the category tree.
    expect(requests).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Lưu tìm kiếm' }));
    // The storage key ends in the space of the chosen tile. The `'[]'` fallback turns a missing
    // key into a plain mismatch.
    expect(JSON.parse(localStorage.getItem('velmora_saved_xe') ?? '[]')).toEqual([
      { q: 'xe cu', timestamp: expect.any(Number) },
    ]);
    expect(screen.getByRole('button', { name: 'Lưu tìm kiếm' })).toHaveAttribute('aria-pressed', 'true');
    // The history shared by categories without a space must stay untouched.
    expect(localStorage.getItem('velmora_saved_global')).toBeNull();
  });

  it('selects a sub-category given by name and writes its slug on the next tap', async () => {
    const requests = serve();
    const { router, user } = await openSearch('/mua-ban?cat=nha-dat-ban&sub=Nh%C3%A0%20ph%E1%BB%91');
    await screen.findByRole('link', { name: /Tin 1/ });
    // `sub` holds the encoded display name `Nhà phố`, which resolves to the child with id 22.
    expect(requests.at(-1)?.searchParams.get('categoryId')).toBe('22');
    const subRow = screen.getByRole('navigation', { name: 'Danh mục con' });
    expect(within(subRow).getByRole('link', { name: 'Nhà phố' })).toHaveAttribute('aria-current', 'page');
    expect(within(subRow).getByRole('link', { name: 'Tất cả' })).not.toHaveAttribute('aria-current');
    expect(screen.getByRole('button', { name: 'Bỏ lọc Nhà phố' })).toBeInTheDocument();

    // The chip writes the slug `can-ho` into the address, and the following request then carries
    // id 21.
    await user.click(within(subRow).getByRole('link', { name: 'Căn hộ' }));
    await waitFor(() => expect(searchOf(router)).toMatchObject({ cat: 'nha-dat-ban', sub: 'can-ho' }));
    await waitFor(() => expect(requests.at(-1)?.searchParams.get('categoryId')).toBe('21'));
  });

  it('stores the trimmed keyword and drops q for blanks, keeping the other members', async () => {
    serve();
    const { router, user } = await openSearch('/mua-ban?purpose=rent&sort=views');
    const input = screen.getAllByRole('searchbox', { name: 'Tìm sản phẩm' })[0] as HTMLElement;
    // `{Enter}` submits the form; the blanks on both sides must reach neither the address nor the
    // history.
    await user.type(input, '  căn hộ  {Enter}');
    await waitFor(() =>
      expect(searchOf(router)).toMatchObject({ q: 'căn hộ', purpose: 'rent', sort: 'views' }),
    );
    expect(JSON.parse(localStorage.getItem('velmora_recent_global') ?? '[]')).toEqual(['căn hộ']);
    expect(await screen.findByText('1 kết quả cho "căn hộ"')).toBeInTheDocument();

    // Clearing the box changes the text alone. The old `q` stays in the address until the form is
    // submitted.
    await user.clear(input);
    await user.type(input, '   ');
    await user.click(screen.getByRole('button', { name: 'Tìm' }));
    await waitFor(() => expect(searchOf(router).q).toBeUndefined());
    // A blank submit adds nothing, so the earlier keyword is still the sole entry.
    expect(JSON.parse(localStorage.getItem('velmora_recent_global') ?? '[]')).toEqual(['căn hộ']);
  });

  it('shows the error card when a later page fails, and "Thử lại" brings the list back', async () => {
    // The handler reads this flag at each request, so flipping it later lets the retry succeed.
    let failThird = true;
    serve((url) => {
      const page = Number(url.searchParams.get('page'));
      if (page === 3 && failThird) return HttpResponse.json({ error: { message: 'Hỏng' } }, { status: 400 });
      // Pages 1 and 2 report more to come, which keeps the "Xem thêm" button there for the failing
      // third request.
      return HttpResponse.json({ items: [post(page)], total: 3, page, hasMore: page < 3 });
    });
    const { user } = await openSearch('/mua-ban');
    await screen.findByRole('link', { name: /Tin 1/ });
    await user.click(screen.getByRole('button', { name: 'Xem thêm' }));
    await screen.findByRole('link', { name: /Tin 2/ });
    await user.click(screen.getByRole('button', { name: 'Xem thêm' }));

    expect(await screen.findByText('Không tải được kết quả')).toBeInTheDocument();
    expect(screen.getByText('Vui lòng thử lại sau.')).toBeInTheDocument();
    expect(screen.getByText('Hỏng')).toBeInTheDocument();
    // The error card takes the place of the whole grid, although pages 1 and 2 are still held by
    // the query.
    expect(screen.queryByRole('link', { name: /Tin 1/ })).toBeNull();
    // The count survives because it reads the total of the first page, which did load.
    expect(screen.getByText('3 kết quả')).toBeInTheDocument();

    failThird = false;
    await user.click(screen.getByRole('button', { name: 'Thử lại' }));
    // The retry loads the pages already held again, so post 2 from the second page returns.
    expect(await screen.findByRole('link', { name: /Tin 2/ })).toBeInTheDocument();
  });

  it('leaves the count out when the first page fails, and counts again once it loads', async () => {
    let fail = true;
    serve(() =>
      fail
        ? HttpResponse.json({ error: { message: 'Hỏng' } }, { status: 500 })
        : HttpResponse.json({ items: [post(1)], total: 7, page: 1, hasMore: false }),
    );
    const { user } = await openSearch('/mua-ban?q=nha');
    expect(await screen.findByText('Không tải được kết quả')).toBeInTheDocument();
    // No page has loaded and the query is in error, so the count is left empty instead of claiming
    // 0 results.
    expect(screen.queryByText(/kết quả cho "nha"/)).toBeNull();
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText('7 kết quả cho "nha"')).toBeInTheDocument();
  });

  it('shows a range outside the price bands as the chosen option; "Tất cả" removes both bounds', async () => {
    serve();
    const { router, user } = await openSearch('/mua-ban?priceMin=2000000000&priceMax=5000000000');
    const select = screen.getByRole('combobox', { name: 'Giá' }) as HTMLSelectElement;
    expect(select.selectedOptions[0]?.textContent).toBe('2\u00a0tỷ - 5\u00a0tỷ');
    // Six fixed options plus one added for the range in the address, 2 to 5 billion, which fits
    // none of them.
    expect([...select.options].map((o) => o.textContent)).toHaveLength(7);
    await user.selectOptions(select, 'Tất cả');
    // `toEqual` ignores keys whose value is undefined, so this holds whether the bounds are absent
    // or merely undefined.
    await waitFor(() => expect(searchOf(router)).toEqual({ sort: 'newest' }));
    expect(select.selectedOptions[0]?.textContent).toBe('Tất cả');
    // With the range gone from the address, the added seventh option goes too.
    expect(select.options).toHaveLength(6);
  });

  it('reads "Đang tải..." while a next page loads', async () => {
    let release: () => void = () => {};
    serve(async (url) => {
      const page = Number(url.searchParams.get('page'));
      // Page 1 is answered at once. `release` gets its real function when page 2 is requested, so
      // it has to be called after that point.
      if (page === 2) await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json({ items: [post(page)], total: 2, page, hasMore: page < 2 });
    });
    const { user } = await openSearch('/mua-ban');
    await screen.findByRole('link', { name: /Tin 1/ });
    await user.click(screen.getByRole('button', { name: 'Xem thêm' }));
    expect(await screen.findByRole('button', { name: 'Đang tải...' })).toBeDisabled();
    release();
    await screen.findByRole('link', { name: /Tin 2/ });
    // Page 2 is the last one, so the button disappears; the pattern covers both of its labels.
    expect(screen.queryByRole('button', { name: /Xem thêm|Đang tải/ })).toBeNull();
  });

  it('names the keyword when nothing is found', async () => {
    serve(() => HttpResponse.json({ items: [], total: 0, page: 1, hasMore: false }));
    await openSearch('/mua-ban?q=%22zzz%22');
    expect(await screen.findByText('Không tìm thấy kết quả cho "zzz"')).toBeInTheDocument();
    expect(screen.getByText('Thử rút gọn từ khoá hoặc thay đổi bộ lọc.')).toBeInTheDocument();
  });

  it('opens the sheet with its description; options apply at once, "Đặt lại" keeps only q', async () => {
    const requests = serve();
    const { router, user } = await openSearch(
      '/mua-ban?q=%22nh%C3%A0%22&districtId=%2225747%22&purpose=sale',
    );
    await screen.findByRole('link', { name: /Tin 1/ });
    await user.click(screen.getByRole('button', { name: 'Bộ lọc' }));
    const sheet = await screen.findByRole('dialog', { name: 'Bộ lọc tìm kiếm' });
    expect(sheet).toHaveAccessibleDescription(
      'Lọc kết quả theo danh mục, khu vực, mức giá và thứ tự sắp xếp',
    );
    const categories = within(sheet).getByRole('region', { name: 'Danh mục' });
    expect(within(categories).getByRole('button', { name: 'Tất cả' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The address names no category, so "Tất cả" is the pressed option and this one is not.
    expect(within(categories).getByRole('button', { name: 'Nhà đất bán' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    await user.click(within(sheet).getByRole('button', { name: 'Trên 100 triệu' }));
    await waitFor(() => expect(searchOf(router)).toMatchObject({ priceMin: 100_000_000 }));
    // The top band is open-ended: it sets a lower bound of 100,000,000 and leaves the upper one
    // unset.
    expect(searchOf(router).priceMax).toBeUndefined();
    expect(within(sheet).getByRole('button', { name: 'Trên 100 triệu' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await user.click(within(sheet).getByRole('button', { name: 'Giá cao đến thấp' }));
    await waitFor(() => expect(requests.at(-1)?.searchParams.get('sort')).toBe('price-desc'));
    // The price chosen one step earlier is still sent, which shows that a sort change merges into
    // the address.
    expect(requests.at(-1)?.searchParams.get('priceMin')).toBe('100000000');

    await user.click(within(sheet).getByRole('button', { name: 'Đặt lại' }));
    // District, purpose and price are all gone, and the sort reads `newest` again.
    await waitFor(() => expect(searchOf(router)).toEqual({ q: 'nhà', sort: 'newest' }));
    // Resetting leaves the sheet open; the button clicked next closes it.
    expect(screen.getByRole('dialog', { name: 'Bộ lọc tìm kiếm' })).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Áp dụng' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
