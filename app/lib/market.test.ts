/*
 * Pins the ward market's formatting, sorting, filtering and totals as pure functions, with no
 * rendering and no requests. Rows come from one local builder, so a case states just the fields it
 * depends on. The sort cases share one list and rely on sorting never changing it. Number texts
 * are compared to the character, including the U+00A0 before a unit and the U+2212 minus sign.
 */
import { describe, expect, it } from 'vitest';
import type { WardMarketRow } from '../api/types';
import {
  compareMarketRowsByPrice,
  filterMarketRows,
  formatMarketChange,
  formatPricePerM2,
  formatStatFigure,
  hasMarketChange,
  marketSortOptions,
  marketStats,
  readMarketFigures,
  sortMarketRows,
} from './market';

/**
 * The id also serves as name and slug, and the overrides are spread last, so they win over the
 * defaults. Without overrides a row has one listing, no price and no change.
 */
function row(id: string, fields: Partial<WardMarketRow> = {}): WardMarketRow {
  return { id, ten: id, tenDayDu: null, slug: id, tongTin: 1, giaM2: null, bienDong: null, ...fields };
}

// The unit is chosen before rounding: 999 999 stays in thousands and rounds to 1000, hence "1.000"
// with "ng" rather than "1,0" with "tr".
describe('formatPricePerM2', () => {
  it.each([
    [null, '—'],
    [Number.NaN, '—'],
    [0, '0\u00a0ng'],
    [850_000, '850\u00a0ng'],
    [499, '0\u00a0ng'],
    [500, '1\u00a0ng'],
    [999_999, '1.000\u00a0ng'],
    [1_000_000, '1,0\u00a0tr'],
    [25_000_000, '25,0\u00a0tr'],
    [1_250_000, '1,3\u00a0tr'],
    // 1.15 is 1.1499… in binary; rounding works on the whole number of tenths.
    [1_150_000, '1,2\u00a0tr'],
    [1_149_999, '1,1\u00a0tr'],
    [1_200_000_000, '1,2\u00a0tỷ'],
    [2_500_000_000, '2,5\u00a0tỷ'],
    [1_050_000_000, '1,1\u00a0tỷ'],
  ])('%s → %s', (value, text) => {
    expect(formatPricePerM2(value)).toBe(text);
  });
});

// The 0.05 threshold applies to the unrounded size. 0.049 is neutral, while 0.05 × 10 = 0.5 rounds
// up to one tenth and reads 0,1. The sign is added after rounding the absolute size, so halves
// move away from zero: -2.25 gives 2,3 behind the minus.
describe('formatMarketChange', () => {
  it.each([
    [0, '0%', 'neutral'],
    [0.049, '0%', 'neutral'],
    [-0.049, '0%', 'neutral'],
    [0.05, '+0,1%', 'up'],
    [-0.05, '\u22120,1%', 'down'],
    [3.4, '+3,4%', 'up'],
    [-1.2, '\u22121,2%', 'down'],
    [12, '+12,0%', 'up'],
    [0.15, '+0,2%', 'up'],
    [-2.25, '\u22122,3%', 'down'],
  ])('%s → %s (%s)', (value, text, tone) => {
    expect(formatMarketChange(value)).toEqual({ text, tone });
  });

  it('writes the minus sign U+2212, never a hyphen', () => {
    const { text } = formatMarketChange(-4.5);
    expect(text.codePointAt(0)).toBe(0x2212);
    expect(text).not.toContain('-');
  });
});

describe('market sorts', () => {
  // A 30 M, B none with 5 listings, C 50 M, D none with 9 listings.
  const rows = [
    row('A', { giaM2: 30_000_000, tongTin: 1 }),
    row('B', { giaM2: null, tongTin: 5 }),
    row('C', { giaM2: 50_000_000, tongTin: 2 }),
    row('D', { giaM2: null, tongTin: 9 }),
  ];
  const ids = (list: WardMarketRow[]) => list.map((r) => r.id);

  // "tin" does no sorting: D has the most listings yet stays last, because the incoming order is
  // trusted to be right already. In both price orders D precedes B, as unpriced rows fall back to
  // listing count, 9 before 5.
  it.each([
    ['tin', ['A', 'B', 'C', 'D']],
    ['gia-cao', ['C', 'A', 'D', 'B']],
    ['gia-thap', ['A', 'C', 'D', 'B']],
  ] as const)('%s orders the rows %j', (key, order) => {
    expect(ids(sortMarketRows(rows, key))).toEqual(order);
  });

  // Array.prototype.sort works in place, so without the copy this call would reorder the list the
  // other cases use.
  it('leaves the given list untouched', () => {
    sortMarketRows(rows, 'gia-cao');
    expect(ids(rows)).toEqual(['A', 'B', 'C', 'D']);
  });

  // The comparator returns zero for equal prices and for equal listing counts, which leaves the
  // order to the stable sort; a tie-break added there would break this.
  it('keeps the back end order among rows that compare equal', () => {
    const ties = [
      row('p1', { giaM2: 10 }),
      row('n1', { tongTin: 3 }),
      row('p2', { giaM2: 10 }),
      row('n2', { tongTin: 3 }),
      row('p3', { giaM2: 10 }),
    ];
    expect(ids(sortMarketRows(ties, 'gia-cao'))).toEqual(['p1', 'p2', 'p3', 'n1', 'n2']);
    expect(ids(sortMarketRows(ties, 'gia-thap'))).toEqual(['p1', 'p2', 'p3', 'n1', 'n2']);
  });

  // Only the price difference is negated for "cao". Negating the whole result would bring unpriced
  // rows to the top, whatever their listing count.
  it('puts a row without a price after any priced row in both directions', () => {
    const cheap = row('cheap', { giaM2: 1 });
    const none = row('none', { tongTin: 1000 });
    for (const direction of ['cao', 'thap'] as const) {
      const compare = compareMarketRowsByPrice(direction);
      expect(compare(none, cheap)).toBeGreaterThan(0);
      expect(compare(cheap, none)).toBeLessThan(0);
    }
  });

  it('offers the three sorts in order', () => {
    expect(marketSortOptions.map((o) => [o.value, o.label])).toEqual([
      ['tin', 'Nhiều tin nhất'],
      ['gia-cao', 'Giá cao nhất'],
      ['gia-thap', 'Giá thấp nhất'],
    ]);
  });
});

// The needle is lower-cased but the slug is not, so "TAN-AN" matches only because slugs here are
// already lower case. "phường" is found through the full name alone, and row 2 shows that a null
// full name is skipped without error.
describe('filterMarketRows', () => {
  const rows = [
    row('1', { ten: 'Phú Lâm', tenDayDu: 'Phường Phú Lâm', slug: 'phu-lam' }),
    row('2', { ten: 'Đông Hòa', tenDayDu: null, slug: 'dong-hoa' }),
    row('3', { ten: 'Tân An', tenDayDu: 'Xã Tân An', slug: 'tan-an' }),
  ];
  const ids = (filter: string) => filterMarketRows(rows, filter).map((r) => r.id);

  it.each([
    ['', ['1', '2', '3']],
    ['   ', ['1', '2', '3']],
    ['phú', ['1']],
    ['  PHÚ LÂM ', ['1']],
    ['phường', ['1']],
    ['xã', ['3']],
    // Without diacritics only the slug matches.
    ['phu', ['1']],
    ['dong', ['2']],
    ['Đông', ['2']],
    ['TAN-AN', ['3']],
    ['an', ['3']],
    ['không có', []],
  ])('%j keeps %j', (filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });
});

// A change of 0 is a figure to show, so the check must compare with null and undefined rather than
// test truthiness.
describe('hasMarketChange', () => {
  it('holds only when some row carries a figure, zero included', () => {
    expect(hasMarketChange([row('a'), row('b')])).toBe(false);
    expect(hasMarketChange([row('a'), row('b', { bienDong: 0 })])).toBe(true);
    expect(hasMarketChange([])).toBe(false);
  });
});

describe('figures', () => {
  it('reads a missing list as empty and missing numbers as 0', () => {
    expect(readMarketFigures(undefined)).toEqual({ items: [], chuaCoTin: 0, tongDonVi: 0 });
    expect(readMarketFigures({ chuaCoTin: 4 })).toEqual({ items: [], chuaCoTin: 4, tongDonVi: 0 });
  });

  // tongDonVi is passed through as received, 60, and not derived from the three rows. Row b has no
  // price, so coGia is 2, while its listings still count: 4 + 6 + 2 = 12.
  it('counts wards, priced wards and listings', () => {
    const stats = marketStats({
      items: [
        row('a', { tongTin: 4, giaM2: 9 }),
        row('b', { tongTin: 6 }),
        row('c', { tongTin: 2, giaM2: 1 }),
      ],
      tongDonVi: 60,
    });
    expect(stats).toEqual({ tongDonVi: 60, coTin: 3, coGia: 2, tongTin: 12 });
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [12_345, '12345'],
  ])('stat figure %s → %s', (value, text) => {
    expect(formatStatFigure(value)).toBe(text);
  });
});
