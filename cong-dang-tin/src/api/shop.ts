import { fetchApiData } from './client';
import type { ShopAccessStatus } from './types';

export function fetchShopAccessStatus(): Promise<ShopAccessStatus> {
  return fetchApiData<ShopAccessStatus>('/api/shop/access-status');
}

export function requestShopOpening(name?: string): Promise<unknown> {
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
