/*
 * Serves public directories for jobs, construction services and materials, knowledge articles and
 * experts. Job and construction lists are rebuilt from the visible posts on each request, while
 * articles and experts come from ctx.state and are limited to approved entries. The list handlers
 * share one pattern: read the query, filter, map to the response shape, then paginate. The helpers
 * inside registerDirectoryRoutes hold the selection rules, so lists, counts and detail pages agree
 * on what may appear. The fixed expert paths must stay registered before the parameter routes that
 * would also match them.
 */
import type { Hono } from 'hono';
import type { AppEnv, DevContext } from '../context.js';
import { type ConstructionListing, constructionListing } from '../lib/construction.js';
import { badRequest, intQuery, notFound, oneOfQuery, paginate } from '../lib/http.js';
import { matchesKeyword } from '../lib/text.js';
import {
  ARTICLE_TOPICS,
  type ArticleSeed,
  CONSTRUCTION_ITEMS,
  EXPERT_TREE,
  type ExpertSeed,
  MATERIAL_SLUGS,
} from '../seed/directories.js';
import { INDUSTRIAL_PARKS, JOB_TRADES, type PostRecord } from '../seed/posts.js';
import { findWard, WARDS, wardAt } from '../seed/wards.js';
import { visiblePosts } from '../views.js';

const PAGE_SIZE = 20;
const EXPERT_PAGE_SIZE = 24;

/**
 * Returns null for an empty list and otherwise a whole number, averaging the middle pair for an
 * even count: 100, 201 gives 150.5, rounded to 151.
 */
function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return Math.round(s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2);
}

/**
 * Compares the timestamps as text, which follows time order while they share one ISO format. On
 * equal times the higher id comes first, so the order stays the same from page to page.
 */
const newestFirst = (a: PostRecord, b: PostRecord) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

/**
 * Absent and empty both mean "no filter" and give undefined. "3,5" becomes [3, 5], while "3,,5"
 * and "3, 5" are refused, because each part must be digits only.
 */
function idList(raw: string | undefined, key: string): number[] | undefined {
  if (raw === undefined || raw === '') return undefined;
  const parts = raw.split(',');
  if (!parts.every((p) => /^\d+$/.test(p)))
    throw badRequest(`Tham số ${key} phải là danh sách số, cách nhau bởi dấu phẩy.`);
  return parts.map(Number);
}

export function registerDirectoryRoutes(app: Hono<AppEnv>, ctx: DevContext): void {
  // A post needs both its job details and its job references to count as a job, so the filters
  // below can rely on the pair.
  const jobs = () => visiblePosts(ctx).filter((p) => p.viecLam && p.jobRefs);
  // Seeded and portal-posted listings alike, read from the current records.
  const constructions = () =>
    visiblePosts(ctx)
      .map(constructionListing)
      .filter((entry): entry is ConstructionListing => entry !== null);

  app.get('/api/viec-lam/bo-loc', (c) => {
    const all = jobs();
    return c.json({
      data: {
        nghe: JOB_TRADES.map((t) => ({ ...t, soTin: all.filter((p) => p.jobRefs?.ngheId === t.id).length })),
        khuCongNghiep: INDUSTRIAL_PARKS.map(({ id, ten }) => ({ id, ten })),
        demTuyen: all.filter((p) => p.viecLam?.purpose === 'tuyen').length,
        demTim: all.filter((p) => p.viecLam?.purpose === 'tim').length,
      },
    });
  });

  app.get('/api/viec-lam', (c) => {
    const purpose = oneOfQuery(c, 'purpose', ['tuyen', 'tim'] as const);
    // The purpose is mandatory, so hiring posts and job-seeking posts never share one list.
    if (!purpose) throw badRequest('Thiếu tham số purpose (tuyen hoặc tim).');
    const ngheId = intQuery(c, 'ngheId');
    const kcnId = c.req.query('kcnId') || undefined;
    const q = c.req.query('q')?.trim() ?? '';
    const page = intQuery(c, 'page', { fallback: 1, min: 1 }) as number;
    const items = jobs()
      .filter((p) => p.viecLam?.purpose === purpose)
      .filter((p) => ngheId === undefined || p.jobRefs?.ngheId === ngheId)
      .filter((p) => !kcnId || String(p.jobRefs?.kcnId) === kcnId)
      .filter((p) => !q || matchesKeyword([p.name, p.description, p.viecLam?.congTy], q))
      .sort(newestFirst)
      .map((p) => {
        const job = p.viecLam as NonNullable<PostRecord['viecLam']>;
        return {
          id: p.id,
          ten: p.name,
          congTy: job.congTy,
          nghe: JOB_TRADES.find((t) => t.id === p.jobRefs?.ngheId)?.ten ?? null,
          khuCongNghiep: job.kcnTen,
          soLuong: job.soLuong,
          luongMin: job.luongMin,
          luongMax: job.luongMax,
          donViLuong: job.donViLuong,
          ngayTao: p.createdAt,
        };
      });
    return c.json({ data: paginate(items, page, PAGE_SIZE) });
  });

  app.get('/api/xay-dung/bo-loc', (c) => {
    const all = constructions();
    return c.json({
      data: {
        muc: CONSTRUCTION_ITEMS,
        xa: WARDS.map((w) => ({
          id: w.code,
          ten: w.name,
          soTin: all.filter(({ post }) => post.wardCode === w.code).length,
        })),
      },
    });
  });

  // Builds the price table: one row per construction item and price unit, with the median price
  // and the number of prices behind it.
  app.get('/api/xay-dung/bang-gia', (c) => {
    const groups = new Map<string, { mucSlug: string; donViGia: string; prices: number[] }>();
    for (const { mucSlug, part: x } of constructions()) {
      // Each listing adds one price, its lower bound if present and otherwise its upper bound, so
      // a range of 300 to 500 counts as 300. Listings without a price or a unit are skipped.
      const price = x.giaMin ?? x.giaMax;
      if (price === null || !x.donViGia) continue;
      // The unit is part of the key, so prices per square metre and per day, for instance, are
      // never mixed in one median. Prices 300, 400 and 900 in one group give trungVi 400 and
      // soNguon 3.
      const key = `${mucSlug}|${x.donViGia}`;
      const group = groups.get(key) ?? { mucSlug, donViGia: x.donViGia, prices: [] };
      group.prices.push(price);
      groups.set(key, group);
    }
    const rows = [...groups.values()].map((g) => ({
      mucSlug: g.mucSlug,
      mucTen: CONSTRUCTION_ITEMS.find((m) => m.slug === g.mucSlug)?.ten ?? g.mucSlug,
      donViGia: g.donViGia,
      trungVi: median(g.prices),
      soNguon: g.prices.length,
    }));
    return c.json({
      data: {
        thiCong: rows.filter((r) => !MATERIAL_SLUGS.has(r.mucSlug)),
        vatLieu: rows.filter((r) => MATERIAL_SLUGS.has(r.mucSlug)),
      },
    });
  });

  app.get('/api/xay-dung', (c) => {
    const loai = oneOfQuery(c, 'loai', ['dich-vu', 'vat-lieu'] as const);
    const mucId = intQuery(c, 'mucId');
    const mucIds = idList(c.req.query('mucIds'), 'mucIds');
    const wardId = c.req.query('wardId') || undefined;
    const donViGia = c.req.query('donViGia') || undefined;
    const q = c.req.query('q')?.trim() ?? '';
    const page = intQuery(c, 'page', { fallback: 1, min: 1 }) as number;
    const slugsFor = (ids: number[]) =>
      new Set(CONSTRUCTION_ITEMS.filter((m) => ids.includes(m.id)).map((m) => m.slug));
    // A single mucId takes precedence over mucIds. Null means no filter, whereas ids that match no
    // item give an empty set, which is still a filter and returns no listings. Ids are turned into
    // slugs because listings carry the slug.
    const wanted = mucId !== undefined ? slugsFor([mucId]) : mucIds ? slugsFor(mucIds) : null;
    const items = constructions()
      .filter(({ mucSlug }) => !wanted || wanted.has(mucSlug))
      .filter(({ part }) => !loai || part.loai === loai)
      .filter(({ post }) => !wardId || post.wardCode === wardId)
      .filter(({ part }) => !donViGia || part.donViGia === donViGia)
      .filter(({ post }) => !q || matchesKeyword([post.name, post.description], q))
      .sort((a, b) => newestFirst(a.post, b.post))
      .map(({ post: p, mucSlug, part: x }) => {
        return {
          id: p.id,
          ten: p.name,
          muc: CONSTRUCTION_ITEMS.find((m) => m.slug === mucSlug)?.ten ?? null,
          xa: findWard(p.wardCode)?.name ?? null,
          giaMin: x.giaMin,
          giaMax: x.giaMax,
          donViGia: x.donViGia,
          soNguoi: x.soNguoi,
          namKinhNghiem: x.namKinhNghiem,
          conHang: x.conHang,
          ngayTao: p.createdAt,
        };
      });
    const pageOf = paginate(items, page, PAGE_SIZE);
    return c.json({ data: { items: pageOf.items, total: pageOf.total, page, pageSize: PAGE_SIZE } });
  });

  // Articles store an age in days, not a date. An age of 2 gives the seed time minus 172,800,000
  // ms, so dates stay fixed relative to the seed and do not drift with the clock.
  const articleDate = (a: ArticleSeed) => new Date(ctx.state.seedTime - a.daysAgo * 86_400_000).toISOString();
  // The smallest age is the newest article, so ascending order puts the newest first. filter
  // returns a new array, which keeps the sort from reordering ctx.state.articles.
  const publishedArticles = () =>
    ctx.state.articles.filter((a) => a.trangThai === 'DA_DUYET').sort((a, b) => a.daysAgo - b.daysAgo);
  const approvedExperts = () => ctx.state.experts.filter((e) => e.trangThai === 'DA_DUYET');
  // An expert stores only a field id, so the sector is found by searching the tree for the one
  // that contains this field. Both this and fieldOf give undefined for an id outside the tree, and
  // the views below turn that into an empty string.
  const sectorOf = (e: ExpertSeed) => EXPERT_TREE.find((s) => s.linhVuc.some((l) => l.id === e.linhVucId));
  const fieldOf = (e: ExpertSeed) => sectorOf(e)?.linhVuc.find((l) => l.id === e.linhVucId);
  const articleRef = (a: ArticleSeed) => ({ id: a.id, slug: a.slug, ten: a.ten });

  app.get('/api/kien-thuc', (c) => {
    const chuDe = intQuery(c, 'chuDe');
    const q = c.req.query('q')?.trim() ?? '';
    const page = intQuery(c, 'page', { fallback: 1, min: 1 }) as number;
    const items = publishedArticles()
      .filter((a) => chuDe === undefined || a.chuDeId === chuDe)
      .filter((a) => !q || matchesKeyword([a.ten, a.tomTat], q))
      .map((a) => ({
        ...articleRef(a),
        tomTat: a.tomTat,
        anhBia: a.anhBia,
        ngayTao: articleDate(a),
        chuDe: ARTICLE_TOPICS.find((t) => t.id === a.chuDeId) ?? null,
      }));
    return c.json({ data: paginate(items, page, PAGE_SIZE) });
  });

  // Registered before the slug route, which would otherwise take "cay" for an expert's slug and
  // answer 404.
  app.get('/api/kien-thuc/chuyen-gia/cay', (c) => c.json({ data: EXPERT_TREE }));

  app.get('/api/kien-thuc/chuyen-gia', (c) => {
    const nganhId = intQuery(c, 'nganhId');
    const linhVucId = intQuery(c, 'linhVucId');
    const gioi = c.req.query('gioi')?.trim() || undefined;
    const wardId = c.req.query('wardId') || undefined;
    const q = c.req.query('q')?.trim() ?? '';
    const trang = intQuery(c, 'trang', { fallback: 1, min: 1 }) as number;
    const items = approvedExperts()
      .filter((e) => nganhId === undefined || sectorOf(e)?.id === nganhId)
      .filter((e) => linhVucId === undefined || e.linhVucId === linhVucId)
      .filter((e) => !gioi || e.gioi === gioi)
      .filter((e) => !wardId || wardAt(e.wardIndex).code === wardId)
      .filter((e) => !q || matchesKeyword([e.ten, e.gioiThieu], q))
      .map((e) => ({
        id: e.id,
        slug: e.slug,
        ten: e.ten,
        anh: e.anh ?? '',
        gioi: e.gioi,
        linhVuc: fieldOf(e)?.ten ?? '',
        khuVuc: wardAt(e.wardIndex).nameWithType,
        gioiThieu: e.gioiThieu ?? '',
      }));
    const pageOf = paginate(items, trang, EXPERT_PAGE_SIZE);
    return c.json({ data: { items: pageOf.items, tong: pageOf.total, trang, moiTrang: EXPERT_PAGE_SIZE } });
  });

  app.get('/api/kien-thuc/chuyen-gia/:slug', (c) => {
    // The search covers approved experts only, so a profile awaiting approval gives the same 404
    // as an unknown slug.
    const e = approvedExperts().find((x) => x.slug === c.req.param('slug'));
    if (!e) throw notFound('Không tìm thấy hồ sơ chuyên gia.', 'EXPERT_NOT_FOUND');
    return c.json({
      data: {
        id: e.id,
        slug: e.slug,
        ten: e.ten,
        anh: e.anh ?? '',
        gioi: e.gioi,
        nganh: sectorOf(e)?.ten ?? '',
        linhVuc: fieldOf(e)?.ten ?? '',
        khuVuc: wardAt(e.wardIndex).nameWithType,
        gioiThieu: e.gioiThieu ?? '',
        baiViet: publishedArticles()
          .filter((a) => a.expertId === e.id)
          .map(articleRef),
      },
    });
  });

  app.get('/api/kien-thuc/:ma', (c) => {
    // Only the leading number identifies the article: "12" and "12-some-title" both open article
    // 12, and the text after the dash is not compared. "12abc" does not match and ends in the 404.
    const match = /^(\d+)(?:-|$)/.exec(c.req.param('ma'));
    const a = match ? publishedArticles().find((x) => x.id === Number(match[1])) : undefined;
    if (!a) throw notFound('Không tìm thấy bài viết.', 'ARTICLE_NOT_FOUND');
    // The author is shown only while approved; otherwise chuyenGia is null and the article itself
    // still appears.
    const expert = ctx.state.experts.find((e) => e.id === a.expertId && e.trangThai === 'DA_DUYET');
    return c.json({
      data: {
        ...articleRef(a),
        tomTat: a.tomTat,
        anhBia: a.anhBia ?? '',
        chuDe: ARTICLE_TOPICS.find((t) => t.id === a.chuDeId) ?? null,
        ngayTao: articleDate(a),
        noiDung: a.noiDung,
        chuyenGia: expert ? { slug: expert.slug, ten: expert.ten } : null,
        baiKhac: publishedArticles()
          .filter((x) => x.id !== a.id)
          .slice(0, 4)
          .map(articleRef),
      },
    });
  });
}
