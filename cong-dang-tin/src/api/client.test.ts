/*
 * Exercises the portal's request layer with `msw` answering in place of the back end, or with
 * `fetch` itself mocked to reject. The cases follow a request from its address check, through the
 * headers it leaves with, to the parsed body or the error the caller gets. They also pin down what
 * a screen and the console may show of a failure. Tests that need a bearer token put it in
 * `localStorage` first, since it is read from there when the request is sent.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { isOutcomeUnknown, NO_ANSWER_TEXT } from '../../../common/write-outcome';
import { API, server } from '../../../test/msw';
import { NO_ANSWER_CASES, PLATFORM_TEXT } from '../../../test/no-answer-cases';
import { failureText } from '../lib/failure-text';
import { ApiError, apiFetch, fetchApiData, logApiError, UnsafeApiPathError } from './client';

/**
 * The returned object is empty until the handler runs and fills it in, so read `headers` only
 * after the request has been awaited. `http.all` matches whatever method the test uses.
 */
function captureHeaders(url: string): { headers?: Headers } {
  const seen: { headers?: Headers } = {};
  server.use(
    http.all(url, ({ request }) => {
      seen.headers = request.headers;
      return HttpResponse.json({ data: { ok: true } });
    }),
  );
  return seen;
}

describe('apiFetch', () => {
  it.each([
    ['a path under /api/', '/api/orders/sales?pageSize=1', `${API}/api/orders/sales`, 'Bearer tok'],
    [
      'an absolute address on the site origin',
      `${API}/api/shop/access-status`,
      `${API}/api/shop/access-status`,
      'Bearer tok',
    ],
    [
      'a site path outside /api/',
      '/cong-dang-tin/assets/data/tinh_tp.json',
      `${API}/cong-dang-tin/assets/data/tinh_tp.json`,
      null,
    ],
    [
      'another origin',
      'https://other.example/api/orders/sales',
      'https://other.example/api/orders/sales',
      null,
    ],
    ['a path climbing out of /api/', '/api/../cong-dang-tin/x', `${API}/cong-dang-tin/x`, null],
  ])('bearer token for %s', async (_name, path, url, expected) => {
    // A token is stored in every case, so a null header means it was held back because of the
    // address. `/api/../cong-dang-tin/x` begins with `/api/` but resolves to `/cong-dang-tin/x`:
    // the decision has to rest on the resolved URL, not on the text passed in.
    localStorage.setItem('auth_token', 'tok');
    const seen = captureHeaders(url);
    await apiFetch(path);
    expect(seen.headers?.get('authorization') ?? null).toBe(expected);
  });

  it("keeps the caller's Authorization header", async () => {
    localStorage.setItem('auth_token', 'tok');
    const seen = captureHeaders(`${API}/api/auth/logout`);
    // The stored token is `tok`, so `Bearer old` arriving shows that the caller's header wins over
    // it.
    await apiFetch('/api/auth/logout', { method: 'POST', headers: { Authorization: 'Bearer old' } });
    expect(seen.headers?.get('authorization')).toBe('Bearer old');
  });

  it('sets the JSON content type for a text body only', async () => {
    const seen = captureHeaders(`${API}/api/x`);
    await apiFetch('/api/x', { method: 'POST', body: JSON.stringify({ a: 1 }) });
    expect(seen.headers?.get('content-type')).toBe('application/json');
    const form = new FormData();
    form.append('files', new Blob(['x']), 'a.jpg');
    // The platform must write this header itself, because it contains the boundary that separates
    // the parts; a type set beforehand would leave the body unreadable.
    await apiFetch('/api/x', { method: 'POST', body: form });
    expect(seen.headers?.get('content-type')).toMatch(/^multipart\/form-data/);
  });

  // URL parsing treats a backslash like a slash for http addresses, so the first two would both
  // resolve to another host.
  it.each(['//evil.example/api/x', '/\\evil.example/api/x', 'api/x', 'javascript:alert(1)', ''])(
    'refuses %j without sending',
    async (path) => {
      await expect(apiFetch(path)).rejects.toBeInstanceOf(UnsafeApiPathError);
    },
  );

  it('reads the answer: null for 204, ApiError with defaults or the body error record', async () => {
    server.use(
      http.get(`${API}/api/empty`, () => new HttpResponse(null, { status: 204 })),
      http.get(`${API}/api/broken`, () => new HttpResponse('<html>', { status: 500 })),
      http.get(`${API}/api/forbidden`, () =>
        HttpResponse.json({ error: { code: 'NO_CATEGORY', message: 'Chưa có ngành.' } }, { status: 403 }),
      ),
      http.get(`${API}/api/wrapped`, () => HttpResponse.json({ data: [1, 2] })),
    );
    expect(await apiFetch('/api/empty')).toBeNull();
    // Catching into a value lets the fields be compared; had the request succeeded, the `ApiError`
    // check would fail. The HTML body holds no error record, so the code and message are the
    // defaults, the latter built from the status.
    const broken = (await apiFetch('/api/broken').catch((e) => e)) as ApiError;
    expect(broken).toBeInstanceOf(ApiError);
    expect([broken.status, broken.code, broken.message]).toEqual([500, 'UNKNOWN', 'Lỗi 500']);
    const forbidden = (await apiFetch('/api/forbidden').catch((e) => e)) as ApiError;
    expect([forbidden.status, forbidden.code, forbidden.message, forbidden.name]).toEqual([
      403,
      'NO_CATEGORY',
      'Chưa có ngành.',
      'ApiError',
    ]);
    expect(await fetchApiData('/api/wrapped')).toEqual([1, 2]);
  });
});

describe('no answer', () => {
  it.each(NO_ANSWER_CASES)('%s: the screen shows its own text', async (_label, failure) => {
    // `failure()` builds the error anew for each case, and the mock sits below `apiFetch`, so the
    // whole path up to `failureText` is covered.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(failure());
    const error = await fetchApiData('/api/chuyen-quyen/transfer', { method: 'POST', body: '{}' }).catch(
      (e: unknown) => e,
    );
    expect(failureText(error, 'Chuyển Quyền thất bại')).toBe('Chuyển Quyền thất bại');
    expect(isOutcomeUnknown(error)).toBe(true);
    // Limited to `TypeError` because an abort is passed on unchanged and keeps the platform's
    // message.
    if (error instanceof TypeError) expect(error.message).not.toMatch(PLATFORM_TEXT);
  });

  it('a lost connection is our own error, never an answer', async () => {
    // Makes `fetch` reject as a broken connection does, so there is no status to build an
    // `ApiError` from.
    server.use(http.get(`${API}/api/down`, () => HttpResponse.error()));
    const error = await apiFetch('/api/down').catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: NO_ANSWER_TEXT });
  });
});

describe('logApiError', () => {
  it('logs the status, code and message only', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(
      http.get(`${API}/api/secret`, () =>
        HttpResponse.json({ error: { code: 'X', message: 'Hỏng' }, token: 'bi-mat' }, { status: 500 }),
      ),
    );
    localStorage.setItem('auth_token', 'tok');
    // The failing answer carries a secret next to its error record, and the stored token is at
    // hand as well; neither may reach the log.
    logApiError('Lỗi khi tải:', await apiFetch('/api/secret').catch((e) => e));
    expect(log).toHaveBeenCalledWith('Lỗi khi tải:', 500, 'X', 'Hỏng');
    // Serialising all the calls also finds a secret nested inside a logged object.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/bi-mat|tok/);
  });
});
