import { describe, expect, it } from 'vitest';
import { priceRangeBounds, priceRangeLabel, priceRanges, priceRangeValue } from './price-ranges';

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

describe('priceRangeLabel', () => {
  it.each<[number | undefined, number | undefined, string]>([
    [undefined, undefined, ''],
    [0, 0, ''],
    [1_000_000, 5_000_000, '1 triệu - 5 triệu'],
    [undefined, 1_000_000, 'Dưới 1 triệu'],
    [100_000_000, undefined, 'Trên 100 triệu'],
    [1_500_000, undefined, 'Trên 1.5 triệu'],
    [undefined, 2_500_000_000, 'Dưới 2.5 tỷ'],
    [500_000, 0, 'Trên 500.000'],
  ])('%s – %s → %j', (min, max, expected) => {
    expect(priceRangeLabel(min, max)).toBe(expected);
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
