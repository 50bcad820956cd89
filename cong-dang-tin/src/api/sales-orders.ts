/*
 * Reads the seller's sales orders and sends the actions that move an order along. Raw group and
 * page values, such as those from a page address, are normalized first, then salesOrdersUrl turns
 * them into the list request. Order actions share one POST helper and differ in the last path
 * segment. The last two calls start the ways of settling a counter order: a profile handoff or a
 * QR session.
 */
import { pathSegment } from '../../../common/path-segment';
import { apiFetch } from './client';

export type OrderStatusGroup =
  'all' | 'da-dat' | 'da-xac-nhan' | 'da-giao' | 'da-nhan' | 'da-huy' | 'cho-trao-doi' | 'da-trao-doi';

export interface OrderLine {
  idsp?: string | null;
  name?: string | null;
  image?: string | null;
  soluong?: number | null;
  giaban_vnd?: number | null;
}

export interface OrderActions {
  can_confirm_sale?: boolean;
  can_deliver?: boolean;
  can_cancel?: boolean;
  can_activate_exchange?: boolean;
}

/** A sales order as its seller sees it. */
export interface Order {
  id: string | number;
  ngaydat?: string | null;
  items?: OrderLine[] | null;
  tongtien_vnd?: number | null;
  tong_a?: number | null;
  order_status?: string | null;
  exchange_status?: string | null;
  online_offline?: boolean;
  receiver?: { hoten?: string | null; sdt?: string | null; diachi?: string | null } | null;
  nguoimua?: string | null;
  doi_tac?: { hoten?: string | null; taikhoan?: string | null } | null;
  paid?: { a_tong?: number | null; a_dong_a?: number | null; a_uu_dai?: number | null } | null;
  actions?: OrderActions | null;
}

export interface SalesOrdersResponse {
  items: Order[];
  /**
   * A group may be missing from the counts, so read an absent entry as unknown or zero and not as
   * a number.
   */
  counts: Partial<Record<OrderStatusGroup, number>>;
  page: number;
  hasMore: boolean;
}

export interface OrderActionResult {
  success: boolean;
  message?: string | null;
}

export interface ProfileHandoffResult {
  has_candidate?: boolean;
  payment_session_id?: string | null;
  order_id?: string | number | null;
  redirect_url?: string | null;
  reason?: string | null;
}

export interface OfflineQrStart {
  qr_session_id: string | number;
  qr_url: string;
  expires_at: string;
  bill?: unknown;
}

/**
 * The runtime counterpart of OrderStatusGroup. A key added to the type but not here still
 * compiles, yet normalizeStatusGroup would turn it into "all".
 */
export const salesStatusGroupKeys: readonly OrderStatusGroup[] = [
  'all',
  'da-dat',
  'da-xac-nhan',
  'da-giao',
  'da-nhan',
  'da-huy',
  'cho-trao-doi',
  'da-trao-doi',
];

/**
 * The match is exact, case included: "da-giao" passes, while "DA-GIAO", null and unknown text fall
 * back to the unfiltered list.
 */
export function normalizeStatusGroup(value: unknown): OrderStatusGroup {
  return salesStatusGroupKeys.includes(value as OrderStatusGroup) ? (value as OrderStatusGroup) : 'all';
}

/** A page number as the list asks for it: whole, at least 1, 1 for anything that is no number. */
export function salesPageNumber(value: unknown): number {
  // Blank text has to be caught before Number, which would read it as 0. Values that are neither
  // number nor text become NaN as well, which the next step turns into 1.
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  // "3" gives 3, "2.9" gives 2, "-4" gives 1, and "abc" or Infinity gives 1.
  return Number.isFinite(n) ? Math.max(1, Math.floor(n)) : 1;
}

/**
 * The filter is left out for "all". Group "da-giao" with page "2" gives
 * /api/orders/sales?status_group=da-giao&page=2.
 */
export function salesOrdersUrl(group: OrderStatusGroup, page: unknown = 1): string {
  const query = new URLSearchParams();
  if (group !== 'all') query.set('status_group', group);
  query.set('page', String(salesPageNumber(page)));
  return `/api/orders/sales?${query.toString()}`;
}

/**
 * The page may be passed raw, because salesOrdersUrl normalizes it; the group must already be a
 * known key.
 */
export function fetchSalesOrders(group: OrderStatusGroup, page: unknown): Promise<SalesOrdersResponse> {
  return apiFetch<SalesOrdersResponse>(salesOrdersUrl(group, page));
}

export function fetchSalesOrder(id: string | number): Promise<Order> {
  return apiFetch<Order>(`/api/orders/${pathSegment(id)}`);
}

/**
 * Sends no body: the order id and the action name in the path are the whole request. A resolved
 * promise is not yet success, since the result carries its own success flag and message.
 */
const orderAction = (id: string | number, action: string) =>
  apiFetch<OrderActionResult>(`/api/orders/${pathSegment(id)}/${pathSegment(action)}`, { method: 'POST' });

/**
 * The action names here are path segments of the server's routes, so renaming one changes the
 * request.
 */
export const confirmSalesOrder = (id: string | number) => orderAction(id, 'confirm-sale');
export const deliverSalesOrder = (id: string | number) => orderAction(id, 'deliver');
export const cancelSalesOrder = (id: string | number) => orderAction(id, 'cancel');
export const activateExchange = (id: string | number) => orderAction(id, 'activate-exchange');

export function startProfileHandoff(body: { payer: string }): Promise<ProfileHandoffResult> {
  return apiFetch<ProfileHandoffResult>('/api/orders/offline-profile-handoff/start', {
    method: 'POST',
    body: JSON.stringify(body),
  });
}

export function startOfflineQrSession(id: string | number): Promise<OfflineQrStart> {
  return apiFetch<OfflineQrStart>(`/api/orders/${pathSegment(id)}/offline-qr/start`, { method: 'POST' });
}
