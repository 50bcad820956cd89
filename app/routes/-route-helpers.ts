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
