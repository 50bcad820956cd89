import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { type AppEnv, type DevContext, requireMember } from '../context.js';
import { badRequest, conflict, intQuery, notFound, paginate, readJsonObject } from '../lib/http.js';
import { ORDER_GROUPS, type OrderGroup, type OrderRecord } from '../seed/orders.js';
import { type DevState, findMemberByPhone, type Member } from '../state.js';
import { creditWallet, moveOrder, sellerOrderView } from './orders.js';

const SALES_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;
const ORDER_ID = ':id{[0-9]+}';
const PHONE = /^0\d{9,10}$/;

/** A buyer handed to the seller's checkout screen; kept per back-end world. */
export interface Handoff {
  id: string;
  orderId: number;
  sellerId: number;
  payerId: number;
}
const handoffs = new WeakMap<DevState, Handoff[]>();

function handoffsOf(state: DevState): Handoff[] {
  let list = handoffs.get(state);
  if (!list) {
    list = [];
    handoffs.set(state, list);
  }
  return list;
}

/** A hand-off the seller opened, for the checkout session screen that follows it. */
export function findHandoff(state: DevState, sellerId: number, id: string): Handoff | undefined {
  return handoffsOf(state).find((h) => h.id === id && h.sellerId === sellerId);
}

/** The seller's own order; someone else's is "not found", never shown. */
function findSale(ctx: DevContext, seller: Member, id: string): OrderRecord {
  const order = ctx.state.orders.find((o) => String(o.id) === id);
  if (!order || order.sellerId !== seller.id) throw notFound('Không tìm thấy đơn hàng.', 'ORDER_NOT_FOUND');
  return order;
}

const newestFirst = (a: OrderRecord, b: OrderRecord) =>
  Date.parse(b.ngaydat) - Date.parse(a.ngaydat) || b.id - a.id;

export function registerSalesRoutes(app: Hono<AppEnv>, ctx: DevContext): void {
  app.get('/api/orders/sales', (c) => {
    const seller = requireMember(c);
    const group = c.req.query('status_group') ?? 'all';
    if (group !== 'all' && !ORDER_GROUPS.includes(group as OrderGroup)) {
      throw badRequest('Nhóm trạng thái đơn không hợp lệ.');
    }
    const page = intQuery(c, 'page', { fallback: 1, min: 1 }) as number;
    const pageSize = intQuery(c, 'pageSize', {
      fallback: SALES_PAGE_SIZE,
      min: 1,
      max: MAX_PAGE_SIZE,
    }) as number;
    const mine = ctx.state.orders.filter((o) => o.sellerId === seller.id).sort(newestFirst);
    const counts: Record<string, number> = { all: mine.length };
    for (const g of ORDER_GROUPS) counts[g] = mine.filter((o) => o.status_group === g).length;
    const chosen = group === 'all' ? mine : mine.filter((o) => o.status_group === group);
    const pageOf = paginate(chosen, page, pageSize);
    return c.json({ ...pageOf, items: pageOf.items.map((o) => sellerOrderView(ctx.state, o)), counts });
  });

  app.post(`/api/orders/${ORDER_ID}/confirm-sale`, (c) => {
    const order = findSale(ctx, requireMember(c), c.req.param('id'));
    if (!sellerOrderView(ctx.state, order).actions.can_confirm_sale) {
      throw conflict('Chỉ xác nhận được đơn đang chờ xác nhận.', 'ORDER_NOT_PLACED');
    }
    moveOrder(order, 'da-xac-nhan');
    return c.json({ success: true, message: `Đã xác nhận đơn #${order.id}.` });
  });

  app.post(`/api/orders/${ORDER_ID}/deliver`, (c) => {
    const order = findSale(ctx, requireMember(c), c.req.param('id'));
    if (!sellerOrderView(ctx.state, order).actions.can_deliver) {
      throw conflict('Chỉ giao được đơn đã xác nhận.', 'ORDER_NOT_CONFIRMED');
    }
    moveOrder(order, 'da-giao');
    return c.json({ success: true, message: `Đã giao đơn #${order.id}.` });
  });

  app.post(`/api/orders/${ORDER_ID}/activate-exchange`, (c) => {
    const order = findSale(ctx, requireMember(c), c.req.param('id'));
    if (!sellerOrderView(ctx.state, order).actions.can_activate_exchange) {
      throw conflict('Đơn này không thể kích hoạt trao đổi.', 'EXCHANGE_NOT_ACTIVATABLE');
    }
    moveOrder(order, 'cho-trao-doi');
    return c.json({ success: true, message: `Đơn #${order.id} đang chờ trao đổi.` });
  });

  // The buyer's own cancel is answered in orders.ts; this one is the seller's.
  app.post(`/api/orders/${ORDER_ID}/cancel`, (c) => {
    const order = findSale(ctx, requireMember(c), c.req.param('id'));
    if (!sellerOrderView(ctx.state, order).actions.can_cancel) {
      throw conflict('Đơn này không thể hủy nữa.', 'ORDER_NOT_CANCELLABLE');
    }
    moveOrder(order, 'da-huy');
    const buyer = order.buyerId === null ? undefined : ctx.state.members.get(order.buyerId);
    if (buyer) {
      creditWallet(ctx, buyer, 'tieudung', order.paid.a_dong_a, `Hoàn quyền đơn #${order.id}`);
      creditWallet(ctx, buyer, 'uudai', order.paid.a_uu_dai, `Hoàn quyền ưu đãi đơn #${order.id}`);
    }
    return c.json({ success: true, message: `Đã hủy đơn #${order.id} và hoàn quyền cho người mua.` });
  });

  app.post('/api/orders/offline-profile-handoff/start', async (c) => {
    const seller = requireMember(c);
    const body = await readJsonObject(c);
    const payer = typeof body.payer === 'string' ? body.payer.trim() : '';
    if (!PHONE.test(payer)) throw badRequest('Số điện thoại người mua không hợp lệ.');
    const buyer = findMemberByPhone(ctx.state, payer);
    if (!buyer) return c.json({ has_candidate: false, reason: 'Không tìm thấy tài khoản của khách hàng.' });
    if (buyer.id === seller.id) {
      return c.json({ has_candidate: false, reason: 'Không thể tự trao đổi đơn của gian hàng mình.' });
    }
    // The newest counter order of this seller that waits for a buyer.
    const order = ctx.state.orders
      .filter(
        (o) =>
          o.sellerId === seller.id &&
          !o.online_offline &&
          o.buyerId === null &&
          o.exchange_status === 'Chờ Trao đổi' &&
          o.status_group !== 'da-huy',
      )
      .sort(newestFirst)[0];
    if (!order) return c.json({ has_candidate: false, reason: 'Không có đơn tại quầy đang chờ trao đổi.' });
    const handoff: Handoff = {
      id: randomBytes(12).toString('base64url'),
      orderId: order.id,
      sellerId: seller.id,
      payerId: buyer.id,
    };
    handoffsOf(ctx.state).unshift(handoff);
    const origin = new URL(c.req.url).origin;
    return c.json({
      has_candidate: true,
      payment_session_id: handoff.id,
      order_id: String(order.id),
      redirect_url: `${origin}/dang-tin/offline/checkout/session/${handoff.id}`,
    });
  });
}
