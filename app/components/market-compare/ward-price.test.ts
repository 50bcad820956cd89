/*
 * Checks the verdict wording and the listing-to-ward comparison as plain functions, without
 * rendering. The row and sale builders give a matching pair whose price equals the median, so each
 * case changes just the fields it is about. The tables cover the edges of the 5 % band, the
 * listings that cannot be compared, unusable medians and the fallbacks for the ward's name.
 */
import { describe, expect, it } from 'vitest';
import type { WardMarketRow } from '../../api/types';
import { compareWithWard, priceVerdict, type WardPriceInput } from './ward-price';

const row = (change: Partial<WardMarketRow> = {}): WardMarketRow => ({
  id: '871',
  ten: 'Vân Khải',
  tinBan: 5,
  mauGia: 5,
  giaM2: 20_000_000,
  bienDong: null,
  ...change,
});

/**
 * Matches the default row by ward id, and 2 000 000 000 / 100 is its median of 20 000 000, so the
 * unchanged pair differs by 0 %.
 */
const sale = (change: Partial<WardPriceInput> = {}): WardPriceInput => ({
  giaBan: 2_000_000_000,
  dienTich: 100,
  wardId: '871',
  tenPhuongXa: 'Phường Vân Khải',
  purpose: 'sale',
  ...change,
});

describe('priceVerdict', () => {
  // The band is open at both ends: 4.99 is level, while 5 and -5 already get a verdict. For -5.51,
  // floor(-5.01) is -6, shown as 6.
  it.each([
    [0, 'level', 'Ngang mặt bằng khu vực'],
    [4.99, 'level', 'Ngang mặt bằng khu vực'],
    [-4.99, 'level', 'Ngang mặt bằng khu vực'],
    [5, 'higher', 'Cao hơn mặt bằng 5%'],
    [5.5, 'higher', 'Cao hơn mặt bằng 6%'],
    [-5, 'lower', 'Thấp hơn mặt bằng 5%'],
    // Halves round towards plus infinity before the sign is dropped.
    [-5.5, 'lower', 'Thấp hơn mặt bằng 5%'],
    [-5.51, 'lower', 'Thấp hơn mặt bằng 6%'],
    [137.2, 'higher', 'Cao hơn mặt bằng 137%'],
  ])('%d %% → %s "%s"', (d, tone, text) => {
    expect(priceVerdict(d)).toEqual({ tone, text });
  });
});

describe('compareWithWard', () => {
  it.each<[string, Partial<WardPriceInput>]>([
    ['a rent listing', { purpose: 'rent' }],
    ['no purpose', { purpose: null }],
    ['no price', { giaBan: null }],
    ['a price of 0', { giaBan: 0 }],
    ['area 0', { dienTich: 0 }],
    ['a negative area', { dienTich: -5 }],
    ['no area', { dienTich: undefined }],
    ['no ward id', { wardId: '' }],
  ])('compares nothing for %s', (_case, change) => {
    // The ward row is present and priced here, so the null can come only from the changed listing
    // field.
    expect(compareWithWard(sale(change), [row()])).toBeNull();
  });

  // The ward's price for 100 m² is 2 000 000 000. A price of 2 099 800 000 is 99 800 000 more, or
  // 4.99 %, hence level; 1 890 000 000 gives -5.5, which rounds to 5.
  it.each([
    // Whole prices on 100 m² against 20 000 000 đ/m², at the edges of the 5 % band.
    [2_099_800_000, 'Ngang mặt bằng khu vực'],
    [2_100_000_000, 'Cao hơn mặt bằng 5%'],
    [2_110_000_000, 'Cao hơn mặt bằng 6%'],
    [1_900_200_000, 'Ngang mặt bằng khu vực'],
    [1_900_000_000, 'Thấp hơn mặt bằng 5%'],
    [1_890_000_000, 'Thấp hơn mặt bằng 5%'],
  ])('%d đ gives "%s"', (giaBan, text) => {
    const result = compareWithWard(sale({ giaBan }), [row()]);
    // The kind check narrows the union so that verdict can be read. For null or 'too-few' the
    // expression is false, which matches no text and fails the case.
    expect(result?.kind === 'compared' && result.verdict.text).toBe(text);
  });

  it('finds the row by exact id and reads its figures', () => {
    // The id '87' is a prefix of '871' and stands first, so a looser match would pick the wrong
    // median of 1.
    const rows = [row({ id: '87', giaM2: 1 }), row({ id: '871', giaM2: 24_000_000, tinBan: 9, mauGia: 4 })];
    expect(compareWithWard(sale({ giaBan: 2_400_000_000 }), rows)).toEqual({
      kind: 'compared',
      perM2: 24_000_000,
      giaM2: 24_000_000,
      wardLabel: 'Phường Vân Khải',
      mauGia: 4,
      tinBan: 9,
      verdict: { tone: 'level', text: 'Ngang mặt bằng khu vực' },
      searchText: 'Vân Khải',
    });
  });

  // With no row the count falls to 0; with an unusable median the row's own count is kept for the
  // note.
  it.each<[string, WardMarketRow[], unknown]>([
    ['no row for the ward', [row({ id: '1008' })], 0],
    ['a row without a median', [row({ giaM2: null, mauGia: 2 })], 2],
    ['a median of 0', [row({ giaM2: 0, mauGia: 3 })], 3],
    ['a negative median', [row({ giaM2: -10, mauGia: 3 })], 3],
    ['an infinite median', [row({ giaM2: Number.POSITIVE_INFINITY, mauGia: 3 })], 3],
    ['a median that is not a number', [row({ giaM2: Number.NaN, mauGia: 3 })], 3],
  ])('has too few figures with %s', (_case, rows, mauGia) => {
    expect(compareWithWard(sale(), rows)).toEqual({
      kind: 'too-few',
      perM2: 20_000_000,
      wardLabel: 'Phường Vân Khải',
      mauGia,
    });
  });

  it.each([
    ['Phường Vân Khải', 'Phường Vân Khải'],
    [null, 'Vân Khải'],
    ['  ', 'Vân Khải'],
  ])('labels the ward %j as %j and still searches the row name', (tenPhuongXa, label) => {
    // The label prefers the listing's ward name, but the search text comes from the row, so the
    // two can differ.
    const result = compareWithWard(sale({ tenPhuongXa }), [row()]);
    expect(result).toMatchObject({ wardLabel: label, searchText: 'Vân Khải' });
  });

  it('falls back on "khu vực" without any name', () => {
    expect(compareWithWard(sale({ tenPhuongXa: null }), [row({ ten: '', giaM2: null })])).toMatchObject({
      kind: 'too-few',
      wardLabel: 'khu vực',
    });
    // With no rows at all, even the lookup of the row's name must cope with undefined.
    expect(compareWithWard(sale({ tenPhuongXa: undefined }), [])).toMatchObject({ wardLabel: 'khu vực' });
  });
});
