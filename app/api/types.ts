/** Public site settings; an empty text counts as absent everywhere. */
export interface SiteSettings {
  title?: string;
  logo?: string;
  logoAuth?: string;
  logoFooter?: string;
  favicon?: string;
  appleTouchIcon?: string;
  hotline?: string;
  email?: string;
  address?: string;
  facebook?: string;
  youtube?: string;
  tiktok?: string;
  zalo?: string;
}

export interface UserProfile {
  hoten?: string;
  gioithieu?: string;
  anhdaidien?: string;
  DongA?: number;
  portal_scope?: string;
  tang?: 'DANG_TIN' | 'GIAN_HANG' | 'BAN_HANG' | string;
  tier_home?: number;
  ten_tang_home?: string;
  lop_tang?: { so: number; ten: string } | null;
  vi_tri_da_duyet?: { moi_truong: string; lop: string }[];
  Affiliate_tai_khoan_cap_tren?: string;
  so_da_gioi_thieu?: number;
  has_pin?: boolean;
}

export interface PublicProfile {
  hoten?: string;
  sdt_lien_he?: string;
  anhdaidien?: string;
  gioithieu?: string;
  tier_home?: number;
  ten_tang_home?: string;
  social_links?: { id: number | string; label: string; url: string; icon?: string }[];
  ho_tro_ban_hang?: { so: 1 | 2 | 3 } | null;
  tai_khoan_id?: number | string;
}

/** A present, non-empty text field, or undefined. */
export function presentText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** An answer whose payload sits under `data`; `fetchJson` gives null for an empty body. */
export type DataAnswer<T> = { data?: T | null } | null;

/** The listing item of every list (pages of `/api/posts`, similar listings, saved listings). */
export interface PostSummary {
  id: number | string;
  name: string;
  image?: string | null;
  price?: number | null;
  priceText?: string | null;
  location?: string | null;
  createdAt?: string | null;
  isExternal?: boolean;
}

/** One page of `/api/posts`. */
export interface PostListPage {
  items?: PostSummary[];
  total?: number;
  page?: number;
  pageSize?: number;
  hasMore?: boolean;
}

export interface PostSpecs {
  area?: number | null;
  beds?: number | null;
  baths?: number | null;
  direction?: string | null;
  legal?: string | null;
  furnishing?: string | null;
  floors?: number | string | null;
  address?: string | null;
  /** The ward's id, the same text as a `WardMarketRow` id. */
  phuong_xa_id?: string | null;
  phuong_xa?: string | null;
  city_name?: string | null;
  quan_huyen?: string | null;
}

/** A listing as `/api/posts/{id}` returns it. */
export interface Post {
  id: number | string;
  name: string;
  description?: string | null;
  images?: string[] | null;
  price?: number | null;
  purpose?: 'sale' | 'rent' | string | null;
  type?: string | null;
  location?: string | null;
  createdAt?: string | null;
  views?: number | null;
  isExternal?: boolean;
  canOpenSource?: boolean;
  sourceUrl?: string | null;
  sourceLabel?: string | null;
  banOnline?: boolean;
  banDo?: { linkGoogleMaps?: string | null } | null;
  specs?: PostSpecs | null;
  seller?: { username?: string | null; displayName?: string | null; joinDate?: string | null } | null;
  contact?: { phone?: string | null; phoneMasked?: string | null } | null;
  categoryId?: number | string | null;
  attributes?: Record<string, unknown> | null;
  phiDangTinSeThu?: number | null;
  /** The job part of a job listing. */
  viecLam?: JobPart | null;
}

/** One of the seller's other listings, as `/api/users/public-posts` gives it. */
export interface PublicPost {
  id: number | string;
  title?: string | null;
  imageUrl?: string | null;
  price?: number | null;
  createdAt?: string | null;
}

/** A node of the category tree of `/api/categories/menu`. */
export interface CategoryNode {
  id: number | string;
  slug: string;
  name: string;
  description?: string | null;
  image?: string | null;
  space?: string | null;
  url_other?: string | null;
  children?: CategoryNode[];
}

/** A province or ward of the geography answers. */
export interface GeoApiUnit {
  id: number | string;
  name: string;
  displayName?: string;
  newProvince?: { name: string } | null;
}

/** An editable text block; `ma` is "<page name>.<block name>". */
export interface ContentBlock {
  ma: string;
  noi_dung: string;
  hien_thi: boolean;
}

/** The balance field of each kind of rights. */
export type WalletKey = 'tieudung' | 'uudai' | 'laodong' | 'ganket';

export interface WalletTransaction {
  wallet_type: WalletKey | string;
  amount: number;
  note?: string;
  created_at?: string;
}

/** The signed-in member's four balances (`/api/account/wallet`, not wrapped). */
export type Wallet = Partial<Record<WalletKey, number>> & {
  /** When present, even empty, it alone decides which kinds are shown. */
  loai_vi_hien_thi?: number[] | null;
  tang?: 'DANG_TIN' | 'GIAN_HANG' | 'BAN_HANG' | string;
  transactions?: WalletTransaction[];
};

export interface WardMarketRow {
  id: string;
  ten: string;
  tenDayDu?: string | null;
  slug?: string;
  tongTin?: number;
  tinBan?: number;
  tinThue?: number;
  /** Median asking price per m² of sale listings; null below three samples. */
  giaM2: number | null;
  mauGia?: number;
  /** Change of `giaM2` over 30 days, in percent. */
  bienDong: number | null;
}

export interface WardMarketFigures {
  items?: WardMarketRow[];
  chuaCoTin?: number;
  tongDonVi?: number;
}

/** `/api/bds/home`, read at the top level. */
export interface BdsHomeSummary {
  filters?: { cities?: { id: number | string; [field: string]: unknown }[] };
  counts?: { sale?: number; rent?: number };
}

/** A business near a ward, as the listing detail's nearby block reads it. */
export interface NearbyBrand {
  id: number | string;
  ten: string;
  logo?: string | null;
  chuyenMon?: string | null;
  diaChi?: string | null;
}

export interface BrandArea {
  ten: string;
  slug: string;
}

export interface ConstructionItem {
  id: number;
  slug: string;
  ten: string;
}

export interface WardFilterEntry {
  id: string;
  ten: string;
  soTin?: number | null;
}

export interface ConstructionCatalogue {
  muc?: ConstructionItem[];
  xa?: WardFilterEntry[];
}

export interface ConstructionPost {
  id: number;
  ten: string;
  muc: string | null;
  xa: string | null;
  giaMin: number | null;
  giaMax: number | null;
  donViGia: string | null;
  soNguoi: number | null;
  namKinhNghiem: number | null;
  conHang: boolean | null;
  ngayTao: string;
}

export interface JobFilters {
  nghe?: { id: number | string; ten: string; soTin?: number }[];
  khuCongNghiep?: { id: number | string; ten: string }[];
  demTuyen?: number;
  demTim?: number;
}

export interface ExpertSector {
  id: number | string;
  ten: string;
  linhVuc?: { id: number | string; ten: string }[];
}

/** A contact-back request a visitor left on the member's profile card. */
export interface LienHeRequest {
  id: number | string;
  [field: string]: unknown;
}

/** A link on the member's public profile, in the member's order. */
export interface BioLink {
  id: number;
  loai: 'FACEBOOK' | 'WEB' | 'YOUTUBE' | 'TIKTOK' | 'ZALO' | 'KHAC' | string;
  tieu_de: string;
  url: string;
  hien_thi: boolean;
}

/** The job part of a job post (`viecLam` of `/api/posts/{id}`). */
export interface JobPart {
  purpose?: 'tuyen' | 'tim' | string | null;
  congTy?: string | null;
  kcnTen?: string | null;
  luongMin?: number | null;
  luongMax?: number | null;
  donViLuong?: string | null;
  hinhThuc?: string | null;
  kinhNghiem?: string | null;
  soLuong?: number | null;
}

/** An item of `/api/viec-lam`. */
export interface JobListItem {
  id: number | string;
  ten: string;
  congTy: string | null;
  nghe: string | null;
  khuCongNghiep: string | null;
  soLuong: number | null;
  luongMin: number | null;
  luongMax: number | null;
  donViLuong: string | null;
  ngayTao: string;
}

/** How every article is addressed: `/kien-thuc/<id>-<slug>`. */
export interface ArticleRef {
  id: number | string;
  slug: string;
  ten: string;
}

/** An expert as the expert search lists it. */
export interface ExpertSummary {
  id: number | string;
  slug: string;
  ten: string;
  anh?: string | null;
  gioi?: string | null;
  linhVuc?: string | null;
  khuVuc?: string | null;
  gioiThieu?: string | null;
}

export interface ExpertDetail extends ExpertSummary {
  nganh?: string | null;
  baiViet?: ArticleRef[] | null;
}

export interface ExpertSearchPage {
  items?: ExpertSummary[];
  tong?: number;
  moiTrang?: number;
  trang?: number;
}

/** One published article, as `/api/kien-thuc/{ma}` gives it. */
export interface ArticleDetail extends ArticleRef {
  tomTat?: string | null;
  anhBia?: string | null;
  chuDe?: { id?: number | string; ten: string } | null;
  ngayTao?: string | null;
  noiDung?: string | null;
  chuyenGia?: { slug: string; ten: string } | null;
  baiKhac?: ArticleRef[] | null;
}
