/*
 * Pins the exact price text for pairs of lower and upper amounts, with rows for missing amounts,
 * missing units and values beside a scale or rounding boundary. Each table row supplies the
 * arguments, the expected text and the test title. Both ends of a range are scaled separately, so
 * one text can carry two scales.
 */
import { describe, expect, it } from 'vitest';
import { formatConstructionPrice } from './gia';

describe('formatConstructionPrice', () => {
  it.each([
    [3_200_000, 3_600_000, 'm2', '3,2 - 3,6\u00a0triệu/m²'],
    [800_000, 1_200_000, 'cong', '800\u00a0nghìn - 1,2\u00a0triệu/công'],
    [12_000_000, 15_500_000, 'm2', '12 - 15,5\u00a0triệu/m²'],
    [900, 1200, 'vien', '900\u00a0đ - 1,2\u00a0nghìn/viên'],
    [95_000, null, 'bao', '95\u00a0nghìn/bao'],
    [null, 500_000, 'khoan', 'đến 500\u00a0nghìn/khoán'],
    [5_000_000, 5_000_000, 'm2', '5\u00a0triệu/m²'],
    [750, null, 'vien', '750\u00a0đ/viên'],
    [null, null, 'm2', 'chưa báo giá'],
    [3_200_000, 3_600_000, '', 'chưa báo giá'],
    [3_200_000, 3_600_000, null, 'chưa báo giá'],
    [3_200_000, null, undefined, 'chưa báo giá'],
    // Just under a scale boundary the lower scale stays, even when the figure rounds up to it.
    [999_999, null, 'bao', '1000\u00a0nghìn/bao'],
    [999, null, 'bao', '999\u00a0đ/bao'],
    [1000, null, 'bao', '1\u00a0nghìn/bao'],
    // Half up on the whole amount: 1 250 000 is exactly half way, 1 249 999 is not.
    [1_250_000, null, 'm2', '1,3\u00a0triệu/m²'],
    [1_249_999, null, 'm2', '1,2\u00a0triệu/m²'],
    [1_050, null, 'vien', '1,1\u00a0nghìn/viên'],
    [1_049, null, 'vien', '1\u00a0nghìn/viên'],
    [1_950_000, 2_000_000, 'm2', '2 - 2\u00a0triệu/m²'],
    [123_456_789, null, 'm2', '123,5\u00a0triệu/m²'],
    [10_000_000_000, null, 'khoan', '10000\u00a0triệu/khoán'],
    [3_200_000, null, 'lo', '3,2\u00a0triệu/lo'],
  ])('%j to %j per %j reads %j', (giaMin, giaMax, donViGia, text) => {
    // 1 950 000 gives 20 tenths of a million and reads "2", just like 2 000 000, yet the text
    // stays a range because the raw amounts are compared, not the rounded figures.
    expect(formatConstructionPrice({ giaMin, giaMax, donViGia })).toBe(text);
  });

  it('reads a median as a plain price', () => {
    // With no upper amount the single-price path runs, so neither a dash nor "đến" appears.
    expect(formatConstructionPrice({ giaMin: 3_200_000, giaMax: null, donViGia: 'm2' })).toBe(
      '3,2\u00a0triệu/m²',
    );
  });
});
