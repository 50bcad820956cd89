// The brand directory's records as the back end sends them, and the rules of the brand form.
export { isGoogleMapsLink } from '../../common/google-maps';

export type BrandReviewState = 'CHO_DUYET' | 'DA_DUYET' | 'TU_CHOI';

export interface BrandSummary {
  id: number;
  ten: string;
  logo: string | null;
  chuyenMon: string | null;
  diaChi: string | null;
  khuVuc: string | null;
}

export interface BrandDetail {
  ten: string;
  logo: string | null;
  anhBia: string | null;
  khuVuc: { slug: string; ten: string } | null;
  nganh: { slug: string; ten: string } | null;
  chuyenMon: { ten: string } | null;
  gioiThieu: string | null;
  diaChi: string | null;
  gioMoCua: string | null;
  sdt: string | null;
  email: string | null;
  linkWeb: string | null;
  linkFb: string | null;
  linkZalo: string | null;
  linkGoogleMaps: string | null;
  lat: number | null;
  lng: number | null;
}

export interface OwnBrandItem {
  id: number;
  ten: string;
  chuyenMon: string | null;
  khuVuc: string | null;
  trangThai: BrandReviewState;
  lyDoTuChoi: string | null;
  canSoatLai: boolean;
}

export interface BrandFormRecord {
  ten: string;
  nganhSlug: string | null;
  danhMucId: number;
  wardId: string;
  diaChi: string | null;
  sdt: string | null;
  email: string | null;
  gioMoCua: string | null;
  linkWeb: string | null;
  linkFb: string | null;
  linkZalo: string | null;
  gioiThieu: string | null;
  linkGoogleMaps: string | null;
  logo: string | null;
  anhBia: string | null;
  trangThai: BrandReviewState;
  lyDoTuChoi: string | null;
}

export interface BrandTradeOption {
  slug: string;
  ten: string;
  con: { id: number; ten: string }[];
}

export interface BrandFormOptions {
  nganh: BrandTradeOption[];
  phuongXa: { id: string; ten: string }[];
}

export interface DirectoryFacet {
  slug: string;
  ten: string;
  soThuongHieu: number;
  nganhSlug?: string;
  nganhTen?: string;
}

/** The optional texts of a brand, in the order the payload carries them. */
export const BRAND_OPTIONAL_FIELDS = [
  'diaChi',
  'sdt',
  'email',
  'gioMoCua',
  'linkWeb',
  'linkFb',
  'linkZalo',
  'gioiThieu',
] as const;

export type BrandOptionalField = (typeof BRAND_OPTIONAL_FIELDS)[number];

export interface BrandPayload extends Partial<Record<BrandOptionalField, string>> {
  ten: string;
  danhMucId: number;
  wardId: string;
  linkGoogleMaps: string;
  logo?: string;
  anhBia?: string;
}

/** What the member has typed and chosen; selects hold their values as text. */
export interface BrandFields extends Record<BrandOptionalField, string> {
  ten: string;
  nganhSlug: string;
  danhMucId: string;
  wardId: string;
  linkGoogleMaps: string;
}

export const EMPTY_BRAND_FIELDS: BrandFields = {
  ten: '',
  nganhSlug: '',
  danhMucId: '',
  wardId: '',
  linkGoogleMaps: '',
  diaChi: '',
  sdt: '',
  email: '',
  gioMoCua: '',
  linkWeb: '',
  linkFb: '',
  linkZalo: '',
  gioiThieu: '',
};

/** The form's fields from an edit record; a missing text becomes empty. */
export function fieldsFromRecord(record: BrandFormRecord): BrandFields {
  const fields: BrandFields = {
    ...EMPTY_BRAND_FIELDS,
    ten: record.ten ?? '',
    nganhSlug: record.nganhSlug ?? '',
    danhMucId: record.danhMucId === null || record.danhMucId === undefined ? '' : String(record.danhMucId),
    wardId: record.wardId === null || record.wardId === undefined ? '' : String(record.wardId),
    linkGoogleMaps: record.linkGoogleMaps ?? '',
  };
  for (const key of BRAND_OPTIONAL_FIELDS) fields[key] = record[key] ?? '';
  return fields;
}

export function canSubmitBrand(fields: BrandFields, isMapsLink: (text: string) => boolean): boolean {
  return (
    fields.ten.trim() !== '' &&
    fields.danhMucId !== '' &&
    fields.wardId !== '' &&
    isMapsLink(fields.linkGoogleMaps)
  );
}

/**
 * The body of a create or an edit. A new brand carries only the optional texts that are filled in;
 * an edit carries all of them, so that an emptied field is cleared. The trade is never sent.
 */
export function buildBrandPayload(
  fields: BrandFields,
  options: { editing: boolean; logo?: string | null; anhBia?: string | null },
): BrandPayload {
  const payload: BrandPayload = {
    ten: fields.ten.trim(),
    danhMucId: Number(fields.danhMucId),
    wardId: fields.wardId,
    linkGoogleMaps: fields.linkGoogleMaps.trim(),
  };
  for (const key of BRAND_OPTIONAL_FIELDS) {
    const value = fields[key].trim();
    if (options.editing || value !== '') payload[key] = value;
  }
  if (options.logo) payload.logo = options.logo;
  if (options.anhBia) payload.anhBia = options.anhBia;
  return payload;
}

/** The trade that holds a specialty id, if any. */
export function tradeOfSpecialty(trades: readonly BrandTradeOption[], id: string): string | undefined {
  return trades.find((t) => t.con.some((s) => String(s.id) === id))?.slug;
}

export const MAPS_SHORT_LINK = 'https://maps.app.goo.gl/';
export const MAPS_PAGE_LINK = 'https://www.google.com/maps/';
export const MAPS_LINK_ERROR = `Đây không phải link Google Maps. Link đúng bắt đầu bằng ${MAPS_SHORT_LINK} hoặc ${MAPS_PAGE_LINK}`;
