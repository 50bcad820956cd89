/*
 * Handles payment of counter orders in VRM credits, by direct exchange, by a hand-off on the
 * seller's device, or by a QR code the buyer opens. Both paying routes follow the same path:
 * refusal decides whether the buyer may pay, the PIN is checked, and pay moves the credits and
 * closes the order. QR sessions live in ctx.state and go from waiting to claimed to completed, or
 * end as expired or cancelled. No timer expires them; liveStatus does it when a session is read,
 * so code must call it before trusting a stored status.
 */
import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { type AppEnv, type DevContext, requireMember } from '../context.js';
import { badRequest, forbidden, HttpError, notFound, readJsonObject, textField } from '../lib/http.js';
import { checkExchangePin } from '../lib/pin.js';
import { maskPhone } from '../lib/text.js';
import type { OrderRecord } from '../seed/orders.js';
import type { Member, QrSession } from '../state.js';
import { openCheckout } from './counter-sale.js';
import { creditWallet, moveOrder } from './orders.js';

/** How long a counter QR code stays valid. */
export const QR_SESSION_MS = 5 * 60_000;
/** In the sample data preferential rights may cover a tenth of a counter order. */
const PREFERENTIAL_SHARE = 0.1;
/**
 * Limits the parameter to digits, so these routes do not catch fixed paths such as "offline-qr" in
 * the same position.
 */
const ORDER_ID = ':id{[0-9]+}';

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Online orders are treated as not found, which keeps them out of the counter flow even when their
 * id is known. A missing id matches nothing and ends in the same 404.
 */
function counterOrder(ctx: DevContext, id: string | undefined): OrderRecord {
  const order = ctx.state.orders.find((o) => String(o.id) === id && !o.online_offline);
  if (!order) throw notFound('Không tìm thấy đơn hàng tại quầy này.', 'ORDER_NOT_FOUND');
  return order;
}

/** How the order's credits split between the preferential record and the VRM rights, for this buyer. */
export function counterQuote(order: OrderRecord, buyer: Member) {
  // All or nothing: the preferential part applies only if the buyer's uudai balance covers the
  // whole share. For tong_a 50 and no stored uuDaiA the share is 5. A balance of 8 leaves 45 to
  // pay from tieudung, while a balance of 4 leaves the full 50. a_uu_dai reports the share in both
  // cases, so readers must check ap_dung before treating it as spent.
  const share = order.uuDaiA ?? round2(order.tong_a * PREFERENTIAL_SHARE);
  const apDung = share > 0 && buyer.wallet.uudai >= share;
  const aUuDai = apDung ? share : 0;
  return { tong_a: order.tong_a, a_uu_dai: share, a_con_lai: round2(order.tong_a - aUuDai), ap_dung: apDung };
}

/**
 * A lock whose end has passed is reported as null, so the client sees a time only while the lock
 * is in force.
 */
export function paymentSecurity(member: Member, nowMs: number) {
  const locked =
    member.pinLockedUntil && Date.parse(member.pinLockedUntil) > nowMs ? member.pinLockedUntil : null;
  return { has_pin: member.pin !== null, locked_until: locked };
}

/** Why this buyer may not pay the order now, or "" when they may. */
export function refusal(order: OrderRecord, buyer: Member): string {
  if (order.sellerId === buyer.id) return 'Bạn không thể tự trao đổi đơn hàng của gian hàng mình.';
  if (order.exchange_status === 'Đã Trao đổi') return 'Đơn hàng đã được trao đổi.';
  if (order.status_group === 'da-huy') return 'Đơn hàng đã bị hủy.';
  if (order.exchange_status !== 'Chờ Trao đổi') return 'Người bán chưa kích hoạt trao đổi cho đơn này.';
  if (order.buyerId !== null && order.buyerId !== buyer.id) return 'Đơn hàng này thuộc về người mua khác.';
  const quote = counterQuote(order, buyer);
  // Only the tieudung part needs a test here. counterQuote has already checked the uudai balance
  // and moved the whole amount to a_con_lai when it falls short.
  if (buyer.wallet.tieudung < quote.a_con_lai) return 'Hồ sơ quyền VRM không đủ để trao đổi đơn này.';
  return '';
}

/** Takes the credits from the buyer, gives them to the seller and closes the order as exchanged. */
export function pay(
  ctx: DevContext,
  order: OrderRecord,
  buyer: Member,
  receiver: { hoten: string; sdt: string },
) {
  // Worked out before the balances change. Taken after the first debit, the remaining uudai might
  // no longer cover the share and the split would come out differently.
  const quote = counterQuote(order, buyer);
  const aUuDai = quote.ap_dung ? quote.a_uu_dai : 0;
  const seller = ctx.state.members.get(order.sellerId);
  creditWallet(ctx, buyer, 'uudai', -aUuDai, `Trao đổi đơn tại quầy #${order.id}`);
  creditWallet(ctx, buyer, 'tieudung', -quote.a_con_lai, `Trao đổi đơn tại quầy #${order.id}`);
  if (seller) creditWallet(ctx, seller, 'tieudung', quote.tong_a, `Bán tại quầy đơn #${order.id}`);
  order.buyerId = buyer.id;
  order.receiver = { hoten: receiver.hoten, sdt: receiver.sdt, diachi: 'Nhận tại quầy' };
  // Records what was really debited, so a_uu_dai is 0 here when the share did not apply. The claim
  // view reads these numbers once the session is completed.
  order.paid = { a_tong: quote.tong_a, a_dong_a: quote.a_con_lai, a_uu_dai: aUuDai };
  moveOrder(order, 'da-trao-doi');
  return quote;
}

function billOf(order: OrderRecord) {
  return {
    items: order.items.map((line) => ({
      idsp: line.idsp,
      name: line.name,
      qty: line.soluong,
      unit_vnd: line.giaban_vnd,
      discount_percent: PREFERENTIAL_SHARE * 100,
      line_total_vnd: line.giaban_vnd * line.soluong,
    })),
    total_vnd: order.tongtien_vnd,
  };
}

/** The session's state now: a live session past its expiry has expired. */
function liveStatus(ctx: DevContext, session: QrSession): QrSession['status'] {
  if ((session.status === 'waiting' || session.status === 'claimed') && ctx.now() > session.expiresAt) {
    session.status = 'expired';
  }
  return session.status;
}

function startSession(ctx: DevContext, order: OrderRecord, origin: string) {
  for (const old of ctx.state.qrSessions) {
    // liveStatus has to run first: it may turn a claimed session into an expired one, and the
    // second test reads the updated field. Cancelling the live ones leaves an order with at most
    // one usable QR code.
    if (old.orderId === order.id && (liveStatus(ctx, old) === 'waiting' || old.status === 'claimed')) {
      old.status = 'cancelled';
    }
  }
  // The counter starts from 700 when unset, so the first session gets id 701. Sellers address a
  // session by this id, buyers by the random token in the QR link.
  ctx.state.nextId.qrSession = (ctx.state.nextId.qrSession ?? 700) + 1;
  const session: QrSession = {
    id: ctx.state.nextId.qrSession,
    token: randomBytes(30).toString('base64url'),
    orderId: order.id,
    sellerId: order.sellerId,
    status: 'waiting',
    expiresAt: ctx.now() + QR_SESSION_MS,
    buyerId: null,
    receipt: null,
  };
  ctx.state.qrSessions.unshift(session);
  return {
    qr_session_id: String(session.id),
    qr_url: `${origin}/trao-doi-qr/${session.token}`,
    expires_at: new Date(session.expiresAt).toISOString(),
    bill: {
      items: order.items.map((l) => ({
        idsp: l.idsp,
        name: l.name,
        qty: l.soluong,
        line_total_vnd: l.giaban_vnd * l.soluong,
      })),
      total_vnd: order.tongtien_vnd,
    },
  };
}

export function registerCounterRoutes(app: Hono<AppEnv>, ctx: DevContext): void {
  const sellerSession = (member: Member, id: string | undefined) => {
    // A session of another seller is reported as not found, the same as an unknown id.
    const session = ctx.state.qrSessions.find((s) => String(s.id) === id && s.sellerId === member.id);
    if (!session) throw notFound('Không tìm thấy phiên QR.', 'QR_SESSION_NOT_FOUND');
    return session;
  };
  // Gives the seller's polling view. The buyer's phone appears only in masked form, and the buyer
  // and receipt keys are left out until there is something to show.
  const sellerView = (session: QrSession) => {
    const buyer = session.buyerId === null ? undefined : ctx.state.members.get(session.buyerId);
    return {
      qr_session_id: String(session.id),
      order_id: String(session.orderId),
      status: liveStatus(ctx, session),
      expires_at: new Date(session.expiresAt).toISOString(),
      ...(buyer ? { buyer: { phone_masked: maskPhone(buyer.phone) } } : {}),
      ...(session.receipt ? { receipt: session.receipt } : {}),
    };
  };

  app.get('/api/orders/offline-preview', (c) => {
    const buyer = requireMember(c);
    const order = counterOrder(ctx, c.req.query('order_id'));
    const reason = refusal(order, buyer);
    const wallet = { dong_a: buyer.wallet.tieudung, vi_uu_dai: buyer.wallet.uudai };
    // Someone who is not the order's buyer, or who asks after the exchange, gets the reason and
    // their own wallet but no product, price or quote.
    const hidden =
      order.exchange_status === 'Đã Trao đổi' || (order.buyerId !== null && order.buyerId !== buyer.id);
    if (hidden) return c.json({ can_buy: false, reason, message: '', wallet });
    const line = order.items[0];
    return c.json({
      can_buy: reason === '',
      reason,
      message: '',
      order: {
        id: order.id,
        product: {
          image: line?.image ?? null,
          name: line?.name ?? '',
          giaban: line?.giaban_vnd ?? 0,
          soluong: line?.soluong ?? 0,
        },
        tongtien_vnd: order.tongtien_vnd,
      },
      quote: counterQuote(order, buyer),
      wallet,
      payment_security: paymentSecurity(buyer, ctx.now()),
    });
  });

  app.post(`/api/orders/${ORDER_ID}/execute-exchange`, async (c) => {
    const caller = requireMember(c);
    const order = counterOrder(ctx, c.req.param('id'));
    const body = await readJsonObject(c);
    // On the seller's device the buyer is the one the hand-off found, not the signed-in seller.
    const checkout =
      body.payment_session_id === undefined ? null : openCheckout(ctx, caller, body.payment_session_id);
    if (checkout && checkout.orderId !== order.id) {
      throw new HttpError(409, 'CHECKOUT_OTHER_ORDER', 'Phiên trao đổi không thuộc đơn hàng này.');
    }
    // With a checkout session the member found by phone pays and must supply the PIN; without one
    // the caller pays.
    const buyer = checkout ? ctx.state.members.get(checkout.buyerId) : caller;
    if (!buyer) throw notFound('Không tìm thấy người mua.', 'BUYER_NOT_FOUND');
    const hoten = textField(body, 'hoten', { label: 'họ tên nhận hàng', required: true, max: 120 }) as string;
    const sdt = textField(body, 'sdt', {
      label: 'số điện thoại nhận hàng',
      required: true,
      max: 20,
    }) as string;
    // Nothing awaits from here to the end, so no other request can change the order or the wallet
    // between this check and the payment.
    const reason = refusal(order, buyer);
    if (reason) throw new HttpError(409, 'CANNOT_EXCHANGE', reason);
    checkExchangePin(buyer, body.pin, ctx.now());
    const quote = pay(ctx, order, buyer, { hoten, sdt });
    // Set only after pay, so an attempt that throws earlier leaves the session open for another
    // try until it expires.
    if (checkout) checkout.used = true;
    return c.json({ success: true, message: `Đã trao đổi đơn #${order.id}: trừ ${quote.tong_a} VRM.` });
  });

  app.post(`/api/orders/${ORDER_ID}/offline-qr/start`, (c) => {
    const seller = requireMember(c);
    const order = counterOrder(ctx, c.req.param('id'));
    if (order.sellerId !== seller.id)
      throw notFound('Không tìm thấy đơn hàng tại quầy này.', 'ORDER_NOT_FOUND');
    if (order.exchange_status !== 'Chờ Trao đổi') {
      throw new HttpError(409, 'EXCHANGE_NOT_ACTIVE', 'Đơn hàng chưa ở trạng thái chờ trao đổi.');
    }
    return c.json(startSession(ctx, order, new URL(c.req.url).origin));
  });

  app.get('/api/orders/offline-qr/seller/:sid', (c) =>
    c.json(sellerView(sellerSession(requireMember(c), c.req.param('sid')))),
  );

  app.post('/api/orders/offline-qr/seller/:sid/cancel', (c) => {
    const session = sellerSession(requireMember(c), c.req.param('sid'));
    const status = liveStatus(ctx, session);
    if (status === 'waiting' || status === 'claimed') session.status = 'cancelled';
    return c.json({ success: true });
  });

  app.post('/api/orders/offline-qr/seller/:sid/regenerate', (c) => {
    const session = sellerSession(requireMember(c), c.req.param('sid'));
    // Waiting, claimed, expired and cancelled sessions can all be replaced; startSession cancels
    // the ones still live for that order.
    if (liveStatus(ctx, session) === 'completed') {
      throw new HttpError(409, 'QR_COMPLETED', 'Phiên QR đã hoàn tất, không thể tạo lại.');
    }
    const order = counterOrder(ctx, String(session.orderId));
    return c.json(startSession(ctx, order, new URL(c.req.url).origin));
  });

  // Finds a session by token for a buyer. An unclaimed session is open to whoever holds the token;
  // once claimed, it belongs to that member. The ownership test comes before the expiry test, so
  // others get a 403 even for a dead session. Completed sessions are returned, and callers have to
  // handle them.
  const buyerSession = (member: Member, token: string | undefined) => {
    const session = ctx.state.qrSessions.find((s) => s.token === token);
    if (!session) throw notFound('Phiên QR không tồn tại.', 'QR_SESSION_NOT_FOUND');
    const status = liveStatus(ctx, session);
    if (session.buyerId !== null && session.buyerId !== member.id) {
      throw forbidden('Phiên QR này thuộc về tài khoản khác.', 'QR_OTHER_BUYER');
    }
    if (status === 'expired') throw new HttpError(410, 'QR_EXPIRED', 'Phiên QR đã hết hạn.');
    if (status === 'cancelled') throw new HttpError(410, 'QR_CANCELLED', 'Phiên QR đã bị hủy.');
    return session;
  };
  const claimView = (session: QrSession, buyer: Member) => {
    const order = counterOrder(ctx, String(session.orderId));
    const seller = ctx.state.members.get(session.sellerId);
    // A completed session skips refusal, since an exchanged order would otherwise give its own
    // buyer a refusal text.
    const reason = session.status === 'completed' ? '' : refusal(order, buyer);
    return {
      status: session.status,
      can_buy: session.status !== 'completed' && reason === '',
      reason,
      order: { id: order.id },
      shop: { name: seller?.fullName ?? '' },
      bill: billOf(order),
      quote:
        session.status === 'completed' && session.receipt
          ? { tong_a: order.paid.a_tong, a_uu_dai: order.paid.a_uu_dai, a_con_lai: order.paid.a_dong_a }
          : counterQuote(order, buyer),
      payment_security: paymentSecurity(buyer, ctx.now()),
    };
  };

  app.post('/api/orders/offline-qr/:token/claim', (c) => {
    const buyer = requireMember(c);
    const session = buyerSession(buyer, c.req.param('token'));
    if (session.sellerId === buyer.id)
      throw badRequest('Bạn không thể tự trao đổi đơn hàng của gian hàng mình.');
    // Claiming again as the same buyer changes nothing and returns the view, so reloading the page
    // is harmless. A claim does not extend the expiry.
    if (session.status === 'waiting') {
      session.status = 'claimed';
      session.buyerId = buyer.id;
    }
    return c.json(claimView(session, buyer));
  });

  app.post('/api/orders/offline-qr/:token/execute', async (c) => {
    const buyer = requireMember(c);
    const session = buyerSession(buyer, c.req.param('token'));
    // Claiming is a required step: a waiting session has no buyer yet, and a completed one cannot
    // be paid a second time.
    if (session.status !== 'claimed' || session.buyerId !== buyer.id) {
      throw new HttpError(409, 'QR_NOT_CLAIMED', 'Phiên QR chưa được nhận hoặc đã hoàn tất.');
    }
    const order = counterOrder(ctx, String(session.orderId));
    const reason = refusal(order, buyer);
    if (reason) throw new HttpError(409, 'CANNOT_EXCHANGE', reason);
    const body = await readJsonObject(c);
    checkExchangePin(buyer, body.pin, ctx.now());
    const quote = pay(ctx, order, buyer, { hoten: buyer.fullName, sdt: buyer.phone });
    session.status = 'completed';
    session.receipt = { rights_debited: quote.tong_a, completed_at: new Date(ctx.now()).toISOString() };
    return c.json({ success: true, message: 'Trao đổi thành công.' });
  });
}
