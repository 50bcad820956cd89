import { safeInternalPath } from '../../common/internal-path';
import { isUsablePathSegment } from '../../common/path-segment';

export const MIN_EXCHANGE_QTY = 1;
export const MAX_EXCHANGE_QTY = 999;

/** A quantity within 1 to 999, fractions dropped; anything that is not a number, or reads as 0, gives 1. */
export function clampExchangeQuantity(value: number): number {
  if (!Number.isFinite(value)) return value > 0 ? MAX_EXCHANGE_QTY : MIN_EXCHANGE_QTY;
  const whole = Math.floor(value);
  if (whole < MIN_EXCHANGE_QTY) return MIN_EXCHANGE_QTY;
  return Math.min(whole, MAX_EXCHANGE_QTY);
}

/** The quantity a typed text stands for. */
export function quantityFromText(text: string): number {
  if (!/\S/.test(text)) return MIN_EXCHANGE_QTY;
  const n = Number(text);
  return Number.isNaN(n) ? MIN_EXCHANGE_QTY : clampExchangeQuantity(n);
}

/** A return target from outside, used only when it stays on this site; "/" otherwise. */
export function safeReturnPath(value: unknown): string {
  return safeInternalPath(value, '/');
}

/** Where the exchange screens go back to: the return target, else the listing, else home. */
export function exchangeBackTarget(returnUrl: string | undefined, idsp: string): string {
  if (returnUrl !== undefined) return safeReturnPath(returnUrl);
  return isUsablePathSegment(idsp) ? safeReturnPath(`/tin/${encodeURIComponent(idsp)}`) : '/';
}
