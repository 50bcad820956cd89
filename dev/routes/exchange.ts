/*
 * Serves the exchange of VRM for marketplace listings, plus the member's saved receiver addresses.
 * The preview and order routes share the same parsing, refusal and quote helpers, so the price
 * shown and the price charged follow one calculation. The order route finishes its checks before
 * it writes, then records the order, charges both wallet balances and saves an unknown receiver.
 * Saved addresses sit in a book tied to the current state object, and the address routes edit that
 * book's records in place.
 */
import type { Hono } from 'hono';
import { type AppEnv, type DevContext, requireMember } from '../context.js';
import { badRequest, conflict, type JsonObject, notFound, readJsonObject, textField } from '../lib/http.js';
import { preferentialPercent, SAVED_ADDRESS_SEEDS, type SavedAddressSeed } from '../seed/exchange.js';
import { GROUP_STATUS, type OrderRecord, VND_PER_VRM } from '../seed/orders.js';
import type { PostRecord } from '../seed/posts.js';
import type { DevState, Member } from '../state.js';
import { creditWallet } from './orders.js';

const MAX_QTY = 999;
/**
 * Looked up with the listing type in lower case, so entries here must be lower case to match.
 */
const SERVICE_TYPES = new Set(['dichvu', 'dịch vụ', 'service']);

type SavedAddress = SavedAddressSeed;

// Saved addresses live beside each world's state, so a reset (a new state) starts from the seed.
const addressBooks = new WeakMap<DevState, { items: SavedAddress[]; nextId: number }>();

/**
 * Builds the book on first use for a given state. Seeds are copied one by one because later routes
 * change is_default on the records, and the seed must stay as it was for the next reset.
 */
function addressBook(state: DevState) {
  let book = addressBooks.get(state);
  if (!book) {
    const items = SAVED_ADDRESS_SEEDS.map((a) => ({ ...a }));
    // The leading 0 covers an empty seed, where the first id becomes 1; with ids 2 and 5 the next
    // is 6.
    book = { items, nextId: Math.max(0, ...items.map((a) => a.id)) + 1 };
    addressBooks.set(state, book);
  }
  return book;
}

/**
 * The array is new but its records are the book's own, so setting a field on one changes the
 * stored address, while pushing to this array would save nothing. Order follows the book, oldest
 * entry first.
 */
function addressesOf(state: DevState, member: Member): SavedAddress[] {
  return addressBook(state).items.filter((a) => a.memberId === member.id);
}

/**
 * Leaves memberId out of the response.
 */
function addressView(a: SavedAddress) {
  return { id: a.id, hoten: a.hoten, sdt: a.sdt, diachi: a.diachi, is_default: a.is_default };
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The preview sends the reason; the order route throws the code and message as a conflict.
 */
type Refusal = { reason: string; code: string; message: string };

/** Why the member may not exchange this listing now, or null. */
export function refusalOf(
  post: Pick<PostRecord, 'status' | 'sellerId' | 'type' | 'price' | 'isExternal' | 'banOnline'>,
  member: Pick<Member, 'id'>,
): Refusal | null {
  // The first matching check wins, so a member's own listing that is also inactive is reported as
  // inactive.
  if (post.status !== 'active') {
    return { reason: 'inactive', code: 'POST_INACTIVE', message: 'Tin trao đổi đã ngừng hoạt động.' };
  }
  if (post.sellerId === member.id) {
    return { reason: 'own-post', code: 'OWN_POST', message: 'Bạn không thể trao đổi tin của chính mình.' };
  }
  if (SERVICE_TYPES.has(post.type.toLowerCase())) {
    return {
      reason: 'service-post',
      code: 'SERVICE_POST',
      message: 'Dịch vụ này đặt lịch trực tiếp với gian hàng.',
    };
  }
  // Refusing a null price here keeps the quote's fallback price of 0 from ever reaching an order.
  if (post.price === null || post.isExternal || !post.banOnline) {
    return {
      reason: 'not-exchangeable',
      code: 'NOT_EXCHANGEABLE',
      message: 'Tin này không nhận trao đổi trực tuyến.',
    };
  }
  return null;
}

/** What `qty` of the listing costs the member, and how it splits between the two sources. */
function quote(post: PostRecord, member: Member, qty: number) {
  // The preview quotes before it looks at the refusal, so a listing without a price must still
  // give numbers.
  const unit = post.price ?? 0;
  const percent = preferentialPercent(post);
  const tongVnd = unit * qty;
  const tongA = round2(tongVnd / VND_PER_VRM);
  // Each step is rounded to two decimals. With a total of 33.33 and 10 percent, the share is
  // 3.333, kept as 3.33, and 30 is left for the main balance.
  const share = round2((tongA * percent) / 100);
  // The preferential part applies only when the record covers it whole.
  const apDung = percent > 0 && share > 0 && member.wallet.uudai >= share;
  // All or nothing: a preferential balance of 3 against a share of 3.33 contributes 0, and the
  // main balance must cover the full 33.33.
  const aUuDai = apDung ? share : 0;
  // Taken by subtraction, so both parts add up to the total; the extra rounding removes floating
  // point residue.
  const aConLai = round2(tongA - aUuDai);
  return {
    unit,
    percent,
    tong_vnd: tongVnd,
    tong_a: tongA,
    uu_dai: { phan_tram: percent, ap_dung: apDung, a_uu_dai: aUuDai, a_con_lai: aConLai },
    du: member.wallet.tieudung >= aConLai,
  };
}

function findPost(ctx: DevContext, raw: unknown): PostRecord {
  // The id comes as text from the query and possibly as a number from the JSON body. Turning
  // numbers into text lets one pattern refuse negatives, fractions and anything beyond nine
  // digits.
  const text = typeof raw === 'number' ? String(raw) : raw;
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text)) throw badRequest('Mã tin trao đổi không hợp lệ.');
  const post = ctx.state.posts.get(Number(text));
  if (!post) throw notFound('Tin trao đổi không tồn tại.', 'POST_NOT_FOUND');
  return post;
}

function quantityOf(raw: unknown): number {
  // Only digit strings are converted; anything else keeps its type and fails the next check. The
  // preview fills in '1' when the quantity is absent, while the order route has no default and
  // refuses it.
  const n = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > MAX_QTY) {
    throw badRequest(`Số lượng phải là số nguyên từ 1 đến ${MAX_QTY}.`);
  }
  return n;
}

function shortfallMessage(member: Member, aConLai: number): string {
  // Called once the quote has found the balance too small, so the difference is positive: 30
  // needed with 12.5 held leaves 17.5 missing.
  const missing = round2(aConLai - member.wallet.tieudung);
  return `Số dư quyền VRM không đủ, bạn còn thiếu ${missing.toLocaleString('vi-VN')} VRM.`;
}

interface Address {
  tinh: string;
  quan: string;
  phuong: string;
  chitiet: string;
}

function addressOf(body: JsonObject): Address {
  const raw = body.diachi;
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw))
    throw badRequest('Thiếu địa chỉ nhận hàng.');
  const d = raw as JsonObject;
  // An absent area part becomes an empty string, which the count below treats as not filled in.
  const part = (key: string, label: string) => textField(d, key, { label, max: 120 }) ?? '';
  const address = {
    tinh: part('tinh', 'tỉnh/thành'),
    quan: part('quan', 'quận/huyện'),
    phuong: part('phuong', 'phường/xã'),
    chitiet: textField(d, 'chitiet', { label: 'địa chỉ chi tiết', max: 200 }) ?? '',
  };
  if (address.chitiet.length < 4) throw badRequest('Vui lòng nhập địa chỉ chi tiết.');
  // The three areas go together: all filled or all empty. Province and district without a ward
  // count 2 and are refused; none at all passes on the detailed address alone.
  const areas = [address.tinh, address.quan, address.phuong].filter((p) => p !== '').length;
  if (areas > 0 && areas < 3) {
    throw badRequest('Vui lòng chọn đầy đủ Tỉnh/Thành, Quận/Huyện và Phường/Xã.');
  }
  return address;
}

export function registerExchangeRoutes(app: Hono<AppEnv>, ctx: DevContext): void {
  app.get('/api/orders/exchange-preview', (c) => {
    const member = requireMember(c);
    const post = findPost(ctx, c.req.query('idsp'));
    const qty = quantityOf(c.req.query('qty') ?? '1');
    const addresses = addressesOf(ctx.state, member);
    const usual = addresses.find((a) => a.is_default);
    const q = quote(post, member, qty);
    const refusal = refusalOf(post, member);
    // A refused listing still gets a normal answer with its figures. can_buy speaks of the listing
    // alone: a member short of balance sees can_buy true with du false and the shortfall message.
    return c.json({
      can_buy: refusal === null,
      ...(refusal ? { reason: refusal.reason } : {}),
      // A listing no longer active carries no note of its own: the screen says it in its words.
      message: refusal
        ? refusal.reason === 'inactive'
          ? ''
          : refusal.message
        : q.du
          ? ''
          : shortfallMessage(member, q.uu_dai.a_con_lai),
      du: q.du,
      post: {
        id: post.id,
        name: post.name,
        image: post.images[0] ?? null,
        gia_vnd: q.unit,
        gia_a: round2(q.unit / VND_PER_VRM),
        phan_tram_uu_dai: q.percent,
      },
      receiver: usual
        ? { hoten: usual.hoten, sdt: usual.sdt, diachi: usual.diachi }
        : { hoten: member.fullName, sdt: member.phone, diachi: '' },
      addresses: addresses.map(addressView),
      tong_vnd: q.tong_vnd,
      tong_a: q.tong_a,
      uu_dai: q.uu_dai,
      wallet: { dong_a: member.wallet.tieudung, vi_uu_dai: member.wallet.uudai },
    });
  });

  // Once the body has been read there is no further await, so no other request can change the
  // wallet between the balance check and the charge.
  app.post('/api/orders/exchange', async (c) => {
    const member = requireMember(c);
    const body = await readJsonObject(c);
    const post = findPost(ctx, body.idsp);
    const qty = quantityOf(body.qty);
    const hoten = textField(body, 'hoten_nguoinhan', { label: 'họ tên người nhận', required: true, max: 80 });
    const sdt = textField(body, 'sdt_nguoinhan', {
      label: 'số điện thoại người nhận',
      required: true,
      max: 20,
    });
    textField(body, 'user_bancheo', { label: 'người bán chéo', max: 60 });
    const address = addressOf(body);
    const refusal = refusalOf(post, member);
    if (refusal) throw conflict(refusal.message, refusal.code);
    const q = quote(post, member, qty);
    if (!q.du) throw conflict(shortfallMessage(member, q.uu_dai.a_con_lai), 'INSUFFICIENT_CREDITS');

    // Runs from the smallest part to the largest and skips empty ones, so a detailed address
    // without areas gives no stray commas.
    const diachi = [address.chitiet, address.phuong, address.quan, address.tinh]
      .filter((p) => p !== '')
      .join(', ');
    const id = ctx.state.nextId.order++;
    const order: OrderRecord = {
      id,
      buyerId: member.id,
      sellerId: post.sellerId,
      ngaydat: new Date(ctx.now()).toISOString(),
      status_group: 'da-dat',
      order_status: GROUP_STATUS['da-dat'].order,
      exchange_status: GROUP_STATUS['da-dat'].exchange,
      online_offline: true,
      items: [
        {
          idsp: String(post.id),
          name: post.name,
          image: post.images[0] ?? null,
          soluong: qty,
          giaban_vnd: q.unit,
        },
      ],
      receiver: { hoten: hoten as string, sdt: sdt as string, diachi },
      tongtien_vnd: q.tong_vnd,
      tong_a: q.tong_a,
      paid: { a_tong: q.tong_a, a_dong_a: q.uu_dai.a_con_lai, a_uu_dai: q.uu_dai.a_uu_dai },
    };
    // New orders go to the front of the list.
    ctx.state.orders.unshift(order);
    // Negative amounts take from the balances. The two sum to the order's tong_a, and the second
    // is zero when the preferential part did not apply.
    creditWallet(ctx, member, 'tieudung', -q.uu_dai.a_con_lai, `Trao đổi đơn hàng #${id}`);
    creditWallet(ctx, member, 'uudai', -q.uu_dai.a_uu_dai, `Ưu đãi trao đổi đơn hàng #${id}`);

    // A new receiver joins the saved addresses; the first one becomes the default.
    const book = addressBook(ctx.state);
    // Read before the push below, so an empty list means this is the member's first address.
    const mine = addressesOf(ctx.state, member);
    // Name, phone and full address must all match exactly; the same person at another address is
    // saved as a new entry.
    const known = mine.some((a) => a.hoten === hoten && a.sdt === sdt && a.diachi === diachi);
    if (!known) {
      book.items.push({
        id: book.nextId++,
        memberId: member.id,
        hoten: hoten as string,
        sdt: sdt as string,
        diachi,
        is_default: mine.length === 0,
      });
    }
    return c.json({ message: 'Đặt trao đổi thành công, đơn đang chờ người bán xác nhận.', order_id: id });
  });

  // Searches the member's own addresses only, so another member's id gives the same not-found
  // answer as an unknown one. Ids are compared as text, so '07' does not match 7.
  const ownAddress = (member: Member, raw: string) => {
    const found = /^\d+$/.test(raw)
      ? addressesOf(ctx.state, member).find((a) => String(a.id) === raw)
      : undefined;
    if (!found) throw notFound('Không tìm thấy địa chỉ.', 'ADDRESS_NOT_FOUND');
    return found;
  };

  app.post('/api/account/addresses/:id/default', (c) => {
    const member = requireMember(c);
    const chosen = ownAddress(member, c.req.param('id'));
    // One pass sets the chosen record and clears the member's others, which leaves exactly one
    // default.
    for (const a of addressesOf(ctx.state, member)) a.is_default = a === chosen;
    return c.json({ message: 'Đã đặt địa chỉ mặc định.' });
  });

  app.delete('/api/account/addresses/:id', (c) => {
    const member = requireMember(c);
    const chosen = ownAddress(member, c.req.param('id'));
    const book = addressBook(ctx.state);
    book.items = book.items.filter((a) => a !== chosen);
    // Read after the removal, so the deleted address cannot be picked as the new default.
    const rest = addressesOf(ctx.state, member);
    const first = rest[0];
    // Deleting the default passes the mark to the oldest remaining address; deleting another one
    // leaves the default where it is. With none left there is nothing to mark.
    if (chosen.is_default && first) first.is_default = true;
    return c.json({ message: 'Đã xóa địa chỉ.' });
  });
}
