/*
 * Reads the seller's shop access status and sends requests to open a shop or to gain business
 * categories. The ids offered by fetchShopCategoryOptions are text, while requestShopCategories
 * takes numbers, so a form converts them in between.
 */
import { fetchApiData } from './client';
import type { ShopAccessStatus } from './types';

export function fetchShopAccessStatus(): Promise<ShopAccessStatus> {
  return fetchApiData<ShopAccessStatus>('/api/shop/access-status');
}

export function requestShopOpening(name?: string): Promise<unknown> {
  // A missing or empty name posts an empty object, leaving the ten field out altogether.
  return fetchApiData('/api/shop/open-request', {
    method: 'POST',
    body: JSON.stringify(name ? { ten: name } : {}),
  });
}

export function requestShopCategories(ids: number[]): Promise<unknown> {
  return fetchApiData('/api/shop/access-request', {
    method: 'POST',
    body: JSON.stringify({ categoryIds: ids }),
  });
}

/** One business category a shop may ask for: an industry under a top page. */
export interface ShopCategoryOption {
  id: string;
  label: string;
}

interface ShopCategoryNode {
  id: number;
  name?: string | null;
  children?: ShopCategoryNode[] | null;
}

export async function fetchShopCategoryOptions(): Promise<ShopCategoryOption[]> {
  // A null answer counts as an empty tree, which gives no options.
  const tree = (await fetchApiData<ShopCategoryNode[] | null>('/api/shop/categories')) ?? [];
  return tree.flatMap((page) =>
    (page.children ?? []).map((child) => ({ id: String(child.id), label: child.name ?? '' })),
  );
}
