// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, getJson, login, postJson } from './lib/testing.js';
import { findWardBySlug } from './seed/wards.js';
import { createDevApp } from './server.js';

/**
 * The short form used in lists. It has no purpose, category or space, so tests on those fetch the
 * detail of each item.
 */
interface Summary {
  id: number;
  name: string;
  /**
   * Null when a listing has no price; such listings fall outside a price range and sort last.
   */
  price: number | null;
  priceText: string | null;
  location: string;
  createdAt: string;
  isExternal: boolean;
}
interface Page {
  items: Summary[];
  total: number;
  page: number;
  pageSize: number;
  /**
   * Tells everyItem when to stop, so a wrong value here would upset many of the tests below.
   */
  hasMore: boolean;
}
interface Detail {
  id: number;
  name: string;
  description: string;
  purpose: string | null;
  categoryId: number;
  space: string | null;
  views: number;
  specs: { phuong_xa_id: string; phuong_xa: string };
  /**
   * A visitor gets null for phone and only the masked form; a member gets the full number.
   */
  contact: { phone: string | null; phoneMasked: string | null };
}

/**
 * One app serves the search and detail tests, which change no listing. The tests on saved listings
 * do write and therefore create their own. The clock is fixed at 08:00 UTC on 1 June 2025.
 */
const app = createDevApp({ now: () => Date.UTC(2025, 5, 1, 8) });
/**
 * Drops the status, so tests about refusals call app.request directly.
 */
const page = (query: string) => getJson<Page>(app, `/api/posts?${query}`).then((r) => r.body);
const detail = (id: number) => getJson<Detail>(app, `/api/posts/${id}`).then((r) => r.body);

/**
 * Collects all matches by asking for pages of 50 until hasMore is false; 120 matches take three
 * requests of 50, 50 and 20 items. The loop has no other exit. The query must not set page or
 * pageSize itself, because both are appended here.
 */
async function everyItem(query: string): Promise<Summary[]> {
  const items: Summary[] = [];
  for (let n = 1; ; n++) {
    const answer = await page(`${query}&pageSize=50&page=${n}`);
    items.push(...answer.items);
    if (!answer.hasMore) return items;
  }
}

describe('listing search', () => {
  it('pages twenty at a time by default and reports whether more follow', async () => {
    const first = await page('space=home');
    expect(first).toMatchObject({ page: 1, pageSize: 20, hasMore: true });
    expect(first.items).toHaveLength(20);
    expect(first.total).toBeGreaterThan(100);
    // With a total of 105 this gives page 6, which must hold 105 - 20 * 5 = 5 items. A total of
    // 120 also gives page 6, then with a full 20.
    const lastPage = Math.ceil(first.total / 20);
    const last = await page(`space=home&page=${lastPage}`);
    expect(last.hasMore).toBe(false);
    expect(last.items).toHaveLength(first.total - 20 * (lastPage - 1));
    // Forty different ids from two pages of twenty mean that no listing appears on both.
    const ids = new Set([...first.items, ...(await page('space=home&page=2')).items].map((i) => i.id));
    expect(ids.size).toBe(40);
  });

  it('filters by purpose and by a category together with its sub-categories', async () => {
    const rent = await everyItem('space=bds&purpose=rent');
    for (const item of rent) expect((await detail(item.id)).purpose).toBe('rent');

    const forSale = await everyItem('space=home&categoryId=2');
    // The summaries carry no category, so each detail is fetched. The set then shows which
    // sub-categories were found.
    const categories = new Set(await Promise.all(forSale.map(async (i) => (await detail(i.id)).categoryId)));
    expect(forSale.length).toBeGreaterThan(10);
    // The request names category 2 but the listings sit in 21 to 27, so the server has to include
    // the children. More than one distinct id shows it does not stop at the first child.
    expect([...categories].every((id) => id >= 21 && id <= 27)).toBe(true);
    expect(categories.size).toBeGreaterThan(1);
  });

  it('keeps only priced listings inside a price range', async () => {
    const items = await everyItem('space=bds&priceMin=1000000000&priceMax=2000000000');
    expect(items.length).toBeGreaterThan(0);
    // A null price would fail this matcher too, so the loop also proves that listings without a
    // price are left out.
    for (const i of items) expect(i.price).toBeGreaterThanOrEqual(1_000_000_000);
    for (const i of items) expect(i.price).toBeLessThanOrEqual(2_000_000_000);
  });

  it('matches a ward name regardless of letter case and of missing diacritics', async () => {
    // The ward code comes from the seed and is sent as districtId, which gives a reference list
    // that does not depend on text search.
    const benDa = findWardBySlug('ben-da')?.code;
    const inWard = (await everyItem(`districtId=${benDa}`)).map((i) => i.id);
    expect(inWard.length).toBeGreaterThan(0);
    const exact = (await everyItem(`q=${encodeURIComponent('BẾN ĐÁ')}`)).map((i) => i.id);
    const plain = (await everyItem('q=ben%20da')).map((i) => i.id);
    // The text search may find more than the ward's own listings, for instance where the name
    // occurs in a text, so only containment is required.
    expect(exact).toEqual(expect.arrayContaining(inWard));
    // Typing without diacritics must give the same listings in the same order.
    expect(plain).toEqual(exact);
    // Diacritics typed by the visitor are kept: "bên" is another word than "bến".
    expect(await everyItem(`q=${encodeURIComponent('bên đá')}`)).toEqual([]);
  });

  it('matches words that appear only in the description', async () => {
    const items = await everyItem(`q=${encodeURIComponent('bảo hành 3 tháng')}`);
    // The name found does not contain the searched phrase, so the match must come from other text
    // of the listing.
    expect(items.map((i) => i.name)).toEqual(['Sửa chữa điện nước tận nhà trong 30 phút']);
  });

  it('leaves out listings taken over from other sites with source=internal', async () => {
    const all = await everyItem('space=home');
    const internal = await everyItem('space=home&source=internal');
    expect(all.some((i) => i.isExternal)).toBe(true);
    expect(internal.some((i) => i.isExternal)).toBe(false);
    // Comparing the numbers shows that the filter removes the external listings and nothing else.
    expect(internal.length).toBe(all.filter((i) => !i.isExternal).length);
  });

  // Each function says whether two neighbours may stand in this order, and equal values may. Both
  // price sorts want null last: 5, 7, null passes in ascending order, while null followed by 5
  // fails.
  it.each([
    ['newest', (a: Summary, b: Summary) => a.createdAt >= b.createdAt],
    ['price-asc', (a: Summary, b: Summary) => b.price === null || (a.price !== null && a.price <= b.price)],
    ['price-desc', (a: Summary, b: Summary) => b.price === null || (a.price !== null && a.price >= b.price)],
  ])('sorts by %s', async (sort, inOrder) => {
    const items = await everyItem(`space=bds&sort=${sort}`);
    // Starts at 1 because each step compares an item with the one before it.
    for (let k = 1; k < items.length; k++)
      expect(inOrder(items[k - 1] as Summary, items[k] as Summary)).toBe(true);
  });

  // Each query breaks one parameter. Wrong values are refused, not replaced by defaults: page 0 is
  // not read as page 1, and a page size of 500 is not cut down.
  it.each(['sort=cheap', 'purpose=buy', 'page=0', 'pageSize=500', 'priceMin=abc', 'space=moon'])(
    'refuses %s with a 400 error answer',
    async (query) => {
      const res = await app.request(`/api/posts?${query}`);
      expect(res.status).toBe(400);
      expect(await res.json()).toMatchObject({ error: { code: 'INVALID_INPUT' } });
    },
  );
});

describe('listing detail', () => {
  it('shows the full phone number to members only', async () => {
    const id = (await page('space=bds')).items[0]?.id as number;
    const visitor = await detail(id);
    expect(visitor.contact.phone).toBeNull();
    expect(visitor.contact.phoneMasked).toMatch(/\*/);
    // The same listing is read again with a session, so the login is the only difference between
    // the two answers.
    const token = await login(app, '0901234567');
    const member = await getJson<Detail>(app, `/api/posts/${id}`, bearer(token));
    expect(member.body.contact.phone).toMatch(/^0\d{9}$/);
  });

  // An id that is not a number counts as a listing that does not exist, unlike a malformed search
  // parameter, which gives 400.
  it.each(['999999', 'abc'])('answers 404 for listing %s', async (id) => {
    const res = await app.request(`/api/posts/${id}`);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ error: { code: 'POST_NOT_FOUND' } });
  });

  it('suggests similar listings of the same space without the listing itself', async () => {
    const id = (await page('space=bds&purpose=sale')).items[0]?.id as number;
    const { body } = await getJson<{ items: Summary[] }>(app, `/api/posts/${id}/similar?limit=4`);
    expect(body.items).toHaveLength(4);
    expect(body.items.map((i) => i.id)).not.toContain(id);
    // The summaries do not carry the space, so it is read from each detail.
    for (const item of body.items) expect((await detail(item.id)).space).toBe('bds');
  });
});

describe('saved listings', () => {
  // Two members share one app here; with separate apps, the second member's list would say nothing
  // about keeping saves apart.
  it('toggles per member and keeps the state', async () => {
    const fresh = createDevApp();
    const id = (await getJson<Page>(fresh, '/api/posts?space=bds')).body.items[0]?.id as number;
    const an = bearer(await login(fresh, '0912345678'));
    const chau = bearer(await login(fresh, '0901234567'));

    const saved = await fresh.request(`/api/posts/${id}/toggle-save`, { method: 'POST', headers: an });
    expect(await saved.json()).toEqual({ saved: true });
    const list = await getJson<{ data: Summary[] }>(fresh, '/api/posts/saved', an);
    // A listing just saved comes first in the member's list.
    expect(list.body.data[0]?.id).toBe(id);
    const other = await getJson<{ data: Summary[] }>(fresh, '/api/posts/saved', chau);
    expect(other.body.data.map((i) => i.id)).not.toContain(id);

    // The same request as before now removes the listing; the answer reports the new state, not
    // the action taken.
    const removed = await fresh.request(`/api/posts/${id}/toggle-save`, { method: 'POST', headers: an });
    expect(await removed.json()).toEqual({ saved: false });
  });

  it('needs a member', async () => {
    const fresh = createDevApp();
    expect((await fresh.request('/api/posts/1001/toggle-save', { method: 'POST' })).status).toBe(401);
    expect((await fresh.request('/api/posts/saved')).status).toBe(401);
  });

  it('goes back to the seed on reset', async () => {
    const fresh = createDevApp();
    const an = bearer(await login(fresh, '0912345678'));
    const before = await getJson<{ data: Summary[] }>(fresh, '/api/posts/saved', an);
    // Picks a listing the member has not saved yet. Toggling one from the seed would remove it,
    // and the test is meant to add one that the reset must undo.
    const target = (await getJson<Page>(fresh, '/api/posts?space=bds&pageSize=50')).body.items.find(
      (i) => !before.body.data.some((s) => s.id === i.id),
    )?.id;
    await fresh.request(`/api/posts/${target}/toggle-save`, { method: 'POST', headers: an });
    expect((await postJson(fresh, '/api/__dev/reset', {})).status).toBe(200);

    // Reset also ends every session.
    expect((await fresh.request('/api/posts/saved', { headers: an })).status).toBe(401);
    // The old token ended with the reset, so the list can only be read after a new login.
    const again = bearer(await login(fresh, '0912345678'));
    const after = await getJson<{ data: Summary[] }>(fresh, '/api/posts/saved', again);
    // Compares ids in order, so the reset must restore the sequence as well as the contents.
    expect(after.body.data.map((i) => i.id)).toEqual(before.body.data.map((i) => i.id));
  });
});
