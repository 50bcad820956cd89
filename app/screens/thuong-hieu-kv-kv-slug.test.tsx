/*
 * Runs the area page and the area-and-trade page through the real route tree against a mocked API.
 * Handlers log the brand requests and answer through replaceable functions, so a test can swap the
 * data or a status before rendering. Checks cover both ends: the query sent to the server, and the
 * links and texts on screen. State is rebuilt before each test, so an override does not carry
 * over.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API, server } from '../../test/msw';
import { renderRoute as renderAt } from '../../test/render';
import { parseSearch, stringifySearch } from '../lib/search-codec';
import { routeTree } from '../routeTree.gen';

/**
 * An object is the payload of a successful answer; a number is the HTTP status of a failing one.
 */
type Answer = Record<string, unknown> | number;

/**
 * Path and query of the brand requests in order of arrival. The settings, session and menu calls
 * are not logged, so a test can compare the whole list.
 */
let requests: string[];
/**
 * Functions rather than values: the handlers call them at request time, so reassigning one inside
 * a test takes effect without installing new handlers.
 */
let areaAnswer: () => Answer;
let tradeAnswer: (search: URLSearchParams) => Answer;

/**
 * Payloads are wrapped in `data`. A status such as 500 yields the message "Lỗi 500 từ máy chủ.",
 * which the error cases then look for on screen.
 */
const reply = (body: Answer) =>
  typeof body === 'number'
    ? HttpResponse.json({ error: { code: 'X', message: `Lỗi ${body} từ máy chủ.` } }, { status: body })
    : HttpResponse.json({ data: body });

/**
 * The default address applies only when the argument is left out; an explicit null goes through
 * and stands for a brand without a street address.
 */
const brand = (id: number, diaChi: string | null = `${id} Lê Lợi`) => ({
  id,
  ten: `Quán ${id}`,
  logo: null,
  chuyenMon: 'Quán ăn',
  diaChi,
  khuVuc: 'Bến Đá',
});

/**
 * Answers according to the query it receives. Without a specialty the total is 50, which at 24 a
 * page gives 3 pages; with one it is 6, a single page. "tra-sua" has count 0 to show that it gets
 * no chip.
 */
const tradeBrands = (search: URLSearchParams) => {
  const chuyenMon = search.get('chuyenMon');
  return {
    khuVuc: { ten: 'Bến Đá' },
    nganh: { ten: 'Ẩm thực' },
    chuyenMon: [
      { slug: 'quan-an', ten: 'Quán ăn', soThuongHieu: 20 },
      { slug: 'ca-phe', ten: 'Cà phê', soThuongHieu: 6 },
      { slug: 'tra-sua', ten: 'Trà sữa', soThuongHieu: 0 },
    ],
    chuyenMonDangXem: chuyenMon ? { slug: chuyenMon, ten: 'Cà phê' } : null,
    items: [brand(1), brand(2, null)],
    page: Number(search.get('page') ?? 1),
    pageSize: 24,
    total: chuyenMon ? 6 : 50,
  };
};

/**
 * The app's own search codec is passed in, so addresses are read and links written by the same
 * rules the expectations rely on.
 */
const renderRoute = (path: string) => renderAt(path, { routeTree, parseSearch, stringifySearch });

beforeEach(() => {
  requests = [];
  areaAnswer = () => ({
    khuVuc: { slug: 'ben-da', ten: 'Bến Đá' },
    items: [
      { slug: 'am-thuc', ten: 'Ẩm thực', soThuongHieu: 26 },
      { slug: 'ngan-hang', ten: 'Ngân hàng', soThuongHieu: 0 },
      { slug: 'y-te', ten: 'Y tế', soThuongHieu: 1 },
    ],
  });
  tradeAnswer = tradeBrands;
  server.use(
    http.get(`${API}/api/settings`, () => HttpResponse.json({ data: {} })),
    http.get(`${API}/api/auth/session`, () => HttpResponse.json({ authenticated: false })),
    http.get(`${API}/api/categories/menu`, () => HttpResponse.json({ data: [] })),
    http.get(`${API}/api/thuong-hieu/khu-vuc/:kv`, ({ request }) => {
      requests.push(new URL(request.url).pathname);
      return reply(areaAnswer());
    }),
    http.get(`${API}/api/thuong-hieu/khu-vuc/:kv/:nganh`, ({ request }) => {
      const url = new URL(request.url);
      // The query string is kept as sent, which lets tests prove that a param was left out and not
      // merely ignored.
      requests.push(`${url.pathname}${url.search}`);
      return reply(tradeAnswer(url.searchParams));
    }),
  );
});

describe('AreaTradesPage', () => {
  it('gives one tile per trade with brands, in answer order', async () => {
    await renderRoute('/thuong-hieu/kv/ben-da');
    expect(screen.getByRole('heading', { level: 1, name: 'Quanh Bến Đá có gì' })).toBeInTheDocument();
    // The prefix with its closing slash picks out the tiles and excludes the other links on the
    // page, the breadcrumb's among them.
    const tiles = screen
      .getAllByRole('link')
      .filter((a) => a.getAttribute('href')?.startsWith('/thuong-hieu/kv/ben-da/'));
    // Name and count sit in neighbouring spans, so their text joins without a space. "ngan-hang"
    // has count 0 and must be absent.
    expect(tiles.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['Ẩm thực26', '/thuong-hieu/kv/ben-da/am-thuc'],
      ['Y tế1', '/thuong-hieu/kv/ben-da/y-te'],
    ]);
    const crumbs = within(screen.getByRole('navigation', { name: 'Đường dẫn' }));
    expect(crumbs.getByText('Bến Đá').tagName).toBe('STRONG');
  });

  it('says so when no trade of the area has brands', async () => {
    // The list is not empty here: a trade with count 0 has to lead to the same message as no trade
    // at all.
    areaAnswer = () => ({
      khuVuc: { ten: 'An Phú' },
      items: [{ slug: 'y-te', ten: 'Y tế', soThuongHieu: 0 }],
    });
    await renderRoute('/thuong-hieu/kv/an-phu');
    expect(screen.getByText('Khu này chưa có thương hiệu nào đăng ký.')).toBeInTheDocument();
  });

  it.each([
    [404, 'Không tìm thấy khu vực'],
    [500, 'Lỗi 500 từ máy chủ.'],
  ])('answers a %i with "%s"', async (status, text) => {
    areaAnswer = () => status;
    await renderRoute('/thuong-hieu/kv/khong-co');
    expect(screen.getByText(text)).toBeInTheDocument();
    // Retry is offered for the 500 only; a missing area would stay missing.
    expect(screen.queryAllByRole('button', { name: 'Thử lại' })).toHaveLength(status === 500 ? 1 : 0);
  });
});

describe('AreaTradeBrandsPage', () => {
  // Looks the links up anew on each call, so it does not hold on to elements from before a
  // navigation.
  const chips = () => within(screen.getByRole('list', { name: 'Lĩnh vực chuyên môn' })).getAllByRole('link');

  it('lists the brands, a card without street address having no address line', async () => {
    await renderRoute('/thuong-hieu/kv/ben-da/am-thuc');
    const cards = screen
      .getAllByRole('link')
      .filter((a) => a.getAttribute('href')?.startsWith('/thuong-hieu/ct/'));
    // Brand 2 has a null address, so its text ends after the specialty.
    expect(cards.map((a) => a.textContent)).toEqual(['Quán 1Quán ăn1 Lê Lợi', 'Quán 2Quán ăn']);
    const crumbs = within(screen.getByRole('navigation', { name: 'Đường dẫn' }));
    expect(crumbs.getAllByRole('link').map((a) => a.getAttribute('href'))).toEqual([
      '/thuong-hieu',
      '/thuong-hieu/kv/ben-da',
    ]);
    expect(crumbs.getByText('Ẩm thực').tagName).toBe('STRONG');
  });

  it('offers chips for specialties with brands; another chip on page 3 leads to its page 1', async () => {
    const { router } = await renderRoute('/thuong-hieu/kv/ben-da/am-thuc?trang=3');
    // The page was opened with `trang=3`, yet no chip link carries a page.
    expect(chips().map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['Quán ăn20', '/thuong-hieu/kv/ben-da/am-thuc?chuyenMon=quan-an'],
      ['Cà phê6', '/thuong-hieu/kv/ben-da/am-thuc?chuyenMon=ca-phe'],
    ]);
    const user = userEvent.setup();
    await user.click(chips()[1] as HTMLElement);
    // Navigation finishes after the click resolves, so the location is polled. Exact equality also
    // proves that `trang` is gone.
    await waitFor(() => expect(router.state.location.search).toEqual({ chuyenMon: 'ca-phe' }));
    expect(requests.at(-1)).toBe('/api/thuong-hieu/khu-vuc/ben-da/am-thuc?chuyenMon=ca-phe');
  });

  it('marks the chip in force, which clears it, and ends the breadcrumb with the specialty', async () => {
    // The param is a quoted string with spaces around the slug; the request below shows it must
    // arrive trimmed and unquoted.
    await renderRoute('/thuong-hieu/kv/ben-da/am-thuc?chuyenMon=%22%20ca-phe%20%22');
    expect(requests).toEqual(['/api/thuong-hieu/khu-vuc/ben-da/am-thuc?chuyenMon=ca-phe']);
    const active = chips().find((a) => a.getAttribute('aria-current'));
    // The active chip's own link lacks `chuyenMon`, which is how a second click clears it.
    expect(active?.getAttribute('href')).toBe('/thuong-hieu/kv/ben-da/am-thuc');
    const crumbs = within(screen.getByRole('navigation', { name: 'Đường dẫn' }));
    expect(crumbs.getByRole('link', { name: 'Ẩm thực' })).toHaveAttribute(
      'href',
      '/thuong-hieu/kv/ben-da/am-thuc',
    );
    expect(crumbs.getByText('Cà phê').tagName).toBe('STRONG');
  });

  // From page 2 the previous link must be the bare path, while the next one names page 3.
  it('pages with the specialty kept, page 1 never written', async () => {
    await renderRoute('/thuong-hieu/kv/ben-da/am-thuc?trang=2');
    expect(requests).toEqual(['/api/thuong-hieu/khu-vuc/ben-da/am-thuc?page=2']);
    const pager = within(screen.getByRole('navigation', { name: 'Phân trang' }));
    expect(pager.getByText('Trang 2/3')).toBeInTheDocument();
    expect(pager.getByRole('link', { name: 'Trang trước' })).toHaveAttribute(
      'href',
      '/thuong-hieu/kv/ben-da/am-thuc',
    );
    expect(pager.getByRole('link', { name: 'Trang sau' })).toHaveAttribute(
      'href',
      '/thuong-hieu/kv/ben-da/am-thuc?trang=3',
    );
  });

  it('shows no chip row and the empty box when nothing is there', async () => {
    // Leaves out `page`, `pageSize` and `chuyenMonDangXem`, so the page also has to cope with a
    // partial answer.
    tradeAnswer = () => ({
      khuVuc: { ten: 'Bến Đá' },
      nganh: { ten: 'Y tế' },
      chuyenMon: [],
      items: [],
      total: 0,
    });
    await renderRoute('/thuong-hieu/kv/ben-da/y-te?trang=1');
    // An explicit `trang=1` sends the same request as no page at all.
    expect(requests).toEqual(['/api/thuong-hieu/khu-vuc/ben-da/y-te']);
    expect(screen.getByText('Chưa có công ty nào ở mục này.')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Lĩnh vực chuyên môn' })).toBeNull();
    expect(screen.queryByRole('navigation', { name: 'Phân trang' })).toBeNull();
  });

  it.each([
    [404, 'Không tìm thấy mục này'],
    [503, 'Lỗi 503 từ máy chủ.'],
  ])('answers a %i with "%s"', async (status, text) => {
    tradeAnswer = () => status;
    await renderRoute('/thuong-hieu/kv/ben-da/khong-co');
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
