// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { bearer, getJson, login, postJson } from './lib/testing.js';
import { refusalOf } from './routes/exchange.js';
import { createDevApp } from './server.js';

/**
 * can_buy and du answer different questions: whether the member may order this listing, and
 * whether the credits suffice. Two laptops give can_buy true with du false. The reason comes with
 * a refusal.
 */
interface Preview {
  can_buy: boolean;
  reason?: string;
  message: string;
  du: boolean;
  post: { id: number; gia_vnd: number; gia_a: number; phan_tram_uu_dai: number };
  receiver: { hoten: string; sdt: string; diachi: string };
  addresses: { id: number; hoten: string; diachi: string; is_default: boolean }[];
  tong_vnd: number;
  tong_a: number;
  uu_dai: { phan_tram: number; ap_dung: boolean; a_uu_dai: number; a_con_lai: number };
  wallet: { dong_a: number; vi_uu_dai: number };
}
/**
 * Amounts in the transactions are signed, so spending shows as a negative number.
 */
interface Wallet {
  tieudung: number;
  uudai: number;
  transactions: { wallet_type: string; amount: number; note: string }[];
}

// The laptop (10 % preferential, 8 500 VRM) is sold by 0978123456; 0987654321 can afford one.
const LAPTOP = 1145;
const OWN_OF_AN = 1142;
const SERVICE = 1136;
const AN = '0912345678';
const BINH = '0987654321';

let app: ReturnType<typeof createDevApp>;
let binh: Record<string, string>;

// Orders and address changes alter the member's data, so each test gets a new app and signs in
// again.
beforeEach(async () => {
  app = createDevApp({ now: () => Date.UTC(2025, 5, 1, 8) });
  binh = bearer(await login(app, BINH));
});

/**
 * The default headers are evaluated at each call, so they use the sign-in made just before the
 * test. Passing an empty object sends the request without one.
 */
const preview = (query: string, headers = binh) =>
  getJson<Preview>(app, `/api/orders/exchange-preview?${query}`, headers);
const wallet = (headers = binh) => getJson<Wallet>(app, '/api/account/wallet', headers).then((r) => r.body);
const order = (body: Record<string, unknown>, headers = binh) =>
  postJson(app, '/api/orders/exchange', body, headers);
/**
 * A complete order that is accepted as it stands. Tests spread it and replace single fields; the
 * spread is shallow, so a changed diachi replaces the whole address and keeps no part of this one.
 */
const goodOrder = {
  idsp: String(LAPTOP),
  qty: 1,
  hoten_nguoinhan: 'Trần Thị Bình',
  sdt_nguoinhan: '0987654321',
  diachi: { chitiet: '9 Lê Lợi', tinh: 'Vân Khải', quan: 'TP Vân Khải', phuong: 'Bến Đá' },
};

describe('exchange preview', () => {
  it('splits the total between the preferential record and the VRM rights while the record covers it', async () => {
    // 8 500 000 VND make 8500 units. Ten percent, 850, fits into the 1500 of the preferential
    // wallet, and the remaining 7650 fits into the 8420 of the other, so du is true.
    const one = (await preview(`idsp=${LAPTOP}&qty=1`)).body;
    expect(one).toMatchObject({
      can_buy: true,
      du: true,
      tong_vnd: 8_500_000,
      tong_a: 8500,
      post: { id: LAPTOP, gia_vnd: 8_500_000, gia_a: 8500, phan_tram_uu_dai: 10 },
      uu_dai: { phan_tram: 10, ap_dung: true, a_uu_dai: 850, a_con_lai: 7650 },
      wallet: { dong_a: 8420, vi_uu_dai: 1500 },
      receiver: { hoten: 'Trần Thị Bình', diachi: '27 Hai Bà Trưng, Phường Bến Đá, Vân Khải' },
    });
    // Two laptops: the record no longer covers its share, so all of it would come from VRM, which falls short.
    const two = (await preview(`idsp=${LAPTOP}&qty=2`)).body;
    expect(two).toMatchObject({ can_buy: true, du: false, tong_a: 17000 });
    // Ten percent of 17000 is 1700, more than the 1500 available. The share is then dropped
    // entirely instead of being cut to 1500, and 17000 is far above 8420.
    expect(two.uu_dai).toEqual({ phan_tram: 10, ap_dung: false, a_uu_dai: 0, a_con_lai: 17000 });
    expect(two.message).toContain('không đủ');
  });

  // A listing that exists but may not be bought is still a 200 here. The refusal is in can_buy and
  // the reason, so the page can explain it.
  it.each([
    ['own listing', OWN_OF_AN, 'own-post'],
    ['service booked with the shop', SERVICE, 'service-post'],
  ])('refuses the %s', async (_name, idsp, reason) => {
    const an = bearer(await login(app, AN));
    const { status, body } = await preview(`idsp=${idsp}&qty=1`, an);
    expect(status).toBe(200);
    expect(body).toMatchObject({ can_buy: false, reason });
  });

  // A quantity must be a whole number from 1 to 999. A malformed query gives 400, while a
  // well-formed id that does not exist gives 404.
  it.each([
    ['idsp=abc&qty=1', 400],
    ['idsp=1145&qty=0', 400],
    ['idsp=1145&qty=1000', 400],
    ['idsp=1145&qty=1.5', 400],
    ['idsp=99999&qty=1', 404],
  ])('answers %s with %i', async (query, status) => {
    expect((await preview(query)).status).toBe(status);
  });

  it('is for members only', async () => {
    expect((await preview(`idsp=${LAPTOP}&qty=1`, {})).status).toBe(401);
  });
});

describe('exchange order', () => {
  it('creates an order waiting for the seller and takes the credits from both wallets', async () => {
    const res = await order(goodOrder);
    expect(res.status).toBe(200);
    const { order_id } = (await res.json()) as { order_id: number };
    const detail = (await getJson<Record<string, unknown>>(app, `/api/orders/${order_id}`, binh)).body;
    // The address is put together from the narrowest part to the widest: detail, phuong, quan,
    // tinh. The amounts paid are the same split that the preview shows for one laptop.
    expect(detail).toMatchObject({
      status_group: 'da-dat',
      online_offline: true,
      items: [{ idsp: String(LAPTOP), soluong: 1, giaban_vnd: 8_500_000 }],
      receiver: { hoten: 'Trần Thị Bình', diachi: '9 Lê Lợi, Bến Đá, TP Vân Khải, Vân Khải' },
      tongtien_vnd: 8_500_000,
      paid: { a_tong: 8500, a_dong_a: 7650, a_uu_dai: 850 },
      actions: { can_cancel: true, can_confirm_received: false },
    });
    const after = await wallet();
    // The balances follow from the preview: 8420 - 7650 = 770 and 1500 - 850 = 650.
    expect(after).toMatchObject({ tieudung: 770, uudai: 650 });
    // The newest entries come first, so the first two belong to this order: one for each wallet,
    // with the preferential part on top.
    expect(after.transactions.slice(0, 2).map((t) => [t.wallet_type, t.amount])).toEqual([
      ['uudai', -850],
      ['tieudung', -7650],
    ]);
    // The seller sees the same order on their side.
    const seller = bearer(await login(app, '0978123456'));
    const theirs = (
      await getJson<{ actions: Record<string, boolean> }>(app, `/api/orders/${order_id}`, seller)
    ).body;
    expect(theirs.actions.can_confirm_sale).toBe(true);
    // The new receiver is saved for next time.
    const next = (await preview(`idsp=${LAPTOP}&qty=1`)).body;
    expect(next.addresses.map((a) => a.diachi)).toContain('9 Lê Lợi, Bến Đá, TP Vân Khải, Vân Khải');
  });

  // Each row changes one field of the accepted order. The detail " ab " is four characters long
  // with its spaces but has only two letters, and the partial area names a tinh without quan and
  // phuong.
  it.each([
    ['too few credits', { qty: 2 }, 409, 'INSUFFICIENT_CREDITS'],
    ['a short detail address', { diachi: { chitiet: ' ab ' } }, 400, 'INVALID_INPUT'],
    ['a partial area', { diachi: { chitiet: '9 Lê Lợi', tinh: 'Vân Khải' } }, 400, 'INVALID_INPUT'],
    ['no receiver name', { hoten_nguoinhan: '' }, 400, 'INVALID_INPUT'],
    ['a fractional quantity', { qty: 1.5 }, 400, 'INVALID_INPUT'],
  ])('refuses %s and moves no credits', async (_name, change, status, code) => {
    const res = await order({ ...goodOrder, ...change });
    expect(res.status).toBe(status);
    expect(((await res.json()) as { error: { code: string } }).error.code).toBe(code);
    // Both balances must still be at their starting values, so the checks have to finish before
    // any credit is taken.
    expect(await wallet()).toMatchObject({ tieudung: 8420, uudai: 1500 });
  });

  // What the preview reports as a 200 with can_buy false is an error once an order is really sent:
  // 409.
  it('refuses the member’s own listing', async () => {
    const an = bearer(await login(app, AN));
    const res = await order({ ...goodOrder, idsp: OWN_OF_AN }, an);
    expect(res.status).toBe(409);
  });
});

describe('saved addresses', () => {
  // The addresses are read through the preview, so these tests also show that the order page sees
  // each change at once.
  const addresses = async () => (await preview(`idsp=${LAPTOP}&qty=1`)).body.addresses;

  it('sets another default and deletes, only the member’s own', async () => {
    const [first, second] = await addresses();
    expect(first?.is_default).toBe(true);
    expect(
      (await app.request(`/api/account/addresses/${second?.id}/default`, { method: 'POST', headers: binh }))
        .status,
    ).toBe(200);
    // The list keeps its order and only the mark moves, so exactly one address is the default. The
    // receiver suggested by the preview follows the mark.
    expect((await addresses()).map((a) => a.is_default)).toEqual([false, true]);
    expect((await preview(`idsp=${LAPTOP}&qty=1`)).body.receiver.hoten).toBe(second?.hoten);

    // Deleting the default hands the mark to the one left.
    expect(
      (await app.request(`/api/account/addresses/${second?.id}`, { method: 'DELETE', headers: binh })).status,
    ).toBe(200);
    expect(await addresses()).toEqual([expect.objectContaining({ id: first?.id, is_default: true })]);

    // Another member's address (id 1 belongs to 0912345678) is not found.
    expect((await app.request('/api/account/addresses/1', { method: 'DELETE', headers: binh })).status).toBe(
      404,
    );
  });
});

describe('refusalOf', () => {
  // This listing passes every check for member 2, and each row below spoils one field. A row thus
  // shows that its field alone is enough for the refusal.
  const listing = {
    status: 'active' as const,
    sellerId: 4,
    type: 'congnghe',
    price: 1000,
    isExternal: false,
    banOnline: true,
  };
  it.each([
    ['an open listing of another member', {}, null],
    ['a withdrawn listing', { status: 'withdrawn' as const }, 'inactive'],
    ['one’s own listing', { sellerId: 2 }, 'own-post'],
    ['a service', { type: 'Dịch vụ' }, 'service-post'],
    ['a listing without a price', { price: null }, 'not-exchangeable'],
    ['a listing taken over from a partner site', { isExternal: true }, 'not-exchangeable'],
    ['a listing not sold online', { banOnline: false }, 'not-exchangeable'],
  ])('%s', (_name, change, reason) => {
    // A listing that may be exchanged gives no refusal, and the ?? turns the missing reason into
    // null so that all rows compare the same way.
    expect(refusalOf({ ...listing, ...change }, { id: 2 })?.reason ?? null).toBe(reason);
  });
});
