/*
 * Checks the lookups over the fixed table of rights kinds and the mapping of a wallet onto kind
 * numbers. Misses cover wrong letter case, empty text, and out-of-range or fractional numbers.
 */
import { describe, expect, it } from 'vitest';
import { allLoaiVi, balancesByLoaiVi, findRightsKindByLoaiVi, findRightsKindBySlug } from './rights';

describe('rights kinds', () => {
  it.each([
    ['uu-dai', 2],
    ['gan-ket', 4],
    ['Uu-Dai', undefined],
    ['', undefined],
  ])('slug %j → kind %j', (slug, loaiVi) => {
    // A miss returns null, which `?.` turns into the undefined of the table.
    expect(findRightsKindBySlug(slug)?.loaiVi).toBe(loaiVi);
  });

  it.each([
    [1, 'tieu-dung'],
    [4, 'gan-ket'],
    [0, undefined],
    [5, undefined],
    [1.5, undefined],
  ])('kind %j → slug %j', (loaiVi, slug) => {
    expect(findRightsKindByLoaiVi(loaiVi)?.slug).toBe(slug);
  });

  it('lists the kind numbers in display order', () => {
    expect(allLoaiVi).toEqual([1, 2, 3, 4]);
  });

  it('maps balances by kind, leaving out a missing wallet field and keeping a zero', () => {
    // `ganket` is absent, so no entry 4 is expected.
    expect(balancesByLoaiVi({ tieudung: 12.5, uudai: 0, laodong: 3, loai_vi_hien_thi: [] })).toEqual({
      1: 12.5,
      2: 0,
      3: 3,
    });
  });
});
