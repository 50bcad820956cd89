/*
 * Checks the address helpers against the bundled ward file and small literal records: parsing,
 * grouping, lookup, accent-blind matching, and the message a failed load carries. The first group
 * calls pure functions. The second replaces the global fetch, so it also has to clear the
 * remembered load after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import wardFile from '../../assets/data/xa_phuong.json';
import {
  ADDRESS_LOAD_FAILED,
  findGeoUnit,
  groupByParentCode,
  loadAddressData,
  parseGeoUnits,
  resetAddressDataForTests,
} from './address-data';
import { wardMatches } from './address-picker';
import { foldAccents } from './fold-accents';

describe('address data', () => {
  it('reads the wards in ascending code order under the province', () => {
    const wards = parseGeoUnits(wardFile);
    expect(wards).toHaveLength(95);
    const codes = wards.map((w) => Number(w.code));
    // Sorts a copy, because sorting codes in place would compare the array with itself and pass
    // for any order.
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    expect(groupByParentCode(wards).get('10819')).toHaveLength(95);
  });

  it('reads a null record as its key alone', () => {
    // The missing code falls back to the key and the missing name_with_type to the name.
    expect(parseGeoUnits({ 12: null, 3: { name: 'An Phú' } })).toEqual([
      { code: '3', name: 'An Phú', name_with_type: 'An Phú', parent_code: '' },
      { code: '12', name: '', name_with_type: '', parent_code: '' },
    ]);
  });

  it('finds a unit by its full name, else its bare name', () => {
    const wards = parseGeoUnits(wardFile);
    expect(findGeoUnit(wards, 'Vĩnh Tân')?.name_with_type).toBe('Phường Vĩnh Tân');
    expect(findGeoUnit(wards, 'Phường Vĩnh Tân')?.name).toBe('Vĩnh Tân');
    expect(findGeoUnit(wards, '')).toBeUndefined();
    expect(findGeoUnit(wards, 'Xã Không Có')).toBeUndefined();
  });

  it.each([
    ['phuong vinh tan', 'Phường Vĩnh Tân', true],
    ['PHƯỜNG VĨNH', 'Phường Vĩnh Tân', true],
    ['dong', 'Xã Đông Hòa', true],
    ['vinh tam', 'Phường Vĩnh Tân', false],
  ])('"%s" against %s', (query, label, hit) => {
    expect(wardMatches(label, query)).toBe(hit);
  });

  it('folds đ and tone marks', () => {
    expect(foldAccents('  Đất Nền Ở Đồng Khởi ')).toBe('dat nen o dong khoi');
  });
});

describe('loadAddressData', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // A load kept from one case would answer the next without calling its stubbed fetch.
    resetAddressDataForTests();
  });

  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a missing file', () => Promise.resolve(new Response('nope', { status: 404 }))],
  ])('after %s gives our own text, never the browser words or the file status', async (_label, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.stubGlobal('fetch', vi.fn(answer));
    // Given an Error object, toThrow compares the whole message, so an added path or status would
    // fail the case.
    await expect(loadAddressData()).rejects.toThrow(new Error(ADDRESS_LOAD_FAILED));
  });
});
