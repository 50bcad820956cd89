/*
 * Serves the browsing side of the post API: a filtered and paged list, one post, similar posts,
 * and each member's saved list. Requests read the shared dev state on every call; saving is the
 * only write, and it touches ctx.state.saved alone. List and similar start from visiblePosts,
 * sort, then map to summaries, while the routes with an id go through findPost, which decides who
 * may see a post that isn't active. Ties in every sort end in newestFirst, so the order is the
 * same from one request to the next and pages don't shuffle.
 */
import type { Context, Hono } from 'hono';
import { type AppEnv, type DevContext, requireMember } from '../context.js';
import { badRequest, intQuery, notFound, numberQuery, oneOfQuery, paginate } from '../lib/http.js';
import { matchesKeyword } from '../lib/text.js';
import { categoryWithDescendants } from '../seed/categories.js';
import type { ListingSpace, PostRecord } from '../seed/posts.js';
import { findWard } from '../seed/wards.js';
import { postDetail, postLocation, postSummary, visiblePosts } from '../views.js';

const SPACES: readonly ListingSpace[] = ['bds', 'xe', 'congnghe', 'viec-lam', 'xay-dung'];
const SORTS = ['newest', 'price-asc', 'price-desc', 'views'] as const;
type Sort = (typeof SORTS)[number];

const newestFirst = (a: PostRecord, b: PostRecord) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

/**
 * The null checks return before direction is applied, which is what keeps unpriced posts last both
 * ways. With direction -1, prices 100 and 300 give (100 - 300) * -1 = 200, so 300 comes first.
 */
function byPrice(direction: 1 | -1) {
  return (a: PostRecord, b: PostRecord) => {
    // Listings without a price go last in both directions.
    if (a.price === null && b.price === null) return newestFirst(a, b);
    if (a.price === null) return 1;
    if (b.price === null) return -1;
    return (a.price - b.price) * direction || newestFirst(a, b);
  };
}

/**
 * Keyed by Sort, so a value added to SORTS fails the type check until it has a sorter here.
 */
const SORTERS: Record<Sort, (a: PostRecord, b: PostRecord) => number> = {
  newest: newestFirst,
  'price-asc': byPrice(1),
  'price-desc': byPrice(-1),
  views: (a, b) => b.views - a.views || newestFirst(a, b),
};

export function keywordFields(p: PostRecord): string[] {
  const ward = findWard(p.wardCode);
  return [p.name, p.description, postLocation(p), p.address, ward?.name ?? ''];
}

/**
 * Digits are tested before Number(), so an empty id or "1e3" never becomes a lookup. A post that
 * isn't active is found only by its own seller; everyone else gets the same 404 as for an unknown
 * id.
 */
function findPost(ctx: DevContext, c: Context<AppEnv>): PostRecord {
  const raw = c.req.param('id') ?? '';
  const post = /^\d+$/.test(raw) ? ctx.state.posts.get(Number(raw)) : undefined;
  const viewer = c.get('member');
  if (!post || (post.status !== 'active' && post.sellerId !== viewer?.id)) {
    throw notFound('Không tìm thấy tin trao đổi này.', 'POST_NOT_FOUND');
  }
  return post;
}

export function registerPostRoutes(app: Hono<AppEnv>, ctx: DevContext): void {
  app.get('/api/posts', (c) => {
    const space = c.req.query('space');
    // An absent, empty or 'home' space means no space filter; other values must be in SPACES.
    if (space && space !== 'home' && !(SPACES as readonly string[]).includes(space)) {
      throw badRequest('Tham số space không hợp lệ.');
    }
    const categoryId = intQuery(c, 'categoryId');
    const purpose = oneOfQuery(c, 'purpose', ['sale', 'rent'] as const);
    const source = oneOfQuery(c, 'source', ['internal', 'all'] as const);
    const sort = oneOfQuery(c, 'sort', SORTS) ?? 'newest';
    const priceMin = numberQuery(c, 'priceMin');
    const priceMax = numberQuery(c, 'priceMax');
    // Equal bounds are allowed and select one exact price.
    if (priceMin !== undefined && priceMax !== undefined && priceMin > priceMax) {
      throw badRequest('Giá thấp nhất không được lớn hơn giá cao nhất.');
    }
    const districtId = c.req.query('districtId')?.trim();
    const q = c.req.query('q')?.trim() ?? '';
    const page = intQuery(c, 'page', { fallback: 1, min: 1 }) as number;
    const pageSize = intQuery(c, 'pageSize', { fallback: 20, min: 1, max: 100 }) as number;

    const inCategory = categoryId === undefined ? null : categoryWithDescendants(categoryId);
    // Each filter lets everything through when its parameter is absent. Either price bound also
    // drops posts without a price, even a minimum of 0, because the test is against undefined. The
    // filters build a new array, so sort() doesn't reorder what visiblePosts returned.
    const items = visiblePosts(ctx)
      .filter((p) => !space || space === 'home' || p.space === space)
      .filter((p) => !inCategory || inCategory.has(p.categoryId))
      .filter((p) => !purpose || p.purpose === purpose)
      .filter((p) => source !== 'internal' || !p.isExternal)
      .filter((p) => priceMin === undefined || (p.price !== null && p.price >= priceMin))
      .filter((p) => priceMax === undefined || (p.price !== null && p.price <= priceMax))
      .filter((p) => !districtId || p.wardCode === districtId)
      .filter((p) => !q || matchesKeyword(keywordFields(p), q))
      .sort(SORTERS[sort])
      .map(postSummary);
    return c.json(paginate(items, page, pageSize));
  });

  // Must stay registered before /api/posts/:id: Hono runs handlers in registration order, and
  // "saved" would otherwise be taken as an id and answered with 404.
  app.get('/api/posts/saved', (c) => {
    const member = requireMember(c);
    const ids = ctx.state.saved.get(member.id) ?? [];
    // Ids whose post is gone or no longer active are skipped in the answer but stay in the saved
    // list, so a post that becomes active again reappears in its old place.
    const data = ids
      .map((id) => ctx.state.posts.get(id))
      .filter((p): p is PostRecord => p?.status === 'active')
      .map(postSummary);
    return c.json({ data });
  });

  app.get('/api/posts/:id', (c) => c.json(postDetail(findPost(ctx, c), ctx.state, c.get('member'))));

  app.get('/api/posts/:id/similar', (c) => {
    const post = findPost(ctx, c);
    const limit = intQuery(c, 'limit', { fallback: 6, min: 1, max: 24 }) as number;
    // The weights 4, 2 and 1 rank the matches strictly: the same category alone (4) beats the same
    // purpose and ward together (3).
    const score = (p: PostRecord) =>
      (p.categoryId === post.categoryId ? 4 : 0) +
      (p.purpose === post.purpose ? 2 : 0) +
      (p.wardCode === post.wardCode ? 1 : 0);
    const items = visiblePosts(ctx)
      .filter((p) => p.id !== post.id && p.space === post.space && p.type === post.type)
      .sort((a, b) => score(b) - score(a) || newestFirst(a, b))
      .slice(0, limit)
      .map(postSummary);
    return c.json({ items });
  });

  app.post('/api/posts/:id/toggle-save', (c) => {
    const member = requireMember(c);
    const post = findPost(ctx, c);
    const list = ctx.state.saved.get(member.id) ?? [];
    const saved = !list.includes(post.id);
    // Stores a new array with the latest save in front. With [7, 3] saved, toggling 9 gives [9, 7,
    // 3] and saved: true; toggling 9 again gives back [7, 3] and saved: false.
    ctx.state.saved.set(member.id, saved ? [post.id, ...list] : list.filter((id) => id !== post.id));
    return c.json({ saved });
  });
}
