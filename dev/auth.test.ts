// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, getJson, login, postJson } from './lib/testing.js';
import { createDevApp } from './server.js';

/**
 * Answer of the session endpoint. When authenticated is false, token and user are both null. The
 * seller block is optional: the public request below gets none, the seller request does.
 */
interface SessionAnswer {
  authenticated: boolean;
  token: string | null;
  user: {
    id: number;
    username: string;
    fullName: string;
    seller?: { canAccess: boolean; tang: string | null };
  } | null;
}

/**
 * Cuts the header at its first semicolon, leaving the bare name=value pair that can be sent back
 * as a Cookie header. The pattern demands a non-empty value, so a missing header or a blanked
 * cookie fails here and not later in the test.
 */
function sessionCookie(res: Response): string {
  const cookie = res.headers.get('set-cookie') ?? '';
  const pair = cookie.split(';')[0] ?? '';
  expect(pair).toMatch(/^velmora_sid=.+/);
  return pair;
}

describe('sign-in protocol', () => {
  it('opens a session on login, reports it, and closes it on logout by bearer token', async () => {
    const app = createDevApp();
    const token = await login(app, '0912345678');

    const session = await getJson<SessionAnswer>(app, '/api/auth/session?app=public', bearer(token));
    expect(session.status).toBe(200);
    expect(session.body).toMatchObject({ authenticated: true, token, user: { username: '0912345678' } });
    // Signing in through the public app must not add the seller block, so its absence is checked
    // and not just ignored.
    expect(session.body.user?.seller).toBeUndefined();

    const out = await app.request('/api/auth/logout', { method: 'POST', headers: bearer(token) });
    expect(out.status).toBe(200);

    const after = await getJson<SessionAnswer>(app, '/api/auth/session?app=public', bearer(token));
    // Compares the whole body, so a user left over beside authenticated false would fail. The
    // session endpoint reports a closed session as a normal answer.
    expect(after.body).toEqual({ authenticated: false, token: null, user: null });
    // Logout, in contrast, needs a live session: the same token was accepted a moment ago and now
    // gets 401.
    const again = await app.request('/api/auth/logout', { method: 'POST', headers: bearer(token) });
    expect(again.status).toBe(401);
    expect(await again.json()).toMatchObject({ error: { code: 'UNAUTHORIZED' } });
  });

  it('keeps the session in an httpOnly cookie that alone restores the token and ends with logout', async () => {
    const app = createDevApp();
    // Posts directly because the test needs the response headers, where the cookie is set, as well
    // as the token in the body.
    const res = await postJson(app, '/api/auth/login', { username: '0987654321', password: 'matkhau123' });
    const raw = res.headers.get('set-cookie') ?? '';
    expect(raw).toMatch(/HttpOnly/i);
    expect(raw).toMatch(/SameSite=Lax/i);
    expect(raw).toMatch(/Path=\//);
    const cookie = sessionCookie(res);
    const { token } = (await res.json()) as { token: string };

    // No Authorization header is sent. Getting back the token from the login body shows that
    // cookie and bearer token stand for one and the same session.
    const seller = await getJson<SessionAnswer>(app, '/api/auth/session?app=seller', { Cookie: cookie });
    expect(seller.body.token).toBe(token);
    expect(seller.body.user?.seller).toMatchObject({ canAccess: true, tang: 'BAN_HANG' });

    const out = await app.request('/api/auth/logout', { method: 'POST', headers: { Cookie: cookie } });
    expect(out.status).toBe(200);
    // The logout used only the cookie, but the check uses the bearer token: ending the session one
    // way must end it the other way too.
    const gone = await getJson<SessionAnswer>(app, '/api/auth/session', bearer(token));
    expect(gone.body.authenticated).toBe(false);
  });

  // A wrong password and an unknown phone share status 401, while an incomplete body is refused
  // with 400. Every case builds its own app, so no failed attempt carries over to the next one.
  it.each([
    ['a wrong password', { username: '0912345678', password: 'sai-mat-khau' }, 401],
    ['an unknown phone', { username: '0999999999', password: 'matkhau123' }, 401],
    ['a missing password', { username: '0912345678' }, 400],
  ])('refuses a login with %s', async (_label, body, status) => {
    const res = await postJson(createDevApp(), '/api/auth/login', body);
    expect(res.status).toBe(status);
    const answer = (await res.json()) as { error: { message: string } };
    // Messages are written for the member, in Vietnamese.
    expect(answer.error.message).toMatch(/[\u00c0-\u1ef9]/);
  });

  it('answers 401 for member endpoints without a session and with an unknown token', async () => {
    const app = createDevApp();
    // resolveSession keeps only tokens that the session store knows, so an unknown token leaves
    // the member null just as a missing header does.
    for (const headers of [{}, bearer('khong-ton-tai')]) {
      const res = await app.request('/api/users/profile', { headers });
      expect(res.status).toBe(401);
    }
  });
});

describe('registration', () => {
  it('creates an account that can sign in, and refuses the same phone a second time with 409', async () => {
    const app = createDevApp();
    // The padded name must come back trimmed in the profile. The referrer is the phone of an
    // existing member and must be stored as the upper account.
    const body = {
      username: '0388123456',
      password: 'bimat99',
      fullName: '  Đỗ Thị Mai ',
      phone: '0388123456',
      ref: '0912345678',
    };
    expect((await postJson(app, '/api/auth/register', body)).status).toBe(201);
    // The password is passed explicitly because this account was registered with its own.
    const token = await login(app, '0388123456', 'bimat99');
    const profile = await getJson<{ hoten: string; Affiliate_tai_khoan_cap_tren: string; has_pin: boolean }>(
      app,
      '/api/users/profile',
      bearer(token),
    );
    expect(profile.body).toMatchObject({
      hoten: 'Đỗ Thị Mai',
      Affiliate_tai_khoan_cap_tren: '0912345678',
      has_pin: false,
    });

    // Sends the identical body again, so the phone being in use is the only thing that can have
    // changed the answer.
    const taken = await postJson(app, '/api/auth/register', body);
    expect(taken.status).toBe(409);
    expect(await taken.json()).toMatchObject({ error: { code: 'PHONE_TAKEN' } });
  });

  // Each body has one fault. An unknown referrer fails the whole registration; it is not silently
  // dropped.
  it.each([
    [{ username: '0188123456', password: 'bimat99' }, 'a phone outside the mobile ranges'],
    [{ username: '0388123456', password: '12345' }, 'a password of 5 characters'],
    [{ username: '0388123456', password: 'bimat99', ref: '0900000000' }, 'an unknown referrer'],
  ])('refuses %j (%s)', async (body, _reason) => {
    const res = await postJson(createDevApp(), '/api/auth/register', body);
    expect(res.status).toBe(400);
  });

  it('looks up a referrer by phone', async () => {
    const app = createDevApp();
    expect((await getJson(app, '/api/auth/lookup-ref?phone=0987654321')).body).toEqual({
      found: true,
      name: 'Trần Thị Bình',
    });
    const miss = await getJson<{ found: boolean; message: string }>(
      app,
      '/api/auth/lookup-ref?phone=0900000000',
    );
    // A miss is reported in the body through found, together with a message that must not be
    // empty.
    expect(miss.body.found).toBe(false);
    expect(miss.body.message).not.toBe('');
  });
});

describe('password reset', () => {
  it('needs the code before the new password and then signs in with it', async () => {
    const app = createDevApp();
    const sent = await postJson(app, '/api/auth/forgot/send-otp', { phone: '0901234567' });
    const { requestId, maskedPhone } = (await sent.json()) as { requestId: string; maskedPhone: string };
    // The mask has to break up the last four digits of 0901234567.
    expect(maskedPhone).not.toContain('4567');

    // Holding a requestId is not enough: until the code is verified, the reset is refused.
    const early = await postJson(app, '/api/auth/forgot/reset-password', {
      requestId,
      newPassword: 'matkhaumoi',
    });
    expect(early.status).toBe(400);
    // One wrong code does not use up the request, since the right code passes next with the same
    // requestId.
    expect((await postJson(app, '/api/auth/forgot/verify-otp', { requestId, otp: '000000' })).status).toBe(
      400,
    );
    expect((await postJson(app, '/api/auth/forgot/verify-otp', { requestId, otp: '123456' })).status).toBe(
      200,
    );
    expect(
      (await postJson(app, '/api/auth/forgot/reset-password', { requestId, newPassword: 'matkhaumoi' }))
        .status,
    ).toBe(200);

    // The old password must stop working; a new password that merely worked beside it would fail
    // here.
    expect(
      (await postJson(app, '/api/auth/login', { username: '0901234567', password: 'matkhau123' })).status,
    ).toBe(401);
    await login(app, '0901234567', 'matkhaumoi');
  });

  it('lets a code expire after five minutes', async () => {
    // The app reads the time through this closure, so raising the variable moves its clock without
    // any waiting.
    let clock = Date.UTC(2025, 5, 1);
    const app = createDevApp({ now: () => clock });
    const sent = await postJson(app, '/api/auth/forgot/send-otp', { phone: '0901234567' });
    const { requestId } = (await sent.json()) as { requestId: string };
    // 5 × 60,000 + 1 = 300,001 ms, one millisecond past the five minutes.
    clock += 5 * 60_000 + 1;
    // This code is accepted in the previous test, so only its age can cause the refusal, which
    // OTP_EXPIRED confirms.
    const late = await postJson(app, '/api/auth/forgot/verify-otp', { requestId, otp: '123456' });
    expect(late.status).toBe(400);
    expect(await late.json()).toMatchObject({ error: { code: 'OTP_EXPIRED' } });
  });

  it('answers 404 for a phone without an account', async () => {
    const res = await postJson(createDevApp(), '/api/auth/forgot/send-otp', { phone: '0900000000' });
    expect(res.status).toBe(404);
  });
});
