import { describe, expect, it } from 'vitest';
import { formatVndCompact } from './money';

describe('formatVndCompact', () => {
  it.each([
    [0, '0'],
    [500, '500'],
    [999, '999'],
    [-2_500_000, '-2500000'],
    [1_000, '1.000'],
    [1_500, '2.000'],
    [2_500, '3.000'],
    [12_345, '12.000'],
    [150_000, '150.000'],
    [999_999, '1000.000'],
    [1_000_000, '1 triệu'],
    [2_050_000, '2 triệu'],
    [2_500_000, '2.5 triệu'],
    [3_000_000, '3 triệu'],
    [150_000_000, '150 triệu'],
    [999_960_000, '1000 triệu'],
    [1_000_000_000, '1 tỷ'],
    [1_005_000_000, '1 tỷ'],
    [1_234_000_000, '1.23 tỷ'],
    [1_500_000_000, '1.5 tỷ'],
    [1_255_000_000, '1.25 tỷ'],
    [1_375_000_000, '1.38 tỷ'],
    [10_000_000_000, '10 tỷ'],
    [120_500_000_000, '120.5 tỷ'],
  ])('%d gives %s', (amount, text) => {
    expect(formatVndCompact(amount)).toBe(text);
  });

  // Amounts of an address typed by hand: plain digits, whatever the size.
  it.each([
    [1e21, /^1000000000000 tỷ$/],
    [1e30, /^1000000000000000000000 tỷ$/],
    [1e299, /^1\d{290} tỷ$/],
    [Number.MAX_VALUE, /^1797\d{296} tỷ$/],
    [0.5, /^0\.5$/],
    [1e-7, /^0\.0000001$/],
    [-1e25, /^-1\d{25}$/],
  ])('%d is written without exponent notation', (amount, shape) => {
    expect(formatVndCompact(amount)).toMatch(shape);
  });
});
