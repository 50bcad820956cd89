// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { bearer, getJson, login } from './lib/testing.js';
import { createDevApp } from './server.js';

/**
 * Describes only the order fields these tests read. The type arguments given to getJson vanish at
 * run time, so a changed answer shows up in the expectations and not through this interface.
 */
interface OrderView {
  id: number;
  status_group: string;
  order_status: string;
  exchange_status: string;
  online_offline: boolean;
  items: { idsp: string; name: string; soluong: number; giaban_vnd: number }[];
  /**
   * Depends on who asks: the buyer gets the seller here and the seller gets the buyer. It is
   * absent for a counter order that has no buyer.
   */
  doi_tac?: { hoten: string; taikhoan: string };
  nguoimua: string;
  receiver: { hoten: string; sdt: string; diachi: string };
  tongtien_vnd: number;
  tong_a: number;
  /**
   * a_tong is the sum of the other two. Cancelling pays a_dong_a back to tieudung and a_uu_dai
   * back to uudai, while confirming receipt pays the whole a_tong into the seller's tieudung.
   */
  paid: { a_tong: number; a_dong_a: number; a_uu_dai: number };
  /**
   * Keyed loosely because the buyer and the seller get different flags for the same order.
   */
  actions: Record<string, boolean>;
}
interface Purchases {
  items: OrderView[];
  /**
   * Holds one number per status group plus the key "all". A status filter on the request does not
   * change it.
   */
  counts: Record<string, number>;
}
interface Wallet {
  tieudung: number;
  uudai: number;
  /**
   * Newest first: the tests read index 0 right after an action to find the line it wrote.
   */
  transactions: { wallet_type: string; amount: number; note: string }[];
}

const BUYER = '0912345678';
const SELLER = '0987654321';
/**
 * The first test wants at least one order of the buyer in each of these groups, so a group added
 * here also needs a seeded order.
 */
const GROUPS = ['da-dat', 'da-xac-nhan', 'da-giao', 'da-nhan', 'da-huy', 'cho-trao-doi', 'da-trao-doi'];

let app: ReturnType<typeof createDevApp>;
let buyer: Record<string, string>;

// Confirming and cancelling change orders and wallets, so each test gets its own app. The login
// has to follow the creation because it is made against that app.
beforeEach(async () => {
  // Pins the clock to 08:00 UTC on 1 June 2025; months count from zero in Date.UTC, so 5 is June.
  app = createDevApp({ now: () => Date.UTC(2025, 5, 1, 8) });
  buyer = bearer(await login(app, BUYER));
});

/**
 * The default for headers is evaluated at each call, so it picks up the buyer that beforeEach has
 * just logged in.
 */
const purchases = (query = '', headers = buyer) =>
  getJson<Purchases>(app, `/api/orders/purchases${query}`, headers);
const wallet = (headers: Record<string, string>) =>
  getJson<Wallet>(app, '/api/account/wallet', headers).then((r) => r.body);
/**
 * Returns the raw response, not a parsed body, so callers can check the status alone and read the
 * JSON only when they need it.
 */
const post = (path: string, headers = buyer) => app.request(path, { method: 'POST', headers });

describe('purchase orders', () => {
  it('lists the member’s own orders with a count for every group', async () => {
    const { status, body } = await purchases('?status_group=all&page=1');
    expect(status).toBe(200);
    // Holds as long as all of the buyer's orders fit on the first page; a larger seed could break
    // it without any change in the counting.
    expect(body.counts.all).toBe(body.items.length);
    for (const group of GROUPS) {
      // The second argument names the group in the failure message, which a bare number would not
      // do inside a loop.
      expect(body.counts[group], group).toBeGreaterThan(0);
      expect(body.items.filter((o) => o.status_group === group)).toHaveLength(body.counts[group] as number);
    }
    for (const order of body.items) {
      expect(order.doi_tac?.hoten).toBeTruthy();
      expect(order.nguoimua).toBe(BUYER);
      // The parts can be fractions, so the sum is compared to within 0.000005 and not exactly.
      expect(order.paid.a_tong).toBeCloseTo(order.paid.a_dong_a + order.paid.a_uu_dai, 5);
    }
  });

  it('filters by group and keeps the counts of every group', async () => {
    const all = (await purchases()).body;
    const { body } = await purchases('?status_group=da-giao&page=1');
    // The seed has one order in this group. Comparing with a one-element array shows that the
    // filter drops the others and also that it does not return an empty list.
    expect(body.items.map((o) => o.status_group)).toEqual(['da-giao']);
    expect(body.counts).toEqual(all.counts);
  });

  it.each([
    ['an unknown group', '?status_group=sap-giao', 400],
    ['a page that is not a number', '?page=abc', 400],
  ])('refuses %s', async (_name, query, status) => {
    const res = await purchases(query);
    expect(res.status).toBe(status);
    expect(res.body).toHaveProperty('error.code');
  });

  it('asks for a session', async () => {
    // The empty object matters: passing undefined would bring in the default parameter and send
    // the buyer's session.
    const res = await purchases('', {});
    expect(res.status).toBe(401);
  });

  it('shows each side its own view of one order', async () => {
    const seller = bearer(await login(app, SELLER));
    const asBuyer = (await getJson<OrderView>(app, '/api/orders/5012', buyer)).body;
    const asSeller = (await getJson<OrderView>(app, '/api/orders/5012', seller)).body;
    expect(asBuyer.doi_tac).toEqual({ hoten: 'Trần Thị Bình', taikhoan: SELLER });
    // Compared exactly, so the buyer must get these two flags and no more. The seller's flags
    // below are matched loosely and may include others.
    expect(asBuyer.actions).toEqual({ can_confirm_received: true, can_cancel: false });
    expect(asSeller.doi_tac).toEqual({ hoten: 'Nguyễn Văn An', taikhoan: BUYER });
    expect(asSeller.actions).toMatchObject({ can_confirm_sale: false, can_deliver: false });
    expect(asSeller.order_status).toBe('Đã giao');
    const stranger = bearer(await login(app, '0901234567'));
    // Someone who is neither side gets 404, the same status as for an order number that does not
    // exist.
    expect((await getJson(app, '/api/orders/5012', stranger)).status).toBe(404);
  });

  it('leaves the other party out of a counter order without a buyer', async () => {
    const seller = bearer(await login(app, SELLER));
    const order = (await getJson<OrderView>(app, '/api/orders/5022', seller)).body;
    expect(order.online_offline).toBe(false);
    // With no buyer the account is an empty string, whereas doi_tac is left out altogether.
    expect(order.nguoimua).toBe('');
    expect(order.doi_tac).toBeUndefined();
    expect(order.actions.can_activate_exchange).toBe(true);
  });
});

describe('confirm received', () => {
  it('moves a delivered order to "da-nhan" and hands its credits to the seller', async () => {
    const seller = bearer(await login(app, SELLER));
    // Balances are read first and later compared by difference, so the test does not depend on the
    // seeded amounts.
    const before = await wallet(seller);
    const buyerBefore = await wallet(buyer);
    const order = (await getJson<OrderView>(app, '/api/orders/5012', buyer)).body;
    const res = await post('/api/orders/5012/confirm-received');
    expect(res.status).toBe(200);
    expect(await res.json()).toHaveProperty('message');
    const after = (await getJson<OrderView>(app, '/api/orders/5012', buyer)).body;
    expect(after).toMatchObject({
      status_group: 'da-nhan',
      order_status: 'Đã nhận',
      exchange_status: 'Đã Trao đổi',
    });
    expect(after.actions).toEqual({ can_confirm_received: false, can_cancel: false });
    const sellerAfter = await wallet(seller);
    // Both parts of the payment end up in one wallet. An order paid with 7 in a_dong_a and 3 in
    // a_uu_dai would raise the seller's tieudung by 10.
    expect(sellerAfter.tieudung).toBeCloseTo(before.tieudung + order.paid.a_tong, 5);
    expect(sellerAfter.transactions[0]).toMatchObject({
      amount: order.paid.a_tong,
      note: 'Nhận quyền từ đơn #5012',
    });
    // Confirming takes nothing more from the buyer; it only passes on what the order already
    // holds.
    expect((await wallet(buyer)).tieudung).toBe(buyerBefore.tieudung);
    // A second confirmation is refused and moves nothing.
    const again = await post('/api/orders/5012/confirm-received');
    expect(again.status).toBe(409);
    expect((await wallet(seller)).tieudung).toBe(sellerAfter.tieudung);
  });

  // The buyer's own order in the wrong state answers 409, while an order that is not theirs or
  // does not exist answers 404.
  it.each([
    ['an order not yet delivered', '/api/orders/5018/confirm-received', 409],
    ['another member’s order', '/api/orders/5021/confirm-received', 404],
    ['an unknown order', '/api/orders/1/confirm-received', 404],
  ])('refuses %s', async (_name, path, status) => {
    const res = await post(path);
    expect(res.status).toBe(status);
    expect(await res.json()).toHaveProperty('error.message');
  });
});

describe('cancel', () => {
  it('cancels a pending order and refunds both parts of its credits', async () => {
    const before = await wallet(buyer);
    const order = (await getJson<OrderView>(app, '/api/orders/5018', buyer)).body;
    // Makes sure the order has a uudai part; with zero there, the uudai check below would pass
    // even without a refund.
    expect(order.paid.a_uu_dai).toBeGreaterThan(0);
    const res = await post('/api/orders/5018/cancel');
    expect(res.status).toBe(200);
    const after = await wallet(buyer);
    expect(after.tieudung).toBeCloseTo(before.tieudung + order.paid.a_dong_a, 5);
    expect(after.uudai).toBeCloseTo(before.uudai + order.paid.a_uu_dai, 5);
    // The refund writes one line per wallet. Both must be among the two newest, but their order
    // between themselves is left open.
    expect(after.transactions.slice(0, 2).map((t) => t.note)).toEqual(
      expect.arrayContaining(['Hoàn quyền đơn #5018', 'Hoàn quyền ưu đãi đơn #5018']),
    );
    const counts = (await purchases()).body.counts;
    expect((await getJson<OrderView>(app, '/api/orders/5018', buyer)).body.status_group).toBe('da-huy');
    // One cancelled order comes from the seed and 5018 is the second, so seeding another for this
    // buyer changes the number.
    expect(counts['da-huy']).toBe(2);
    // Refunded once only.
    expect((await post('/api/orders/5018/cancel')).status).toBe(409);
    expect((await wallet(buyer)).tieudung).toBe(after.tieudung);
  });

  // The first two orders belong to the buyer but cannot be cancelled in their state or kind, hence
  // 409; the third is hidden from them, hence 404.
  it.each([
    ['a delivered order', '/api/orders/5012/cancel', 409],
    ['a counter order', '/api/orders/5015/cancel', 409],
    ['another member’s order', '/api/orders/5020/cancel', 404],
  ])('refuses %s', async (_name, path, status) => {
    expect((await post(path)).status).toBe(status);
  });
});
