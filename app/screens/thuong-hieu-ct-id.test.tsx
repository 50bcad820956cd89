/*
 * Opens the brand detail route against a mock back end and checks its facts, breadcrumb, map
 * button and error states. The variable answer decides what the back end returns, and hits counts
 * how often the brand was asked for; both are reset before a test. A test that needs another
 * record or a failure sets answer before rendering, and may change it later to let the back end
 * recover.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API, server } from '../../test/msw';
import { renderRoute as renderAt } from '../../test/render';
import { parseSearch, stringifySearch } from '../lib/search-codec';
import { routeTree } from '../routeTree.gen';

let hits: number;
/**
 * An object is sent as the brand, a number as an error with that HTTP status. Being a function, it
 * can be replaced between requests.
 */
let answer: () => Record<string, unknown> | number;

/**
 * The values are untidy on purpose of the checks: spaces around the map link, a Facebook address
 * without a scheme, dots in the phone number. The extra fields are spread last, so a null there
 * replaces the default.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  ten: 'Phòng khám Nụ Cười',
  logo: null,
  anhBia: '/uploads/bia.jpg',
  khuVuc: { slug: 'ben-da', ten: 'Bến Đá' },
  nganh: { slug: 'y-te', ten: 'Y tế' },
  chuyenMon: { ten: 'Phòng khám' },
  gioiThieu: 'Dòng một.\nDòng hai.',
  diaChi: '5 Lê Lợi',
  gioMoCua: '7:00 - 20:00',
  sdt: '0276 3.812.345',
  email: 'a@b.example',
  linkWeb: 'https://nucuoi.example',
  linkFb: 'facebook.com/nucuoi',
  linkZalo: '0911 222 333',
  linkGoogleMaps: ' https://maps.app.goo.gl/abc ',
  lat: 1,
  lng: 2,
  ...extra,
});

const renderRoute = (path: string) => renderAt(path, { routeTree, parseSearch, stringifySearch });

beforeEach(() => {
  hits = 0;
  answer = () => record();
  // The first three handlers serve what surrounds the brand: settings, a signed-out session and an
  // empty menu. Only the brand handler adds to hits.
  server.use(
    http.get(`${API}/api/settings`, () => HttpResponse.json({ data: {} })),
    http.get(`${API}/api/auth/session`, () => HttpResponse.json({ authenticated: false })),
    http.get(`${API}/api/categories/menu`, () => HttpResponse.json({ data: [] })),
    http.get(`${API}/api/thuong-hieu/:id`, () => {
      hits += 1;
      const body = answer();
      return typeof body === 'number'
        ? HttpResponse.json({ error: { code: 'X', message: `Lỗi máy chủ ${body}.` } }, { status: body })
        : HttpResponse.json({ data: body });
    }),
  );
});

const facts = () =>
  screen.getAllByRole('listitem').flatMap((item) => {
    const spans = item.querySelectorAll('span > span');
    return spans.length === 2 ? [`${spans[0]?.textContent}: ${spans[1]?.textContent}`] : [];
  });

describe('BrandDetailPage', () => {
  it('shows the head, the introduction and the seven facts as plain text', async () => {
    await renderRoute('/thuong-hieu/ct/7');
    // The name may stand in more than one level 1 heading, so a query that allows a single match
    // would be too strict.
    expect(screen.getAllByRole('heading', { level: 1, name: 'Phòng khám Nụ Cười' }).length).toBeGreaterThan(
      0,
    );
    expect(screen.getByText('Phòng khám', { selector: 'p' })).toBeInTheDocument();
    // toHaveTextContent collapses whitespace, so the line break in the record is compared as a
    // space.
    expect(screen.getByText(/Dòng một\./)).toHaveTextContent('Dòng một. Dòng hai.');
    // The address joins street, area and province, in that order; the other values appear exactly
    // as they are in the record.
    expect(facts()).toEqual([
      'Địa chỉ: 5 Lê Lợi, Bến Đá, Vân Khải',
      'Giờ mở cửa: 7:00 - 20:00',
      'Số điện thoại: 0276 3.812.345',
      'Email: a@b.example',
      'Trang web: https://nucuoi.example',
      'Facebook: facebook.com/nucuoi',
      'Zalo: 0911 222 333',
    ]);
    // Contacts are facts, never links.
    const links = screen.getAllByRole('link').map((a) => a.getAttribute('href') ?? '');
    // Catches phone and mail links by their scheme, and the website and Facebook addresses because
    // both contain "nucuoi".
    expect(links.filter((href) => /^(tel|mailto):|nucuoi/.test(href))).toEqual([]);
  });

  it('leads the breadcrumb into the area and the area and trade', async () => {
    await renderRoute('/thuong-hieu/ct/7');
    // Limited to the breadcrumb, so links in the site header do not count. The last link needs
    // both slugs, area first and then trade.
    const crumbs = within(screen.getByRole('navigation', { name: 'Đường dẫn' }));
    expect(crumbs.getAllByRole('link').map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['Thương hiệu', '/thuong-hieu'],
      ['Bến Đá', '/thuong-hieu/kv/ben-da'],
      ['Y tế', '/thuong-hieu/kv/ben-da/y-te'],
    ]);
  });

  it('opens a Google Maps https link trimmed, in a new tab', async () => {
    await renderRoute('/thuong-hieu/ct/7');
    const maps = screen.getByRole('link', { name: 'Xem trên Google Maps' });
    expect(maps).toHaveAttribute('href', 'https://maps.app.goo.gl/abc');
    expect(maps).toHaveAttribute('target', '_blank');
    expect(maps).toHaveAttribute('rel', 'noopener noreferrer nofollow');
  });

  // The first three break one rule each: the scheme must be https, the host must match, and there
  // may be no user name or password. The second host starts with maps.google.com but belongs to
  // another domain, so comparing prefixes would let it through.
  it.each([
    ['http', 'http://maps.google.com/?q=x'],
    ['a look-alike host', 'https://maps.google.com.evil.example/x'],
    ['credentials', 'https://user:pw@maps.app.goo.gl/abc'],
    ['no link', null],
  ])('shows no Maps button for %s', async (_case, linkGoogleMaps) => {
    answer = () => record({ linkGoogleMaps });
    await renderRoute('/thuong-hieu/ct/7');
    // Waits for the brand to be on screen first; without this the missing button would also pass
    // on a page that had not loaded.
    await screen.findAllByRole('heading', { name: 'Phòng khám Nụ Cười' });
    expect(screen.queryByRole('link', { name: 'Xem trên Google Maps' })).toBeNull();
  });

  it('leaves out blank facts, an address of the province alone, and a trade without an area', async () => {
    // Without street and area only the province would be left, so the address row goes too. The
    // phone is spaces and the mail is empty, to cover both kinds of blank.
    answer = () => record({ diaChi: null, khuVuc: null, sdt: '   ', email: '', gioiThieu: null });
    await renderRoute('/thuong-hieu/ct/7');
    // Cutting at the first colon keeps the label, even for opening hours such as '7:00 - 20:00'.
    expect(facts().map((f) => f.split(':')[0])).toEqual(['Giờ mở cửa', 'Trang web', 'Facebook', 'Zalo']);
    const crumbs = within(screen.getByRole('navigation', { name: 'Đường dẫn' }));
    // The trade link is built from the area's slug as well, so without an area the trade drops out
    // and only the root link remains.
    expect(crumbs.getAllByRole('link').map((a) => a.textContent)).toEqual(['Thương hiệu']);
  });

  it('says the brand is not found for a 404, asked once', async () => {
    answer = () => 404;
    await renderRoute('/thuong-hieu/ct/9999');
    expect(screen.getByRole('heading', { name: 'Không tìm thấy thương hiệu' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Về trang Thương hiệu' })).toHaveAttribute(
      'href',
      '/thuong-hieu',
    );
    // A 404 is a final answer, so it must not be retried.
    expect(hits).toBe(1);
  });

  it('tries a 5xx three times, then offers "Thử lại" instead of not-found', async () => {
    answer = () => 502;
    await renderRoute('/thuong-hieu/ct/7');
    const user = userEvent.setup();
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('Lỗi máy chủ 502.');
    expect(screen.queryByText('Không tìm thấy thương hiệu')).toBeNull();
    // The first request and two retries, already finished when renderRoute resolves, since the
    // alert is read without waiting.
    expect(hits).toBe(3);
    // Set before the click, so the request made by "Thử lại" succeeds and the brand replaces the
    // error.
    answer = () => record();
    await user.click(within(alert).getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(screen.getByText('Xem trên Google Maps')).toBeInTheDocument());
  });
});
