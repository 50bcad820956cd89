/*
 * Checks the two pure helpers of the expert directory through tables of input and expected result,
 * without rendering the page or loading data.
 */
import { describe, expect, it } from 'vitest';
import { expertPaging, homeProvinceId } from './kien-thuc-index';

describe('expertPaging', () => {
  // Rows with no page size, or a size of 0, rely on the default of 24: 25 experts make 2 pages.
  // Where answer and address disagree, 4 against 2, the answer's page wins.
  it.each([
    [{ tong: 24, moiTrang: 24 }, undefined, { current: 1, count: 1 }],
    [{ tong: 25, moiTrang: 24 }, undefined, { current: 1, count: 2 }],
    [{ tong: 25 }, undefined, { current: 1, count: 2 }],
    [{ tong: 10, moiTrang: 0 }, undefined, { current: 1, count: 1 }],
    [{ tong: 0 }, undefined, { current: 1, count: 1 }],
    [{ tong: 50, moiTrang: 10, trang: 4 }, 2, { current: 4, count: 5 }],
    [{ tong: 50, moiTrang: 10 }, 3, { current: 3, count: 5 }],
    [null, 3, { current: 3, count: 1 }],
  ])('reads %j on page %j as %j', (answer, trang, paging) => {
    expect(expertPaging(answer, trang)).toEqual(paging);
  });
});

describe('homeProvinceId', () => {
  // In the third table row the unit with id 4 wins although id 9 comes first, since a unit's own
  // name outranks its successor province.
  it.each([
    [
      [
        { id: 7, name: 'Hà Nội' },
        { id: 52, name: 'Tỉnh Vân Khải', displayName: 'Vân Khải' },
      ],
      '52',
    ],
    [[{ id: 3, name: 'Vân Khải' }], '3'],
    [
      [
        { id: 9, name: 'Tỉnh Khải Nam', newProvince: { name: 'Vân Khải' } },
        { id: 4, name: 'Vân Khải' },
      ],
      '4',
    ],
    [[{ id: 9, name: 'Tỉnh Khải Nam', newProvince: { name: 'Vân Khải' } }], '9'],
    [[{ id: 1, name: 'Hà Nội' }], ''],
    [null, ''],
  ])('finds the home province among %j: %j', (units, id) => {
    expect(homeProvinceId(units)).toBe(id);
  });
});
