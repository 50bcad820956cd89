// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, getJson, postJson } from './lib/testing.js';
import { createDevApp } from './server.js';
import { WORLD_COOKIE, WORLD_HEADER, WorldRegistry } from './worlds.js';

type App = ReturnType<typeof createDevApp>;
/**
 * A world can be named by header or by cookie; the tests use both. Passing `{}` instead means the
 * default world.
 */
const inWorld = (id: string) => ({ [WORLD_HEADER]: id });
const byCookie = (id: string) => ({ Cookie: `${WORLD_COOKIE}=${id}` });

/**
 * Checks the status itself, so a failed login stops the test here and not later with a useless
 * token.
 */
async function loginIn(app: App, world: Record<string, string>, username: string, password = 'matkhau123') {
  const res = await postJson(app, '/api/auth/login', { username, password }, world);
  expect(res.status).toBe(200);
  return ((await res.json()) as { token: string }).token;
}

/**
 * The world has to go along with the token: a session is known just in the world that created it.
 */
const savedIds = async (app: App, world: Record<string, string>, token: string) =>
  (
    await getJson<{ data: { id: number }[] }>(app, '/api/posts/saved', { ...world, ...bearer(token) })
  ).body.data.map((p) => p.id);

describe('test worlds', () => {
  it('keeps a save toggle in one world out of another world reading the same member at the same time', async () => {
    const app = createDevApp();
    // Both worlds log in the same seeded member, so a leak between them would show up in that
    // member's saved list.
    const [writerToken, readerToken] = await Promise.all([
      loginIn(app, inWorld('writer'), '0912345678'),
      loginIn(app, byCookie('reader'), '0912345678'),
    ]);
    // The reader's list before any write. It is compared with the reader's list during and after
    // the toggle, and with the default world's, since all worlds start from the same seed.
    const before = await savedIds(app, byCookie('reader'), readerToken);
    const target = 1089;
    // Both requests are started before either is awaited, so their handling can overlap. Each must
    // still find its own world after an `await`, which a plain shared variable for the current
    // world could not ensure.
    const [toggle, seenByReader] = await Promise.all([
      postJson(app, `/api/posts/${target}/toggle-save`, {}, { ...inWorld('writer'), ...bearer(writerToken) }),
      savedIds(app, byCookie('reader'), readerToken),
    ]);
    expect(toggle.status).toBe(200);
    // The test works whether the toggle saves or removes the listing: it takes the new state from
    // the answer and expects the writer's list to agree.
    const savedNow = ((await toggle.json()) as { saved: boolean }).saved;
    const writerList = await savedIds(app, inWorld('writer'), writerToken);
    expect(writerList.includes(target)).toBe(savedNow);
    expect(seenByReader).toEqual(before);
    expect(await savedIds(app, byCookie('reader'), readerToken)).toEqual(before);
    // The default world, which `npm start` serves, saw neither.
    const defaultToken = await loginIn(app, {}, '0912345678');
    expect(await savedIds(app, {}, defaultToken)).toEqual(before);
  });

  it('keeps a registration and its session inside the world that made it', async () => {
    const app = createDevApp();
    const body = { username: '0388000111', password: 'bimat99', fullName: 'Đỗ Mai', phone: '0388000111' };
    expect((await postJson(app, '/api/auth/register', body, inWorld('a'))).status).toBe(201);
    const token = await loginIn(app, inWorld('a'), '0388000111', 'bimat99');
    expect(
      (await postJson(app, '/api/auth/login', { username: '0388000111', password: 'bimat99' }, inWorld('b')))
        .status,
    ).not.toBe(200);
    // The same phone number is still free in `b`, because the registration in `a` was never
    // written there.
    expect((await postJson(app, '/api/auth/register', body, inWorld('b'))).status).toBe(201);
    // A token is a session of its own world only.
    expect((await getJson(app, '/api/users/profile', { ...inWorld('b'), ...bearer(token) })).status).toBe(
      401,
    );
    expect((await getJson(app, '/api/users/profile', { ...inWorld('a'), ...bearer(token) })).status).toBe(
      200,
    );
  });

  it('injects failures, counts hits and resets for the caller world only', async () => {
    const app = createDevApp();
    // `times: -1` keeps the rule failing until a reset, so it is still in force after the reset of
    // the other world below.
    await postJson(app, '/api/__dev/fail', { path: '/api/settings', status: 503, times: -1 }, inWorld('x'));
    expect((await app.request('/api/settings', { headers: inWorld('x') })).status).toBe(503);
    expect((await app.request('/api/settings', { headers: inWorld('y') })).status).toBe(200);
    expect((await app.request('/api/settings')).status).toBe(200);
    const count = async (headers: Record<string, string>) =>
      (await getJson<{ count: number }>(app, '/api/__dev/hits?path=%2Fapi%2Fsettings', headers)).body.count;
    // A request that was made to fail counts as a hit too, which is why `x` also has 1. The
    // request without a world is counted in the default one.
    expect([await count(inWorld('x')), await count(inWorld('y')), await count({})]).toEqual([1, 1, 1]);

    // Resetting `y` must leave `x` alone: its rule still fails the next request, which takes its
    // count to 2, while `y` is back at 0.
    await postJson(app, '/api/__dev/reset', {}, inWorld('y'));
    expect((await app.request('/api/settings', { headers: inWorld('x') })).status).toBe(503);
    expect([await count(inWorld('x')), await count(inWorld('y'))]).toEqual([2, 0]);
  });

  it('reseeds a world that was dropped', async () => {
    const app = createDevApp();
    const token = await loginIn(app, inWorld('gone'), '0912345678');
    const dropped = await app.request('/api/__dev/world', { method: 'DELETE', headers: inWorld('gone') });
    expect(await dropped.json()).toEqual({ dropped: true });
    // The first request after the drop creates the world again from the seed. The old session is
    // not part of the seed, so its token is refused.
    expect((await getJson(app, '/api/users/profile', { ...inWorld('gone'), ...bearer(token) })).status).toBe(
      401,
    );
  });

  // One id has characters that are not allowed, one is 65 long where 64 is the limit, and one is
  // missing. `ok_1-A` uses each allowed kind of character and must get a world of its own.
  it('treats a malformed world id as the default world', () => {
    const registry = new WorldRegistry({ now: () => 0 });
    expect(registry.get('../etc')).toBe(registry.defaultWorld);
    expect(registry.get('a'.repeat(65))).toBe(registry.defaultWorld);
    expect(registry.get(undefined)).toBe(registry.defaultWorld);
    expect(registry.get('ok_1-A')).not.toBe(registry.defaultWorld);
  });

  // With a cap of 2, the second `get('one')` makes `two` the oldest, so `three` pushes out `two`
  // and `one` is still the same object. Asking for `two` again creates a new world and pushes out
  // `three`, which by then is the oldest. That is why dropping `three` at the end finds nothing.
  it('drops the least recently used world past its cap', () => {
    const registry = new WorldRegistry({ now: () => 0, cap: 2 });
    const first = registry.get('one');
    registry.get('two');
    registry.get('one');
    registry.get('three');
    expect(registry.size).toBe(2);
    expect(registry.get('one')).toBe(first);
    expect(registry.get('two')).not.toBe(first);
    expect(registry.drop('three')).toBe(false);
  });
});
