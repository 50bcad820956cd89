/*
 * Loads the app's route tree in a router with an in-memory history and a fake back end, and checks
 * what an address turns into: its validated search, redirect target, head entries, requests sent,
 * and whether it ends as a screen, a 404 or an error. No component is mounted; the tests read the
 * router's state after its loaders have run. Each test may first change the shared answer, failure
 * and delay tables, then calls `open`, which loads one address and returns a snapshot. Anything
 * that happens after that load has to be read again from the router.
 */
import { createMemoryHistory, createRouter, isNotFound } from '@tanstack/react-router';
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API, server } from '../test/msw';
import { createTestQueryClient } from '../test/render';
import { findRightsKindByLoaiVi } from './lib/rights';
import { parseSearch, stringifySearch } from './lib/search-codec';
import { routeTree } from './routeTree.gen';

// A small back end: answers by path name, 404 for anything else; every request is recorded.
const categoryTree = [
  {
    id: 1,
    slug: 'bat-dong-san',
    name: 'Bất động sản',
    description: null,
    children: [
      {
        id: 2,
        slug: 'nha-dat',
        name: 'Nhà đất',
        description: '',
        children: [{ id: 3, slug: 'nha-pho', name: 'Nhà phố', description: 'Nhà mặt phố' }],
      },
    ],
  },
];
/**
 * The items are deliberately not in ascending id order: a stage request is expected to name
 * 11,12,14 while the catalogue lists 14 first.
 */
const catalogue = {
  data: {
    muc: [
      { id: 14, slug: 'san-lap-ep-coc' },
      { id: 11, slug: 'xay-nha-tron-goi' },
      { id: 12, slug: 'xay-tho-phan-mong' },
      { id: 30, slug: 'dien-nuoc' },
    ],
    xa: [],
  },
};

/**
 * Bodies by path name, without the query, so every query on one endpoint gets the same body.
 */
let answers: Record<string, unknown>;
/**
 * Failures by path name: 1 gives a 500, and a real status such as 410 is sent as it is. An entry
 * here wins over the body in `answers`.
 */
let failing: Record<string, number>;
/**
 * Delays in milliseconds by path name; a path without an entry is answered at once.
 */
let slow: Record<string, number>;
/**
 * Counts the delayed requests still waiting for their answer.
 */
let unanswered: { count: number };
let requests: string[];

// Everything is rebuilt before each test, so a test may edit the tables freely. The handler looks
// them up on every request, which lets a test make an endpoint fail after the first load.
beforeEach(() => {
  requests = [];
  failing = {};
  slow = {};
  unanswered = { count: 0 };
  answers = {
    '/api/settings': { data: {} },
    '/api/categories/menu': { data: categoryTree },
    '/api/khu-vuc/thi-truong': { data: { items: [], tongDonVi: 0 } },
    '/api/bds/home': { filters: { cities: [] }, counts: { sale: 1, rent: 2 } },
    '/api/posts/42': { id: 42, name: 'Nhà phố', specs: { phuong_xa_id: '101' } },
    '/api/posts/43': { id: 43, name: 'Đất', specs: { phuong_xa_id: '  ' } },
    '/api/thuong-hieu/quanh-day': { data: { items: [], khuVuc: null } },
    '/api/xay-dung/bo-loc': catalogue,
    '/api/xay-dung': { data: { items: [], total: 0 } },
    '/api/content/khoi-chu': { data: [] },
    '/api/kien-thuc/bai-1': { data: { ten: 'Móng nhà', tomTat: '', anhBia: null } },
    '/api/kien-thuc/bai-2': { data: { ten: 'Mái tôn', tomTat: 'Chống nóng', anhBia: '/a.jpg' } },
    '/api/users/public-profile': { hoten: 'Chị Lan', gioithieu: '' },
  };
  server.use(
    http.get(`${API}/api/*`, async ({ request }) => {
      const url = new URL(request.url);
      requests.push(`${url.pathname}${url.search}`);
      if (slow[url.pathname]) {
        // The counter object of the current test is kept, because a delayed answer may end after
        // the next test has replaced `unanswered`. Its decrement then lands on the old object and
        // not on the new test's count.
        const waiting = unanswered;
        waiting.count += 1;
        await delay(slow[url.pathname]);
        waiting.count -= 1;
      }
      // Looked up after the delay, so one path can be both slow and failing.
      if (failing[url.pathname])
        return HttpResponse.json(
          { error: { code: 'X', message: 'x' } },
          { status: failing[url.pathname] === 1 ? 500 : failing[url.pathname] },
        );
      // A path without a body gets a 404, so an endpoint that a test has not prepared behaves like
      // a missing record.
      const body = answers[url.pathname];
      return body === undefined
        ? HttpResponse.json({ error: { code: 'NOT_FOUND', message: 'Không tìm thấy' } }, { status: 404 })
        : HttpResponse.json(body);
    }),
  );
});

/**
 * The history starts with a single entry, which lets the redirect tests tell a replaced entry from
 * a pushed one. Every call makes a new query client, so a second `open` in the same test finds
 * nothing cached and sends its requests again.
 */
async function open(path: string) {
  const history = createMemoryHistory({ initialEntries: [path] });
  const router = createRouter({
    routeTree,
    history,
    context: { queryClient: createTestQueryClient(), reloadLoaders: () => void router.invalidate() },
    parseSearch,
    stringifySearch,
  });
  // Redirects are followed within this call, so the snapshot below describes the page finally
  // reached.
  await router.load();
  return { ...read(router), history };
}

/** What the router shows now: its leaf, a not-found, the head and the validated search. */
function read(router: ReturnType<typeof createRouter<typeof routeTree>>) {
  const path = router.state.location.href;
  const matches = router.state.matches;
  const leaf = matches[matches.length - 1];
  if (!leaf) throw new Error('no match');
  // What the router would render: a route's not-found signal, or no route for the path at all.
  const notFound =
    matches.some((match) => isNotFound(match.error)) || (path !== '/' && leaf.routeId === '__root__');
  // The head as the page shows it: the deepest route's entry wins for each title, name or property.
  const head = new Map<string, string>();
  // Matches run from the root to the leaf, so a later `set` overwrites the entry of a parent
  // route. Names and properties share one map, which works because "description" and
  // "og:description" are different keys.
  for (const match of matches) {
    for (const entry of match.meta ?? []) {
      if (!entry) continue;
      if (entry.title !== undefined) head.set('title', entry.title);
      else if (entry.name) head.set(entry.name, String(entry.content));
      else if (entry.property) head.set(entry.property, String(entry.content));
    }
  }
  // Dropped members are undefined; compare what a screen would read.
  const search = JSON.parse(JSON.stringify(leaf.search));
  // A snapshot: after a navigation or a reload of the loaders, call `read` again with the same
  // router.
  return { router, leaf, notFound, head, search };
}

// Unusable values are dropped or replaced by the route's default, and the page still opens. With
// `qty=0` the trade page gets the default 1, while `den=0` leaves no `den` at all. Ids that stay
// text keep every digit, as the 20-digit `order_id` does; `sua` is a number, and 9007199254740993
// lies beyond the integers a number holds exactly, so it is dropped.
describe('validated search', () => {
  it.each([
    ['/mua-ban', { sort: 'newest' }],
    ['/mua-ban?sort=rating', { sort: 'newest' }],
    ['/mua-ban?sort=views&q=123&cat=&purpose=Sale', { sort: 'views', q: '123' }],
    ['/mua-ban?priceMin=0&priceMax=-5', { sort: 'newest' }],
    ['/mua-ban?priceMin=1500000&priceMax=', { sort: 'newest', priceMin: 1500000 }],
    ['/?ref=0912345678', { ref: '0912345678' }],
    ['/?ref=912345678', { ref: '912345678' }],
    ['/dang-ky?ref=912345678', { ref: '912345678' }],
    ['/dang-ky?ref=0912345678', { ref: '0912345678' }],
    ['/dang-ky?ref=%22912345678%22', { ref: '912345678' }],
    ['/danh-muc/nha-pho?purpose=rent', { purpose: 'rent' }],
    ['/tai-khoan/cai-dat?mo=pin', { mo: 'pin' }],
    ['/tai-khoan/cai-dat?mo=PIN', {}],
    ['/tai-khoan/cai-dat?mo=1', {}],
    ['/tai-khoan/ho-tro-mua-hang?den=12', { den: 12 }],
    ['/tai-khoan/ho-tro-mua-hang?den=0', {}],
    ['/tai-khoan/ho-tro-mua-hang?den=-3', {}],
    ['/tai-khoan/ho-tro-mua-hang?den=1.5', {}],
    ['/tai-khoan/ho-tro-mua-hang?den=abc', {}],
    ['/tai-khoan/ho-so?vi=5', {}],
    ['/tai-khoan/ho-so?vi=abc', {}],
    ['/trao-doi', { idsp: '', qty: 1 }],
    ['/trao-doi?idsp=42&qty=0&return_url=/tin/42', { idsp: '42', qty: 1, return_url: '/tin/42' }],
    ['/trao-doi?qty=abc', { idsp: '', qty: 1 }],
    ['/trao-doi?qty=3', { idsp: '', qty: 3 }],
    ['/trao-doi-offline?order_id=1234', { order_id: '1234' }],
    ['/trao-doi-offline?order_id=ORD-9', { order_id: 'ORD-9' }],
    ['/trao-doi-offline', { order_id: '' }],
    ['/trao-doi-offline?order_id=12345678901234567890', { order_id: '12345678901234567890' }],
    ['/hoan-tat-trao-doi?order=57', { order: '57' }],
    ['/0912345678.info?tt=nfc', { tt: 'nfc' }],
    ['/tim-viec?purpose=tim&nghe=3&kcn=7', { purpose: 'tim', nghe: 3, kcn: '7' }],
    ['/tim-viec?purpose=x&nghe=abc', { purpose: 'tuyen' }],
    ['/xay-dung?gd=khong-co&q=%20', {}],
    ['/xay-dung/xay-tho-phan-mong?trang=1&loai=khac&xa=%20', { xa: ' ' }],
    ['/thuong-hieu?q=%20&cm=spa&trang=2', { cm: 'spa', trang: 2 }],
    ['/thuong-hieu/dang-ky?sua=5', { sua: 5 }],
    ['/thuong-hieu/dang-ky?sua=abc', {}],
    ['/thuong-hieu/dang-ky?sua=0', {}],
    ['/thuong-hieu/dang-ky?sua=-3', {}],
    ['/thuong-hieu/dang-ky?sua=2.5', {}],
    ['/thuong-hieu/dang-ky?sua=9007199254740993', {}],
    ['/thuong-hieu/kv/an-phu/an-uong?chuyenMon=bun&trang=1', { chuyenMon: 'bun' }],
    ['/kien-thuc?nganhId=3&linhVucId=x&q=nha&trang=3', { nganhId: 3, q: 'nha', trang: 3 }],
  ])('%s validates to %j', async (path, expected) => {
    const { search, notFound } = await open(path);
    expect(notFound).toBe(false);
    // Strict comparison tells the number 3 from the text "3", which matters for rows such as
    // `nghe=3&kcn=7`, where the first becomes a number and the second stays text.
    expect(search).toStrictEqual(expected);
  });
});

describe('redirects', () => {
  it.each([
    ['/yeu-thich?a=1&b=x', '/tai-khoan/da-luu'],
    ['/tao-de-xuat', '/tai-khoan'],
    ['/don-mua?x=1', '/tai-khoan/don-mua'],
    ['/cai-dat', '/tai-khoan/cai-dat'],
    ['/tai-khoan/de-xuat?x=1', '/tai-khoan'],
    ['/tai-khoan/ho-so?vi=2', '/tai-khoan/ho-so/uu-dai'],
    ['/tai-khoan/ho-so/?vi=4', '/tai-khoan/ho-so/gan-ket'],
    ['/tai-khoan/ho-so/khong-co', '/tai-khoan/ho-so'],
  ])('%s lands on %s without search, replacing the entry', async (path, target) => {
    const { router, history } = await open(path);
    expect(router.state.location.pathname).toBe(target);
    expect(router.state.location.searchStr).toBe('');
    // The history began with one entry; a redirect that pushed would make it two, and going back
    // would lead to the old address again.
    expect(history.length).toBe(1);
  });

  // Neither value is the number of a rights kind, so there is nothing to redirect to and the index
  // stays.
  it.each(['/tai-khoan/ho-so?vi=2.5', '/tai-khoan/ho-so?vi=0'])('%s shows the rights index', async (path) => {
    const { leaf } = await open(path);
    expect(leaf.routeId).toBe('/tai-khoan/ho-so/');
  });
});

describe('heads', () => {
  it.each([
    ['/', 'Velmora - Nhà đất Vân Khải'],
    ['/bang-gia', 'Bảng giá - Velmora'],
    ['/moi-gioi', 'Môi giới uy tín - Velmora'],
    ['/tai-khoan', 'Tài khoản - Velmora'],
    ['/tai-khoan/ho-so/tieu-dung', 'Quyền tiêu dùng - Velmora'],
    ['/trao-doi-qr/abc', 'Xác nhận trao đổi QR - Velmora'],
    ['/danh-muc/nha-pho', 'Nhà phố - Velmora'],
    ['/0912345678.info', 'Chị Lan (@0912345678) - Velmora'],
    ['/xay-dung/xay-tho-phan-mong', 'Velmora - Nhà đất Vân Khải'],
  ])('%s has the title %s', async (path, title) => {
    const { head } = await open(path);
    expect(head.get('title')).toBe(title);
  });

  // The three nodes differ in their description: a text is used as it is, null falls back to the
  // fixed sentence, and an empty string counts as given and stays empty.
  it.each([
    ['nha-pho', 'Nhà mặt phố'],
    ['bat-dong-san', 'Tin trao đổi theo danh mục trên Velmora.'],
    ['nha-dat', ''],
  ])('the category %s has the description %j, on the social card too', async (slug, description) => {
    const { head } = await open(`/danh-muc/${slug}`);
    expect(head.get('description')).toBe(description);
    expect(head.get('og:description')).toBe(description);
    expect(head.get('og:title')).toBe(head.get('title'));
  });

  it.each(['/tin/42', '/dang-nhap', '/0912345678.info'])(
    '%s gives its own title and description to both social cards',
    async (path) => {
      const { head } = await open(path);
      expect(head.get('og:title')).toBe(head.get('title'));
      expect(head.get('twitter:title')).toBe(head.get('title'));
      expect(head.get('og:description')).toBe(head.get('description'));
      expect(head.get('twitter:description')).toBe(head.get('description'));
      // The equalities above would also hold if every entry came from one general text, so that
      // text is ruled out.
      expect(head.get('description')).not.toBe('Nhà đất Vân Khải — mua bán, cho thuê, dự án.');
    },
  );

  it('gives an article without summary or cover its own entries and their twitter copies', async () => {
    // The leaf's own list is compared, not the merged head, because an entry inherited from a
    // parent would hide that the article left its own out. The empty summary and the null cover
    // must add no entries at all. The order of the list is part of the check.
    const { leaf } = await open('/kien-thuc/bai-1');
    expect(leaf.meta).toEqual([
      { title: 'Móng nhà - Velmora' },
      { property: 'og:type', content: 'article' },
      { property: 'og:title', content: 'Móng nhà' },
      { name: 'twitter:title', content: 'Móng nhà' },
    ]);
    const full = await open('/kien-thuc/bai-2');
    // The relative cover `/a.jpg` gets the API's origin in front, since a social card needs an
    // absolute address.
    expect(full.leaf.meta).toEqual([
      { title: 'Mái tôn - Velmora' },
      { name: 'description', content: 'Chống nóng' },
      { property: 'og:description', content: 'Chống nóng' },
      { name: 'twitter:description', content: 'Chống nóng' },
      { property: 'og:type', content: 'article' },
      { property: 'og:title', content: 'Mái tôn' },
      { name: 'twitter:title', content: 'Mái tôn' },
      { property: 'og:image', content: `${API}/a.jpg` },
      { name: 'twitter:image', content: `${API}/a.jpg` },
    ]);
  });

  // A server failure may pass, so it leads to the error page; 403 and 410 mean the article cannot
  // be had and count as not found.
  it.each([
    [500, false],
    [503, false],
    [410, true],
    [403, true],
  ])('turns an article answering %d into the 404 page: %s (else the error page)', async (status, missing) => {
    // The body exists, so the status set on the next line is the only thing that makes this
    // article fail.
    answers['/api/kien-thuc/bai-3'] = { data: { ten: 'x' } };
    failing['/api/kien-thuc/bai-3'] = status;
    const { leaf, notFound } = await open('/kien-thuc/bai-3');
    expect(notFound).toBe(missing);
    if (!missing) expect(leaf.status).toBe('error');
  });

  it('takes an absolute cover address as it is', async () => {
    answers['/api/kien-thuc/bai-4'] = { data: { ten: 'Mái', anhBia: 'https://cdn.example/m.jpg' } };
    const { head } = await open('/kien-thuc/bai-4');
    expect(head.get('og:image')).toBe('https://cdn.example/m.jpg');
  });

  // A failed profile is not fatal here: the loader hands on null and the title is built from the
  // phone number in the address.
  it('keeps the public profile card open with the fixed texts when the profile failed', async () => {
    failing['/api/users/public-profile'] = 1;
    const { head, leaf, notFound } = await open('/0912345678.info');
    expect(notFound).toBe(false);
    expect(leaf.loaderData).toEqual({ hoSo: null });
    expect(head.get('title')).toBe('Thành viên 0912345678 (@0912345678) - Velmora');
  });
});

describe('listing prefetches', () => {
  // Ward 101 is known only from the answer for listing 42, so the businesses can be asked for only
  // after it has come. The check ignores the order and allows further requests.
  it('asks for the listing and the ward table, then the businesses of its ward', async () => {
    const { leaf } = await open('/tin/42');
    expect(leaf.status).toBe('success');
    expect(requests).toEqual(
      expect.arrayContaining([
        '/api/posts/42',
        '/api/khu-vuc/thi-truong',
        '/api/thuong-hieu/quanh-day?wardId=101',
      ]),
    );
  });

  // Listing 43 has a ward of two spaces, which a plain test for an empty string would let through.
  it('asks for no businesses when the ward is blank', async () => {
    await open('/tin/43');
    expect(requests.some((r) => r.startsWith('/api/thuong-hieu/quanh-day'))).toBe(false);
  });

  // The loader absorbs the failure, so the route still succeeds, with a title made from the id
  // alone.
  it('keeps its title and renders the screen when the listing failed', async () => {
    failing['/api/posts/42'] = 1;
    const { leaf, head, notFound } = await open('/tin/42');
    expect(notFound).toBe(false);
    expect(leaf.status).toBe('success');
    expect(head.get('title')).toBe('Tin trao đổi #42 - Velmora');
  });

  // The router decodes the id to `../users/profile`. Placed in the request path unencoded,
  // `/api/posts/../users/profile` would resolve to `/api/users/profile`; encoded again, the
  // slashes stay inside one segment.
  it('never lets an id climb out of the listing endpoint', async () => {
    await open('/tin/..%2Fusers%2Fprofile');
    expect(requests).toContain('/api/posts/..%2Fusers%2Fprofile');
    expect(requests).not.toContain('/api/users/profile');
  });
});

describe('not found and failures', () => {
  // The pages get here in different ways: the category and the trade are looked up in lists that
  // do not hold them, while the article's own request is answered with a 404.
  it.each(['/dat-lich', '/danh-muc/khong-co', '/kien-thuc/khong-co', '/xay-dung/khong-co'])(
    '%s shows the 404 page',
    async (path) => {
      expect((await open(path)).notFound).toBe(true);
    },
  );

  it('finds a category two levels down', async () => {
    const { leaf, notFound } = await open('/danh-muc/nha-pho');
    expect(notFound).toBe(false);
    expect(leaf.loaderData).toMatchObject({ node: { id: 3, name: 'Nhà phố' } });
  });

  // The code decodes to two dots. Encoding does not help against that, because URL parsing treats
  // `%2E%2E` as a step up as well, so the code has to be refused before a request is built.
  it('gives an unusable article code the 404 page without asking the back end', async () => {
    const { notFound } = await open('/kien-thuc/%2E%2E');
    expect(notFound).toBe(true);
    expect(requests.filter((r) => r.startsWith('/api/kien-thuc'))).toEqual([]);
  });

  // A single dot would likewise vanish from the request path. Unlike the article route, this one
  // leaves the outcome to its screen instead of answering with the 404 page.
  it('swallows an unusable brand id: the screen renders and nothing is asked', async () => {
    const { leaf, notFound } = await open('/thuong-hieu/ct/%2E');
    expect(notFound).toBe(false);
    expect(leaf.status).toBe('success');
    expect(requests.filter((r) => r.startsWith('/api/thuong-hieu'))).toEqual([]);
  });

  // These endpoints carry the main content of their page, so on a first load their failure fails
  // the route. Endpoints that a page can do without are covered further down.
  it.each([
    ['/', '/api/bds/home'],
    ['/danh-muc/nha-pho', '/api/categories/menu'],
    ['/xay-dung', '/api/xay-dung/bo-loc'],
    ['/xay-dung/bang-gia', '/api/xay-dung/bang-gia'],
    ['/xay-dung?gd=thi-cong', '/api/xay-dung'],
  ])('%s shows the error page when %s fails', async (path, endpoint) => {
    answers['/api/xay-dung/bang-gia'] = { data: { thiCong: [], vatLieu: [] } };
    // Only the exact path name fails: for `/api/xay-dung` the catalogue under
    // `/api/xay-dung/bo-loc` is still answered.
    failing[endpoint] = 1;
    const { leaf } = await open(path);
    expect(leaf.status).toBe('error');
  });

  // The counterpart of the first-load failure above: the same listing endpoint fails, but only
  // after the page has been shown once, and a filter change must not replace the screen with the
  // error page.
  it.each([
    ['/xay-dung?gd=thi-cong', { gd: 'hoan-thien' }],
    ['/xay-dung/xay-tho-phan-mong', { xa: '871' }],
  ])('%s keeps its screen when the listing fails after a filter change', async (path, search) => {
    const { router } = await open(path);
    failing['/api/xay-dung'] = 2;
    // The dot stays on the current route, and the previous filters are kept under the changed one.
    await router.navigate({ to: '.', search: (previous: object) => ({ ...previous, ...search }) } as never);
    // The snapshot from `open` was taken before the navigation, so the state is read anew.
    const after = read(router);
    expect(after.search).toMatchObject(search);
    expect(after.leaf.status).toBe('success');
    // More than one listing request shows that the new filter was really asked for, and that the
    // screen did not survive merely because nothing was sent.
    expect(requests.filter((r) => r.startsWith('/api/xay-dung?')).length).toBeGreaterThan(1);
  });

  // Secondary data: the route succeeds without it, and the failure is left to the screen.
  it.each([
    ['/tim-viec', '/api/viec-lam'],
    ['/thuong-hieu', '/api/thuong-hieu/tim'],
    ['/kien-thuc', '/api/kien-thuc/chuyen-gia'],
    ['/xay-dung', '/api/content/khoi-chu'],
  ])('%s renders its screen when %s fails', async (path, endpoint) => {
    failing[endpoint] = 1;
    const { leaf } = await open(path);
    expect(leaf.status).toBe('success');
  });
});

describe('directory prefetches', () => {
  // The stage is turned into item ids through the catalogue. Item 30 is not part of this stage and
  // must not appear, and the comma between the ids is sent encoded.
  it('asks for the items of a stage in the stage order', async () => {
    await open('/xay-dung/?gd=thi-cong');
    expect(requests).toContain(`/api/xay-dung?mucIds=${encodeURIComponent('11,12,14')}`);
  });

  // Validation drops the unknown stage, which leaves the same empty search as the bare landing
  // has. The filter matches the listing endpoint only, since the catalogue request is expected.
  it('asks for no listing on the bare landing or with an unknown stage', async () => {
    await open('/xay-dung?gd=khong-co');
    expect(requests.filter((r) => r.startsWith('/api/xay-dung?') || r === '/api/xay-dung')).toEqual([]);
  });

  // The slug is resolved to its id through the catalogue, 12 and 30 here. Page 1 is the default
  // and is left out of the request. The two addresses use different items, so neither request can
  // satisfy the other's check.
  it('asks an item route for the requested page only from page 2', async () => {
    await open('/xay-dung/xay-tho-phan-mong?trang=2');
    await open('/xay-dung/dien-nuoc?trang=1');
    expect(requests).toContain('/api/xay-dung?mucId=12&page=2');
    expect(requests).toContain('/api/xay-dung?mucId=30');
  });

  it('does not show the area screen around the trade screen', async () => {
    answers['/api/thuong-hieu/khu-vuc/an-phu/an-uong'] = { data: {} };
    const { router } = await open('/thuong-hieu/kv/an-phu/an-uong');
    // The underscore after `$kvSlug` in the route id takes the route out of the area route's
    // nesting. Without it the area route would be a third match, and its loader would ask for the
    // area as well.
    expect(router.state.matches.map((m) => m.routeId)).toEqual([
      '__root__',
      '/thuong-hieu/kv/$kvSlug_/$nganhSlug',
    ]);
    expect(requests.some((r) => r === '/api/thuong-hieu/khu-vuc/an-phu')).toBe(false);
  });

  // The names differ between address and request: `nghe` is sent as `ngheId` and `kcn` as `kcnId`.
  it('gives the jobs list the validated filters', async () => {
    await open('/tim-viec?purpose=tim&nghe=3&kcn=7&q=han');
    expect(requests).toContain('/api/viec-lam?purpose=tim&ngheId=3&kcnId=7&q=han');
  });
});

describe('plain addresses', () => {
  // Every route whose search carries ids or codes: the address the app writes, and the screen it
  // gives when read back.
  it.each([
    ['/trao-doi-offline', { order_id: '5024' }, '?order_id=5024'],
    ['/trao-doi-offline', { order_id: '12345678901234567890' }, '?order_id=12345678901234567890'],
    ['/trao-doi-offline', { order_id: '9007199254740993' }, '?order_id=9007199254740993'],
    ['/hoan-tat-trao-doi', { order: '5024' }, '?order=5024'],
    ['/trao-doi', { idsp: '42', qty: 2, user_bancheo: '15' }, '?idsp=42&qty=2&user_bancheo=15'],
    ['/tim-viec', { purpose: 'tuyen', nghe: 3, kcn: '1' }, '?purpose=tuyen&nghe=3&kcn=1'],
    ['/tim-viec', { purpose: 'tim', q: '2024' }, '?purpose=tim&q=2024'],
    ['/xay-dung/', { xa: '871', muc: '11' }, '?xa=871&muc=11'],
    ['/xay-dung/$slug', { xa: '871', donVi: '2' }, '?xa=871&donVi=2'],
    ['/kien-thuc/', { nganhId: 3, linhVucId: 7, wardId: '871' }, '?nganhId=3&linhVucId=7&wardId=871'],
    [
      '/mua-ban',
      { sort: 'newest', cat: '2', sub: '5', districtId: '25747' },
      '?sort=newest&cat=2&sub=5&districtId=25747',
    ],
    ['/', { ref: '912345678' }, '?ref=912345678'],
    ['/dang-ky', { ref: '0912345678' }, '?ref=0912345678'],
    ['/{$phone}.info', { tt: '1' }, '?tt=1'],
    ['/thuong-hieu/', { kv: '12', nganh: '3', cm: '4', trang: 2 }, '?kv=12&nganh=3&cm=4&trang=2'],
    ['/thuong-hieu/kv/$kvSlug_/$nganhSlug', { chuyenMon: '5' }, '?chuyenMon=5'],
    ['/thuong-hieu/dang-ky', { sua: 5 }, '?sua=5'],
    ['/tai-khoan/ho-tro-mua-hang', { den: 12 }, '?den=12'],
    [
      '/dang-nhap',
      { redirect: '/trao-doi-offline?order_id=1234' },
      `?redirect=${encodeURIComponent('/trao-doi-offline?order_id=1234')}`,
    ],
  ] as const)('%s writes %j as %s and reads it back', async (to, search, query) => {
    // One set of parameters serves all rows; a route uses only the ones in its own path.
    const params = { slug: 'xay-tho-phan-mong', phone: '0912345678', kvSlug: 'an-phu', nganhSlug: 'an-uong' };
    // Any page will do here, as the router is needed only to build addresses.
    const { router } = await open('/tro-giup');
    const href = router.buildLocation({ to, params, search } as never).href;
    expect(href.slice(href.indexOf('?'))).toBe(query);
    // Text that looks like a number is the hard case: a JSON-style writer would put quotes around
    // "5024" to tell it from the number 5024. The address must do without them, so each route's
    // validation has to restore the type.
    expect(decodeURIComponent(href)).not.toContain('"');

    const back = await open(href);
    expect(back.notFound).toBe(false);
    // Strict, so an id that came back as a number would fail. As a number, 9007199254740993 would
    // also have lost its last digit.
    expect(back.search).toStrictEqual(search);
    // The router keeps the address as it came.
    expect(back.router.state.location.href).toBe(href);
  });

  // The number only selects the kind: loading the address redirects to the page named by the
  // kind's slug, which is looked up here rather than written out.
  it('writes a rights kind number plain, and reading it back opens that kind', async () => {
    const { router } = await open('/tro-giup');
    const href = router.buildLocation({ to: '/tai-khoan/ho-so', search: { vi: 2 } }).href;
    expect(href).toBe('/tai-khoan/ho-so?vi=2');
    const back = await open(href);
    expect(back.leaf.routeId).toBe('/tai-khoan/ho-so/$quyen');
    expect(back.leaf.params).toEqual({ quyen: findRightsKindByLoaiVi(2)?.slug });
  });
});

describe('a slow back end', () => {
  // The loader stops waiting before the 700 ms are over and returns without a node, so the page
  // starts with the general title. When the tree arrives, `reloadLoaders` from the router's
  // context runs the loaders again, and they find it in the query cache.
  it('renders the category page before a slow tree, and takes its title once the tree is in', async () => {
    slow['/api/categories/menu'] = 700;
    const { router, leaf, head } = await open('/danh-muc/nha-pho');
    expect(leaf.status).toBe('success');
    expect(leaf.loaderData).toEqual({ node: undefined });
    expect(head.get('title')).toBe('Danh mục - Velmora');
    await vi.waitFor(() => expect(read(router).head.get('title')).toBe('Nhà phố - Velmora'), {
      timeout: 3000,
    });
  });

  // The third column is the failure set for the category tree, with 0 leaving it intact; the last
  // one chooses between the 404 page and the error page.
  it.each([
    ['an unknown category', '/danh-muc/khong-co', 0, true],
    ['a failed tree', '/danh-muc/nha-pho', 1, false],
    ['an unknown trade', '/xay-dung/khong-co', 0, true],
  ])('tells %s once the slow answer is in', async (_name, path, fails, missing) => {
    slow['/api/categories/menu'] = 700;
    slow['/api/xay-dung/bo-loc'] = 700;
    if (fails) failing['/api/categories/menu'] = fails;
    const { router, leaf, notFound } = await open(path);
    // While the answer is still out, the page may claim neither a 404 nor an error, even where the
    // slug will turn out to be unknown.
    expect(notFound).toBe(false);
    expect(leaf.status).toBe('success');
    await vi.waitFor(
      () => {
        // Read anew on every try, because the loaders run again only after the slow answer.
        const now = read(router);
        if (missing) expect(now.notFound).toBe(true);
        else expect(now.leaf.status).toBe('error');
      },
      { timeout: 3000 },
    );
  });

  it.each(['/', '/tim-viec', '/kien-thuc', '/thuong-hieu', '/xay-dung', '/xay-dung/bang-gia', '/tin/42'])(
    '%s is ready to render while its data is still on its way',
    async (path) => {
      answers['/api/xay-dung/bang-gia'] = { data: { thiCong: [], vatLieu: [] } };
      // This covers only the paths that have a body, which is why the price table is added before
      // the loop.
      for (const name of Object.keys(answers)) slow[name] = 1500;
      // This path and the next have no body, so the loop misses them; without a delay they would
      // get their 404 at once.
      slow['/api/viec-lam/bo-loc'] = 1500;
      slow['/api/kien-thuc/chuyen-gia/cay'] = 1500;
      const { leaf } = await open(path);
      expect(leaf.status).toBe('success');
      // At least one request must still be open at this point; otherwise the load would have
      // waited for all the data and the success above would prove nothing.
      expect(unanswered.count).toBeGreaterThan(0);
    },
  );
});
