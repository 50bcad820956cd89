/*
 * Serves members' orders from the shared state: the buyer's paged purchase list, a single order
 * for either party, and the buyer's confirm-received and cancel actions. A handler identifies the
 * member, finds the order and, before changing anything, tests the same action flag that the views
 * send to the client. A permitted action then rewrites the order's status fields in place and
 * moves wallet amounts. The seller's view, the status change and the wallet helper are exported so
 * that other routes can apply the same rules.
 */
import type { Hono } from 'hono';
import { type AppEnv, type DevContext, requireMember } from '../context.js';
import { badRequest, conflict, intQuery, notFound, paginate } from '../lib/http.js';
import type { WalletKey } from '../seed/members.js';
import { GROUP_STATUS, ORDER_GROUPS, type OrderGroup, type OrderRecord } from '../seed/orders.js';
import type { DevState, Member } from '../state.js';

const PURCHASES_PAGE_SIZE = 20;
/** The numeric ids of orders; other words under /api/orders/ belong to other endpoints. */
const ORDER_ID = ':id{[0-9]+}';

/**
 * A null id and an id with no member both give undefined, and the caller picks the fallback: the
 * buyer's view fills in blanks, the seller's view leaves `doi_tac` out.
 */
function party(state: DevState, memberId: number | null) {
  const m = memberId === null ? undefined : state.members.get(memberId);
  return m ? { hoten: m.fullName, taikhoan: m.phone } : undefined;
}

/**
 * Lines, receiver and paid amounts are copied, so replacing a field in a view does not alter the
 * stored order.
 */
function shared(o: OrderRecord) {
  return {
    id: o.id,
    ngaydat: o.ngaydat,
    status_group: o.status_group,
    order_status: o.order_status,
    exchange_status: o.exchange_status,
    online_offline: o.online_offline,
    items: o.items.map((line) => ({ ...line })),
    receiver: { ...o.receiver },
    tongtien_vnd: o.tongtien_vnd,
    tong_a: o.tong_a,
    paid: { ...o.paid },
  };
}

/**
 * Cancelling moves the order out of both groups, so a second cancel fails this test and cannot
 * refund twice.
 */
const cancellable = (o: OrderRecord) => o.status_group === 'da-dat' || o.status_group === 'da-xac-nhan';

/** The order as its buyer sees it: the seller is the other party. */
export function buyerOrderView(state: DevState, o: OrderRecord) {
  // The POST handlers below test these flags again, so an action that is offered and an action
  // that is accepted follow one rule.
  return {
    ...shared(o),
    doi_tac: party(state, o.sellerId) ?? { hoten: '', taikhoan: '' },
    nguoimua: party(state, o.buyerId)?.taikhoan ?? '',
    actions: {
      can_confirm_received: o.online_offline && o.status_group === 'da-giao',
      can_cancel: o.online_offline && cancellable(o),
    },
  };
}

/** The order as its seller sees it: the buyer, when there is one, is the other party. */
export function sellerOrderView(state: DevState, o: OrderRecord) {
  // Unlike the buyer's flag, the seller's `can_cancel` does not depend on `online_offline`.
  const buyer = party(state, o.buyerId);
  return {
    ...shared(o),
    ...(buyer ? { doi_tac: buyer } : {}),
    nguoimua: buyer?.taikhoan ?? '',
    actions: {
      can_confirm_sale: o.online_offline && o.status_group === 'da-dat',
      can_deliver: o.online_offline && o.status_group === 'da-xac-nhan',
      can_activate_exchange:
        !o.online_offline && o.exchange_status === 'Chưa Trao đổi' && o.status_group !== 'da-huy',
      can_cancel: cancellable(o),
    },
  };
}

/**
 * The three status fields must change together, which is why callers go through here. The move
 * itself is not checked: test the order's current group first.
 */
export function moveOrder(o: OrderRecord, group: OrderGroup): void {
  o.status_group = group;
  o.order_status = GROUP_STATUS[group].order;
  o.exchange_status = GROUP_STATUS[group].exchange;
}

/** Adds `amount` to one wallet, with the movement in its history (newest first). */
export function creditWallet(
  ctx: DevContext,
  member: Member,
  wallet: WalletKey,
  amount: number,
  note: string,
) {
  // A zero part of a payment leaves no line in the history.
  if (amount === 0) return;
  // Rounding to two decimals stops float residue from building up: 0.1 + 0.2 is stored as 0.3. A
  // negative amount debits, and the balance is not tested here, so a caller that charges must test
  // it first.
  member.wallet[wallet] = Math.round((member.wallet[wallet] + amount) * 100) / 100;
  member.transactions.unshift({
    wallet_type: wallet,
    amount,
    note,
    created_at: new Date(ctx.now()).toISOString(),
  });
}

function findOrder(ctx: DevContext, id: string): OrderRecord {
  // Ids are compared as text, so "007" does not find order 7.
  const order = ctx.state.orders.find((o) => String(o.id) === id);
  if (!order) throw notFound('Không tìm thấy đơn hàng.', 'ORDER_NOT_FOUND');
  return order;
}

/** The member's own purchase; another member's order is "not found", never shown. */
function findPurchase(ctx: DevContext, member: Member, id: string): OrderRecord {
  const order = findOrder(ctx, id);
  if (order.buyerId !== member.id) throw notFound('Không tìm thấy đơn hàng.', 'ORDER_NOT_FOUND');
  return order;
}

export function registerOrderRoutes(app: Hono<AppEnv>, ctx: DevContext): void {
  app.get('/api/orders/purchases', (c) => {
    const member = requireMember(c);
    const group = c.req.query('status_group') ?? 'all';
    if (group !== 'all' && !ORDER_GROUPS.includes(group as OrderGroup)) {
      throw badRequest('Nhóm trạng thái đơn không hợp lệ.');
    }
    const page = intQuery(c, 'page', { fallback: 1, min: 1 }) as number;
    // Counts are taken from all the member's purchases before the group filter, so they stay the
    // same whichever group is chosen. With two orders in 'da-dat' and one in 'da-huy', `all` is 3
    // even when the list shows one.
    const mine = ctx.state.orders.filter((o) => o.buyerId === member.id);
    const counts: Record<string, number> = { all: mine.length };
    for (const g of ORDER_GROUPS) counts[g] = mine.filter((o) => o.status_group === g).length;
    const chosen = group === 'all' ? mine : mine.filter((o) => o.status_group === group);
    const pageOf = paginate(chosen, page, PURCHASES_PAGE_SIZE);
    // The views must come after the spread, because they replace the raw records in `items`.
    return c.json({ ...pageOf, items: pageOf.items.map((o) => buyerOrderView(ctx.state, o)), counts });
  });

  app.get(`/api/orders/${ORDER_ID}`, (c) => {
    const member = requireMember(c);
    const order = findOrder(ctx, c.req.param('id'));
    // The buyer test comes first, so a member on both sides of an order gets the buyer's view.
    if (order.buyerId === member.id) return c.json(buyerOrderView(ctx.state, order));
    if (order.sellerId === member.id) return c.json(sellerOrderView(ctx.state, order));
    throw notFound('Không tìm thấy đơn hàng.', 'ORDER_NOT_FOUND');
  });

  app.post(`/api/orders/${ORDER_ID}/confirm-received`, (c) => {
    const member = requireMember(c);
    const order = findPurchase(ctx, member, c.req.param('id'));
    if (!buyerOrderView(ctx.state, order).actions.can_confirm_received) {
      throw conflict('Chỉ xác nhận đã nhận được với đơn đã giao.', 'ORDER_NOT_DELIVERED');
    }
    // Leaving 'da-giao' makes a repeated confirmation end in a conflict, so the seller is credited
    // once.
    moveOrder(order, 'da-nhan');
    const seller = ctx.state.members.get(order.sellerId);
    if (seller) creditWallet(ctx, seller, 'tieudung', order.paid.a_tong, `Nhận quyền từ đơn #${order.id}`);
    return c.json({ message: 'Đã xác nhận nhận hàng, quyền đã chuyển cho người bán.' });
  });

  app.post(`/api/orders/${ORDER_ID}/cancel`, async (c, next) => {
    const member = requireMember(c);
    // The seller's cancel of the same order is a route of its own, registered later.
    if (findOrder(ctx, c.req.param('id')).sellerId === member.id) return next();
    // Whoever gets here is not the seller; a member who is not the buyer either is answered with
    // "not found".
    const order = findPurchase(ctx, member, c.req.param('id'));
    if (!buyerOrderView(ctx.state, order).actions.can_cancel) {
      throw conflict('Đơn này không thể hủy nữa.', 'ORDER_NOT_CANCELLABLE');
    }
    moveOrder(order, 'da-huy');
    // Each part returns to its own wallet, `a_dong_a` to 'tieudung' and `a_uu_dai` to 'uudai'.
    creditWallet(ctx, member, 'tieudung', order.paid.a_dong_a, `Hoàn quyền đơn #${order.id}`);
    creditWallet(ctx, member, 'uudai', order.paid.a_uu_dai, `Hoàn quyền ưu đãi đơn #${order.id}`);
    return c.json({ message: 'Đã hủy đơn và hoàn quyền.' });
  });
}
