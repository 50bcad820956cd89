import type { WardMarketRow } from '../../api/types';

/** A difference below this share of the ward's median, either way, counts as level. */
export const PRICE_BAND_PERCENT = 5;

export interface WardPriceInput {
  giaBan: number | null | undefined;
  dienTich: number | null | undefined;
  wardId: string | null | undefined;
  tenPhuongXa: string | null | undefined;
  purpose: string | null | undefined;
}

export type VerdictTone = 'level' | 'higher' | 'lower';

export interface PriceVerdict {
  tone: VerdictTone;
  text: string;
}

export type WardPriceComparisonResult =
  | { kind: 'too-few'; perM2: number; wardLabel: string; mauGia: number }
  | {
      kind: 'compared';
      perM2: number;
      giaM2: number;
      wardLabel: string;
      mauGia: number;
      tinBan: number;
      verdict: PriceVerdict;
      /** The row's own name: what the ward's listings are searched by. */
      searchText: string;
    };

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function count(value: unknown): number {
  return finite(value) ? value : 0;
}

function present(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

// Differences are brought to 12 significant digits first, so a quotient meant as 5.5 or -5 is
// judged as that value and not as its nearest binary neighbour.
function settle(value: number): number {
  return Number(value.toPrecision(12));
}

/** "Ngang mặt bằng khu vực" inside the band; else higher or lower by the percentage, halves up. */
export function priceVerdict(differencePercent: number): PriceVerdict {
  const d = settle(differencePercent);
  if (Math.abs(d) < PRICE_BAND_PERCENT) return { tone: 'level', text: 'Ngang mặt bằng khu vực' };
  const n = Math.abs(Math.floor(d + 0.5));
  return d > 0
    ? { tone: 'higher', text: `Cao hơn mặt bằng ${n}%` }
    : { tone: 'lower', text: `Thấp hơn mặt bằng ${n}%` };
}

/**
 * What the comparison card shows for a listing against the ward rows, or null when the listing
 * cannot be compared (not for sale, no price, no area, no ward).
 */
export function compareWithWard(
  input: WardPriceInput,
  rows: readonly WardMarketRow[],
): WardPriceComparisonResult | null {
  const { giaBan, dienTich, wardId } = input;
  if (input.purpose !== 'sale') return null;
  if (!finite(giaBan) || giaBan === 0) return null;
  if (!finite(dienTich) || dienTich <= 0) return null;
  if (!present(wardId)) return null;

  const perM2 = giaBan / dienTich;
  const row = rows.find((item) => item.id === wardId);
  // A blank name reads as no name, so no text starts with a gap.
  const wardLabel = present(input.tenPhuongXa) ? input.tenPhuongXa : present(row?.ten) ? row.ten : 'khu vực';
  const mauGia = count(row?.mauGia);
  const giaM2 = row?.giaM2;
  // A median of 0, below 0 or not a number is no median at all.
  if (!row || !finite(giaM2) || giaM2 <= 0) return { kind: 'too-few', perM2, wardLabel, mauGia };

  // Multiplied before dividing, so whole prices give the exact percentage where there is one.
  const difference = ((giaBan - giaM2 * dienTich) * 100) / (giaM2 * dienTich);
  return {
    kind: 'compared',
    perM2,
    giaM2,
    wardLabel,
    mauGia,
    tinBan: count(row.tinBan),
    verdict: priceVerdict(difference),
    searchText: row.ten,
  };
}
