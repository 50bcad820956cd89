import { attributeSchemas, visibleAttributeFields } from './listing-spaces';
import type { PostFormValues } from './post-form-values';

export type ErrorMap = Record<string, string>;

const notNonNegative = (text: string) => {
  const n = Number(text);
  return !Number.isFinite(n) || n < 0;
};

/** Above this a price can no longer be sent as an exact number. */
const MAX_PRICE = BigInt(Number.MAX_SAFE_INTEGER);

export const PRICE_TOO_LARGE = `Giá tối đa là ${new Intl.NumberFormat('vi-VN').format(Number.MAX_SAFE_INTEGER)} đ`;

/** Whether a price text is a whole number that the request can carry exactly. */
export function priceIsExact(text: string): boolean {
  const digits = text.trim();
  return /^\d+$/.test(digits) && BigInt(digits) <= MAX_PRICE;
}

export function validatePostForm(
  values: PostFormValues,
  requireCategory: boolean,
  hienDiaChi: boolean,
  nhanTieuDe: string,
): ErrorMap {
  const errors: ErrorMap = {};
  if (!values.title.trim()) errors.title = `Vui lòng nhập ${nhanTieuDe.toLowerCase()}`;
  if (requireCategory && !values.categoryId) errors.categoryId = 'Vui lòng chọn danh mục';
  const price = values.price.trim();
  if (price && notNonNegative(price)) errors.price = 'Giá phải là số không âm';
  else if (/^\d+$/.test(price) && !priceIsExact(price)) errors.price = PRICE_TOO_LARGE;
  if (values.space !== 'viec-lam' && values.images.length === 0)
    errors.images = 'Vui lòng tải lên ít nhất 1 ảnh';
  // A stored ward that the address data no longer holds has no code; it stays as written.
  if (hienDiaChi && (!values.city || !values.ward)) {
    errors.address = 'Vui lòng chọn đủ tỉnh và phường/xã';
  }
  if (values.description.trim().length < 4) errors.description = 'Mô tả phải từ 4 ký tự trở lên';
  if (values.space) {
    for (const field of visibleAttributeFields(attributeSchemas[values.space], values.attributes)) {
      const value = (values.attributes[field.key] ?? '').trim();
      const key = `attributes.${field.key}`;
      if (!value) {
        if (field.required) errors[key] = `Vui lòng nhập ${field.label.toLowerCase()}`;
      } else if (field.type === 'number' && notNonNegative(value)) {
        errors[key] = `${field.label} phải là số không âm`;
      }
    }
  }
  return errors;
}
