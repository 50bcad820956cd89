/**
 * Turns amounts, times and order states into Vietnamese display text and checks a delivery
 * address. The two Intl formatters are built once and shared by all calls. The display helpers
 * replace unusable input with a default text, while the address check returns a message to show,
 * or null when there is nothing to correct.
 */
const numberVi = new Intl.NumberFormat('vi-VN', { maximumFractionDigits: 2 });

/** A no-break space: between an amount and its unit, so a line never ends between the two. */
export const UNIT_SPACE = '\u00a0';

/** An amount with its unit, kept together on one line: "200.000 đ", "12,5 VRM", "3 triệu/m²". */
export function withUnit(amount: string, unit: string): string {
  return `${amount}${UNIT_SPACE}${unit}`;
}

/** `vi-VN` digits, at most two decimals; anything that is not a finite number counts as 0. */
export function formatNumberVi(value: number | null | undefined): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return numberVi.format(n);
}

export interface DeliveryAddress {
  tinh?: string;
  quan?: string;
  phuong?: string;
  chitiet?: string;
}

export function validateDeliveryAddress(address: DeliveryAddress): string | null {
  const tinh = (address.tinh ?? '').trim();
  const quan = (address.quan ?? '').trim();
  const phuong = (address.phuong ?? '').trim();
  const chitiet = (address.chitiet ?? '').trim();
  // Measured after trimming, so spaces can't make up the four characters.
  if (chitiet.length < 4) return 'Vui lòng nhập địa chỉ chi tiết.';
  const filled = [tinh, quan, phuong].filter((part) => part.length > 0).length;
  // Leaving all three region parts blank is accepted; one or two filled is not. With 'tinh' and
  // 'quan' but no 'phuong', `filled` is 2 and the message is returned.
  if (filled > 0 && filled < 3) return 'Vui lòng chọn đầy đủ Tỉnh/Thành, Quận/Huyện và Phường/Xã.';
  return null;
}

const shortDate = new Intl.DateTimeFormat('vi-VN', { dateStyle: 'short' });

export function formatRelativeTime(text: string | null | undefined, now: number = Date.now()): string {
  if (!text) return '';
  const time = new Date(text).getTime();
  if (Number.isNaN(time)) return '';
  const age = now - time;
  // A time ahead of `now` has a negative age and lands here too. The limits must be tested from
  // smallest to largest, as each test relies on the earlier ones having failed.
  if (age < 60_000) return 'Vừa xong';
  if (age < 3_600_000) return `${Math.floor(age / 60_000)} phút trước`;
  if (age < 86_400_000) return `${Math.floor(age / 3_600_000)} giờ trước`;
  return shortDate.format(time);
}

export const orderStatusGroups = [
  'all',
  'da-dat',
  'da-xac-nhan',
  'da-giao',
  'da-nhan',
  'da-huy',
  'cho-trao-doi',
  'da-trao-doi',
] as const;
/**
 * Derived from the list, so a new group there makes the compiler ask for its label in
 * ORDER_STATUS_LABELS.
 */
export type OrderStatusGroup = (typeof orderStatusGroups)[number];

const ORDER_STATUS_LABELS: Record<OrderStatusGroup, string> = {
  all: 'Tất cả',
  'da-dat': 'Đang chờ người bán xác nhận',
  'da-xac-nhan': 'Người bán đã xác nhận, đang chuẩn bị giao',
  'da-giao': 'Đã giao',
  'da-nhan': 'Đã nhận',
  'da-huy': 'Đã huỷ',
  'cho-trao-doi': 'Chờ trao đổi',
  'da-trao-doi': 'Đã trao đổi',
};

export function orderStatusLabel(key: string): string {
  // The own-property check keeps inherited names such as 'toString' from returning a function.
  return Object.hasOwn(ORDER_STATUS_LABELS, key) ? ORDER_STATUS_LABELS[key as OrderStatusGroup] : 'Tất cả';
}
