/*
 * Checks how the banner's form values become a buy/sell search, and which price ranges each
 * purpose offers. These are pure functions, so the tests call them directly and compare plain
 * data, without rendering.
 */
import { describe, expect, it } from 'vitest';
import {
  buildBuySellSearch,
  type HeroSearchValues,
  priceOptionsFor,
  rentPriceOptions,
} from './hero-search-model';

/**
 * The base that each row is spread over: a row names only the fields it changes. Empty strings
 * mean nothing was chosen, so this alone yields just the purpose.
 */
const untouched: HeroSearchValues = { purpose: 'sale', q: '', categorySlug: '', wardId: '', priceKey: '' };

describe('buildBuySellSearch', () => {
  // The price rows cover a range open below, a closed one and one open above; an open side must
  // leave its member out. An unknown key adds no bounds.
  it.each<[Partial<HeroSearchValues>, Record<string, unknown>]>([
    [{}, { purpose: 'sale' }],
    [{ q: '   ' }, { purpose: 'sale' }],
    [{ q: '  nhà phố  ' }, { purpose: 'sale', q: 'nhà phố' }],
    [
      { categorySlug: 'can-ho', wardId: '10821' },
      { purpose: 'sale', cat: 'can-ho', districtId: '10821' },
    ],
    [{ priceKey: 'sale-0-1' }, { purpose: 'sale', priceMax: 1_000_000_000 }],
    [{ priceKey: 'sale-2-5' }, { purpose: 'sale', priceMin: 2_000_000_000, priceMax: 5_000_000_000 }],
    [{ priceKey: 'sale-5-up' }, { purpose: 'sale', priceMin: 5_000_000_000 }],
    [
      { purpose: 'rent', priceKey: 'rent-3-10' },
      { purpose: 'rent', priceMin: 3_000_000, priceMax: 10_000_000 },
    ],
    [
      { purpose: 'rent', priceKey: 'rent-30-up' },
      { purpose: 'rent', priceMin: 30_000_000 },
    ],
    [{ priceKey: 'no-such-key' }, { purpose: 'sale' }],
  ])('%j → %j', (values, search) => {
    expect(buildBuySellSearch({ ...untouched, ...values })).toEqual({ to: '/mua-ban', search });
  });

  it('writes the members in a fixed order', () => {
    const { search } = buildBuySellSearch({
      purpose: 'rent',
      q: 'kho',
      categorySlug: 'kho-xuong',
      wardId: '7',
      priceKey: 'rent-10-30',
    });
    // toEqual on objects ignores member order, so the keys are compared as a list. The range from
    // 10 to 30 million has both bounds, which makes all six members appear.
    expect(Object.keys(search)).toEqual(['purpose', 'q', 'cat', 'districtId', 'priceMin', 'priceMax']);
  });
});

describe('priceOptionsFor', () => {
  it.each([
    ['rent', ['Dưới 3 triệu', '3 - 10 triệu', '10 - 30 triệu', 'Trên 30 triệu']],
    ['sale', ['Dưới 1 tỷ', '1 - 2 tỷ', '2 - 5 tỷ', 'Trên 5 tỷ']],
    ['anything', ['Dưới 1 tỷ', '1 - 2 tỷ', '2 - 5 tỷ', 'Trên 5 tỷ']],
  ])('%s offers %j', (purpose, labels) => {
    expect(priceOptionsFor(purpose).map((option) => option.label)).toEqual(labels);
  });

  it('gives the rent list itself for rent', () => {
    // toBe compares identity, so returning a copy of the list would fail here.
    expect(priceOptionsFor('rent')).toBe(rentPriceOptions);
  });
});
