/*
 * Pins the short money text on both sides of each change of unit, then at the extremes of the
 * number range. Unlike the salary texts, decimals use a point and trailing zeros are dropped.
 */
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
    [1_000_000, '1\u00a0triệu'],
    [2_050_000, '2\u00a0triệu'],
    [2_500_000, '2.5\u00a0triệu'],
    [3_000_000, '3\u00a0triệu'],
    [150_000_000, '150\u00a0triệu'],
    [999_960_000, '1000\u00a0triệu'],
    [1_000_000_000, '1\u00a0tỷ'],
    [1_005_000_000, '1\u00a0tỷ'],
    [1_234_000_000, '1.23\u00a0tỷ'],
    [1_500_000_000, '1.5\u00a0tỷ'],
    [1_255_000_000, '1.25\u00a0tỷ'],
    [1_375_000_000, '1.38\u00a0tỷ'],
    [10_000_000_000, '10\u00a0tỷ'],
    [120_500_000_000, '120.5\u00a0tỷ'],
  ])('%d gives %s', (amount, text) => {
    // toFixed rounds the binary value: 1.255 is held slightly below the half and gives 1.25, while
    // 1.375 is held exactly and goes up to 1.38.
    expect(formatVndCompact(amount)).toBe(text);
  });

  // Amounts of an address typed by hand: plain digits, whatever the size.
  it.each([
    [1e21, /^1000000000000\u00a0tỷ$/],
    [1e30, /^1000000000000000000000\u00a0tỷ$/],
    [1e299, /^1\d{290}\u00a0tỷ$/],
    [Number.MAX_VALUE, /^1797\d{296}\u00a0tỷ$/],
    [0.5, /^0\.5$/],
    [1e-7, /^0\.0000001$/],
    [-1e25, /^-1\d{25}$/],
  ])('%d is written without exponent notation', (amount, shape) => {
    // 1e30 / 1e9 reaches 1e21, where toFixed itself would switch to an exponent, so BigInt writes
    // the digits.
    expect(formatVndCompact(amount)).toMatch(shape);
  });
});
