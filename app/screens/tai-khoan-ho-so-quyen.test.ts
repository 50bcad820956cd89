/*
 * Pins down how the recorded share is rounded, capped and defaulted.
 */
import { describe, expect, it } from 'vitest';
import { recordProgress } from './tai-khoan-ho-so-quyen';

describe('recordProgress', () => {
  // 1 of 8 is 12.5 percent and must give 13; 150 of 100 stays at 100; numeric strings count as
  // numbers.
  it.each([
    [{ so_du_trong_ho_so: 0, da_ghi_nhan: 5 }, 0],
    [{ so_du_trong_ho_so: 100, da_ghi_nhan: 150 }, 100],
    [{ so_du_trong_ho_so: 3, da_ghi_nhan: 1 }, 33],
    [{ so_du_trong_ho_so: 3, da_ghi_nhan: 2 }, 67],
    [{ so_du_trong_ho_so: 8, da_ghi_nhan: 1 }, 13],
    [{ so_du_trong_ho_so: '200', da_ghi_nhan: '50' }, 25],
    [null, 0],
  ])('%j gives %d', (summary, expected) => {
    expect(recordProgress(summary)).toBe(expected);
  });
});
