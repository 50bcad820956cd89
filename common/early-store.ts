// The answers a page's first script hands to the app: kept apart from the main app's table of
// landing pages, so the portal's script carries none of it.

export interface EarlyEntry {
  /** The token the request carried, if any: an answer for another member is not taken. */
  token: string | null;
  /** `performance.now()` when it was sent. */
  at: number;
  response: Promise<Response>;
}

export type EarlyStore = Record<string, EarlyEntry>;

/** An early answer is taken only this soon after it was asked for; later the app asks again. */
export const EARLY_ANSWER_MAX_AGE_MS = 10_000;

export const EARLY_STORE_KEY = '__velmoraEarly';

/** The body of a successful early answer, read from a copy: the app reads the answer itself later. */
export function earlyBody(response: Promise<Response>): Promise<unknown> {
  return response.then((answer) => (answer.ok ? answer.clone().json() : undefined));
}

function earlyStore(): EarlyStore | undefined {
  const store = (globalThis as Record<string, unknown>)[EARLY_STORE_KEY];
  return store && typeof store === 'object' ? (store as EarlyStore) : undefined;
}

/**
 * The early answer for a plain GET of `url` with `token`, taken once: a second ask, an older one or
 * one for another token goes to the network.
 */
export function takeEarlyResponse(
  url: string,
  token: string | null,
  now: number,
): Promise<Response> | undefined {
  const store = earlyStore();
  const entry = store?.[url];
  if (!store || !entry) return undefined;
  delete store[url];
  if (entry.token !== token || now - entry.at > EARLY_ANSWER_MAX_AGE_MS) return undefined;
  return entry.response;
}
