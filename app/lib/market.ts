import type { WardMarketFigures, WardMarketRow } from '../api/types';
import { withUnit } from './format';

export type MarketSortKey = 'tin' | 'gia-cao' | 'gia-thap';
export type PriceDirection = 'cao' | 'thap';
export type MarketTone = 'neutral' | 'up' | 'down';

/** The sort select of the ward market table, in the order it offers them. */
export const marketSortOptions: readonly { value: MarketSortKey; label: string }[] = [
  { value: 'tin', label: 'Nhiều tin nhất' },
  { value: 'gia-cao', label: 'Giá cao nhất' },
  { value: 'gia-thap', label: 'Giá thấp nhất' },
];

export function isMarketSortKey(value: unknown): value is MarketSortKey {
  return marketSortOptions.some((option) => option.value === value);
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function count(value: unknown): number {
  return finite(value) ? value : 0;
}

/** The answer's figures with a missing list read as empty and missing numbers as 0. */
export function readMarketFigures(figures: WardMarketFigures | null | undefined): {
  items: WardMarketRow[];
  chuaCoTin: number;
  tongDonVi: number;
} {
  return {
    items: Array.isArray(figures?.items) ? figures.items : [],
    chuaCoTin: count(figures?.chuaCoTin),
    tongDonVi: count(figures?.tongDonVi),
  };
}

const oneDecimal = new Intl.NumberFormat('vi-VN', { minimumFractionDigits: 1, maximumFractionDigits: 1 });
const wholeNumber = new Intl.NumberFormat('vi-VN', { maximumFractionDigits: 0 });

/**
 * Rounds half up to a whole number. The value is first brought to 15 significant digits, so a
 * product such as 0.15 × 10 (1.4999999999999998 in binary) is treated as the 1.5 it stands for.
 */
function roundHalfUp(value: number): number {
  return Math.floor(Number(value.toPrecision(15)) + 0.5);
}

/** `vi-VN` grouping of a whole count, e.g. 12.345. */
export function formatCount(value: number | null | undefined): string {
  return wholeNumber.format(count(value));
}

/** A median asking price per m²: "1,2 tỷ", "25,0 tr", "850 ng", or "—" when there is none. */
export function formatPricePerM2(value: number | null | undefined): string {
  if (!finite(value)) return '—';
  if (value >= 1_000_000_000) return withUnit(oneDecimal.format(roundHalfUp(value / 100_000_000) / 10), 'tỷ');
  if (value >= 1_000_000) return withUnit(oneDecimal.format(roundHalfUp(value / 100_000) / 10), 'tr');
  return withUnit(wholeNumber.format(roundHalfUp(value / 1000)), 'ng');
}

/** A 30-day change in percent: "+3,4%", "−1,2%" (U+2212), or "0%" for a change below 0.05. */
export function formatMarketChange(value: number): { text: string; tone: MarketTone } {
  if (!finite(value)) return { text: '—', tone: 'neutral' };
  const size = Math.abs(value);
  if (size < 0.05) return { text: '0%', tone: 'neutral' };
  const text = `${oneDecimal.format(roundHalfUp(size * 10) / 10)}%`;
  return value > 0 ? { text: `+${text}`, tone: 'up' } : { text: `\u2212${text}`, tone: 'down' };
}

function hasPrice(row: WardMarketRow): boolean {
  return finite(row.giaM2);
}

/**
 * Price order for `Array.prototype.sort` (stable): priced rows by price in the given direction,
 * then the rows without a price, most listings first.
 */
export function compareMarketRowsByPrice(
  direction: PriceDirection,
): (a: WardMarketRow, b: WardMarketRow) => number {
  return (a, b) => {
    const aPriced = hasPrice(a);
    const bPriced = hasPrice(b);
    if (!aPriced && !bPriced) return count(b.tongTin) - count(a.tongTin);
    if (!aPriced) return 1;
    if (!bPriced) return -1;
    const difference = (a.giaM2 as number) - (b.giaM2 as number);
    return direction === 'cao' ? -difference : difference;
  };
}

/**
 * The rows whose lower-cased name or full name, or whose slug as it is, contains the trimmed,
 * lower-cased filter text. Plain substring matching: diacritics are not folded, which is what the
 * slug is there for.
 */
export function filterMarketRows(rows: readonly WardMarketRow[], filter: string): WardMarketRow[] {
  const needle = filter.trim().toLowerCase();
  if (needle === '') return [...rows];
  return rows.filter(
    (row) =>
      String(row.ten ?? '')
        .toLowerCase()
        .includes(needle) ||
      String(row.tenDayDu ?? '')
        .toLowerCase()
        .includes(needle) ||
      String(row.slug ?? '').includes(needle),
  );
}

/** "Nhiều tin nhất" keeps the back end's order; the price sorts work on a copy. */
export function sortMarketRows(rows: readonly WardMarketRow[], key: MarketSortKey): WardMarketRow[] {
  if (key === 'tin') return [...rows];
  return [...rows].sort(compareMarketRowsByPrice(key === 'gia-cao' ? 'cao' : 'thap'));
}

/** Whether the "30 ngày" column has anything to show among these rows. */
export function hasMarketChange(rows: readonly WardMarketRow[]): boolean {
  return rows.some((row) => row.bienDong !== null && row.bienDong !== undefined);
}

/** The four figures under the hero tiles. */
export function marketStats(figures: WardMarketFigures | null | undefined) {
  const { items, tongDonVi } = readMarketFigures(figures);
  return {
    tongDonVi,
    coTin: items.length,
    coGia: items.filter(hasPrice).length,
    tongTin: items.reduce((sum, row) => sum + count(row.tongTin), 0),
  };
}

/** A stat figure: two digits below 10 ("07"), otherwise plain digits without grouping. */
export function formatStatFigure(value: number): string {
  const n = finite(value) ? Math.trunc(value) : 0;
  return n >= 0 && n < 10 ? `0${n}` : String(n);
}
