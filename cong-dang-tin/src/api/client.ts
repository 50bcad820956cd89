import { ApiError, type ApiSite, sendApiRequest } from '../../../common/api-client';
import { takeEarlyResponse } from '../../../common/early-store';
import { SITE_ORIGIN } from '../lib/config';
import { readAuthToken } from './token';

export { ApiError };

/** Thrown before sending when a caller builds an address that could leave the site. */
export class UnsafeApiPathError extends Error {
  override name = 'UnsafeApiPathError';
}

const site: ApiSite = {
  origin: new URL(SITE_ORIGIN).origin,
  readToken: readAuthToken,
  // A plain GET that the page's first script has already sent (the sign-in page's settings)
  // takes that answer.
  earlyAnswer: (target, token) => takeEarlyResponse(target, token, performance.now()),
};

/** One leading "/" (not "//" or "/\"), or an absolute http(s) address. */
function isAcceptedPath(path: string): boolean {
  if (/^https?:\/\//i.test(path)) return true;
  return path.startsWith('/') && path[1] !== '/' && path[1] !== '\\';
}

/** Every request of the portal: the whole parsed body (null for 204 or a body that is not JSON). */
export async function apiFetch<T = unknown>(path: string, options: RequestInit = {}): Promise<T> {
  if (!isAcceptedPath(path)) throw new UnsafeApiPathError(`Địa chỉ API không hợp lệ: ${path}`);
  return sendApiRequest<T>(new URL(path, SITE_ORIGIN).href, options, site);
}

/** The `data` member of the answer. */
export async function fetchApiData<T = unknown>(path: string, options: RequestInit = {}): Promise<T> {
  const body = await apiFetch<{ data?: T } | null>(path, options);
  return (body && typeof body === 'object' ? body.data : undefined) as T;
}

/** The console gets the error's status, code and message only, never a body or a header. */
export function logApiError(label: string, error: unknown): void {
  if (error instanceof ApiError) {
    console.error(label, error.status, error.code, error.message);
  } else {
    console.error(label, error instanceof Error ? error.message : String(error));
  }
}
