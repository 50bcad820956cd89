import { parseSearchWith, stringifySearchWith } from '@tanstack/react-router';

/** A whole number too large to survive as a JS number; the address keeps it as text. */
function isUnsafeWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && !Number.isSafeInteger(value);
}

/**
 * JSON, except that a whole number beyond 2^53 is refused, so its digits stay text
 * (an order id of 20 digits must not be rounded into another id).
 */
function parseValue(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (isUnsafeWholeNumber(value)) throw new RangeError('unsafe whole number');
  return value;
}

const parseWithJson = parseSearchWith(parseValue);

/**
 * Reads the query string: values that read as JSON become that value, anything else stays text.
 * The router's own decoding turns some digit strings into numbers before the JSON step; those that
 * lost precision are put back as the text of the address.
 */
export function parseSearch(searchStr: string): Record<string, unknown> {
  const search: Record<string, unknown> = parseWithJson(searchStr);
  const raw = new URLSearchParams(searchStr.startsWith('?') ? searchStr.slice(1) : searchStr);
  for (const key of Object.keys(search)) {
    const value = search[key];
    if (isUnsafeWholeNumber(value)) {
      search[key] = raw.get(key) ?? String(value);
    } else if (Array.isArray(value)) {
      const texts = raw.getAll(key);
      search[key] = value.map((item, index) =>
        isUnsafeWholeNumber(item) ? (texts[index] ?? String(item)) : item,
      );
    }
  }
  return search;
}

/**
 * A text that is exactly how a number is written (`"5024"`, `"1.5"`): the address carries it plain.
 * It reads back as that number, which the search rules take as its decimal text again, so ids and
 * codes stay as members type and share them (`?order=5024`, never `?order=%225024%22`).
 */
function isNumberText(value: string): boolean {
  if (value === '') return false;
  const n = Number(value);
  return Number.isFinite(n) && String(n) === value;
}

const stringifyQuotingOthers = stringifySearchWith(JSON.stringify, parseValue);

/**
 * Writes a search object back: non-text values as JSON, a text written like a number plain, and any
 * other text that would read back as another type (`"true"`, `"null"`, `"[1]"`) quoted.
 */
export function stringifySearch(search: Record<string, unknown>): string {
  const plain: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(search))
    plain[key] = typeof value === 'string' && isNumberText(value) ? Number(value) : value;
  return stringifyQuotingOthers(plain);
}
