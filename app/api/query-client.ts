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
        // A route's loader asks through the same query before its screen mounts; a failure it met
        // (a 404, or a 5xx already tried again) stands until "Thử lại" or the next visit's loader,
        // instead of the screen asking once more as it mounts.
        retryOnMount: false,
        refetchOnWindowFocus: false,
      },
      mutations: { retry: false },
    },
  });
}
