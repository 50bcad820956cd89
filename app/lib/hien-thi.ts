import type { LoaiVi } from './rights';

/** One behaviour a member may hold and have recorded. */
export interface TierLevel {
  ky_hieu: string;
  ten: string;
  vai_tro?: string | null;
  hop_le: number;
  cho_duyet: number;
  da_ghi_nhan: number;
  thoi_han?: string | null;
  trach_nhiem?: string | null;
  co_the_gui?: boolean;
  la_bac_dang_giu?: boolean;
}

export interface TierGroup {
  cap: string;
  loai_vi: number;
  mo_khoa?: boolean;
  bac?: TierLevel[];
  ten?: string;
  so_du?: number;
}

/** The `data` of `/api/account/hanh-vi-tong-quan`. */
export interface TierOverview {
  bac_dang_giu?: string | null;
  nhom?: TierGroup[];
  so_du_tieu_dung?: number;
}

export interface RightsVisibility {
  dangTai: boolean;
  coLoi: boolean;
  /** Tiers whose groups have their levels listed on the detail screen. */
  capHienThi: string[];
  /** Kinds left out of the card lists; their detail screen leaves for the index. */
  viBiKhoa: number[];
}

export const CONSUMPTION_RIGHTS_KIND = 1;
export const DEFAULT_VISIBLE_RIGHTS_KINDS: readonly number[] = [1, 2];

export interface RightsVisibilityOptions {
  tongQuanLoi?: boolean;
  viLoi?: boolean;
  moiLoaiVi?: readonly number[];
  loaiViHienThi?: readonly number[] | null;
}

/** An empty-text held level counts as none. */
export function holdsLevel(overview: TierOverview | null | undefined): boolean {
  const held = overview?.bac_dang_giu;
  return held !== null && held !== undefined && held !== '';
}

/**
 * Which kinds a member sees and which tiers have their levels listed. The rights index, the
 * detail screen and the account home all decide through this one rule, so they always agree.
 */
export function resolveRightsVisibility(
  overview: TierOverview | null,
  balances: Partial<Record<LoaiVi, number>> | null,
  options: RightsVisibilityOptions = {},
): RightsVisibility {
  const { tongQuanLoi = false, viLoi = false, moiLoaiVi = [], loaiViHienThi } = options;
  const coLoi = tongQuanLoi || viLoi;
  const zero = (loaiVi: number) => {
    const value = balances?.[loaiVi as LoaiVi];
    return value === undefined || value === null || value === 0;
  };
  const groups = overview?.nhom ?? [];

  if ((overview === null && !tongQuanLoi) || (balances === null && !viLoi)) {
    const shown = loaiViHienThi ?? DEFAULT_VISIBLE_RIGHTS_KINDS;
    return { dangTai: true, coLoi, capHienThi: [], viBiKhoa: moiLoaiVi.filter((k) => !shown.includes(k)) };
  }

  if (loaiViHienThi !== undefined && loaiViHienThi !== null) {
    const capHienThi =
      overview && holdsLevel(overview)
        ? groups.filter((g) => g.mo_khoa && loaiViHienThi.includes(g.loai_vi)).map((g) => g.cap)
        : [];
    return {
      dangTai: false,
      coLoi,
      capHienThi: unique(capHienThi),
      viBiKhoa: moiLoaiVi.filter((k) => !loaiViHienThi.includes(k)),
    };
  }

  if (overview === null) {
    return {
      dangTai: false,
      coLoi: true,
      capHienThi: [],
      viBiKhoa: moiLoaiVi.filter((k) => k !== CONSUMPTION_RIGHTS_KIND && zero(k)),
    };
  }

  const unlocked = unique(groups.filter((g) => g.mo_khoa).map((g) => g.cap));
  const inUnlockedTier = new Set(groups.filter((g) => unlocked.includes(g.cap)).map((g) => g.loai_vi));
  const viBiKhoa = unique(
    groups
      .filter((g) => !unlocked.includes(g.cap))
      .map((g) => g.loai_vi)
      .filter((k) => k !== CONSUMPTION_RIGHTS_KIND && !inUnlockedTier.has(k) && zero(k)),
  );
  return { dangTai: false, coLoi, capHienThi: holdsLevel(overview) ? unlocked : [], viBiKhoa };
}

function unique<T>(values: T[]): T[] {
  return [...new Set(values)];
}
