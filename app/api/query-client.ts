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
        retry: retryOnceUnlessClientError,
        refetchOnWindowFocus: false,
      },
      mutations: { retry: false },
    },
  });
}
