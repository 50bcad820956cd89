import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { type AppEnv, type DevContext, requireMember } from '../context.js';
import { badRequest, readJsonObject, textField } from '../lib/http.js';
import { findMemberByPhone } from '../state.js';

export function registerProfileHandoffRoutes(app: Hono<AppEnv>, ctx: DevContext): void {
  // The seller (the signed-in caller) met a buyer by the buyer's card: a counter bill of the
  // seller's that still has no buyer moves on to its checkout for that buyer.
  app.post('/api/orders/offline-profile-handoff/start', async (c) => {
    const seller = requireMember(c);
    const body = await readJsonObject(c);
    const payer = textField(body, 'payer', { label: 'số điện thoại người mua', required: true }) as string;
    const phone = payer.replace(/\D/g, '');
    if (!/^0\d{9,10}$/.test(phone)) throw badRequest('Số điện thoại người mua không hợp lệ.');
    const buyer = findMemberByPhone(ctx.state, phone);
    const order =
      seller.portalScope === 'portal_shop' && buyer && buyer.id !== seller.id
        ? ctx.state.orders.find((o) => o.sellerId === seller.id && !o.online_offline && o.buyerId === null)
        : undefined;
    if (!order) return c.json({ has_candidate: false });
    const session = `ps${order.id}${randomBytes(4).toString('hex')}`;
    const origin = new URL(c.req.url).origin;
    return c.json({
      has_candidate: true,
      order_id: order.id,
      payment_session_id: session,
      redirect_url: `${origin}/dang-tin/offline/checkout/session/${session}?order_id=${order.id}`,
    });
  });
}
