import type { PostsParams } from '../api/queries';

export type HomeFeedTab = 'foryou' | 'traodoi';

/** The feed's tabs, in order, with what each adds to the request. */
export const homeFeedTabs: readonly { value: HomeFeedTab; label: string; params: PostsParams }[] = [
  { value: 'foryou', label: 'Dành cho bạn', params: {} },
  { value: 'traodoi', label: 'Tin trao đổi', params: { source: 'internal' } },
];

export const FEED_PAGE_SIZE = 12;

/** `space`, `page`, `pageSize`, then the tab's own members: the order of the request's query. */
export function homeFeedParams(tab: HomeFeedTab, page: number): PostsParams {
  const extra = homeFeedTabs.find((entry) => entry.value === tab)?.params ?? {};
  return { space: 'home', page, pageSize: FEED_PAGE_SIZE, ...extra };
}
