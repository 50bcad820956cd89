import { answerOf } from '../../../common/write-outcome';
import { SITE_ORIGIN } from '../lib/config';
import { readAuthToken } from './token';

/** An answer outside 2xx. */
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

/** Thrown before sending when a caller builds an address that could leave the site. */
export class UnsafeApiPathError extends Error {
  override name = 'UnsafeApiPathError';
}

const siteOrigin = new URL(SITE_ORIGIN).origin;

/** One leading "/" (not "//" or "/\"), or an absolute http(s) address. */
function isAcceptedPath(path: string): boolean {
  if (/^https?:\/\//i.test(path)) return true;
  return path.startsWith('/') && path[1] !== '/' && path[1] !== '\\';
}

/** The token goes only to the site origin's `/api/`, judged on the parsed address. */
export function shouldAttachToken(url: URL): boolean {
  return url.origin === siteOrigin && url.pathname.startsWith('/api/');
}

function errorFields(body: unknown): { code?: unknown; message?: unknown } {
  if (body && typeof body === 'object' && 'error' in body) {
    const error = (body as { error: unknown }).error;
    if (error && typeof error === 'object') return error as { code?: unknown; message?: unknown };
  }
  return {};
}

/** Every request of the portal: the whole parsed body (null for 204 or a body that is not JSON). */
export async function apiFetch<T = unknown>(path: string, options: RequestInit = {}): Promise<T> {
  if (!isAcceptedPath(path)) throw new UnsafeApiPathError(`Địa chỉ API không hợp lệ: ${path}`);
  const url = new URL(path, SITE_ORIGIN);
  const headers = new Headers(options.headers);
  if (options.body != null && !(options.body instanceof FormData) && !headers.has('Content-Type')) {
    headers.set('Content-Type', 'application/json');
  }
  if (shouldAttachToken(url) && !headers.has('Authorization')) {
    const token = readAuthToken();
    if (token) headers.set('Authorization', `Bearer ${token}`);
  }
  const response = await answerOf(fetch(url, { ...options, headers, credentials: 'include' }));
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
