import { attributeSchemas, visibleAttributeFields } from './listing-spaces';
import type { PostFormValues } from './post-form-values';

export type ErrorMap = Record<string, string>;

const notNonNegative = (text: string) => {
  const n = Number(text);
  return !Number.isFinite(n) || n < 0;
};

export function validatePostForm(
  values: PostFormValues,
  requireCategory: boolean,
  hienDiaChi: boolean,
  nhanTieuDe: string,
): ErrorMap {
  const errors: ErrorMap = {};
  if (!values.title.trim()) errors.title = `Vui lòng nhập ${nhanTieuDe.toLowerCase()}`;
  if (requireCategory && !values.categoryId) errors.categoryId = 'Vui lòng chọn danh mục';
  if (values.price.trim() && notNonNegative(values.price.trim())) errors.price = 'Giá phải là số không âm';
  if (values.space !== 'viec-lam' && values.images.length === 0)
    errors.images = 'Vui lòng tải lên ít nhất 1 ảnh';
  // A ward name that matches no ward of the data file has no code: it cannot be saved as a place.
  if (hienDiaChi && (!values.city || !values.ward || !values.wardCode)) {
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
