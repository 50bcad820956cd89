import { queryOptions } from '@tanstack/react-query';
import { pathSegment } from '../../../common/path-segment';
import { ApiError, fetchJson } from '../../api/client';
import type { LoginRequestBody, RegisterRequestBody } from '../../lib/auth-schemas';
import type { AuthUserPayload } from '../../session/session';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

function postJson<T>(path: string, body: unknown): Promise<T> {
  return fetchJson<T>(path, { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(body) });
}

/**
 * The text a screen shows for a failed call: the back end's message when it answered, else the
 * screen's own text. A script error or a lost connection never reaches the member as raw English.
 */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof ApiError && error.message ? error.message : fallback;
}

/** A 2xx answer the screen cannot use; shown with the screen's own failure text. */
export class UnusableAnswerError extends Error {
  override name = 'UnusableAnswerError';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface LoginResult {
  user: AuthUserPayload;
  token: string | null;
}

export async function sendLogin(body: LoginRequestBody): Promise<LoginResult> {
  const answer = await postJson<unknown>('/api/auth/login', body);
  const user = isRecord(answer) ? answer.user : undefined;
  if (!isRecord(user) || (typeof user.id !== 'number' && (typeof user.id !== 'string' || user.id === ''))) {
    throw new UnusableAnswerError('login answer without a user');
  }
  const token = isRecord(answer) && typeof answer.token === 'string' ? answer.token : null;
  return { user: user as unknown as AuthUserPayload, token };
}

export async function sendRegistration(body: RegisterRequestBody): Promise<void> {
  await postJson<unknown>('/api/auth/register', body);
}

export interface ReferralLookup {
  found?: boolean;
  name?: string;
  message?: string;
}

/** The referral lookup runs only from this length on; shorter texts cannot be a phone number. */
export const LOOKUP_MIN_LENGTH = 9;

export function lookupRefKey(text: string) {
  return ['lookup-ref', text] as const;
}

export function lookupRefQuery(text: string) {
  return queryOptions({
    queryKey: lookupRefKey(text),
    queryFn: async ({ signal }) => {
      const answer = await fetchJson<unknown>(`/api/auth/lookup-ref?phone=${pathSegment(text)}`, { signal });
      return (isRecord(answer) ? answer : {}) as ReferralLookup;
    },
    retry: false,
    // A failed lookup is not asked again for the same text while the screen is open.
    retryOnMount: false,
    staleTime: 300_000,
  });
}

export interface OtpSent {
  requestId: string;
  maskedPhone?: string;
}

export async function sendResetOtp(phone: string): Promise<OtpSent> {
  const answer = await postJson<unknown>('/api/auth/forgot/send-otp', { phone });
  if (!isRecord(answer) || typeof answer.requestId !== 'string' || answer.requestId === '') {
    throw new UnusableAnswerError('send-otp answer without a request id');
  }
  const sent: OtpSent = { requestId: answer.requestId };
  if (typeof answer.maskedPhone === 'string') sent.maskedPhone = answer.maskedPhone;
  return sent;
}

export async function verifyResetOtp(requestId: string, otp: string): Promise<void> {
  await postJson<unknown>('/api/auth/forgot/verify-otp', { requestId, otp });
}

export async function resetPassword(requestId: string, newPassword: string): Promise<void> {
  await postJson<unknown>('/api/auth/forgot/reset-password', { requestId, newPassword });
}
