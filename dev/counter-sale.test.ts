// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { bearer, getJson, login, postJson } from './lib/testing.js';
import { createDevApp } from './server.js';

const SELLER = '0987654321';
const BUYER = '0912345678';
const OTHER_SELLER = '0834567890';

interface Product {
  id: number;
  ten: string;
  gia_ban: number;
}

/**
 * These are assigned anew before each test, so helpers and tests must read them only while a test
 * runs.
 */
let app: ReturnType<typeof createDevApp>;
let seller: Record<string, string>;
let buyer: Record<string, string>;
let products: Product[];

beforeEach(async () => {
  // The clock is fixed at 1 June 2025, 08:00 UTC; months count from 0 in Date.UTC, so 5 is June.
  // Each test starts with a new app and new sign-ins, so orders made by one test do not depend on
  // another.
  app = createDevApp({ now: () => Date.UTC(2025, 5, 1, 8) });
  seller = bearer(await login(app, SELLER));
  buyer = bearer(await login(app, BUYER));
  // The products are read from the seller's own list, so ids and prices in the expectations follow
  // the sample data.
  products = (await getJson<{ data: { items: Product[] } }>(app, '/api/products', seller)).body.data.items;
});

/**
 * Reads status and body together, for the tests that need both or a typed body from a raw
 * response.
 */
const json = async <T>(res: Response) => ({ status: res.status, body: (await res.json()) as T });
/**
 * The headers decide whose wallet is read, so the same helper can serve any signed-in member.
 */
const wallet = (headers: Record<string, string>) =>
  getJson<{ tieudung: number; uudai: number }>(app, '/api/account/wallet', headers).then((r) => r.body);

describe('counter bill', () => {
  // The second product is sent first, so an answer sorted in the order of the product list would
  // fail the test.
  it('prices the lines from the seller’s products, keeping their order and the touched shares', async () => {
    const [a, b] = products as [Product, Product];
    const { status, body } = await json<{
      bill: {
        items: { idsp: number; discount_percent: number; line_total_vnd: number }[];
        total_vnd: number;
      };
      quote: { a_uu_dai: number; a_con_lai: number };
    }>(
      await postJson(
        app,
        '/api/orders/offline-bill-preview',
        {
          items: [
            { idsp: b.id, qty: 2, discount_percent: 0 },
            { idsp: a.id, qty: 1 },
          ],
          chiet_khau_them: 5,
        },
        seller,
      ),
    );
    expect(status).toBe(200);
    // A share sent as 0 must stay 0, while the line without one gets 10. Zero and missing are
    // therefore different inputs. The line totals are quantity times price, with the share not
    // subtracted.
    expect(body.bill.items.map((i) => [i.idsp, i.discount_percent, i.line_total_vnd])).toEqual([
      [b.id, 0, b.gia_ban * 2],
      [a.id, 10, a.gia_ban],
    ]);
    expect(body.bill.total_vnd).toBe(b.gia_ban * 2 + a.gia_ban);
    // Only the second line has a share: 10 % of its price, with 1000 VND to one unit, is the price
    // divided by 10000. A price of 500 000 would give 50 out of 500.
    expect(body.quote.a_uu_dai).toBe(a.gia_ban / 10000);
    // Dividing the VND total can leave fractions, so the two parts are compared with the total by
    // closeness instead of equality.
    expect(body.quote.a_con_lai + body.quote.a_uu_dai).toBeCloseTo(body.bill.total_vnd / 1000);
  });

  // The idsp of 0 only holds a place and is replaced below. The quantity and the two percentages
  // lie just above their limits of 999, 50 and 80.
  it.each([
    ['no items', { items: [] }, 400],
    ['a quantity above 999', { items: [{ idsp: 0, qty: 1000 }] }, 400],
    ['a share above 50', { items: [{ idsp: 0, qty: 1, discount_percent: 51 }] }, 400],
    ['extra commission above 80', { items: [{ idsp: 0, qty: 1 }], chiet_khau_them: 81 }, 400],
  ])('refuses %s', async (_name, body, status) => {
    // A real product id goes into each line, so the refusal comes from the value under test and
    // not from an unknown product. An empty list stays empty.
    const first = products[0] as Product;
    const items = (body.items as { idsp: number }[]).map((i) => ({ ...i, idsp: first.id }));
    const res = await postJson(app, '/api/orders/offline-bill-preview', { ...body, items }, seller);
    expect(res.status).toBe(status);
  });

  // Both the sign-in and the product id are valid, but they do not belong together. The answer is
  // 404, the same as for something that does not exist.
  it('refuses a product of another shop', async () => {
    const other = bearer(await login(app, OTHER_SELLER));
    const res = await postJson(
      app,
      '/api/orders/offline',
      { items: [{ idsp: (products[0] as Product).id, qty: 1 }] },
      other,
    );
    expect(res.status).toBe(404);
  });
});

describe('counter order with the checkout on the seller’s device', () => {
  it('creates, activates, hands off by phone and takes the buyer’s PIN once', async () => {
    const product = products[0] as Product;
    const created = await json<{ success: boolean; order_id: number }>(
      await postJson(app, '/api/orders/offline', { items: [{ idsp: product.id, qty: 1 }] }, seller),
    );
    expect(created.body.success).toBe(true);
    const id = created.body.order_id;
    // A new counter order is not in the list of orders waiting for the exchange. It must be
    // activated first, and a second activation is a conflict.
    const waitingBefore = await getJson<{ items: { id: number }[] }>(
      app,
      '/api/orders/sales?status_group=cho-trao-doi&page=1',
      seller,
    );
    expect(waitingBefore.body.items.map((o) => o.id)).not.toContain(id);
    expect((await postJson(app, `/api/orders/${id}/activate-exchange`, {}, seller)).status).toBe(200);
    expect((await postJson(app, `/api/orders/${id}/activate-exchange`, {}, seller)).status).toBe(409);
    const waiting = await getJson<{ items: { id: number }[] }>(
      app,
      '/api/orders/sales?status_group=cho-trao-doi&page=1',
      seller,
    );
    // The order just activated is expected at the top of the first page, not merely somewhere in
    // it.
    expect(waiting.body.items[0]?.id).toBe(id);

    // The request names only the payer, yet the answer carries the id of the order activated
    // above. That id comes back as a string, while creating the order gave a number, hence the
    // String call below.
    const handoff = await json<{ has_candidate: boolean; payment_session_id: string; order_id: string }>(
      await postJson(app, '/api/orders/offline-profile-handoff/start', { payer: BUYER }, seller),
    );
    expect(handoff.body).toMatchObject({ has_candidate: true, order_id: String(id) });
    const sid = handoff.body.payment_session_id;
    const session = await getJson<{ payer: { phone: string }; payment_security: { has_pin: boolean } }>(
      app,
      `/api/orders/offline-checkout/session/${sid}`,
      seller,
    );
    expect(session.body.payer.phone).toBe(BUYER);
    // The buyer's own sign-in cannot read the seller's session.
    expect((await getJson(app, `/api/orders/offline-checkout/session/${sid}`, buyer)).status).toBe(404);

    // The balance is read before the wrong PIN is tried, so the difference taken at the end would
    // also show a charge made by the refused attempt.
    const before = await wallet(buyer);
    const body = { hoten: 'Nguyễn Văn An', sdt: BUYER, payment_session_id: sid };
    const wrong = await postJson(app, `/api/orders/${id}/execute-exchange`, { ...body, pin: '0000' }, seller);
    expect(wrong.status).toBe(400);
    const done = await postJson(app, `/api/orders/${id}/execute-exchange`, { ...body, pin: '2468' }, seller);
    expect(done.status).toBe(200);
    const after = await wallet(buyer);
    // Both wallets are added up, so this holds however the payment was split between them. A price
    // of 200 000 VND would lower the sum by 200.
    expect(before.tieudung + before.uudai - after.tieudung - after.uudai).toBeCloseTo(product.gia_ban / 1000);
    // The same session and the right PIN are sent again, so the 409 can only come from the
    // exchange being finished already.
    const again = await postJson(app, `/api/orders/${id}/execute-exchange`, { ...body, pin: '2468' }, seller);
    expect(again.status).toBe(409);
    const order = await getJson<{ exchange_status: string }>(app, `/api/orders/${id}`, seller);
    expect(order.body.exchange_status).toBe('Đã Trao đổi');
  });

  // An unknown phone is an ordinary outcome with a reason to show, so the test looks at
  // has_candidate and the reason and not at an error code.
  it('finds no candidate for an unknown phone', async () => {
    const res = await json<{ has_candidate: boolean; reason: string }>(
      await postJson(app, '/api/orders/offline-profile-handoff/start', { payer: '0900000001' }, seller),
    );
    expect(res.body.has_candidate).toBe(false);
    expect(res.body.reason).toBeTruthy();
  });
});
