// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { bearer, getJson, login } from './lib/testing.js';
import { createDevApp } from './server.js';

/**
 * Derived from the factory so that the helper below follows any change in what createDevApp
 * returns.
 */
type App = ReturnType<typeof createDevApp>;
interface Wallet {
  tieudung: number;
  /**
   * Charges are negative and refunds positive, with the newest line first.
   */
  transactions: Array<{ wallet_type: string; amount: number; note: string }>;
}
const SELLER = '0987654321';
const OTHER = '0834567890';

/**
 * Sends a request as the holder of the token. Without a body nothing is serialised, which is how
 * the DELETE and PATCH calls use it, though the JSON content type is still set.
 */
function send(app: App, method: string, path: string, token: string, body?: unknown) {
  return app.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', ...bearer(token) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * A payload the server accepts as it stands, so a test changes only what it is about. The
 * overrides are spread last and replace whole fields: passing attributes with just loai drops the
 * default purpose and area instead of merging with them.
 */
const listing = (over: Record<string, unknown> = {}) => ({
  title: 'Bán đất nền 100 m²',
  description: 'Đất thổ cư, sổ riêng.',
  price: 1_500_000_000,
  images: ['/uploads/u/1.png'],
  categoryId: '25',
  city: 'Tỉnh Vân Khải',
  district: '',
  wardCode: '871',
  address: '12 Lê Lợi',
  attributes: { purpose: 'sale', area: '100' },
  linkGoogleMaps: null,
  purpose: 'sale',
  area: 100,
  trangId: 1,
  ...over,
});

describe('posting from the portal', () => {
  let app: App;
  let token: string;
  // Posting changes the wallet and the listings, so each test starts from a new app and a token
  // issued by it.
  beforeEach(async () => {
    app = createDevApp();
    token = await login(app, SELLER);
  });

  it('creates a listing the marketplace lists and takes the fee with a wallet line', async () => {
    // Read before posting because the fee is checked as a difference between two balances.
    const before = await getJson<Wallet>(app, '/api/account/wallet', bearer(token));
    const res = await send(app, 'POST', '/api/posts', token, listing());
    expect(res.status).toBe(201);
    const { data } = (await res.json()) as { data: { id: number } };

    const detail = await getJson<{ name: string; specs: { phuong_xa: string; area: number } }>(
      app,
      `/api/posts/${data.id}`,
    );
    expect(detail.status).toBe(200);
    expect(detail.body.name).toBe('Bán đất nền 100 m²');
    // The payload carries the ward only as code 871, so finding its name here shows that the
    // server looked it up.
    expect(detail.body.specs).toMatchObject({ phuong_xa: 'Phường Vân Khải', area: 100 });
    // Looks at a single page, so the new listing has to be among the first 100 of its space.
    const list = await getJson<{ items: Array<{ id: number }> }>(app, '/api/posts?space=bds&pageSize=100');
    expect(list.body.items.some((p) => p.id === data.id)).toBe(true);

    const after = await getJson<Wallet>(app, '/api/account/wallet', bearer(token));
    // Category 25 costs 8. The same 8 appears as a negative amount in the wallet line, whose note
    // carries the new listing's id.
    expect(after.body.tieudung).toBe(before.body.tieudung - 8);
    expect(after.body.transactions[0]).toMatchObject({
      wallet_type: 'tieudung',
      amount: -8,
      note: `Phí đăng tin #${data.id}`,
    });
  });

  it('quotes the fee of the category and refuses one the shop may not post in', async () => {
    const fee = await getJson<{ data: Record<string, unknown> }>(
      app,
      '/api/shop/phi-dang-tin?categoryId=31',
      bearer(token),
    );
    // The quote states the fee in two units at once; here 2 goes with 2000, a ratio of 1 to 1000.
    expect(fee.body.data).toMatchObject({
      phi_vrm: 2,
      phi_vnd: 2000,
      du: true,
      ten_danh_muc: 'Căn hộ cho thuê',
    });
    // The category rule holds in both places. A client that skips the quote and posts straight
    // away still gets 403, together with a code it can tell apart from other refusals.
    expect((await getJson(app, '/api/shop/phi-dang-tin?categoryId=61', bearer(token))).status).toBe(403);
    const refused = await send(app, 'POST', '/api/posts', token, listing({ categoryId: '61' }));
    expect(refused.status).toBe(403);
    expect(((await refused.json()) as { error: { code: string } }).error.code).toBe('CATEGORY_NOT_ALLOWED');
  });

  // Each row changes one field of an otherwise accepted payload, so the 400 can be put down to
  // that field. An empty image list is refused here but accepted for the job posted in the next
  // test.
  it.each([
    ['no ward', { wardCode: '' }],
    ['an unknown ward', { wardCode: '99999' }],
    ['no image outside jobs', { images: [] }],
    ['seven images', { images: Array(7).fill('/x.png') }],
    ['a negative price', { price: -1 }],
  ])('refuses %s', async (_name, over) => {
    expect((await send(app, 'POST', '/api/posts', token, listing(over))).status).toBe(400);
  });

  it('files a construction post under the item of its category and a job under its park', async () => {
    // The extra fields stand beside the listing fields, not inside attributes. The request never
    // names the item "son-ba"; it follows from category 1012.
    const built = await send(app, 'POST', '/api/posts', token, {
      ...listing({ categoryId: '1012', attributes: { loai: 'dich-vu' } }),
      xdLoai: 'dich-vu',
      xdGiaMin: 45000,
    });
    const { data } = (await built.json()) as { data: { id: number } };
    const trade = await getJson<{ data: { items: Array<{ id: number }> } }>(app, '/api/xay-dung?muc=son-ba');
    // Searches the serialised answer, so it does not matter how deep the post is nested.
    // JSON.stringify puts no space after the colon, and the pattern must match that.
    expect(JSON.stringify(trade.body)).toContain(`"id":${data.id}`);

    // Posted without any image on purpose: jobs are the exception to the image rule tested above.
    const job = await send(app, 'POST', '/api/posts', token, {
      ...listing({ categoryId: '91', images: [], attributes: { purpose: 'tuyen' } }),
      vlPurpose: 'tuyen',
      vlKcnId: '1',
    });
    expect(job.status).toBe(201);
    const jobs = await getJson(app, '/api/viec-lam?purpose=tuyen&kcnId=1');
    // The job kept the default title of listing(), which is what identifies it here.
    expect(JSON.stringify(jobs.body)).toContain('Bán đất nền 100 m²');
  });

  it('answers the posting pages with what the shop may post in', async () => {
    const pages = await getJson<{ data: Array<{ ten: string; duocDang: boolean }> }>(
      app,
      '/api/posts/trang-dang',
      bearer(await login(app, '0978123456')),
    );
    // Turns the list into a name-to-permission map. The order of the pages does not matter then,
    // but an added or missing page still fails the exact comparison.
    expect(Object.fromEntries(pages.body.data.map((p) => [p.ten, p.duocDang]))).toEqual({
      'Thị trường': true,
      'Thương hiệu': true,
      'Xây dựng': false,
      'Tìm việc': false,
      'Kiến thức': true,
    });
  });

  it("posts the in-house shop's own product with its picture", async () => {
    const other = await login(app, OTHER);
    const status = await getJson<{ data: { categories: Array<{ id: number }> } }>(
      app,
      '/api/shop/access-status',
      bearer(other),
    );
    const pages = await getJson<{ data: Array<{ id: number; ten: string }> }>(
      app,
      '/api/posts/trang-dang',
      bearer(other),
    );
    const page = pages.body.data.find((p) => p.ten === 'Xây dựng');
    // Takes the first category this shop is allowed to use, so the test holds no category number
    // of its own.
    const categoryId = status.body.data.categories[0]?.id;
    // The body names only the product, the category and the page. Having no title, price or
    // images, it makes the server take them from product 9101.
    const res = await send(app, 'POST', '/api/posts', other, {
      san_pham_id: 9101,
      categoryId,
      trangId: page?.id,
    });
    expect(res.status).toBe(201);
    const { data } = (await res.json()) as { data: { id: number } };
    const detail = await getJson<{ images: string[] }>(app, `/api/posts/${data.id}`, bearer(other));
    expect(detail.body.images).toHaveLength(1);
    // Fetches the picture through the same app, since a path in the answer does not yet prove that
    // a file is served there.
    const picture = await app.request(detail.body.images[0] as string);
    expect(picture.status).toBe(200);
  });

  // The steps build on each other: a live listing cannot be deleted, withdrawing it returns the
  // fee, and only then does the delete succeed.
  it('lets only the owner edit, withdraw and delete, refunding a withdrawn fee', async () => {
    const res = await send(app, 'POST', '/api/posts', token, listing());
    const { data } = (await res.json()) as { data: { id: number } };
    const other = await login(app, OTHER);
    // The other shop sends a valid payload, so the 403 comes from ownership and not from the
    // content.
    expect((await send(app, 'PUT', `/api/posts/${data.id}`, other, listing())).status).toBe(403);
    expect((await send(app, 'DELETE', `/api/posts/${data.id}`, other)).status).toBe(403);

    const edited = await send(app, 'PUT', `/api/posts/${data.id}`, token, listing({ price: 1_400_000_000 }));
    expect(edited.status).toBe(200);
    const mine = await getJson<{ items: Array<{ id: number; status: string; price: number }> }>(
      app,
      '/api/posts/my',
      bearer(token),
    );
    expect(mine.body.items.find((p) => p.id === data.id)).toMatchObject({
      status: 'pending',
      price: 1_400_000_000,
    });

    // The owner gets 409 here and 204 further down for the same request; the withdrawal in between
    // makes the difference.
    expect((await send(app, 'DELETE', `/api/posts/${data.id}`, token)).status).toBe(409);
    expect((await send(app, 'PATCH', `/api/posts/${data.id}/withdraw`, token)).status).toBe(200);
    const wallet = await getJson<Wallet>(app, '/api/account/wallet', bearer(token));
    // The refund equals the 8 charged for category 25 and is a line of its own, next to the
    // original charge.
    expect(wallet.body.transactions[0]).toMatchObject({ amount: 8, note: `Hoàn phí đăng tin #${data.id}` });
    // Has to be read before the delete, after which the detail answers 404 even to the owner.
    const detail = await getJson<{ phiDangTinSeThu: boolean }>(app, `/api/posts/${data.id}`, bearer(token));
    expect(detail.body.phiDangTinSeThu).toBe(true);
    expect((await send(app, 'DELETE', `/api/posts/${data.id}`, token)).status).toBe(204);
    expect((await getJson(app, `/api/posts/${data.id}`, bearer(token))).status).toBe(404);
  });

  it('keeps a stored ward the address files do not hold when an edit sends no ward code', async () => {
    const mine = await getJson<{ items: Array<{ id: number; title: string }> }>(
      app,
      '/api/posts/my',
      bearer(token),
    );
    // Finds the listing by its seeded title. If the seed renames it, id becomes undefined and the
    // requests below go to a path that matches no listing.
    const id = mine.body.items.find((p) => p.title === 'Bán nhà cấp 4 đường liên xã')?.id as number;
    // Removes the key altogether, which differs from sending an empty code. The title is kept the
    // same so that the edit leaves the listing recognisable.
    const { wardCode: _, ...withoutWard } = listing({ title: 'Bán nhà cấp 4 đường liên xã' });
    expect((await send(app, 'PUT', `/api/posts/${id}`, token, withoutWard)).status).toBe(200);
    const detail = await getJson<{ specs: { phuong_xa: string | null } }>(
      app,
      `/api/posts/${id}`,
      bearer(token),
    );
    // The edit replaced other fields, yet the old ward name is still there because no code was
    // sent to replace it.
    expect(detail.body.specs.phuong_xa).toBe('Xã Hòa Lạc Cũ');
    // A new listing still needs a ward of the address files.
    expect((await send(app, 'POST', '/api/posts', token, withoutWard)).status).toBe(400);
    // Leaving the code out is tolerated on an edit, but a code that is sent must exist, so "1" is
    // refused.
    expect((await send(app, 'PUT', `/api/posts/${id}`, token, listing({ wardCode: '1' }))).status).toBe(400);
  });
});
