/*
 * Runs the three construction screens through the real route tree and checks what a reader sees,
 * what the address holds and which requests went out. The network is replaced by msw handlers that
 * read variables a test can reassign, even between two requests of the same test. The open helper
 * loads the route, renders it and hands back the router, the query client and a simulated user.
 * The shared variables are reset before each test, so a test sets its answers before it calls
 * open.
 */
import { createMemoryHistory, createRouter, RouterProvider } from '@tanstack/react-router';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API, server } from '../../test/msw';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import type { ConstructionPost } from '../api/types';
import { parseSearch, stringifySearch } from '../lib/search-codec';
import { routeTree } from '../routeTree.gen';

/**
 * Names only a few of the items the stage lists hold, which lets the price table show both named
 * rows and rows under a bare slug. The two wards cover both option labels: 3 posts give "Bến Đá (3
 * tin)", and 0 posts give "Gò Nổi" without a count.
 */
const catalogue = {
  muc: [
    { id: 11, slug: 'son-ba', ten: 'Sơn bả' },
    { id: 12, slug: 'chong-tham', ten: 'Chống thấm' },
    { id: 21, slug: 'xay-nha-tron-goi', ten: 'Xây nhà trọn gói' },
  ],
  xa: [
    { id: 'w1', ten: 'Bến Đá', soTin: 3 },
    { id: 'w2', ten: 'Gò Nổi', soTin: 0 },
  ],
};

/**
 * Builds a complete post in which the optional facts are null, so a test turns on just the ones it
 * is about. The fields are spread last and win over the defaults. The default price range of 35
 * 000 to 55 000 per m2 reads as "35 - 55 nghìn/m²" on a card.
 */
const post = (id: number, fields: Partial<ConstructionPost> = {}): ConstructionPost => ({
  id,
  ten: `Tin ${id}`,
  muc: 'Sơn bả',
  xa: 'Bến Đá',
  giaMin: 35_000,
  giaMax: 55_000,
  donViGia: 'm2',
  soNguoi: null,
  namKinhNghiem: null,
  conHang: null,
  ngayTao: new Date().toISOString(),
  ...fields,
});

/**
 * The query string of each listing request in order of arrival. A page that is missing here
 * although it was shown again came from the cache.
 */
let listingRequests: string[];
/**
 * Returns a list answer, or a number that the handler sends as a failing HTTP status.
 */
let answerListing: (search: URLSearchParams) => { items: ConstructionPost[]; total: number } | number;
/**
 * The body of the price answer. The handler reads it on each request, so assigning it before open
 * is enough.
 */
let priceAnswer: Record<string, unknown>;

// Puts back the default answers: one post, no prices, a signed-out session and empty settings,
// menu and content blocks. With no blocks the landing page shows its built-in texts. The
// /api/xay-dung handler matches that exact path, so it does not take the requests for bo-loc or
// bang-gia.
beforeEach(() => {
  listingRequests = [];
  answerListing = () => ({ items: [post(1)], total: 1 });
  priceAnswer = {};
  server.use(
    http.get(`${API}/api/settings`, () => HttpResponse.json({ data: {} })),
    http.get(`${API}/api/auth/session`, () => HttpResponse.json({ authenticated: false })),
    http.get(`${API}/api/categories/menu`, () => HttpResponse.json({ data: [] })),
    http.get(`${API}/api/content/khoi-chu`, () => HttpResponse.json({ data: [] })),
    http.get(`${API}/api/xay-dung/bo-loc`, () => HttpResponse.json({ data: catalogue })),
    http.get(`${API}/api/xay-dung/bang-gia`, () => HttpResponse.json({ data: priceAnswer })),
    http.get(`${API}/api/xay-dung`, ({ request }) => {
      const search = new URL(request.url).searchParams;
      // Recorded before the answer is chosen, so failed requests are listed as well. toString
      // encodes the values again, which is why the expected strings contain forms such as
      // s%C6%A1n.
      listingRequests.push(search.toString());
      const answer = answerListing(search);
      // A number becomes an error body with that status. Its message is the text the error test
      // expects in the alert.
      return typeof answer === 'number'
        ? HttpResponse.json({ error: { code: 'X', message: 'Máy chủ đang bận.' } }, { status: answer })
        : HttpResponse.json({ data: answer });
    }),
  );
});

/**
 * Starts the app at the given address on an in-memory history, with a fresh query client so no
 * answers carry over from another test. Retries are off, so a single failed answer is enough to
 * reach the error state. The route is loaded before rendering, and the router and the providers
 * share the same client, so data fetched by a loader is there for the screen.
 */
async function open(path: string) {
  const queryClient = createTestQueryClient();
  // As in the app: a screen does not ask again for what its loader has just fetched.
  queryClient.setDefaultOptions({ queries: { retry: false, gcTime: Infinity, staleTime: 30_000 } });
  const history = createMemoryHistory({ initialEntries: [path] });
  const router = createRouter({ routeTree, history, context: { queryClient }, parseSearch, stringifySearch });
  await act(() => router.load());
  renderWithProviders(<RouterProvider router={router} />, { queryClient });
  return { router, queryClient, user: userEvent.setup() };
}

/**
 * The parsed search of the current address. It is compared with toEqual, which ignores keys set to
 * undefined, so a cleared filter equals an absent one.
 */
const searchOf = (router: { state: { location: { search: unknown } } }) => router.state.location.search;

describe('ConstructionTradePage', () => {
  it('pages 41 posts over 3 pages, 20 a page', async () => {
    // Pages 1 and 2 hold 20 posts and page 3 holds 1, which adds up to 41. Ids start at page times
    // 100, giving 100 to 119, 200 to 219 and 300, so no two pages share a React key.
    answerListing = (search) => {
      const page = Number(search.get('page') ?? 1);
      const count = page < 3 ? 20 : 1;
      return { items: Array.from({ length: count }, (_, i) => post(page * 100 + i)), total: 41 };
    };
    const { router, user } = await open('/xay-dung/son-ba');
    const pager = await screen.findByRole('navigation', { name: 'Phân trang' });
    expect(within(pager).getByText('Trang 1 / 3')).toBeInTheDocument();
    expect(within(pager).getByRole('button', { name: 'Trang trước' })).toBeDisabled();
    expect(screen.getAllByRole('article')).toHaveLength(20);

    // After this click the buttons are looked up on the whole screen again, because the pager can
    // leave the tree while the next page loads and the old element would be stale.
    await user.click(within(pager).getByRole('button', { name: 'Trang sau' }));
    await screen.findByText('Trang 2 / 3');
    await user.click(screen.getByRole('button', { name: 'Trang sau' }));
    await screen.findByText('Trang 3 / 3');
    expect(screen.getByRole('button', { name: 'Trang sau' })).toBeDisabled();
    expect(screen.getAllByRole('article')).toHaveLength(1);
    // The page is the number 3, as goToPage wrote it, not the text "3".
    expect(searchOf(router)).toEqual({ trang: 3 });

    // The way back covers pages 2 and 1, which must add nothing to the three requests listed at
    // the end. Reaching page 1 removes trang, so the address is empty again.
    await user.click(screen.getByRole('button', { name: 'Trang trước' }));
    await screen.findByText('Trang 2 / 3');
    await user.click(screen.getByRole('button', { name: 'Trang trước' }));
    await screen.findByText('Trang 1 / 3');
    expect(searchOf(router)).toEqual({});
    // Pages already seen come from the cache.
    expect(listingRequests).toEqual(['mucId=11', 'mucId=11&page=2', 'mucId=11&page=3']);
  });

  it('returns to page 1 on a ward change, and shows no pager for one page', async () => {
    // A total of 20 is exactly one page, the boundary at which the pager has to stay away, even
    // though the address asks for page 3.
    answerListing = () => ({ items: Array.from({ length: 20 }, (_, i) => post(i + 1)), total: 20 });
    const { router, user } = await open('/xay-dung/son-ba?trang=3');
    await screen.findByText('20 tin ở Vân Khải');
    expect(screen.queryByRole('navigation', { name: 'Phân trang' })).not.toBeInTheDocument();
    const ward = screen.getByRole('combobox', { name: 'Xã' });
    expect(
      within(ward)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Toàn tỉnh', 'Bến Đá (3 tin)', 'Gò Nổi']);
    // The filter has to drop trang=3 along with adding the ward. Both the address and the last
    // request are checked, the latter having no page parameter.
    await user.selectOptions(ward, 'w1');
    await screen.findByRole('combobox', { name: 'Xã' });
    expect(searchOf(router)).toEqual({ xa: 'w1' });
    expect(listingRequests.at(-1)).toBe('mucId=11&wardId=w1');
  });

  it('shows only the facts a post gives, a team of 0 included', async () => {
    // The pair separates zero and false from null. A team of 0 and conHang false are facts and
    // must show, while null means not given and leaves the line out. A truthiness check in the
    // card would hide the first two.
    answerListing = () => ({
      items: [
        post(1, { ten: 'Đội sơn', soNguoi: 0, namKinhNghiem: 12 }),
        post(2, { ten: 'Cửa hàng sơn', xa: null, conHang: false, giaMin: null, giaMax: null }),
      ],
      total: 2,
    });
    await open('/xay-dung/son-ba');
    const [team, shop] = await screen.findAllByRole('article');
    expect(within(team as HTMLElement).getByText('Đội 0 người')).toBeInTheDocument();
    expect(within(team as HTMLElement).getByText('12 năm nghề')).toBeInTheDocument();
    expect(within(team as HTMLElement).getByText('35 - 55 nghìn/m²')).toBeInTheDocument();
    // The pattern covers any text ending in "hàng", so no stock line at all may appear for a post
    // whose conHang is null.
    expect(within(team as HTMLElement).queryByText(/hàng$/)).not.toBeInTheDocument();
    expect(within(shop as HTMLElement).getByText('Hết hàng')).toBeInTheDocument();
    // With both ends of the price range null, the card says so in words instead of leaving the
    // price out.
    expect(within(shop as HTMLElement).getByText('chưa báo giá')).toBeInTheDocument();
    expect(within(shop as HTMLElement).queryByText(/^Đội/)).not.toBeInTheDocument();
    expect(within(shop as HTMLElement).queryByText('Bến Đá')).not.toBeInTheDocument();
  });

  it('shows a list that fails after the first render as an error with a retry, not as empty', async () => {
    // The unit lo is not among the options on offer, so the screen has to add it as an extra
    // option for the select to hold it.
    const { queryClient, user } = await open('/xay-dung/son-ba?donVi=lo');
    await screen.findByText('1 tin ở Vân Khải');
    // An unknown unit in the address stays shown as chosen, by its own code.
    expect(screen.getByRole('combobox', { name: 'Tính theo' })).toHaveValue('lo');
    // Changed after the first list is on screen, so the next request is the one that fails.
    answerListing = () => 503;
    // A reset throws away the cached list and fetches again. Merely invalidating would keep the
    // old data, and the screen prefers old posts to an error, so the alert would not appear.
    await act(() => queryClient.resetQueries({ queryKey: ['xayDung', 'danhSach'] }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Máy chủ đang bận.');
    expect(screen.queryByText(/^Chưa có tin nào/)).not.toBeInTheDocument();
    // The answer has to change before the click, as the retry sends its request at once. An empty
    // list now has to read as empty, with a count of 0, not as an error.
    answerListing = () => ({ items: [], total: 0 });
    await user.click(screen.getByRole('button', { name: 'Thử lại' }));
    await screen.findByText('Chưa có tin nào cho Sơn bả');
    expect(screen.getByText('Bạn làm nghề này ở Vân Khải? Đăng tin để khách tìm thấy.')).toBeInTheDocument();
    expect(screen.getByText('0 tin ở Vân Khải')).toBeInTheDocument();
  });
});

describe('ConstructionLandingPage', () => {
  // Three outcomes for the item son-ba: a stage without it drops the item, a stage with it keeps
  // both, and the empty option clears the stage but keeps the item. In the title %j prints the
  // values as JSON, which makes the empty text visible as "".
  it.each([
    ['thi-cong', { gd: 'thi-cong' }],
    ['hoan-thien', { muc: 'son-ba', gd: 'hoan-thien' }],
    ['', { muc: 'son-ba' }],
  ])('choosing the stage %j from the item son-ba leaves %j', async (stage, expected) => {
    const { router, user } = await open('/xay-dung/?muc=son-ba&gd=hoan-thien');
    // Waits for the item's name in the heading, which proves the catalogue is in before the stage
    // is changed.
    await screen.findByRole('heading', { name: 'Kết quả tìm: Sơn bả · 1 tin' });
    await user.selectOptions(screen.getByRole('combobox', { name: 'Giai đoạn' }), stage);
    expect(searchOf(router)).toEqual(expected);
  });

  it('leaves out a keyword of spaces and shows a whole first page without a pager', async () => {
    // The total of 25 is more than the 20 posts sent, so the heading must show the total and not
    // the number of cards.
    answerListing = () => ({ items: Array.from({ length: 20 }, (_, i) => post(i + 1)), total: 25 });
    const { router, user } = await open('/xay-dung/?q=s%C6%A1n&xa=w1');
    expect(await screen.findByRole('heading', { name: 'Kết quả tìm · 25 tin' })).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(20);
    expect(screen.queryByRole('navigation', { name: 'Phân trang' })).not.toBeInTheDocument();
    // Exactly one request, with the ward sent as wardId and the keyword encoded again. No page is
    // sent from the landing page.
    expect(listingRequests).toEqual(['wardId=w1&q=s%C6%A1n']);
    const keyword = screen.getByRole('searchbox', { name: 'Từ khoá' });
    expect(keyword).toHaveValue('sơn');
    await user.clear(keyword);
    // Enter submits the form. The spaces trim to nothing, so q goes and the ward stays.
    await user.type(keyword, '   {Enter}');
    expect(searchOf(router)).toEqual({ xa: 'w1' });
  });
});

describe('ConstructionPriceTablePage', () => {
  it('shows its loading state, not rows without data, while the prices are on their way', async () => {
    // Handlers added later are tried first, so this one replaces the price handler from beforeEach
    // for this test. The endless delay keeps the price query pending while the catalogue answers
    // normally, which checks that one finished request is not enough to show the tables. As open
    // awaits router.load, the test also relies on the route not waiting for the prices.
    server.use(
      http.get(`${API}/api/xay-dung/bang-gia`, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    await open('/xay-dung/bang-gia');
    expect(await screen.findByRole('status')).toHaveTextContent('Đang tải...');
    expect(screen.queryByRole('region', { name: 'Giá thi công' })).toBeNull();
    expect(screen.queryByText(/chưa đủ dữ liệu/)).toBeNull();
  });

  it('gives every item its row when there is no data', async () => {
    await open('/xay-dung/bang-gia');
    const services = await screen.findByRole('region', { name: 'Giá thi công' });
    const rows = within(services).getAllByRole('listitem');
    // One row for each slug in the stage lists of lib/construction, so adding or removing an item
    // there changes this number, and the 24 in the next test with it.
    expect(rows).toHaveLength(23);
    expect(
      rows.every(
        (row) => row.textContent?.includes('chưa đủ dữ liệu') && row.textContent.endsWith('0 nguồn'),
      ),
    ).toBe(true);
    // Names come from the catalogue; an item it does not name shows its slug.
    expect(rows[0]).toHaveTextContent('tu-van-du-toan');
    // A named row links to the page of its item by slug.
    expect(within(services).getByRole('link', { name: 'Sơn bả' })).toHaveAttribute(
      'href',
      '/xay-dung/son-ba',
    );
    expect(
      within(screen.getByRole('region', { name: 'Giá vật liệu' })).getAllByRole('listitem'),
    ).toHaveLength(6);
  });

  it('publishes a median from three sources on, most sources first', async () => {
    // The sources are 2, 3 and 5, given out of order. The first row has a median but too few
    // sources, the second just reaches three, and the third has enough sources but no median, so
    // only the second may show a price.
    priceAnswer = {
      thiCong: [
        { mucSlug: 'chong-tham', mucTen: 'Chống thấm', donViGia: 'm2', trungVi: 90_000, soNguon: 2 },
        { mucSlug: 'son-ba', mucTen: 'Sơn bả', donViGia: 'm2', trungVi: 3_200_000, soNguon: 3 },
        { mucSlug: 'son-ba', mucTen: 'Sơn bả', donViGia: 'cong', trungVi: null, soNguon: 5 },
      ],
    };
    await open('/xay-dung/bang-gia');
    const services = await screen.findByRole('region', { name: 'Giá thi công' });
    const rows = within(services).getAllByRole('listitem');
    // The answer covers two items with three rows. These replace the two empty rows of those
    // items, so 23 - 2 + 3 = 24.
    expect(rows).toHaveLength(24);
    expect(rows.slice(0, 3).map((row) => row.textContent)).toEqual([
      // Rows of one item are told apart by their unit.
      'Sơn bảTính theo công—chưa đủ dữ liệu5 nguồn',
      'Sơn bảTính theo m²3,2\u00a0triệu/m²3 nguồn',
      'Chống thấmTính theo m²—chưa đủ dữ liệu2 nguồn',
    ]);
  });
});
