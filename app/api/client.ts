import { ApiError, type ApiSite, isNoAnswer, sendApiRequest, tokenMayGo } from '../../common/api-client';
import { absoluteMediaUrl, takeEarlyResponse } from '../../common/early-requests';
import { SITE_ORIGIN } from '../lib/config';
import { readStoredToken, TOKEN_KEY } from './token-key';

export { ApiError, TOKEN_KEY };

const site: ApiSite = {
  origin: new URL(SITE_ORIGIN).origin,
  readToken: readStoredToken,
  // A plain GET that the page's first script has already sent takes that answer.
  earlyAnswer: (target, token) => takeEarlyResponse(target, token, performance.now()),
};

/** The token goes only to our own origin's `/api/`, judged on the parsed address. */
export function shouldAttachToken(target: string): boolean {
  try {
    return tokenMayGo(new URL(target), site.origin);
  } catch {
    return false;
  }
}

export function fetchJson<T = unknown>(path: string, init: RequestInit = {}): Promise<T> {
  const target = /^https?:\/\//i.test(path) ? path : `${SITE_ORIGIN}${path}`;
  return sendApiRequest<T>(target, init, site);
}

export function resolveMediaUrl(value: string | null | undefined): string | undefined {
  return absoluteMediaUrl(value, SITE_ORIGIN);
}

/** The message a screen shows for a failed call; its own text when there is none or no answer came. */
export function errorMessage(error: unknown, fallback: string): string {
  if (isNoAnswer(error)) return fallback;
  return error instanceof Error && error.message ? error.message : fallback;
}
