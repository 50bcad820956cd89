/** Drops a trailing run of zeros after the point, and the point itself when nothing follows it. */
function trimDecimals(text: string): string {
  return text.replace(/(\.\d*?)0+$/, '$1').replace(/\.$/, '');
}

/**
 * A VND amount as short text: "1.5 tỷ", "2 triệu", "150.000". Billions keep two decimals and
 * millions one, rounded on the number as held (so 2 050 000 reads "2 triệu"); thousands are
 * rounded to a whole number and always end in ".000". Rounding never moves an amount into the
 * next rule: 999 999 gives "1000.000".
 */
export function formatVndCompact(amount: number): string {
  if (!Number.isFinite(amount)) return '0';
  if (amount >= 1_000_000_000) return `${trimDecimals((amount / 1_000_000_000).toFixed(2))} tỷ`;
  if (amount >= 1_000_000) return `${trimDecimals((amount / 1_000_000).toFixed(1))} triệu`;
  if (amount >= 1_000) return `${Math.round(amount / 1_000)}.000`;
  return String(amount);
}
