/*
 * Runs the session functions against HTTP answers simulated with msw and checks what each leaves
 * behind: the stored token and user, the logout cookie, the redirect it throws and the number of
 * requests it sends. Small helpers set the answers for a test, count requests and unwrap
 * redirects. The tests for the session check come first, then sign-in, then logout, and several of
 * them depend on the order in which answers arrive.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, server } from '../../../test/msw';
import { sellerPayload } from '../../../test/render-portal';
import { readSellerUser, resetSellerUserForTests } from './seller-user';
import {
  checkSellerSession,
  hasActiveSession,
  LOGOUT_TIMEOUT_MS,
  loginSeller,
  logoutSeller,
  requireSeller,
  type SessionUserPayload,
} from './session';

/**
 * Name and value only, because document.cookie shows no attributes when read and the tests search
 * it for this text.
 */
const LOGOUT_COOKIE = 'ruv_explicit_logout=1';

function setLogoutCookie() {
  // biome-ignore lint/suspicious/noDocumentCookie: the shared logout marker of both apps
  document.cookie = `${LOGOUT_COOKIE}; Path=/`;
}

/**
 * Returns a live object, so count is read after the calls have run. It listens to requests as they
 * start, which counts them whether or not they are answered, and it compares the path without the
 * query.
 */
function counter(path: string): { count: number } {
  const seen = { count: 0 };
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === path) seen.count++;
  });
  return seen;
}

/**
 * A null user stands for a definite "not signed in" with status 200, unlike the error answers some
 * tests set. A handler added later goes before earlier ones, so a test can call this again to
 * change the answer.
 */
function answerSession(user: SessionUserPayload | null, token = 'fresh') {
  server.use(
    http.get(`${API}/api/auth/session`, () =>
      HttpResponse.json(
        user ? { authenticated: true, token, user } : { authenticated: false, token: null, user: null },
      ),
    ),
  );
}

/**
 * Takes a function so that each request gets a new Response; a response body can be read only
 * once.
 */
function answerAccess(body: () => Response) {
  server.use(http.get(`${API}/api/shop/access-status`, body));
}

/**
 * Turns a rejection into a value: the router's redirect carries its target under options. A
 * promise that resolves gives undefined, so an expected redirect that never came fails the
 * comparison.
 */
async function redirectOf(promise: Promise<unknown>): Promise<{ to?: string; search?: unknown } | undefined> {
  const thrown = await promise.then(
    () => undefined,
    (error: unknown) => error as { options?: { to?: string; search?: unknown } },
  );
  return thrown?.options;
}

// The seller copy and the request listeners both outlast a test; an old counter would go on
// counting.
beforeEach(() => {
  resetSellerUserForTests();
  server.events.removeAllListeners();
});

// Restoring the timers here also covers a test that fails before its end.
afterEach(() => {
  vi.useRealTimers();
});

describe('checkSellerSession', () => {
  it('keeps the shaped seller and the fresh token', async () => {
    answerSession(
      sellerPayload({ fullName: '', permission: '', lopTang: { so: 2, ten: 'L', tacVu: ['XEM_DON'] } }),
    );
    answerAccess(() => HttpResponse.json({ data: { need_category: false } }));
    const user = await checkSellerSession('/');
    // The empty name and permission sent above come back as null, and the answer's seller member
    // is not carried into the kept user.
    expect(user).toEqual({
      id: 7,
      username: '0987654321',
      fullName: null,
      permission: null,
      tang: 'BAN_HANG',
      lopTang: { so: 2, ten: 'L', tacVu: ['XEM_DON'] },
    });
    expect(localStorage.getItem('auth_token')).toBe('fresh');
    expect(JSON.parse(localStorage.getItem('gh_user') ?? 'null')).toEqual(user);
  });

  it('leaves tang absent when the answer has none, and null when it says null', async () => {
    const { tang: _omit, ...withoutTier } = sellerPayload();
    answerSession(withoutTier);
    answerAccess(() => HttpResponse.json({ data: { need_category: false } }));
    // Tests the key itself, because toEqual would treat a missing tang and an undefined one alike.
    expect('tang' in ((await checkSellerSession('/')) ?? {})).toBe(false);
    answerSession(sellerPayload({ tang: null }));
    expect(await checkSellerSession('/')).toHaveProperty('tang', null);
  });

  it('sends an account that may not sell to the access request without asking for the access status', async () => {
    const access = counter('/api/shop/access-status');
    answerSession(sellerPayload({ seller: { canAccess: false } }));
    expect((await redirectOf(checkSellerSession('/')))?.to).toBe('/yeu-cau-truy-cap');
    // The session answer alone already refuses the account, so the second request is not needed,
    // and the refused user is not kept.
    expect(access.count).toBe(0);
    expect(readSellerUser()).toBeNull();
  });

  it('sends a shop without a category to the access request; a failing access status lets it in', async () => {
    answerSession(sellerPayload());
    answerAccess(() => HttpResponse.json({ data: { need_category: true } }));
    expect((await redirectOf(checkSellerSession('/')))?.to).toBe('/yeu-cau-truy-cap');
    // A 500 does not show that a category is missing, so the seller gets in; only a definite
    // need_category turns the shop away.
    answerAccess(() => HttpResponse.json({ error: { code: 'X', message: 'x' } }, { status: 500 }));
    expect(await checkSellerSession('/')).toMatchObject({ id: 7 });
  });

  it('answers no session without a request while the logout cookie is set', async () => {
    const session = counter('/api/auth/session');
    localStorage.setItem('auth_token', 'kept');
    setLogoutCookie();
    expect(await checkSellerSession('/')).toBeNull();
    expect(await hasActiveSession()).toBe(false);
    const target = await redirectOf(requireSeller('/don-ban'));
    expect(target).toMatchObject({ to: '/dang-nhap', search: { next: '/don-ban' } });
    expect(session.count).toBe(0);
    // The cookie alone makes the session count as ended; the stored token is neither used nor
    // removed.
    expect(localStorage.getItem('auth_token')).toBe('kept');
  });

  it('shares one request between callers while a check runs', async () => {
    const session = counter('/api/auth/session');
    answerSession(sellerPayload());
    answerAccess(() => HttpResponse.json({ data: { need_category: false } }));
    // Both calls start before an answer arrives, so the second joins the first. Their paths
    // differ, which shows that the sharing does not depend on the path.
    const [a, b] = await Promise.all([checkSellerSession('/a'), checkSellerSession('/b')]);
    expect(a).toEqual(b);
    expect(session.count).toBe(1);
    // Sharing ends with the running check: a later call asks again, and the count goes from 1 to
    // 2.
    await checkSellerSession('/c');
    expect(session.count).toBe(2);
  });

  it('keeps the token when the check gets no definite answer, and clears it on a 401', async () => {
    localStorage.setItem('auth_token', 'kept');
    // A 503 says nothing about the session, so the check rejects and the token stays for another
    // try.
    server.use(http.get(`${API}/api/auth/session`, () => HttpResponse.json({}, { status: 503 })));
    await expect(checkSellerSession('/')).rejects.toMatchObject({ status: 503 });
    expect(localStorage.getItem('auth_token')).toBe('kept');
    // Simulates a broken connection, for which fetch rejects with a TypeError; this is no definite
    // answer either.
    server.use(http.get(`${API}/api/auth/session`, () => HttpResponse.error()));
    await expect(checkSellerSession('/')).rejects.toBeInstanceOf(TypeError);
    expect(localStorage.getItem('auth_token')).toBe('kept');
    // A 401 is definite: the check resolves to null and the token goes.
    server.use(http.get(`${API}/api/auth/session`, () => HttpResponse.json({}, { status: 401 })));
    expect(await checkSellerSession('/')).toBeNull();
    expect(localStorage.getItem('auth_token')).toBeNull();
  });

  it('keeps no user when a logout starts while the check waits', async () => {
    // The empty function satisfies the type check. The Promise constructor runs its callback at
    // once, so the real release is in place before it is called.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(`${API}/api/auth/session`, async () => {
        await gate;
        return HttpResponse.json({ authenticated: true, token: 't', user: sellerPayload() });
      }),
      http.post(`${API}/api/auth/logout`, () => HttpResponse.json({ success: true })),
    );
    // The order is the point: the check starts, the logout finishes, and only then does the
    // session answer arrive. It still says "signed in", so keeping its user would undo the logout.
    const check = checkSellerSession('/');
    await logoutSeller();
    release();
    expect(await check).toBeNull();
    expect(readSellerUser()).toBeNull();
  });
});

describe('loginSeller', () => {
  it('clears the logout cookie, stores the token and the shaped user', async () => {
    setLogoutCookie();
    const { tang: _omit, ...user } = sellerPayload();
    server.use(http.post(`${API}/api/auth/login`, () => HttpResponse.json({ token: 'new', user })));
    const kept = await loginSeller('0987654321', 'matkhau123');
    // A cookie left behind would make the next session check answer null without a request, right
    // after a good sign-in.
    expect(document.cookie).not.toContain(LOGOUT_COOKIE);
    expect(localStorage.getItem('auth_token')).toBe('new');
    expect(kept).not.toHaveProperty('tang');
    expect(kept).not.toHaveProperty('seller');
    expect(JSON.parse(localStorage.getItem('gh_user') ?? 'null')).toEqual(kept);
  });

  it('removes an older token when the answer carries none, and changes nothing on an error', async () => {
    localStorage.setItem('auth_token', 'old');
    server.use(http.post(`${API}/api/auth/login`, () => HttpResponse.json({ user: sellerPayload() })));
    await loginSeller('a', 'b');
    // A token from an earlier sign-in must not stay beside the new user.
    expect(localStorage.getItem('auth_token')).toBeNull();
    localStorage.setItem('auth_token', 'other');
    setLogoutCookie();
    server.use(
      http.post(`${API}/api/auth/login`, () =>
        HttpResponse.json({ error: { code: 'BAD', message: 'Sai mật khẩu' } }, { status: 401 }),
      ),
    );
    // This 401 means a wrong password and not an ended session, so the older token and the cookie
    // both stay.
    await expect(loginSeller('a', 'b')).rejects.toMatchObject({ message: 'Sai mật khẩu' });
    expect(localStorage.getItem('auth_token')).toBe('other');
    expect(document.cookie).toContain(LOGOUT_COOKIE);
  });
});

describe('logoutSeller', () => {
  it('signs the device out first and sends the token it read as the bearer', async () => {
    localStorage.setItem('auth_token', 'mine');
    localStorage.setItem('gh_user', JSON.stringify({ id: 7 }));
    let auth: string | null = null;
    server.use(
      http.post(`${API}/api/auth/logout`, ({ request }) => {
        auth = request.headers.get('authorization');
        return HttpResponse.json({ success: true });
      }),
    );
    // Not awaited yet, so the three checks that follow see what the call did before any answer
    // came.
    const pending = logoutSeller();
    expect(localStorage.getItem('auth_token')).toBeNull();
    expect(localStorage.getItem('gh_user')).toBeNull();
    expect(document.cookie).toContain(LOGOUT_COOKIE);
    expect(await pending).toEqual({ serverSessionClosed: true });
    // Storage is already empty when the request goes out, so the token must have been read before
    // it was cleared.
    expect(auth).toBe('Bearer mine');
  });

  // With a 401 there is no session left to close, so it counts as closed; a 500 leaves that open.
  it.each([
    [401, true],
    [500, false],
  ])('a %i answer counts as closed: %s', async (status, closed) => {
    server.use(http.post(`${API}/api/auth/logout`, () => HttpResponse.json({}, { status })));
    expect(await logoutSeller()).toEqual({ serverSessionClosed: closed });
  });

  it('gives up after 8 s without an answer; two presses send one request', async () => {
    // Fakes only the timeout functions, so that the 8 s pass at once while everything else runs on
    // real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const logout = counter('/api/auth/logout');
    server.use(
      http.post(`${API}/api/auth/logout`, async ({ request }) => {
        // Never answers by itself; the wait ends only when the caller aborts the request.
        await new Promise((_resolve, reject) =>
          request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
        return HttpResponse.json({});
      }),
    );
    const first = logoutSeller();
    const second = logoutSeller();
    // toBe asks for the very same promise, so the second press joins the running logout.
    expect(second).toBe(first);
    // The async variant lets promise callbacks run as time moves, which the abort needs to reach
    // its waiting caller.
    await vi.advanceTimersByTimeAsync(LOGOUT_TIMEOUT_MS);
    expect(await first).toEqual({ serverSessionClosed: false });
    expect(logout.count).toBe(1);
  });
});
