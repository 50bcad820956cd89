/*
 * Pins the exact Vietnamese texts for salaries and job types through tables of independent cases.
 * Amounts and units are joined by U+00A0, so an expectation typed with an ordinary space fails.
 */
import { describe, expect, it } from 'vitest';
import { formatSalary, formatSalaryAmount, jobTypeLabel } from './luong';

// The unit is looked up among own keys only: "toString" ends without a suffix just like the
// unknown "tuan", instead of picking up an inherited function.
describe('formatSalary', () => {
  it.each([
    [8_000_000, 12_000_000, 'thang', '8\u00a0triệu - 12\u00a0triệu/tháng'],
    [7_500_000, null, 'thang', 'Từ 7,5\u00a0triệu/tháng'],
    [null, 300_000, 'ngay', 'Đến 300\u00a0nghìn/ngày'],
    [25_000, 30_000, 'gio', '25\u00a0nghìn - 30\u00a0nghìn/giờ'],
    [5_000_000, 5_000_000, 'khoan', '5\u00a0triệu - 5\u00a0triệu (khoán)'],
    [8_020_000, null, 'thang', 'Từ 8,0\u00a0triệu/tháng'],
    [null, 1_000_000, null, 'Đến 1\u00a0triệu'],
    [null, null, 'thang', 'Thoả thuận'],
    [999_600, null, 'thang', 'Từ 1000\u00a0nghìn/tháng'],
    [499, null, 'ca', 'Từ 0\u00a0nghìn/ca'],
    [2_350_000, null, 'ngay', 'Từ 2,4\u00a0triệu/ngày'],
    [1_999_990, null, 'tuan', 'Từ 2,0\u00a0triệu'],
    [250_000, null, 'toString', 'Từ 250\u00a0nghìn'],
  ])('%j to %j per %j reads %j', (luongMin, luongMax, donViLuong, text) => {
    expect(formatSalary({ luongMin, luongMax, donViLuong })).toBe(text);
  });

  // 1 250 000 / 100 000 is 12.5, which rounds to 13 tenths and is then split into "1" and "3".
  it.each([
    [1_500, '2\u00a0nghìn'],
    [2_500, '3\u00a0nghìn'],
    [12_000_000_000, '12000\u00a0triệu'],
    [1_250_000, '1,3\u00a0triệu'],
  ])('rounds %d half up to %j', (amount, text) => {
    expect(formatSalaryAmount(amount)).toBe(text);
  });
});

describe('jobTypeLabel', () => {
  it.each([
    ['toan-thoi-gian', 'Toàn thời gian'],
    ['ban-thoi-gian', 'Bán thời gian'],
    ['thoi-vu', 'Thời vụ'],
    ['thuc-tap', 'Thực tập'],
    ['cong-tac-vien', 'cong-tac-vien'],
    ['constructor', 'constructor'],
    ['', null],
    [null, null],
  ])('%j reads %j', (code, label) => {
    expect(jobTypeLabel(code)).toBe(label);
  });
});
