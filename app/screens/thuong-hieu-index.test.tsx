/*
 * Tests the brand directory page through the real route tree, with its reads faked by msw.
 * `answer` makes the reply to each search and `searches` keeps the query string each one carried,
 * so a test can compare the address, the request and the screen. Address and request differ on
 * purpose: the address says `trang` where the request says `page`, and it may hold a keyword with
 * spaces that the request trims. beforeEach goes back to a reply of 25 brands.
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
 * An object is the data of a successful reply; a number is the status of an error reply.
 */
type Answer = Record<string, unknown> | number;

/**
 * One entry per search request, retries included, so its length counts the tries and the last
 * entry is the newest.
 */
let searches: string[];
let answer: (search: URLSearchParams) => Answer;
/**
 * Read when the request arrives, so a test has to set it before it opens the page.
 */
let blocks: unknown[];

/**
 * `extra` is spread last and wins, as in brand(2, { diaChi: null }) for a brand without an
 * address.
 */
const brand = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  ten: `Quán ${id}`,
  logo: null,
  chuyenMon: 'Quán ăn',
  diaChi: `${id} Lê Lợi`,
  khuVuc: 'Bến Đá',
  ...extra,
});

/**
 * Each list has a row that counts 0, to show which lists drop such rows. The specialty spa also
 * belongs to a trade that is not among the trades.
 */
const facets = {
  khuVuc: [
    { slug: 'ben-da', ten: 'Bến Đá', soThuongHieu: 30 },
    { slug: 'an-phu', ten: 'An Phú', soThuongHieu: 0 },
  ],
  nganh: [
    { slug: 'am-thuc', ten: 'Ẩm thực', soThuongHieu: 25 },
    { slug: 'y-te', ten: 'Y tế', soThuongHieu: 5 },
    { slug: 'ngan-hang', ten: 'Ngân hàng', soThuongHieu: 0 },
  ],
  chuyenMon: [
    { slug: 'quan-an', ten: 'Quán ăn', soThuongHieu: 20, nganhSlug: 'am-thuc', nganhTen: 'Ẩm thực' },
    { slug: 'ca-phe', ten: 'Cà phê', soThuongHieu: 5, nganhSlug: 'am-thuc', nganhTen: 'Ẩm thực' },
    { slug: 'phong-kham', ten: 'Phòng khám', soThuongHieu: 5, nganhSlug: 'y-te', nganhTen: 'Y tế' },
    { slug: 'spa', ten: 'Spa', soThuongHieu: 0, nganhSlug: 'lam-dep', nganhTen: 'Làm đẹp' },
  ],
};

/**
 * A total of 25 at 24 a page is the smallest that needs a second page; the pager works from these
 * numbers, not from the two items listed.
 */
const found = (extra: Record<string, unknown> = {}) => ({
  ...facets,
  items: [brand(1), brand(2, { diaChi: null })],
  deXuat: [brand(9)],
  page: 1,
  pageSize: 24,
  total: 25,
  dangLoc: {},
  ...extra,
});

const renderRoute = (path: string) => renderAt(path, { routeTree, parseSearch, stringifySearch });

beforeEach(() => {
  searches = [];
  blocks = [];
  answer = () => found();
  server.use(
    http.get(`${API}/api/settings`, () => HttpResponse.json({ data: {} })),
    http.get(`${API}/api/auth/session`, () => HttpResponse.json({ authenticated: false })),
    http.get(`${API}/api/categories/menu`, () => HttpResponse.json({ data: [] })),
    http.get(`${API}/api/content/khoi-chu`, () => HttpResponse.json({ data: blocks })),
    http.get(`${API}/api/thuong-hieu/tim`, ({ request }) => {
      const search = new URL(request.url).searchParams;
      searches.push(search.toString());
      const body = answer(search);
      // The message repeats the status, so 503 gives 'Máy chủ trả 503.', which the retry test
      // looks for.
      return typeof body === 'number'
        ? HttpResponse.json({ error: { code: 'X', message: `Máy chủ trả ${body}.` } }, { status: body })
        : HttpResponse.json({ data: body });
    }),
  );
});

async function open(path: string) {
  const { router } = await renderRoute(path);
  return { router, user: userEvent.setup() };
}

/**
 * Path and search together, so a plain '/thuong-hieu' proves that no filter is left in the
 * address.
 */
const where = (router: Awaited<ReturnType<typeof open>>['router']) =>
  `${router.state.location.pathname}${router.state.location.searchStr}`;

/**
 * A string name has to match in full, so the region 'Thương hiệu đề xuất' inside it is not picked
 * by mistake.
 */
const results = () => screen.getByRole('region', { name: 'Thương hiệu' });

describe('BrandDirectoryPage', () => {
  it('applies each select at once, back to page 1, and the keyword only on submit', async () => {
    // Starts on page 2 with a specialty, so the first change can show that the page is dropped
    // while the specialty stays.
    const { router, user } = await open('/thuong-hieu?cm=%22quan-an%22&trang=2');
    await user.selectOptions(screen.getByLabelText('Khu vực'), 'ben-da');
    await waitFor(() => expect(router.state.location.search).toEqual({ cm: 'quan-an', kv: 'ben-da' }));

    // Changing the trade also removes the specialty, since quan-an belongs to am-thuc and not to
    // y-te.
    await user.selectOptions(screen.getByLabelText('Ngành nghề'), 'y-te');
    await waitFor(() => expect(router.state.location.search).toEqual({ kv: 'ben-da', nganh: 'y-te' }));

    const box = screen.getByLabelText('Từ khoá');
    await user.type(box, '  phở  ');
    // Typing alone must leave the address as it was; the keyword counts once the form is
    // submitted.
    expect(router.state.location.search).toEqual({ kv: 'ben-da', nganh: 'y-te' });
    await user.click(screen.getByRole('button', { name: 'Tìm' }));
    await waitFor(() => expect(router.state.location.search).toMatchObject({ q: 'phở' }));
    expect(searches.at(-1)).toBe('q=ph%E1%BB%9F&kv=ben-da&nganh=y-te');

    // A keyword of spaces trims to nothing, and `q` then leaves the address entirely.
    await user.clear(box);
    await user.type(box, '   {Enter}');
    await waitFor(() => expect(router.state.location.search).toEqual({ kv: 'ben-da', nganh: 'y-te' }));
  });

  it('groups the specialties by trade until a trade is chosen, and choosing one sets its trade', async () => {
    const { router, user } = await open('/thuong-hieu');
    const select = screen.getByLabelText('Lĩnh vực chuyên môn');
    const groups = within(select).getAllByRole('group');
    // Spa counts 0, so neither it nor a group for its trade is listed.
    expect(
      groups.map((g) => [
        g.getAttribute('label'),
        within(g)
          .getAllByRole('option')
          .map((o) => o.textContent),
      ]),
    ).toEqual([
      ['Ẩm thực', ['Quán ăn (20)', 'Cà phê (5)']],
      ['Y tế', ['Phòng khám (5)']],
    ]);
    await user.selectOptions(select, 'phong-kham');
    await waitFor(() => expect(router.state.location.search).toEqual({ cm: 'phong-kham', nganh: 'y-te' }));
    // With the trade known the list is flat, because group labels would all say the same.
    expect(within(screen.getByLabelText('Lĩnh vực chuyên môn')).queryAllByRole('group')).toEqual([]);
  });

  it('keeps an address specialty without brands as the chosen option, and lists areas without counts', async () => {
    // Spa would be dropped for its count of 0, but the address names it. It has to stay as an
    // option, or the select could not show the filter in force.
    answer = () => found({ dangLoc: { chuyenMon: { ten: 'Spa' } } });
    await open('/thuong-hieu?cm=spa');
    expect(screen.getByLabelText('Lĩnh vực chuyên môn')).toHaveDisplayValue('Spa (0)');
    const areas = within(screen.getByLabelText('Khu vực'))
      .getAllByRole('option')
      .map((o) => o.textContent);
    // Areas without brands stay in the list, without a number, whereas the trades below lose Ngân
    // hàng, which counts 0.
    expect(areas).toEqual(['Toàn tỉnh', 'Bến Đá (30)', 'An Phú']);
    const trades = within(screen.getByLabelText('Ngành nghề'))
      .getAllByRole('option')
      .map((o) => o.textContent);
    expect(trades).toEqual(['Tất cả ngành', 'Ẩm thực (25)', 'Y tế (5)']);
  });

  it('sums up the filters, shows the keyword untrimmed and pages through 25 brands', async () => {
    // The reply repeats the page that was asked for, and a request without one counts as page 1,
    // so the pager really moves on.
    answer = (search) =>
      found({
        page: Number(search.get('page') ?? 1),
        dangLoc: { nganh: { ten: 'Ẩm thực' }, chuyenMon: { ten: 'Quán ăn' }, khuVuc: { ten: 'Bến Đá' } },
      });
    // The quotes (%22) keep the spaces around the keyword in the address. The request below
    // carries it trimmed, while the summary shows it with its spaces.
    const { router, user } = await open('/thuong-hieu?q=%22%20ph%E1%BB%9F%20%22&kv=ben-da');
    expect(searches).toEqual(['q=ph%E1%BB%9F&kv=ben-da']);
    const region = results();
    expect(region.querySelector('p strong')?.parentElement?.textContent).toBe(
      '25 thương hiệu · Ẩm thực › Quán ăn · Bến Đá · “ phở ”',
    );
    expect(within(region).getByRole('link', { name: 'Xoá lọc' })).toHaveAttribute('href', '/thuong-hieu');
    const pager = within(region).getByRole('navigation', { name: 'Phân trang' });
    expect(within(pager).queryByRole('link', { name: 'Trang trước' })).toBeNull();
    expect(pager).toHaveTextContent('Trang 1/2');
    await user.click(within(pager).getByRole('link', { name: 'Trang sau' }));
    await waitFor(() => expect(router.state.location.search).toMatchObject({ trang: 2 }));
    expect(searches.at(-1)).toBe('q=ph%E1%BB%9F&kv=ben-da&page=2');
    const back = within(screen.getByRole('navigation', { name: 'Phân trang' })).getByRole('link', {
      name: 'Trang trước',
    });
    // Going back to page 1 means leaving `trang` out, so the first page has one address and not
    // two.
    expect(back.getAttribute('href')).not.toContain('trang');
    await user.click(screen.getByRole('link', { name: 'Xoá lọc' }));
    await waitFor(() => expect(where(router)).toBe('/thuong-hieu'));
    expect(screen.getByLabelText('Từ khoá')).toHaveValue('');
  });

  it('drops page 1 from the address and sends no page', async () => {
    const { router } = await open('/thuong-hieu?kv=ben-da&trang=1');
    expect(router.state.location.search).toEqual({ kv: 'ben-da' });
    expect(searches).toEqual(['kv=ben-da']);
  });

  it('opens with the suggestions and the invitation, or the empty card when no area has brands', async () => {
    await open('/thuong-hieu');
    const region = results();
    expect(within(region).getByRole('region', { name: 'Thương hiệu đề xuất' })).toHaveTextContent('Đề xuất');
    expect(within(region).getByRole('link', { name: 'Đăng ký hồ sơ miễn phí' })).toHaveAttribute(
      'href',
      '/thuong-hieu/dang-ky',
    );
    // The reply still totals 25 brands, but without a filter the page shows its opening, which has
    // no pager.
    expect(within(region).queryByRole('navigation', { name: 'Phân trang' })).toBeNull();
  });

  it('shows the empty card without filters when every area counts 0, suggestions or not', async () => {
    // The total stays 25 and the suggestions are still in the reply, so the area counts alone
    // decide that the empty card is shown.
    answer = () => found({ khuVuc: [{ slug: 'ben-da', ten: 'Bến Đá', soThuongHieu: 0 }] });
    await open('/thuong-hieu');
    expect(results()).toHaveTextContent('Chưa có thương hiệu nào trên sàn');
    expect(screen.queryByRole('region', { name: 'Thương hiệu đề xuất' })).toBeNull();
  });

  it('tells a filtered search without brands apart from the opening', async () => {
    // The areas keep their counts here, so brands exist and the filter simply matches none of
    // them; that calls for other words and a link to the full list.
    answer = () => found({ items: [], deXuat: [], total: 0 });
    await open('/thuong-hieu?nganh=y-te');
    expect(results()).toHaveTextContent('Không tìm thấy thương hiệu nào');
    expect(within(results()).getByRole('link', { name: 'Xem tất cả thương hiệu' })).toBeInTheDocument();
  });

  it('takes the hero texts from the content blocks, a hidden heading leaving it empty', async () => {
    // The hidden block must show neither its own text nor another heading in its place, while the
    // visible description is used as given.
    blocks = [
      { ma: 'thuong-hieu.tieu_de', noi_dung: 'Ẩn đi', hien_thi: false },
      { ma: 'thuong-hieu.mo_ta', noi_dung: 'Mô tả riêng', hien_thi: true },
    ];
    await open('/thuong-hieu');
    expect(screen.queryByRole('heading', { level: 1, name: 'Ẩn đi' })).toBeNull();
    expect(screen.queryByRole('heading', { level: 1, name: 'Quanh đây có gì' })).toBeNull();
    expect(screen.getByText('Mô tả riêng')).toBeInTheDocument();
  });

  it('shows not-found for a 404, asked once, with the form still usable', async () => {
    answer = () => 404;
    await open('/thuong-hieu?kv=khong-co');
    expect(results()).toHaveTextContent('Không tìm thấy mục này');
    expect(screen.getByLabelText('Khu vực')).toBeEnabled();
    // One request means a 404 is taken as final and not retried.
    expect(searches).toHaveLength(1);
  });

  it('retries a 5xx twice, then shows its message with "Thử lại", which asks again', async () => {
    answer = () => 503;
    const { user } = await open('/thuong-hieu?kv=ben-da');
    const alert = await within(results()).findByRole('alert');
    expect(alert).toHaveTextContent('Máy chủ trả 503.');
    expect(results()).not.toHaveTextContent('Không tìm thấy mục này');
    // The first try and two retries make three requests.
    expect(searches).toHaveLength(3);
    // Replaced before the click, so the request made by 'Thử lại' is the first to succeed.
    answer = () => found();
    await user.click(within(alert).getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(results()).toHaveTextContent('25 thương hiệu'));
  });
});
