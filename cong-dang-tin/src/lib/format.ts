const groupedWhole = new Intl.NumberFormat('vi-VN', { maximumFractionDigits: 0 });
const groupedRights = new Intl.NumberFormat('vi-VN', { maximumFractionDigits: 2 });
const numericDate = new Intl.DateTimeFormat('vi-VN', { day: '2-digit', month: '2-digit', year: 'numeric' });

/** Asking price of a listing; nothing above zero means the price is open. */
export function formatAskingPrice(amount: number | null | undefined): string {
  if (typeof amount !== 'number' || !(amount > 0)) return 'Thỏa thuận';
  return `${groupedWhole.format(amount)} ₫`;
}

/** Day/month/year of a time text, in the device's time zone; empty for anything that is no date. */
export function formatShortDate(iso: string | null | undefined): string {
  if (!iso) return '';
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  return numericDate.format(date);
}

export function formatRightsAmount(amount: number | null | undefined): string {
  if (typeof amount !== 'number' || Number.isNaN(amount)) return '0 VRM';
  return `${groupedRights.format(amount)} VRM`;
}
