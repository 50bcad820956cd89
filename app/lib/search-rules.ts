import { isInternalPath } from '../../common/internal-path';
import { allConstructionStages } from './construction';

// Each rule takes one decoded search value (a JSON value or a text) and gives the validated
// value, or undefined when the member is dropped. Text members also take a plain number typed in
// the address, as its decimal text, so `?order=57` works like `?order=%2257%22`.

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function hasNonBlank(text: string): boolean {
  return /\S/.test(text);
}

/** Converts numeric text (blanks around it allowed) or a number; anything else is not a number. */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && hasNonBlank(value)) return Number(value);
  return Number.NaN;
}

export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (isFiniteNumber(value)) return String(value);
  return undefined;
}

export function textOrNumber(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (isFiniteNumber(value)) return String(value);
  return undefined;
}

export function nonBlankTextOrNumber(value: unknown): string | undefined {
  if (typeof value === 'string') return hasNonBlank(value) ? value : undefined;
  if (isFiniteNumber(value)) return String(value);
  return undefined;
}

export function nonBlankText(value: unknown): string | undefined {
  return nonBlankTextOrNumber(value);
}

/** White space alone counts as not empty here. */
export function nonEmptyTextOrNumber(value: unknown): string | undefined {
  return textOrNumber(value);
}

export function positiveNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = toNumber(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** Page 1 is the absence of the member. */
export function pageNumber(value: unknown): number | undefined {
  return isFiniteNumber(value) && value > 1 ? value : undefined;
}

export function number(value: unknown): number | undefined {
  return isFiniteNumber(value) ? value : undefined;
}

export function positiveInteger(value: unknown): number | undefined {
  const n = toNumber(value);
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

export function safePositiveInteger(value: unknown): number | undefined {
  const n = positiveInteger(value);
  return n !== undefined && n <= Number.MAX_SAFE_INTEGER ? n : undefined;
}

export type SaleOrRent = 'sale' | 'rent';

export function saleOrRent(value: unknown): SaleOrRent | undefined {
  return value === 'sale' || value === 'rent' ? value : undefined;
}

/** Kept as it comes; the embedded-mode rule reads its meaning. */
export function appFlag(value: unknown): string | number | boolean | undefined {
  return typeof value === 'string' || isFiniteNumber(value) || typeof value === 'boolean' ? value : undefined;
}

/** A return target that stays on this site (no "//host", "/\host", control or white-space characters). */
export function internalPath(value: unknown): string | undefined {
  return isInternalPath(value) ? value : undefined;
}

export const listingSortOptions = [
  { key: 'newest', label: 'Tin mới nhất' },
  { key: 'price-asc', label: 'Giá thấp đến cao' },
  { key: 'price-desc', label: 'Giá cao đến thấp' },
  { key: 'views', label: 'Xem nhiều nhất' },
] as const;

export type ListingSortKey = (typeof listingSortOptions)[number]['key'];

/** Always present: an unknown key falls back to the newest listings. */
export function listingSort(value: unknown): ListingSortKey {
  return listingSortOptions.find((option) => option.key === value)?.key ?? 'newest';
}

/** Always present; the empty text when the value is neither a text nor a number. */
export function textOrEmpty(value: unknown): string {
  return text(value) ?? '';
}

/** Always present: the value as a number, 1 when that gives 0 or no finite number. */
export function exchangeQuantity(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : 1;
}

export type JobPurpose = 'tim' | 'tuyen';

/** Always present: looking for work only when asked exactly, else hiring. */
export function jobPurpose(value: unknown): JobPurpose {
  return value === 'tim' ? 'tim' : 'tuyen';
}

export function pinMode(value: unknown): 'pin' | undefined {
  return value === 'pin' ? 'pin' : undefined;
}

/** A rights kind number, 1 to 4. */
export function rightsKindNumber(value: unknown): number | undefined {
  const n = toNumber(value);
  return Number.isInteger(n) && n >= 1 && n <= 4 ? n : undefined;
}

export function constructionStage(value: unknown): string | undefined {
  return allConstructionStages.some((stage) => stage.slug === value) ? (value as string) : undefined;
}

export type ConstructionKind = 'dich-vu' | 'vat-lieu';

export function constructionKind(value: unknown): ConstructionKind | undefined {
  return value === 'dich-vu' || value === 'vat-lieu' ? value : undefined;
}

/** Members that may be undefined become optional members. */
export type Compact<T> = {
  [K in keyof T as undefined extends T[K] ? K : never]?: Exclude<T[K], undefined>;
} & {
  [K in keyof T as undefined extends T[K] ? never : K]: T[K];
};

/**
 * A route's validated search. A dropped member stays as an undefined member rather than being left
 * out: the router lays the validated search over the decoded address, so a missing member would let
 * the rejected address value through to the screen and the loader.
 */
export function validatedSearch<T extends Record<string, unknown>>(search: T): Compact<T> {
  return search as Compact<T>;
}
