/*
 * Checks how the address's query string turns into typed search values and back. The first two
 * tables fix each direction separately; the last two chain `stringifySearch` into `parseSearch`.
 * Together they separate values that keep their type from number-like texts that may come back as
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { parseSearch, stringifySearch } from './search-codec';

describe('parseSearch', () => {
  it.each([
    ['?trang=2', { trang: 2 }],
    ['?app=true', { app: true }],
    ['?q=nha-pho', { q: 'nha-pho' }],
    ['?ref=0912345678', { ref: '0912345678' }],
    ['?order=%2257%22', { order: '57' }],
    ['?v=null', { v: null }],
    ['?order=12345678901234567890', { order: '12345678901234567890' }],
    ['?order=9007199254740993', { order: '9007199254740993' }],
    // The router's decoding turns these two into numbers before the JSON step.
    ['?order=9007199254740992', { order: '9007199254740992' }],
    ['?x=1e%2B21', { x: '1e+21' }],
    ['?id=9007199254740992&id=2', { id: ['9007199254740992', 2] }],
    ['?order=9007199254740991', { order: 9007199254740991 }],
    ['?x=1e300', { x: '1e300' }],
    ['?x=1.5', { x: 1.5 }],
    ['?a=%7B%22b%22%3A1%7D', { a: { b: 1 } }],
    ['', {}],
  ])('%s reads as %j', (query, expected) => {
    // `toStrictEqual` compares prototypes too, so the result is spread into a plain object first.
    expect({ ...parseSearch(query) }).toStrictEqual(expected);
  });
});

describe('stringifySearch', () => {
  it.each([
    [{ trang: 2 }, '?trang=2'],
    [{ order: '57' }, '?order=57'],
    [{ xa: '871', kcn: '1' }, '?xa=871&kcn=1'],
    [{ x: '1.5' }, '?x=1.5'],
    [{ order: '9007199254740992' }, '?order=9007199254740992'],
    // Not how a number is written: these keep their quotes, or they would read back as numbers.
    [{ order: '057' }, '?order=057'],
    [{ x: '1.50' }, '?x=%221.50%22'],
    [{ x: '-0' }, '?x=%22-0%22'],
    [{ app: 'true' }, '?app=%22true%22'],
    [{ v: 'null' }, '?v=%22null%22'],
    [{ q: 'nha-pho' }, '?q=nha-pho'],
    [{ order: '12345678901234567890' }, '?order=12345678901234567890'],
    [{}, ''],
  ])('%j is written as %s', (search, expected) => {
    expect(stringifySearch(search)).toBe(expected);
  });

  // The text `true` survives because it is written quoted, while `0912345678` needs no quotes: its
  // leading zero is not valid JSON, so it stays text.
  it.each([
    { qty: 3, app: true, q: 'nha pho', ref: '0912345678', flag: 'true' },
    { order: '12345678901234567890', big: '9007199254740993', n: null },
    { redirect: '/tai-khoan/don-mua?x=1', obj: { a: [1, '2'] } },
  ])('reads back %j with the types it was written with', (search) => {
    expect({ ...parseSearch(stringifySearch(search)) }).toStrictEqual(search);
  });

  // The type may change here but the digits may not. `5024` comes back as a number, while
  // 9007199254740992 is past the safe range and is put back as text.
  it.each([
    ['5024', 5024],
    ['871', 871],
    ['1.5', 1.5],
    ['-3', -3],
    ['9007199254740992', '9007199254740992'],
  ])(
    'writes the text %s plain; it reads back as %j, which the search rules take as that text',
    (value, read) => {
      expect({ ...parseSearch(stringifySearch({ id: value })) }).toStrictEqual({ id: read });
      // This equality is what lets a rule such as `text` recover the original id with `String`.
      expect(String(read)).toBe(value);
    },
  );
});
