import { createFileRoute } from '@tanstack/react-router';

export interface LoginSearch {
  next?: string;
  reason?: string;
}

export const Route = createFileRoute('/_public/dang-nhap')({
  // Read as given; the screen follows `next` only through safeNextPath.
  validateSearch: (search: Record<string, unknown>): LoginSearch => ({
    next: typeof search.next === 'string' ? search.next : undefined,
    reason: typeof search.reason === 'string' ? search.reason : undefined,
  }),
});
