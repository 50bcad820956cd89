/*
 * Lists, loads, creates, updates and deletes the shop's products. Calls on a single product share
 * one path helper, and the delete uses apiFetch where the others use fetchApiData.
 */
import { pathSegment } from '../../../common/path-segment';
import { apiFetch, fetchApiData } from './client';

export interface Product {
  id: number;
  ten: string;
  anh_dai_dien: string | null;
  anh: string[];
  gia_ban: number | null;
  mo_ta: string | null;
  danh_muc_id: number | null;
  danh_muc_cap2_id: number | null;
  thuoc_tinh: Record<string, string | number | boolean | null> | null;
  phan_loai: string | null;
  so_tin_dang: number;
}

/**
 * Field names differ from Product: images for anh, attributes for thuoc_tinh, categoryId for
 * danh_muc_id. A loaded product must therefore be mapped before it is sent back, and its null
 * price replaced by a number.
 */
export interface ProductPayload {
  ten: string;
  categoryId: string;
  mo_ta: string | null;
  gia_ban: number;
  images: string[];
  attributes: Record<string, string>;
}

const productPath = (id: number | string) => `/api/products/${pathSegment(id)}`;

export async function fetchProducts(): Promise<Product[]> {
  const data = await fetchApiData<{ items?: Product[] } | undefined>('/api/products');
  // A missing or malformed items member gives an empty list; a failed request still rejects.
  return Array.isArray(data?.items) ? data.items : [];
}

export function fetchProduct(id: number | string): Promise<Product> {
  return fetchApiData<Product>(productPath(id));
}

export function createProduct(payload: ProductPayload): Promise<unknown> {
  return fetchApiData('/api/products', { method: 'POST', body: JSON.stringify(payload) });
}

export function updateProduct(id: number | string, payload: ProductPayload): Promise<unknown> {
  return fetchApiData(productPath(id), { method: 'PUT', body: JSON.stringify(payload) });
}

export function deleteProduct(id: number | string): Promise<unknown> {
  return apiFetch(productPath(id), { method: 'DELETE' });
}
