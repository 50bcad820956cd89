/*
 * Checks the category page twice over: the pure function that builds the listing filters, and the
 * whole page mounted through the real route tree against a mocked API. The mock serves one small
 * category tree, records the query text of the listing requests and takes its answers from a
 * function that a test may replace. Both the recorder and that function are module variables set
 * afresh before each test. A page test opens an address, waits for a listing title to appear, acts
 * as a user and then compares the recorded requests with what is on screen.
 */
import { createMemoryHistory, createRouter, RouterProvider } from '@tanstack/react-router';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API, server } from '../../test/msw';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import type { CategoryNode, PostListPage } from '../api/types';
import { toCategoryTile } from '../lib/categories';
import { parseSearch, stringifySearch } from '../lib/search-codec';
import { routeTree } from '../routeTree.gen';
import { categoryListingParams } from './danh-muc-slug';

/**
 * Fills the nullable fields with null, so a test names just what matters to it. The spread comes
 * last and lets the given fields win; children stays absent unless passed.
 */
const node = (fields: Partial<CategoryNode> & Pick<CategoryNode, 'id' | 'slug' | 'name'>): CategoryNode => ({
  description: null,
  image: null,
  space: null,
  url_other: null,
  ...fields,
});

/**
 * The tree covers the three kinds of space: "bds" on id 1, null on its children, and an empty
 * string on id 8. Ids 21 and 99 share the slug "can-ho" to exercise deduplication, and id 5 points
 * to an outside site through url_other.
 */
const tree: CategoryNode[] = [
  node({
    id: 1,
    slug: 'bat-dong-san',
    name: 'Bất động sản',
    description: 'Nhà đất Vân Khải.',
    space: 'bds',
    children: [
      node({
        id: 2,
        slug: 'nha-dat-ban',
        name: 'Nhà đất bán',
        children: [
          node({ id: 21, slug: 'can-ho', name: 'Căn hộ' }),
          node({ id: 22, slug: 'nha-pho', name: 'Nhà phố' }),
          node({ id: 99, slug: 'can-ho', name: 'Căn hộ (trùng)' }),
        ],
      }),
      node({ id: 3, slug: 'cho-thue', name: 'Cho thuê' }),
      node({ id: 5, slug: 'nghi-duong', name: 'Nghỉ dưỡng', url_other: 'nghiduong.example/' }),
    ],
  }),
  node({ id: 8, slug: 'do-gia-dung', name: 'Đồ gia dụng', space: '' }),
];

/** The query text of every listing request, in order. */
let postRequests: string[];
/**
 * A returned number is served as the HTTP status of an error answer; a page object is served as
 * the body of a successful one.
 */
let answerPosts: (search: URLSearchParams) => PostListPage | number;

const listing = (id: number) => ({ id, name: `Tin ${id}`, price: 1_000_000 * id, location: 'Phường Bến Đá' });

beforeEach(() => {
  postRequests = [];
  // Ids are derived from the page number, so a title tells which page it came from: page 1 gives
  // 11 and 12, page 2 gives 21 and 22. hasMore is true for page 1 and false from page 2 on.
  answerPosts = (search) => {
    const page = Number(search.get('page'));
    return {
      items: [listing(page * 10 + 1), listing(page * 10 + 2)],
      total: 1234,
      page,
      pageSize: 20,
      hasMore: page < 2,
    };
  };
  server.use(
    http.get(`${API}/api/settings`, () => HttpResponse.json({ data: {} })),
    http.get(`${API}/api/auth/session`, () => HttpResponse.json({ authenticated: false })),
    http.get(`${API}/api/categories/menu`, () => HttpResponse.json({ data: tree })),
    http.get(`${API}/api/bds/home`, () =>
      HttpResponse.json({ filters: { cities: [] }, counts: { sale: 7, rent: 3 } }),
    ),
    http.get(`${API}/api/posts`, async ({ request }) => {
      const search = new URL(request.url).searchParams;
      // Recorded before the delay, so a request counts as soon as it arrives, even while its
      // answer is still pending. The text keeps the parameter order, which the tests compare
      // exactly.
      postRequests.push(search.toString());
      // The short wait leaves time for the loading state to be seen, as the "Xem thêm" test needs
      // for its disabled button. The answer is picked after it, from whatever answerPosts is at
      // that moment.
      await delay(10);
      const answer = answerPosts(search);
      return typeof answer === 'number'
        ? HttpResponse.json({ error: { code: 'X', message: 'Máy chủ đang bận.' } }, { status: answer })
        : HttpResponse.json(answer);
    }),
  );
});

/**
 * Opens a path as the app would, with a memory history and a fresh query client so that no cached
 * answers pass between tests. The search codec is the app's own, which makes addresses such as
 * "?purpose=sale" parse the same way.
 */
async function open(path: string) {
  const history = createMemoryHistory({ initialEntries: [path] });
  const router = createRouter({
    routeTree,
    history,
    context: { queryClient: createTestQueryClient() },
    parseSearch,
    stringifySearch,
  });
  // The route is loaded before the first render, inside act because loading updates router state.
  // Tests still have to wait for the listing, which the page requests after it is mounted.
  await act(() => router.load());
  renderWithProviders(<RouterProvider router={router} />);
  return { router, user: userEvent.setup() };
}

/**
 * The advanced search link sits in the same region as the cards, so it is filtered out by its
 * text; what remains is the card addresses in display order.
 */
const cardLinks = () =>
  within(screen.getByRole('region', { name: 'Tin trao đổi' }))
    .queryAllByRole('link')
    .filter((link) => link.textContent !== 'Tìm kiếm nâng cao')
    .map((link) => link.getAttribute('href'));

describe('categoryListingParams', () => {
  // Builds the tile through toCategoryTile rather than by hand, so the cases also cover how a
  // node's space reaches the tile. The numeric id 7 is expected back as the string '7'.
  const tile = (fields: Partial<CategoryNode>) =>
    toCategoryTile(node({ id: 7, slug: 'x', name: 'X', ...fields }));

  // Each row gives a title, the category, the chosen sub-category, the purpose and the expected
  // filters without sort and pageSize, which are the same for all rows and added in the assertion.
  it.each([
    ['no space, nothing chosen', tile({}), null, undefined, { space: 'home', categoryId: '7' }],
    [
      'no space, a sub-category',
      tile({}),
      '71',
      'sale',
      { space: 'home', categoryId: '71', purpose: 'sale' },
    ],
    ['a space, nothing chosen', tile({ space: 'bds' }), null, 'rent', { space: 'bds', purpose: 'rent' }],
    ['a space, a sub-category', tile({ space: 'bds' }), '72', undefined, { space: 'bds', categoryId: '72' }],
    ['an empty space', tile({ space: '' }), null, undefined, { categoryId: '7' }],
  ] as const)('%s', (_case, category, subId, purpose, expected) => {
    const params = categoryListingParams(category, subId, purpose, 'views');
    expect(params).toEqual({ ...expected, sort: 'views', pageSize: 20 });
    // toEqual ignores key order, so the order is compared separately. It matters because the page
    // tests below match complete query strings.
    expect(Object.keys(params)).toEqual([...Object.keys(expected), 'sort', 'pageSize']);
  });
});

describe('CategoryPage', () => {
  it('lists a category without space by its own id, and a chosen sub-category by that one', async () => {
    const { user } = await open('/danh-muc/nha-dat-ban');
    expect(await screen.findByRole('heading', { level: 1, name: 'Nhà đất bán' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Nhà đất bán Vân Khải' })).toBeInTheDocument();
    await screen.findByText('Tin 11');
    // Category 2 has a null space, so it is listed by its own id within "home". The exact array
    // also proves that opening the page sends one listing request and no more.
    expect(postRequests).toEqual(['space=home&categoryId=2&sort=newest&pageSize=20&page=1']);
    // 1234 is grouped with a dot in the vi-VN format. The number stands in its own element, so the
    // full sentence is checked on the enclosing paragraph.
    expect(screen.getByText('1.234').closest('p')).toHaveTextContent('1.234 tin trao đổi');
    expect(cardLinks()).toEqual(['/tin/11', '/tin/12']);

    const chips = screen.getByRole('group', { name: 'Danh mục con' });
    // One chip per slug: the later "can-ho" is dropped.
    expect(
      within(chips)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Tất cả', 'Căn hộ', 'Nhà phố']);
    expect(within(chips).getByRole('button', { name: 'Tất cả' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(chips).getByRole('button', { name: 'Nhà phố' }));
    expect(within(chips).getByRole('button', { name: 'Nhà phố' })).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(postRequests).toHaveLength(2));
    // The chosen sub-category's id 22 takes the place of the page's own id 2, and the listing
    // starts again from page 1.
    expect(postRequests[1]).toBe('space=home&categoryId=22&sort=newest&pageSize=20&page=1');
    // The banner offers the sub-categories as house types.
    const houseTypes = within(screen.getByRole('combobox', { name: 'Chọn loại nhà' })).getAllByRole('option');
    expect(houseTypes.map((o) => o.textContent)).toEqual(['Tất cả loại nhà', 'Căn hộ', 'Nhà phố']);
  });

  it('lists a category with a space by that space until a sub-category is chosen; sort changes the request', async () => {
    const { user } = await open('/danh-muc/bat-dong-san');
    await screen.findByText('Tin 11');
    // With the space "bds" and no sub-category chosen, categoryId is absent: the space alone
    // selects the listings.
    expect(postRequests).toEqual(['space=bds&sort=newest&pageSize=20&page=1']);
    const sort = screen.getByRole('combobox', { name: 'Sắp xếp:' });
    expect(
      within(sort)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Tin mới nhất', 'Giá thấp đến cao', 'Giá cao đến thấp', 'Xem nhiều nhất']);
    await user.selectOptions(sort, 'Giá cao đến thấp');
    await waitFor(() => expect(postRequests).toHaveLength(2));
    await user.click(
      within(screen.getByRole('group', { name: 'Danh mục con' })).getByRole('button', { name: 'Cho thuê' }),
    );
    await waitFor(() => expect(postRequests).toHaveLength(3));
    // The second request changes the sort alone; the third adds the sub-category and still carries
    // price-desc, so choosing a chip must not reset the sort.
    expect(postRequests.slice(1)).toEqual([
      'space=bds&sort=price-desc&pageSize=20&page=1',
      'space=bds&categoryId=3&sort=price-desc&pageSize=20&page=1',
    ]);
  });

  it('leaves an empty space out and lists the category by its own id', async () => {
    await open('/danh-muc/do-gia-dung');
    await screen.findByText('Tin 11');
    // An empty space is neither sent nor replaced by "home". The category has no children, so the
    // sub-category group is not rendered at all.
    expect(postRequests).toEqual(['categoryId=8&sort=newest&pageSize=20&page=1']);
    expect(screen.queryByRole('group', { name: 'Danh mục con' })).toBeNull();
  });

  it('keeps the purpose in the address: pressing a chip again removes it', async () => {
    const { router, user } = await open('/danh-muc/bat-dong-san?purpose=sale');
    await screen.findByText('Tin 11');
    const chips = screen.getByRole('group', { name: 'Nhu cầu' });
    const chip = (name: string) => within(chips).getByRole('button', { name });
    expect(chip('Mua bán')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Tất cả')).toHaveAttribute('aria-pressed', 'false');
    expect(postRequests).toEqual(['space=bds&purpose=sale&sort=newest&pageSize=20&page=1']);

    await user.click(chip('Mua bán'));
    // The search must become an empty object, without a leftover purpose key, so that the address
    // returns to its plain form.
    await waitFor(() => expect(router.state.location.search).toEqual({}));
    expect(chip('Tất cả')).toHaveAttribute('aria-pressed', 'true');
    await user.click(chip('Cho thuê'));
    await waitFor(() => expect(router.state.location.search).toEqual({ purpose: 'rent' }));
    expect(chip('Cho thuê')).toHaveAttribute('aria-pressed', 'true');
    await user.click(chip('Tất cả'));
    await waitFor(() => expect(router.state.location.search).toEqual({}));
    // Four requests for three clicks plus the opening. The last repeats the second, so going back
    // to a filter already seen is expected to ask the server again.
    await waitFor(() => expect(postRequests).toHaveLength(4));
    expect(postRequests).toEqual([
      'space=bds&purpose=sale&sort=newest&pageSize=20&page=1',
      'space=bds&sort=newest&pageSize=20&page=1',
      'space=bds&purpose=rent&sort=newest&pageSize=20&page=1',
      'space=bds&sort=newest&pageSize=20&page=1',
    ]);
  });

  it('"Xem thêm" asks the next page and appends it, and is gone after the last page', async () => {
    const { user } = await open('/danh-muc/bat-dong-san');
    await screen.findByText('Tin 11');
    const more = screen.getByRole('button', { name: 'Xem thêm' });
    await user.click(more);
    // The same button element is kept while the next page loads, which is why the reference taken
    // before the click can still be checked here.
    await waitFor(() => expect(more).toBeDisabled());
    expect(more).toHaveTextContent('Đang tải...');
    await screen.findByText('Tin 21');
    expect(postRequests[1]).toBe('space=bds&sort=newest&pageSize=20&page=2');
    expect(cardLinks()).toEqual(['/tin/11', '/tin/12', '/tin/21', '/tin/22']);
    expect(screen.queryByRole('button', { name: 'Xem thêm' })).toBeNull();
    // The count stays the first page's.
    expect(screen.getByText('1.234')).toBeInTheDocument();
  });

  it('a failed first page shows the error with "Thử lại", which loads it again', async () => {
    // Replaced before opening the page, since the first listing request goes out during the mount.
    answerPosts = () => 500;
    const { user } = await open('/danh-muc/bat-dong-san');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Không tải được danh sách tin');
    expect(alert).toHaveTextContent('Máy chủ đang bận.');
    // A failure must not be mistaken for an empty category: the error card and the empty card
    // exclude each other.
    expect(screen.queryByText('Chưa có tin trao đổi nào trong danh mục này')).toBeNull();
    // The answer is swapped before the click, so the retry receives a good page. Its hasMore is
    // false, hence no "Xem thêm" button afterwards.
    answerPosts = () => ({ items: [listing(5)], total: 1, page: 1, hasMore: false });
    await user.click(within(alert).getByRole('button', { name: 'Thử lại' }));
    await screen.findByText('Tin 5');
    expect(screen.queryByRole('button', { name: 'Xem thêm' })).toBeNull();
  });

  it('a failed further page replaces the grid with the error', async () => {
    const { user } = await open('/danh-muc/bat-dong-san');
    await screen.findByText('Tin 11');
    // Swapped after page 1 has been shown, so the failure hits page 2 alone.
    answerPosts = () => 503;
    await user.click(screen.getByRole('button', { name: 'Xem thêm' }));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Không tải được danh sách tin');
    // The items already loaded disappear as well, because the page checks for an error before it
    // looks at its items.
    expect(screen.queryByText('Tin 11')).toBeNull();
  });

  it('an empty answer shows the empty card', async () => {
    answerPosts = () => ({ items: [], total: 0, page: 1, hasMore: false });
    await open('/danh-muc/bat-dong-san');
    await screen.findByText('Chưa có tin trao đổi nào trong danh mục này');
    expect(screen.getByText('Thử bỏ bớt bộ lọc hoặc quay lại sau.')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends the cards of an outside site’s category to that site', async () => {
    await open('/danh-muc/nghi-duong');
    await screen.findByText('Tin 11');
    expect(postRequests).toEqual(['space=home&categoryId=5&sort=newest&pageSize=20&page=1']);
    expect(cardLinks()).toEqual(['https://nghiduong.example/tin/11', 'https://nghiduong.example/tin/12']);
  });

  it('shows the category row, the description with the advanced search, and the blocks', async () => {
    await open('/danh-muc/bat-dong-san');
    await screen.findByText('Tin 11');
    const row = screen.getByRole('navigation', { name: 'Danh mục' });
    // The row holds the children of the first root, not the roots themselves: neither
    // "bat-dong-san" nor "do-gia-dung" appears. A tile with url_other links straight to that site
    // instead of to a category page.
    expect(
      within(row)
        .getAllByRole('link')
        .map((l) => [l.textContent, l.getAttribute('href')]),
    ).toEqual([
      ['Nhà đất bán', '/danh-muc/nha-dat-ban'],
      ['Cho thuê', '/danh-muc/cho-thue'],
      ['Nghỉ dưỡng', 'https://nghiduong.example/'],
    ]);
    expect(screen.getByText('Nhà đất Vân Khải.')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Tìm kiếm nâng cao' })).toHaveAttribute(
      'href',
      '/mua-ban?cat=bat-dong-san',
    );
    expect(screen.getByRole('note', { name: 'Khu vực: Vân Khải' })).toBeInTheDocument();
    // The 7 is the sale count from the mocked bds/home answer, which arrives separately from the
    // listing and is therefore awaited.
    expect(await screen.findByText('7 tin mua bán')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'Chuyên mục' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Quay lại' })).toHaveAttribute('href', '/');
  });
});
