import { QueryClient } from '@tanstack/react-query';
import { UnsafePathSegmentError } from '../../common/path-segment';
import { ApiError } from './client';

/** No retry on a client error; one more try on anything else. */
export function retryOnceUnlessClientError(failureCount: number, error: unknown): boolean {
  if (error instanceof ApiError && error.status >= 400 && error.status < 500) return false;
  // A refused path segment never becomes valid by asking again.
  if (error instanceof UnsafePathSegmentError) return false;
  return failureCount < 1;
}

export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // Factories without a stale time of their own: long enough that a screen does not ask
        // again for what its route's loader has just fetched.
        staleTime: 30_000,
        retry: retryOnceUnlessClientError,
        refetchOnWindowFocus: false,
      },
      mutations: { retry: false },
    },
  });
}
