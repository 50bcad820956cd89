// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, getJson, login, postJson } from './lib/testing.js';
import { WARDS } from './seed/wards.js';
import { createDevApp } from './server.js';

/**
 * One app serves all the tests that only read. A test that adds a record needs an app of its own,
 * or it would alter the totals the others expect.
 */
const app = createDevApp();
/**
 * Unwraps the data envelope and sends no sign-in, so what it returns is the public view. It does
 * not look at the status; tests that care about it call app.request directly.
 */
const data = async <T>(path: string) => (await getJson<{ data: T }>(app, path)).body.data;

describe('brand directory', () => {
  it('lists the businesses of a ward with its area, and nothing for an unknown ward', async () => {
    // The ward code comes from the seed list, so it may change there, but the first ward has to
    // stay in the area named below.
    const vanKhai = WARDS[0]?.code;
    const near = await data<{ items: Array<{ id: number }>; khuVuc: { slug: string } | null }>(
      `/api/thuong-hieu/quanh-day?wardId=${vanKhai}`,
    );
    expect(near.items.length).toBeGreaterThan(6);
    expect(near.khuVuc).toEqual({ ten: 'Vân Khải', slug: 'van-khai' });
    // An unknown ward keeps the shape of the answer, with an empty list and a null area, so a page
    // can read both fields without a special case.
    expect(await data('/api/thuong-hieu/quanh-day?wardId=424242')).toEqual({ items: [], khuVuc: null });
  });

  // A brand under review gets the same 404 as an id that was never given out, so the answer does
  // not reveal that it exists. An unknown area in the search is also a 404 and not an empty
  // result.
  it.each([
    ['/api/thuong-hieu/13', 'a brand still under review'],
    ['/api/thuong-hieu/9999', 'an unknown id'],
    ['/api/thuong-hieu/abc', 'an id that is no number'],
    ['/api/thuong-hieu/tim?kv=khong-co', 'an unknown area in the search'],
    ['/api/thuong-hieu/khu-vuc/van-khai/khong-co', 'an unknown trade'],
  ])('answers %s with 404 (%s)', async (path) => {
    expect((await app.request(path)).status).toBe(404);
  });

  // Both filters must hold together. The query carries slugs, while dangLoc returns the display
  // names that a page can show.
  it('filters the search by area and trade and names the filters in force', async () => {
    const found = await data<{ items: Array<{ khuVuc: string }>; total: number; dangLoc: object }>(
      '/api/thuong-hieu/tim?kv=van-khai&nganh=am-thuc',
    );
    expect(found.total).toBe(2);
    expect(found.items.every((b) => b.khuVuc === 'Vân Khải')).toBe(true);
    expect(found.dangLoc).toEqual({ khuVuc: { ten: 'Vân Khải' }, nganh: { ten: 'Ẩm thực' } });
  });

  it('sends a new brand to review: listed as own, absent from the public pages', async () => {
    // The brand is created in a separate app, which leaves the shared one unchanged for the other
    // tests.
    const fresh = createDevApp();
    const auth = bearer(await login(fresh, '0901234567'));
    const body = { ten: 'Tiệm sửa xe Minh', danhMucId: 11, wardId: WARDS[3]?.code, diaChi: '' };
    const res = await postJson(fresh, '/api/thuong-hieu', body, auth);
    expect(res.status).toBe(201);
    const { data: created } = (await res.json()) as { data: { id: number } };
    const own = await getJson<{ data: { items: Array<{ id: number; trangThai: string }> } }>(
      fresh,
      '/api/thuong-hieu/cua-toi',
      auth,
    );
    // Comparing the whole array also requires that this member had no other brand before.
    expect(own.body.data.items).toEqual([
      expect.objectContaining({ id: created.id, trangThai: 'CHO_DUYET' }),
    ]);
    // No sign-in is sent here, so this is what the public gets: not found while the brand waits
    // for approval, even with the right id.
    expect((await fresh.request(`/api/thuong-hieu/${created.id}`)).status).toBe(404);
    // Only the category differs from the body accepted above, so the 400 must be due to the
    // unknown category.
    const bad = await postJson(fresh, '/api/thuong-hieu', { ...body, danhMucId: 999 }, auth);
    expect(bad.status).toBe(400);
  });
});

describe('jobs and construction', () => {
  // The totals offered with the filters are compared with the lists themselves. This works only
  // while each list comes back whole, so a page limit below these totals would break the test.
  it('lists one side of the jobs at a time and needs the side', async () => {
    const filters = await data<{ demTuyen: number; demTim: number }>('/api/viec-lam/bo-loc');
    const hiring = await data<{ items: unknown[] }>('/api/viec-lam?purpose=tuyen');
    const seeking = await data<{ items: unknown[] }>('/api/viec-lam?purpose=tim');
    expect(hiring.items).toHaveLength(filters.demTuyen);
    expect(seeking.items).toHaveLength(filters.demTim);
    // A missing side is refused instead of being read as both sides.
    expect((await app.request('/api/viec-lam')).status).toBe(400);
  });

  it('filters construction posts by a list of items', async () => {
    const { muc } = await data<{ muc: Array<{ id: number; slug: string; ten: string }> }>(
      '/api/xay-dung/bo-loc',
    );
    // The ids are looked up by slug, so the test does not depend on the numbers given in the seed.
    const ids = muc.filter((m) => m.slug === 'son-ba' || m.slug === 'chong-tham').map((m) => m.id);
    // The posts in the list carry the name of their item and not its id, so the chosen ids are
    // turned back into names for the check.
    const names = new Set(muc.filter((m) => ids.includes(m.id)).map((m) => m.ten));
    // The comma is sent encoded as %2C here and plain in the request further down. In that one a
    // single entry that is no number makes the whole list invalid.
    const list = await data<{ items: Array<{ muc: string }>; total: number }>(
      `/api/xay-dung?mucIds=${ids.join('%2C')}`,
    );
    expect(list.total).toBe(5);
    expect(list.items.every((p) => names.has(p.muc))).toBe(true);
    expect((await app.request('/api/xay-dung?mucIds=1,x')).status).toBe(400);
  });

  it('publishes price rows with their number of sources', async () => {
    const table = await data<{
      thiCong: Array<{ mucSlug: string; soNguon: number; trungVi: number }>;
      vatLieu: unknown[];
    }>('/api/xay-dung/bang-gia');
    // If the slug is missing, find gives undefined and the match below fails, so the row has to
    // exist as well as carry these figures.
    const row = table.thiCong.find((r) => r.mucSlug === 'xay-nha-tron-goi');
    expect(row).toMatchObject({ soNguon: 4, trungVi: 5_350_000 });
    expect(table.vatLieu.length).toBeGreaterThan(0);
  });
});

describe('knowledge and content blocks', () => {
  it('opens an article by id and slug and answers 404 for unknown or unpublished ones', async () => {
    const article = await data<{ ten: string; chuyenGia: { slug: string } }>(
      '/api/kien-thuc/1-kiem-tra-so-do-truoc-khi-dat-coc',
    );
    expect(article.ten).toBe('Kiểm tra sổ đỏ trước khi đặt cọc');
    expect(article.chuyenGia.slug).toBe('luat-su-tran-thi-binh');
    // The three cases are an id that does not exist, an article that exists but is not published,
    // and an address that does not start with a number.
    for (const ma of ['999-x', '6-vay-mua-nha-lan-dau', 'khong-co-so']) {
      expect((await app.request(`/api/kien-thuc/${ma}`)).status).toBe(404);
    }
  });

  it('gives the blocks of one page only', async () => {
    const blocks = await data<Array<{ ma: string }>>('/api/content/khoi-chu?trang=tim-viec');
    // The length is checked first because every() is true for an empty array, and the prefix check
    // would then pass without any block.
    expect(blocks.length).toBeGreaterThan(0);
    expect(blocks.every((b) => b.ma.startsWith('tim-viec.'))).toBe(true);
    expect((await app.request('/api/content/khoi-chu')).status).toBe(400);
  });
});

describe('job filters and the expert network', () => {
  type JobItem = { ten: string; khuCongNghiep: string | null; nghe: string | null };

  it('narrows one side by park, trade and keyword, and counts each trade', async () => {
    const filters = await data<{ nghe: Array<{ id: number; ten: string; soTin: number }> }>(
      '/api/viec-lam/bo-loc',
    );
    const inPark = await data<{ items: JobItem[] }>('/api/viec-lam?purpose=tuyen&kcnId=1');
    expect(inPark.items.length).toBeGreaterThan(0);
    expect(inPark.items.every((j) => j.khuCongNghiep === 'Tân Lập')).toBe(true);
    const trade = filters.nghe.find((t) => t.id === 5);
    const both = await data<{ items: JobItem[] }>('/api/viec-lam?purpose=tuyen&ngheId=5');
    const seekers = await data<{ items: JobItem[] }>('/api/viec-lam?purpose=tim&ngheId=5');
    // The number beside a trade covers both sides of the jobs, so it equals the hiring and the
    // seeking posts together. If the trade were missing, the sum would be compared with undefined
    // and fail.
    expect(both.items.length + seekers.items.length).toBe(trade?.soTin);
    // Park, trade and keyword apply at once. The keyword is sent with a space at each end and must
    // still match the title, so those spaces may not count.
    const welder = await data<{ items: JobItem[] }>(
      `/api/viec-lam?purpose=tuyen&ngheId=5&kcnId=1&q=${encodeURIComponent(' thợ hàn ')}`,
    );
    expect(welder.items.map((j) => j.ten)).toEqual(['Tuyển thợ hàn, thợ điện công nghiệp']);
    expect((await app.request('/api/viec-lam?purpose=tuyen&ngheId=abc')).status).toBe(400);
  });

  it('gives a job post its job part and no other post one', async () => {
    // The first post of the seeking side serves as the example, so its job part must say "tim".
    const [job] = (await data<{ items: Array<{ id: number }> }>('/api/viec-lam?purpose=tim')).items;
    const post = (await getJson<{ viecLam?: { purpose: string } }>(app, `/api/posts/${job?.id}`)).body;
    expect(post.viecLam?.purpose).toBe('tim');
    const sale = (await getJson<{ items: Array<{ id: number }> }>(app, '/api/posts?space=bds&pageSize=1'))
      .body;
    const plain = (await getJson<Record<string, unknown>>(app, `/api/posts/${sale.items[0]?.id}`)).body;
    // The key itself must be absent. A viecLam set to null would fail this check.
    expect(plain).not.toHaveProperty('viecLam');
  });

  it('pages approved experts 24 at a time and leaves the one under review out', async () => {
    type Page = { items: Array<{ slug: string }>; tong: number; moiTrang: number; trang: number };
    const first = await data<Page>('/api/kien-thuc/chuyen-gia');
    const second = await data<Page>('/api/kien-thuc/chuyen-gia?trang=2');
    // The 26 approved experts fill one page of 24 and leave 2 for the second. The total stays 26
    // and is not the size of the page.
    expect([first.tong, first.moiTrang, first.items.length, second.items.length, second.trang]).toEqual([
      26, 24, 24, 2, 2,
    ]);
    const all = [...first.items, ...second.items].map((e) => e.slug);
    // A set of 26 different slugs shows that no expert appears on both pages and none is skipped
    // between them.
    expect(new Set(all).size).toBe(26);
    expect(all).not.toContain('nguyen-van-an-tai-chinh');
    expect((await app.request('/api/kien-thuc/chuyen-gia/nguyen-van-an-tai-chinh')).status).toBe(404);
  });

  // Each row pairs a query with the test that every found expert must pass. The first filter is
  // wider than the second: nganhId=1 accepts two values of linhVuc, while linhVucId=22 accepts
  // one.
  it.each([
    ['nganhId=1', (e: { linhVuc: string }) => ['Pháp lý nhà đất', 'Định giá'].includes(e.linhVuc)],
    ['linhVucId=22', (e: { linhVuc: string }) => e.linhVuc === 'Kiến trúc'],
    [`gioi=${encodeURIComponent('Chuyên gia')}`, (e: { gioi: string | null }) => e.gioi === 'Chuyên gia'],
    [`q=${encodeURIComponent('pháp lý')}`, (e: { ten: string }) => e.ten === 'Luật sư Trần Thị Bình'],
  ])('filters experts by %s', async (query, matches) => {
    const found = await data<{ items: Array<{ ten: string; linhVuc: string; gioi: string | null }> }>(
      `/api/kien-thuc/chuyen-gia?${query}`,
    );
    expect(found.items.length).toBeGreaterThan(0);
    expect(found.items.every(matches)).toBe(true);
  });

  it("lists an expert's published articles and other articles beside an article", async () => {
    const expert = await data<{ baiViet: Array<{ id: number; slug: string }> }>(
      '/api/kien-thuc/chuyen-gia/luat-su-tran-thi-binh',
    );
    // Id and slug joined by a dash form the address under which the article can be opened, as in
    // the requests above.
    expect(expert.baiViet.map((a) => `${a.id}-${a.slug}`)).toEqual([
      '1-kiem-tra-so-do-truoc-khi-dat-coc',
      '2-hop-dong-dat-coc-an-toan',
    ]);
    // The slug here is made up and the article still opens, so the id in front is what finds it.
    const article = await data<{ baiKhac: Array<{ id: number }>; noiDung: string }>('/api/kien-thuc/2-x');
    // The articles offered beside this one must leave out the article itself (2) and the
    // unpublished one (6).
    expect(article.baiKhac.map((a) => a.id)).not.toContain(2);
    expect(article.baiKhac.map((a) => a.id)).not.toContain(6);
    // The sample body that shows what the page must strip.
    expect(article.noiDung).toContain('<script>');
    // The public list is checked in full and in order, so article 6 is missing from it as well.
    const list = await data<{ items: Array<{ id: number }> }>('/api/kien-thuc');
    expect(list.items.map((a) => a.id)).toEqual([1, 2, 3, 4, 5]);
  });
});
