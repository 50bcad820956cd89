/*
 * Fixes the Vietnamese texts that users see for numbers, addresses, ages and order states. Most
 * cases sit on a limit or pass a value the helper has to absorb, since these helpers answer bad
 * input with a fallback text and do not throw.
 */
import { describe, expect, it } from 'vitest';
import { formatNumberVi, formatRelativeTime, orderStatusLabel, validateDeliveryAddress } from './format';

describe('formatNumberVi', () => {
  // Rounding can remove the decimals altogether: 2.999 becomes 3, with no padding zeros.
  it.each([
    [1234567.891, '1.234.567,89'],
    [1000, '1.000'],
    [2.5, '2,5'],
    [2.999, '3'],
    [null, '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [-1500.1, '-1.500,1'],
  ])('%s → %s', (value, expected) => {
    expect(formatNumberVi(value)).toBe(expected);
  });
});

describe('validateDeliveryAddress', () => {
  // 'Số 1' has exactly the four characters required, while '  12a  ' trims to three. The region
  // parts must be all filled or all blank, and spaces count as blank.
  it.each([
    [{ chitiet: 'Số 1' }, null],
    [{ chitiet: '  12a  ' }, 'Vui lòng nhập địa chỉ chi tiết.'],
    [{}, 'Vui lòng nhập địa chỉ chi tiết.'],
    [
      { chitiet: 'Số 10 Lê Lợi', tinh: 'Vân Khải', quan: 'A' },
      'Vui lòng chọn đầy đủ Tỉnh/Thành, Quận/Huyện và Phường/Xã.',
    ],
    [{ chitiet: 'Số 10 Lê Lợi', tinh: 'Vân Khải', quan: 'A', phuong: 'B' }, null],
    [{ chitiet: 'Số 10 Lê Lợi', tinh: '  ', quan: '', phuong: '' }, null],
  ])('%j → %j', (address, expected) => {
    expect(validateDeliveryAddress(address)).toBe(expected);
  });
});

describe('formatRelativeTime', () => {
  const now = Date.parse('2027-01-10T12:00:00Z');
  // A negative age gives a time in the future, which reads as just now.
  const ago = (ms: number) => new Date(now - ms).toISOString();
  // Units are floored, so 5 minutes 59 seconds is still 5 minutes.
  it.each([
    ['', ''],
    ['not a date', ''],
    [ago(59_000), 'Vừa xong'],
    [ago(-3_600_000), 'Vừa xong'],
    [ago(5 * 60_000 + 59_000), '5 phút trước'],
    [ago(61 * 60_000), '1 giờ trước'],
    [ago(23 * 3_600_000 + 59 * 60_000), '23 giờ trước'],
  ])('%j → %j', (text, expected) => {
    expect(formatRelativeTime(text, now)).toBe(expected);
  });

  it('writes the date for anything a day old or more', () => {
    const text = ago(25 * 3_600_000);
    // The expected text comes from the same kind of formatter, so the test holds in any time zone.
    expect(formatRelativeTime(text, now)).toBe(
      new Intl.DateTimeFormat('vi-VN', { dateStyle: 'short' }).format(new Date(text)),
    );
  });
});

describe('orderStatusLabel', () => {
  it.each([
    ['all', 'Tất cả'],
    ['da-dat', 'Đang chờ người bán xác nhận'],
    ['da-huy', 'Đã huỷ'],
    ['da-trao-doi', 'Đã trao đổi'],
    ['toString', 'Tất cả'],
    ['khac', 'Tất cả'],
  ])('%s → %s', (key, expected) => {
    expect(orderStatusLabel(key)).toBe(expected);
  });
});
