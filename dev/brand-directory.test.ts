// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getJson } from './lib/testing.js';
import { createDevApp } from './server.js';

/**
 * One app serves the whole file. That works because the tests only read; a test that writes would
 * need its own app, or the fixed counts below would shift.
 */
const app = createDevApp();
/**
 * Unwraps the data envelope and insists on status 200, so tests that expect an error must call the
 * app or getJson directly.
 */
const data = async <T>(path: string) => {
  const res = await getJson<{ data: T }>(app, path);
  expect(res.status).toBe(200);
  return res.body.data;
};

interface Page {
  items: Array<{ id: number; ten: string; khuVuc: string }>;
  page: number;
  pageSize: number;
  total: number;
}

describe('brand directory reads', () => {
  it('pages the eateries of one area by 24', async () => {
    const first = await data<Page & { chuyenMon: Array<{ slug: string; soThuongHieu: number }> }>(
      '/api/thuong-hieu/khu-vuc/hoa-binh/am-thuc',
    );
    const second = await data<Page>('/api/thuong-hieu/khu-vuc/hoa-binh/am-thuc?page=2');
    expect([first.total, first.pageSize, first.items.length, second.page, second.items.length]).toEqual([
      26, 24, 24, 2, 2,
    ]);
    // 24 + 2 rows with 26 distinct ids: no brand appears on both pages and none is lost between
    // them.
    const ids = new Set([...first.items, ...second.items].map((b) => b.id));
    expect(ids.size).toBe(26);
    // 14 + 12 = 26, so the specialty counts cover the whole result and not just the 24 rows of the
    // first page.
    expect(first.chuyenMon.map((s) => [s.slug, s.soThuongHieu])).toEqual([
      ['quan-an', 14],
      ['ca-phe', 12],
    ]);
  });

  it('narrows an area and trade to one specialty, trimmed, and names it', async () => {
    // The encoded spaces around the slug must be trimmed before the lookup, otherwise no specialty
    // would match.
    const cafes = await data<Page & { chuyenMonDangXem: unknown }>(
      '/api/thuong-hieu/khu-vuc/hoa-binh/am-thuc?chuyenMon=%20ca-phe%20',
    );
    expect(cafes.total).toBe(12);
    expect(cafes.chuyenMonDangXem).toEqual({ slug: 'ca-phe', ten: 'Cà phê' });
  });

  it('counts the trades of an area and searches it over two pages', async () => {
    const trades = await data<{
      khuVuc: { ten: string };
      items: Array<{ slug: string; soThuongHieu: number }>;
    }>('/api/thuong-hieu/khu-vuc/hoa-binh');
    expect(trades.khuVuc.ten).toBe('Hòa Bình');
    // Trades without brands are filtered out before comparing. The remaining 26 + 1 add up to the
    // 27 that the search of the same area reports below.
    expect(trades.items.filter((t) => t.soThuongHieu > 0).map((t) => [t.slug, t.soThuongHieu])).toEqual([
      ['am-thuc', 26],
      ['y-te', 1],
    ]);
    const second = await data<Page>('/api/thuong-hieu/tim?kv=hoa-binh&page=2');
    // 27 - 24 = 3, so the search uses the same page size as the area listing.
    expect([second.total, second.items.length]).toEqual([27, 3]);
    expect(second.items.every((b) => b.khuVuc === 'Hòa Bình')).toBe(true);
  });

  it('offers only the specialties of the chosen trade', async () => {
    const found = await data<{ chuyenMon: Array<{ slug: string; nganhSlug: string }> }>(
      '/api/thuong-hieu/tim?nganh=am-thuc',
    );
    expect(found.chuyenMon.map((s) => s.slug)).toEqual(['quan-an', 'ca-phe']);
  });

  it('lists approved brands only, in the search and in the detail', async () => {
    const all = await data<Page>('/api/thuong-hieu/tim?q=Ng%E1%BB%8Dt%20Ng%C3%A0o');
    // A search without hits is a normal answer with total 0, whereas the detail of a brand that
    // may not be shown is a 404.
    expect(all.total).toBe(0);
    expect((await app.request('/api/thuong-hieu/244')).status).toBe(404);
  });

  it('gives a brand detail with its contacts as stored', async () => {
    const brand = await data<Record<string, unknown>>('/api/thuong-hieu/241');
    // The phone number keeps its space and dots, so contacts are passed on without reformatting.
    expect(brand).toMatchObject({
      ten: 'Phòng khám Răng Hàm Mặt Nụ Cười',
      khuVuc: { slug: 'hoa-binh', ten: 'Hòa Bình' },
      nganh: { slug: 'y-te', ten: 'Y tế' },
      chuyenMon: { ten: 'Phòng khám' },
      sdt: '0276 3.812.345',
      linkGoogleMaps: 'https://www.google.com/maps/place/Nha+Khoa+Nu+Cuoi',
    });
  });

  // Slugs that lead nowhere give 404, also when they come as a query filter. A page that is not a
  // number, or is below 1, gives 400.
  it.each([
    ['/api/thuong-hieu/khu-vuc/khong-co', 404],
    ['/api/thuong-hieu/khu-vuc/hoa-binh/am-thuc?chuyenMon=spa', 404],
    ['/api/thuong-hieu/tim?cm=khong-co', 404],
    ['/api/thuong-hieu/tim?page=0', 400],
    ['/api/thuong-hieu/khu-vuc/hoa-binh/am-thuc?page=abc', 400],
  ])('answers %s with %i and an error body', async (path, status) => {
    const res = await getJson<{ error: { code: string; message: string } }>(app, path);
    expect(res.status).toBe(status);
    expect(res.body.error.message).toEqual(expect.any(String));
  });
});
