/** The `tang` of a seller. */
export type SellerTier = 'DANG_TIN' | 'GIAN_HANG' | 'BAN_HANG';

export type LevelTask =
  | 'DANG_TIN'
  | 'QUAN_LY_HANG'
  | 'XEM_DON'
  | 'BAN_TAI_QUAY'
  | 'VAN_HANH_CO_SO'
  | 'QUAN_LY_DIEM_BAN'
  | 'CO_VAN'
  | 'THAM_VAN'
  | 'TU_VAN';

/** The `lopTang` of a seller. */
export interface SellerLevel {
  so: number;
  ten: string;
  tacVu: LevelTask[];
}

/** The signed-in seller as the portal keeps it under `gh_user`. */
export interface SessionUser {
  id: number;
  username: string;
  fullName: string | null;
  permission: string | null;
  /** Absent when the back end did not say: the tier is then taken from the shop access status. */
  tang?: SellerTier | null;
  lopTang: SellerLevel | null;
}

export interface ShopCategory {
  id: number;
  name: string;
}

export interface ShopAccessStatus {
  status: string;
  pending_request_id: number | null;
  categories: ShopCategory[];
  pending_categories: ShopCategory[];
  need_category: boolean;
  can_post: boolean;
  can_access: boolean;
  tang: SellerTier | null;
  loai: 'DOI_TAC' | 'NOI_BO' | string;
  phan_tram_hieu_luc: number | null;
}

export interface SiteSettings {
  favicon?: string | null;
  appleTouchIcon?: string | null;
  logo?: string | null;
  logoAuth?: string | null;
  hotline?: string | null;
  email?: string | null;
  address?: string | null;
}
