import { type EnsureQueryDataOptions, hashKey, type QueryClient, type QueryKey } from '@tanstack/react-query';
import type { JSX } from 'react';
import { withSocialCopies } from '../chrome/root-head';

/** One meta entry of a route's head. */
export type MetaEntry = JSX.IntrinsicElements['meta'];

/**
 * A prefetch whose failure the screen handles itself: any failure is swallowed, including a
 * factory that refuses its path segment before sending anything.
 */
export async function guarded<T>(task: () => Promise<T>): Promise<T | undefined> {
  try {
    return await task();
  } catch {
    return undefined;
  }
}

interface PageMeta {
  title: string;
  description?: string;
  ogTitle?: string;
  ogDescription?: string;
}

/**
 * Head entries of a page, its social cards included; the root head fills in every entry a page
 * leaves out.
 */
export function pageHead({ title, description, ogTitle, ogDescription }: PageMeta): { meta: MetaEntry[] } {
  const meta: MetaEntry[] = [{ title }];
  if (description !== undefined) meta.push({ name: 'description', content: description });
  if (ogTitle !== undefined) meta.push({ property: 'og:title', content: ogTitle });
  if (ogDescription !== undefined) meta.push({ property: 'og:description', content: ogDescription });
  return { meta: withSocialCopies(meta) };
}

/** Title and description, the same two on the social card. */
export function sharedPageHead(title: string, description: string): { meta: MetaEntry[] } {
  return pageHead({ title, description, ogTitle: title, ogDescription: description });
}

/**
 * How long a loader waits for its data. A quick answer renders the page in one go; past this the
 * frame and the screen's own loading state show, and the data fills in when it comes.
 */
export const LOADER_WAIT_MS = 400;

/** What a loader needs to wait briefly: the router's context and whether it only preloads. */
export interface BriefLoad {
  context: { queryClient: QueryClient; reloadLoaders?: (() => void) | undefined };
  preload: boolean;
}

// Queries whose failure came after their loader had stopped waiting; the reload started for it
// reports the failure as the first load would have.
const lateFailures = new Set<string>();

const LATE = Symbol('late');

function wait(ms: number): Promise<typeof LATE> {
  return new Promise((resolve) => setTimeout(() => resolve(LATE), ms));
}

/**
 * A query's data for a loader, waited for at most `LOADER_WAIT_MS`: in time, its data (or its
 * error, thrown); later, undefined, and once the answer is in the loaders run again and find it in
 * the cache, so the head, a "not found" or a failure the loader decides on still come.
 */
export async function briefly<TData, TError, TKey extends QueryKey>(
  { context: { queryClient, reloadLoaders }, preload }: BriefLoad,
  options: EnsureQueryDataOptions<TData, TError, TData, TKey>,
): Promise<TData | undefined> {
  const key = hashKey(options.queryKey);
  const state = queryClient.getQueryState<TData, TError>(options.queryKey);
  if (lateFailures.delete(key) && state?.status === 'error' && state.error) throw state.error;
  const data = queryClient.ensureQueryData(options);
  const first = await Promise.race([data, wait(LOADER_WAIT_MS)]);
  if (first !== LATE) return first;
  if (!preload && reloadLoaders) {
    data.then(reloadLoaders, () => {
      lateFailures.add(key);
      reloadLoaders();
    });
  } else {
    data.catch(() => undefined);
  }
  return undefined;
}
