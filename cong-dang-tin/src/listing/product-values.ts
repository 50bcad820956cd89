import type { Product, ProductPayload } from '../api/products';
import { spaceForCategoryCode } from './listing-spaces';
import { emptyPostFormValues, type PostFormValues } from './post-form-values';
import { collectAttributes } from './post-payload';

export function productToFormValues(product: Product): PostFormValues {
  const category = product.danh_muc_cap2_id ?? product.danh_muc_id;
  const attributes: Record<string, string> = {};
  for (const [key, value] of Object.entries(product.thuoc_tinh ?? {})) {
    if (value !== null && value !== undefined) attributes[key] = String(value);
  }
  return {
    ...emptyPostFormValues,
    title: product.ten,
    categoryId: category === null || category === undefined ? '' : String(category),
    price: product.gia_ban === null || product.gia_ban === undefined ? '' : String(product.gia_ban),
    images: [product.anh_dai_dien, ...(product.anh ?? [])].filter((i): i is string => !!i),
    description: product.mo_ta ?? '',
    attributes,
  };
}

function priceNumber(text: string): number {
  const n = Number(text.trim());
  return text.trim() && Number.isFinite(n) ? n : 0;
}

/**
 * The create and update body. Without a space the form knows no schema for the attributes, so an
 * edit sends back the ones it loaded (`keptAttributes`) rather than an empty set that would wipe them.
 */
export function productToPayload(
  values: PostFormValues,
  keptAttributes?: Record<string, string>,
): ProductPayload {
  return {
    ten: values.title.trim(),
    categoryId: values.categoryId,
    mo_ta: values.description.trim() || null,
    gia_ban: priceNumber(values.price),
    images: [...values.images],
    attributes: values.space ? collectAttributes(values) : { ...(keptAttributes ?? {}) },
  };
}

export function productSpace(product: Pick<Product, 'phan_loai'>) {
  return spaceForCategoryCode(product.phan_loai);
}
