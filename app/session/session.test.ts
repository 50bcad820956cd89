/*
 * Exercises the session functions against the real store, localStorage and the logout cookie, with
 * the auth endpoints mocked at the network. The restore tests count requests to prove when a
 * stored user, a shared check or a remembered answer makes asking unnecessary. The logout tests
 * look at what the server receives and when, the login and hook tests at what is stored and what a
 * component sees. An answered check is remembered in module state, and calling storeSession makes
 * the module forget it.
 */
import { act, renderHook } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, server } from '../../test/msw';
import { completeLogin, LOGOUT_TIMEOUT_MS, logoutSession, restoreSession } from './session';
import {
  hasExplicitLogout,
  isSessionHydrated,
  markExplicitLogout,
  readStoredUser,
  type SessionUser,
  storeSession,
  useCurrentUser,
} from './session-store';

const storedUser: SessionUser = {
  id: 7,
  username: '0912345678',
  phone: '0912345678',
  name: 'Lan',
  aPoints: 10,
  joinedAt: '2027-01-01T00:00:00.000Z',
};

function countSessionChecks(answer: () => Response | Promise<Response>) {
  const calls = { count: 0 };
  server.use(
    http.get(`${API}/api/auth/session`, async () => {
      calls.count++;
      return answer();
    }),
  );
  return calls;
}

describe('restoreSession', () => {
  // Each test is a fresh page load: no answer of an earlier check holds.
  beforeEach(() => storeSession(null));

  it('signs out without asking when the explicit-logout cookie is set', async () => {
    storeSession(storedUser, 'tok');
    // The cookie is looked at before the stored user, so it wins even though a user and a token
    // are both present.
    markExplicitLogout();
    const calls = countSessionChecks(() => HttpResponse.json({ authenticated: true }));
    await expect(restoreSession()).resolves.toBeNull();
    expect(readStoredUser()).toBeNull();
    expect(localStorage.getItem('auth_token')).toBeNull();
    expect(isSessionHydrated()).toBe(true);
    expect(calls.count).toBe(0);
  });

  it('trusts a stored user without a request', async () => {
    storeSession(storedUser);
    const calls = countSessionChecks(() => HttpResponse.json({}));
    await expect(restoreSession()).resolves.toEqual(storedUser);
    expect(calls.count).toBe(0);
  });

  it('shares one session check between callers and stores what it finds', async () => {
    const calls = countSessionChecks(async () => {
      await delay(10);
      return HttpResponse.json({
        authenticated: true,
        token: 'new-token',
        user: { id: 3, username: '0987654321', aPoints: 12.5 },
      });
    });
    // The second call starts while the first still waits and gets the same promise, hence the same
    // object below, not just an equal one.
    const [a, b] = await Promise.all([restoreSession(), restoreSession()]);
    expect(calls.count).toBe(1);
    expect(a).toBe(b);
    // The answer has no phone and no fullName, so both phone and name fall back to the username;
    // 12.5 is a finite number and is kept as it is.
    expect(a).toMatchObject({
      id: 3,
      username: '0987654321',
      phone: '0987654321',
      name: '0987654321',
      aPoints: 12.5,
    });
    expect(JSON.parse(localStorage.getItem('ct_user') ?? 'null')).toMatchObject({ id: 3 });
    expect(localStorage.getItem('auth_token')).toBe('new-token');
  });

  it('keeps an older token when the answer carries none, and names a nameless member', async () => {
    // Written straight to storage. The answer's undefined token leaves this value alone, since
    // storeSession replaces a token only with a non-empty string.
    localStorage.setItem('auth_token', 'old');
    countSessionChecks(() => HttpResponse.json({ authenticated: true, user: { id: 1 } }));
    const user = await restoreSession();
    expect(user?.name).toBe('Thành viên Velmora');
    expect(localStorage.getItem('auth_token')).toBe('old');
  });

  // The last column is the token expected afterwards. A 2xx without a signed-in user and a 401 are
  // definite, so the token goes; a 500 or a network error proves nothing about the session, so
  // 'tok' stays.
  it.each([
    ['a 2xx saying not authenticated', () => HttpResponse.json({ authenticated: false }), null],
    ['a 401', () => HttpResponse.json({}, { status: 401 }), null],
    ['a 500', () => HttpResponse.json({}, { status: 500 }), 'tok'],
    ['no answer', () => HttpResponse.error(), 'tok'],
  ])('after %s the token left is %j', async (_label, answer, tokenLeft) => {
    localStorage.setItem('auth_token', 'tok');
    countSessionChecks(answer);
    await expect(restoreSession()).resolves.toBeNull();
    expect(readStoredUser()).toBeNull();
    expect(localStorage.getItem('auth_token')).toBe(tokenLeft);
  });

  it.each([
    ['a 2xx saying not authenticated', () => HttpResponse.json({ authenticated: false })],
    ['a 500', () => HttpResponse.json({}, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])(
    'after %s later restores of the page load ask nothing while the answer holds',
    async (_label, answer) => {
      localStorage.setItem('auth_token', 'tok');
      // The finished check remembers the token it left: null after the 2xx, 'tok' after the two
      // failures. A later restore asks again if the stored token differs from that.
      const calls = countSessionChecks(answer);
      await restoreSession();
      await expect(restoreSession()).resolves.toBeNull();
      await expect(restoreSession()).resolves.toBeNull();
      expect(calls.count).toBe(1);

      // A token written since (a sign-in in the other app) is checked again.
      localStorage.setItem('auth_token', 'from-the-portal');
      await restoreSession();
      expect(calls.count).toBe(2);
      // So is the state after a sign-in or sign-out made on this device.
      storeSession(null);
      // In the 2xx case the token is already null, so storeSession(null) changes nothing in
      // storage; the third request comes from its notification, which drops the remembered answer.
      await restoreSession();
      expect(calls.count).toBe(3);
    },
  );

  it('lets a logout made during the check win', async () => {
    countSessionChecks(async () => {
      await delay(20);
      return HttpResponse.json({ authenticated: true, token: 't', user: { id: 1, username: 'u' } });
    });
    server.use(http.post(`${API}/api/auth/logout`, () => HttpResponse.json({})));
    // Left unawaited so that the logout runs while the check waits. When the positive answer
    // arrives, the restore looks at the logout cookie again and stores null instead of user 1.
    const pending = restoreSession();
    await logoutSession();
    await expect(pending).resolves.toBeNull();
    expect(readStoredUser()).toBeNull();
  });
});

describe('logoutSession', () => {
  beforeEach(() => storeSession(storedUser, 'secret-token'));
  afterEach(() => vi.useRealTimers());

  it('signs the device out first and sends the token read before it was removed', async () => {
    let authorization: string | null = null;
    // Starts as 'unset' so that a null below proves the handler ran and found no user.
    let userAtRequest: unknown = 'unset';
    server.use(
      http.post(`${API}/api/auth/logout`, ({ request }) => {
        authorization = request.headers.get('authorization');
        userAtRequest = localStorage.getItem('ct_user');
        return new HttpResponse(null, { status: 204 });
      }),
    );
    await expect(logoutSession()).resolves.toEqual({ serverSessionClosed: true });
    expect(authorization).toBe('Bearer secret-token');
    expect(userAtRequest).toBeNull();
    expect(hasExplicitLogout()).toBe(true);
    expect(localStorage.getItem('auth_token')).toBeNull();
  });

  // Among these failures only the 401 counts as closed, because isUnauthorized matches that one
  // status; a 403 is treated like a 500.
  it.each([
    [401, true],
    [500, false],
    [403, false],
  ])('an answer of %i closes the server session: %s', async (status, closed) => {
    server.use(http.post(`${API}/api/auth/logout`, () => HttpResponse.json({}, { status })));
    await expect(logoutSession()).resolves.toEqual({ serverSessionClosed: closed });
  });

  it('shares one request between two calls', async () => {
    let count = 0;
    server.use(
      http.post(`${API}/api/auth/logout`, async () => {
        count++;
        await delay(10);
        return HttpResponse.json({});
      }),
    );
    const [a, b] = await Promise.all([logoutSession(), logoutSession()]);
    expect(count).toBe(1);
    expect(a).toEqual(b);
  });

  it('gives up after 8 s without an answer', async () => {
    // Just these two are faked; the mocked answer never comes, so advancing to the limit is what
    // settles the call.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.post(`${API}/api/auth/logout`, () => delay('infinite')));
    const pending = logoutSession();
    expect(readStoredUser()).toBeNull();
    await vi.advanceTimersByTimeAsync(LOGOUT_TIMEOUT_MS);
    await expect(pending).resolves.toEqual({ serverSessionClosed: false });
  });
});

describe('completeLogin', () => {
  it('clears the explicit logout and stores the user and token', () => {
    markExplicitLogout();
    const user = completeLogin({ id: 9, username: '0900000000', fullName: 'Minh', permission: 'user' }, 'tk');
    expect(hasExplicitLogout()).toBe(false);
    expect(user).toMatchObject({ id: 9, phone: '0900000000', name: 'Minh', fullName: 'Minh', aPoints: 0 });
    expect(localStorage.getItem('auth_token')).toBe('tk');
  });

  it('drops an older token when the answer has none', () => {
    // storeSession with a user and no token would keep this value, so completeLogin first stores
    // null and then the user.
    localStorage.setItem('auth_token', 'someone-else');
    completeLogin({ id: 9, username: '0900000000' }, undefined);
    expect(localStorage.getItem('auth_token')).toBeNull();
    expect(readStoredUser()?.id).toBe(9);
  });
});

describe('useCurrentUser', () => {
  it('follows store changes and other tabs\u2019 ct_user changes only', () => {
    const { result } = renderHook(() => useCurrentUser());
    expect(result.current).toBeNull();
    act(() => storeSession(storedUser));
    expect(result.current?.name).toBe('Lan');

    // Bypasses storeSession, so no listener in this tab hears of it, and a browser sends no
    // storage event to the window that wrote. The events are therefore dispatched by hand, and
    // only the one whose key is ct_user makes the hook read again.
    localStorage.setItem('ct_user', JSON.stringify({ ...storedUser, name: 'Khác' }));
    act(() => {
      window.dispatchEvent(new StorageEvent('storage', { key: 'theme' }));
    });
    expect(result.current?.name).toBe('Lan');
    act(() => {
      window.dispatchEvent(new StorageEvent('storage', { key: 'ct_user' }));
    });
    expect(result.current?.name).toBe('Khác');
  });

  it('gives a stored user from the very first render', () => {
    storeSession(storedUser);
    // Collects the name at each render, so a first render as a visitor followed by a correction
    // would leave a null here.
    const seen: (string | null)[] = [];
    renderHook(() => {
      const user = useCurrentUser();
      seen.push(user?.name ?? null);
    });
    expect(seen[0]).toBe('Lan');
    expect(seen).not.toContain(null);
  });

  it('treats an unreadable ct_user as no user', () => {
    localStorage.setItem('ct_user', '{broken');
    expect(readStoredUser()).toBeNull();
  });
});
