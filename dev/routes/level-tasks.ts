/*
 * Serves the task screens tied to a member's level: running a facility, managing sales points and
 * their assignees, and answering support requests. Most routes check the member, then the task
 * held by the level, then ownership of the record; an assignee's own routes need no task. Their
 * data lives in a world cloned from the seeds for each state object, while support requests come
 * from the purchase-support module. Daily figures are computed from date and point id on each
 * read, until closing stores a copy.
 */
import type { Context, Hono } from 'hono';
import { type AppEnv, type DevContext, requireMember } from '../context.js';
import {
  badRequest,
  conflict,
  forbidden,
  intQuery,
  type JsonObject,
  notFound,
  readJsonObject,
  textField,
} from '../lib/http.js';
import {
  ASSIGNMENT_SEEDS,
  type AssignmentSeed,
  MATERIAL_SEEDS,
  type MaterialSeed,
  NORM_SEEDS,
  type NormSeed,
  SALES_POINT_SEEDS,
  type SalesPointSeed,
  TASK_PRODUCT_SEEDS,
  type TaskProductSeed,
} from '../seed/level-tasks.js';
import type { DevState, Member } from '../state.js';
import { type SupportRequest, supportRequests } from './purchase-support.js';

const BASE = '/api/tac-vu-tai-khoan';
const SUPPORT_PAGE = 20;
/**
 * Holding one of these is enough, because requireTask accepts any match.
 */
const SUPPORT_TASKS = ['CO_VAN', 'THAM_VAN', 'TU_VAN'];

interface TaskWorld {
  points: SalesPointSeed[];
  assignments: AssignmentSeed[];
  materials: MaterialSeed[];
  products: TaskProductSeed[];
  norms: NormSeed[];
  /** Figures frozen at closing, by owner and date. */
  closed: Map<string, { soDon: number; tongTien: number }>;
  /**
   * One counter serves new materials, points and assignments, so a number it hands out is not
   * repeated across the three.
   */
  nextId: number;
}

// Kept beside each world's state, so a reset (a new state) starts from the seed again.
const worlds = new WeakMap<DevState, TaskWorld>();

/**
 * The deep clones let routes edit records and replace arrays without touching the seeds that the
 * next state starts from.
 */
function taskWorld(state: DevState): TaskWorld {
  let world = worlds.get(state);
  if (!world) {
    world = {
      points: structuredClone(SALES_POINT_SEEDS),
      assignments: structuredClone(ASSIGNMENT_SEEDS),
      materials: structuredClone(MATERIAL_SEEDS),
      products: structuredClone(TASK_PRODUCT_SEEDS),
      norms: structuredClone(NORM_SEEDS),
      closed: new Map(),
      nextId: 1000,
    };
    worlds.set(state, world);
  }
  return world;
}

/**
 * Passes when the member holds at least one of the given tasks. A member without a level has an
 * empty list and is refused.
 */
function requireTask(member: Member, tasks: string[]): void {
  const held = member.lopTang?.tacVu ?? [];
  if (!tasks.some((task) => held.includes(task))) {
    throw forbidden('Level của bạn không có tác vụ này.', 'TASK_NOT_ALLOWED');
  }
}

/**
 * The en-CA format gives YYYY-MM-DD, which the date checks here rely on: in that form, text order
 * is date order. The zone matters near midnight, as 20:00 UTC is already 03:00 of the next day in
 * Vietnam.
 */
export function todayInVietnam(now: number): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(now);
}

function dateQuery(c: Context, now: number): string {
  const raw = c.req.query('ngay');
  if (raw === undefined || raw === '') return todayInVietnam(now);
  return dateText(raw);
}

function dateText(raw: unknown): string {
  // The pattern fixes the shape and the parse refuses values such as month 13, so later code can
  // compare and parse the text without checking again.
  if (
    typeof raw !== 'string' ||
    !/^\d{4}-\d{2}-\d{2}$/.test(raw) ||
    Number.isNaN(Date.parse(`${raw}T00:00:00Z`))
  ) {
    throw badRequest('Ngày phải có dạng YYYY-MM-DD.');
  }
  return raw;
}

/** Counter figures of a point for a date: made up from the date, steady across reloads; none ahead of today. */
function pointFigures(pointId: number, date: string, now: number): { soDon: number; tongTien: number } {
  if (date > todayInVietnam(now)) return { soDon: 0, tongTien: 0 };
  // Whole days since the epoch, read as UTC so the server's own time zone has no effect.
  const day = Math.floor(Date.parse(`${date}T00:00:00Z`) / 86_400_000);
  // Gives 0 to 10 orders. For day 20000 and point 3: 140000 + 15 = 140015, remainder 7 when
  // divided by 11, so 7 orders and a total of 1,295,000.
  const soDon = (day * 7 + pointId * 5) % 11;
  return { soDon, tongTien: soDon * 185_000 };
}

/**
 * Returns the sum over the owner's current points next to the copy frozen at closing, or null if
 * that date was not closed; callers choose between them. An owner without points gets zeros from
 * the starting value.
 */
function businessFigures(world: TaskWorld, ownerId: number, date: string, now: number) {
  const closed = world.closed.get(`${ownerId}:${date}`);
  const live = world.points
    .filter((p) => p.ownerId === ownerId)
    .map((p) => pointFigures(p.id, date, now))
    .reduce((sum, f) => ({ soDon: sum.soDon + f.soDon, tongTien: sum.tongTien + f.tongTien }), {
      soDon: 0,
      tongTien: 0,
    });
  return { live, closed: closed ?? null };
}

/**
 * Text that is not all digits cannot name a record, so it gets the same kind of not-found answer
 * as an unknown id.
 */
function positiveId(raw: string, what: string): number {
  if (!/^\d+$/.test(raw)) throw notFound(`Không tìm thấy ${what}.`);
  return Number(raw);
}

/**
 * Only real JSON numbers pass; the string '5' is refused. The min argument decides whether zero is
 * allowed: stock received must be above it, while a norm may be zero.
 */
function numberField(body: JsonObject, key: string, label: string, min: 'positive' | 'zero'): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`${label} phải là một số.`);
  if (min === 'positive' ? value <= 0 : value < 0) {
    throw badRequest(min === 'positive' ? `${label} phải lớn hơn 0.` : `${label} không được âm.`);
  }
  return value;
}

/**
 * Falls back from full name to phone, then to an empty string for a member who no longer exists.
 */
function nameOf(member: Member | undefined): string {
  return member?.fullName ?? member?.phone ?? '';
}

export function registerLevelTaskRoutes(app: Hono<AppEnv>, ctx: DevContext): void {
  // Looked up on each call because ctx.state is replaced on a reset; a world captured once would
  // go on serving the old state.
  const world = () => taskWorld(ctx.state);

  // The seller's products (the attachments of an answer) come from the shop's product list.
  app.get(`${BASE}/phan-cong`, (c) => {
    const member = requireMember(c);
    const w = world();
    const assignment = w.assignments.find((a) => a.memberId === member.id);
    const point = assignment && w.points.find((p) => p.id === assignment.pointId);
    // No assignment, or one whose point cannot be found, is a normal answer with null data and not
    // an error.
    if (!assignment || !point) return c.json({ data: null });
    return c.json({
      data: {
        id: assignment.id,
        ten: point.ten,
        diaChi: point.diaChi,
        doanhNghiep: nameOf(ctx.state.members.get(point.ownerId)),
        daNhan: assignment.daNhan,
      },
    });
  });

  app.put(`${BASE}/phan-cong/:id`, async (c) => {
    const member = requireMember(c);
    const id = positiveId(c.req.param('id'), 'phân công');
    const w = world();
    const assignment = w.assignments.find((a) => a.id === id && a.memberId === member.id);
    if (!assignment) throw notFound('Không tìm thấy phân công này.');
    const body = await readJsonObject(c);
    if (typeof body.dongY !== 'boolean') throw badRequest('dongY phải là true hoặc false.');
    // Declining removes the assignment altogether, which frees the account to be invited again.
    if (body.dongY) assignment.daNhan = true;
    else w.assignments = w.assignments.filter((a) => a !== assignment);
    return c.json({ success: true });
  });

  app.get(`${BASE}/co-so`, (c) => {
    const member = requireMember(c);
    requireTask(member, ['VAN_HANH_CO_SO']);
    const date = dateQuery(c, ctx.now());
    const w = world();
    const figures = businessFigures(w, member.id, date, ctx.now());
    // soLieu prefers the frozen figures and falls back to the live ones; daChot is null until the
    // date is closed, which lets the caller tell the two cases apart. ownerId is dropped from each
    // material.
    return c.json({
      data: {
        vatTu: w.materials.filter((m) => m.ownerId === member.id).map(({ ownerId, ...m }) => m),
        sanPham: w.products
          .filter((p) => p.ownerId === member.id)
          .map((p) => ({
            id: p.id,
            ten: p.ten,
            dinhMuc: w.norms
              .filter((n) => n.ownerId === member.id && n.sanPhamId === p.id)
              .map((n) => ({ vatTuId: n.vatTuId, soLuong: n.soLuong })),
          })),
        soLieu: figures.closed ?? figures.live,
        daChot: figures.closed,
      },
    });
  });

  app.post(`${BASE}/co-so/vat-tu`, async (c) => {
    const member = requireMember(c);
    requireTask(member, ['VAN_HANH_CO_SO']);
    const body = await readJsonObject(c);
    const ten = textField(body, 'ten', { label: 'tên vật tư', required: true, max: 120 }) as string;
    const donVi = textField(body, 'donVi', { label: 'đơn vị', required: true, max: 30 }) as string;
    const w = world();
    // Names are compared without regard to case and only among the member's own materials, so two
    // owners may use the same name.
    if (w.materials.some((m) => m.ownerId === member.id && m.ten.toLowerCase() === ten.toLowerCase())) {
      throw conflict('Vật tư này đã có.');
    }
    // Stock starts at 0 and grows through the receiving route below.
    const material = { id: w.nextId++, ownerId: member.id, ten, donVi, tonKho: 0 };
    w.materials.push(material);
    return c.json({ success: true, data: { id: material.id } });
  });

  app.post(`${BASE}/co-so/vat-tu/:id/nhap`, async (c) => {
    const member = requireMember(c);
    requireTask(member, ['VAN_HANH_CO_SO']);
    const id = positiveId(c.req.param('id'), 'vật tư');
    const material = world().materials.find((m) => m.id === id && m.ownerId === member.id);
    if (!material) throw notFound('Không tìm thấy vật tư này.');
    const amount = numberField(await readJsonObject(c), 'soLuong', 'Số lượng nhập', 'positive');
    // Rounding to three decimals keeps floating point residue from building up over many receipts:
    // 0.1 + 0.2 is stored as 0.3.
    material.tonKho = Math.round((material.tonKho + amount) * 1000) / 1000;
    return c.json({ success: true });
  });

  app.put(`${BASE}/co-so/dinh-muc`, async (c) => {
    const member = requireMember(c);
    requireTask(member, ['VAN_HANH_CO_SO']);
    const body = await readJsonObject(c);
    const w = world();
    // Body ids are compared as they come, with no conversion, so an id sent as a string does not
    // match a numeric one.
    const product = w.products.find((p) => p.id === body.sanPhamId && p.ownerId === member.id);
    const material = w.materials.find((m) => m.id === body.vatTuId && m.ownerId === member.id);
    if (!product) throw badRequest('Không có sản phẩm này.');
    if (!material) throw badRequest('Không có vật tư này.');
    const amount = numberField(body, 'soLuong', 'Lượng dùng', 'zero');
    // The old norm is dropped before the new one is added, so this route leaves at most one per
    // product and material. An amount of 0 only drops it, which is how a norm is deleted.
    w.norms = w.norms.filter(
      (n) => !(n.ownerId === member.id && n.sanPhamId === product.id && n.vatTuId === material.id),
    );
    if (amount > 0)
      w.norms.push({ ownerId: member.id, sanPhamId: product.id, vatTuId: material.id, soLuong: amount });
    return c.json({ success: true });
  });

  app.post(`${BASE}/co-so/chot-so`, async (c) => {
    const member = requireMember(c);
    requireTask(member, ['VAN_HANH_CO_SO']);
    const date = dateText((await readJsonObject(c)).ngay);
    // Today may be closed, but not a later date, whose figures would still be zero.
    if (date > todayInVietnam(ctx.now())) throw badRequest('Chưa thể chốt số liệu của một ngày chưa tới.');
    const w = world();
    const key = `${member.id}:${date}`;
    // A date is closed once per owner; a second attempt must not overwrite the frozen figures.
    if (w.closed.has(key)) throw conflict('Ngày này đã chốt số liệu.');
    // Stores the sum over the points owned at this moment. A point added later changes the live
    // figures for the date but not this copy.
    w.closed.set(key, businessFigures(w, member.id, date, ctx.now()).live);
    return c.json({ success: true });
  });

  app.get(`${BASE}/diem-ban`, (c) => {
    const member = requireMember(c);
    requireTask(member, ['QUAN_LY_DIEM_BAN']);
    const date = dateQuery(c, ctx.now());
    const w = world();
    const diem = w.points
      .filter((p) => p.ownerId === member.id)
      .map((p) => ({
        id: p.id,
        ten: p.ten,
        diaChi: p.diaChi,
        ...pointFigures(p.id, date, ctx.now()),
        phanCong: w.assignments
          .filter((a) => a.pointId === p.id)
          .map((a) => {
            const assignee = ctx.state.members.get(a.memberId);
            return {
              id: a.id,
              hoTen: assignee?.fullName ?? null,
              taiKhoan: assignee?.phone ?? '',
              daNhan: a.daNhan,
            };
          }),
      }));
    // The total uses the live sum even for a closed date, so it agrees with the per-point figures
    // listed beside it.
    return c.json({ data: { tong: businessFigures(w, member.id, date, ctx.now()).live, diem } });
  });

  // Used by both create and update. Both texts are required, so an update replaces the pair and
  // cannot change just one.
  function pointTexts(body: JsonObject) {
    return {
      ten: textField(body, 'ten', { label: 'tên điểm bán', required: true, max: 120 }) as string,
      diaChi: textField(body, 'diaChi', { label: 'địa chỉ điểm bán', required: true, max: 300 }) as string,
    };
  }

  // Another owner's point looks the same as a missing one. The returned record is the stored
  // object, so the update route can edit it directly.
  function ownPoint(member: Member, raw: string): SalesPointSeed {
    const id = positiveId(raw, 'điểm bán');
    const point = world().points.find((p) => p.id === id && p.ownerId === member.id);
    if (!point) throw notFound('Không tìm thấy điểm bán này.');
    return point;
  }

  app.post(`${BASE}/diem-ban`, async (c) => {
    const member = requireMember(c);
    requireTask(member, ['QUAN_LY_DIEM_BAN']);
    const w = world();
    // The id is taken before the body is read, so a refused body uses up a number and leaves a
    // gap.
    const point = { id: w.nextId++, ownerId: member.id, ...pointTexts(await readJsonObject(c)) };
    w.points.push(point);
    return c.json({ success: true, data: { id: point.id } });
  });

  app.put(`${BASE}/diem-ban/:id`, async (c) => {
    const member = requireMember(c);
    requireTask(member, ['QUAN_LY_DIEM_BAN']);
    const point = ownPoint(member, c.req.param('id'));
    // The texts are checked before the assignment runs, so a refused body leaves the point
    // unchanged.
    Object.assign(point, pointTexts(await readJsonObject(c)));
    return c.json({ success: true });
  });

  app.post(`${BASE}/diem-ban/:id/phan-cong`, async (c) => {
    const member = requireMember(c);
    requireTask(member, ['QUAN_LY_DIEM_BAN']);
    const point = ownPoint(member, c.req.param('id'));
    const login = textField(await readJsonObject(c), 'taiKhoan', {
      label: 'tên đăng nhập',
      required: true,
      max: 60,
    }) as string;
    // The login name is matched against the member's phone, so the members are searched by value
    // and not by key.
    const invitee = [...ctx.state.members.values()].find((m) => m.phone === login);
    if (!invitee) throw notFound('Không có tài khoản với tên đăng nhập này.', 'MEMBER_NOT_FOUND');
    const w = world();
    // Looks across all owners' points and includes invitations not yet accepted, so an account has
    // at most one open or accepted assignment made here.
    if (w.assignments.some((a) => a.memberId === invitee.id)) {
      throw conflict('Tài khoản này đã được phân công một điểm bán.');
    }
    w.assignments.push({ id: w.nextId++, pointId: point.id, memberId: invitee.id, daNhan: false });
    return c.json({ success: true });
  });

  app.delete(`${BASE}/diem-ban/:id/phan-cong/:assigneeId`, (c) => {
    const member = requireMember(c);
    requireTask(member, ['QUAN_LY_DIEM_BAN']);
    const point = ownPoint(member, c.req.param('id'));
    const id = positiveId(c.req.param('assigneeId'), 'phân công');
    const w = world();
    // Confirms that the assignment belongs to the point just checked for ownership; after that,
    // removing by id alone is enough.
    if (!w.assignments.some((a) => a.id === id && a.pointId === point.id)) {
      throw notFound('Không tìm thấy phân công này.');
    }
    w.assignments = w.assignments.filter((a) => a.id !== id);
    return c.json({ success: true });
  });

  // Sorts a copy, newest first, with the higher id first on equal times. Page 2 takes positions 20
  // to 39. A page past the end has no items, but tong still holds the full count.
  function supportPage(c: Context, items: SupportRequest[]) {
    const page = intQuery(c, 'trang', { fallback: 1, min: 1 }) as number;
    const newest = [...items].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    return {
      items: newest.slice((page - 1) * SUPPORT_PAGE, page * SUPPORT_PAGE).map((r) => ({
        id: r.id,
        doiTac: nameOf(ctx.state.members.get(r.senderId)),
        lop: r.lop,
        noiDung: r.noiDung,
        traLoi: r.traLoi || null,
        sanPham: r.sanPham,
      })),
      tong: items.length,
    };
  }

  app.get(`${BASE}/ho-tro/tiep-nhan`, (c) => {
    const member = requireMember(c);
    requireTask(member, SUPPORT_TASKS);
    const mine = supportRequests(ctx.state).filter((r) => r.sellerId === member.id);
    return c.json({ data: supportPage(c, mine) });
  });

  app.put(`${BASE}/ho-tro/:id/tra-loi`, async (c) => {
    const member = requireMember(c);
    requireTask(member, SUPPORT_TASKS);
    const id = positiveId(c.req.param('id'), 'yêu cầu');
    const w = world();
    const request = supportRequests(ctx.state).find((r) => r.id === id && r.sellerId === member.id);
    if (!request) throw notFound('Không tìm thấy yêu cầu này.');
    // A request can be answered only while the member's level number equals the one stored on it,
    // so a change of level closes off the earlier requests.
    if (request.lop !== member.lopTang?.so) throw forbidden('Yêu cầu đang thuộc vị trí trước đây.');
    // An answer is final: a second one is refused and cannot replace the first.
    if (request.traLoi) throw conflict('Yêu cầu này đã được trả lời.');
    const body = await readJsonObject(c);
    const raw = body.traLoi;
    // Trimming serves the blank check only; the text is stored as sent, outer spaces included.
    if (typeof raw !== 'string' || raw.trim() === '') throw badRequest('Vui lòng nhập phản hồi.');
    if (raw.length > 4000) throw badRequest('Phản hồi không được dài quá 4000 ký tự.');
    const ids = body.sanPhamIds ?? [];
    if (!Array.isArray(ids)) throw badRequest('sanPhamIds phải là một danh sách.');
    // The limit applies before repeats are removed, so sending the same id twice at lop 3 counts
    // as 2 and is refused.
    const limit = request.lop === 3 ? 1 : 20;
    if (ids.length > limit) throw badRequest(`Chỉ đính kèm được tối đa ${limit} sản phẩm.`);
    // Every id is checked before the request changes, so one foreign product leaves it unanswered
    // and open to another try.
    for (const productId of ids) {
      if (!w.products.some((p) => p.id === productId && p.ownerId === member.id)) {
        throw badRequest('Sản phẩm đính kèm không thuộc gian hàng của bạn.');
      }
    }
    request.traLoi = raw;
    // The Set drops repeats and keeps first positions: 7, 4, 7 becomes 7, 4. Names are copied in,
    // so the answer keeps the product name as it was when sent.
    request.sanPham = [...new Set(ids as number[])].map((productId) => ({
      id: productId,
      ten: w.products.find((p) => p.id === productId)?.ten ?? '',
      lienKet: null,
    }));
    return c.json({ success: true });
  });
  // The member's side of these requests is the purchase-support routes'.
}
