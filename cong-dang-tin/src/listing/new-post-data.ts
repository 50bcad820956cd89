/*
 * Gathers the data for writing a new post and picks the category to preselect when the post starts
 * from a stored product. The access status is read first, because its categories go into the
 * industries request and its `tang` decides whether products are fetched at all. The other reads
 * then run in parallel, and the industries they return are the choices that
 * `initialProductCategory` matches against.
 */
import { ApiError } from '../api/client';
import {
  type AllowedIndustry,
  fetchAllowedIndustries,
  fetchPostingPages,
  type PostingPage,
} from '../api/posting';
import { fetchProducts, type Product } from '../api/products';
import { fetchShopAccessStatus } from '../api/shop';
import type { SellerTier } from '../api/types';

export interface NewPostLoaderData {
  industries: AllowedIndustry[];
  products: Product[];
  tang: SellerTier | null;
  trang: PostingPage[];
}

/**
 * `isConstructionPage` compares with one of these names letter by letter, so change both together.
 */
export const postingPageNames = ['Thị trường', 'Thương hiệu', 'Xây dựng', 'Tìm việc', 'Kiến thức'] as const;

export function isConstructionPage(name: string): boolean {
  return name === 'Xây dựng';
}

/** The loader's reads; the session check and the 401 handling are the route's. */
export async function loadNewPostData(): Promise<NewPostLoaderData> {
  const status = await fetchShopAccessStatus();
  // A failure of the industries or the pages rejects the whole load; only the products have a
  // fallback.
  const [industries, products, trang] = await Promise.all([
    fetchAllowedIndustries(status.categories?.map((c) => c.id)),
    status.tang === 'DANG_TIN'
      ? Promise.resolve([] as Product[])
      : fetchProducts().catch((e: unknown) => {
          // A 401 still signs out; any other failure only hides the saved products.
          if (e instanceof ApiError && e.status === 401) throw e;
          return [] as Product[];
        }),
    fetchPostingPages(),
  ]);
  return { industries, products, tang: status.tang ?? null, trang };
}

/** The category a product is posted in first. */
export function initialProductCategory(
  product: Pick<Product, 'danh_muc_id' | 'danh_muc_cap2_id'>,
  industries: readonly AllowedIndustry[],
  nganh: string | undefined,
): string {
  // An id that matches no industry is treated like none and falls through to the product's own
  // category.
  const chosen = nganh ? industries.find((i) => String(i.id) === nganh) : undefined;
  if (chosen) {
    if (chosen.children.length === 0) return String(chosen.id);
    // Either level may match a child: for a product with 10 and 1021, an industry whose children
    // include 1021 gives '1021'. Without a match the choice stays open.
    const own = [product.danh_muc_cap2_id, product.danh_muc_id];
    const match = chosen.children.find((c) => own.includes(c.id));
    return match ? String(match.id) : '';
  }
  // The second level is the more specific one and goes first.
  const id = product.danh_muc_cap2_id ?? product.danh_muc_id;
  if (id === null || id === undefined) return '';
  // Only a category among the choices is preselected.
  const choices = new Set(
    industries.flatMap((i) => (i.children.length === 0 ? [i.id] : i.children.map((c) => c.id))),
  );
  // An industry with children is not a choice itself, so a product that has only that parent's id
  // gets ''.
  return choices.has(id) ? String(id) : '';
}
