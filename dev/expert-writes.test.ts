// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, getJson, login, postJson } from './lib/testing.js';
import { articleHtml } from './routes/expert-writes.js';
import { WARDS } from './seed/wards.js';
import { createDevApp } from './server.js';

/**
 * Two paragraphs split by a blank line, with a tag in the second, so the article test can check
 * both the paragraph split and the escaping. It is longer than the 49 characters refused further
 * down, so the cases that use it unchanged never fail on length.
 */
const CONTENT =
  'Đoạn một nói về sổ đỏ và các trang bổ sung cần xem.\n\nĐoạn hai <b>nhắc</b> kiểm tra quy hoạch.';

type Own = { data: Array<Record<string, unknown>> };

/**
 * Logs one member in to an app built for this call. The returned helpers are bound to that app and
 * token, so a test that wants a second member's view needs another login on the same app, not a
 * second setUp.
 */
async function setUp(phone = '0987654321') {
  const app = createDevApp();
  const auth = bearer(await login(app, phone));
  // Reads the member's own list, whatever the review state of its entries. The tests take index 0
  // as the entry just created, so they rely on the list being newest first.
  const mine = async (list: 'chuyen-gia' | 'bai-chuyen-gia') =>
    (await getJson<Own>(app, `/api/kien-thuc/${list}/cua-toi`, auth)).body.data;
  const remove = (list: string, id: unknown) =>
    app.request(`/api/kien-thuc/${list}/${id}`, { method: 'DELETE', headers: auth });
  return { app, auth, mine, remove };
}

describe('expert profiles written by a member', () => {
  it('waits for review, lists its field and ward, and shows publicly once approved', async () => {
    const { app, auth, mine } = await setUp();
    const ward = WARDS[5]?.code;
    // The name carries spaces at both ends and the introduction is null: the stored name must come
    // back trimmed, and null must pass as "not given".
    const res = await postJson(
      app,
      '/api/kien-thuc/chuyen-gia',
      { ten: '  Tư vấn Bến Đá  ', danhMucId: 12, wardId: ward, gioiThieu: null },
      auth,
    );
    expect(res.status).toBe(201);
    const { data } = (await res.json()) as { data: { id: number; slug: string } };
    // toEqual allows no extra members, so this pins the whole row. The field comes back as its
    // name ("Định giá" for danhMucId 12), and the slug is the trimmed name without diacritics: "Tư
    // vấn Bến Đá" gives "tu-van-ben-da".
    expect((await mine('chuyen-gia'))[0]).toEqual({
      id: data.id,
      ten: 'Tư vấn Bến Đá',
      trangThai: 'CHO_DUYET',
      duyetLyDo: '',
      linhVuc: 'Định giá',
      wardId: ward,
      slug: 'tu-van-ben-da',
    });
    // While it waits for review the profile is in the owner's list but its public page answers
    // 404.
    expect((await app.request(`/api/kien-thuc/chuyen-gia/${data.slug}`)).status).toBe(404);

    // The __dev route plays the reviewer and is called without the member's token. A rejection
    // keeps its reason, which the owner then reads in duyetLyDo.
    await postJson(app, `/api/__dev/kien-thuc/chuyen-gia/${data.id}/duyet`, {
      trangThai: 'TU_CHOI',
      duyetLyDo: 'Thiếu chứng chỉ',
    });
    expect((await mine('chuyen-gia'))[0]).toMatchObject({
      trangThai: 'TU_CHOI',
      duyetLyDo: 'Thiếu chứng chỉ',
    });
    // An empty body means approval, and it works on a profile that was rejected a moment ago. The
    // public search below would not find the profile otherwise.
    await postJson(app, `/api/__dev/kien-thuc/chuyen-gia/${data.id}/duyet`, {});
    const found = await getJson<{ data: { items: Array<{ slug: string }> } }>(
      app,
      `/api/kien-thuc/chuyen-gia?wardId=${ward}&linhVucId=12`,
    );
    expect(found.body.data.items.map((e) => e.slug)).toContain(data.slug);
  });

  // Each row breaks one rule and keeps the other members valid, so the message tells which check
  // refused it. The blank name must count as missing, and danhMucId 1 is refused while 11 and 12
  // are accepted elsewhere in these tests.
  it.each([
    [{ ten: ' ', danhMucId: 11, wardId: WARDS[0]?.code }, 'Thiếu tên hồ sơ.'],
    [{ ten: 'A', danhMucId: 1, wardId: WARDS[0]?.code }, 'Lĩnh vực không hợp lệ.'],
    [{ ten: 'A', danhMucId: 11, wardId: '99999999' }, 'Phường/xã không thuộc tỉnh Vân Khải.'],
  ])('refuses %o', async (body, message) => {
    const { app, auth } = await setUp();
    const res = await postJson(app, '/api/kien-thuc/chuyen-gia', body, auth);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: { message: string } }).error.message).toBe(message);
  });

  it("removes only the owner's profiles that are not approved", async () => {
    const { app, auth, mine, remove } = await setUp();
    await postJson(
      app,
      '/api/kien-thuc/chuyen-gia',
      { ten: 'Hồ sơ B', danhMucId: 11, wardId: WARDS[0]?.code },
      auth,
    );
    // Takes the new profile first and the seeded one second. The next check confirms that order
    // before the ids are used for deletion.
    const [created, approved] = await mine('chuyen-gia');
    expect(approved).toMatchObject({ trangThai: 'DA_DUYET' });
    // An own profile that is approved gives 409, while someone else's gives 404, the same answer
    // as for an id that does not exist.
    expect((await remove('chuyen-gia', approved?.id)).status).toBe(409);
    // Nguyễn Văn An's pending profile is not hers.
    expect((await remove('chuyen-gia', 5)).status).toBe(404);
    expect((await remove('chuyen-gia', created?.id)).status).toBe(200);
    // The approved profile is still listed, so the refused removal really left it in place.
    expect((await mine('chuyen-gia')).map((e) => e.id)).toEqual([approved?.id]);
  });
});

describe('articles written by a member', () => {
  it('goes on an approved own profile, is read on the article page after approval, and can be removed', async () => {
    const { app, auth, mine, remove } = await setUp();
    // Profile 1 is the member's approved one; the article list shows it below by its name.
    const res = await postJson(
      app,
      '/api/kien-thuc/bai-chuyen-gia',
      { hoSoId: 1, ten: 'Năm điều về sổ đỏ', noiDung: CONTENT, tomTat: null },
      auth,
    );
    expect(res.status).toBe(201);
    const { data } = (await res.json()) as { data: { id: number; slug: string } };
    expect((await mine('bai-chuyen-gia'))[0]).toEqual({
      id: data.id,
      ten: 'Năm điều về sổ đỏ',
      trangThai: 'CHO_DUYET',
      duyetLyDo: '',
      hoSo: { ten: 'Luật sư Trần Thị Bình' },
      slug: 'nam-dieu-ve-so-do',
    });
    // The public address joins id and slug with a hyphen. The same address is asked three times:
    // before approval, after it and after removal.
    const page = `/api/kien-thuc/${data.id}-${data.slug}`;
    expect((await app.request(page)).status).toBe(404);
    await postJson(app, `/api/__dev/kien-thuc/bai-chuyen-gia/${data.id}/duyet`, { trangThai: 'DA_DUYET' });
    const article = await getJson<{ data: Record<string, unknown> }>(app, page);
    // Blank lines split the text into p elements, and the typed b tag comes back as &lt;b&gt;, so
    // a member's markup is shown as text and not rendered.
    expect(article.body.data).toMatchObject({
      ten: 'Năm điều về sổ đỏ',
      chuDe: null,
      chuyenGia: { slug: 'luat-su-tran-thi-binh', ten: 'Luật sư Trần Thị Bình' },
      noiDung:
        '<p>Đoạn một nói về sổ đỏ và các trang bổ sung cần xem.</p><p>Đoạn hai &lt;b&gt;nhắc&lt;/b&gt; kiểm tra quy hoạch.</p>',
    });
    // Unlike an approved profile, which answers 409, an approved article can be removed by its
    // owner, and its public page goes with it.
    expect((await remove('bai-chuyen-gia', data.id)).status).toBe(200);
    expect((await app.request(page)).status).toBe(404);
  });

  it('refuses a profile that is not approved or not hers, short texts, and a sixth article in 30 days', async () => {
    const { app, auth } = await setUp();
    // Starts from a body that is accepted and spreads the override last, so each refusal below
    // comes from the one member it changes.
    const send = (body: object) =>
      postJson(
        app,
        '/api/kien-thuc/bai-chuyen-gia',
        { hoSoId: 1, ten: 'Tiêu đề đủ', noiDung: CONTENT, ...body },
        auth,
      );
    expect((await send({ hoSoId: 5 })).status).toBe(400);
    expect((await send({ hoSoId: 2 })).status).toBe(400);
    expect((await send({ ten: 'Bốn ' })).status).toBe(400);
    expect((await send({ noiDung: 'x'.repeat(49) })).status).toBe(400);
    // Two seeded articles of hers are recent, so three more fit.
    for (let i = 0; i < 3; i++) expect((await send({})).status).toBe(201);
    // Two seeded articles plus the three just sent make five, so this is the sixth. The four
    // refused calls above must not count towards the limit, or the loop would have hit it before
    // its third article.
    const refused = await send({});
    expect(refused.status).toBe(429);
    expect(((await refused.json()) as { error: { message: string } }).error.message).toContain(
      '5 bài trong 30 ngày',
    );
  });

  // The link to the given host stays as plain text; the https and www links to other hosts vanish,
  // the second one together with its full stop. A single line break becomes br, and three in a row
  // still make only one paragraph break, with no empty p between.
  it('turns plain text into paragraphs and drops links that leave the site', () => {
    expect(
      articleHtml(
        'Xem https://velmora.vn/tin/1 và https://lua.example/x\nrồi www.khac.example.\n\n\nHết',
        'velmora.vn',
      ),
    ).toBe('<p>Xem https://velmora.vn/tin/1 và <br>rồi</p><p>Hết</p>');
  });
});
