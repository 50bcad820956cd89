import { absoluteMediaUrl, takeEarlyResponse } from '../../common/early-requests';
import { answerOf, isNoAnswer } from '../../common/write-outcome';
import { SITE_ORIGIN } from '../lib/config';
import { readStoredToken, TOKEN_KEY } from './token-key';

export class ApiError extends Error {
  override name = 'ApiError';
  readonly status: number;
  readonly code: string;

  constructor(status: number, code: string, message: string) {
    super(message);
    this.status = status;
    this.code = code;
  }
}

export { TOKEN_KEY };

const siteOrigin = new URL(SITE_ORIGIN).origin;

/** The token goes only to our own origin's `/api/`, judged on the parsed address. */
export function shouldAttachToken(target: string): boolean {
  try {
    const url = new URL(target);
    return url.origin === siteOrigin && url.pathname.startsWith('/api/');
  } catch {
    return false;
  }
}

function errorFields(body: unknown): { code?: unknown; message?: unknown } {
  if (body && typeof body === 'object' && 'error' in body) {
    const error = (body as { error: unknown }).error;
    if (error && typeof error === 'object') return error as { code?: unknown; message?: unknown };
  }
  return {};
}

export async function fetchJson<T = unknown>(path: string, init: RequestInit = {}): Promise<T> {
  const headers = new Headers(init.headers);
  if (init.body != null && !(init.body instanceof FormData) && !headers.has('Content-Type')) {
    headers.set('Content-Type', 'application/json');
  }
  const target = /^https?:\/\//i.test(path) ? path : `${SITE_ORIGIN}${path}`;
  // A plain GET that the page's first script has already sent takes that answer.
  const plainGet =
    (init.method === undefined || init.method === 'GET') && init.body == null && init.headers == null;
  let token: string | null = null;
  if (shouldAttachToken(target) && !headers.has('Authorization')) {
    token = readStoredToken();
    if (token) headers.set('Authorization', `Bearer ${token}`);
  }
  const early = plainGet ? takeEarlyResponse(target, token, performance.now()) : undefined;
  const response = await answerOf(early ?? fetch(target, { ...init, headers, credentials: 'include' }));
  let body: unknown = null;
  if (response.status !== 204) {
    const text = await response.text();
    if (text) {
      try {
        body = JSON.parse(text);
      } catch {
        body = null;
      }
    }
  }
  if (response.status < 200 || response.status > 299) {
    const { code, message } = errorFields(body);
    throw new ApiError(
      response.status,
      typeof code === 'string' && code ? code : 'UNKNOWN',
      typeof message === 'string' && message ? message : `Lỗi ${response.status}`,
    );
  }
  return body as T;
}

export function resolveMediaUrl(value: string | null | undefined): string | undefined {
  return absoluteMediaUrl(value, SITE_ORIGIN);
}

/** The message a screen shows for a failed call; its own text when there is none or no answer came. */
export function errorMessage(error: unknown, fallback: string): string {
  if (isNoAnswer(error)) return fallback;
  return error instanceof Error && error.message ? error.message : fallback;
}
