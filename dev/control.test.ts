// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { getJson, postJson } from './lib/testing.js';
import { createDevApp } from './server.js';

/**
 * Encoding keeps the slashes of the asked path inside one query value. Reading a count does not
 * change it, because the middleware skips everything under /api/__dev/.
 */
const hits = async (app: ReturnType<typeof createDevApp>, path: string) =>
  (await getJson<{ count: number }>(app, `/api/__dev/hits?path=${encodeURIComponent(path)}`)).body.count;

describe('failure injection', () => {
  // Without times the rule starts with one use left. The first match takes it to 0, and a rule at
  // 0 stays in the map but lets requests through.
  it('fails the next request of the exact path once by default, then answers normally', async () => {
    const app = createDevApp();
    expect((await postJson(app, '/api/__dev/fail', { path: '/api/settings', status: 503 })).status).toBe(200);

    // The rule was stored without a query, yet this request matches, since the middleware compares
    // the path alone.
    const failed = await app.request('/api/settings?x=1');
    expect(failed.status).toBe(503);
    const body = (await failed.json()) as { error: { code: string; message: string } };
    expect(body.error.code).toBe('DEV_FAIL');
    expect(body.error.message).not.toBe('');

    expect((await app.request('/api/settings')).status).toBe(200);
    // Another path is never touched.
    expect((await app.request('/api/categories/menu')).status).toBe(200);
  });

  // A rule with 2 uses goes 2, 1, 0 and the third request gets through. The value -1 is not
  // counted down, so it would go on failing until a reset or a new rule.
  it.each([
    [2, [500, 500, 200]],
    [-1, [500, 500, 500]],
  ])('with times %d answers %j', async (times, statuses) => {
    const app = createDevApp();
    await postJson(app, '/api/__dev/fail', { path: '/api/bds/home', status: 500, times });
    const seen = [];
    // Each request is awaited before the next is sent, so the collected statuses follow the
    // countdown of the rule.
    for (let k = 0; k < statuses.length; k++) seen.push((await app.request('/api/bds/home')).status);
    expect(seen).toEqual(statuses);
  });

  it('also fails files outside the API, such as the address data', async () => {
    const app = createDevApp();
    await postJson(app, '/api/__dev/fail', { path: '/cong-dang-tin/assets/data/tinh_tp.json', status: 404 });
    expect((await app.request('/cong-dang-tin/assets/data/tinh_tp.json')).status).toBe(404);
    expect((await app.request('/cong-dang-tin/assets/data/tinh_tp.json')).status).toBe(200);
  });

  it('delays an answer without failing it when only delayMs is given', async () => {
    // The clock must be faked before the request is made, or the middleware would start its delay
    // on a real timer that advancing the fake clock cannot reach.
    vi.useFakeTimers();
    try {
      const app = createDevApp();
      await postJson(app, '/api/__dev/fail', { path: '/api/settings', delayMs: 3000 });
      let settled = false;
      const pending = Promise.resolve(app.request('/api/settings')).then((r) => {
        settled = true;
        return r;
      });
      // One millisecond short of the 3000 the answer must still be pending, and the next step of 1
      // ms must let it out. Together the two steps pin the delay exactly.
      await vi.advanceTimersByTimeAsync(2999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await pending).status).toBe(200);
    } finally {
      // Later tests wait on real timers in settledSoon, so the clock has to be restored even when
      // an expectation above throws.
      vi.useRealTimers();
    }
  });

  // Each body breaks a single rule. The last one has no wrong value at all: status is missing and
  // delayMs falls back to 0, so the rule would have no effect and is refused.
  it.each([
    [{ status: 500 }, 'no path'],
    [{ path: 'api/settings', status: 500 }, 'a path without the leading slash'],
    [{ path: '/api/settings', status: 42 }, 'a status that is no HTTP status'],
    [{ path: '/api/settings', status: 500, times: 0 }, 'zero times'],
    [{ path: '/api/settings' }, 'neither status nor delay'],
  ])('refuses %j (%s)', async (body, _reason) => {
    expect((await postJson(createDevApp(), '/api/__dev/fail', body)).status).toBe(400);
  });
});

describe('request counts and reset', () => {
  it('counts requests by path without the query, failed ones included, and reset clears counts and rules', async () => {
    const app = createDevApp();
    // An unlimited rule is needed here. With a limited one, the 200 after the reset could also
    // mean that the rule had simply been used up.
    await postJson(app, '/api/__dev/fail', { path: '/api/khu-vuc/thi-truong', status: 500, times: -1 });
    await app.request('/api/khu-vuc/thi-truong');
    await app.request('/api/khu-vuc/thi-truong?lan=2');
    expect(await hits(app, '/api/khu-vuc/thi-truong')).toBe(2);
    expect(await hits(app, '/api/settings')).toBe(0);

    await postJson(app, '/api/__dev/reset', {});
    expect(await hits(app, '/api/khu-vuc/thi-truong')).toBe(0);
    expect((await app.request('/api/khu-vuc/thi-truong')).status).toBe(200);
  });

  // Whether a phone number is found is asked without signing in, so the change from true to false
  // shows that the registered account itself is gone, not just its session.
  it('restores changed records, not only sessions', async () => {
    const app = createDevApp();
    await postJson(app, '/api/auth/register', { username: '0388123456', password: 'bimat99' });
    expect((await getJson<{ found: boolean }>(app, '/api/auth/lookup-ref?phone=0388123456')).body.found).toBe(
      true,
    );
    await postJson(app, '/api/__dev/reset', {});
    expect((await getJson<{ found: boolean }>(app, '/api/auth/lookup-ref?phone=0388123456')).body.found).toBe(
      false,
    );
  });
});

describe('held answers', () => {
  const held = async (app: ReturnType<typeof createDevApp>, path: string) =>
    (await getJson<{ count: number }>(app, `/api/__dev/held?path=${encodeURIComponent(path)}`)).body.count;

  // Tells whether the promise is fulfilled within about 25 ms of real time (five waits of 5 ms).
  // The promise is only observed, so the caller can still await it afterwards.
  async function settledSoon(promise: Promise<unknown>): Promise<boolean> {
    let settled = false;
    void promise.then(() => {
      settled = true;
    });
    for (let k = 0; k < 5; k++) await new Promise((r) => setTimeout(r, 5));
    return settled;
  }

  // The probe path lies outside /api/__dev/, so the middleware treats it like an ordinary path.
  // Its own answer is 404, which tells a request that got through from one that met the 409 rule.
  it('acts on a held request at once and keeps its answer until released', async () => {
    const app = createDevApp();
    await postJson(app, '/api/__dev/hold', { path: '/api/__probe' });
    await postJson(app, '/api/__dev/fail', { path: '/api/__probe', status: 409 });
    // A hold belongs to one path, so this other path must answer while the hold is in force.
    const answer = Promise.resolve(app.request('/api/settings'));
    expect((await answer).status).toBe(200);
    const pending = Promise.resolve(app.request('/api/__probe'));
    expect(await settledSoon(pending)).toBe(false);
    expect(await held(app, '/api/__probe')).toBe(1);
    // The request is counted on arrival, before it starts to wait, so the count is already 1 while
    // the answer is held.
    expect(await hits(app, '/api/__probe')).toBe(1);
    expect((await postJson(app, '/api/__dev/release', { path: '/api/__probe' })).status).toBe(200);
    expect((await pending).status).toBe(404);
    expect(await held(app, '/api/__probe')).toBe(0);
    // Only the next request was held; the failure rule waits for the one after it.
    expect((await app.request('/api/__probe')).status).toBe(409);
  });

  // After the reset the answer arrives without any call to release, so a reset must also wake the
  // requests that wait.
  it('holds a request before the back end acts when asked, and a reset lets it go', async () => {
    const app = createDevApp();
    await postJson(app, '/api/__dev/hold', { path: '/api/settings', stage: 'before' });
    const pending = Promise.resolve(app.request('/api/settings'));
    expect(await settledSoon(pending)).toBe(false);
    await postJson(app, '/api/__dev/reset', {});
    expect((await pending).status).toBe(200);
  });

  // The last row exceeds the longest allowed wait of 120000 ms. The others fail on the leading
  // slash, the stage name and the count.
  it.each([
    [{ path: 'api/x' }],
    [{ path: '/api/x', stage: 'during' }],
    [{ path: '/api/x', times: 0 }],
    [{ path: '/api/x', maxMs: 500_000 }],
  ])('refuses %j', async (body) => {
    expect((await postJson(createDevApp(), '/api/__dev/hold', body)).status).toBe(400);
  });
});
