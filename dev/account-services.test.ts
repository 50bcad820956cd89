// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, login, postJson } from './lib/testing.js';
import { createDevApp } from './server.js';
import { movementTimeText } from './views.js';

describe('purchase support', () => {
  it('sends within 4000 characters, lists, and withdraws only unanswered requests', async () => {
    const app = createDevApp();
    const auth = bearer(await login(app, '0912345678'));
    // Returns the raw response, so each case below can check its own status. Sender, seller and
    // class stay fixed, which leaves the text as the only thing that varies.
    const send = (noiDung: string) =>
      postJson(app, '/api/tac-vu-tai-khoan/ho-tro', { nguoiBanId: 2, lop: 2, noiDung }, auth);
    // One character over the limit is refused.
    expect((await send('x'.repeat(4001))).status).toBe(400);
    expect((await send('   ')).status).toBe(400);
    // The text is 4004 characters long with its padding and 4000 without it, so a 201 shows that
    // the limit is measured after trimming.
    expect((await send(`  ${'y'.repeat(4000)}  `)).status).toBe(201);
    const list = await app.request('/api/tac-vu-tai-khoan/ho-tro/da-gui?trang=1', { headers: auth });
    const { data } = (await list.json()) as {
      data: { items: { id: number; traLoi: string }[]; tong: number };
    };
    // Only one of the three sends was stored, so a total of 2 means the seed already holds one
    // request for this member. The two lookups below need one answered and one unanswered request.
    expect(data.tong).toBe(2);
    const answered = data.items.find((r) => r.traLoi) as { id: number };
    const open = data.items.find((r) => !r.traLoi) as { id: number };
    const del = (id: number) =>
      app.request(`/api/tac-vu-tai-khoan/ho-tro/${id}`, { method: 'DELETE', headers: auth });
    expect((await del(answered.id)).status).toBe(409);
    expect((await del(open.id)).status).toBe(200);
    const recipient = await app.request('/api/tac-vu-tai-khoan/ho-tro/nguoi-nhan?id=3', { headers: auth });
    expect(recipient.status).toBe(404);
  });
});

describe('counter hand-off', () => {
  it('gives a shop with a waiting counter bill its checkout address, and others nothing', async () => {
    const app = createDevApp();
    const shop = bearer(await login(app, '0987654321'));
    const member = bearer(await login(app, '0912345678'));
    const start = async (auth: Record<string, string>, payer: string) => {
      const res = await postJson(app, '/api/orders/offline-profile-handoff/start', { payer }, auth);
      return {
        status: res.status,
        body: (await res.json()) as { has_candidate?: boolean; redirect_url?: string },
      };
    };
    const found = await start(shop, '0912345678');
    expect(found.body.has_candidate).toBe(true);
    // The URL constructor throws on a relative address, so this also requires an absolute one.
    // Only the path is compared, which leaves the host free to vary.
    expect(new URL(found.body.redirect_url as string).pathname).toMatch(
      /^\/dang-tin\/offline\/checkout\/session\//,
    );
    // With the roles swapped there is no waiting bill, and that is an ordinary answer with
    // has_candidate false, while a payer that is no phone number gets 400.
    expect((await start(member, '0987654321')).body).toMatchObject({ has_candidate: false });
    expect((await start(shop, 'abc')).status).toBe(400);
  });
});

describe('change PIN', () => {
  it('counts wrong current PINs towards the lock, and a change clears the count', async () => {
    const app = createDevApp();
    const auth = bearer(await login(app, '0912345678'));
    const change = (oldPin: string, newPin: string) =>
      postJson(app, '/api/users/change-pin', { oldPin, newPin }, auth);
    for (let i = 0; i < 4; i += 1) expect((await change('0000', '1111')).status).toBe(400);
    expect((await change('2468', '1357')).status).toBe(200);
    // The four misses were forgotten: four more do not lock it either.
    for (let i = 0; i < 4; i += 1) expect((await change('0000', '1111')).status).toBe(400);
    // This success clears the second run of four misses and puts the seeded PIN back, so the loop
    // of five below starts from zero.
    expect((await change('1357', '2468')).status).toBe(200);
    for (let i = 0; i < 5; i += 1) await change('0000', '1111');
    // The current PIN is right here, yet the answer is 423: once locked, even a correct PIN no
    // longer helps.
    expect((await change('2468', '1111')).status).toBe(423);
  });
});

describe('wallet history', () => {
  it('writes each movement time as a display text in Vân Khải time, as the real back end does', async () => {
    // 15:03 UTC is 22:03 in Vân Khải.
    const app = createDevApp({ now: () => Date.UTC(2026, 11, 30, 15, 3, 47) });
    const auth = bearer(await login(app, '0912345678'));
    const res = await app.request('/api/account/wallet', { headers: auth });
    const { transactions } = (await res.json()) as { transactions: Array<{ created_at: string }> };
    // Without this check an empty history would let the loop below pass without testing a single
    // row.
    expect(transactions.length).toBeGreaterThan(0);
    for (const t of transactions) expect(t.created_at).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    expect(movementTimeText('2026-12-30T15:03:47.549Z')).toBe('30/12/2026 22:03');
    // Adding seven hours to 17:00 gives midnight, so day, month and year all roll over. Converting
    // only the hour would fail here.
    expect(movementTimeText('2026-12-31T17:00:00.000Z')).toBe('01/01/2027 00:00');
  });
});
