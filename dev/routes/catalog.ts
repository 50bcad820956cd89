/*
 * Answers read-only lookups from seed constants (settings, category menu, geographic units,
 * content blocks) and works out property figures from the posts visible at request time.
 * registerCatalogRoutes ties the handlers to one DevContext, so post counts follow the current
 * state. The market table comes from wardMarket, which groups property posts by ward and leaves
 * the price fields null where too few priced sales exist.
 */
import type { Hono } from 'hono';
import type { AppEnv, DevContext } from '../context.js';
import { badRequest, notFound } from '../lib/http.js';
import { CATEGORY_TREE } from '../seed/categories.js';
import { CONTENT_BLOCKS, SITE_SETTINGS } from '../seed/directories.js';
import { PROVINCE, WARDS } from '../seed/wards.js';
import { visiblePosts } from '../views.js';

export const MIN_PRICE_SAMPLES = 3;

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the middle pair: 10,
 * 20, 30, 45 gives 25. An empty array would give NaN, so callers must check the length first.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const value =
    sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
  return Math.round(value);
}

/** A stable made-up 30-day change per ward: the sample has no price history to compare with. */
function changeFigure(code: string): number | null {
  // The unsigned shift keeps the hash non-negative, so the remainders below are too. The last
  // branch yields -5.0 to 8.0 in steps of 0.1; a hash of 12 gives (12 - 50) / 10 = -3.8.
  const h = Math.imul(Number(code), 2654435761) >>> 0;
  if (h % 5 === 0) return null;
  if (h % 7 === 0) return 0;
  return ((h % 131) - 50) / 10;
}

export function wardMarket(ctx: DevContext) {
  const bds = visiblePosts(ctx).filter((p) => p.space === 'bds');
  const items = WARDS.map((w) => {
    const here = bds.filter((p) => p.wardCode === w.code);
    const sale = here.filter((p) => p.purpose === 'sale');
    // A missing area counts as 0 and drops the post here, which keeps the division below from
    // hitting zero or null.
    const priced = sale
      .filter((p) => p.price !== null && p.price > 0 && (p.specs.area ?? 0) > 0)
      .map((p) => (p.price as number) / (p.specs.area as number));
    const giaM2 = priced.length >= MIN_PRICE_SAMPLES ? median(priced) : null;
    return {
      id: w.code,
      ten: w.name,
      tenDayDu: w.nameWithType,
      slug: w.slug,
      tongTin: here.length,
      tinBan: sale.length,
      tinThue: here.filter((p) => p.purpose === 'rent').length,
      giaM2,
      mauGia: priced.length,
      bienDong: giaM2 === null ? null : changeFigure(w.code),
    };
  })
    .filter((row) => row.tongTin > 0)
    .sort((a, b) => b.tongTin - a.tongTin || Number(a.id) - Number(b.id));
  // Wards without posts were filtered out above, so the difference is the number of wards with
  // nothing listed.
  return { items, chuaCoTin: WARDS.length - items.length, tongDonVi: WARDS.length };
}

export function registerCatalogRoutes(app: Hono<AppEnv>, ctx: DevContext): void {
  app.get('/api/settings', (c) => c.json({ data: SITE_SETTINGS }));

  app.get('/api/categories/menu', (c) => c.json({ data: CATEGORY_TREE }));

  app.get('/api/geo/provinces', (c) =>
    c.json({
      data: [{ id: Number(PROVINCE.code), name: PROVINCE.name, displayName: PROVINCE.nameWithType }],
    }),
  );

  app.get('/api/geo/units/:id/children', (c) => {
    const id = c.req.param('id');
    if (id === PROVINCE.code)
      return c.json({ data: WARDS.map((w) => ({ id: w.code, name: w.nameWithType })) });
    // A ward is the lowest level: a known one has an empty child list, while an unknown id is a
    // 404.
    if (WARDS.some((w) => w.code === id)) return c.json({ data: [] });
    throw notFound('Không tìm thấy đơn vị hành chính này.', 'GEO_UNIT_NOT_FOUND');
  });

  app.get('/api/bds/home', (c) => {
    const bds = visiblePosts(ctx).filter((p) => p.space === 'bds');
    return c.json({
      filters: { cities: [{ id: Number(PROVINCE.code), name: PROVINCE.name }] },
      counts: {
        sale: bds.filter((p) => p.purpose === 'sale').length,
        rent: bds.filter((p) => p.purpose === 'rent').length,
      },
    });
  });

  app.get('/api/khu-vuc/thi-truong', (c) => c.json({ data: wardMarket(ctx) }));

  app.get('/api/content/khoi-chu', (c) => {
    const page = c.req.query('trang')?.trim();
    if (!page) throw badRequest('Thiếu tham số trang.');
    // The added dot makes the match stop at a whole page name: "home" finds "home.title" but not
    // "homepage.title".
    return c.json({ data: CONTENT_BLOCKS.filter((b) => b.ma.startsWith(`${page}.`)) });
  });
}
