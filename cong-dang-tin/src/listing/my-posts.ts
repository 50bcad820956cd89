/*
 * Loads the seller's own listings and derives tab counts, status counts per product and the fate
 * of a post whose answer was lost. The two counting functions are pure and work on an answer
 * already loaded. The lost-answer check needs an order: `myPostIds` runs before the post is sent
 * and `postWasCreated` after it, because the second compares a new list with the earlier ids.
 */
import { apiFetch } from '../api/client';

export type PostStatus = 'active' | 'pending' | 'rejected' | 'hidden' | 'withdrawn';

/**
 * Being a `Record`, this stops compiling when a status is added without a label. The wording
 * differs from the tabs, for example for rejected.
 */
export const postStatusLabels: Record<PostStatus, { label: string; color: string }> = {
  active: { label: 'Hiển thị', color: 'green' },
  pending: { label: 'Chờ duyệt', color: 'yellow' },
  rejected: { label: 'Từ chối', color: 'red' },
  hidden: { label: 'Đã ẩn', color: 'gray' },
  withdrawn: { label: 'Đã thu hồi', color: 'gray' },
};

export type PostTab = 'all' | PostStatus;

/**
 * The array order is the display order, since `tabsFor` filters it without sorting.
 */
export const postStatusTabs: ReadonlyArray<{ value: PostTab; label: string }> = [
  { value: 'all', label: 'Tất cả' },
  { value: 'rejected', label: 'Bị từ chối' },
  { value: 'withdrawn', label: 'Đã thu hồi' },
  { value: 'pending', label: 'Chờ duyệt' },
  { value: 'active', label: 'Đang hiển thị' },
  { value: 'hidden', label: 'Đã ẩn' },
];

/**
 * These tabs stay even with a count of 0.
 */
const ALWAYS_SHOWN = new Set<PostTab>(['all', 'active', 'hidden']);

export interface MyPostItem {
  id: number;
  title: string;
  status: PostStatus;
  rejectReason: string | null;
  imageUrl: string | null;
  createdAt: string;
  views: number;
  price: number | null;
  trang: string | null;
  danhMuc: string | null;
  lienKet: string | null;
  san_pham_id: number | null;
}

export interface MyPostsResponse {
  items: MyPostItem[];
  stats: { total: number };
}

/**
 * A failure rejects here and each caller decides: `myPostIds` turns it into null, `postWasCreated`
 * lets it through.
 */
export function fetchMyPosts(): Promise<MyPostsResponse> {
  return apiFetch<MyPostsResponse>('/api/posts/my');
}

/** The tabs offered and their counts. */
export function tabsFor(
  items: readonly MyPostItem[],
): Array<{ value: PostTab; label: string; count: number }> {
  // No item has the status `all`, so the loop below never changes this first entry.
  const counts = new Map<PostTab, number>([['all', items.length]]);
  for (const item of items) counts.set(item.status, (counts.get(item.status) ?? 0) + 1);
  return postStatusTabs
    .filter((tab) => ALWAYS_SHOWN.has(tab.value) || (counts.get(tab.value) ?? 0) > 0)
    .map((tab) => ({ ...tab, count: counts.get(tab.value) ?? 0 }));
}

export const productChipStatusOrder: readonly PostStatus[] = [
  'rejected',
  'pending',
  'active',
  'withdrawn',
  'hidden',
];

export function countListingsByProduct(
  posts: MyPostsResponse | null | undefined,
): Map<number, Partial<Record<PostStatus, number>>> {
  // Stays empty when the posts are null, so callers need no check of their own.
  const out = new Map<number, Partial<Record<PostStatus, number>>>();
  for (const item of posts?.items ?? []) {
    if (item.san_pham_id === null || item.san_pham_id === undefined) continue;
    const counts = out.get(item.san_pham_id) ?? {};
    counts[item.status] = (counts[item.status] ?? 0) + 1;
    // Needed for a product's first listing, whose counts object is not in the map yet.
    out.set(item.san_pham_id, counts);
  }
  return out;
}

/** "Xem" opens only an http(s) address. */
export function viewableLink(link: string | null | undefined): string | null {
  const text = (link ?? '').trim();
  return /^https?:\/\//i.test(text) ? text : null;
}

/** The ids of the seller's listings, read before a paid post; null when the list did not load. */
export async function myPostIds(): Promise<Set<number> | null> {
  try {
    return new Set((await fetchMyPosts()).items.map((i) => i.id));
  } catch {
    // Null is not the same as an empty set, which would mean the seller had no listings and make
    // every later one look new.
    return null;
  }
}

/**
 * Whether a post whose answer was lost created a listing: one the list did not hold before (the
 * newest, when that list was not read) made from the same product, or with the same title.
 */
export async function postWasCreated(
  before: Set<number> | null,
  sent: { title?: unknown; san_pham_id?: unknown },
): Promise<boolean> {
  // A failed read rejects instead of answering false, so "unknown" is not taken for "not created".
  const { items } = await fetchMyPosts();
  // With ids 1 and 2 known and 3, 2, 1 now listed, only 3 is fresh. Without the earlier ids the
  // first item is used, which relies on the list coming newest first.
  const fresh = before ? items.filter((i) => !before.has(i.id)) : items.slice(0, 1);
  // The title decides only when no product id was sent, and it must match exactly, spaces
  // included.
  return fresh.some((i) =>
    sent.san_pham_id !== undefined ? i.san_pham_id === sent.san_pham_id : i.title === sent.title,
  );
}
