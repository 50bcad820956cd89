/*
 * Gives a seller their sales list with counts per status group, and the steps that move an order
 * on: confirm, deliver, activate the exchange, cancel. Each step finds the order through findSale,
 * asks sellerOrderView whether the action is allowed, and only then calls moveOrder. Since the
 * list sends out that same view, the actions offered and those accepted follow one rule.
 * Cancelling also pays rights back to the buyer.
 */
import type { Hono } from 'hono';
import { type AppEnv, type DevContext, requireMember } from '../context.js';
import { badRequest, conflict, intQuery, notFound, paginate } from '../lib/http.js';
import { ORDER_GROUPS, type OrderGroup, type OrderRecord } from '../seed/orders.js';
import type { Member } from '../state.js';
import { creditWallet, moveOrder, sellerOrderView } from './orders.js';

const SALES_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;
/**
 * The pattern restricts the id to digits, so a path with a word in that place doesn't match these
 * routes.
 */
const ORDER_ID = ':id{[0-9]+}';
/** The seller's own order; someone else's is "not found", never shown. */
function findSale(ctx: DevContext, seller: Member, id: string): OrderRecord {
  // Compared as text, so "007" doesn't find order 7.
  const order = ctx.state.orders.find((o) => String(o.id) === id);
  if (!order || order.sellerId !== seller.id) throw notFound('Không tìm thấy đơn hàng.', 'ORDER_NOT_FOUND');
  return order;
}

/**
 * Compares parsed times rather than text; orders placed at the same moment fall back to the higher
 * id.
 */
const newestFirst = (a: OrderRecord, b: OrderRecord) =>
  Date.parse(b.ngaydat) - Date.parse(a.ngaydat) || b.id - a.id;

export function registerSalesRoutes(app: Hono<AppEnv>, ctx: DevContext): void {
  app.get('/api/orders/sales', (c) => {
    const seller = requireMember(c);
    const group = c.req.query('status_group') ?? 'all';
    // Absent means 'all', but an empty status_group is a value of its own and is refused.
    if (group !== 'all' && !ORDER_GROUPS.includes(group as OrderGroup)) {
      throw badRequest('Nhóm trạng thái đơn không hợp lệ.');
    }
    const page = intQuery(c, 'page', { fallback: 1, min: 1 }) as number;
    const pageSize = intQuery(c, 'pageSize', {
      fallback: SALES_PAGE_SIZE,
      min: 1,
      max: MAX_PAGE_SIZE,
    }) as number;
    // filter() copies first, so sorting doesn't reorder the shared orders array.
    const mine = ctx.state.orders.filter((o) => o.sellerId === seller.id).sort(newestFirst);
    // Counted over all of the seller's orders before the group is chosen, so the numbers stay the
    // same whichever group is open. A group without orders still appears, with 0.
    const counts: Record<string, number> = { all: mine.length };
    for (const g of ORDER_GROUPS) counts[g] = mine.filter((o) => o.status_group === g).length;
    const chosen = group === 'all' ? mine : mine.filter((o) => o.status_group === group);
    const pageOf = paginate(chosen, page, pageSize);
    // Only the orders on this page are turned into views. items must come after the spread, or the
    // raw records would replace the views.
    return c.json({ ...pageOf, items: pageOf.items.map((o) => sellerOrderView(ctx.state, o)), counts });
  });

  app.post(`/api/orders/${ORDER_ID}/confirm-sale`, (c) => {
    const order = findSale(ctx, requireMember(c), c.req.param('id'));
    // Asked before the move, because the view reflects the order's present state. An order that
    // can't be confirmed gives a conflict and stays as it was.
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
    // The answer depends on the order as it stands now, so a page loaded earlier can't activate an
    // exchange that is no longer open.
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
    // An order without a buyer, or whose buyer isn't among the members, is still cancelled; there
    // is then no wallet to credit.
    const buyer = order.buyerId === null ? undefined : ctx.state.members.get(order.buyerId);
    if (buyer) {
      // The two amounts recorded in order.paid go back separately, each to its own wallet, so
      // rights of one kind don't return as the other.
      creditWallet(ctx, buyer, 'tieudung', order.paid.a_dong_a, `Hoàn quyền đơn #${order.id}`);
      creditWallet(ctx, buyer, 'uudai', order.paid.a_uu_dai, `Hoàn quyền ưu đãi đơn #${order.id}`);
    }
    return c.json({ success: true, message: `Đã hủy đơn #${order.id} và hoàn quyền cho người mua.` });
  });

  // The profile hand-off lives with the counter sale, which keeps its checkout sessions.
}
