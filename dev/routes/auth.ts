/*
 * Handles sign-in, registration and two resets guarded by a one-time code, one for the password
 * and one for the PIN. A session is a token mapped to a member id in ctx.state.sessions; login
 * adds one, while logout and a password reset remove them. Each reset takes three calls in order:
 * sending stores a request and returns its id, verifying marks that request, and the final call
 * uses it up. The kind saved with a request keeps a password request from serving a PIN reset and
 * the reverse.
 */
import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { deleteCookie, setCookie } from 'hono/cookie';
import { type AppEnv, type DevContext, newToken, requireMember, SESSION_COOKIE } from '../context.js';
import {
  badRequest,
  conflict,
  HttpError,
  MOBILE_PHONE,
  notFound,
  readJsonObject,
  textField,
  unauthorized,
} from '../lib/http.js';
import { maskPhone } from '../lib/text.js';
import { SAMPLE_OTP } from '../seed/members.js';
import { findMemberByPhone, type Member, newReceiveKey, type OtpRequest } from '../state.js';
import { displayName, sessionUser } from '../views.js';

/**
 * Five minutes, counted from startOtp. Verifying does not extend it, so the final reset call has
 * to arrive within the same window.
 */
const OTP_LIFETIME_MS = 5 * 60_000;
const OTP_MAX_ATTEMPTS = 5;

/**
 * Stores the member's id rather than the member object, so the session does not hold a copy of the
 * account's data.
 */
function openSession(ctx: DevContext, member: Member): string {
  const token = newToken();
  ctx.state.sessions.set(token, { memberId: member.id, createdAt: ctx.now() });
  return token;
}

/**
 * Sends no message: the code is the fixed SAMPLE_OTP. The returned id, 12 random bytes written as
 * 24 hex characters, is what the client must pass to the two later calls.
 */
function startOtp(ctx: DevContext, member: Member, kind: OtpRequest['kind']): string {
  const requestId = randomBytes(12).toString('hex');
  ctx.state.otpRequests.set(requestId, {
    memberId: member.id,
    kind,
    code: SAMPLE_OTP,
    expiresAt: ctx.now() + OTP_LIFETIME_MS,
    verified: false,
    attempts: 0,
  });
  return requestId;
}

/**
 * Gives back the stored object itself, so changes to attempts and verified persist without a set.
 * An unknown id and an id of the other kind get the same error.
 */
function otpRequest(ctx: DevContext, kind: OtpRequest['kind'], requestId: string): OtpRequest {
  const req = ctx.state.otpRequests.get(requestId);
  if (!req || req.kind !== kind)
    throw badRequest('Yêu cầu đặt lại không tồn tại. Vui lòng gửi lại mã OTP.', 'OTP_REQUEST_UNKNOWN');
  // A request is still accepted at exactly expiresAt and refused from the next millisecond on.
  if (req.expiresAt < ctx.now()) throw badRequest('Mã OTP đã hết hạn. Vui lòng gửi lại mã.', 'OTP_EXPIRED');
  return req;
}

function verifyOtp(ctx: DevContext, kind: OtpRequest['kind'], requestId: string, otp: string): void {
  const req = otpRequest(ctx, kind, requestId);
  // The limit is tested before the code. The fifth wrong entry raises attempts to 5 and still
  // answers OTP_INVALID; the sixth call gets 429 even with the right code, and only a newly sent
  // request helps.
  if (req.attempts >= OTP_MAX_ATTEMPTS) {
    throw new HttpError(429, 'OTP_LOCKED', 'Bạn đã nhập sai quá nhiều lần. Vui lòng gửi lại mã OTP.');
  }
  if (otp !== req.code) {
    req.attempts++;
    throw badRequest('Mã OTP không đúng.', 'OTP_INVALID');
  }
  req.verified = true;
}

/**
 * Gate for the two final reset calls. It repeats the kind and expiry checks, so a code verified in
 * minute four no longer works in minute six.
 */
function verifiedRequest(ctx: DevContext, kind: OtpRequest['kind'], requestId: string): OtpRequest {
  const req = otpRequest(ctx, kind, requestId);
  if (!req.verified) throw badRequest('Bạn cần xác nhận mã OTP trước.', 'OTP_NOT_VERIFIED');
  return req;
}

const phoneRule = {
  label: 'số điện thoại',
  required: true,
  pattern: MOBILE_PHONE,
  patternMessage: 'Số điện thoại không hợp lệ.',
} as const;

export function registerAuthRoutes(app: Hono<AppEnv>, ctx: DevContext): void {
  app.post('/api/auth/login', async (c) => {
    const body = await readJsonObject(c);
    const username = textField(body, 'username', {
      label: 'số điện thoại hoặc tên tài khoản',
      required: true,
    });
    // Spaces are kept here just as in registration and reset; trimming in only one of these places
    // would lock out members whose password begins or ends with a space.
    const password = textField(body, 'password', { label: 'mật khẩu', required: true, trim: false });
    const member = username ? findMemberByPhone(ctx.state, username) : undefined;
    // An unknown account and a wrong password give the same answer.
    if (!member || member.password !== password) {
      throw new HttpError(401, 'INVALID_CREDENTIALS', 'Số điện thoại hoặc mật khẩu không đúng.');
    }
    const token = openSession(ctx, member);
    // The token goes out both in the cookie and in the body; httpOnly hides the cookie copy from
    // page scripts. Logout has to delete with the same path, or the browser would keep the cookie.
    setCookie(c, SESSION_COOKIE, token, { httpOnly: true, sameSite: 'Lax', path: '/' });
    return c.json({ token, user: sessionUser(member, 'seller') });
  });

  app.get('/api/auth/session', (c) => {
    // Inside this handler app is the query value and shadows the Hono instance.
    const app = c.req.query('app') ?? 'public';
    if (app !== 'public' && app !== 'seller') throw badRequest('Tham số app không hợp lệ.');
    const member = c.get('member');
    const token = c.get('sessionTokens')[0];
    // Being signed out is a normal answer here, not an error, so a client can ask without handling
    // a failure.
    if (!member || !token) return c.json({ authenticated: false, token: null, user: null });
    return c.json({ authenticated: true, token, user: sessionUser(member, app) });
  });

  app.post('/api/auth/logout', (c) => {
    const tokens = c.get('sessionTokens');
    if (tokens.length === 0) throw unauthorized('Không có phiên đăng nhập nào để đăng xuất.');
    // A request may carry several tokens; all of them are ended, while the session route reports
    // just the first.
    for (const t of tokens) ctx.state.sessions.delete(t);
    deleteCookie(c, SESSION_COOKIE, { path: '/' });
    return c.json({ success: true, message: 'Đã đăng xuất.' });
  });

  app.post('/api/auth/register', async (c) => {
    const body = await readJsonObject(c);
    const username = textField(body, 'username', phoneRule) as string;
    const password = textField(body, 'password', {
      label: 'mật khẩu',
      required: true,
      trim: false,
      min: 6,
      max: 128,
    });
    const fullName = textField(body, 'fullName', { label: 'họ tên', min: 2, max: 80 });
    const phone = textField(body, 'phone', { ...phoneRule, required: false });
    const email = textField(body, 'email', {
      label: 'email',
      max: 120,
      pattern: /^[^\s@]+@[^\s@]+\.[^\s@]+$/,
      patternMessage: 'Email không hợp lệ.',
    });
    const ref = textField(body, 'ref', { label: 'mã giới thiệu', max: 20 });
    // The username is itself the phone number, so a separate phone is optional and may only repeat
    // it. An absent or empty one skips this check.
    if (phone && phone !== username) throw badRequest('Số điện thoại phải trùng với tên đăng nhập.');
    if (findMemberByPhone(ctx.state, username)) {
      throw conflict('Số điện thoại này đã được đăng ký. Vui lòng đăng nhập.', 'PHONE_TAKEN');
    }
    let refBy: string | null = null;
    // A referral code is another member's phone number. A wrong one rejects the whole
    // registration, and the stored value is the referrer's own phone, which the referral list
    // later compares with.
    if (ref) {
      const referrer = findMemberByPhone(ctx.state, ref);
      if (!referrer) throw badRequest('Mã giới thiệu không hợp lệ.', 'INVALID_REF');
      refBy = referrer.phone;
    }
    // The id is taken only after every check has passed, so refused registrations use none up.
    // Nothing is awaited between the duplicate check and the insert, so two requests for one
    // number cannot both get through.
    const id = ctx.state.nextId.member++;
    const member: Member = {
      id,
      phone: username,
      password: password as string,
      fullName: fullName || '',
      email: email || null,
      pin: null,
      permission: 'member',
      avatar: null,
      gioiThieu: '',
      wallet: { tieudung: 0, uudai: 0, laodong: 0, ganket: 0 },
      transactions: [],
      tang: null,
      lopTang: null,
      canAccess: false,
      needCategory: false,
      shopKind: null,
      shopCategories: [],
      portalScope: 'portal_home',
      tierHome: 1,
      refBy,
      joinedAt: new Date(ctx.now()).toISOString(),
      bioLinks: [],
      viTriDaDuyet: [],
      hoTroBanHang: null,
      pinLockedUntil: null,
      pinFailures: 0,
      receiveKey: newReceiveKey(),
    };
    ctx.state.members.set(id, member);
    // The new member starts with an empty saved list. No session is opened, so signing in remains
    // a separate call.
    ctx.state.saved.set(id, []);
    return c.json({ success: true, message: 'Đăng ký thành công.', data: { id } }, 201);
  });

  app.get('/api/auth/lookup-ref', (c) => {
    const phone = (c.req.query('phone') ?? '').trim();
    if (!phone) throw badRequest('Thiếu số điện thoại người giới thiệu.');
    // Separators are dropped before the lookup, so 090-123 is searched as 090123. No match is a
    // regular answer with found false.
    const member = findMemberByPhone(ctx.state, phone.replace(/\D/g, ''));
    if (!member) return c.json({ found: false, message: 'Không tìm thấy thành viên với số điện thoại này.' });
    return c.json({ found: true, name: displayName(member) });
  });

  app.post('/api/auth/forgot/send-otp', async (c) => {
    const body = await readJsonObject(c);
    const phone = textField(body, 'phone', {
      label: 'số điện thoại',
      required: true,
      pattern: /^\d{10,}$/,
    }) as string;
    const member = findMemberByPhone(ctx.state, phone);
    if (!member) throw notFound('Số điện thoại này chưa đăng ký tài khoản.', 'PHONE_UNKNOWN');
    return c.json({ requestId: startOtp(ctx, member, 'password'), maskedPhone: maskPhone(member.phone) });
  });

  app.post('/api/auth/forgot/verify-otp', async (c) => {
    const body = await readJsonObject(c);
    const requestId = textField(body, 'requestId', { label: 'mã yêu cầu', required: true }) as string;
    const otp = textField(body, 'otp', {
      label: 'mã OTP',
      required: true,
      pattern: /^\d{6}$/,
      patternMessage: 'Mã OTP gồm 6 chữ số.',
    }) as string;
    verifyOtp(ctx, 'password', requestId, otp);
    return c.json({ success: true, message: 'Mã OTP hợp lệ.' });
  });

  app.post('/api/auth/forgot/reset-password', async (c) => {
    const body = await readJsonObject(c);
    const requestId = textField(body, 'requestId', { label: 'mã yêu cầu', required: true }) as string;
    const newPassword = textField(body, 'newPassword', {
      label: 'mật khẩu mới',
      required: true,
      trim: false,
      min: 6,
      max: 128,
    }) as string;
    // Runs before any change, so an expired or unverified request leaves the password alone.
    const req = verifiedRequest(ctx, 'password', requestId);
    const member = ctx.state.members.get(req.memberId);
    if (!member) throw notFound('Tài khoản không còn tồn tại.');
    member.password = newPassword;
    // Makes the request single use: repeating the call with this id ends in OTP_REQUEST_UNKNOWN.
    ctx.state.otpRequests.delete(requestId);
    // A new password ends every open session of the account.
    for (const [token, s] of ctx.state.sessions)
      if (s.memberId === member.id) ctx.state.sessions.delete(token);
    return c.json({ success: true, message: 'Đặt lại mật khẩu thành công.' });
  });

  app.post('/api/auth/forgot-pin/send-otp', async (c) => {
    const member = requireMember(c);
    const body = await readJsonObject(c);
    const phone = textField(body, 'phone', { label: 'số điện thoại', required: true }) as string;
    // Spaces and dashes in the typed number are ignored; the comparison relies on the stored phone
    // being digits only.
    if (phone.replace(/\D/g, '') !== member.phone) {
      throw badRequest('Số điện thoại không khớp với tài khoản đang đăng nhập.', 'PHONE_MISMATCH');
    }
    return c.json({ requestId: startOtp(ctx, member, 'pin'), maskedPhone: maskPhone(member.phone) });
  });

  app.post('/api/auth/forgot-pin/verify-otp', async (c) => {
    requireMember(c);
    const body = await readJsonObject(c);
    const requestId = textField(body, 'requestId', { label: 'mã yêu cầu', required: true }) as string;
    const otp = textField(body, 'otp', {
      label: 'mã OTP',
      required: true,
      pattern: /^\d{6}$/,
      patternMessage: 'Mã OTP gồm 6 chữ số.',
    }) as string;
    verifyOtp(ctx, 'pin', requestId, otp);
    return c.json({ success: true, message: 'Mã OTP hợp lệ.' });
  });

  app.post('/api/auth/forgot-pin/reset-pin', async (c) => {
    const member = requireMember(c);
    const body = await readJsonObject(c);
    const requestId = textField(body, 'requestId', { label: 'mã yêu cầu', required: true }) as string;
    const newPin = textField(body, 'newPin', {
      label: 'mã PIN mới',
      required: true,
      pattern: /^\d{4}$/,
      patternMessage: 'Mã PIN gồm đúng 4 chữ số.',
    }) as string;
    const req = verifiedRequest(ctx, 'pin', requestId);
    // A verified request is not enough by itself; it must have been started by the member who is
    // signed in now.
    if (req.memberId !== member.id) throw badRequest('Yêu cầu không thuộc tài khoản này.');
    member.pin = newPin;
    // Clears the lock and the failure count together with the old PIN, otherwise a lock earned
    // with it would carry over to the new one. Unlike a password reset, this leaves open sessions
    // running.
    member.pinLockedUntil = null;
    member.pinFailures = 0;
    ctx.state.otpRequests.delete(requestId);
    return c.json({ success: true, message: 'Đã đặt lại mã PIN.' });
  });
}
