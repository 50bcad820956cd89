const digits = new Intl.NumberFormat('vi-VN', { maximumFractionDigits: 2 });

/** A signed movement: "+1.200 VRM", "-5 VRM", "0 VRM"; anything that is no number reads "0 VRM". */
export function formatMovement(amount: unknown): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount === 0) return '0 VRM';
  return `${amount > 0 ? '+' : ''}${digits.format(amount)} VRM`;
}

/** A balance in vi-VN digits, or null when there is none to show. */
export function formatBalance(amount: unknown): string | null {
  return typeof amount === 'number' && Number.isFinite(amount) ? digits.format(amount) : null;
}
