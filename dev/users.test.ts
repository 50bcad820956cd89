// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, getJson, login, postJson } from './lib/testing.js';
import { createDevApp } from './server.js';

/**
 * Sends a JSON `PUT`. The caller's headers are spread last, so they win over the `Content-Type`
 * set here.
 */
async function put(
  app: ReturnType<typeof createDevApp>,
  path: string,
  body: unknown,
  headers: Record<string, string>,
) {
  return app.request(path, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

describe('member profile', () => {
  // Writes through one address and reads through two, all on one app, because a new app would
  // start again from the seed. The line break in the text checks that it is stored as sent.
  it('keeps an update and shows it on the public profile', async () => {
    const app = createDevApp();
    const auth = bearer(await login(app, '0912345678'));
    const res = await put(
      app,
      '/api/users/profile',
      { hoten: 'Nguyễn Văn An B', gioithieu: 'Dòng 1\nDòng 2' },
      auth,
    );
    expect(res.status).toBe(200);
    const profile = await getJson<{ hoten: string; gioithieu: string }>(app, '/api/users/profile', auth);
    expect(profile.body).toMatchObject({ hoten: 'Nguyễn Văn An B', gioithieu: 'Dòng 1\nDòng 2' });
    // Sent without the member's token, so this is what a visitor gets.
    const card = await getJson<{ hoten: string; social_links: Array<{ url: string }> }>(
      app,
      '/api/users/public-profile?phone=0912345678',
    );
    expect(card.body.hoten).toBe('Nguyễn Văn An B');
    // Hidden bio links stay off the public card.
    expect(card.body.social_links.map((l) => l.url)).not.toContain('https://an-nguyen.example');
  });

  // The number 42 has to be refused for its type: turned into text it would be two characters long
  // and could pass a check on length alone.
  it.each([
    [{ hoten: 'A' }, 'a name of one letter'],
    [{ hoten: 42 }, 'a name that is no text'],
  ])('refuses %j (%s)', async (body, _reason) => {
    const app = createDevApp();
    const res = await put(app, '/api/users/profile', body, bearer(await login(app, '0912345678')));
    expect(res.status).toBe(400);
  });

  it('answers 404 for the public profile of an unknown phone', async () => {
    expect((await createDevApp().request('/api/users/public-profile?phone=0900000000')).status).toBe(404);
  });

  it('serves the contact card and the QR image of a member', async () => {
    const app = createDevApp();
    const vcard = await app.request('/api/users/vcard?phone=0987654321');
    expect(vcard.headers.get('content-type')).toMatch(/^text\/vcard/);
    expect(await vcard.text()).toContain('TEL;TYPE=CELL:0987654321');
    // The four bytes compared below are the start of the PNG signature, so the body must be an
    // image and not just be labelled as one.
    const qr = await app.request('/api/users/qr?phone=0987654321');
    expect(qr.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await qr.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});

describe('exchange PIN', () => {
  // The order of the calls is the test. This member starts without a PIN, so an empty old PIN is
  // accepted once. After that a wrong old PIN is refused, and so is a new PIN of three digits even
  // with the right old one. The last change succeeds with `1234`, which also proves that the two
  // refused calls left the stored PIN alone.
  it('sets a first PIN with an empty old PIN and then asks for the current one', async () => {
    const app = createDevApp();
    const auth = bearer(await login(app, '0901234567'));
    // Asks the server again on each call, so the value before and after the first change can
    // differ.
    const hasPin = async () =>
      (await getJson<{ has_pin: boolean }>(app, '/api/users/profile', auth)).body.has_pin;
    expect(await hasPin()).toBe(false);
    expect((await postJson(app, '/api/users/change-pin', { oldPin: '', newPin: '1234' }, auth)).status).toBe(
      200,
    );
    expect(await hasPin()).toBe(true);
    expect(
      (await postJson(app, '/api/users/change-pin', { oldPin: '0000', newPin: '5678' }, auth)).status,
    ).toBe(400);
    expect(
      (await postJson(app, '/api/users/change-pin', { oldPin: '1234', newPin: '567' }, auth)).status,
    ).toBe(400);
    expect(
      (await postJson(app, '/api/users/change-pin', { oldPin: '1234', newPin: '5678' }, auth)).status,
    ).toBe(200);
  });

  // The three steps are tied together by `requestId`: send the code, verify it, then set the new
  // PIN. Another member's number is refused at the first step.
  it('resets the PIN through a code sent to the own phone only', async () => {
    const app = createDevApp();
    const auth = bearer(await login(app, '0912345678'));
    expect((await postJson(app, '/api/auth/forgot-pin/send-otp', { phone: '0987654321' }, auth)).status).toBe(
      400,
    );
    // The spaces around the number are deliberate: the phone has to be trimmed before it is
    // compared with the member's own. The status is not checked here; the verification below fails
    // if no usable `requestId` came back.
    const sent = await postJson(app, '/api/auth/forgot-pin/send-otp', { phone: ' 0912345678 ' }, auth);
    const { requestId } = (await sent.json()) as { requestId: string };
    // The code is not read from any answer; the development app accepts this fixed one.
    expect(
      (await postJson(app, '/api/auth/forgot-pin/verify-otp', { requestId, otp: '123456' }, auth)).status,
    ).toBe(200);
    expect(
      (await postJson(app, '/api/auth/forgot-pin/reset-pin', { requestId, newPin: '4321' }, auth)).status,
    ).toBe(200);
    // Using `4321` as the old PIN proves that the reset really stored it.
    expect(
      (await postJson(app, '/api/users/change-pin', { oldPin: '4321', newPin: '1111' }, auth)).status,
    ).toBe(200);
  });
});

describe('bio links', () => {
  it('adds links up to ten, reorders them and refuses addresses that are not http(s)', async () => {
    const app = createDevApp();
    const auth = bearer(await login(app, '0912345678'));
    const list = async () =>
      (await getJson<Array<{ id: number; url: string }>>(app, '/api/users/bio-links', auth)).body;
    // Counted before the refused link is sent. Had that link been stored after all, the list would
    // be full one step early and the last addition in the loop would not get its 201.
    const start = (await list()).length;
    const bad = await postJson(
      app,
      '/api/users/bio-links',
      { tieu_de: 'X', url: 'javascript:alert(1)' },
      auth,
    );
    expect(bad.status).toBe(400);
    // Fills the list up to ten whatever the seed holds: starting from three links, `k` runs from 3
    // to 9 and adds seven. The next one is the eleventh and gets 422.
    for (let k = start; k < 10; k++) {
      const res = await postJson(
        app,
        '/api/users/bio-links',
        { tieu_de: `Link ${k}`, url: `https://vi-du.example/${k}` },
        auth,
      );
      expect(res.status).toBe(201);
    }
    const full = await postJson(
      app,
      '/api/users/bio-links',
      { tieu_de: 'Thừa', url: 'https://vi-du.example/11' },
      auth,
    );
    expect(full.status).toBe(422);

    // Moving the second link up swaps it with the first. It is then at the top, so the same move
    // again has nowhere to go and answers 400.
    const [first, second] = await list();
    await postJson(app, `/api/users/bio-links/${second?.id}/doi-thu-tu`, { huong: 'len' }, auth);
    expect((await list()).slice(0, 2).map((l) => l.id)).toEqual([second?.id, first?.id]);
    expect(
      (await postJson(app, `/api/users/bio-links/${second?.id}/doi-thu-tu`, { huong: 'len' }, auth)).status,
    ).toBe(400);
  });
});
