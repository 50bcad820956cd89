import { apiFetch } from './client';

/** The order fields the frame and the overview read (the seller's view of an order). */
export interface SalesOrderSummary {
  id: number | string;
  ngaydat?: string | null;
  items?: Array<{ name?: string | null; image?: string | null }> | null;
  tongtien_vnd?: number | null;
  receiver?: { hoten?: string | null; sdt?: string | null } | null;
  nguoimua?: string | null;
  doi_tac?: { hoten?: string | null; taikhoan?: string | null } | null;
}

/** The answer of `GET /api/orders/sales`. */
export interface SalesOrdersResponse {
  items: SalesOrderSummary[];
  counts?: Partial<Record<string, number>>;
  page?: number;
  hasMore?: boolean;
}

/** Orders waiting for the seller's confirmation: only the counts of a one-item page are read. */
export async function fetchPendingSalesCount(): Promise<number> {
  const answer = await apiFetch<SalesOrdersResponse | null>('/api/orders/sales?pageSize=1');
  const count = answer?.counts?.['da-dat'];
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

export function fetchWaitingSales(): Promise<SalesOrdersResponse> {
  return apiFetch<SalesOrdersResponse>('/api/orders/sales?status_group=da-dat&pageSize=6');
}
