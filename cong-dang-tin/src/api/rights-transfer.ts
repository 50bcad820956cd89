import { pathSegment } from '../../../common/path-segment';
import { apiFetch, fetchApiData } from './client';

/** The seller's own receive key and whether the account may send rights. */
export interface ReceiveKeyRecord {
  khoa_nhan_quyen: string;
  qr_payload: string;
  co_the_chuyen: boolean;
  ly_do_khong_chuyen?: string | null;
}

/** The owner of a receive key. */
export interface TransferRecipient {
  ho_ten: string;
  taikhoan: string;
  la_gian_hang: boolean;
}

/** Balances of the four wallets (only the two that can be sent are read here). */
export interface PortalWallet {
  tieudung?: number;
  uudai?: number;
}

export type TransferKind = 1 | 2;

export type TransferRequest = ({ toKey: string } | { toPhone: string }) & {
  loaiVi: TransferKind;
  amount: number;
  pin: string;
};

export function fetchMyReceiveKey(): Promise<ReceiveKeyRecord> {
  return fetchApiData<ReceiveKeyRecord>('/api/chuyen-quyen/my-key');
}

export async function regenerateReceiveKey(): Promise<void> {
  await apiFetch('/api/chuyen-quyen/my-key/regenerate', { method: 'POST' });
}

export function resolveTransferKey(key: string): Promise<TransferRecipient> {
  return fetchApiData<TransferRecipient>(`/api/chuyen-quyen/resolve?key=${pathSegment(key)}`);
}

export async function transferRights(request: TransferRequest): Promise<{ message?: string }> {
  const data = await fetchApiData<{ message?: string } | null>('/api/chuyen-quyen/transfer', {
    method: 'POST',
    body: JSON.stringify(request),
  });
  return data ?? {};
}

/** The wallet answer is the record itself, not wrapped in `data`. */
export function fetchWallet(): Promise<PortalWallet> {
  return apiFetch<PortalWallet>('/api/account/wallet');
}
