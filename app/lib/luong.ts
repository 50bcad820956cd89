// Salary texts and job-type labels shared by the job cards and the job detail.

import { withUnit } from './format';

export type SalaryUnit = 'thang' | 'ngay' | 'gio' | 'ca' | 'khoan';

export const salaryUnitSuffixes: Readonly<Record<SalaryUnit, string>> = Object.freeze({
  thang: '/tháng',
  ngay: '/ngày',
  gio: '/giờ',
  ca: '/ca',
  khoan: ' (khoán)',
});

export const jobTypeLabels: Readonly<Record<string, string>> = Object.freeze({
  'toan-thoi-gian': 'Toàn thời gian',
  'ban-thoi-gian': 'Bán thời gian',
  'thoi-vu': 'Thời vụ',
  'thuc-tap': 'Thực tập',
});

/** Halves up on the value the quotient stands for (2.35 is not 2.3499999999999996 here). */
function roundHalfUp(value: number): number {
  return Math.floor(Number(value.toPrecision(12)) + 0.5);
}

/**
 * "8 triệu", "7,5 triệu", "8,0 triệu" from a million up; below it whole thousands: "300 nghìn",
 * "1000 nghìn" for 999 600 (the amount keeps its scale), "0 nghìn" below 500.
 */
export function formatSalaryAmount(amount: number): string {
  if (amount >= 1_000_000) {
    if (Number.isInteger(amount / 1_000_000)) return withUnit(String(amount / 1_000_000), 'triệu');
    const tenths = roundHalfUp(amount / 100_000);
    return withUnit(`${Math.floor(tenths / 10)},${tenths % 10}`, 'triệu');
  }
  return withUnit(String(roundHalfUp(amount / 1_000)), 'nghìn');
}

export interface SalaryFields {
  luongMin?: number | null;
  luongMax?: number | null;
  donViLuong?: string | null;
}

function amountOrNull(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** "8 triệu - 12 triệu/tháng", "Từ …", "Đến …", or "Thoả thuận" without any amount. */
export function formatSalary({ luongMin, luongMax, donViLuong }: SalaryFields): string {
  const suffix =
    typeof donViLuong === 'string' && Object.hasOwn(salaryUnitSuffixes, donViLuong)
      ? salaryUnitSuffixes[donViLuong as SalaryUnit]
      : '';
  const min = amountOrNull(luongMin);
  const max = amountOrNull(luongMax);
  if (min !== null && max !== null) return `${formatSalaryAmount(min)} - ${formatSalaryAmount(max)}${suffix}`;
  if (max !== null) return `Đến ${formatSalaryAmount(max)}${suffix}`;
  if (min !== null) return `Từ ${formatSalaryAmount(min)}${suffix}`;
  return 'Thoả thuận';
}

/** The label of a job type; an unknown code is shown as it is, no code as nothing. */
export function jobTypeLabel(code: string | null | undefined): string | null {
  if (code === null || code === undefined || code === '') return null;
  return Object.hasOwn(jobTypeLabels, code) ? (jobTypeLabels[code] as string) : code;
}
