/*
 * Pins down the attribute tables and lookup helpers of the listing spaces with table-driven cases.
 * The schema cases fix keys, order and required flags, so adding, moving or renaming a field must
 * be matched here. The remaining cases cover conditional visibility, the two ways of resolving a
 * space, and the width limit for a row of chips.
 */
import { describe, expect, it } from 'vitest';
import {
  asListingSpace,
  attributeSchemas,
  fitsChipRow,
  type ListingSpace,
  spaceForCategoryCode,
  visibleAttributeFields,
} from './listing-spaces';

describe('attribute schemas', () => {
  it.each<[ListingSpace, string[], string[]]>([
    [
      'xay-dung',
      [
        'loai',
        'gia_min',
        'gia_max',
        'don_vi_gia_dich_vu',
        'don_vi_gia_vat_lieu',
        'so_nguoi',
        'nam_kinh_nghiem',
        'con_hang',
      ],
      ['loai'],
    ],
    [
      'viec-lam',
      [
        'purpose',
        'cong_ty',
        'kcn',
        'luong_min',
        'luong_max',
        'don_vi_luong',
        'hinh_thuc',
        'kinh_nghiem',
        'so_luong',
      ],
      ['purpose'],
    ],
    [
      'bds',
      ['purpose', 'area', 'beds', 'baths', 'direction', 'legal', 'furnishing', 'floors'],
      ['purpose', 'area'],
    ],
    [
      'xe',
      ['hang', 'model', 'nam_san_xuat', 'so_km', 'hop_so', 'nhien_lieu', 'tinh_trang'],
      ['hang', 'nam_san_xuat', 'tinh_trang'],
    ],
    ['congnghe', ['hang', 'tinh_trang', 'bao_hanh', 'phu_kien'], ['hang', 'tinh_trang']],
  ])('%s: fields in order and the required ones', (space, keys, required) => {
    // The whole key list is compared in order, while the required list is derived by filtering, so
    // it follows schema order too.
    const fields = attributeSchemas[space];
    expect(fields.map((f) => f.key)).toEqual(keys);
    expect(fields.filter((f) => f.required).map((f) => f.key)).toEqual(required);
  });

  it('real-estate selects take their labels as values', () => {
    const direction = attributeSchemas.bds.find((f) => f.key === 'direction');
    // The optional chain gives undefined when the field or its options are missing, which fails
    // toBe(true) instead of passing unnoticed.
    expect(direction?.options?.every((o) => o.value === o.label)).toBe(true);
    expect(direction?.options).toHaveLength(8);
  });

  // With no loai chosen, the fields tied to a choice stay hidden. In the last case so_nguoi has a
  // value but is still left out, because visibility depends on loai and not on whether a field is
  // filled.
  it.each([
    [{}, ['loai', 'gia_min', 'gia_max']],
    [
      { loai: 'dich-vu' },
      ['loai', 'gia_min', 'gia_max', 'don_vi_gia_dich_vu', 'so_nguoi', 'nam_kinh_nghiem'],
    ],
    [{ loai: 'vat-lieu', so_nguoi: '6' }, ['loai', 'gia_min', 'gia_max', 'don_vi_gia_vat_lieu', 'con_hang']],
  ])('construction fields shown for %o', (values, keys) => {
    expect(visibleAttributeFields(attributeSchemas['xay-dung'], values).map((f) => f.key)).toEqual(keys);
  });
});

describe('space lookups', () => {
  // Matching is exact and case-sensitive, so 'XE' finds nothing although 'xe' is a known code.
  it.each([
    ['batdongsan', 'bds'],
    ['bds', 'bds'],
    ['vieclam', 'viec-lam'],
    ['xaydung', 'xay-dung'],
    ['dichvu', undefined],
    ['XE', undefined],
    ['', undefined],
    [null, undefined],
  ])('category code %s → %s', (code, space) => {
    expect(spaceForCategoryCode(code)).toBe(space);
  });

  it('takes only the five space texts as spaces', () => {
    expect(asListingSpace('viec-lam')).toBe('viec-lam');
    expect(asListingSpace('batdongsan')).toBeUndefined();
    // An inherited object property name must not pass as a space.
    expect(asListingSpace('constructor')).toBeUndefined();
  });
});

describe('fitsChipRow', () => {
  // Two labels of 9 and 12 characters come to 21 × 7.5 + 2 × 28 = 213.5 and fit. One more
  // character on the 256 case gives 263.5, which does not.
  it.each([
    [[], false],
    [['Nhận việc', 'Bán vật liệu'], true],
    [Array(5).fill('abcdefgh'), false],
    // 7 chips and 8 characters in all: exactly 256 px.
    [['ab', 'c', 'd', 'e', 'f', 'g', 'h'], true],
    [['abc', 'c', 'd', 'e', 'f', 'g', 'h'], false],
  ])('%o → %s', (labels, fits) => {
    expect(fitsChipRow(labels)).toBe(fits);
  });
});
