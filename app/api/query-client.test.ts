import { describe, expect, it } from 'vitest';
import { UnsafePathSegmentError } from '../../common/path-segment';
import { ApiError } from './client';
import { retryOnceUnlessClientError } from './query-client';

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
