import type { PostsParams } from '../../api/queries';
import type { CategoryNode } from '../../api/types';
import { type CategoryTile, findCategoryBySlug } from '../../lib/categories';
import type { ListingSortKey, SaleOrRent } from '../../lib/search-rules';

export const RESULTS_PAGE_SIZE = 20;
export const EXPLORE_TILE_COUNT = 12;

/** The validated search of the buy/sell page. */
export interface BuySellSearch {
  q?: string;
  cat?: string;
  sub?: string;
  districtId?: string;
  sort: ListingSortKey;
  priceMin?: number;
  priceMax?: number;
  purpose?: SaleOrRent;
}

export type SearchChanges = { [K in keyof BuySellSearch]?: BuySellSearch[K] | undefined };

export interface CategorySelection {
  /** The menu tile named by `cat`; none when `cat` names no tile. */
  tile: CategoryTile | undefined;
  /** The children of the tree node named by `cat`. */
  subCategories: CategoryNode[];
  /** The first child whose slug or name equals `sub`. */
  sub: CategoryNode | undefined;
  /** The tile's listing space when it has one. */
  space: string | undefined;
}

export function selectCategory(
  tree: readonly CategoryNode[],
  tiles: readonly CategoryTile[],
  cat: string | undefined,
  sub: string | undefined,
): CategorySelection {
  const tile = cat === undefined ? undefined : tiles.find((t) => t.slug === cat);
  const node = cat === undefined ? undefined : findCategoryBySlug(tree, cat);
  const subCategories = node?.children ?? [];
  const selectedSub =
    sub === undefined ? undefined : subCategories.find((child) => child.slug === sub || child.name === sub);
  const space = tile?.space ? tile.space : undefined;
  return { tile, subCategories, sub: selectedSub, space };
}

/**
 * The listing request of a search: a chosen sub-category filters by its id; a tile with a space
 * searches that space instead of its id; a `cat` that names no tile sends no category.
 */
export function buySellListingParams(search: BuySellSearch, selection: CategorySelection): PostsParams {
  let categoryId: string | undefined;
  if (selection.sub) categoryId = String(selection.sub.id);
  else if (selection.tile && !selection.space) categoryId = selection.tile.id;

  const params: PostsParams = {};
  const put = (name: string, value: string | number | undefined) => {
    if (value !== undefined && value !== '') params[name] = value;
  };
  put('q', search.q);
  put('categoryId', categoryId);
  put('priceMin', search.priceMin);
  put('priceMax', search.priceMax);
  put('purpose', search.purpose);
  put('districtId', search.districtId);
  put('sort', search.sort);
  put('pageSize', RESULTS_PAGE_SIZE);
  put('space', selection.space);
  return params;
}

/** Filters that "Xoá lọc" can take away; the sort alone is not one. */
export function hasActiveFilter(search: BuySellSearch): boolean {
  return [search.cat, search.sub, search.priceMin, search.priceMax, search.purpose, search.districtId].some(
    (value) => value !== undefined,
  );
}

/** The count line: the total, then the keyword when there is one. */
export function resultCountText(total: string, q: string | undefined): string {
  return q ? `${total} kết quả cho "${q}"` : `${total} kết quả`;
}
