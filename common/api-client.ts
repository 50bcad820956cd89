// The request rules both apps follow: where the bearer token may go, how a body is sent and how
// an answer is read. Each app wraps this with its own origin, token store and extra refusals.

/** An answer outside 2xx, with the back end's error record where it sent one. */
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

/** Shown when no answer came at all, in place of the browser's own error text. */
export const NO_ANSWER_TEXT = 'Không kết nối được máy chủ. Vui lòng kiểm tra mạng và thử lại.';

/** Whether an error is the browser's failure to get any answer (not an answer from the server). */
export function isNoAnswer(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error.name === 'AbortError' || error.name === 'TimeoutError') return true;
  return error instanceof TypeError;
}

/**
 * The browser's failure to get any answer, with our own text in place of the platform's. Still a
 * `TypeError`, so whatever tells a lost answer from a refusal keeps working.
 */
export class NoAnswerError extends TypeError {
  override name = 'NoAnswerError';

  constructor(cause: unknown) {
    super(NO_ANSWER_TEXT, { cause });
  }
}

/** Awaits a `fetch`; a failure to get any answer becomes a `NoAnswerError` (an abort stays as it is). */
export async function answerOf(request: Promise<Response>): Promise<Response> {
  try {
    return await request;
  } catch (error) {
    if (error instanceof TypeError && !(error instanceof NoAnswerError)) throw new NoAnswerError(error);
    throw error;
  }
}

/** The token goes only to the site origin's `/api/`, judged on the parsed address. */
export function tokenMayGo(url: URL, siteOrigin: string): boolean {
  return url.origin === siteOrigin && url.pathname.startsWith('/api/');
}

export interface ApiSite {
  /** The site origin, as `new URL(…).origin` gives it. */
  origin: string;
  readToken(): string | null;
  /** An answer already on its way for this plain GET (the page's early requests), if any. */
  earlyAnswer?(target: string, token: string | null): Promise<Response> | undefined;
}

function errorFields(body: unknown): { code?: unknown; message?: unknown } {
  if (body && typeof body === 'object' && 'error' in body) {
    const error = (body as { error: unknown }).error;
    if (error && typeof error === 'object') return error as { code?: unknown; message?: unknown };
  }
  return {};
}

/** The parsed body (null for 204 or a body that is not JSON); an `ApiError` outside 2xx. */
export async function readAnswer<T>(response: Response): Promise<T> {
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

/**
 * Sends one request to an absolute address: a JSON content type for a text body, the bearer
 * token only where `tokenMayGo` allows and the caller set none, cookies always.
 */
export async function sendApiRequest<T>(target: string, init: RequestInit, site: ApiSite): Promise<T> {
  const url = new URL(target);
  const headers = new Headers(init.headers);
  if (init.body != null && !(init.body instanceof FormData) && !headers.has('Content-Type')) {
    headers.set('Content-Type', 'application/json');
  }
  let token: string | null = null;
  if (tokenMayGo(url, site.origin) && !headers.has('Authorization')) {
    token = site.readToken();
    if (token) headers.set('Authorization', `Bearer ${token}`);
  }
  const plainGet =
    (init.method === undefined || init.method === 'GET') && init.body == null && init.headers == null;
  const early = plainGet ? site.earlyAnswer?.(target, token) : undefined;
  const response = await answerOf(early ?? fetch(target, { ...init, headers, credentials: 'include' }));
  try {
    return await readAnswer<T>(response);
  } catch (error) {
    // The connection dropped while the body was still on its way (each engine names it its own way).
    const aborted = error instanceof Error && (error.name === 'AbortError' || error.name === 'TimeoutError');
    if (error instanceof ApiError || error instanceof NoAnswerError || aborted) throw error;
    throw new NoAnswerError(error);
  }
}
