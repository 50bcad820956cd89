/*
 * Checks that the price bands, the select's values and the label of the range in force agree with
 * each other. A pair of bounds travels as a "min-max" string in the select and as optional members
 * in the search, with 0 and undefined both meaning no bound.
 */
import { describe, expect, it } from 'vitest';
import {
  priceRangeBounds,
  priceRangeLabel,
  priceRangeOptions,
  priceRanges,
  priceRangeValue,
} from './price-ranges';

describe('priceRanges', () => {
  it('lists the six bands in order, 0 standing for no bound', () => {
    expect(priceRanges.map((r) => [r.label, r.min, r.max])).toEqual([
      ['Tất cả', 0, 0],
      ['Dưới 1 triệu', 0, 1_000_000],
      ['1 - 5 triệu', 1_000_000, 5_000_000],
      ['5 - 20 triệu', 5_000_000, 20_000_000],
      ['20 - 100 triệu', 20_000_000, 100_000_000],
      ['Trên 100 triệu', 100_000_000, 0],
    ]);
  });
});

// A bound of 0 counts as absent, so 500 000 with 0 reads as a lower bound only. The "đ" is added
// just below a thousand, where the short money text carries neither a unit nor the ".000" ending.
describe('priceRangeLabel', () => {
  it.each<[number | undefined, number | undefined, string]>([
    [undefined, undefined, ''],
    [0, 0, ''],
    [1_000_000, 5_000_000, '1\u00a0triệu - 5\u00a0triệu'],
    [undefined, 1_000_000, 'Dưới 1\u00a0triệu'],
    [100_000_000, undefined, 'Trên 100\u00a0triệu'],
    [1_500_000, undefined, 'Trên 1.5\u00a0triệu'],
    [undefined, 2_500_000_000, 'Dưới 2.5\u00a0tỷ'],
    [500_000, 0, 'Trên 500.000'],
    // Bounds typed by hand: no exponent notation, no amount without its unit.
    [1e21, 1, '1000000000000\u00a0tỷ - 1\u00a0đ'],
    [undefined, 0.5, 'Dưới 0.5\u00a0đ'],
    [999, 1e30, '999\u00a0đ - 1000000000000000000000\u00a0tỷ'],
  ])('%s – %s → %j', (min, max, expected) => {
    expect(priceRangeLabel(min, max)).toBe(expected);
  });
});

describe('priceRangeOptions', () => {
  // Taken from the bands themselves, so the cases below state only what is added to them.
  const bands = priceRanges.map((r) => r.label);

  it.each<[number | undefined, number | undefined, string[], string]>([
    [undefined, undefined, bands, '0-0'],
    [100_000_000, undefined, bands, '100000000-0'],
    [1_000_000, 5_000_000, bands, '1000000-5000000'],
    // The home page's "2 - 5 tỷ" choice: one extra option, the one in force.
    [2_000_000_000, 5_000_000_000, [...bands, '2\u00a0tỷ - 5\u00a0tỷ'], '2000000000-5000000000'],
    [undefined, 3_000_000, [...bands, 'Dưới 3\u00a0triệu'], '0-3000000'],
    [1e21, undefined, [...bands, 'Trên 1000000000000\u00a0tỷ'], '1e+21-0'],
  ])('%s – %s offers %j, the current value among them', (min, max, labels, current) => {
    const options = priceRangeOptions(min, max);
    expect(options.map((o) => o.label)).toEqual(labels);
    // The value keeps JavaScript's own number text, "1e+21-0", although the label for the same
    // bound is in plain digits. It is a key to match options by, not text to read.
    expect(priceRangeValue(min, max)).toBe(current);
    // Exactly one match means a range equal to a band reuses that band, and any other range gets a
    // single extra option; with none, the select could not show the current range.
    expect(options.filter((o) => o.value === current)).toHaveLength(1);
  });
});

describe('priceRangeValue and priceRangeBounds', () => {
  it('writes absent bounds as 0 and turns 0 back into no member', () => {
    expect(priceRangeValue(undefined, 5_000_000)).toBe('0-5000000');
    expect(priceRangeValue(100_000_000, undefined)).toBe('100000000-0');
    expect(priceRangeBounds({ min: 100_000_000, max: 0 })).toEqual({
      priceMin: 100_000_000,
      priceMax: undefined,
    });
    expect(priceRangeBounds({ min: 0, max: 0 })).toEqual({ priceMin: undefined, priceMax: undefined });
  });
});
