// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, getJson, login } from './lib/testing.js';
import { createDevApp } from './server.js';

const BASE = '/api/tac-vu-tai-khoan';
/**
 * Phone of the sample member who has the facility and also receives requests as seller 21.
 */
const OWNER = '0945678901';

type App = ReturnType<typeof createDevApp>;

/**
 * Without a body nothing is sent, as in the DELETE below; the JSON content type is set either way.
 * The check is against undefined, so an explicit null would go out as the text "null".
 */
async function send(app: App, token: string, method: string, path: string, body?: unknown) {
  return app.request(`${BASE}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...bearer(token) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('level tasks', () => {
  // Login succeeds here, so the 403 is about the member's level and not about a missing token.
  // Adding a panel to the list is enough to cover it.
  it('refuses the panels a level does not hold', async () => {
    const app = createDevApp();
    const token = await login(app, '0834567890');
    for (const path of ['/co-so', '/diem-ban', '/ho-tro/tiep-nhan']) {
      expect((await getJson(app, `${BASE}${path}`, bearer(token))).status).toBe(403);
    }
  });

  it('stocks in, sets and removes a norm, and closes a past day once but never a future one', async () => {
    // The clock is fixed because closing a day depends on today's date. 18:30 UTC plus seven hours
    // is 01:30 on 11 March in Vietnam, so the 11th is today and the 12th is the future.
    const app = createDevApp({ now: () => Date.parse('2026-03-10T18:30:00Z') });
    const token = await login(app, OWNER);
    // Fractions are accepted, but a quantity of zero is refused when stocking in.
    expect((await send(app, token, 'POST', '/co-so/vat-tu/1/nhap', { soLuong: 1.5 })).status).toBe(200);
    expect((await send(app, token, 'POST', '/co-so/vat-tu/1/nhap', { soLuong: 0 })).status).toBe(400);
    // For a norm, zero is valid and means removal: product 301 must show an empty dinhMuc list
    // when the day is read back.
    expect(
      (await send(app, token, 'PUT', '/co-so/dinh-muc', { sanPhamId: 301, vatTuId: 1, soLuong: 0 })).status,
    ).toBe(200);
    // 18:30 UTC is already the 11th in Vietnam.
    expect((await send(app, token, 'POST', '/co-so/chot-so', { ngay: '2026-03-12' })).status).toBe(400);
    // The current day may already be closed. The second attempt for the same date gets 409, so a
    // closed day is not written again.
    expect((await send(app, token, 'POST', '/co-so/chot-so', { ngay: '2026-03-11' })).status).toBe(200);
    expect((await send(app, token, 'POST', '/co-so/chot-so', { ngay: '2026-03-11' })).status).toBe(409);
    const day = await getJson<{
      data: {
        vatTu: Array<{ id: number; tonKho: number }>;
        sanPham: Array<{ id: number; dinhMuc: unknown[] }>;
        soLieu: unknown;
        daChot: unknown;
      };
    }>(app, `${BASE}/co-so?ngay=2026-03-11`, bearer(token));
    expect(day.body.data.vatTu.find((m) => m.id === 1)?.tonKho).toBe(26.5);
    expect(day.body.data.sanPham.find((p) => p.id === 301)?.dinhMuc).toEqual([]);
    // Nothing changes between closing and reading, so the figures kept at closing must equal the
    // current ones.
    expect(day.body.data.daChot).toEqual(day.body.data.soLieu);
  });

  it('a request sent by a member reaches the seller, and the answer with its products reaches the member', async () => {
    const app = createDevApp();
    const member = await login(app, '0912345678');
    const seller = await login(app, OWNER);
    // The lookup gives the class (2) that the request then sends along with the same seller id.
    const recipient = await getJson<{ data: { id: number; lop: number } }>(
      app,
      `${BASE}/ho-tro/nguoi-nhan?id=21`,
      bearer(member),
    );
    expect(recipient.body.data).toMatchObject({ id: 21, lop: 2 });
    // The status is not checked here; the seller's inbox below shows whether the request arrived.
    await send(app, member, 'POST', '/ho-tro', {
      nguoiBanId: 21,
      lop: 2,
      noiDung: 'Bánh nào hợp sinh nhật?',
    });
    const inbox = await getJson<{ data: { items: Array<{ id: number; doiTac: string; noiDung: string }> } }>(
      app,
      `${BASE}/ho-tro/tiep-nhan`,
      bearer(seller),
    );
    // Relies on the newest request coming first in the inbox. To the seller, doiTac is the name of
    // the member who asked.
    const request = inbox.body.data.items[0];
    expect(request).toMatchObject({ doiTac: 'Nguyễn Văn An', noiDung: 'Bánh nào hợp sinh nhật?' });
    // One character over the limit of 4000. This and the next refusal must leave the request open,
    // since the valid answer after them still has to succeed.
    const tooLong = { traLoi: 'x'.repeat(4001), sanPhamIds: [] };
    expect((await send(app, seller, 'PUT', `/ho-tro/${request?.id}/tra-loi`, tooLong)).status).toBe(400);
    // The text is fine, so the 400 comes from product 999, which the seller cannot attach.
    const foreign = { traLoi: 'Bánh bông lan.', sanPhamIds: [999] };
    expect((await send(app, seller, 'PUT', `/ho-tro/${request?.id}/tra-loi`, foreign)).status).toBe(400);
    // Only product ids are sent; the member's list must return them with their names, in the order
    // expected below.
    const answer = { traLoi: 'Bánh bông lan.', sanPhamIds: [302, 301] };
    expect((await send(app, seller, 'PUT', `/ho-tro/${request?.id}/tra-loi`, answer)).status).toBe(200);
    const sent = await getJson<{
      data: { items: Array<{ traLoi: string; sanPham: Array<{ ten: string }> }> };
    }>(app, `${BASE}/ho-tro/da-gui`, bearer(member));
    expect(sent.body.data.items[0]?.traLoi).toBe('Bánh bông lan.');
    expect(sent.body.data.items[0]?.sanPham.map((p) => p.ten)).toEqual(['Bánh bông lan', 'Bánh mì que']);
    // An answered request cannot be withdrawn.
    expect((await send(app, member, 'DELETE', `/ho-tro/${request?.id}`)).status).toBe(409);
  });

  it('a request of a former position cannot be answered', async () => {
    // Seeded requests of the sample facility seller are numbered from 101.
    const app = createDevApp();
    const seller = await login(app, OWNER);
    // The text is short and no product is named, so the 403 comes from the request itself and not
    // from the answer's content.
    const answer = { traLoi: 'Bắt đầu từ quầy nhỏ.', sanPhamIds: [] };
    expect((await send(app, seller, 'PUT', '/ho-tro/102/tra-loi', answer)).status).toBe(403);
  });
});
