import { withUnit } from './format';
import { formatVndCompact } from './money';

/** A price band of the search filters, in VND; 0 stands for no bound. */
export interface PriceRange {
  label: string;
  min: number;
  max: number;
}

export const priceRanges: readonly PriceRange[] = Object.freeze([
  { label: 'Tất cả', min: 0, max: 0 },
  { label: 'Dưới 1 triệu', min: 0, max: 1_000_000 },
  { label: '1 - 5 triệu', min: 1_000_000, max: 5_000_000 },
  { label: '5 - 20 triệu', min: 5_000_000, max: 20_000_000 },
  { label: '20 - 100 triệu', min: 20_000_000, max: 100_000_000 },
  { label: 'Trên 100 triệu', min: 100_000_000, max: 0 },
]);

const bound = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** The value a price select gives to a pair of bounds: "min-max", 0 for an absent bound. */
export function priceRangeValue(min: number | null | undefined, max: number | null | undefined): string {
  return `${bound(min)}-${bound(max)}`;
}

/** The bounds of a range as search members: 0 becomes no member. */
export function priceRangeBounds(range: Pick<PriceRange, 'min' | 'max'>): {
  priceMin: number | undefined;
  priceMax: number | undefined;
} {
  return { priceMin: range.min > 0 ? range.min : undefined, priceMax: range.max > 0 ? range.max : undefined };
}

/** One bound as text: the short money text, with its unit spelled out below a thousand ("500 đ"). */
function boundText(amount: number): string {
  const text = formatVndCompact(amount);
  return amount < 1_000 ? withUnit(text, 'đ') : text;
}

/** The chip text of a pair of bounds; "" when neither is set. */
export function priceRangeLabel(
  priceMin: number | null | undefined,
  priceMax: number | null | undefined,
): string {
  const min = bound(priceMin);
  const max = bound(priceMax);
  if (min && max) return `${boundText(min)} - ${boundText(max)}`;
  if (max) return `Dưới ${boundText(max)}`;
  if (min) return `Trên ${boundText(min)}`;
  return '';
}

export interface PriceRangeOption {
  value: string;
  label: string;
}

/**
 * The choices of the price select: the six bands, and, when the bounds in force are none of them
 * (a link from the home page's price choice, an address typed by hand), one more option for that
 * range, labelled by it, so the select shows what applies and "Tất cả" is a change.
 */
export function priceRangeOptions(
  priceMin: number | null | undefined,
  priceMax: number | null | undefined,
): PriceRangeOption[] {
  const options = priceRanges.map((range) => ({
    value: priceRangeValue(range.min, range.max),
    label: range.label,
  }));
  const current = priceRangeValue(priceMin, priceMax);
  if (!options.some((option) => option.value === current)) {
    options.push({ value: current, label: priceRangeLabel(priceMin, priceMax) });
  }
  return options;
}
