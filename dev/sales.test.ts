// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { bearer, getJson, login, postJson } from './lib/testing.js';
import { createDevApp } from './server.js';

interface SaleView {
  id: number;
  status_group: string;
  order_status: string;
  exchange_status: string;
  online_offline: boolean;
  nguoimua: string;
  /**
   * Receipt credits a_tong to the seller's tieudung. A cancellation returns a_dong_a to the
   * buyer's tieudung and a_uu_dai to the buyer's uudai.
   */
  paid: { a_tong: number; a_dong_a: number; a_uu_dai: number };
  actions: Record<string, boolean>;
}
interface Sales {
  items: SaleView[];
  /**
   * Keyed by status_group, plus the key `all` for the whole list.
   */
  counts: Record<string, number>;
  page: number;
  hasMore: boolean;
}
interface Wallet {
  tieudung: number;
  uudai: number;
}

/**
 * Sells orders 5020, 5022 and 5024 but not 5018, which makes 5018 the foreign order in the 404
 * cases.
 */
const SELLER = '0987654321';
const BUYER = '0912345678';
// Sells order 5018 to BUYER, part of it paid with preferential rights.
const OTHER_SELLER = '0834567890';
/**
 * Buyer of order 5020, needed because receipt is confirmed from the buyer's side.
 */
const CHAU = '0901234567';

let app: ReturnType<typeof createDevApp>;
let seller: Record<string, string>;
let buyer: Record<string, string>;

// Each test needs an app of its own: two of them cancel order 5018 and both expect 200. The logins
// come after the app they belong to. Date.UTC counts months from zero, so month 5 is June.
beforeEach(async () => {
  app = createDevApp({ now: () => Date.UTC(2025, 5, 1, 8) });
  seller = bearer(await login(app, SELLER));
  buyer = bearer(await login(app, BUYER));
});

/**
 * The default `seller` is evaluated at each call, so it picks up the headers the latest beforeEach
 * stored, not the undefined of module load.
 */
const sales = (query = '', headers = seller) => getJson<Sales>(app, `/api/orders/sales${query}`, headers);
const order = (id: number, headers = seller) => getJson<SaleView>(app, `/api/orders/${id}`, headers);
const post = (path: string, headers = seller) => app.request(path, { method: 'POST', headers });
const wallet = (headers: Record<string, string>) =>
  getJson<Wallet>(app, '/api/account/wallet', headers).then((r) => r.body);

describe('sales orders', () => {
  it('lists only the seller’s orders, newest first, with counts and pages', async () => {
    const all = await sales('?page=1&pageSize=50');
    expect(all.status).toBe(200);
    // Holds as long as the seller's orders fit on one page of 50, the largest size accepted.
    expect(all.body.counts.all).toBe(all.body.items.length);
    expect(all.body.items.length).toBeGreaterThan(3);
    const groups = new Set(all.body.items.map((o) => o.status_group));
    for (const g of groups) {
      expect(all.body.counts[g]).toBe(all.body.items.filter((o) => o.status_group === g).length);
    }
    // With one order per page, page 2 must be the second order of the full list. More than three
    // orders were asserted above, so at least two remain after it and hasMore is true.
    const one = await sales('?page=2&pageSize=1');
    expect(one.body.items).toHaveLength(1);
    expect(one.body.items[0]?.id).toBe(all.body.items[1]?.id);
    expect(one.body).toMatchObject({ page: 2, hasMore: true });
    const placed = await sales('?status_group=da-dat&page=1');
    expect(placed.body.items.every((o) => o.status_group === 'da-dat')).toBe(true);
    const theirs = (await sales('', bearer(await login(app, OTHER_SELLER)))).body.items.map((o) => o.id);
    expect(theirs).toContain(5018);
    expect(all.body.items.map((o) => o.id)).not.toContain(5018);
  });

  it.each([
    ['?status_group=bogus', 400],
    ['?page=0', 400],
    ['?pageSize=51', 400],
  ])('refuses %s', async (query, status) => {
    // Pages start at 1 and a page holds at most 50, so 0 and 51 are the nearest values refused.
    // The dotted name in toHaveProperty reads `code` inside `error`.
    const res = await sales(query);
    expect(res.status).toBe(status);
    expect(res.body).toHaveProperty('error.code');
  });

  it('needs a signed-in seller', async () => {
    // The empty object has to be passed, since leaving the argument out would send the seller's
    // headers.
    expect((await sales('', {})).status).toBe(401);
  });
});

describe('seller actions', () => {
  it('confirms and delivers an online order the buyer then receives, crediting the seller', async () => {
    expect((await order(5020)).body.actions).toMatchObject({ can_confirm_sale: true, can_deliver: false });
    expect((await post('/api/orders/5020/deliver')).status).toBe(409);
    const chau = bearer(await login(app, CHAU));
    const confirmed = await post('/api/orders/5020/confirm-sale');
    expect(await confirmed.json()).toMatchObject({ success: true });
    expect((await order(5020, chau)).body.order_status).toBe('Đã xác nhận');
    expect((await post('/api/orders/5020/confirm-sale')).status).toBe(409);
    expect((await post('/api/orders/5020/deliver')).status).toBe(200);
    // Read after delivery and right before receipt, so the difference belongs to the receipt
    // alone.
    const before = await wallet(seller);
    expect((await post('/api/orders/5020/confirm-received', chau)).status).toBe(200);
    const after = await wallet(seller);
    const sold = (await order(5020)).body;
    expect(sold.order_status).toBe('Đã nhận');
    expect(after.tieudung).toBeCloseTo(before.tieudung + sold.paid.a_tong, 2);
  });

  it('cancels with a refund of both kinds of the buyer’s rights', async () => {
    const other = bearer(await login(app, OTHER_SELLER));
    const paid = (await order(5018, other)).body.paid;
    // Without a preferential part, the uudai check below would pass with no refund at all.
    expect(paid.a_uu_dai).toBeGreaterThan(0);
    const before = await wallet(buyer);
    const res = await post('/api/orders/5018/cancel', other);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ success: true });
    const after = await wallet(buyer);
    expect(after.tieudung).toBeCloseTo(before.tieudung + paid.a_dong_a, 2);
    expect(after.uudai).toBeCloseTo(before.uudai + paid.a_uu_dai, 2);
    expect((await order(5018, buyer)).body.order_status).toBe('Đã hủy');
    // Twice is refused, so the refund cannot be repeated.
    expect((await post('/api/orders/5018/cancel', other)).status).toBe(409);
    expect((await wallet(buyer)).tieudung).toBeCloseTo(after.tieudung, 2);
  });

  it('still lets the buyer cancel their own purchase', async () => {
    expect((await post('/api/orders/5018/cancel', buyer)).status).toBe(200);
  });

  it('activates the exchange of a counter order only once', async () => {
    expect((await order(5022)).body.actions.can_activate_exchange).toBe(true);
    expect((await post('/api/orders/5022/activate-exchange')).status).toBe(200);
    expect((await order(5022)).body.exchange_status).toBe('Chờ Trao đổi');
    expect((await post('/api/orders/5022/activate-exchange')).status).toBe(409);
  });

  it.each(['confirm-sale', 'deliver', 'cancel', 'activate-exchange'])(
    'hides another seller’s order from %s',
    async (action) => {
      // With 404 rather than 403 the answer does not reveal that the order exists. Order 5018 does
      // exist, as the cancellation tests show.
      const res = await post(`/api/orders/5018/${action}`, seller);
      expect(res.status).toBe(404);
    },
  );
});

describe('profile hand-off', () => {
  it('hands a known buyer to a waiting counter order of the seller', async () => {
    const res = await postJson(app, '/api/orders/offline-profile-handoff/start', { payer: BUYER }, seller);
    const body = (await res.json()) as Record<string, string | boolean>;
    expect(body).toMatchObject({ has_candidate: true, order_id: '5024' });
    // The address must end in the session id from the same answer, and the anchors leave no room
    // for anything before or after it.
    expect(String(body.redirect_url)).toMatch(
      new RegExp(`^http://localhost/dang-tin/offline/checkout/session/${body.payment_session_id}$`),
    );
  });

  it.each([
    [{ payer: '0999999999' }, 200, false],
    [{ payer: SELLER }, 200, false],
    [{ payer: '12345' }, 400, undefined],
    [{}, 400, undefined],
  ])('answers %j with %i', async (payload, status, candidate) => {
    // A well-formed number without a match, the seller's own included, is a valid request and gets
    // 200 with false. A malformed or missing payer gets 400, and that body carries no
    // has_candidate, hence undefined.
    const res = await postJson(app, '/api/orders/offline-profile-handoff/start', payload, seller);
    expect(res.status).toBe(status);
    const body = (await res.json()) as { has_candidate?: boolean };
    expect(body.has_candidate).toBe(candidate);
  });
});
