import { queryOptions, useMutation, useQueryClient } from '@tanstack/react-query';
import { pathSegment } from '../../common/path-segment';
import { fetchJson } from './client';
import { useSecretMutation } from './mutations';
import type { DataAnswer } from './types';

/** The member's receive key as the back end shows it. */
export interface ReceiveKeyRecord {
  khoa_nhan_quyen?: string;
  qr_payload?: string;
  co_the_chuyen?: boolean;
  ly_do_khong_chuyen?: string;
}

export interface TransferRecipient {
  ho_ten?: string;
  taikhoan?: string;
  la_gian_hang?: boolean;
}

export type TransferRequest = ({ toKey: string; toPhone?: never } | { toPhone: string; toKey?: never }) & {
  loaiVi: 1 | 2;
  /** The trimmed amount text as typed. */
  amount: string;
  pin: string;
};

const dataOf = <T>(answer: DataAnswer<T>): T | null => answer?.data ?? null;

export const receiveKeyKey = ['my-receive-key'] as const;

export async function fetchMyReceiveKey(): Promise<ReceiveKeyRecord | null> {
  return dataOf(await fetchJson<DataAnswer<ReceiveKeyRecord>>('/api/chuyen-quyen/my-key'));
}

export async function regenerateReceiveKey(): Promise<ReceiveKeyRecord | null> {
  return dataOf(
    await fetchJson<DataAnswer<ReceiveKeyRecord>>('/api/chuyen-quyen/my-key/regenerate', { method: 'POST' }),
  );
}

export async function resolveTransferKey(key: string): Promise<TransferRecipient | null> {
  return dataOf(
    await fetchJson<DataAnswer<TransferRecipient>>(`/api/chuyen-quyen/resolve?key=${pathSegment(key)}`),
  );
}

export async function transferRights(request: TransferRequest): Promise<{ message?: string } | null> {
  return dataOf(
    await fetchJson<DataAnswer<{ message?: string }>>('/api/chuyen-quyen/transfer', {
      method: 'POST',
      body: JSON.stringify(request),
    }),
  );
}

/** Read only while a receive or transfer dialog is open; both dialogs share the entry. */
export function receiveKeyQuery(enabled: boolean) {
  return queryOptions({
    queryKey: receiveKeyKey,
    queryFn: fetchMyReceiveKey,
    staleTime: 5 * 60_000,
    enabled,
  });
}

/** A new key and QR code; they replace the cached record at once, without another request. */
export function useRegenerateReceiveKey() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: regenerateReceiveKey,
    onSuccess: (fresh) => {
      queryClient.setQueryData<ReceiveKeyRecord | null>(receiveKeyKey, (cached) => ({ ...cached, ...fresh }));
    },
  });
}

/** Carries the PIN, so it is not kept once it has settled. */
export function useTransferRights() {
  const queryClient = useQueryClient();
  return useSecretMutation({
    mutationFn: transferRights,
    onSuccess: (_answer, { loaiVi }) =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: ['wallet'] }),
        queryClient.invalidateQueries({ queryKey: ['hoSoDetail', loaiVi] }),
      ]),
  });
}
