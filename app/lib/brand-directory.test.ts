import { describe, expect, it } from 'vitest';
import { UnsafePathSegmentError } from '../../common/path-segment';
import { ApiError } from '../api/client';
import {
  brandAddressLine,
  brandCardAddress,
  type DirectoryFacet,
  facetOptions,
  groupSpecialtiesByTrade,
  isBrandNotFound,
  pagerState,
  toBrandSearchResult,
} from './brand-directory';

const facet = (slug: string, soThuongHieu: number, nganhSlug?: string): DirectoryFacet => ({
  slug,
  ten: slug.toUpperCase(),
  soThuongHieu,
  ...(nganhSlug ? { nganhSlug, nganhTen: `Ngành ${nganhSlug}` } : {}),
});

describe('facetOptions', () => {
  const list = [facet('a', 3), facet('b', 0)];

  it.each([
    ['nothing selected', undefined, undefined, ['a:A (3)', 'b:B']],
    ['a listed slug', 'b', 'Bê', ['a:A (3)', 'b:B']],
    ['an unlisted slug with its name in force', 'x', 'Ích', ['x:Ích', 'a:A (3)', 'b:B']],
    ['an unlisted slug without a name', 'x', undefined, ['x:x', 'a:A (3)', 'b:B']],
  ])('%s', (_case, selected, name, expected) => {
    expect(facetOptions(selected, list, name).map((o) => `${o.value}:${o.label}`)).toEqual(expected);
  });
});

describe('groupSpecialtiesByTrade', () => {
  it('merges only neighbouring specialties of one trade', () => {
    const groups = groupSpecialtiesByTrade([
      facet('s1', 1, 't1'),
      facet('s2', 1, 't1'),
      facet('s3', 1, 't2'),
      facet('s4', 1, 't1'),
    ]);
    expect(groups.map((g) => [g.slug, g.ten, g.items.map((f) => f.slug)])).toEqual([
      ['t1', 'Ngành t1', ['s1', 's2']],
      ['t2', 'Ngành t2', ['s3']],
      ['t1', 'Ngành t1', ['s4']],
    ]);
  });
});

describe('pagerState', () => {
  it.each([
    ['25 of 24 a page, page 1', { total: 25, pageSize: 24, page: 1 }, undefined, { current: 1, count: 2 }],
    ['no page size counts 24', { total: 49 }, 3, { current: 3, count: 3 }],
    ['the answer page wins over the address', { total: 48, page: 2 }, 5, { current: 2, count: 2 }],
    ['no total still makes one page', {}, undefined, { current: 1, count: 1 }],
    ['a zero page size counts 24', { total: 24, pageSize: 0 }, undefined, { current: 1, count: 1 }],
  ])('%s', (_case, answer, trang, expected) => {
    expect(pagerState(answer, trang)).toEqual(expected);
  });
});

describe('brandAddressLine', () => {
  const area = { slug: 'ben-da', ten: 'Bến Đá' };
  it.each([
    ['street and area', { diaChi: '5 Lê Lợi', khuVuc: area }, '5 Lê Lợi, Bến Đá, Vân Khải'],
    ['area only', { diaChi: null, khuVuc: area }, 'Bến Đá, Vân Khải'],
    ['street only', { diaChi: '5 Lê Lợi', khuVuc: null }, '5 Lê Lợi, Vân Khải'],
    ['neither', { diaChi: '  ', khuVuc: null }, undefined],
    ['untrimmed parts', { diaChi: ' 5 Lê Lợi ', khuVuc: null }, ' 5 Lê Lợi , Vân Khải'],
  ])('%s', (_case, brand, expected) => {
    expect(brandAddressLine(brand)).toBe(expected);
  });

  it('joins the card address from the parts that are there', () => {
    expect(brandCardAddress({ diaChi: null, khuVuc: 'Bến Đá' })).toBe('Bến Đá');
    expect(brandCardAddress({ diaChi: '5 Lê Lợi', khuVuc: 'Bến Đá' })).toBe('5 Lê Lợi, Bến Đá');
  });
});

describe('isBrandNotFound', () => {
  it.each([
    [new ApiError(404, 'NOT_FOUND', 'x'), true],
    [new UnsafePathSegmentError('..'), true],
    [new ApiError(500, 'INTERNAL', 'x'), false],
    [new ApiError(400, 'BAD', 'x'), false],
    [new TypeError('Failed to fetch'), false],
  ])('%o → %s', (error, expected) => {
    expect(isBrandNotFound(error)).toBe(expected);
  });
});

describe('toBrandSearchResult', () => {
  it('fills in missing lists and drops malformed entries', () => {
    const result = toBrandSearchResult({
      khuVuc: [{ slug: 'a', ten: 'A' }, { ten: 'no slug' }],
      items: [{ id: 7, ten: 'X' }, { ten: 'no id' }],
      dangLoc: { nganh: { ten: 'N' }, khuVuc: 'bad' },
    });
    expect(result.khuVuc).toEqual([{ slug: 'a', ten: 'A', soThuongHieu: 0 }]);
    expect(result.items.map((b) => b.id)).toEqual([7]);
    expect(result.deXuat).toEqual([]);
    expect(result.dangLoc).toEqual({ khuVuc: undefined, nganh: { ten: 'N' }, chuyenMon: undefined });
  });
});
