/*
 * Loads the data for listing, creating and editing products, and redirects sellers without the
 * needed access to the request page. Creating and editing read the access status first, since it
 * both guards the page and supplies the category ids for the next request. The product list skips
 * that step and reacts to a 403 instead.
 */
import { redirect } from '@tanstack/react-router';
import { ApiError } from '../api/client';
import {
  type AllowedIndustry,
  type CategoryOption,
  fetchAllowedCategoryOptions,
  fetchAllowedIndustries,
} from '../api/posting';
import { fetchProduct, fetchProducts, type Product } from '../api/products';
import { fetchShopAccessStatus } from '../api/shop';
import { asListingSpace } from './listing-spaces';
import { fetchMyPosts, type MyPostsResponse } from './my-posts';

export interface ProductsLoaderData {
  products: Product[];
  posts: MyPostsResponse | null;
}

export async function loadProducts(): Promise<ProductsLoaderData> {
  try {
    // Listings are optional: if they fail, `posts` is null and the products still load.
    const [products, posts] = await Promise.all([fetchProducts(), fetchMyPosts().catch(() => null)]);
    return { products, posts };
  } catch (e) {
    // Only a 403 redirects; other errors are rethrown unchanged.
    if (e instanceof ApiError && e.status === 403) throw redirect({ to: '/yeu-cau-truy-cap' });
    throw e;
  }
}

export async function loadNewProduct(): Promise<{ industries: AllowedIndustry[] }> {
  const status = await fetchShopAccessStatus();
  if (!status.can_post) throw redirect({ to: '/yeu-cau-truy-cap' });
  const industries = await fetchAllowedIndustries(status.categories?.map((c) => c.id));
  // Real estate is posted directly, never kept as a product.
  return { industries: industries.filter((i) => asListingSpace(i.space) !== 'bds') };
}

export async function loadEditProduct(
  id: string,
): Promise<{ product: Product; categories: CategoryOption[] }> {
  const status = await fetchShopAccessStatus();
  // Editing asks for `can_access`, while creating asks for `can_post`.
  if (!status.can_access) throw redirect({ to: '/yeu-cau-truy-cap' });
  const [product, categories] = await Promise.all([
    fetchProduct(id),
    fetchAllowedCategoryOptions(status.categories?.map((c) => c.id)),
  ]);
  return { product, categories };
}
