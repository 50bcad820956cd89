// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { repoRoot } from './lib/files.js';
import { getJson } from './lib/testing.js';
import { slugify } from './lib/text.js';
import { flattenCategories } from './seed/categories.js';
import { buildPosts } from './seed/posts.js';
import { addressFileText, buildAddressFiles, PROVINCE, WARDS } from './seed/wards.js';
import { createDevApp } from './server.js';

/**
 * mauGia counts the priced sales behind giaM2. With fewer than three of them giaM2 is null, and
 * bienDong is null with it.
 */
interface WardRow {
  id: string;
  ten: string;
  tongTin: number;
  tinBan: number;
  giaM2: number | null;
  mauGia: number;
  bienDong: number | null;
}

describe('address data', () => {
  it.each(Object.entries(buildAddressFiles()))(
    'the portal file %s is the one the ward list gives',
    (name, content) => {
      // The file must match addressFileText character for character, so a change to the ward list
      // or to the formatting needs the portal files written again.
      const onDisk = readFileSync(join(repoRoot(), 'cong-dang-tin', 'assets', 'data', name), 'utf8');
      expect(onDisk).toBe(addressFileText(content));
    },
  );

  it('holds 95 wards (72 xa, 23 phuong) with short unique names and ascending codes of 3 to 5 digits', () => {
    expect(WARDS).toHaveLength(95);
    expect(WARDS.filter((w) => w.type === 'xa')).toHaveLength(72);
    expect(WARDS.filter((w) => w.type === 'phuong')).toHaveLength(23);
    expect(new Set(WARDS.map((w) => w.name)).size).toBe(95);
    for (const w of WARDS) {
      expect(w.name.length).toBeLessThanOrEqual(12);
      expect(w.nameWithType.length).toBeLessThanOrEqual(17);
      // No leading zero, so turning a code into a number and back loses nothing.
      expect(w.code).toMatch(/^[1-9]\d{2,4}$/);
      // A Vietnamese letter can be one code point or a base letter with marks. The decomposed form
      // would count as longer in the limits above and compare unequal to the same name in composed
      // form.
      expect(w.name).toBe(w.name.normalize('NFC'));
    }
    // Compared as numbers, because as text '1000' would sort before '999'. The copy below matters
    // too: sort works in place, and sorting `codes` itself would make the check pass for any
    // order.
    const codes = WARDS.map((w) => Number(w.code));
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    expect(new Set(WARDS.map((w) => w.code.length))).toEqual(new Set([3, 4, 5]));
  });

  it.each([
    ['Bến Đá', 'ben-da'],
    ['Đồng Xoài', 'dong-xoai'],
    ['Vĩnh Hảo', 'vinh-hao'],
  ])('folds %s to the slug %s', (name, slug) => {
    // Removing combining marks is not enough for these names: Đ has no Unicode decomposition, so
    // it needs a replacement of its own to become d.
    expect(slugify(name)).toBe(slug);
  });

  it('gives the geo API the same wards, keyed by their codes', async () => {
    const app = createDevApp();
    const provinces = await getJson<{ data: Array<{ id: number; name: string }> }>(app, '/api/geo/provinces');
    expect(provinces.body.data).toEqual([expect.objectContaining({ id: 10819, name: 'Vân Khải' })]);
    const children = await getJson<{ data: Array<{ id: string }> }>(
      app,
      `/api/geo/units/${PROVINCE.code}/children`,
    );
    expect(children.body.data.map((u) => u.id)).toEqual(WARDS.map((w) => w.code));
    expect((await app.request('/api/geo/units/424242/children')).status).toBe(404);
  });
});

describe('sample listings', () => {
  const now = Date.UTC(2025, 5, 1, 8);

  it('are the same on every build and dated relative to the clock', () => {
    const a = buildPosts(now);
    expect(buildPosts(now)).toEqual(a);
    // One hour is 3,600,000 ms. Posts are matched by id, and an id missing from the first build
    // makes Date.parse return NaN, which fails the comparison.
    const later = buildPosts(now + 3_600_000);
    expect(
      later.map((p) => Date.parse(p.createdAt) - Date.parse(a.find((x) => x.id === p.id)?.createdAt ?? '')),
    ).toEqual(a.map(() => 3_600_000));
    const ages = a.map((p) => now - Date.parse(p.createdAt));
    // A day is 86,400,000 ms: the newest listing is under a minute old, the oldest over 20 days.
    expect(Math.min(...ages)).toBeLessThan(60_000);
    expect(Math.max(...ages)).toBeGreaterThan(20 * 86_400_000);
  });

  it('cover every kind the screens show, in known wards and categories', () => {
    const posts = buildPosts(now);
    const wardCodes = new Set(WARDS.map((w) => w.code));
    const categoryIds = new Set(flattenCategories().map((c) => c.id));
    expect(posts.length).toBeGreaterThanOrEqual(100);
    for (const p of posts) {
      expect(wardCodes.has(p.wardCode)).toBe(true);
      expect(categoryIds.has(p.categoryId)).toBe(true);
      expect(p.images.length).toBeGreaterThanOrEqual(1);
      expect(p.images.length).toBeLessThanOrEqual(6);
      expect(p.images.every((i) => i.startsWith('/uploads/'))).toBe(true);
    }
    expect(posts.some((p) => p.isExternal && p.sourceUrl)).toBe(true);
    expect(posts.some((p) => p.price === null && p.priceText)).toBe(true);
    expect(
      posts.some((p) => p.viecLam?.purpose === 'tuyen') && posts.some((p) => p.viecLam?.purpose === 'tim'),
    ).toBe(true);
    // Sets compare without regard to order, so this asks for exactly these three values: all
    // present and no fourth.
    expect(new Set(posts.map((p) => p.purpose))).toEqual(new Set(['sale', 'rent', null]));
  });

  it.each([
    ['Sinh viên tìm việc bán hàng buổi tối', '25.000 - 30.000 đ/giờ'],
    ['Cần người giúp việc nhà theo giờ', '60.000 - 80.000 đ/giờ'],
    ['Tuyển bảo vệ nhà xưởng', '250.000 - 300.000 đ/ca'],
    ['Tuyển tài xế giao hàng nội tỉnh', '300.000 - 450.000 đ/ngày'],
    ['Tuyển kế toán kho có kinh nghiệm', 'Lương 10 - 13 triệu'],
    ['Khoán lắp đặt hệ thống điện nhà xưởng', 'Khoán 40 triệu'],
    ['Tài xế bằng C tìm việc chạy tuyến tỉnh', 'Lương thỏa thuận'],
    ['Nhận sơn bả nhà trong ngoài', '35.000 - 55.000 đ/m²'],
    ['Đội thợ xây nhà trọn gói Khải Xuân', 'Từ 6.000.000 đ/m²'],
    ['Gạch đỏ tuynel, ngói lợp', '1.100 - 1.500 đ/viên'],
  ])('write the price of "%s" as a person would: %s', (name, text) => {
    expect(buildPosts(now).find((p) => p.name === name)?.priceText).toBe(text);
  });

  it('never write a wage or a rent as a bare or rounded-away amount', () => {
    const posts = buildPosts(now);
    for (const p of posts) {
      if (p.priceText === null) continue;
      // An hourly wage of 25.000 đ rounded to millions would read 0, which is the outcome this
      // pattern catches, as in "Lương 0 - 0 triệu".
      expect(p.priceText, p.name).not.toMatch(/(^|\D)0 - 0(\D|$)|Lương 0\b/);
    }
    for (const p of posts.filter((x) => x.purpose === 'rent' && x.price !== null)) {
      // Rents are in millions a month with at most one decimal after a comma: "3 triệu/tháng" and
      // "2,5 triệu/tháng" fit, "2.500.000 đ/tháng" does not.
      expect(p.priceText, p.name).toMatch(/^\d+(,\d)? triệu\/tháng$/);
    }
    const byTime = ['gio', 'ca', 'ngay'];
    // Wages by the hour, shift or day are written in full with dots between the thousands:
    // "250.000 - 300.000 đ/ca" fits, "250 đ/ca" does not. Posts without a job part match no unit
    // and drop out.
    for (const p of posts.filter((x) => byTime.includes(x.viecLam?.donViLuong ?? ''))) {
      expect(p.priceText, p.name).toMatch(/^\d{1,3}(\.\d{3})+( - \d{1,3}(\.\d{3})+)? đ\/(giờ|ca|ngày)$/);
    }
  });

  it('have unique category ids and slugs', () => {
    const nodes = flattenCategories();
    expect(new Set(nodes.map((n) => n.id)).size).toBe(nodes.length);
    expect(new Set(nodes.map((n) => n.slug)).size).toBe(nodes.length);
  });
});

describe('ward market figures', () => {
  it('list wards with listings, most first, and publish a price only from three priced sales', async () => {
    const app = createDevApp();
    const { body } = await getJson<{ data: { items: WardRow[]; chuaCoTin: number; tongDonVi: number } }>(
      app,
      '/api/khu-vuc/thi-truong',
    );
    const { items, chuaCoTin, tongDonVi } = body.data;
    expect(tongDonVi).toBe(95);
    expect(chuaCoTin).toBeGreaterThan(0);
    // A ward is either listed or counted in chuaCoTin, so the two add up to the 95 of the ward
    // list.
    expect(items.length + chuaCoTin).toBe(95);
    expect(items.map((r) => r.tongTin)).toEqual([...items.map((r) => r.tongTin)].sort((a, b) => b - a));
    for (const r of items) {
      expect(r.giaM2 === null).toBe(r.mauGia < 3);
      if (r.giaM2 === null) expect(r.bienDong).toBeNull();
    }
    // Both sides of the threshold must occur in the sample, or the rule checked in the loop would
    // be tested on one side only.
    expect(items.some((r) => r.giaM2 === null && r.tinBan > 0)).toBe(true);
    expect(items.some((r) => r.giaM2 !== null)).toBe(true);
  });

  it('count the same sale and rent listings as the home summary and the listing search', async () => {
    const app = createDevApp();
    const home = (await getJson<{ counts: { sale: number; rent: number } }>(app, '/api/bds/home')).body;
    const market = (await getJson<{ data: { items: WardRow[] } }>(app, '/api/khu-vuc/thi-truong')).body.data
      .items;
    const sale = (await getJson<{ total: number }>(app, '/api/posts?space=bds&purpose=sale')).body.total;
    expect(home.counts.sale).toBe(sale);
    // tinBan covers the sales and tongTin the sales plus the rentals, so a listing that one
    // endpoint counts and another leaves out breaks one of the sums.
    expect(market.reduce((s, r) => s + r.tinBan, 0)).toBe(sale);
    expect(market.reduce((s, r) => s + r.tongTin, 0)).toBe(home.counts.sale + home.counts.rent);
  });
});
