/*
 * Describes the wallet and tier answers of the account endpoints and fetches them through
 * `apiFetch`, which returns the parsed body without checking it against these types.
 */
import { apiFetch } from './client';

export type WalletKey = 'tieudung' | 'uudai' | 'laodong' | 'ganket';

export interface WalletTransaction {
  wallet_type: string;
  amount: number;
  note: string;
  created_at: string;
}

/** The answer of `GET /api/account/wallet`, as it comes. */
export interface Wallet {
  /**
   * Each balance may be missing from the answer, which is not the same as 0.
   */
  tieudung?: number;
  uudai?: number;
  laodong?: number;
  ganket?: number;
  loai_vi_hien_thi?: number[] | null;
  transactions?: WalletTransaction[];
}

export interface TierLevel {
  ky_hieu: string;
  ten: string;
  vai_tro: string;
  thoi_han?: string | null;
  hop_le: number;
  cho_duyet: number;
  da_ghi_nhan: number;
  trach_nhiem?: string | null;
  la_bac_dang_giu: boolean;
}

export interface TierGroup {
  cap: string;
  ten: string;
  loai_vi: number;
  so_du: number;
  mo_khoa: boolean;
  bac: TierLevel[];
}

export interface TierOverview {
  so_du_tieu_dung: number;
  bac_dang_giu: string | null;
  nhom: TierGroup[];
}

/** The answer of `GET /api/account/hanh-vi-tong-quan`, as it comes. */
export interface TierOverviewAnswer {
  data?: TierOverview | null;
}

export function fetchWallet(): Promise<Wallet | null> {
  return apiFetch<Wallet | null>('/api/account/wallet');
}

/**
 * Keeps the `data` wrapper, unlike `fetchApiData`, so the caller unwraps it and handles null for a
 * 204 or a body that is not JSON.
 */
export function fetchTierOverview(): Promise<TierOverviewAnswer | null> {
  return apiFetch<TierOverviewAnswer | null>('/api/account/hanh-vi-tong-quan');
}
