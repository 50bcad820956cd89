/*
 * Pins down the shared request layer: which addresses may carry the bearer token, which headers a
 * request gets, and how answers and failures become values or errors. For the request tests fetch
 * is replaced, mostly by a stub that records each call, so the assertions see what would have gone
 * out; readAnswer is fed Response objects directly. The logout tests build createLogout from small
 * callbacks that log their order, which shows the device signed out before anything is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NO_ANSWER_CASES } from '../test/no-answer-cases';
import {
  ApiError,
  type ApiSite,
  isNoAnswer,
  NO_ANSWER_TEXT,
  NoAnswerError,
  readAnswer,
  sendApiRequest,
  tokenMayGo,
} from './api-client';
import { createLogout, LOGOUT_TIMEOUT_MS } from './logout';

const ORIGIN = 'https://velmora.example';

/**
 * Takes a function because a Response body can be read only once, so each call needs a new
 * Response.
 */
function stubFetch(response: () => Response = () => Response.json({ ok: true })) {
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      calls.push({ url: String(url), init });
      return response();
    }),
  );
  return calls;
}

function site(token: string | null, early?: ApiSite['earlyAnswer']): ApiSite {
  return { origin: ORIGIN, readToken: () => token, earlyAnswer: early };
}

afterEach(() => vi.unstubAllGlobals());

describe('tokenMayGo', () => {
  // The parsed origin must match in scheme, host and port, and the path must start with /api/
  // including the last slash, so /apix fails. URL resolves /api/../cong-dang-tin/x to
  // /cong-dang-tin/x before the check. A user name in front of the host is not part of the origin,
  // so that row passes.
  it.each([
    [`${ORIGIN}/api/x`, true],
    [`${ORIGIN}/api/`, true],
    [`${ORIGIN}/apix`, false],
    [`${ORIGIN}/other/api/x`, false],
    [`${ORIGIN}/api/../cong-dang-tin/x`, false],
    [`${ORIGIN}.evil.example/api/x`, false],
    ['http://velmora.example/api/x', false],
    ['https://velmora.example:8443/api/x', false],
    ['https://user@velmora.example/api/x', true],
  ])('%s → %s', (target, expected) => {
    expect(tokenMayGo(new URL(target), ORIGIN)).toBe(expected);
  });
});

describe('sendApiRequest', () => {
  it.each([
    ['a text body', { method: 'POST', body: '{"a":1}' }, 'application/json'],
    [
      'a text body with its own type',
      { method: 'POST', body: 'x', headers: { 'Content-Type': 'text/plain' } },
      'text/plain',
    ],
    ['a form body', { method: 'POST', body: new FormData() }, null],
    ['no body', {}, null],
  ])('content type for %s', async (_name, init, expected) => {
    const calls = stubFetch();
    await sendApiRequest(`${ORIGIN}/api/x`, init as RequestInit, site(null));
    // Headers reads a plain object and a Headers instance alike and ignores case. The form body
    // must have no type set here, since fetch adds multipart/form-data with the boundary it
    // generates.
    expect(new Headers(calls[0]?.init.headers).get('content-type')).toBe(expected);
  });

  it.each([
    ['our /api/', `${ORIGIN}/api/x`, {}, 'Bearer tok'],
    ['a page of ours outside /api/', `${ORIGIN}/cong-dang-tin/data.json`, {}, null],
    ['another origin', 'https://other.example/api/x', {}, null],
    [
      "the caller's own header",
      `${ORIGIN}/api/x`,
      { headers: { Authorization: 'Bearer old' } },
      'Bearer old',
    ],
  ])('bearer token for %s', async (_name, target, init, expected) => {
    const calls = stubFetch();
    await sendApiRequest(target, init, site('tok'));
    expect(new Headers(calls[0]?.init.headers).get('authorization')).toBe(expected);
    // Holds for every row: another origin gets no token, but the credentials mode is the same.
    expect(calls[0]?.init.credentials).toBe('include');
  });

  it('takes an early answer for a plain GET only, with the token it would send', async () => {
    const calls = stubFetch();
    const early = vi.fn(() => Promise.resolve(Response.json({ early: true })));
    await expect(sendApiRequest(`${ORIGIN}/api/x`, {}, site('tok', early))).resolves.toEqual({ early: true });
    expect(early).toHaveBeenCalledWith(`${ORIGIN}/api/x`, 'tok');
    expect(calls).toHaveLength(0);

    // A POST and a GET with its own header both go to fetch, which leaves early at one call and
    // calls at two.
    await sendApiRequest(`${ORIGIN}/api/x`, { method: 'POST', body: '{}' }, site('tok', early));
    await sendApiRequest(`${ORIGIN}/api/x`, { headers: { 'X-A': '1' } }, site('tok', early));
    expect(early).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(2);
  });

  it.each(NO_ANSWER_CASES)("%s carries our own text, never the browser's", async (_label, failure) => {
    const cause = failure();
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(cause)),
    );
    // The rejection becomes a value to inspect; had the request succeeded, its parsed body would
    // land here and fail the checks.
    const error = await sendApiRequest(`${ORIGIN}/api/x`, {}, site(null)).catch((e: unknown) => e);
    // Still told apart from an answer: a lost answer may mean the write happened.
    expect(isNoAnswer(error)).toBe(true);
    expect(error).not.toBeInstanceOf(ApiError);
    // fetch rejects with a TypeError on a network failure; that one is wrapped, with the original
    // kept as cause.
    if (cause instanceof TypeError) {
      expect(error).toBeInstanceOf(NoAnswerError);
      expect(error).toMatchObject({ message: NO_ANSWER_TEXT, cause });
    } else {
      // An abort is the caller's own doing and stays as it is.
      expect(error).toBe(cause);
    }
  });

  it.each([
    [
      'a body stream that breaks',
      () => {
        const body = new ReadableStream({
          start(controller) {
            // The status is already 200 when the body fails, so the failure shows up only while
            // reading it.
            controller.error(new TypeError('network error'));
          },
        });
        return new Response(body, { status: 200 });
      },
    ],
    [
      'a body read that fails as in Chromium',
      () => {
        const response = new Response('{}', { status: 200 });
        // Replaces text() on this one response, so the row depends on the body being read through
        // that method.
        response.text = () => Promise.reject(new TypeError('network error'));
        return response;
      },
    ],
  ])('%s carries our own text too', async (_label, response) => {
    stubFetch(response);
    const error = await sendApiRequest(`${ORIGIN}/api/x`, {}, site(null)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NoAnswerError);
    expect(error).toMatchObject({ message: NO_ANSWER_TEXT });
  });
});

describe('readAnswer', () => {
  it.each([
    [new Response(null, { status: 204 }), null],
    [new Response('plain', { status: 200 }), null],
    [Response.json({ data: [1] }), { data: [1] }],
  ])('a 2xx gives its parsed body (%#)', async (response, expected) => {
    await expect(readAnswer(response)).resolves.toEqual(expected);
  });

  // Code and message fall back separately: the 400 has a message but no code, giving UNKNOWN with
  // 'Sai dữ liệu'. Empty strings, an error that is not an object and a body that is not JSON count
  // as missing, so the 403 becomes 'Lỗi 403'.
  it.each([
    [500, '', 'UNKNOWN', 'Lỗi 500'],
    [502, '<html>bad gateway</html>', 'UNKNOWN', 'Lỗi 502'],
    [400, '{"error":{"message":"Sai dữ liệu"}}', 'UNKNOWN', 'Sai dữ liệu'],
    [409, '{"error":{"code":"TAKEN","message":"Đã có"}}', 'TAKEN', 'Đã có'],
    [401, '{"error":"nope"}', 'UNKNOWN', 'Lỗi 401'],
    [403, '{"error":{"code":"","message":""}}', 'UNKNOWN', 'Lỗi 403'],
  ])('status %i with %j is ApiError(%s, %s)', async (status, body, code, message) => {
    const error = await readAnswer(new Response(body, { status })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'ApiError', status, code, message });
  });
});

describe('createLogout', () => {
  function steps(send: (init: RequestInit) => Promise<unknown>) {
    const order: string[] = [];
    let token: string | null = 'tok-1';
    const logout = createLogout({
      readToken: () => token,
      signOutLocally: () => {
        order.push('local');
        // Clearing the token here exposes a read that comes too late: the log would then lack
        // 'Bearer tok-1'.
        token = null;
      },
      send: (init) => {
        order.push(`send ${new Headers(init.headers).get('authorization')}`);
        return send(init);
      },
      isUnauthorized: (error) => error instanceof ApiError && error.status === 401,
    });
    return { logout, order };
  }

  it('signs the device out first, then sends the token it read before', async () => {
    const { logout, order } = steps(() => Promise.resolve(null));
    await expect(logout()).resolves.toEqual({ serverSessionClosed: true });
    expect(order).toEqual(['local', 'send Bearer tok-1']);
    // None of the callbacks above writes the cookie, so createLogout sets it itself.
    expect(document.cookie).toContain('ruv_explicit_logout=1');
  });

  it.each([
    ['a 401', new ApiError(401, 'UNKNOWN', 'x'), true],
    ['a 500', new ApiError(500, 'UNKNOWN', 'x'), false],
    ['no answer', new TypeError('Failed to fetch'), false],
  ])('after %s the server session counts as closed: %s', async (_name, error, closed) => {
    const { logout } = steps(() => Promise.reject(error));
    await expect(logout()).resolves.toEqual({ serverSessionClosed: closed });
  });

  it('shares one request between calls and gives it up after the time limit', async () => {
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | null | undefined;
      const { logout, order } = steps(
        (init) =>
          new Promise((_resolve, reject) => {
            signal = init.signal;
            // This promise settles only through the abort, so the result below can only come from
            // the time limit.
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      );
      const first = logout();
      const second = logout();
      expect(second).toBe(first);
      expect(order.filter((step) => step.startsWith('send'))).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(LOGOUT_TIMEOUT_MS);
      expect(signal?.aborted).toBe(true);
      await expect(first).resolves.toEqual({ serverSessionClosed: false });
    } finally {
      vi.useRealTimers();
    }
  });
});
