// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, getJson, login, postJson } from './lib/testing.js';
import { WARDS } from './seed/wards.js';
import { createDevApp } from './server.js';

/**
 * A link the create route accepts. The last test compares against it to show that edits which
 * leave the link out do not touch it.
 */
const MAPS = 'https://maps.app.goo.gl/abc';

/**
 * Gives each test its own app with one freshly posted brand. Its own helper reads the member's
 * list again on every call, so it shows what is stored at that moment, and patch sends only the
 * fields to change. Reading the first item relies on the new brand heading that list.
 */
async function setUp() {
  const app = createDevApp();
  const auth = bearer(await login(app, '0901234567'));
  const body = { ten: 'Tiệm sửa xe Minh', danhMucId: 11, wardId: WARDS[3]?.code, linkGoogleMaps: MAPS };
  const res = await postJson(app, '/api/thuong-hieu', body, auth);
  const { data } = (await res.json()) as { data: { id: number } };
  const own = async () =>
    (
      await getJson<{ data: { items: Array<Record<string, unknown>> } }>(
        app,
        '/api/thuong-hieu/cua-toi',
        auth,
      )
    ).body.data.items[0];
  const patch = (changes: object) =>
    app.request(`/api/thuong-hieu/${data.id}`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', ...auth },
      body: JSON.stringify(changes),
    });
  return { app, auth, id: data.id, own, patch };
}

describe('brand review control', () => {
  it('approves a pending brand onto the public pages, and a later edit waits for a re-check', async () => {
    const { app, id, own, patch } = await setUp();
    // An empty body means approval; the rejection below has to name its status.
    expect((await postJson(app, `/api/__dev/thuong-hieu/${id}/duyet`, {})).status).toBe(200);
    expect(await own()).toMatchObject({ trangThai: 'DA_DUYET', canSoatLai: false });
    expect((await app.request(`/api/thuong-hieu/${id}`)).status).toBe(200);
    // The query has no accents while the stored name is "Tiệm sửa xe Minh", so the search must
    // ignore them.
    const found = await getJson<{ data: { items: Array<{ id: number }> } }>(
      app,
      '/api/thuong-hieu/tim?q=sua xe',
    );
    expect(found.body.data.items.map((b) => b.id)).toContain(id);

    expect((await patch({ gioMoCua: '7:00 – 18:00' })).status).toBe(200);
    // The edit does not take the brand offline: its status stays approved and only the canSoatLai
    // flag turns from false to true.
    expect(await own()).toMatchObject({ trangThai: 'DA_DUYET', canSoatLai: true });
  });

  it('rejects with a reason, and an edit sends the brand back to review', async () => {
    const { app, id, own, patch } = await setUp();
    await postJson(app, `/api/__dev/thuong-hieu/${id}/duyet`, {
      trangThai: 'TU_CHOI',
      lyDoTuChoi: 'Thiếu ảnh',
    });
    expect(await own()).toMatchObject({ trangThai: 'TU_CHOI', lyDoTuChoi: 'Thiếu ảnh' });
    // A rejected brand is still visible to its owner through the list above, but the public detail
    // answers 404.
    expect((await app.request(`/api/thuong-hieu/${id}`)).status).toBe(404);
    await patch({ ten: 'Tiệm sửa xe Minh Phát' });
    // Unlike an approved brand, a rejected one changes status on an edit, and the old reason is
    // cleared to null.
    expect(await own()).toMatchObject({ trangThai: 'CHO_DUYET', lyDoTuChoi: null });
  });

  // An id that is not a number counts as not found, just like an unknown one. Only an unknown
  // status is a 400.
  it.each([
    ['/api/__dev/thuong-hieu/9999/duyet', {}, 404],
    ['/api/__dev/thuong-hieu/abc/duyet', {}, 404],
    ['/api/__dev/thuong-hieu/1/duyet', { trangThai: 'XONG' }, 400],
  ])('answers %s %j with %i', async (path, body, status) => {
    const { app } = await setUp();
    expect((await postJson(app, path, body)).status).toBe(status);
  });
});

describe('brand writes', () => {
  // The first link merely begins with a Google host name; its real host ends differently, so a
  // prefix test would let it through. The other two miss their limits by one character: 1 against
  // 2, and 31 against 30.
  it.each([
    [{ linkGoogleMaps: 'https://maps.google.com.evil.example/x' }, 'Link Google Maps không hợp lệ.'],
    [{ ten: 'A' }, 'Tên thương hiệu phải có ít nhất 2 ký tự.'],
    [{ sdt: '0'.repeat(31) }, 'Sdt không được dài quá 30 ký tự.'],
  ])('refuses the edit %j with its message and keeps the record', async (changes, message) => {
    const { patch, own } = await setUp();
    const before = await own();
    const res = await patch(changes);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: { code: expect.any(String), message } });
    // A refused edit must write nothing at all, so the complete record is compared with its
    // earlier copy.
    expect(await own()).toEqual(before);
  });

  it('clears a field sent as empty text and keeps the images an edit leaves out', async () => {
    const { app, auth, id, patch } = await setUp();
    await patch({ sdt: '0276 111', logo: '/uploads/u/1.png' });
    // This edit names only the phone. The empty text is stored as null, while logo and map link,
    // being absent, keep their values.
    await patch({ sdt: '' });
    const { body } = await getJson<{ data: Record<string, unknown> }>(
      app,
      `/api/thuong-hieu/cua-toi/${id}`,
      auth,
    );
    expect(body.data).toMatchObject({ sdt: null, logo: '/uploads/u/1.png', linkGoogleMaps: MAPS });
  });
});
