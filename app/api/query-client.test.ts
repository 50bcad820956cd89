/*
 * Checks the app's query client: its retry rule alone, its default options, and how a failed query
 * behaves from route loader to mounted screen. The last part runs the real client against a mocked
 * server and counts requests, so it covers the retry rule and `retryOnMount` together.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { UnsafePathSegmentError } from '../../common/path-segment';
import { API, server } from '../../test/msw';
import { ApiError } from './client';
import { postDetailQuery } from './queries';
import { createAppQueryClient, retryOnceUnlessClientError } from './query-client';

// The first column is the count handed to the rule, 0 at the first failure. 499 and 500 mark the
// edge between client and server errors.
describe('default retry rule', () => {
  it.each([
    [0, new ApiError(404, 'UNKNOWN', 'x'), false],
    [0, new ApiError(401, 'UNKNOWN', 'x'), false],
    [0, new ApiError(499, 'UNKNOWN', 'x'), false],
    [0, new ApiError(500, 'UNKNOWN', 'x'), true],
    [1, new ApiError(500, 'UNKNOWN', 'x'), false],
    [0, new TypeError('Failed to fetch'), true],
    [1, new TypeError('Failed to fetch'), false],
    [0, new UnsafePathSegmentError('..'), false],
  ])('after %i failures, %o retries: %s', (count, error, expected) => {
    expect(retryOnceUnlessClientError(count, error)).toBe(expected);
  });
});

describe('query client defaults', () => {
  it('keeps an answer fresh for a while, does not refetch on focus, and never retries writes', async () => {
    const { createAppQueryClient } = await import('./query-client');
    const defaults = createAppQueryClient().getDefaultOptions();
    expect(defaults.queries?.staleTime).toBe(30_000);
    expect(defaults.queries?.refetchOnWindowFocus).toBe(false);
    expect(defaults.mutations?.retry).toBe(false);
  });
});

describe('a query its route loader failed', () => {
  // The second column is the number of requests expected in total.
  it.each([
    [404, 1],
    // The loader's own try and its one retry.
    [503, 2],
  ])('after a %i in the loader is not asked for again when the screen mounts', async (status, asked) => {
    let calls = 0;
    server.use(
      http.get(`${API}/api/posts/999999`, () => {
        calls += 1;
        return HttpResponse.json({ error: { code: 'X', message: 'x' } }, { status });
      }),
    );
    // A new client for each row; a shared one would still hold the error of the row before.
    const queryClient = createAppQueryClient();
    // As the route's loader does it: the failure is swallowed, the screen shows it.
    await queryClient.ensureQueryData(postDetailQuery('999999')).catch(() => undefined);
    expect(calls).toBe(asked);
    // The same factory gives the same key, so the hook meets the loader's cached failure.
    const { result } = renderHook(() => useQuery(postDetailQuery('999999')), {
      wrapper: ({ children }) => createElement(QueryClientProvider, { client: queryClient }, children),
    });
    expect(result.current.isError).toBe(true);
    // Gives an unwanted request time to start and reach the counter before the checks below.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.isError).toBe(true);
    expect(result.current.isFetching).toBe(false);
    expect((result.current.error as ApiError).status).toBe(status);
    expect(calls).toBe(asked);
  });
});
