// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { bearer, getJson, login } from './lib/testing.js';
import { createDevApp } from './server.js';

interface Sales {
  items: { id: number; status_group: string; actions: Record<string, boolean> }[];
  counts: Record<string, number>;
  page: number;
  hasMore: boolean;
}

let app: ReturnType<typeof createDevApp>;

// A new app for each test keeps changes from leaking between them. The clock stands still at 1
// June 2025, 08:00 UTC (months count from 0, so 5 is June), which keeps dates relative to it
// repeatable.
beforeEach(() => {
  app = createDevApp({ now: () => Date.UTC(2025, 5, 1, 8) });
});

describe('sales list of the seller', () => {
  it('counts every group of the seller alone and serves one group a page at a time', async () => {
    const seller = bearer(await login(app, '0987654321'));
    // One item per page, yet the counts must still cover the whole list; that separates the totals
    // from the page being served.
    const all = await getJson<Sales>(app, '/api/orders/sales?pageSize=1', seller);
    expect(all.status).toBe(200);
    expect(all.body.items).toHaveLength(1);
    // 'all' is itself the total, so it has to leave the sum or every order would be counted twice.
    const groups = Object.entries(all.body.counts).filter(([k]) => k !== 'all');
    expect(groups.reduce((sum, [, n]) => sum + n, 0)).toBe(all.body.counts.all);
    // Makes sure the group filtered below has orders, because the check with every() would also
    // pass on an empty list.
    expect(all.body.counts['da-dat']).toBeGreaterThan(0);

    const waiting = await getJson<Sales>(app, '/api/orders/sales?status_group=da-dat&pageSize=6', seller);
    // A full page of 6 when the group has that many, otherwise the whole group: with 4 orders the
    // page holds 4.
    expect(waiting.body.items.length).toBe(Math.min(6, all.body.counts['da-dat'] ?? 0));
    expect(waiting.body.items.every((o) => o.status_group === 'da-dat')).toBe(true);

    // A second seller signs in to the same app, so both lists come from the same data.
    const other = bearer(await login(app, '0834567890'));
    const theirs = await getJson<Sales>(app, '/api/orders/sales?pageSize=50', other);
    expect(theirs.body.items.map((o) => o.id)).not.toEqual(
      expect.arrayContaining(waiting.body.items.map((o) => o.id)),
    );
  });

  // An unknown group name, a page size below one and a page that is not a number are each refused
  // rather than replaced by a default.
  it.each([
    ['/api/orders/sales?status_group=moi', 400],
    ['/api/orders/sales?pageSize=0', 400],
    ['/api/orders/sales?page=x', 400],
  ])('refuses %s', async (path, status) => {
    // Signed in on purpose: without a token the answer would be 401, as the next test shows, and
    // the query would go unchecked.
    const seller = bearer(await login(app, '0987654321'));
    expect((await getJson(app, path, seller)).status).toBe(status);
  });

  it('needs a signed-in member', async () => {
    expect((await getJson(app, '/api/orders/sales')).status).toBe(401);
  });
});

describe('positions', () => {
  it('lists the environments and only the caller’s own applications', async () => {
    const posting = bearer(await login(app, '0978123456'));
    const envs = await getJson<{ data: { id: number; lop: string[] }[] }>(
      app,
      '/api/vi-tri/moi-truong',
      posting,
    );
    expect(envs.body.data.length).toBeGreaterThan(1);
    const mine = await getJson<{
      data: { moiTruongId: number; trangThaiDuyet: string; moiTruongTen: string }[];
    }>(app, '/api/vi-tri/cua-toi', posting);
    expect(mine.body.data.filter((a) => a.trangThaiDuyet === 'DA_DUYET')).toHaveLength(3);
    expect(mine.body.data.every((a) => typeof a.moiTruongTen === 'string')).toBe(true);
    const stranger = bearer(await login(app, '0912345678'));
    expect((await getJson<{ data: unknown[] }>(app, '/api/vi-tri/cua-toi', stranger)).body.data).toEqual([]);
  });
});

describe('own listings', () => {
  it('lists the caller’s own listings with their state', async () => {
    const seller = bearer(await login(app, '0987654321'));
    const res = await getJson<{ items: { id: number; status: string }[]; stats: { total: number } }>(
      app,
      '/api/posts/my',
      seller,
    );
    expect(res.status).toBe(200);
    // The total equals the number of items returned, so this seller's listings arrive in one
    // answer.
    expect(res.body.stats.total).toBe(res.body.items.length);
    // Without this, a total of 0 beside an empty list would satisfy the comparison above.
    expect(res.body.items.length).toBeGreaterThan(0);
  });
});
