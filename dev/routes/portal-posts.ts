/*
 * Lets a shop post, edit, withdraw and delete its listings, and tells it which pages it may use
 * and what a posting costs. The path from a root of the category tree down to the chosen category
 * decides permission, fee and listing space. Form input is checked and written to a record that is
 * not yet in the state, then the fee is charged, and only then is the listing stored, so a refused
 * request changes neither stored listings nor wallet. Fees taken are remembered per state, and
 * withdrawing a pending listing pays back the remembered amount.
 */
import type { Context, Hono } from 'hono';
import { type AppEnv, type DevContext, requireMember } from '../context.js';
import { itemSlugOfCategory } from '../lib/construction.js';
import { badRequest, forbidden, HttpError, type JsonObject, notFound, readJsonObject } from '../lib/http.js';
import { CATEGORY_TREE, type CategorySeed } from '../seed/categories.js';
import { INDUSTRIAL_PARKS, type ListingSpace, type PostRecord } from '../seed/posts.js';
import { findWard } from '../seed/wards.js';
import type { DevState, Member } from '../state.js';
import { creditWallet } from './orders.js';
import { findProduct } from './products.js';

/** The pages a listing is posted in; the three listing pages are roots of the category tree. */
export const POSTING_PAGES = [
  { id: 1, ten: 'Thị trường' },
  { id: 990, ten: 'Thương hiệu' },
  { id: 10, ten: 'Xây dựng' },
  { id: 9, ten: 'Tìm việc' },
  { id: 991, ten: 'Kiến thức' },
] as const;
/** Pages with forms of their own: every shop may open them. */
const OWN_FORM_PAGES = new Set([990, 991]);

/** Fee of one posting in VRM, by the nearest category on the path that has one. */
const FEES_VRM = new Map<number, number>([
  [1, 5],
  [25, 8],
  [3, 2],
  [9, 1],
  [10, 0],
]);

/**
 * The keys also serve as the list of spaces that `spaceOf` accepts; a space without an entry is
 * passed over there.
 */
const TYPE_OF_SPACE: Record<ListingSpace, string> = {
  bds: 'batdongsan',
  xe: 'xe',
  congnghe: 'congnghe',
  'viec-lam': 'vieclam',
  'xay-dung': 'xaydung',
};

/**
 * Searches depth first and returns the nodes from the root down to the category itself, or null
 * for an unknown id. Callers rely on that order: index 0 is the root and the last element is the
 * category.
 */
function pathTo(
  id: number,
  nodes: readonly CategorySeed[] = CATEGORY_TREE,
  above: CategorySeed[] = [],
): CategorySeed[] | null {
  for (const node of nodes) {
    const path = [...above, node];
    if (node.id === id) return path;
    const below: CategorySeed[] | null = pathTo(id, node.children ?? [], path);
    if (below) return below;
  }
  return null;
}

/** Granting a node grants everything below it. */
export function sellerMayPostIn(member: Member, categoryId: number): boolean {
  // The path includes the category itself, so a direct grant counts as well as one on an ancestor.
  // A grant on a child does not open its parent, and an unknown category is refused.
  const path = pathTo(categoryId);
  if (!path) return false;
  const granted = new Set(member.shopCategories.map((c) => c.id));
  return path.some((node) => granted.has(node.id));
}

export function postingFee(categoryId: number): { fee: number; name: string } {
  const path = pathTo(categoryId) ?? [];
  let fee = 0;
  // Going from root to leaf, a deeper entry replaces a higher one: a path of 1, 25 and an id
  // without an entry gives 5, then 8, and stays 8. With `??` an entry of 0 also replaces the fee
  // above it. A path with no entry costs nothing.
  for (const node of path) fee = FEES_VRM.get(node.id) ?? fee;
  return { fee, name: path[path.length - 1]?.name ?? '' };
}

function spaceOf(categoryId: number): ListingSpace | null {
  const path = pathTo(categoryId) ?? [];
  // Walks from the category up to the root, so the nearest recognised space wins.
  for (let i = path.length - 1; i >= 0; i--) {
    const space = path[i]?.space;
    if (space && space in TYPE_OF_SPACE) return space as ListingSpace;
  }
  return null;
}

/** Fees paid per listing, so that a withdrawal refunds what was taken. */
const paidFees = new WeakMap<DevState, Map<number, number>>();
/**
 * Ledgers are keyed by the state object, so two states never mix their fees even when post ids
 * coincide, and the weak key lets a ledger go when its state does. The map is created on first
 * use.
 */
function feeLedger(state: DevState): Map<number, number> {
  let ledger = paidFees.get(state);
  if (!ledger) {
    ledger = new Map();
    paidFees.set(state, ledger);
  }
  return ledger;
}

function chargeFee(ctx: DevContext, member: Member, post: PostRecord): void {
  // The fee follows `post.categoryId`, so the form must have been applied before this is called.
  const { fee } = postingFee(post.categoryId);
  if (fee <= 0) return;
  // `creditWallet` would let the balance go below zero, so the test has to come first. A balance
  // equal to the fee is enough: 5 against a fee of 5 leaves 0.
  if (member.wallet.tieudung < fee) {
    throw new HttpError(
      402,
      'INSUFFICIENT_RIGHTS',
      `Quyền tiêu dùng còn ${member.wallet.tieudung} VRM, không đủ trả phí đăng tin ${fee} VRM.`,
    );
  }
  creditWallet(ctx, member, 'tieudung', -fee, `Phí đăng tin #${post.id}`);
  feeLedger(ctx.state).set(post.id, fee);
}

function refundFee(ctx: DevContext, member: Member, post: PostRecord): void {
  const ledger = feeLedger(ctx.state);
  // Refunds the recorded amount instead of working the fee out again, because an edit may have
  // changed the category since. A listing charged 8 and then moved to a category costing 2 gets 8
  // back.
  const fee = ledger.get(post.id) ?? 0;
  if (fee > 0) creditWallet(ctx, member, 'tieudung', fee, `Hoàn phí đăng tin #${post.id}`);
  // Dropping the entry means the same payment cannot be refunded a second time.
  ledger.delete(post.id);
}

/**
 * An absent or null field reads as an empty string, leaving it to the caller to decide whether it
 * is required. The length limit applies before trimming, so surrounding spaces count towards it.
 */
const text = (body: JsonObject, key: string, max = 5000): string => {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw badRequest(`Trường ${key} phải là chuỗi.`);
  if (value.length > max) throw badRequest(`Trường ${key} quá dài.`);
  return value.trim();
};

/**
 * Zero, negative numbers, numeric strings and non-numbers become null instead of an error, so a
 * bad optional figure is simply not stored.
 */
const positive = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;

/**
 * The whole trimmed value must be a single http or https link without spaces; anything else
 * becomes null.
 */
const httpLink = (value: unknown): string | null =>
  typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value.trim()) ? value.trim() : null;

function readAttributes(body: JsonObject): Record<string, string> {
  const raw = body.attributes;
  if (raw === undefined || raw === null) return {};
  if (typeof raw !== 'object' || Array.isArray(raw)) throw badRequest('attributes phải là một đối tượng.');
  const out: Record<string, string> = {};
  // One value that is not text or is over 500 characters rejects the whole form, while blank
  // values are just left out.
  for (const [key, value] of Object.entries(raw as JsonObject)) {
    if (typeof value !== 'string' || value.length > 500) throw badRequest(`Đặc điểm ${key} không hợp lệ.`);
    if (value.trim()) out[key] = value.trim();
  }
  return out;
}

function readCategory(body: JsonObject, member: Member, required: boolean): number | null {
  const raw = body.categoryId;
  // Both 25 and "25" are accepted as an id; "25a" or "-1" gives null.
  const id =
    typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : null;
  // When the category is optional, a missing, null or empty value returns null, which an edit
  // takes as "keep the stored one". A value that is present but unreadable is still an error.
  if (id === null) {
    if (required || (raw !== undefined && raw !== '' && raw !== null))
      throw badRequest('Vui lòng chọn danh mục.');
    return null;
  }
  // Tested before permission, because `sellerMayPostIn` also answers false for an unknown id and
  // the client would get the wrong error code.
  if (!pathTo(id)) throw badRequest('Danh mục không tồn tại.', 'CATEGORY_NOT_FOUND');
  if (!sellerMayPostIn(member, id)) {
    throw forbidden('Gian hàng chưa được cấp quyền đăng tin ở danh mục này.', 'CATEGORY_NOT_ALLOWED');
  }
  return id;
}

/** The parts of a listing written by the form, checked; the category is checked by the caller. */
function applyForm(post: PostRecord, body: JsonObject, categoryId: number, editing = false): void {
  // Most checks run before the first write, but the address is checked while fields are being
  // written and can still throw. Pass a record whose partial change does no harm, such as a blank
  // post or a clone.
  const title = text(body, 'title', 200);
  if (!title) throw badRequest('Vui lòng nhập tiêu đề tin.');
  const description = text(body, 'description');
  if (description.length < 4) throw badRequest('Mô tả phải từ 4 ký tự trở lên.');
  const price = body.price;
  // A missing price is allowed, but null is not. Zero passes here and is stored as null further
  // down, the same as no price.
  if (price !== undefined && (typeof price !== 'number' || !Number.isFinite(price) || price < 0)) {
    throw badRequest('Giá phải là số không âm.');
  }
  const images = body.images ?? [];
  if (!Array.isArray(images) || images.length > 6 || images.some((i) => typeof i !== 'string' || !i.trim())) {
    throw badRequest('Danh sách ảnh không hợp lệ (tối đa 6 ảnh).');
  }
  // The category's space has to be known before the image check, since job listings may go without
  // a picture.
  const space = spaceOf(categoryId);
  if (space !== 'viec-lam' && images.length === 0) throw badRequest('Vui lòng tải lên ít nhất 1 ảnh.');
  const wardCode = text(body, 'wardCode', 10);
  // An edit without a ward code keeps the stored place, also a ward the address files no longer hold.
  const keepsPlace = editing && wardCode === '';
  const ward = keepsPlace ? undefined : findWard(wardCode);
  if (!keepsPlace && !ward) throw badRequest('Vui lòng chọn đủ tỉnh và phường/xã.', 'WARD_REQUIRED');
  const attributes = readAttributes(body);

  post.name = title;
  post.description = description;
  post.price = typeof price === 'number' && price > 0 ? price : null;
  post.priceText = null;
  post.images = images as string[];
  post.categoryId = categoryId;
  post.space = space;
  post.type = space ? TYPE_OF_SPACE[space] : 'khac';
  if (ward) {
    post.wardCode = ward.code;
    delete post.legacyWard;
  }
  post.address = text(body, 'address', 300);
  post.attributes = attributes;
  // Fields that belong to one space are cleared first and then filled by the matching branch
  // below. Otherwise a listing moved from 'bds' to another space would keep its old purpose, specs
  // and map link.
  post.purpose = null;
  post.specs = {};
  post.mapLink = null;
  post.viecLam = null;
  post.jobRefs = null;
  post.xayDung = null;
  post.mucSlug = null;

  if (space === 'bds') {
    post.purpose = body.purpose === 'rent' ? 'rent' : 'sale';
    post.mapLink = httpLink(body.linkGoogleMaps);
    // Values of the wrong type turn into undefined and are filtered out below: `area: 80` with
    // `beds: "2"` stores just the area.
    const num = (key: string) => (typeof body[key] === 'number' ? (body[key] as number) : undefined);
    const str = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : undefined);
    post.specs = Object.fromEntries(
      Object.entries({
        area: num('area'),
        beds: num('beds'),
        baths: num('baths'),
        direction: str('direction'),
        legal: str('legal'),
        furnishing: str('furnishing'),
        floors: str('floors'),
      }).filter(([, v]) => v !== undefined),
    );
  }
  if (space === 'viec-lam') {
    // The park id is compared as text, so `vlKcnId` must arrive as a string. Without a match the
    // listing has no park name and a null `kcnId`.
    const park = INDUSTRIAL_PARKS.find((k) => String(k.id) === body.vlKcnId);
    // Choices outside the listed words are not refused: `purpose` falls back to 'tuyen', and
    // `donViLuong` and `hinhThuc` to null.
    post.viecLam = {
      purpose: body.vlPurpose === 'tim' ? 'tim' : 'tuyen',
      congTy: typeof body.vlCongTy === 'string' ? body.vlCongTy : null,
      kcnTen: park?.ten ?? null,
      luongMin: positive(body.vlLuongMin),
      luongMax: positive(body.vlLuongMax),
      donViLuong:
        (['thang', 'ngay', 'gio', 'ca', 'khoan'] as const).find((u) => u === body.vlDonViLuong) ?? null,
      hinhThuc:
        (['toan-thoi-gian', 'ban-thoi-gian', 'thoi-vu', 'thuc-tap'] as const).find(
          (h) => h === body.vlHinhThuc,
        ) ?? null,
      kinhNghiem: typeof body.vlKinhNghiem === 'string' ? body.vlKinhNghiem : null,
      soLuong: positive(body.vlSoLuong),
    };
    post.jobRefs = { ngheId: 0, kcnId: park?.id ?? null };
  }
  if (space === 'xay-dung') {
    // Any other `xdLoai` leaves `xayDung` null, yet the item slug below is still set from the
    // category.
    const loai = body.xdLoai === 'vat-lieu' ? 'vat-lieu' : body.xdLoai === 'dich-vu' ? 'dich-vu' : null;
    if (loai) {
      post.xayDung = {
        loai,
        giaMin: positive(body.xdGiaMin),
        giaMax: positive(body.xdGiaMax),
        donViGia: typeof body.xdDonViGia === 'string' ? body.xdDonViGia : null,
        soNguoi: positive(body.xdSoNguoi),
        namKinhNghiem: positive(body.xdNamKinhNghiem),
        conHang: typeof body.xdConHang === 'boolean' ? body.xdConHang : null,
      };
    }
    // The construction pages list a post under the item its category stands for.
    post.mucSlug = itemSlugOfCategory(categoryId);
  }
}

function blankPost(ctx: DevContext, member: Member): PostRecord {
  // The id is taken from the counter straight away, so a posting refused later leaves a gap in the
  // numbers. The record is not in the state until the route stores it.
  return {
    id: ctx.state.nextId.post++,
    name: '',
    description: '',
    images: [],
    price: null,
    priceText: null,
    purpose: null,
    type: 'khac',
    space: null,
    categoryId: 0,
    wardCode: '',
    address: '',
    createdAt: new Date(ctx.now()).toISOString(),
    views: 0,
    isExternal: false,
    canOpenSource: false,
    sourceUrl: null,
    sourceLabel: null,
    banOnline: false,
    mapLink: null,
    specs: {},
    sellerId: member.id,
    attributes: {},
    viecLam: null,
    xayDung: null,
    jobRefs: null,
    mucSlug: null,
    // The local back end has no review desk: a new posting is approved at once.
    status: 'active',
    rejectReason: null,
  };
}

function requirePoster(c: Context<AppEnv>): Member {
  const member = requireMember(c);
  // Stricter than `requireMember`: posting, editing and asking for a fee need an approved shop
  // with its categories settled, while listing, withdrawing and deleting need only a member.
  if (!member.canAccess || member.needCategory) {
    throw forbidden('Gian hàng chưa được duyệt để đăng tin.', 'SHOP_NOT_APPROVED');
  }
  return member;
}

function ownPost(ctx: DevContext, c: Context<AppEnv>, member: Member): PostRecord {
  const raw = c.req.param('id') ?? '';
  // The digit test comes first because `Number` would turn an empty string into 0 and "1e3" into
  // 1000.
  const post = /^\d+$/.test(raw) ? ctx.state.posts.get(Number(raw)) : undefined;
  if (!post) throw notFound('Không tìm thấy tin trao đổi này.', 'POST_NOT_FOUND');
  if (post.sellerId !== member.id) throw forbidden('Tin này không thuộc gian hàng của bạn.', 'NOT_OWNER');
  return post;
}

function pageOf(post: PostRecord): string | null {
  // A page stored on the post takes precedence over the root of its category. An id that is not
  // among the posting pages falls back to 'Thị trường'.
  const rootId = post.trangId ?? pathTo(post.categoryId)?.[0]?.id;
  return POSTING_PAGES.find((p) => p.id === rootId)?.ten ?? 'Thị trường';
}

export function registerPortalPostRoutes(app: Hono<AppEnv>, ctx: DevContext): void {
  app.get('/api/posts/trang-dang', (c) => {
    const member = requireMember(c);
    const granted = new Set(member.shopCategories.map((s) => s.id));
    // Looks downwards, the reverse of `sellerMayPostIn`: a grant on any category below a root is
    // enough to open its page, though the member can then post only at or below the granted
    // category.
    const under = (rootId: number) => {
      const root = CATEGORY_TREE.find((n) => n.id === rootId);
      const walk = (n: CategorySeed): boolean => granted.has(n.id) || (n.children ?? []).some(walk);
      return root ? walk(root) : false;
    };
    const data = POSTING_PAGES.map((p) => ({
      id: p.id,
      ten: p.ten,
      duocDang: member.canAccess && (OWN_FORM_PAGES.has(p.id) || under(p.id)),
    }));
    return c.json({ data });
  });

  app.get('/api/shop/phi-dang-tin', (c) => {
    const member = requirePoster(c);
    const raw = c.req.query('categoryId') ?? '';
    // The id must be digits and exist in the tree before permission is tested; a missing parameter
    // becomes an empty string and fails here.
    if (!/^\d+$/.test(raw) || !pathTo(Number(raw))) throw badRequest('Danh mục không hợp lệ.');
    const id = Number(raw);
    if (!sellerMayPostIn(member, id)) {
      throw forbidden('Gian hàng chưa được cấp quyền đăng tin ở danh mục này.', 'CATEGORY_NOT_ALLOWED');
    }
    // Uses the same fee and the same comparison as the charge itself, so `du` foretells whether
    // posting would succeed at the current balance. A fee of 5 is shown as 5000 in `phi_vnd`.
    const { fee, name } = postingFee(id);
    const balance = member.wallet.tieudung;
    return c.json({
      data: { phi_vrm: fee, phi_vnd: fee * 1000, so_du_as: balance, du: balance >= fee, ten_danh_muc: name },
    });
  });

  app.post('/api/posts', async (c) => {
    const member = requirePoster(c);
    const body = await readJsonObject(c);
    const post = blankPost(ctx, member);
    if (body.san_pham_id !== undefined) {
      const product = findProduct(ctx.state, member, body.san_pham_id);
      const categoryId = readCategory(body, member, true) as number;
      const ward = findWard(product.wardCode ?? '') ?? null;
      // The product is put into the shape of a form so that it passes the same checks as a typed
      // listing, including the image rules. A description under 4 characters is replaced by the
      // product's name and a full stop, a missing price goes in as 0 and ends up null, and an
      // unmatched ward falls back to '871'. The `xd` values count only when the category lies in
      // the 'xay-dung' space.
      applyForm(
        post,
        {
          title: product.ten,
          description: product.mo_ta && product.mo_ta.length >= 4 ? product.mo_ta : `${product.ten}.`,
          price: product.gia_ban ?? 0,
          images: [product.anh_dai_dien, ...product.anh].filter((i): i is string => !!i),
          wardCode: ward?.code ?? '871',
          attributes: {},
          xdLoai: 'vat-lieu',
          xdGiaMin: product.gia_ban ?? undefined,
          xdDonViGia: typeof body.xdDonViGia === 'string' ? body.xdDonViGia : undefined,
        },
        categoryId,
      );
      post.sanPhamId = product.id;
    } else {
      const categoryId = readCategory(body, member, true) as number;
      applyForm(post, body, categoryId);
      post.sanPhamId = null;
    }
    if (typeof body.trangId === 'number') post.trangId = body.trangId;
    // Charged before the post is stored, so a balance that is too low throws and no unpaid listing
    // appears.
    chargeFee(ctx, member, post);
    ctx.state.posts.set(post.id, post);
    return c.json({ data: { id: post.id, status: post.status } }, 201);
  });

  app.get('/api/posts/my', (c) => {
    const member = requireMember(c);
    const origin = new URL(c.req.url).origin;
    // Creation times written by `toISOString` sort correctly as text; equal times are settled by
    // the higher id, which keeps the order stable.
    const mine = [...ctx.state.posts.values()]
      .filter((p) => p.sellerId === member.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    const items = mine.map((p) => ({
      id: p.id,
      title: p.name,
      status: p.status,
      rejectReason: p.rejectReason ?? null,
      imageUrl: p.images[0] ?? null,
      createdAt: p.createdAt,
      views: p.views,
      price: p.price,
      trang: pageOf(p),
      danhMuc: pathTo(p.categoryId)?.at(-1)?.name ?? null,
      // Only what the public site shows has a page there.
      lienKet: p.status === 'active' ? `${origin}/tin/${p.id}` : null,
      san_pham_id: p.sanPhamId ?? null,
    }));
    return c.json({ items, stats: { total: items.length } });
  });

  app.put('/api/posts/:id', async (c) => {
    const member = requirePoster(c);
    const post = ownPost(ctx, c, member);
    if (post.isExternal) throw notFound('Tin liên kết ngoài không sửa được', 'POST_EXTERNAL');
    const body = await readJsonObject(c);
    const categoryId = readCategory(body, member, false) ?? post.categoryId;
    // A withdrawn listing had its fee refunded, so sending it in again pays anew, as does a
    // rejected one. Editing a pending or active listing costs nothing, even with a new category.
    const charges = post.status === 'withdrawn' || post.status === 'rejected';
    // Work happens on a deep copy, so a failed check or a failed charge leaves the stored listing
    // as it was.
    const draft = structuredClone(post);
    applyForm(draft, body, categoryId, true);
    if (charges) chargeFee(ctx, member, draft);
    // Copies into the existing object, so the entry in the state stays the same one. The status
    // comes last to override the draft's, and an edited listing becomes 'pending', even one that
    // was active.
    Object.assign(post, draft, { status: 'pending', rejectReason: null });
    return c.json({ data: { id: post.id, status: post.status } });
  });

  app.patch('/api/posts/:id/withdraw', (c) => {
    const member = requireMember(c);
    const post = ownPost(ctx, c, member);
    // Only a pending listing can be withdrawn, so a repeated request stops here, before the
    // refund.
    if (post.status !== 'pending') {
      throw new HttpError(409, 'NOT_PENDING', 'Chỉ thu hồi được tin đang chờ duyệt.');
    }
    post.status = 'withdrawn';
    refundFee(ctx, member, post);
    return c.json({ data: { id: post.id, status: post.status } });
  });

  app.delete('/api/posts/:id', (c) => {
    const member = requireMember(c);
    const post = ownPost(ctx, c, member);
    // Withdrawing is the step that refunds; deletion just discards the ledger entry, so a pending
    // listing has to be withdrawn first for its fee to come back.
    if (post.status === 'pending') {
      throw new HttpError(409, 'PENDING', 'Tin đang chờ duyệt: hãy thu hồi trước khi xoá.');
    }
    ctx.state.posts.delete(post.id);
    feeLedger(ctx.state).delete(post.id);
    // Saved lists refer to posts by id, so the id is taken out of each of them to leave no
    // reference to a deleted listing.
    for (const [id, list] of ctx.state.saved)
      ctx.state.saved.set(
        id,
        list.filter((p) => p !== post.id),
      );
    return c.body(null, 204);
  });
}
