// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, getJson, login, postJson } from './lib/testing.js';
import { createDevApp } from './server.js';

/**
 * Approved and pending categories are kept apart, so a shop can be open and have a request waiting
 * at the same time.
 */
interface Status {
  status: string;
  pending_request_id: number | null;
  categories: Array<{ id: number; name: string }>;
  pending_categories: Array<{ id: number; name: string }>;
  need_category: boolean;
}

/**
 * An account whose shop status starts as 'none', which lets the tests walk through an opening from
 * the beginning.
 */
const MEMBER = '0912345678';

/**
 * Asks the server anew on each call, so a test can compare the status before and after a step with
 * the same token.
 */
async function statusOf(app: ReturnType<typeof createDevApp>, token: string): Promise<Status> {
  return (await getJson<{ data: Status }>(app, '/api/shop/access-status', bearer(token))).body.data;
}

describe('shop access requests', () => {
  it('an opening with categories waits, then its approval opens the shop with them', async () => {
    const app = createDevApp();
    const token = await login(app, MEMBER);
    // Confirms the starting point; the 409 further down would mean little if an opening were
    // already waiting.
    expect((await statusOf(app, token)).status).toBe('none');
    expect((await postJson(app, '/api/shop/open-request', { ten: 'Tạp hóa An' }, bearer(token))).status).toBe(
      200,
    );
    // Sent while the opening waits, so the categories join it and are decided by the same
    // approval.
    expect(
      (await postJson(app, '/api/shop/access-request', { categoryIds: [2, 61] }, bearer(token))).status,
    ).toBe(200);
    const waiting = await statusOf(app, token);
    expect(waiting.status).toBe('pending');
    // The id is present while the request waits and goes back to null after the decision.
    expect(waiting.pending_request_id).not.toBeNull();
    expect(waiting.pending_categories.map((c) => c.name)).toEqual(['Nhà đất bán', 'Ô tô']);
    // A second opening while one waits is refused.
    expect((await postJson(app, '/api/shop/open-request', {}, bearer(token))).status).toBe(409);

    // The control route names the shop by phone and takes no member token, standing in for the
    // platform's decision.
    expect((await postJson(app, `/api/__dev/shop/${MEMBER}/duyet`, { trangThai: 'DA_DUYET' })).status).toBe(
      200,
    );
    const open = await statusOf(app, token);
    expect(open).toMatchObject({ status: 'approved', pending_request_id: null, need_category: false });
    // The ids sent at the start come back as approved categories, in the order they were sent.
    expect(open.categories.map((c) => c.id)).toEqual([2, 61]);
    // The token from before the approval is used again: selling access follows the current state
    // and needs no new login.
    const session = await getJson<{ user: { seller: { canAccess: boolean } } }>(
      app,
      '/api/auth/session?app=seller',
      bearer(token),
    );
    expect(session.body.user.seller.canAccess).toBe(true);
  });

  // The first four bodies are malformed or name something that is not an industry and answer 400.
  // The last is valid but has no opening to attach to, hence 409. The text '2' is refused, so ids
  // are not converted from strings.
  it.each([
    [{ categoryIds: [] }, 400],
    [{ categoryIds: [0] }, 400],
    [{ categoryIds: ['2'] }, 400],
    // A top page is not an industry.
    [{ categoryIds: [1] }, 400],
    [{ categoryIds: [2] }, 409],
  ])('a category request %j without an opening answers %i', async (body, status) => {
    const app = createDevApp();
    const token = await login(app, MEMBER);
    const answer = await postJson(app, '/api/shop/access-request', body, bearer(token));
    expect(answer.status).toBe(status);
  });

  // Covers the other starting point: an open shop that lacks categories, where only the category
  // request is refused and not the shop.
  it('a shop without categories asks for some; a refusal leaves it open and without them', async () => {
    const app = createDevApp();
    const token = await login(app, '0356789012');
    expect(await statusOf(app, token)).toMatchObject({ status: 'approved', need_category: true });
    await postJson(app, '/api/shop/access-request', { categoryIds: [3] }, bearer(token));
    // Pending categories carry names as well as ids, although the request sent only the id.
    expect((await statusOf(app, token)).pending_categories).toEqual([{ id: 3, name: 'Cho thuê' }]);
    await postJson(app, '/api/__dev/shop/0356789012/duyet', { trangThai: 'TU_CHOI' });
    // Back to exactly the starting situation, with no request left waiting, so the member could
    // ask again.
    expect(await statusOf(app, token)).toMatchObject({
      status: 'approved',
      need_category: true,
      pending_request_id: null,
    });
  });
});

interface Application {
  id: number;
  moiTruongTen?: string;
  lop: string;
  trangThaiDuyet: string;
}

describe('position applications', () => {
  it('lists the sample account of each review state', async () => {
    const app = createDevApp();
    // The posting-tier seller holds two approved positions (levels 1 and 2 of two pages).
    const cases: Array<[string, string[]]> = [
      ['0978123456', ['DA_DUYET', 'DA_DUYET']],
      ['0912345678', ['TU_CHOI']],
      ['0901234567', ['CHO_DUYET']],
    ];
    for (const [phone, states] of cases) {
      const token = await login(app, phone);
      const mine = await getJson<{ data: Application[] }>(app, '/api/vi-tri/cua-toi', bearer(token));
      expect(mine.body.data.map((a) => a.trangThaiDuyet)).toEqual(states);
    }
  });

  // Builds text of an exact length, to test both sides of a limit.
  const nameOf = (n: number) => 'a'.repeat(n);
  // The first row sends 152 characters with its outer spaces and passes, so the name is trimmed
  // before the limit of 150 applies; ' a ' shrinks to one character and is too short. The tax code
  // limit lies between 40 and 41. Page 1 refuses an address without a ward, page 4 accepts an
  // application without khaiBao, and a lop must belong to its page.
  it.each([
    [{ moiTruongId: 2, lop: 'Môi giới', khaiBao: { hoTen: ` ${nameOf(150)} ` } }, 200],
    [{ moiTruongId: 2, lop: 'Môi giới', khaiBao: { hoTen: nameOf(151) } }, 400],
    [{ moiTruongId: 2, lop: 'Môi giới', khaiBao: { hoTen: ' a ' } }, 400],
    [{ moiTruongId: 2, lop: 'Môi giới' }, 400],
    [{ moiTruongId: 3, lop: 'Nhà tuyển dụng', khaiBao: { maSoThue: nameOf(40) } }, 200],
    [{ moiTruongId: 3, lop: 'Nhà tuyển dụng', khaiBao: { maSoThue: nameOf(41) } }, 400],
    [{ moiTruongId: 1, lop: 'Điểm bán', khaiBao: { diaChi: '12 Chợ' } }, 400],
    [{ moiTruongId: 4, lop: 'Người bán xe' }, 200],
    [{ moiTruongId: 4, lop: 'Thợ máy' }, 400],
    [{ moiTruongId: 99, lop: 'Người bán xe' }, 400],
  ])('an application %j answers %i', async (body, status) => {
    const app = createDevApp();
    const token = await login(app, MEMBER);
    expect((await postJson(app, '/api/vi-tri', body, bearer(token))).status).toBe(status);
  });

  // Walks one account through refusal and approval in a fixed order, since each step depends on
  // the state left by the one before.
  it('a taken page refuses a second application until the first is refused; approval lets the account post', async () => {
    const app = createDevApp();
    const token = await login(app, MEMBER);
    const first = await postJson(app, '/api/vi-tri', { moiTruongId: 4, lop: 'Người bán xe' }, bearer(token));
    // The id names the application in the control route below.
    const id = ((await first.json()) as { data: Application }).data.id;
    // A different lop on the same page still conflicts: the page is what is taken, not the
    // combination.
    expect(
      (await postJson(app, '/api/vi-tri', { moiTruongId: 4, lop: 'Đại lý xe' }, bearer(token))).status,
    ).toBe(409);
    await postJson(app, `/api/__dev/vi-tri/${id}/duyet`, {
      trangThaiDuyet: 'TU_CHOI',
      lyDoTuChoi: 'Thiếu ảnh.',
    });
    // The same body as the one that got 409, so the refusal in between is what makes the
    // difference.
    expect(
      (await postJson(app, '/api/vi-tri', { moiTruongId: 4, lop: 'Đại lý xe' }, bearer(token))).status,
    ).toBe(200);
    const wards = await getJson<{ data: Array<{ id: number }> }>(app, '/api/vi-tri/phuong-xa', bearer(token));
    // Should the ward list be empty, this is undefined and drops out of the JSON body, and the
    // address would be refused as in the table above.
    const ward = wards.body.data[0]?.id;
    const withAddress = await postJson(
      app,
      '/api/vi-tri',
      { moiTruongId: 1, lop: 'Điểm bán', khaiBao: { diaChi: '12 Chợ', phuongXaId: ward } },
      bearer(token),
    );
    expect(withAddress.status).toBe(200);
    // An empty body is enough to approve; the session check below depends on that default.
    await postJson(
      app,
      `/api/__dev/vi-tri/${((await withAddress.json()) as { data: Application }).data.id}/duyet`,
      {},
    );
    const session = await getJson<{ user: { tang: string; seller: { canAccess: boolean } } }>(
      app,
      '/api/auth/session?app=seller',
      bearer(token),
    );
    // The second application for page 4 is still undecided here, so one approved position on page
    // 1 is enough to post.
    expect(session.body.user).toMatchObject({ tang: 'DANG_TIN', seller: { canAccess: true } });
  });
});
