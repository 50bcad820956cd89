/*
 * Holds the wording, colours and decision rules for sales orders, and carries out the actions on
 * them. An order's `actions` flags pick the next step through `nextSalesAction`, the action's key
 * picks its dialog in `orderActionDialogs`, and `applyOrderAction` runs the request and reports
 * through callbacks. When the answer is lost, it fetches the order once and lets
 * `orderActionTookEffect` judge from the status texts what happened. Those texts are compared
 * exactly, accents and capitals included, so one spelling has to hold in the colour map, the
 * progress steps and that check.
 */
import {
  isOutcomeUnknown,
  OUTCOME_NOT_HAPPENED_TEXT,
  OUTCOME_STILL_UNKNOWN_TEXT,
  OUTCOME_UNKNOWN_TEXT,
} from '../../../common/write-outcome';
import { ApiError } from '../api/client';
import { fetchSalesOrder, type Order, type OrderStatusGroup } from '../api/sales-orders';

/**
 * `key` is the value that goes into the search. Labels do not stand in for status texts: the group
 * 'da-dat' reads "Chờ xác nhận", while the colour map knows the status as 'Đã đặt'.
 */
export const salesStatusGroups: ReadonlyArray<{ key: OrderStatusGroup; label: string }> = [
  { key: 'all', label: 'Tất cả' },
  { key: 'da-dat', label: 'Chờ xác nhận' },
  { key: 'da-xac-nhan', label: 'Đã xác nhận' },
  { key: 'da-giao', label: 'Đã giao' },
  { key: 'da-nhan', label: 'Đã nhận' },
  { key: 'da-huy', label: 'Đã hủy' },
  { key: 'cho-trao-doi', label: 'Chờ trao đổi' },
  { key: 'da-trao-doi', label: 'Đã trao đổi' },
];

/**
 * Order statuses and exchange statuses share this map. 'Chờ Trao đổi' has a capital T here, unlike
 * the group label 'Chờ trao đổi'.
 */
export const orderStatusColours: Record<string, string> = {
  'Đã đặt': 'blue',
  'Đã xác nhận': 'blue',
  'Đã giao': 'teal',
  'Đã nhận': 'green',
  'Đã hủy': 'red',
  'Chưa Trao đổi': 'gray',
  'Chờ Trao đổi': 'orange',
  'Đã Trao đổi': 'green',
};

export function orderStatusColour(status: string): string {
  // An own-property test, since a plain lookup of a text such as 'toString' would return an
  // inherited function instead of a colour.
  return Object.hasOwn(orderStatusColours, status) ? (orderStatusColours[status] as string) : 'gray';
}

export type OrderAction = 'confirm-sale' | 'deliver' | 'cancel' | 'activate';

export const confirmSalePrompt = (id: Order['id']) =>
  `Xác nhận đơn #${id}? Sau khi xác nhận, bạn không thể hủy đơn và cần tiến hành giao hàng.`;
export const deliverOrderPrompt = (id: Order['id']) => `Xác nhận đã giao đơn #${id}?`;
export const cancelOrderPrompt = (id: Order['id']) =>
  `Hủy đơn #${id}? Hệ thống sẽ hoàn toàn bộ quyền cho người mua.`;
export const activatePrompt = (id: Order['id']) => `Xác nhận kích hoạt Chờ trao đổi cho đơn #${id}?`;

export function orderActionPrompt(action: OrderAction, id: Order['id']): string {
  if (action === 'confirm-sale') return confirmSalePrompt(id);
  if (action === 'deliver') return deliverOrderPrompt(id);
  return cancelOrderPrompt(id);
}

/**
 * The `Record` type makes a new `OrderAction` fail type checking until it has an entry here.
 */
export const orderActionDialogs: Record<
  OrderAction,
  { title: string; prompt: (id: Order['id']) => string; destructive: boolean; successText: string }
> = {
  'confirm-sale': {
    title: 'Xác nhận đơn',
    prompt: confirmSalePrompt,
    destructive: false,
    successText: 'Đã xác nhận đơn hàng.',
  },
  deliver: {
    title: 'Đã giao hàng',
    prompt: deliverOrderPrompt,
    destructive: false,
    successText: 'Đã cập nhật đơn hàng.',
  },
  cancel: { title: 'Hủy đơn', prompt: cancelOrderPrompt, destructive: true, successText: 'Đã hủy đơn hàng.' },
  activate: {
    title: 'Kích hoạt Chờ trao đổi',
    prompt: activatePrompt,
    destructive: false,
    successText: 'Đã kích hoạt Chờ trao đổi thành công.',
  },
};

export const UPDATE_FAILED = 'Không thể cập nhật đơn hàng.';

/**
 * Skips null, undefined and '', but accepts a text made only of blanks.
 */
const firstText = (...values: Array<string | null | undefined>) =>
  values.find((v) => typeof v === 'string' && v !== '') ?? 'Người mua';

export function buyerDisplayName(order: Order): string {
  // With a `doi_tac` present `nguoimua` is not read: when both `hoten` values are empty the name
  // falls to `taikhoan`, then to 'Người mua'.
  if (order.doi_tac) return firstText(order.doi_tac.hoten, order.receiver?.hoten, order.doi_tac.taikhoan);
  return firstText(order.receiver?.hoten, order.nguoimua);
}

/**
 * Confirming wins when both flags are set; an order without `actions` gets null.
 */
export function nextSalesAction(order: Order): { label: string; action: OrderAction } | null {
  if (order.actions?.can_confirm_sale) return { label: 'Xác nhận', action: 'confirm-sale' };
  if (order.actions?.can_deliver) return { label: 'Đã giao', action: 'deliver' };
  return null;
}

export function salesGroupSearch(group: OrderStatusGroup): { status_group?: OrderStatusGroup } {
  return group === 'all' ? {} : { status_group: group };
}

/** From this page column width on, the orders show as a table. */
export const ordersTableMinWidth = 1000;

/**
 * Steps build up: 'Đã giao' lights the first three. A cancelled order lights the last one alone,
 * whatever its exchange status.
 */
export function orderProgressSteps(order: Order): Array<{ label: string; active: boolean }> {
  const s = order.order_status ?? '';
  const x = order.exchange_status ?? '';
  const cancelled = s === 'Đã hủy';
  return [
    { label: 'Đã đặt', active: !cancelled },
    { label: 'Đã xác nhận', active: !cancelled && ['Đã xác nhận', 'Đã giao', 'Đã nhận'].includes(s) },
    { label: 'Đã giao', active: !cancelled && ['Đã giao', 'Đã nhận'].includes(s) },
    { label: 'Đã nhận / Đã Trao đổi', active: !cancelled && (s === 'Đã nhận' || x === 'Đã Trao đổi') },
    { label: 'Đã hủy', active: cancelled },
  ];
}

/** Whether an order read again shows the action as done. */
export function orderActionTookEffect(action: OrderAction, order: Order): boolean {
  // A missing status becomes '', which matches no case below, so the action reads as not done.
  const status = order.order_status ?? '';
  if (action === 'cancel') return status === 'Đã hủy';
  if (action === 'activate') return ['Chờ Trao đổi', 'Đã Trao đổi'].includes(order.exchange_status ?? '');
  // Later statuses count too, because the order may have moved on before it was read again: 'Đã
  // nhận' still proves the delivery.
  if (action === 'deliver') return ['Đã giao', 'Đã nhận'].includes(status);
  return ['Đã xác nhận', 'Đã giao', 'Đã nhận'].includes(status);
}

/**
 * Runs an action on an order and reports its outcome: the answer's message (or the action's
 * success text) and a refresh on success, its message or `UPDATE_FAILED` otherwise; a lapsed
 * session goes to `signedOut` instead. When the answer was lost the order is read again
 * (`checking` says so meanwhile) and the outcome it shows is told; the action is never sent twice.
 */
export async function applyOrderAction(
  action: OrderAction,
  id: Order['id'],
  run: (id: Order['id']) => Promise<{ success?: boolean; message?: string | null } | null | undefined>,
  on: {
    success: (text: string) => void;
    error: (text: string) => void;
    /**
     * Gets the waiting text first, then '' to clear it.
     */
    checking: (text: string) => void;
    refresh: () => Promise<unknown>;
    signedOut: () => Promise<unknown>;
  },
): Promise<void> {
  const { successText } = orderActionDialogs[action];
  try {
    const result = await run(id);
    // A null answer counts as a failure, as does one without `success`.
    if (!result?.success) {
      on.error(result?.message || UPDATE_FAILED);
      return;
    }
    // `||` rather than `??`, so an empty message also falls back to the action's own text.
    on.success(result.message || successText);
    await on.refresh();
  } catch (failure) {
    // Tested before the other failures so that a lapsed session shows no error text.
    if (failure instanceof ApiError && failure.status === 401) {
      await on.signedOut();
      return;
    }
    // Only a failure that leaves the outcome open goes on to the second read; the others end here.
    if (!isOutcomeUnknown(failure)) {
      on.error(failure instanceof ApiError ? failure.message : UPDATE_FAILED);
      return;
    }
    on.checking(OUTCOME_UNKNOWN_TEXT);
    let order: Order;
    try {
      order = await fetchSalesOrder(id);
    } catch {
      // The waiting text is cleared before the verdict, here and on the path below.
      on.checking('');
      on.error(OUTCOME_STILL_UNKNOWN_TEXT);
      // The page reads its orders again: their buttons are never offered over a stale row.
      await on.refresh();
      return;
    }
    on.checking('');
    // The answer's own message was lost, so the fixed text of the action stands in for it.
    if (orderActionTookEffect(action, order)) on.success(successText);
    else on.error(OUTCOME_NOT_HAPPENED_TEXT);
    await on.refresh();
  }
}
