import { withUnit } from './format';

/** Drops a trailing run of zeros after the point, and the point itself when nothing follows it. */
function trimDecimals(text: string): string {
  return text.replace(/(\.\d*?)0+$/, '$1').replace(/\.$/, '');
}

/**
 * A number written out in plain digits with at most `digits` decimals, never in exponent notation:
 * `toFixed` and `String` switch to "1e+21" past 10^21, and `String` to "1e-7" below 10^-6.
 */
function plainFixed(value: number, digits: number): string {
  // From 2^53 on every double is a whole number, which BigInt writes out exactly.
  if (Math.abs(value) >= 1e21) return BigInt(value).toString();
  return value.toFixed(digits);
}

/** A number as plain text, as `String` writes it, but without exponent notation at either end. */
function plainText(value: number): string {
  if (value === 0 || (Math.abs(value) >= 1e-6 && Math.abs(value) < 1e21)) return String(value);
  return trimDecimals(plainFixed(value, 20));
}

/**
 * A VND amount as short text: "1.5 tỷ", "2 triệu", "150.000". Billions keep two decimals and
 * millions one, rounded on the number as held (so 2 050 000 reads "2 triệu"); thousands are
 * rounded to a whole number and always end in ".000". Rounding never moves an amount into the
 * next rule: 999 999 gives "1000.000".
 */
export function formatVndCompact(amount: number): string {
  if (!Number.isFinite(amount)) return '0';
  if (amount >= 1_000_000_000) return withUnit(trimDecimals(plainFixed(amount / 1_000_000_000, 2)), 'tỷ');
  if (amount >= 1_000_000) return withUnit(trimDecimals(plainFixed(amount / 1_000_000, 1)), 'triệu');
  if (amount >= 1_000) return `${plainFixed(Math.round(amount / 1_000), 0)}.000`;
  return plainText(amount);
}
