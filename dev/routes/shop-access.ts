/*
 * Runs the path from asking for a shop or a posting position to the decision that opens it.
 * Members file requests through the first register function, and the control routes of the second
 * one settle them by changing the member record itself. Both sides share one AccessWorld per
 * DevState, which holds the waiting requests, the applications and the id counters. What a member
 * may do is read from the member, while the world only tells what is waiting or was refused. A
 * shop decision therefore needs a request filed before it, and a position decision needs an
 * application.
 */
import type { Hono } from 'hono';
import { type AppEnv, type DevContext, requireMember } from '../context.js';
import { badRequest, conflict, type JsonObject, notFound, readJsonObject, textField } from '../lib/http.js';
import { CATEGORY_TREE } from '../seed/categories.js';
import {
  type DeclarationKind,
  POSITION_APPLICATIONS,
  POSITION_ENVIRONMENTS,
  type PositionApplicationSeed,
  type ReviewState,
  SHOP_REQUEST_SEEDS,
} from '../seed/portal-access.js';
import { WARDS } from '../seed/wards.js';
import type { DevState, Member } from '../state.js';

/**
 * pendingId, not status, decides whether something waits. A request for more categories on an open
 * shop sets pendingId and leaves status as it was.
 */
interface ShopRequest {
  /** Of the opening; an open shop is told by the member's own `canAccess`. */
  status: 'none' | 'pending' | 'rejected';
  /** The request waiting for an administrator (an opening or more categories), or null. */
  pendingId: number | null;
  /**
   * Replaced with a new array on each change and never pushed into, because a seeded record holds
   * the seed's own array.
   */
  pendingCategoryIds: number[];
}

/**
 * One world's changeable records. Both counters only go up, so an id is not handed out twice.
 */
interface AccessWorld {
  shop: Map<number, ShopRequest>;
  applications: PositionApplicationSeed[];
  nextRequestId: number;
  nextApplicationId: number;
}

// Kept beside each world's state, so a reset (a new state) starts from the seed again.
const worlds = new WeakMap<DevState, AccessWorld>();

/**
 * Builds the world on first use and returns the same object afterwards, so handlers can change it
 * in place. Applications are cloned because a decision rewrites their fields, which would
 * otherwise alter the seed for the next world.
 */
function accessWorld(state: DevState): AccessWorld {
  let world = worlds.get(state);
  if (!world) {
    // A seeded request that is pending gets 900 plus its position in the seed, so the third entry
    // (k = 2) gets 902. Requests filed later count from 1001. Applications continue after the
    // highest seeded id: 7 would be followed by 8.
    world = {
      shop: new Map(
        Object.entries(SHOP_REQUEST_SEEDS).map(([id, seed], k) => [
          Number(id),
          {
            status: seed.status,
            pendingId: seed.status === 'pending' ? 900 + k : null,
            pendingCategoryIds: seed.categoryIds,
          },
        ]),
      ),
      applications: structuredClone(POSITION_APPLICATIONS),
      nextRequestId: 1001,
      nextApplicationId: Math.max(...POSITION_APPLICATIONS.map((a) => a.id)) + 1,
    };
    worlds.set(state, world);
  }
  return world;
}

/**
 * Stores the blank record it creates, so what a handler later sets on the returned object is kept.
 * Merely reading the access status also creates it.
 */
function shopRequestOf(world: AccessWorld, member: Member): ShopRequest {
  let request = world.shop.get(member.id);
  if (!request) {
    request = { status: 'none', pendingId: null, pendingCategoryIds: [] };
    world.shop.set(member.id, request);
  }
  return request;
}

/** Industries: the children of the top pages, the level a shop is granted. */
const INDUSTRIES = new Map(
  CATEGORY_TREE.flatMap((page) => page.children ?? []).map((node) => [node.id, node.name]),
);
/**
 * Wider than INDUSTRIES, since it also names the top pages. Use it to look up names, and
 * INDUSTRIES to decide what may be requested.
 */
const CATEGORY_NAMES = new Map<number, string>([
  ...CATEGORY_TREE.map((page) => [page.id, page.name] as [number, string]),
  ...INDUSTRIES,
]);

/**
 * Stops at two levels: each child is sent with an empty children list, whatever lies below it in
 * the tree.
 */
function shopCategoryTree() {
  return CATEGORY_TREE.map((page) => ({
    id: page.id,
    name: page.name,
    children: (page.children ?? []).map((child) => ({ id: child.id, name: child.name, children: [] })),
  }));
}

/**
 * canAccess outranks the request's status, so an open shop waiting for more categories reports
 * approved together with a pending_request_id. For an open shop exactly one of need_category and
 * can_post is true; for a closed one both are false.
 */
function accessStatus(world: AccessWorld, member: Member) {
  const request = shopRequestOf(world, member);
  return {
    status: member.canAccess ? 'approved' : request.status,
    pending_request_id: request.pendingId,
    categories: member.shopCategories,
    pending_categories: request.pendingCategoryIds.map((id) => ({ id, name: CATEGORY_NAMES.get(id) ?? '' })),
    need_category: member.canAccess && member.needCategory,
    can_post: member.canAccess && !member.needCategory,
    can_access: member.canAccess,
    tang: member.tang,
    loai: member.shopKind,
    phan_tram_hieu_luc: member.shopKind === 'DOI_TAC' ? 5 : member.shopKind === 'NOI_BO' ? 2.5 : null,
  };
}

/**
 * Returns the requested ids without repeats, so [3, 3] becomes [3]. One bad id refuses the whole
 * list, and a top page's id fails too unless it is also an industry. The cast at the end holds
 * because the loop has already thrown on anything but a positive integer.
 */
function categoryIdsOf(body: JsonObject): number[] {
  const raw = body.categoryIds;
  if (!Array.isArray(raw) || raw.length === 0) throw badRequest('Vui lòng chọn ít nhất 1 danh mục.');
  const ids = [...new Set(raw)];
  for (const id of ids) {
    if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) {
      throw badRequest('Mã danh mục phải là số nguyên dương.');
    }
    if (!INDUSTRIES.has(id)) throw badRequest(`Không có ngành hàng #${id}.`, 'CATEGORY_NOT_FOUND');
  }
  return ids as number[];
}

const REVIEW_STATES: readonly ReviewState[] = ['CHO_DUYET', 'DA_DUYET', 'TU_CHOI'];

/**
 * Leaves out memberId and khaiBao, so the declared details are stored but not sent back.
 */
function applicationView(application: PositionApplicationSeed) {
  const environment = POSITION_ENVIRONMENTS.find((e) => e.id === application.moiTruongId);
  return {
    id: application.id,
    moiTruongId: application.moiTruongId,
    moiTruongTen: environment?.ten,
    lop: application.lop,
    trangThaiDuyet: application.trangThaiDuyet,
    lyDoTuChoi: application.lyDoTuChoi,
  };
}

/**
 * Codes become numbers because declarationOf compares them strictly with the number the client
 * sends back. A code such as "00123" would turn into 123.
 */
const POSITION_WARDS = WARDS.map((ward) => ({ id: Number(ward.code), ten: ward.nameWithType }));

/**
 * The Record type makes a new DeclarationKind fail to compile until it has rules here. The ward of
 * DIA_CHI is not a text field, so declarationOf checks it apart.
 */
const DECLARATION_RULES: Record<
  DeclarationKind,
  Array<{ key: string; label: string; min: number; max: number }>
> = {
  NGUOI_DANG: [{ key: 'hoTen', label: 'họ và tên người đăng', min: 2, max: 150 }],
  DIA_CHI: [{ key: 'diaChi', label: 'địa chỉ điểm kinh doanh', min: 3, max: 300 }],
  MA_SO_THUE: [{ key: 'maSoThue', label: 'mã số thuế', min: 1, max: 40 }],
};

/**
 * Copies only the keys named by the rules, plus the ward for an address, so other keys in the body
 * are not stored.
 */
function declarationOf(kind: DeclarationKind, raw: unknown): Record<string, unknown> {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw badRequest('Vị trí này cần khai báo.');
  const body = raw as JsonObject;
  const declaration: Record<string, unknown> = {};
  for (const rule of DECLARATION_RULES[kind]) {
    declaration[rule.key] = textField(body, rule.key, { ...rule, required: true });
  }
  // The comparison is strict: a ward id sent as the string "123" matches nothing and is refused,
  // as is a missing one.
  if (kind === 'DIA_CHI') {
    const ward = body.phuongXaId;
    if (!POSITION_WARDS.some((w) => w.id === ward)) throw badRequest('Vui lòng chọn phường/xã.');
    declaration.phuongXaId = ward;
  }
  return declaration;
}

/** The approved position lets an account post without a shop. */
function grantPosting(member: Member): void {
  // An account that already has access keeps its tier. Without this return, an approved position
  // would turn a GIAN_HANG shop back into DANG_TIN.
  if (member.canAccess) return;
  member.canAccess = true;
  member.permission = 'seller';
  member.tang = 'DANG_TIN';
  member.needCategory = false;
}

export function registerShopAccessRoutes(app: Hono<AppEnv>, ctx: DevContext): void {
  app.get('/api/shop/access-status', (c) => {
    const member = requireMember(c);
    return c.json({ data: accessStatus(accessWorld(ctx.state), member) });
  });

  app.get('/api/shop/categories', (c) => {
    requireMember(c);
    return c.json({ data: shopCategoryTree() });
  });

  app.post('/api/shop/open-request', async (c) => {
    const member = requireMember(c);
    const body = await readJsonObject(c);
    // Only the check matters here: the returned name is not used or stored.
    textField(body, 'ten', { label: 'tên gian hàng', max: 120 });
    const world = accessWorld(ctx.state);
    const request = shopRequestOf(world, member);
    if (member.canAccess) throw conflict('Gian hàng của bạn đã được mở.', 'SHOP_ALREADY_OPEN');
    // Both refusals come before the counter moves, so a refused opening changes neither the
    // request nor the next id.
    if (request.pendingId !== null) throw conflict('Bạn đang có một yêu cầu chờ duyệt.', 'REQUEST_PENDING');
    request.status = 'pending';
    request.pendingId = world.nextRequestId++;
    // An opening starts without categories. They are added by access-request while it waits, or
    // given by the decision.
    request.pendingCategoryIds = [];
    return c.json({ success: true, data: { id: request.pendingId } });
  });

  app.post('/api/shop/access-request', async (c) => {
    const member = requireMember(c);
    const ids = categoryIdsOf(await readJsonObject(c));
    const world = accessWorld(ctx.state);
    const request = shopRequestOf(world, member);
    if (!member.canAccess) {
      // Categories ride on the opening that waits; without one there is nothing to attach them to.
      if (request.pendingId === null) throw conflict('Hãy xin mở gian hàng trước.', 'NO_SHOP_REQUEST');
      // Joins the new ids to those already waiting and keeps the same request id: [4, 7] followed
      // by [7, 9] gives [4, 7, 9].
      request.pendingCategoryIds = [...new Set([...request.pendingCategoryIds, ...ids])];
      return c.json({ success: true, data: { id: request.pendingId } });
    }
    if (request.pendingId !== null) throw conflict('Bạn đang có một yêu cầu chờ duyệt.', 'REQUEST_PENDING');
    const granted = new Set(member.shopCategories.map((cat) => cat.id));
    // Only categories not yet held are requested. With 4 granted, asking for [4, 7] files [7], and
    // asking for [4] alone is refused.
    const fresh = ids.filter((id) => !granted.has(id));
    if (fresh.length === 0) throw badRequest('Các danh mục này đã được cấp.', 'ALREADY_GRANTED');
    request.pendingId = world.nextRequestId++;
    request.pendingCategoryIds = fresh;
    return c.json({ success: true, data: { id: request.pendingId } });
  });

  app.get('/api/vi-tri/moi-truong', (c) => {
    requireMember(c);
    return c.json({ data: POSITION_ENVIRONMENTS });
  });

  app.get('/api/vi-tri/cua-toi', (c) => {
    const member = requireMember(c);
    const mine = accessWorld(ctx.state).applications.filter((a) => a.memberId === member.id);
    return c.json({ data: mine.map(applicationView) });
  });

  app.get('/api/vi-tri/phuong-xa', (c) => {
    requireMember(c);
    return c.json({ data: POSITION_WARDS });
  });

  app.post('/api/vi-tri', async (c) => {
    const member = requireMember(c);
    const body = await readJsonObject(c);
    const environment = POSITION_ENVIRONMENTS.find((e) => e.id === body.moiTruongId);
    if (!environment) throw badRequest('Không có trang này.', 'ENVIRONMENT_NOT_FOUND');
    const lop = body.lop;
    if (typeof lop !== 'string' || !environment.lop.includes(lop)) {
      throw badRequest('Vị trí không thuộc trang này.', 'POSITION_NOT_FOUND');
    }
    const world = accessWorld(ctx.state);
    // A member has at most one live application per environment. Waiting and approved ones block a
    // new one, whatever the position, and only a refused one lets the member apply again.
    const taken = world.applications.some(
      (a) => a.memberId === member.id && a.moiTruongId === environment.id && a.trangThaiDuyet !== 'TU_CHOI',
    );
    if (taken) throw conflict('Bạn đã có đơn ở trang này.', 'APPLICATION_EXISTS');
    // The chosen position decides whether a declaration is needed. If it names no kind, khaiBao in
    // the body is ignored and null is stored. A refused declaration throws before the push, so no
    // half-made application is kept, though its id is already used up.
    const kind = environment.khaiBaoTheoLop[lop];
    const application: PositionApplicationSeed = {
      id: world.nextApplicationId++,
      memberId: member.id,
      moiTruongId: environment.id,
      lop,
      trangThaiDuyet: 'CHO_DUYET',
      lyDoTuChoi: null,
      khaiBao: kind ? declarationOf(kind, body.khaiBao) : null,
    };
    world.applications.push(application);
    return c.json({ success: true, data: applicationView(application) });
  });
}

/**
 * Stands in for the administrators, who decide outside this system: flows and local testers
 * approve or refuse a member's shop request or position application here.
 */
export function registerShopAccessControl(app: Hono<AppEnv>, ctx: DevContext): void {
  app.post('/api/__dev/shop/:phone/duyet', async (c) => {
    // The members map is keyed by id, so finding one by phone means going through its values.
    const member = [...ctx.state.members.values()].find((m) => m.phone === c.req.param('phone'));
    if (!member) throw notFound('Không tìm thấy thành viên này.');
    const world = accessWorld(ctx.state);
    const request = shopRequestOf(world, member);
    if (request.pendingId === null) throw conflict('Không có yêu cầu nào đang chờ duyệt.');
    const body = await readJsonObject(c);
    const decision = body.trangThai ?? 'DA_DUYET';
    if (decision !== 'DA_DUYET' && decision !== 'TU_CHOI')
      throw badRequest('trangThai phải là DA_DUYET hoặc TU_CHOI.');
    // A list in the body replaces the requested one instead of adding to it. If [4, 7] was
    // requested and the body says [4], approval grants only 4.
    const granted = body.categoryIds === undefined ? request.pendingCategoryIds : categoryIdsOf(body);
    if (decision === 'DA_DUYET') {
      member.canAccess = true;
      member.permission = 'seller';
      // Raises an account with no tier or with posting rights only. Any other tier is kept, and so
      // is a shopKind already set.
      if (member.tang === null || member.tang === 'DANG_TIN') member.tang = 'GIAN_HANG';
      member.shopKind ??= 'DOI_TAC';
      const known = new Set(member.shopCategories.map((cat) => cat.id));
      for (const id of granted) {
        if (!known.has(id)) member.shopCategories.push({ id, name: CATEGORY_NAMES.get(id) ?? '' });
      }
      // Approving an opening that has no categories still opens the shop, but can_post stays false
      // until a later request brings one.
      member.needCategory = member.shopCategories.length === 0;
      request.status = 'none';
    } else if (!member.canAccess) {
      // Reached only while the shop is closed. Refusing more categories for an open shop leaves
      // its status alone.
      request.status = 'rejected';
    }
    // Cleared after either decision, since a remaining pendingId would block the member's next
    // request.
    request.pendingId = null;
    request.pendingCategoryIds = [];
    return c.json({ success: true, data: accessStatus(world, member) });
  });

  app.post('/api/__dev/vi-tri/:id/duyet', async (c) => {
    const raw = c.req.param('id');
    const world = accessWorld(ctx.state);
    // The digit test comes first because Number also accepts forms such as "1e3" or "0x10", which
    // would then match an application.
    const application = /^\d+$/.test(raw) ? world.applications.find((a) => a.id === Number(raw)) : undefined;
    if (!application) throw notFound('Không tìm thấy đơn này.');
    const body = await readJsonObject(c);
    const decision = body.trangThaiDuyet ?? 'DA_DUYET';
    if (!REVIEW_STATES.includes(decision as ReviewState)) {
      throw badRequest('trangThaiDuyet phải là CHO_DUYET, DA_DUYET hoặc TU_CHOI.');
    }
    const reason = textField(body, 'lyDoTuChoi', { label: 'lý do từ chối', max: 500 });
    application.trangThaiDuyet = decision as ReviewState;
    // A reason is kept only with a refusal. Any other decision clears an earlier one, and an empty
    // reason becomes null.
    application.lyDoTuChoi = decision === 'TU_CHOI' ? reason || null : null;
    // The decision is already recorded at this point, so it stands even if the member is not
    // found. Only the posting rights depend on the member.
    const member = ctx.state.members.get(application.memberId);
    if (member && decision === 'DA_DUYET') {
      grantPosting(member);
      const environment = POSITION_ENVIRONMENTS.find((e) => e.id === application.moiTruongId);
      if (environment) member.viTriDaDuyet.push({ moi_truong: environment.ten, lop: application.lop });
    }
    return c.json({ success: true, data: applicationView(application) });
  });
}
