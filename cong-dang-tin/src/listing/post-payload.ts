/*
 * Turns the form values into the body of a post request and adds a hint to errors that refuse a
 * category. `buildPostPayload` fills the common members first and then merges in those of the
 * chosen space. Schema attributes are sent as text under `attributes`, and some are repeated as
 * typed top-level members. The small parsers return undefined for "no value", which `defined` then
 * strips, so the two must keep to that convention.
 */
import { ApiError } from '../api/client';
import { attributeSchemas } from './listing-spaces';
import type { PostFormValues } from './post-form-values';

export const categoryAccessHint =
  'Hãy đăng ký danh mục ở trang Yêu cầu truy cập gian hàng và chờ admin duyệt.';

/** A 403 from a listing or product write, with where to ask for the category. */
export function withCategoryHint(error: unknown): unknown {
  if (error instanceof ApiError && error.status === 403) {
    // Builds a new error with the same status and code, so code that branches on either still
    // works.
    return new ApiError(error.status, error.code, `${error.message} ${categoryAccessHint}`);
  }
  return error;
}

export interface PostPayload {
  title: string;
  description: string;
  price: number;
  images: string[];
  categoryId: string;
  city: string;
  district: string;
  wardCode?: string;
  address: string;
  attributes: Record<string, string>;
  trangId?: number;
  /**
   * Admits the members added per space; the compiler checks neither their names nor their types.
   */
  [extra: string]: unknown;
}

/** Trimmed attributes of the whole schema, hidden fields included. */
export function collectAttributes(
  values: Pick<PostFormValues, 'space' | 'attributes'>,
): Record<string, string> {
  const out: Record<string, string> = {};
  if (!values.space) return out;
  // Walking the schema and not the values drops keys the space does not know, such as ones left
  // from another space.
  for (const field of attributeSchemas[values.space]) {
    const value = (values.attributes[field.key] ?? '').trim();
    if (value) out[field.key] = value;
  }
  return out;
}

/**
 * Zero counts as no value here: '0' gives undefined and the member is left out, while '6' gives 6.
 */
const positiveNumber = (text: string | undefined): number | undefined => {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

const nonEmpty = (text: string | undefined): string | undefined => {
  const trimmed = (text ?? '').trim();
  return trimmed || undefined;
};

/**
 * Unlike the optional numbers, the price is a required member, so blank text gives 0 and not
 * undefined.
 */
function priceNumber(text: string): number {
  const trimmed = text.trim();
  if (!trimmed) return 0;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : 0;
}

/** Members without a value are left out of the body. */
function defined(record: Record<string, unknown>): Record<string, unknown> {
  // Only undefined is removed. Null, 0 and false stay, which `xdConHang: false` depends on.
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined));
}

export function buildPostPayload(values: PostFormValues): PostPayload {
  // Used twice: sent as `attributes` and read again for the real estate members.
  const attributes = collectAttributes(values);
  const payload: PostPayload = {
    title: values.title.trim(),
    description: values.description.trim(),
    price: priceNumber(values.price),
    images: [...values.images],
    categoryId: values.categoryId,
    city: values.city,
    district: values.district,
    ...(values.wardCode ? { wardCode: values.wardCode } : {}),
    address: values.addressDetail.trim(),
    attributes,
  };
  // Job and construction members read the raw form text, so the parsers do the trimming.
  const a = values.attributes;
  if (values.space === 'viec-lam') {
    Object.assign(
      payload,
      defined({
        vlPurpose: a.purpose === 'tuyen' || a.purpose === 'tim' ? a.purpose : undefined,
        vlCongTy: nonEmpty(a.cong_ty),
        vlKcnId: nonEmpty(a.kcn),
        vlLuongMin: positiveNumber(a.luong_min),
        vlLuongMax: positiveNumber(a.luong_max),
        vlDonViLuong: nonEmpty(a.don_vi_luong),
        vlHinhThuc: nonEmpty(a.hinh_thuc),
        vlKinhNghiem: nonEmpty(a.kinh_nghiem),
        vlSoLuong: positiveNumber(a.so_luong),
      }),
    );
  }
  if (values.space === 'xay-dung') {
    // Any other text counts as no direction. The unit is then read from the service field, while
    // team size, experience and stock are left out.
    const loai = a.loai === 'dich-vu' || a.loai === 'vat-lieu' ? a.loai : undefined;
    const material = loai === 'vat-lieu';
    const service = loai === 'dich-vu';
    Object.assign(
      payload,
      defined({
        xdLoai: loai,
        xdGiaMin: positiveNumber(a.gia_min),
        xdGiaMax: positiveNumber(a.gia_max),
        xdDonViGia: nonEmpty(material ? a.don_vi_gia_vat_lieu : a.don_vi_gia_dich_vu),
        xdSoNguoi: service ? positiveNumber(a.so_nguoi) : undefined,
        xdNamKinhNghiem: service ? positiveNumber(a.nam_kinh_nghiem) : undefined,
        xdConHang: material
          ? a.con_hang === 'co'
            ? true
            : a.con_hang === 'khong'
              ? false
              : undefined
          : undefined,
      }),
    );
  }
  if (values.space === 'bds') {
    // Reads the collected attributes, where blanks are already gone, so a zero is kept: beds '0'
    // is sent as 0 and blank baths are omitted.
    const num = (key: string) => (key in attributes ? Number(attributes[key]) : undefined);
    const str = (key: string) => attributes[key];
    // The map link stays outside `defined` because it is sent for every real estate post, as null
    // when blank.
    Object.assign(payload, {
      linkGoogleMaps: values.linkGoogleMaps.trim() || null,
      ...defined({
        purpose: str('purpose'),
        area: num('area'),
        beds: num('beds'),
        baths: num('baths'),
        direction: str('direction'),
        legal: str('legal'),
        furnishing: str('furnishing'),
        floors: str('floors'),
      }),
    });
  }
  return payload;
}
