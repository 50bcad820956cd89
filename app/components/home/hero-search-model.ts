/**
 * Holds the banner's tabs and price ranges and turns the form's values into the target and search
 * of the buy/sell page. The form values carry only the key of a range from priceOptionsFor;
 * buildBuySellSearch looks that key up again to get the bounds.
 */
export type HeroPurpose = 'sale' | 'rent';

/**
 * kind decides which other member exists: a value for the form, or a route to open.
 */
export type HeroTab =
  { kind: 'purpose'; label: string; value: HeroPurpose } | { kind: 'link'; label: string; to: '/bang-gia' };

/** The banner's tab row, in order. */
export const heroPurposeTabs: readonly HeroTab[] = Object.freeze([
  { kind: 'purpose', label: 'Mua bán', value: 'sale' },
  { kind: 'purpose', label: 'Cho thuê', value: 'rent' },
  { kind: 'link', label: 'Bảng giá', to: '/bang-gia' },
]);

/** A price range of the banner's price select; bounds in VND. */
export interface HeroPriceOption {
  key: string;
  label: string;
  /**
   * A missing bound leaves that side open: sale-5-up has a min of 5,000,000,000 and no max.
   */
  min?: number;
  max?: number;
}

/**
 * The units the labels use, so 2 * TY is the 2,000,000,000 behind "2 tỷ".
 */
const TY = 1_000_000_000;
const TRIEU = 1_000_000;

export const salePriceOptions: readonly HeroPriceOption[] = Object.freeze([
  { key: 'sale-0-1', label: 'Dưới 1 tỷ', max: TY },
  { key: 'sale-1-2', label: '1 - 2 tỷ', min: TY, max: 2 * TY },
  { key: 'sale-2-5', label: '2 - 5 tỷ', min: 2 * TY, max: 5 * TY },
  { key: 'sale-5-up', label: 'Trên 5 tỷ', min: 5 * TY },
]);

export const rentPriceOptions: readonly HeroPriceOption[] = Object.freeze([
  { key: 'rent-0-3', label: 'Dưới 3 triệu', max: 3 * TRIEU },
  { key: 'rent-3-10', label: '3 - 10 triệu', min: 3 * TRIEU, max: 10 * TRIEU },
  { key: 'rent-10-30', label: '10 - 30 triệu', min: 10 * TRIEU, max: 30 * TRIEU },
  { key: 'rent-30-up', label: 'Trên 30 triệu', min: 30 * TRIEU },
]);

export function priceOptionsFor(purpose: string): readonly HeroPriceOption[] {
  // Any purpose other than "rent" gets the sale ranges.
  return purpose === 'rent' ? rentPriceOptions : salePriceOptions;
}

export interface HeroSearchValues {
  purpose: HeroPurpose;
  q: string;
  categorySlug: string;
  wardId: string;
  priceKey: string;
}

export interface BuySellSearch {
  purpose: HeroPurpose;
  q?: string;
  cat?: string;
  /** The ward's id travels under this name. */
  districtId?: string;
  priceMin?: number;
  priceMax?: number;
}

/** The buy/sell search that the banner's form asks for; empty values are left out. */
export function buildBuySellSearch({ purpose, q, categorySlug, wardId, priceKey }: HeroSearchValues): {
  to: '/mua-ban';
  search: BuySellSearch;
} {
  // Members are added in a fixed order, which the tests check through Object.keys.
  const search: BuySellSearch = { purpose };
  const keyword = q.trim();
  if (keyword !== '') search.q = keyword;
  if (categorySlug !== '') search.cat = categorySlug;
  if (wardId !== '') search.districtId = wardId;
  // Both lists are searched whatever the purpose, so keys must be unique across them, and a caller
  // must clear the key when the purpose changes: "sale-2-5" with "rent" would still give 2 to 5
  // billion. An empty or unknown key finds nothing.
  const price = [...salePriceOptions, ...rentPriceOptions].find((option) => option.key === priceKey);
  // The test is against undefined, not truthiness, so a bound of 0 would be kept.
  if (price?.min !== undefined) search.priceMin = price.min;
  if (price?.max !== undefined) search.priceMax = price.max;
  return { to: '/mua-ban', search };
}
