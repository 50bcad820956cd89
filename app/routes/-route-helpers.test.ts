/*
 * Checks how `briefly` behaves on both sides of `LOADER_WAIT_MS`, on fake time. Each test builds
 * queries with `answerAfter` and hands the promise from `briefly` to `settle`, which moves the
 * clock just past the wait; tests of late answers then move it further. The client and the
 * `reloadLoaders` mock are fresh for each test.
 */
import { QueryClient, queryOptions } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { briefly, LOADER_WAIT_MS } from './-route-helpers';

let queryClient: QueryClient;
let reloadLoaders: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  vi.useFakeTimers();
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  reloadLoaders = vi.fn<() => void>();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A query answering `outcome` after `ms`. */
function answerAfter(ms: number, outcome: { data: string } | { error: Error }) {
  // The key holds the delay and the outcome, so `ok` and `down` at 50 ms get separate cache
  // entries, while passing the same options twice meets the same entry.
  return queryOptions({
    queryKey: ['probe', ms, 'data' in outcome ? outcome.data : outcome.error.message],
    queryFn: () =>
      new Promise<string>((resolve, reject) =>
        setTimeout(() => ('data' in outcome ? resolve(outcome.data) : reject(outcome.error)), ms),
      ),
  });
}

async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  // Both handlers are attached before the clock moves; a promise rejecting while the timers
  // advance would otherwise count as an unhandled rejection.
  const result = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // With the limit at 400 this moves 401 ms: a 50 ms answer is in, a 2000 ms one is not.
  await vi.advanceTimersByTimeAsync(LOADER_WAIT_MS + 1);
  return result;
}

describe('briefly', () => {
  it('gives a quick answer, and throws a quick failure, without a reload', async () => {
    const load = { context: { queryClient, reloadLoaders }, preload: false };
    expect(await settle(briefly(load, answerAfter(50, { data: 'ok' })))).toEqual({ value: 'ok' });
    const failure = new Error('down');
    expect(await settle(briefly(load, answerAfter(50, { error: failure })))).toEqual({ error: failure });
    expect(reloadLoaders).not.toHaveBeenCalled();
  });

  it('stops waiting for a slow answer and reloads once it is in, which then finds it', async () => {
    const load = { context: { queryClient, reloadLoaders }, preload: false };
    const slow = answerAfter(2000, { data: 'late' });
    expect(await settle(briefly(load, slow))).toEqual({ value: undefined });
    expect(reloadLoaders).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(reloadLoaders).toHaveBeenCalledTimes(1);
    expect(await settle(briefly(load, slow))).toEqual({ value: 'late' });
  });

  it('reports a slow failure in the reload, once, and asks again after it', async () => {
    const load = { context: { queryClient, reloadLoaders }, preload: false };
    const failure = new Error('late down');
    const slow = answerAfter(2000, { error: failure });
    expect(await settle(briefly(load, slow))).toEqual({ value: undefined });
    await vi.advanceTimersByTimeAsync(2000);
    expect(reloadLoaders).toHaveBeenCalledTimes(1);
    // This error is thrown from the stored query state, before any fetch. Throwing it also clears
    // the key's late mark, so the call after this one starts a new request.
    expect(await settle(briefly(load, slow))).toEqual({ error: failure });
    // Another load of the page asks the back end again rather than repeating the old failure.
    expect(await settle(briefly(load, slow))).toEqual({ value: undefined });
  });

  it('never reloads the page for a preload', async () => {
    const load = { context: { queryClient, reloadLoaders }, preload: true };
    expect(await settle(briefly(load, answerAfter(2000, { data: 'x' })))).toEqual({ value: undefined });
    await vi.advanceTimersByTimeAsync(2000);
    expect(reloadLoaders).not.toHaveBeenCalled();
  });
});
