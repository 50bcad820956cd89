/*
 * Server calls of the counter sale, from reading products through previewing and creating a bill
 * to settling it by PIN or by QR code. The order id that createOfflineOrder returns feeds
 * startOfflineQrSession, and the qr_session_id from there keys the fetch, cancel and regenerate
 * calls. The PIN route reads an OfflineCheckoutSession and sends its payment_session_id back
 * through executeCounterCheckout. The QR start record is also kept in tab storage, and two finders
 * search the sales list for an order to resume or recover.
 */
import { pathSegment } from '../../../common/path-segment';
import type { OfflineBillRequest } from '../lib/counter-bill';
import { apiFetch, fetchApiData } from './client';

/** A shop product as the counter bill reads it. */
export interface CounterProduct {
  id: number | string;
  ten: string;
  /**
   * Null means the product carries no price, so check it before any line total is worked out.
   */
  gia_ban: number | null;
}

export interface OrderActionResult {
  success: boolean;
  message?: string;
}

/** The seller's view of an order, the fields the counter sale reads. */
export interface CounterOrder {
  id: number | string;
  order_status: string;
  exchange_status: string;
  /**
   * False marks a counter order. Both finders test it with === false, so an order without the
   * field is not picked up.
   */
  online_offline: boolean;
  /**
   * Quantity is soluong on an order line but qty on a bill line; findCreatedCounterOrder has to
   * bridge the two names.
   */
  items: Array<{ idsp?: string; name?: string; soluong: number; giaban_vnd?: number }>;
  tongtien_vnd: number;
  paid?: { a_tong?: number; a_dong_a?: number; a_uu_dai?: number };
  nguoimua?: string;
}

export interface SalesOrdersPage {
  items: CounterOrder[];
}

export interface OfflineBillPreview {
  bill: {
    items: Array<{
      idsp: number | string;
      name: string;
      qty: number;
      unit_vnd: number;
      discount_percent: number;
      discount_vnd: number;
      line_total_vnd: number;
    }>;
    total_vnd: number;
    chiet_khau_min?: number;
    chiet_khau_them?: number;
    chiet_khau_tong?: number;
  };
  quote?: { a_uu_dai: number; a_con_lai: number };
}

export interface CreateOfflineOrderResult {
  success?: boolean;
  order_id?: number | string;
  message?: string;
}

export interface ProfileHandoffResult {
  has_candidate?: boolean;
  payment_session_id?: string;
  order_id?: number | string;
  redirect_url?: string;
  reason?: string;
}

export interface PaymentSecurity {
  has_pin?: boolean;
  locked_until?: string | null;
}

export interface OfflineCheckoutSession {
  order_id: number | string;
  payment_session_id: string;
  payer?: { display_name?: string; phone?: string };
  shop?: { name?: string };
  bill?: {
    items?: Array<{
      idsp?: number | string;
      name?: string;
      qty: number;
      unit_vnd?: number;
      discount_percent?: number;
      discount_vnd?: number;
      line_total_vnd?: number;
    }>;
    total_vnd?: number;
  };
  order_summary?: { product_name?: string; qty?: number; total_vnd?: number };
  payment_security?: PaymentSecurity | null;
}

export interface OfflineQrStart {
  qr_session_id: string;
  qr_url: string;
  expires_at: string;
  bill?: {
    items?: Array<{ idsp?: number | string; name?: string; qty: number; line_total_vnd?: number }>;
    total_vnd?: number;
  };
}

export type QrStatus = 'waiting' | 'claimed' | 'completed' | 'expired' | 'cancelled';

/**
 * The type has no qr_url, so polling the session does not give the code to draw; that comes from
 * an OfflineQrStart.
 */
export interface OfflineQrSession {
  qr_session_id: string;
  order_id: string | number;
  /**
   * The union widens to plain string, so a switch over QrStatus still needs a branch for other
   * values.
   */
  status: QrStatus | string;
  expires_at: string;
  buyer?: { phone_masked?: string };
  receipt?: { rights_debited?: number; completed_at?: string };
}

/**
 * Members that are undefined drop out during JSON.stringify, so an optional field left unset is
 * not sent at all.
 */
const json = (body: unknown): RequestInit => ({ method: 'POST', body: JSON.stringify(body) });

export async function fetchProducts(): Promise<CounterProduct[]> {
  const data = await fetchApiData<{ items?: CounterProduct[] }>('/api/products');
  // An answer without an items array reads as no products, while a rejected request still rejects
  // here.
  return Array.isArray(data?.items) ? data.items : [];
}

export function fetchSalesOrders(group: string, page = 1): Promise<SalesOrdersPage> {
  const query = new URLSearchParams();
  // The group "all" is expressed by leaving the filter out, not by sending it.
  if (group !== 'all') query.set('status_group', group);
  // Page numbers start at 1: 2.7 becomes 2, while 0, -3 and NaN become 1. The "|| 1" is needed
  // because Math.max would pass NaN on.
  query.set('page', String(Math.max(1, Math.floor(page) || 1)));
  return apiFetch<SalesOrdersPage>(`/api/orders/sales?${query.toString()}`);
}

export function fetchSalesOrder(id: string): Promise<CounterOrder> {
  return apiFetch<CounterOrder>(`/api/orders/${pathSegment(id)}`);
}

export function activateExchange(id: string): Promise<OrderActionResult> {
  return apiFetch<OrderActionResult>(`/api/orders/${pathSegment(id)}/activate-exchange`, {
    method: 'POST',
  });
}

export function previewOfflineBill(
  request: OfflineBillRequest,
  signal?: AbortSignal,
): Promise<OfflineBillPreview> {
  // The signal is added to the POST options so a caller can abort a preview whose bill has since
  // changed.
  return apiFetch<OfflineBillPreview>('/api/orders/offline-bill-preview', { ...json(request), signal });
}

export function createOfflineOrder(request: OfflineBillRequest): Promise<CreateOfflineOrderResult> {
  // A rejection here does not prove that no order was made. Look with findCreatedCounterOrder
  // before sending the same bill again, or it may be created twice.
  return apiFetch<CreateOfflineOrderResult>('/api/orders/offline', json(request));
}

export function startProfileHandoff(payer: string): Promise<ProfileHandoffResult> {
  return apiFetch<ProfileHandoffResult>('/api/orders/offline-profile-handoff/start', json({ payer }));
}

export function startOfflineQrSession(orderId: string): Promise<OfflineQrStart> {
  return apiFetch<OfflineQrStart>(`/api/orders/${pathSegment(orderId)}/offline-qr/start`, {
    method: 'POST',
  });
}

export function fetchOfflineCheckoutSession(id: string): Promise<OfflineCheckoutSession> {
  return apiFetch<OfflineCheckoutSession>(`/api/orders/offline-checkout/session/${pathSegment(id)}`);
}

export function executeCounterCheckout(
  orderId: string,
  body: { hoten: string; sdt: string; pin: string; payment_session_id: string },
): Promise<{ success?: boolean; message?: string }> {
  // The order goes in the path, while the PIN and the payment session travel in the body, which
  // keeps them out of the URL.
  return apiFetch(`/api/orders/${pathSegment(orderId)}/execute-exchange`, json(body));
}

export function fetchOfflineQrSession(id: string): Promise<OfflineQrSession> {
  return apiFetch<OfflineQrSession>(`/api/orders/offline-qr/seller/${pathSegment(id)}`);
}

export function cancelOfflineQrSession(id: string): Promise<unknown> {
  return apiFetch(`/api/orders/offline-qr/seller/${pathSegment(id)}/cancel`, { method: 'POST' });
}

/**
 * Resolves to the same shape as startOfflineQrSession. Pass the result to storeQrStart under its
 * own qr_session_id, since readQrStart looks records up by that id.
 */
export function regenerateOfflineQrSession(id: string): Promise<OfflineQrStart> {
  return apiFetch<OfflineQrStart>(`/api/orders/offline-qr/seller/${pathSegment(id)}/regenerate`, {
    method: 'POST',
  });
}

/** Stores the start record the QR screen draws its code from. */
export function storeQrStart(start: OfflineQrStart): void {
  // Session storage can throw when it is blocked or full, and the QR session already exists on the
  // server by then, so the sale must not fail on it.
  try {
    // The key prefix must match the one in readQrStart. With the session id in the key, records of
    // different sessions do not overwrite each other.
    sessionStorage.setItem(`offline-qr-start:${start.qr_session_id}`, JSON.stringify(start));
  } catch {
    // Without tab storage the QR screen offers a new code.
  }
}

/**
 * Null covers a missing record, text that is not valid JSON and unavailable storage alike. Session
 * storage belongs to one tab, so a QR screen opened separately can also get null.
 */
export function readQrStart(id: string): OfflineQrStart | null {
  try {
    const text = sessionStorage.getItem(`offline-qr-start:${id}`);
    return text === null ? null : (JSON.parse(text) as OfflineQrStart);
  } catch {
    return null;
  }
}

/** The first counter order that still waits for its buyer, loaded in full. */
export async function findPendingCounterOrder(): Promise<CounterOrder | null> {
  // Just the first page of the group is searched; a waiting order further down is not found.
  const page = await fetchSalesOrders('cho-trao-doi', 1);
  // The group filter alone is not enough, because online orders can share the status; the test
  // keeps counter orders.
  const first = (page?.items ?? []).find(
    (o) => o.online_offline === false && o.exchange_status === 'Chờ Trao đổi',
  );
  // The list row serves to find the id, and a second request loads the order itself. The id may be
  // a number, hence String.
  return first ? fetchSalesOrder(String(first.id)) : null;
}

/**
 * The counter order a bill close created when its answer was lost: the newest order without a
 * buyer whose exchange has not started and whose lines are the bill's. Null when there is none.
 */
export async function findCreatedCounterOrder(request: OfflineBillRequest): Promise<CounterOrder | null> {
  // This covers the first page of the group, which suits an order created moments ago but not an
  // old one.
  const page = await fetchSalesOrders('da-dat', 1);
  // Reduces lines to a comparable text: product 12 twice and product 15 once give "12x2,15x1".
  // Bill lines supply qty and order lines soluong. The sequence of lines counts, so the same
  // products in another order do not match, and prices and discounts are not compared.
  const lines = (items: Array<{ idsp?: string | number; qty?: number; soluong?: number }>) =>
    items.map((i) => `${i.idsp}x${i.qty ?? i.soluong}`).join(',');
  const wanted = lines(request.items);
  // find stops at the first match, so two orders with identical lines resolve to whichever the
  // server lists first.
  return (
    (page?.items ?? []).find(
      (o) =>
        o.online_offline === false &&
        !o.nguoimua &&
        o.exchange_status === 'Chưa Trao đổi' &&
        lines(o.items ?? []) === wanted,
    ) ?? null
  );
}
