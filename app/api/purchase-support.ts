/*
 * Builds the cache keys, read queries and write calls for purchase support requests, with paths
 * under one base URL. The two query factories pair a key with its fetch, while sending and
 * withdrawing are plain functions that leave the cache untouched, so their caller has to refresh
 * the sent list through `allSent`.
 */
import { queryOptions } from '@tanstack/react-query';
import { pathSegment } from '../../common/path-segment';
import { fetchJson } from './client';
import type { DataAnswer } from './types';

export const PURCHASE_SUPPORT_API = '/api/tac-vu-tai-khoan/ho-tro';

export interface PurchaseSupportRecipient {
  id: number;
  lop: number;
  ten: string;
}

export interface PurchaseSupportRequest {
  id: number | string;
  doiTac: string;
  lop: number;
  noiDung: string;
  traLoi?: string | null;
  sanPham?: { id: number | string; ten: string; lienKet?: string | null }[] | null;
}

/**
 * `allSent` is a prefix of the `sent` keys, so invalidating it reaches page 1, page 2 and so on,
 * but not `recipient`.
 */
export const purchaseSupportKeys = {
  recipient: (den: number) => ['ho-tro-mua-hang', 'nguoi-nhan', den] as const,
  sent: (page: number) => ['ho-tro-mua-hang', 'da-gui', page] as const,
  allSent: () => ['ho-tro-mua-hang', 'da-gui'] as const,
};

export function recipientQuery(den: number) {
  return queryOptions({
    queryKey: purchaseSupportKeys.recipient(den),
    queryFn: () =>
      fetchJson<DataAnswer<PurchaseSupportRecipient>>(
        `${PURCHASE_SUPPORT_API}/nguoi-nhan?id=${pathSegment(den)}`,
      ),
  });
}

export function sentRequestsQuery(page: number) {
  return queryOptions({
    queryKey: purchaseSupportKeys.sent(page),
    queryFn: () =>
      fetchJson<DataAnswer<{ items?: PurchaseSupportRequest[]; tong?: number }>>(
        `${PURCHASE_SUPPORT_API}/da-gui?trang=${pathSegment(page)}`,
      ),
  });
}

export function sendSupportRequest(body: {
  nguoiBanId: number;
  lop: number;
  noiDung: string;
}): Promise<unknown> {
  return fetchJson(PURCHASE_SUPPORT_API, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });
}

/**
 * A refused id makes `pathSegment` throw synchronously, before there is a promise to reject.
 */
export function withdrawSupportRequest(id: number | string): Promise<unknown> {
  return fetchJson(`${PURCHASE_SUPPORT_API}/${pathSegment(id)}`, { method: 'DELETE' });
}
