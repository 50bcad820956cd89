/*
 * Serves the brand directory: public search, browsing by area and detail pages, plus the routes
 * with which owners manage their own entries. Public listings read through approved(), so a
 * brand's trangThai decides whether visitors see it, while owner routes work on any status. A
 * brand stores just a ward index and a specialty id; area, specialty and trade names are looked up
 * on each read. Creating and editing share one body check that fills a separate object, and the
 * stored brand changes only once that check has passed.
 */
import type { Hono } from 'hono';
import { isGoogleMapsLink } from '../../common/google-maps.js';
import { type AppEnv, type DevContext, requireMember } from '../context.js';
import {
  badRequest,
  intQuery,
  type JsonObject,
  notFound,
  paginate,
  readJsonObject,
  textField,
} from '../lib/http.js';
import { matchesKeyword } from '../lib/text.js';
import { BRAND_TRADES, type BrandSeed } from '../seed/directories.js';
import { findWard, findWardBySlug, WARDS, type Ward, wardAt } from '../seed/wards.js';

const PAGE_SIZE = 24;
const NEARBY_LIMIT = 12;

/**
 * Flattens the trades into one list where each specialty carries its trade, so a brand's trade
 * follows from danhMucId alone. Lookups go by id without naming the trade, so specialty ids must
 * be unique across all trades.
 */
const specialties = BRAND_TRADES.flatMap((t) => t.con.map((s) => ({ ...s, trade: t })));

/**
 * Undefined when the brand's id matches no specialty; callers answer null or count the brand under
 * no trade.
 */
function specialtyOf(b: BrandSeed) {
  return specialties.find((s) => s.id === b.danhMucId);
}

/**
 * Short form used by the lists; the full record comes from the detail routes.
 */
function summary(b: BrandSeed) {
  return {
    id: b.id,
    ten: b.ten,
    logo: b.logo,
    chuyenMon: specialtyOf(b)?.ten ?? null,
    diaChi: b.diaChi,
    khuVuc: wardAt(b.wardIndex).name,
  };
}

function area(w: Ward) {
  return { id: w.code, slug: w.slug, ten: w.name };
}

// The same limits as the registration form's inputs.
const BRAND_FIELDS = {
  diaChi: 300,
  sdt: 30,
  email: 200,
  gioMoCua: 200,
  linkWeb: 500,
  linkFb: 500,
  linkZalo: 500,
  gioiThieu: 5000,
} as const;

export function registerBrandRoutes(app: Hono<AppEnv>, ctx: DevContext): void {
  // A function rather than a saved list, because statuses change and the delete route replaces the
  // whole array; a list kept from startup would go stale.
  const approved = () => ctx.state.brands.filter((b) => b.trangThai === 'DA_DUYET');

  app.get('/api/thuong-hieu/tim', (c) => {
    const q = c.req.query('q')?.trim() ?? '';
    // An empty parameter counts as no filter, the same as leaving it out.
    const kv = c.req.query('kv') || undefined;
    const nganh = c.req.query('nganh') || undefined;
    const cm = c.req.query('cm') || undefined;
    const page = intQuery(c, 'page', { fallback: 1, min: 1 }) as number;
    const ward = kv ? findWardBySlug(kv) : undefined;
    // An unknown slug is an error, so a mistyped filter does not quietly return the unfiltered
    // list.
    if (kv && !ward) throw notFound('Không tìm thấy khu vực này.', 'AREA_NOT_FOUND');
    const trade = nganh ? BRAND_TRADES.find((t) => t.slug === nganh) : undefined;
    if (nganh && !trade) throw notFound('Không tìm thấy ngành nghề này.', 'TRADE_NOT_FOUND');
    const specialty = cm ? specialties.find((s) => s.slug === cm) : undefined;
    if (cm && !specialty) throw notFound('Không tìm thấy lĩnh vực chuyên môn này.', 'SPECIALTY_NOT_FOUND');
    const all = approved();
    // Filters combine with AND and an unset one lets everything through. A trade and a specialty
    // from different trades are both accepted above but match nothing together.
    const matches = all.filter(
      (b) =>
        (!ward || wardAt(b.wardIndex).code === ward.code) &&
        (!trade || specialtyOf(b)?.trade.slug === trade.slug) &&
        (!specialty || b.danhMucId === specialty.id) &&
        (!q || matchesKeyword([b.ten, b.diaChi, b.gioiThieu], q)),
    );
    const pageOf = paginate(matches.map(summary), page, PAGE_SIZE);
    // The counts beside each filter option come from all approved brands, while items and total
    // follow the chosen filters. With 10 approved brands of which 3 lie in the chosen ward, total
    // is 3 and the other wards keep their own counts. deXuat takes the first four matches having
    // both logo and cover, whatever the page.
    return c.json({
      data: {
        khuVuc: WARDS.map((w) => ({
          slug: w.slug,
          ten: w.name,
          soThuongHieu: all.filter((b) => wardAt(b.wardIndex).code === w.code).length,
        })),
        nganh: BRAND_TRADES.map((t) => ({
          slug: t.slug,
          ten: t.ten,
          soThuongHieu: all.filter((b) => specialtyOf(b)?.trade.slug === t.slug).length,
        })),
        // With a trade chosen only its own specialties are offered.
        chuyenMon: specialties
          .filter((s) => !trade || s.trade.slug === trade.slug)
          .map((s) => ({
            slug: s.slug,
            ten: s.ten,
            soThuongHieu: all.filter((b) => b.danhMucId === s.id).length,
            nganhSlug: s.trade.slug,
            nganhTen: s.trade.ten,
          })),
        items: pageOf.items,
        deXuat: matches
          .filter((b) => b.logo && b.anhBia)
          .slice(0, 4)
          .map(summary),
        page,
        pageSize: PAGE_SIZE,
        total: pageOf.total,
        dangLoc: {
          ...(ward ? { khuVuc: { ten: ward.name } } : {}),
          ...(trade ? { nganh: { ten: trade.ten } } : {}),
          ...(specialty ? { chuyenMon: { ten: specialty.ten } } : {}),
        },
      },
    });
  });

  app.get('/api/thuong-hieu/quanh-day', (c) => {
    const wardId = c.req.query('wardId')?.trim();
    if (!wardId) throw badRequest('Thiếu mã phường/xã.');
    const ward = findWard(wardId);
    // Unlike the area routes, an unknown ward gives an empty result instead of an error.
    if (!ward) return c.json({ data: { items: [], khuVuc: null } });
    // Nearby means the same ward; no distance is computed. The first 12 in stored order are kept.
    const items = approved()
      .filter((b) => wardAt(b.wardIndex).code === ward.code)
      .slice(0, NEARBY_LIMIT)
      .map(summary);
    return c.json({ data: { items, khuVuc: { ten: ward.name, slug: ward.slug } } });
  });

  app.get('/api/thuong-hieu/khu-vuc/:kvSlug', (c) => {
    const ward = findWardBySlug(c.req.param('kvSlug'));
    if (!ward) throw notFound('Không tìm thấy khu vực này.', 'AREA_NOT_FOUND');
    const here = approved().filter((b) => wardAt(b.wardIndex).code === ward.code);
    // Every trade is listed, including those with a count of 0 in this ward.
    return c.json({
      data: {
        khuVuc: area(ward),
        items: BRAND_TRADES.map((t) => ({
          slug: t.slug,
          ten: t.ten,
          soThuongHieu: here.filter((b) => specialtyOf(b)?.trade.slug === t.slug).length,
        })),
      },
    });
  });

  app.get('/api/thuong-hieu/khu-vuc/:kvSlug/:nganhSlug', (c) => {
    const ward = findWardBySlug(c.req.param('kvSlug'));
    if (!ward) throw notFound('Không tìm thấy khu vực này.', 'AREA_NOT_FOUND');
    const trade = BRAND_TRADES.find((t) => t.slug === c.req.param('nganhSlug'));
    if (!trade) throw notFound('Không tìm thấy ngành nghề này.', 'TRADE_NOT_FOUND');
    const cm = c.req.query('chuyenMon')?.trim() || undefined;
    // Searched within the chosen trade only, so a specialty of another trade is not found here,
    // whereas the search route accepts it and returns no items.
    const specialty = cm ? trade.con.find((s) => s.slug === cm) : undefined;
    if (cm && !specialty) throw notFound('Không tìm thấy lĩnh vực chuyên môn này.', 'SPECIALTY_NOT_FOUND');
    const page = intQuery(c, 'page', { fallback: 1, min: 1 }) as number;
    // The specialty filter is left out on purpose of this list: the counts per specialty below
    // need the whole trade. It is applied only to the items being paged, so choosing one specialty
    // does not turn the others' counts to 0.
    const here = approved().filter(
      (b) => wardAt(b.wardIndex).code === ward.code && specialtyOf(b)?.trade.slug === trade.slug,
    );
    const pageOf = paginate(
      here.filter((b) => !specialty || b.danhMucId === specialty.id).map(summary),
      page,
      PAGE_SIZE,
    );
    return c.json({
      data: {
        khuVuc: area(ward),
        nganh: { slug: trade.slug, ten: trade.ten },
        chuyenMon: trade.con.map((s) => ({
          slug: s.slug,
          ten: s.ten,
          soThuongHieu: here.filter((b) => b.danhMucId === s.id).length,
          nganhSlug: trade.slug,
          nganhTen: trade.ten,
        })),
        chuyenMonDangXem: specialty ? { slug: specialty.slug, ten: specialty.ten } : null,
        items: pageOf.items,
        page,
        pageSize: PAGE_SIZE,
        total: pageOf.total,
      },
    });
  });

  // Supplies the choices for the create and edit bodies: a specialty's id comes back as danhMucId
  // and a ward's code as wardId.
  app.get('/api/thuong-hieu/form', (c) =>
    c.json({
      data: {
        nganh: BRAND_TRADES.map((t) => ({
          slug: t.slug,
          ten: t.ten,
          con: t.con.map(({ id, ten }) => ({ id, ten })),
        })),
        phuongXa: WARDS.map((w) => ({ id: w.code, ten: w.nameWithType })),
      },
    }),
  );

  app.get('/api/thuong-hieu/cua-toi', (c) => {
    const member = requireMember(c);
    // Does not use approved(), so owners also see waiting and rejected brands along with the
    // reason.
    const items = ctx.state.brands
      .filter((b) => b.ownerId === member.id)
      .map((b) => ({
        id: b.id,
        ten: b.ten,
        chuyenMon: specialtyOf(b)?.ten ?? null,
        khuVuc: wardAt(b.wardIndex).name,
        trangThai: b.trangThai,
        lyDoTuChoi: b.lyDoTuChoi,
        canSoatLai: b.canSoatLai,
      }));
    return c.json({ data: { items } });
  });

  // Finds a brand by id and owner together, so another member's brand looks the same as a missing
  // one. Ids are compared as text: 007 does not match brand 7. The stored object itself is
  // returned, which lets the edit route change it in place.
  const ownBrand = (memberId: number, rawId: string): BrandSeed => {
    const brand = ctx.state.brands.find((b) => String(b.id) === rawId && b.ownerId === memberId);
    if (!brand) throw notFound('Không tìm thấy thương hiệu của bạn.', 'BRAND_NOT_FOUND');
    return brand;
  };

  app.get('/api/thuong-hieu/cua-toi/:id', (c) => {
    const member = requireMember(c);
    const b = ownBrand(member.id, c.req.param('id'));
    return c.json({
      data: {
        ten: b.ten,
        nganhSlug: specialtyOf(b)?.trade.slug ?? null,
        danhMucId: b.danhMucId,
        wardId: wardAt(b.wardIndex).code,
        diaChi: b.diaChi,
        sdt: b.sdt,
        email: b.email,
        gioMoCua: b.gioMoCua,
        linkWeb: b.linkWeb,
        linkFb: b.linkFb,
        linkZalo: b.linkZalo,
        gioiThieu: b.gioiThieu,
        linkGoogleMaps: b.linkGoogleMaps,
        logo: b.logo,
        anhBia: b.anhBia,
        trangThai: b.trangThai,
        lyDoTuChoi: b.lyDoTuChoi,
      },
    });
  });

  /** Applies a create or edit body; an edit may leave out what it does not change. */
  const applyBrandBody = (body: JsonObject, target: Partial<BrandSeed>, creating: boolean) => {
    const ten = textField(body, 'ten', { label: 'tên thương hiệu', required: creating, min: 2, max: 200 });
    if (ten !== undefined) {
      // An edit may omit the name but may not blank it, unlike the optional fields further down,
      // where empty text clears the value.
      if (!ten) throw badRequest('Thiếu tên thương hiệu.');
      target.ten = ten;
    }
    // On create a missing id still enters this block and fails the type check; on edit it is
    // skipped.
    if (body.danhMucId !== undefined || creating) {
      const id = body.danhMucId;
      if (typeof id !== 'number' || !specialties.some((s) => s.id === id)) {
        throw badRequest('Lĩnh vực chuyên môn không hợp lệ.');
      }
      target.danhMucId = id;
    }
    const wardId = textField(body, 'wardId', { label: 'phường/xã', required: creating });
    if (wardId !== undefined) {
      // The brand keeps the ward's position in WARDS, not its code, so reordering that list would
      // move existing brands to other wards.
      const index = WARDS.findIndex((w) => w.code === wardId);
      if (index < 0) throw badRequest('Phường/xã không hợp lệ.');
      target.wardIndex = index;
    }
    const maps = textField(body, 'linkGoogleMaps', { label: 'link Google Maps', max: 1000 });
    if (maps !== undefined) {
      // Empty text skips the link check and clears the stored link.
      if (maps && !isGoogleMapsLink(maps)) {
        throw badRequest('Link Google Maps không hợp lệ.', 'INVALID_MAPS_LINK');
      }
      target.linkGoogleMaps = maps || null;
    }
    // Object.entries widens the keys to string, and the cast restores them so that target[key]
    // type-checks. Each name in BRAND_FIELDS must therefore be a nullable text field of BrandSeed.
    for (const [key, max] of Object.entries(BRAND_FIELDS) as [keyof typeof BRAND_FIELDS, number][]) {
      const value = textField(body, key, { label: key, max });
      // Three cases: an absent key leaves the field alone, empty text becomes null, other text
      // replaces it. Sending sdt as empty text in an edit removes the number, while leaving sdt
      // out keeps it.
      if (value !== undefined) target[key] = value || null;
    }
    for (const key of ['logo', 'anhBia'] as const) {
      const value = textField(body, key, { label: key === 'logo' ? 'logo' : 'ảnh bìa', max: 500 });
      if (value !== undefined) target[key] = value || null;
    }
  };

  app.post('/api/thuong-hieu', async (c) => {
    const member = requireMember(c);
    const body = await readJsonObject(c);
    const draft: Partial<BrandSeed> = {};
    applyBrandBody(body, draft, true);
    // The casts on name, specialty and ward hold because creating is true, which makes all three
    // mandatory above. The id is drawn only after the body has passed, and optional fields that
    // were not sent become null.
    const brand: BrandSeed = {
      id: ctx.state.nextId.brand++,
      ownerId: member.id,
      ten: draft.ten as string,
      danhMucId: draft.danhMucId as number,
      wardIndex: draft.wardIndex as number,
      diaChi: draft.diaChi ?? null,
      sdt: draft.sdt ?? null,
      email: draft.email ?? null,
      gioMoCua: draft.gioMoCua ?? null,
      linkWeb: draft.linkWeb ?? null,
      linkFb: draft.linkFb ?? null,
      linkZalo: draft.linkZalo ?? null,
      linkGoogleMaps: draft.linkGoogleMaps ?? null,
      gioiThieu: draft.gioiThieu ?? null,
      logo: draft.logo ?? null,
      anhBia: draft.anhBia ?? null,
      trangThai: 'CHO_DUYET',
      lyDoTuChoi: null,
      canSoatLai: false,
    };
    // Stored as CHO_DUYET, so the owner sees it at once but public routes leave it out until it is
    // approved.
    ctx.state.brands.push(brand);
    return c.json(
      { success: true, message: 'Đã gửi hồ sơ thương hiệu, vui lòng chờ duyệt.', data: { id: brand.id } },
      201,
    );
  });

  app.patch('/api/thuong-hieu/:id', async (c) => {
    const member = requireMember(c);
    const brand = ownBrand(member.id, c.req.param('id'));
    const body = await readJsonObject(c);
    // Changes are collected apart from the stored brand because the check can throw halfway. With
    // a valid name and an unknown ward, the request fails and the old name stays.
    const changes: Partial<BrandSeed> = {};
    applyBrandBody(body, changes, false);
    Object.assign(brand, changes);
    // An approved brand stays public after an edit and is only flagged for another look. A
    // rejected one goes back to waiting and loses its old reason. The body cannot set the status
    // itself, since applyBrandBody does not copy trangThai.
    if (brand.trangThai === 'DA_DUYET') brand.canSoatLai = true;
    if (brand.trangThai === 'TU_CHOI') {
      brand.trangThai = 'CHO_DUYET';
      brand.lyDoTuChoi = null;
    }
    return c.json({ success: true, message: 'Đã lưu thay đổi.', data: { id: brand.id } });
  });

  app.delete('/api/thuong-hieu/:id', (c) => {
    const member = requireMember(c);
    const brand = ownBrand(member.id, c.req.param('id'));
    // Builds a new array without this exact object, so code must read ctx.state.brands afresh
    // instead of holding on to the array.
    ctx.state.brands = ctx.state.brands.filter((b) => b !== brand);
    return c.json({ success: true, message: 'Đã xoá thương hiệu.' });
  });

  // Registered after the fixed GET paths such as tim and form. Hono runs matching handlers in
  // registration order, so placed earlier this one would catch those paths and answer not found.
  app.get('/api/thuong-hieu/:id', (c) => {
    const raw = c.req.param('id');
    // Only plain digits are converted, so text such as 1e1 does not pass as brand 10. Brands that
    // are not approved answer as not found, even for their owner, who has the cua-toi route
    // instead.
    const b = /^\d+$/.test(raw) ? approved().find((x) => x.id === Number(raw)) : undefined;
    if (!b) throw notFound('Không tìm thấy thương hiệu này.', 'BRAND_NOT_FOUND');
    const specialty = specialtyOf(b);
    const ward = wardAt(b.wardIndex);
    return c.json({
      data: {
        id: b.id,
        ten: b.ten,
        logo: b.logo,
        anhBia: b.anhBia,
        khuVuc: { slug: ward.slug, ten: ward.name },
        nganh: specialty ? { slug: specialty.trade.slug, ten: specialty.trade.ten } : null,
        chuyenMon: specialty ? { ten: specialty.ten } : null,
        gioiThieu: b.gioiThieu,
        diaChi: b.diaChi,
        gioMoCua: b.gioMoCua,
        sdt: b.sdt,
        email: b.email,
        linkWeb: b.linkWeb,
        linkFb: b.linkFb,
        linkZalo: b.linkZalo,
        linkGoogleMaps: b.linkGoogleMaps,
        lat: null,
        lng: null,
      },
    });
  });
}
