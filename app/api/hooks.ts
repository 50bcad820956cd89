import { type QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { pathSegment } from '../../common/path-segment';
import { useMoneyWrite } from '../../common/use-money-write';
import type { DeliveryAddress, OrderStatusGroup } from '../lib/format';
import { fetchJson } from './client';
import { useSecretMutation } from './mutations';
import { queryKeys } from './queries';

// The buyer side's orders, saved receiver addresses and notifications. Every order key begins
// with "orders", so one invalidation of that prefix refreshes every order view; every write that
// moves credits also marks the wallet stale.

// ---- Records ----------------------------------------------------------------------------------

export interface OrderLine {
  idsp?: string | number | null;
  name?: string | null;
  image?: string | null;
  soluong?: number | null;
  giaban_vnd?: number | null;
}

export interface OrderParty {
  hoten?: string | null;
  taikhoan?: string | null;
}

export interface OrderReceiver {
  hoten: string;
  sdt: string;
  diachi: string;
}

export interface OrderPaid {
  a_tong: number;
  /** Taken from the member's VRM balance ("Đồng VRM"). */
  a_dong_a: number;
  /** Taken from the preferential-rights record ("Hồ sơ ưu đãi"). */
  a_uu_dai: number;
}

/** What the viewer may do now; buyer and seller each read their own flags. */
export interface OrderActions {
  can_confirm_received?: boolean;
  can_cancel?: boolean;
  can_confirm_sale?: boolean;
  can_deliver?: boolean;
  can_activate_exchange?: boolean;
}

/** One exchange order, as the detail and the purchase and sales lists give it. */
export interface Order {
  /** Always shown and compared as text. */
  id: number | string;
  ngaydat: string;
  status_group: OrderStatusGroup | string;
  order_status?: string;
  exchange_status?: string;
  online_offline?: boolean;
  items: OrderLine[];
  /** The other party: the seller for the buyer, the buyer (when there is one) for the seller. */
  doi_tac?: OrderParty | null;
  /** The buyer's account; empty while a counter order has no buyer yet. */
  nguoimua?: string;
  receiver: OrderReceiver;
  tongtien_vnd: number;
  tong_a: number;
  paid: OrderPaid;
  actions?: OrderActions | null;
}

export interface PurchasesResponse {
  items?: Order[];
  /** Orders per status group; a group without a number shows none. */
  counts?: Partial<Record<OrderStatusGroup | string, number>>;
}

export interface UserNotification {
  ma: number | string;
  noidung: string;
  thoigian: string;
  daxem: boolean;
  /** An internal link text. */
  link?: string | null;
}

export interface NotificationsResponse {
  items?: UserNotification[];
}

export interface SavedAddress {
  id: number | string;
  hoten: string;
  sdt: string;
  diachi: string;
  is_default: boolean;
}

export interface ExchangePreview {
  can_buy?: boolean;
  reason?: string;
  message?: string;
  du?: boolean;
  post?: {
    id: number | string;
    name?: string;
    image?: string | null;
    gia_vnd?: number;
    gia_a?: number;
    phan_tram_uu_dai?: number;
  } | null;
  receiver?: Partial<OrderReceiver> | null;
  addresses?: SavedAddress[];
  tong_vnd?: number;
  tong_a?: number;
  uu_dai?: { phan_tram?: number; ap_dung?: boolean; a_uu_dai?: number; a_con_lai?: number } | null;
  wallet?: { dong_a?: number; vi_uu_dai?: number } | null;
}

/** How a counter or QR exchange's credits split between the two sources. */
export interface ExchangeQuote {
  tong_a?: number;
  a_uu_dai?: number;
  a_con_lai?: number;
  ap_dung?: boolean;
}

export interface PaymentSecurity {
  has_pin?: boolean;
  locked_until?: string | null;
}

export interface OfflinePreview {
  can_buy?: boolean;
  reason?: string;
  message?: string;
  order?: {
    product?: { image?: string | null; name?: string; giaban?: number; soluong?: number } | null;
    tongtien_vnd?: number;
  } | null;
  quote?: ExchangeQuote | null;
  wallet?: { dong_a?: number; vi_uu_dai?: number } | null;
  payment_security?: PaymentSecurity | null;
}

export interface QrBillLine {
  idsp?: string | number;
  name?: string;
  qty?: number;
  unit_vnd?: number;
  discount_percent?: number | null;
  line_total_vnd?: number;
}

export interface QrClaimResult {
  status: 'waiting' | 'claimed' | 'completed' | 'expired' | 'cancelled' | string;
  can_buy?: boolean;
  reason?: string;
  order?: { id: number | string } | null;
  shop?: { name?: string } | null;
  bill?: { items?: QrBillLine[]; total_vnd?: number } | null;
  quote?: ExchangeQuote | null;
  payment_security: PaymentSecurity;
}

export interface ExchangeOrderInput {
  idsp: string | number;
  qty: number;
  hoten_nguoinhan?: string;
  sdt_nguoinhan?: string;
  diachi?: DeliveryAddress;
  user_bancheo?: string;
}

export interface MessageAnswer {
  message?: string;
}

// ---- Keys -------------------------------------------------------------------------------------

export const orderKeys = {
  preview: (idsp: string, qty: number, userBancheo?: string | null) =>
    ['orders', 'exchange-preview', idsp, qty, userBancheo || ''] as const,
  purchases: (group: string, page: number) => ['orders', 'purchases', group, page] as const,
  detail: (id: string | number) => ['orders', 'detail', String(id)] as const,
  notifications: (page: number) => ['notifications', page] as const,
  offlineQr: (token: string) => ['orders', 'offline-qr', token] as const,
};

const offlinePreviewKey = (orderId: string) => ['orders', 'offline-preview', orderId] as const;

// ---- Calls ------------------------------------------------------------------------------------

const jsonHeaders = { 'Content-Type': 'application/json' };

/** A member given no value is left out rather than sent as null. */
function withoutEmpty<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;
}

function post<T>(path: string, body?: unknown): Promise<T> {
  return fetchJson<T>(path, {
    method: 'POST',
    ...(body === undefined ? {} : { body: JSON.stringify(body), headers: jsonHeaders }),
  });
}

export async function fetchExchangePreview({
  idsp,
  qty,
  user_bancheo,
}: {
  idsp: string;
  qty: number;
  user_bancheo?: string | null;
}): Promise<ExchangePreview> {
  const query = new URLSearchParams({ idsp, qty: String(qty) });
  if (user_bancheo) query.append('user_bancheo', user_bancheo);
  return fetchJson<ExchangePreview>(`/api/orders/exchange-preview?${query.toString()}`);
}

export async function createExchangeOrder(
  body: ExchangeOrderInput,
): Promise<{ message?: string; order_id?: number | string }> {
  const payload: Record<string, unknown> = withoutEmpty(body);
  if (body.user_bancheo === '') delete payload.user_bancheo;
  if (body.diachi) payload.diachi = withoutEmpty(body.diachi);
  return post('/api/orders/exchange', payload);
}

export async function fetchPurchases(group: string = 'all', page = 1): Promise<PurchasesResponse> {
  return fetchJson<PurchasesResponse>(
    `/api/orders/purchases?status_group=${pathSegment(group)}&page=${pathSegment(page)}`,
  );
}

/** A counter order once paid. */
export function isPaidCounterOrder(order: Order | null | undefined): boolean {
  return order?.exchange_status === 'Đã Trao đổi';
}

export async function fetchOrderDetail(id: string | number): Promise<Order> {
  return fetchJson<Order>(`/api/orders/${pathSegment(id)}`);
}

export async function confirmOrderReceived(id: string | number): Promise<MessageAnswer> {
  return post(`/api/orders/${pathSegment(id)}/confirm-received`);
}

export async function cancelPurchase(id: string | number): Promise<MessageAnswer> {
  return post(`/api/orders/${pathSegment(id)}/cancel`);
}

export async function setDefaultAddress(id: string | number): Promise<unknown> {
  return post(`/api/account/addresses/${pathSegment(id)}/default`);
}

export async function deleteAddress(id: string | number): Promise<unknown> {
  return fetchJson(`/api/account/addresses/${pathSegment(id)}`, { method: 'DELETE' });
}

export async function fetchNotifications(page = 1): Promise<NotificationsResponse> {
  return fetchJson<NotificationsResponse>(`/api/notifications?page=${pathSegment(page)}`);
}

export async function markNotificationSeen(ma: string | number): Promise<unknown> {
  return post(`/api/notifications/${pathSegment(ma)}/seen`);
}

export async function fetchOfflinePreview(orderId: string): Promise<OfflinePreview> {
  return fetchJson<OfflinePreview>(`/api/orders/offline-preview?order_id=${pathSegment(orderId)}`);
}

export async function executeOfflineExchange(
  orderId: string,
  body: { hoten: string; sdt: string; pin: string },
): Promise<MessageAnswer> {
  return post(`/api/orders/${pathSegment(orderId)}/execute-exchange`, body);
}

export async function claimOfflineQr(token: string): Promise<QrClaimResult> {
  return post(`/api/orders/offline-qr/${pathSegment(token)}/claim`);
}

export async function executeOfflineQr(token: string, body: { pin: string }): Promise<unknown> {
  return post(`/api/orders/offline-qr/${pathSegment(token)}/execute`, body);
}

// ---- Query hooks ------------------------------------------------------------------------------

export function useExchangePreview(idsp: string, qty: number, userBancheo?: string | null) {
  return useQuery({
    queryKey: orderKeys.preview(idsp, qty, userBancheo),
    queryFn: () => fetchExchangePreview({ idsp, qty, user_bancheo: userBancheo }),
    enabled: idsp !== '',
  });
}

export function usePurchases(group: string, page = 1) {
  return useQuery({
    queryKey: orderKeys.purchases(group, page),
    queryFn: () => fetchPurchases(group, page),
  });
}

export function useOrderDetail(id: string | number | null | undefined) {
  const text = id === null || id === undefined ? '' : String(id);
  return useQuery({
    queryKey: orderKeys.detail(text),
    queryFn: () => fetchOrderDetail(text),
    enabled: text !== '',
  });
}

export function useNotifications(page = 1) {
  return useQuery({
    queryKey: orderKeys.notifications(page),
    queryFn: () => fetchNotifications(page),
  });
}

export function useOfflinePreview(orderId: string) {
  return useQuery({
    queryKey: offlinePreviewKey(orderId),
    queryFn: () => fetchOfflinePreview(orderId),
    enabled: orderId !== '',
  });
}

// ---- Mutation hooks ---------------------------------------------------------------------------

/** Marks every order view and the wallet stale; the run does not wait for the refetch. */
function refreshOrdersAndWallet(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: ['orders'] });
  void queryClient.invalidateQueries({ queryKey: queryKeys.wallet() });
}

export function useCreateExchangeOrder() {
  return useMutation({ mutationFn: (body: ExchangeOrderInput) => createExchangeOrder(body) });
}

export function useConfirmOrderReceived() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string | number) => confirmOrderReceived(id),
    onSuccess: () => refreshOrdersAndWallet(queryClient),
  });
}

export function useCancelPurchase() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string | number) => cancelPurchase(id),
    onSuccess: () => refreshOrdersAndWallet(queryClient),
  });
}

export type PurchaseActionKind = 'received' | 'cancel';

/** The group an order moves to when the buyer's action on it has taken effect. */
const purchaseActionGroup: Record<PurchaseActionKind, string> = { received: 'da-nhan', cancel: 'da-huy' };

/**
 * The buyer's confirm of receipt or cancel with refund, sent once: after a lost answer the order
 * is read again and its group tells whether the action took effect.
 */
export function usePurchaseActionWrite(
  onHappened: (
    answer: MessageAnswer | undefined,
    input: { kind: PurchaseActionKind; id: string | number },
  ) => void,
) {
  const queryClient = useQueryClient();
  const confirmReceived = useConfirmOrderReceived();
  const cancel = useCancelPurchase();
  return useMoneyWrite({
    write: ({ kind, id }: { kind: PurchaseActionKind; id: string | number }) =>
      (kind === 'received' ? confirmReceived : cancel).mutateAsync(id),
    check: async ({ kind, id }) => (await fetchOrderDetail(id)).status_group === purchaseActionGroup[kind],
    onHappened: (answer, input) => {
      // A successful answer has refreshed them already.
      if (answer === undefined) refreshOrdersAndWallet(queryClient);
      onHappened(answer, input);
    },
  });
}

// The two address writes resolve only once the previews on screen have been read again, so the
// saved-address list never shows the old state after the call has settled.

export function useSetDefaultAddress() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string | number) => setDefaultAddress(id),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: ['orders', 'exchange-preview'] }),
  });
}

export function useDeleteAddress() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string | number) => deleteAddress(id),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: ['orders', 'exchange-preview'] }),
  });
}

export function useMarkNotificationSeen() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (ma: string | number) => markNotificationSeen(ma),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: ['notifications'] }),
  });
}

/** Carries the PIN: not kept in the mutation cache once settled. */
export function useExecuteOfflineExchange() {
  const queryClient = useQueryClient();
  return useSecretMutation({
    mutationFn: ({ orderId, body }: { orderId: string; body: { hoten: string; sdt: string; pin: string } }) =>
      executeOfflineExchange(orderId, body),
    onSuccess: () => refreshOrdersAndWallet(queryClient),
  });
}

export function useClaimOfflineQr() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (token: string) => claimOfflineQr(token),
    onSuccess: (answer, token) => {
      queryClient.setQueryData(orderKeys.offlineQr(token), answer);
      void queryClient.invalidateQueries({ queryKey: ['orders'] });
    },
  });
}

/** Carries the PIN: not kept in the mutation cache once settled. */
export function useExecuteOfflineQr() {
  const queryClient = useQueryClient();
  return useSecretMutation({
    mutationFn: ({ token, body }: { token: string; body: { pin: string } }) => executeOfflineQr(token, body),
    onSuccess: (_answer, { token }) => {
      refreshOrdersAndWallet(queryClient);
      void queryClient.invalidateQueries({ queryKey: orderKeys.offlineQr(token) });
    },
  });
}
