/** One line of the counter bill. */
export interface BillLine {
  id: string;
  productId: string;
  qty: number;
  discountPercent: number;
  /**
   * Decides whether discountPercent is sent at all; an untouched share is left out of the request.
   */
  discountTouched: boolean;
}

export interface BillDraft {
  lines: BillLine[];
  updatedAt: number;
}

export interface OfflineBillRequest {
  items: Array<{ idsp: number; qty: number; discount_percent?: number }>;
  chiet_khau_them?: number;
}

export const COUNTER_SALE_PATH = '/don-ban/tao-offline';

export const BILL_DRAFT_KEY = 'gh_offline_bill_draft_v1';
/** A draft older than this is dropped when read. */
export const BILL_DRAFT_TTL_MS = 4 * 60 * 60 * 1000;

const vnd = new Intl.NumberFormat('vi-VN', { style: 'currency', currency: 'VND' });

/**
 * Null, undefined, NaN and infinities are shown as 0.
 */
export function formatVndCurrency(amount: number | null | undefined): string {
  return vnd.format(typeof amount === 'number' && Number.isFinite(amount) ? amount : 0);
}

/**
 * Cuts to a whole number from 0 to 50: 12.7 gives 12, -3 gives 0, 70 gives 50 and "15" gives 15.
 */
export function clampDiscountPercent(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  // Number() would turn true into 1 and [20] into 20, so other types are refused whatever they
  // convert to.
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  if (!Number.isFinite(n)) return 0;
  return Math.min(50, Math.max(0, Math.trunc(n)));
}

export function newBillLine(): BillLine {
  return { id: crypto.randomUUID(), productId: '', qty: 1, discountPercent: 0, discountTouched: false };
}

/**
 * Merely reading localStorage can throw when the browser denies storage, hence the try around the
 * lookup itself.
 */
function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function saveBillDraft(lines: BillLine[], now = Date.now()): void {
  try {
    storage()?.setItem(BILL_DRAFT_KEY, JSON.stringify({ lines, updatedAt: now }));
  } catch {
    // A full or refused storage only loses the draft.
  }
}

export function clearBillDraft(): void {
  try {
    storage()?.removeItem(BILL_DRAFT_KEY);
  } catch {
    // Nothing to clear.
  }
}

/**
 * Repairs one stored line field by field. Only a value that is no object or has no text id is
 * given up, by returning null for the caller to filter out.
 */
function restoreLine(raw: unknown): BillLine | null {
  if (!raw || typeof raw !== 'object') return null;
  const line = raw as Record<string, unknown>;
  if (typeof line.id !== 'string') return null;
  // The quantity ends between 1 and 999: 5000 becomes 999, -3 becomes 1, and 0 or unreadable text
  // becomes 1.
  const qty = Math.trunc(Number(line.qty));
  return {
    id: line.id,
    productId: line.productId == null ? '' : String(line.productId),
    qty: Number.isFinite(qty) && qty !== 0 ? Math.min(999, Math.max(1, qty)) : 1,
    discountPercent: clampDiscountPercent(line.discountPercent),
    discountTouched: line.discountTouched === true,
  };
}

/**
 * Gives null for missing, unparsable, expired or empty drafts, so a returned draft has at least
 * one line.
 */
export function loadBillDraft(now = Date.now()): BillDraft | null {
  const store = storage();
  if (!store) return null;
  let parsed: unknown;
  try {
    const text = store.getItem(BILL_DRAFT_KEY);
    if (text === null) return null;
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const record = parsed as { lines?: unknown; updatedAt?: unknown };
  // A missing or unreadable time counts as 0, which makes the draft far too old and has it removed
  // below.
  const updatedAt =
    typeof record.updatedAt === 'number' && Number.isFinite(record.updatedAt) ? record.updatedAt : 0;
  if (now - updatedAt > BILL_DRAFT_TTL_MS) {
    clearBillDraft();
    return null;
  }
  const lines = Array.isArray(record.lines)
    ? record.lines.map(restoreLine).filter((l): l is BillLine => l !== null)
    : [];
  return lines.length === 0 ? null : { lines, updatedAt };
}

/** The preview and creation body: lines with a product, a share only where the seller set it. */
export function buildBillRequest(lines: BillLine[], extraCommission: number): OfflineBillRequest {
  // Lines whose product is not chosen yet are skipped, so the items may be an empty list.
  const items = lines
    .filter((l) => l.productId !== '')
    .map((l) => ({
      idsp: Number(l.productId),
      qty: l.qty,
      ...(l.discountTouched ? { discount_percent: clampDiscountPercent(l.discountPercent) } : {}),
    }));
  // At 0 the field is left out altogether rather than sent as 0.
  return extraCommission > 0 ? { items, chiet_khau_them: extraCommission } : { items };
}

/**
 * Gives each id its own storage key, so "7" becomes "offline-qr-start:7".
 */
export function qrStartKey(id: string): string {
  return `offline-qr-start:${id}`;
}

/** Whole seconds until the time, rounded up, never below 0; an unreadable time gives 0. */
export function secondsLeft(time: string | null | undefined, now = Date.now()): number {
  // An absent time becomes NaN and so shares the exit for text that cannot be parsed.
  const at = time ? Date.parse(time) : Number.NaN;
  if (!Number.isFinite(at)) return 0;
  return Math.max(0, Math.ceil((at - now) / 1000));
}

/**
 * Expects whole seconds from 0 up, as secondsLeft gives them. Minutes do not roll over into hours:
 * 91 gives 1:31 and 3700 gives 61:40.
 */
export function formatCountdown(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * Shows at most two decimals, in Vietnamese style: 1234.5 gives 1.234,5.
 */
const credits = new Intl.NumberFormat('vi-VN', { maximumFractionDigits: 2 });

export function formatCredits(amount: number | null | undefined): string {
  return credits.format(typeof amount === 'number' && Number.isFinite(amount) ? amount : 0);
}
