/*
 * Lets a seller price a bill, store it as a counter order, and hand it to a buyer who pays on the
 * seller's own device. Preview and creation share priceBill, so both compute amounts the same way
 * from the shop's current products. The hand-off looks up the buyer by phone, picks a waiting
 * order and stores a short-lived checkout session in ctx.state. The session route then reads that
 * session back and shows the bill, the quote and the PIN status. Payment happens in the exchange
 * route of counter.ts, which calls openCheckout and marks the session used.
 */
import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { type AppEnv, type DevContext, requireMember } from '../context.js';
import { badRequest, conflict, HttpError, type JsonObject, notFound, readJsonObject } from '../lib/http.js';
import type { CounterProductSeed } from '../seed/counter-products.js';
import { GROUP_STATUS, type OrderRecord, VND_PER_VRM } from '../seed/orders.js';
import { type CheckoutSession, type DevState, findMemberByPhone, type Member } from '../state.js';
import { counterQuote, paymentSecurity } from './counter.js';
import { productsOf } from './products.js';

/** How long the buyer has to type the PIN on the seller's device. */
export const CHECKOUT_SESSION_MS = 15 * 60_000;
/** The shop's floor commission in the sample data. */
const COMMISSION_FLOOR = 10;
/** Preferential share of a product when the seller sets none. */
const DEFAULT_SHARE = 10;
const MAX_BILL_LINES = 50;
const _SALES_PAGE_SIZE = 20;
const _ORDER_ID = ':id{[0-9]+}';

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The seller's products for the counter. */
/** The seller's priced products, from the shop's product list. */
export function sellerProducts(state: DevState, seller: Member): CounterProductSeed[] {
  // Products whose price is not a number are left out, so billing one of them ends in the same 404
  // as an unknown product.
  return productsOf(state, seller)
    .filter((p): p is typeof p & { gia_ban: number } => typeof p.gia_ban === 'number')
    .map((p) => ({ id: p.id, sellerId: p.sellerId, ten: p.ten, gia_ban: p.gia_ban, image: p.anh_dai_dien }));
}

function checkoutSessions(ctx: DevContext): CheckoutSession[] {
  // The list is created on first use and kept on the shared state, so callers get the live array
  // and may add to it directly.
  ctx.state.checkoutSessions ??= [];
  return ctx.state.checkoutSessions;
}

/** The caller's own checkout session, while it can still take a PIN. */
export function openCheckout(ctx: DevContext, seller: Member, id: unknown): CheckoutSession {
  // Matching on the seller as well means another seller's session id gives the same 404 as an id
  // that does not exist. The id is unknown because it can come straight from a request body; a
  // non-string value simply matches nothing.
  const session = checkoutSessions(ctx).find((s) => s.id === id && s.sellerId === seller.id);
  if (!session) throw notFound('Không tìm thấy phiên trao đổi.', 'CHECKOUT_NOT_FOUND');
  if (session.used) throw conflict('Phiên trao đổi đã hoàn tất.', 'CHECKOUT_USED');
  // The session still works at the exact expiry millisecond, because only a later time is refused.
  if (ctx.now() > session.expiresAt)
    throw new HttpError(410, 'CHECKOUT_EXPIRED', 'Phiên trao đổi đã hết hạn.');
  return session;
}

interface BillItemRequest {
  idsp: number;
  qty: number;
  discount_percent?: number;
}

/**
 * Accepts numbers only: the string "3", 2.5 and NaN are all refused with a 400. Both bounds are
 * inclusive.
 */
function wholeIn(value: unknown, min: number, max: number, label: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`${label} phải là số nguyên từ ${min} đến ${max}.`);
  }
  return value;
}

/**
 * Checks the shape and ranges of the bill without looking at products, so a malformed request
 * fails before the shop is consulted. The line limit is tested before the lines are parsed.
 */
function readBill(body: JsonObject): { items: BillItemRequest[]; extra: number } {
  const items = body.items;
  if (!Array.isArray(items) || items.length === 0) throw badRequest('Bill cần ít nhất một sản phẩm.');
  if (items.length > MAX_BILL_LINES) throw badRequest(`Bill có tối đa ${MAX_BILL_LINES} dòng.`);
  const parsed = items.map((raw) => {
    if (!raw || typeof raw !== 'object') throw badRequest('Dòng bill không hợp lệ.');
    const line = raw as JsonObject;
    const item: BillItemRequest = {
      idsp: wholeIn(line.idsp, 1, Number.MAX_SAFE_INTEGER, 'Mã sản phẩm'),
      qty: wholeIn(line.qty, 1, 999, 'Số lượng'),
    };
    // The field stays absent when the seller sent none, which lets priceBill tell "not given"
    // (default share) from an explicit 0 (no discount).
    if (line.discount_percent !== undefined) {
      item.discount_percent = wholeIn(line.discount_percent, 0, 50, '% quyền ưu đãi');
    }
    return item;
  });
  const extra =
    body.chiet_khau_them === undefined ? 0 : wholeIn(body.chiet_khau_them, 0, 80, 'Chiết khấu cộng thêm');
  return { items: parsed, extra };
}

/** Prices every line from the seller's own products; a product of someone else is refused. */
function priceBill(state: DevState, seller: Member, body: JsonObject) {
  const { items, extra } = readBill(body);
  const products = new Map(sellerProducts(state, seller).map((p) => [p.id, p]));
  const lines = items.map((item) => {
    const product = products.get(item.idsp);
    if (!product) throw notFound(`Không tìm thấy sản phẩm #${item.idsp} của gian hàng.`, 'PRODUCT_NOT_FOUND');
    const unit = product.gia_ban;
    // Nullish fallback keeps an explicit 0. With a unit price of 200000, a quantity of 3 and the
    // default share of 10, the line total is 600000 and the discount 60000.
    const share = item.discount_percent ?? DEFAULT_SHARE;
    const lineTotal = unit * item.qty;
    return {
      product,
      view: {
        idsp: product.id,
        name: product.ten,
        qty: item.qty,
        unit_vnd: unit,
        discount_percent: share,
        discount_vnd: Math.round((lineTotal * share) / 100),
        line_total_vnd: lineTotal,
      },
    };
  });
  // Line totals stay before discount, and so does the sum. The discount is added up in already
  // rounded VND and converted once, so the bill's preferential amount matches its lines.
  const total = lines.reduce((sum, l) => sum + l.view.line_total_vnd, 0);
  const discount = lines.reduce((sum, l) => sum + l.view.discount_vnd, 0);
  const aUuDai = round2(discount / VND_PER_VRM);
  return {
    lines,
    bill: {
      items: lines.map((l) => l.view),
      total_vnd: total,
      chiet_khau_min: COMMISSION_FLOOR,
      chiet_khau_them: extra,
      chiet_khau_tong: COMMISSION_FLOOR + extra,
    },
    quote: { a_uu_dai: aUuDai, a_con_lai: round2(total / VND_PER_VRM - aUuDai) },
  };
}

/**
 * Looks the order up by id and seller together, so another seller's order is reported as not
 * found. Ids are compared as strings because route values arrive that way.
 */
function sellerCounterOrder(ctx: DevContext, seller: Member, id: string | undefined): OrderRecord {
  const order = ctx.state.orders.find((o) => String(o.id) === id && o.sellerId === seller.id);
  if (!order) throw notFound('Không tìm thấy đơn hàng.', 'ORDER_NOT_FOUND');
  return order;
}

/** The order's lines as the checkout shows them. */
function checkoutBill(order: OrderRecord) {
  // The order keeps one preferential total, not a share per line, so every line shows the same
  // average. With tong_a 50 and uuDaiA 5 the share is 10, and a line of 300000 shows a discount of
  // 30000. Orders without uuDaiA fall back to a tenth, and a zero total gives 0 instead of
  // dividing by zero.
  const share = order.tong_a > 0 ? ((order.uuDaiA ?? order.tong_a * 0.1) / order.tong_a) * 100 : 0;
  return {
    items: order.items.map((line) => {
      const lineTotal = line.giaban_vnd * line.soluong;
      return {
        idsp: line.idsp,
        name: line.name,
        qty: line.soluong,
        unit_vnd: line.giaban_vnd,
        discount_percent: Math.round(share),
        discount_vnd: Math.round((lineTotal * share) / 100),
        line_total_vnd: lineTotal,
      };
    }),
    total_vnd: order.tongtien_vnd,
  };
}

export function registerCounterSaleRoutes(app: Hono<AppEnv>, ctx: DevContext): void {
  // The product list is the products' own route.
  // The sales list and the exchange activation are the sales orders' own routes.
  app.post('/api/orders/offline-bill-preview', async (c) => {
    const seller = requireMember(c);
    const { bill, quote } = priceBill(ctx.state, seller, await readJsonObject(c));
    return c.json({ bill, quote });
  });

  app.post('/api/orders/offline', async (c) => {
    const seller = requireMember(c);
    const { lines, bill, quote } = priceBill(ctx.state, seller, await readJsonObject(c));
    // Taken only after priceBill has succeeded, so a refused bill uses up no order number.
    const id = ctx.state.nextId.order++;
    const status = GROUP_STATUS['da-dat'];
    // Goes to the front of the list, which makes the hand-off search below meet the latest counter
    // sale first. The buyer, receiver and paid amounts stay blank until pay in counter.ts fills
    // them; uuDaiA stores the quoted preferential amount so that later quotes reuse it.
    ctx.state.orders.unshift({
      id,
      buyerId: null,
      sellerId: seller.id,
      ngaydat: new Date(ctx.now()).toISOString(),
      status_group: 'da-dat',
      order_status: status.order,
      exchange_status: status.exchange,
      online_offline: false,
      items: lines.map(({ product, view }) => ({
        idsp: String(product.id),
        name: product.ten,
        image: product.image,
        soluong: view.qty,
        giaban_vnd: view.unit_vnd,
      })),
      receiver: { hoten: '', sdt: '', diachi: '' },
      tongtien_vnd: bill.total_vnd,
      tong_a: round2(bill.total_vnd / VND_PER_VRM),
      paid: { a_tong: 0, a_dong_a: 0, a_uu_dai: 0 },
      uuDaiA: quote.a_uu_dai,
    });
    return c.json({ success: true, order_id: id, message: `Đã tạo đơn #${id}.` });
  });

  app.post('/api/orders/offline-profile-handoff/start', async (c) => {
    const seller = requireMember(c);
    const body = await readJsonObject(c);
    const payer = typeof body.payer === 'string' ? body.payer.trim() : '';
    // Requires a leading 0 and 10 or 11 digits in total, with no spaces or country prefix.
    if (!/^0\d{9,10}$/.test(payer)) throw badRequest('Số điện thoại khách hàng không hợp lệ.');
    const buyer = findMemberByPhone(ctx.state, payer);
    // The cases with nothing to hand over answer normally with has_candidate false and a reason,
    // not with an error status, so the client can show the text.
    if (!buyer)
      return c.json({ has_candidate: false, reason: 'Không tìm thấy thành viên với số điện thoại này.' });
    if (buyer.id === seller.id) {
      return c.json({
        has_candidate: false,
        reason: 'Bạn không thể tự trao đổi đơn hàng của gian hàng mình.',
      });
    }
    // Takes the first counter order of this seller that awaits exchange, is not cancelled, and is
    // either unclaimed or already this buyer's. An order tied to someone else is passed over.
    const order = ctx.state.orders.find(
      (o) =>
        o.sellerId === seller.id &&
        !o.online_offline &&
        o.exchange_status === 'Chờ Trao đổi' &&
        o.status_group !== 'da-huy' &&
        (o.buyerId === null || o.buyerId === buyer.id),
    );
    if (!order)
      return c.json({ has_candidate: false, reason: 'Không có đơn tại quầy nào đang chờ trao đổi.' });
    // The buyer is fixed here from the phone lookup. The exchange route later charges this member,
    // although the signed-in caller is the seller.
    const session: CheckoutSession = {
      id: randomBytes(12).toString('hex'),
      orderId: order.id,
      sellerId: seller.id,
      buyerId: buyer.id,
      expiresAt: ctx.now() + CHECKOUT_SESSION_MS,
      used: false,
    };
    checkoutSessions(ctx).unshift(session);
    const origin = new URL(c.req.url).origin;
    return c.json({
      has_candidate: true,
      payment_session_id: session.id,
      order_id: String(order.id),
      redirect_url: `${origin}/dang-tin/offline/checkout/session/${session.id}`,
    });
  });

  app.get('/api/orders/offline-checkout/session/:sid', (c) => {
    const seller = requireMember(c);
    // This also refuses used and expired sessions, so the checkout can no longer be loaded after
    // payment.
    const session = openCheckout(ctx, seller, c.req.param('sid'));
    const order = sellerCounterOrder(ctx, seller, String(session.orderId));
    const buyer = ctx.state.members.get(session.buyerId);
    if (!buyer) throw notFound('Không tìm thấy người mua.', 'BUYER_NOT_FOUND');
    const first = order.items[0];
    return c.json({
      order_id: String(order.id),
      payment_session_id: session.id,
      payer: { display_name: buyer.fullName, phone: buyer.phone },
      shop: { name: seller.fullName },
      bill: checkoutBill(order),
      order_summary: {
        product_name: first?.name ?? '',
        qty: order.items.reduce((n, l) => n + l.soluong, 0),
        total_vnd: order.tongtien_vnd,
      },
      quote: counterQuote(order, buyer),
      payment_security: paymentSecurity(buyer, ctx.now()),
    });
  });
}
