import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { isOutcomeUnknown, NO_ANSWER_TEXT } from '../../common/write-outcome';
import { API, server } from '../../test/msw';
import { NO_ANSWER_CASES, PLATFORM_TEXT } from '../../test/no-answer-cases';
import { ApiError, errorMessage, fetchJson, resolveMediaUrl, shouldAttachToken } from './client';

/**
 * The returned object starts empty and is filled by the handler, so read it only after the call
 * has been awaited. Each request overwrites both fields, which lets one capture serve several
 * calls in a row.
 */
function captureHeaders(url = `${API}/api/echo`) {
  const seen: { headers?: Headers; credentials?: string } = {};
  server.use(
    http.all(url, ({ request }) => {
      seen.headers = request.headers;
      seen.credentials = request.credentials;
      return HttpResponse.json({ ok: true });
    }),
  );
  return seen;
}

describe('fetchJson', () => {
  it('puts the site origin in front of a path and returns the parsed body', async () => {
    server.use(http.get(`${API}/api/settings`, () => HttpResponse.json({ data: { title: 'X' } })));
    await expect(fetchJson('/api/settings')).resolves.toEqual({ data: { title: 'X' } });
  });

  it('adds a JSON content type only to non-form bodies without one', async () => {
    const seen = captureHeaders();
    await fetchJson('/api/echo', { method: 'POST', body: '{"a":1}' });
    expect(seen.headers?.get('content-type')).toBe('application/json');

    // Header names match without regard to case, so the caller's lowercase name must count as
    // present. A value added a second time would read "application/json, application/json" and
    // fail the exact match.
    await fetchJson('/api/echo', {
      method: 'POST',
      body: '{}',
      headers: { 'content-type': 'application/json' },
    });
    expect(seen.headers?.get('content-type')).toBe('application/json');

    // The platform writes the multipart type itself, because only it knows the boundary it put
    // between the parts. A JSON type set here would leave the server unable to split the form.
    const form = new FormData();
    form.append('files', new Blob(['x']), 'a.jpg');
    await fetchJson('/api/echo', { method: 'POST', body: form });
    expect(seen.headers?.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);

    await fetchJson('/api/echo');
    expect(seen.headers?.get('content-type')).toBeNull();
  });

  it('sends the bearer token only to our own /api/ and never over a caller header', async () => {
    const seen = captureHeaders();
    await fetchJson('/api/echo');
    // No token is stored yet, so this step relies on local storage being empty when the test
    // starts.
    expect(seen.headers?.get('authorization')).toBeNull();

    localStorage.setItem('auth_token', 'tok-1');
    await fetchJson('/api/echo');
    expect(seen.headers?.get('authorization')).toBe('Bearer tok-1');

    await fetchJson('/api/echo', { headers: { authorization: 'Bearer mine' } });
    expect(seen.headers?.get('authorization')).toBe('Bearer mine');

    // The token is still in storage here, so the missing header comes from the foreign origin and
    // not from an absent token.
    const other = captureHeaders('https://elsewhere.example/api/echo');
    await fetchJson('https://elsewhere.example/api/echo');
    expect(other.headers?.get('authorization')).toBeNull();
  });

  // The judgement is on parsed parts: port 3001 and https change the origin, and "/apix" lacks the
  // slash after "api". A user name is not part of an origin, so that row stays true. Text that
  // cannot be parsed gives false instead of throwing.
  it.each([
    ['http://localhost:3000/api/x', true],
    ['http://localhost:3000/apix', false],
    ['http://localhost:3000/other/api/x', false],
    ['http://localhost:3000.evil.example/api/x', false],
    ['http://localhost:3001/api/x', false],
    ['https://localhost:3000/api/x', false],
    ['http://user@localhost:3000/api/x', true],
    ['not a url', false],
  ])('token for %s: %s', (target, expected) => {
    expect(shouldAttachToken(target)).toBe(expected);
  });

  // Columns are status, body, code and message. Without a usable message the text becomes "Lỗi"
  // plus the status, as for the HTML body with 502; without a code it is UNKNOWN.
  it.each([
    [500, '', 'UNKNOWN', 'Lỗi 500'],
    [400, JSON.stringify({ error: { message: 'Sai dữ liệu' } }), 'UNKNOWN', 'Sai dữ liệu'],
    [409, JSON.stringify({ error: { code: 'TAKEN', message: 'Đã có' } }), 'TAKEN', 'Đã có'],
    [502, '<html>bad gateway</html>', 'UNKNOWN', 'Lỗi 502'],
    [401, JSON.stringify({ error: 'nope' }), 'UNKNOWN', 'Lỗi 401'],
  ])('status %i with body %j throws ApiError(%s, %s)', async (status, body, code, message) => {
    server.use(http.get(`${API}/api/fail`, () => new HttpResponse(body, { status })));
    // Catching turns the rejection into a value; a call that wrongly resolved would then fail the
    // class check below.
    const error = await fetchJson('/api/fail').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'ApiError', status, code, message });
  });

  it('resolves a 204 and a non-JSON 2xx to null', async () => {
    server.use(
      http.delete(`${API}/api/x`, () => new HttpResponse(null, { status: 204 })),
      http.get(`${API}/api/x`, () => new HttpResponse('plain', { status: 200 })),
    );
    await expect(fetchJson('/api/x', { method: 'DELETE' })).resolves.toBeNull();
    await expect(fetchJson('/api/x')).resolves.toBeNull();
  });

  it('turns a network failure into our own no-answer error, never an answer', async () => {
    server.use(http.get(`${API}/api/down`, () => HttpResponse.error()));
    const error = await fetchJson('/api/down').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    // An ApiError stands for an answer from the back end, so a lost connection must stay
    // distinguishable from it.
    expect(error).not.toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: NO_ANSWER_TEXT });
  });

  it.each(NO_ANSWER_CASES)('%s: the screen shows its own text', async (_label, failure) => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(failure());
    const error = await fetchJson('/api/chuyen-quyen/transfer', { method: 'POST', body: '{}' }).catch(
      (e: unknown) => e,
    );
    expect(errorMessage(error, 'Chuyển Quyền thất bại')).toBe('Chuyển Quyền thất bại');
    expect(isOutcomeUnknown(error)).toBe(true);
    // Cases that reject with something other than a TypeError skip this check.
    if (error instanceof TypeError) expect(error.message).not.toMatch(PLATFORM_TEXT);
  });

  it("keeps the back end's message for an answer", () => {
    expect(errorMessage(new ApiError(400, 'PIN', 'Sai mã PIN'), 'x')).toBe('Sai mã PIN');
    expect(errorMessage(null, 'Trao đổi thất bại')).toBe('Trao đổi thất bại');
  });

  it('always asks for cookies', async () => {
    const seen = captureHeaders();
    await fetchJson('/api/echo');
    expect(seen.credentials).toBe('include');
  });
});

describe('resolveMediaUrl', () => {
  // Blank text gives undefined, and a full address passes unchanged whatever the case of its
  // scheme. A rooted path gets the origin, while a bare name is trimmed and placed under
  // /uploads/. "httpx.jpg" merely begins like a scheme, so it counts as a bare name.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['   ', undefined],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['HTTP://cdn.example/a.jpg', 'HTTP://cdn.example/a.jpg'],
    ['/uploads/tin/1.jpg', 'http://localhost:3000/uploads/tin/1.jpg'],
    ['  anh.jpg ', 'http://localhost:3000/uploads/anh.jpg'],
    ['httpx.jpg', 'http://localhost:3000/uploads/httpx.jpg'],
  ])('%j → %j', (value, expected) => {
    expect(resolveMediaUrl(value)).toBe(expected);
  });
});
