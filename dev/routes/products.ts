/*
 * Lets a seller list, read, create, change and delete the products of their own shop, held in
 * memory per dev state. Each route first passes the seller gate, then reaches records through
 * productsOf or findProduct, which keep sellers apart by sellerId. Create and update share
 * applyPayload, which checks the whole body before it writes. Answers go through view, which adds
 * the count of running posts, and delete relies on that same count.
 */
import type { Context, Hono } from 'hono';
import { type AppEnv, type DevContext, requireMember } from '../context.js';
import { badRequest, forbidden, HttpError, type JsonObject, notFound, readJsonObject } from '../lib/http.js';
import { COUNTER_PRODUCT_SEEDS } from '../seed/counter-products.js';
import type { DevState, Member } from '../state.js';
import { sellerMayPostIn } from './portal-posts.js';

/**
 * anh_dai_dien holds the first image and anh the others, so the full gallery is the two joined.
 * gia_ban is null when the product has no price; applyPayload never stores 0.
 */
export interface ProductRecord {
  id: number;
  sellerId: number;
  ten: string;
  anh_dai_dien: string | null;
  anh: string[];
  gia_ban: number | null;
  mo_ta: string | null;
  danh_muc_id: number | null;
  danh_muc_cap2_id: number | null;
  thuoc_tinh: Record<string, string> | null;
  phan_loai: string | null;
  wardCode?: string;
}

/** Sample products of the selling seller: one kind-only product with its own attributes. */
function seedProducts(): ProductRecord[] {
  return [
    {
      id: 1,
      sellerId: 2,
      ten: 'Xi măng PCB40 bao 50 kg',
      anh_dai_dien: '/uploads/san-pham/xi-mang.jpg',
      anh: [],
      gia_ban: 92_000,
      mo_ta: 'Xi măng PCB40, giao trong ngày tại Vân Khải.',
      danh_muc_id: 10,
      danh_muc_cap2_id: 1021,
      thuoc_tinh: { mau: 'Xám', quy_cach: 'Bao 50 kg' },
      phan_loai: 'SAN_PHAM',
    },
    {
      id: 2,
      sellerId: 2,
      ten: 'Gạch ống 4 lỗ',
      anh_dai_dien: '/uploads/san-pham/gach-ong.jpg',
      anh: ['/uploads/san-pham/gach-ong-2.jpg'],
      gia_ban: 1_300,
      mo_ta: 'Gạch ống 4 lỗ loại A.',
      danh_muc_id: 10,
      danh_muc_cap2_id: 1022,
      thuoc_tinh: { loai: 'vat-lieu', don_vi_gia_vat_lieu: 'vien', con_hang: 'co' },
      phan_loai: 'xaydung',
    },
    // The products the counter bill sells in the sample data, and the facility's bakery goods.
    ...COUNTER_PRODUCT_SEEDS.map((p) => ({
      id: p.id,
      sellerId: p.sellerId,
      ten: p.ten,
      anh_dai_dien: p.image,
      anh: [],
      gia_ban: p.gia_ban,
      mo_ta: null,
      danh_muc_id: null,
      danh_muc_cap2_id: null,
      thuoc_tinh: null,
      phan_loai: 'SAN_PHAM',
    })),
  ];
}

/**
 * Keyed weakly by state: a new DevState starts from fresh seeds, and the products of a dropped one
 * can be collected with it.
 */
const stores = new WeakMap<DevState, { items: ProductRecord[]; nextId: number }>();
function store(state: DevState) {
  let s = stores.get(state);
  if (!s) {
    const items = seedProducts();
    // Starts above the highest seeded id and only grows, so the id of a deleted product is not
    // handed out again.
    s = { items, nextId: Math.max(...items.map((p) => p.id)) + 1 };
    stores.set(state, s);
  }
  return s;
}

/**
 * The array is new but the records are the stored ones, so changing one changes the store.
 */
export function productsOf(state: DevState, member: Member): ProductRecord[] {
  return store(state).items.filter((p) => p.sellerId === member.id);
}

export function findProduct(state: DevState, member: Member, raw: unknown): ProductRecord {
  // Anything but a number or a string of digits becomes NaN, which equals no id, so malformed
  // input ends in the same 404 as an unknown product.
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  const product = store(state).items.find((p) => p.id === id);
  if (!product) throw notFound('Không tìm thấy sản phẩm này.', 'PRODUCT_NOT_FOUND');
  // Checked after existence: an unknown id gives 404, another seller's product 403.
  if (product.sellerId !== member.id)
    throw forbidden('Sản phẩm này không thuộc gian hàng của bạn.', 'NOT_OWNER');
  return product;
}

function view(state: DevState, p: ProductRecord) {
  const { sellerId: _s, wardCode: _w, ...rest } = p;
  // Counts active and pending posts that point at this product; posts in any other status don't
  // hold it back from deletion.
  const soTinDang = [...state.posts.values()].filter(
    (post) => post.sanPhamId === p.id && (post.status === 'active' || post.status === 'pending'),
  ).length;
  return { ...rest, so_tin_dang: soTinDang };
}

/**
 * Every check comes before the first assignment to product, so a refused body leaves it untouched.
 * Keep new checks above the writes.
 */
function applyPayload(product: ProductRecord, body: JsonObject, member: Member): void {
  const ten = typeof body.ten === 'string' ? body.ten.trim() : '';
  if (!ten || ten.length > 200) throw badRequest('Vui lòng nhập tên sản phẩm.');
  const rawCategory = body.categoryId;
  // Stays null when the category is absent, empty or null, which later means "leave the category
  // as it is" rather than "clear it".
  let categoryId: number | null = null;
  if (typeof rawCategory === 'string' && /^\d+$/.test(rawCategory)) categoryId = Number(rawCategory);
  else if (typeof rawCategory === 'number') categoryId = rawCategory;
  else if (rawCategory !== undefined && rawCategory !== '' && rawCategory !== null) {
    throw badRequest('Danh mục không hợp lệ.');
  }
  if (categoryId !== null && !sellerMayPostIn(member, categoryId)) {
    throw forbidden('Gian hàng chưa được cấp quyền ở danh mục này.', 'CATEGORY_NOT_ALLOWED');
  }
  const price = body.gia_ban;
  // An absent price passes, but an explicit null is refused because it isn't a number.
  if (price !== undefined && (typeof price !== 'number' || !Number.isFinite(price) || price < 0)) {
    throw badRequest('Giá phải là số không âm.');
  }
  // Missing images or attributes count as empty, so an update that omits them clears the stored
  // ones.
  const images = body.images ?? [];
  if (!Array.isArray(images) || images.length > 6 || images.some((i) => typeof i !== 'string' || !i.trim())) {
    throw badRequest('Danh sách ảnh không hợp lệ (tối đa 6 ảnh).');
  }
  const attributes = body.attributes ?? {};
  if (typeof attributes !== 'object' || attributes === null || Array.isArray(attributes)) {
    throw badRequest('attributes phải là một đối tượng.');
  }
  // Built apart from the product, so a bad value halfway through the loop leaves no partial set
  // behind.
  const thuocTinh: Record<string, string> = {};
  for (const [key, value] of Object.entries(attributes as JsonObject)) {
    if (typeof value !== 'string' || value.length > 500) throw badRequest(`Đặc điểm ${key} không hợp lệ.`);
    thuocTinh[key] = value;
  }
  product.ten = ten;
  product.mo_ta = typeof body.mo_ta === 'string' && body.mo_ta.trim() ? body.mo_ta.trim() : null;
  // Both an absent price and 0 are stored as null, the "no price" value.
  product.gia_ban = typeof price === 'number' && price > 0 ? price : null;
  // The first image becomes the cover: ['a', 'b', 'c'] is stored as cover 'a' and anh ['b', 'c'],
  // and an empty list as null and [].
  product.anh_dai_dien = (images[0] as string | undefined) ?? null;
  product.anh = (images as string[]).slice(1);
  if (categoryId !== null) {
    product.danh_muc_cap2_id = categoryId;
    product.danh_muc_id = categoryId;
  }
  product.thuoc_tinh = thuocTinh;
}

export function registerProductRoutes(app: Hono<AppEnv>, ctx: DevContext): void {
  // Signing in isn't enough here: the member must also have canAccess, or the answer is 403
  // NO_SHOP.
  const seller = (c: Context<AppEnv>) => {
    const member = requireMember(c);
    if (!member.canAccess) throw forbidden('Tài khoản chưa có gian hàng.', 'NO_SHOP');
    return member;
  };

  app.get('/api/products', (c) => {
    const member = seller(c);
    return c.json({ data: { items: productsOf(ctx.state, member).map((p) => view(ctx.state, p)) } });
  });

  app.get('/api/products/:id', (c) => {
    const product = findProduct(ctx.state, seller(c), c.req.param('id'));
    return c.json({ data: view(ctx.state, product) });
  });

  app.post('/api/products', async (c) => {
    const member = seller(c);
    const body = await readJsonObject(c);
    // Read after the body has been awaited. From here to nextId++ nothing awaits, so two creates
    // at the same time can't take the same id.
    const s = store(ctx.state);
    const product: ProductRecord = {
      id: s.nextId,
      sellerId: member.id,
      ten: '',
      anh_dai_dien: null,
      anh: [],
      gia_ban: null,
      mo_ta: null,
      danh_muc_id: null,
      danh_muc_cap2_id: null,
      thuoc_tinh: null,
      phan_loai: 'SAN_PHAM',
    };
    applyPayload(product, body, member);
    // Raised only once the payload has passed, so a refused create uses up no id.
    s.nextId++;
    s.items.unshift(product);
    return c.json({ data: view(ctx.state, product) }, 201);
  });

  app.put('/api/products/:id', async (c) => {
    const member = seller(c);
    const product = findProduct(ctx.state, member, c.req.param('id'));
    const body = await readJsonObject(c);
    // The edit is made on a deep copy and copied back only if applyPayload didn't throw.
    // Object.assign keeps the stored object itself, so the list needs no replacing.
    const draft = structuredClone(product);
    applyPayload(draft, body, member);
    Object.assign(product, draft);
    return c.json({ data: view(ctx.state, product) });
  });

  app.delete('/api/products/:id', (c) => {
    const member = seller(c);
    const product = findProduct(ctx.state, member, c.req.param('id'));
    // Refused with 409 while an active or pending post still uses the product, so such a post
    // doesn't lose it.
    if (view(ctx.state, product).so_tin_dang > 0) {
      throw new HttpError(409, 'PRODUCT_POSTED', 'Sản phẩm còn tin đang đăng.');
    }
    const s = store(ctx.state);
    // Compares by identity, which works because findProduct returns the stored object. This
    // replaces the array, so read s.items anew instead of holding on to it.
    s.items = s.items.filter((p) => p !== product);
    return c.body(null, 204);
  });
}
