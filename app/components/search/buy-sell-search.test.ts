/*
 * Checks how the search of the buy/sell page becomes a listing request, and the small helpers
 * around it. Most cases pass through paramsFor, which resolves the category against one shared
 * tree and its tiles, then builds the request from that selection. The remaining groups test the
 * selection itself, the check for active filters and the count line.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryNode } from '../../api/types';
import { buildMenuCategoryTiles } from '../../lib/categories';
import {
  type BuySellSearch,
  buySellListingParams,
  hasActiveFilter,
  resultCountText,
  selectCategory,
} from './buy-sell-search';

/**
 * One root with three children that differ in their space: nha-dat-ban has none, xe has one, and
 * trong has an empty string, which must behave like none.
 */
const tree: CategoryNode[] = [
  {
    id: 1,
    slug: 'bat-dong-san',
    name: 'Bất động sản',
    space: 'bds',
    children: [
      {
        id: 2,
        slug: 'nha-dat-ban',
        name: 'Nhà đất bán',
        children: [
          { id: 21, slug: 'can-ho', name: 'Căn hộ' },
          { id: 22, slug: 'nha-pho', name: 'Nhà phố' },
        ],
      },
      { id: 3, slug: 'xe', name: 'Xe', space: 'xe', children: [{ id: 31, slug: 'o-to', name: 'Ô tô' }] },
      { id: 4, slug: 'trong', name: 'Trống', space: '' },
    ],
  },
];
/**
 * Built from the same tree, so a slug can be found both as a tile and as a node, the two lookups
 * selectCategory makes.
 */
const tiles = buildMenuCategoryTiles(tree);

/**
 * Fills in the required sort, so each case names only what it is about; a sort in the case
 * overrides the default.
 */
function paramsFor(search: Partial<BuySellSearch>) {
  const full: BuySellSearch = { sort: 'newest', ...search };
  return buySellListingParams(full, selectCategory(tree, tiles, full.cat, full.sub));
}

describe('buySellListingParams', () => {
  // A sub-category always adds its own id, while a tile adds its id only when it has no space. So
  // xe alone sends just space 'xe', and xe with o-to sends categoryId '31' beside that space. Ids
  // are numbers in the tree and text in the request.
  it.each<[string, Partial<BuySellSearch>, Record<string, unknown>]>([
    ['nothing chosen', {}, { sort: 'newest', pageSize: 20 }],
    [
      'a tile without a space: its id',
      { cat: 'nha-dat-ban' },
      { categoryId: '2', sort: 'newest', pageSize: 20 },
    ],
    ['a tile with a space: the space, no id', { cat: 'xe' }, { sort: 'newest', pageSize: 20, space: 'xe' }],
    ['an empty space counts as none', { cat: 'trong' }, { categoryId: '4', sort: 'newest', pageSize: 20 }],
    [
      'a sub-category by slug: its own id',
      { cat: 'xe', sub: 'o-to' },
      { categoryId: '31', sort: 'newest', pageSize: 20, space: 'xe' },
    ],
    [
      'a sub-category by name',
      { cat: 'nha-dat-ban', sub: 'Nhà phố' },
      { categoryId: '22', sort: 'newest', pageSize: 20 },
    ],
    [
      'an unknown sub: the tile',
      { cat: 'nha-dat-ban', sub: 'khac' },
      { categoryId: '2', sort: 'newest', pageSize: 20 },
    ],
    // The root is no tile: no category filter, but its child still filters by id.
    ['a cat that names no tile', { cat: 'bat-dong-san' }, { sort: 'newest', pageSize: 20 }],
    [
      'no tile, but a child of that node',
      { cat: 'bat-dong-san', sub: 'xe' },
      { categoryId: '3', sort: 'newest', pageSize: 20 },
    ],
  ])('%s', (_name, search, expected) => {
    // Object comparison here ignores the order of members, which the next test checks separately.
    expect(paramsFor(search)).toEqual(expected);
  });

  it('keeps the members in the request order, the address values as they are', () => {
    const params = paramsFor({
      q: 'nhà',
      cat: 'nha-dat-ban',
      sort: 'price-asc',
      priceMin: 1_000_000,
      priceMax: 5_000_000,
      purpose: 'rent',
      districtId: '25747',
    });
    // Entries come in the order they were put in, and arrays are compared by position, so moving a
    // put call in buySellListingParams breaks this test. No space appears, because the chosen tile
    // has none.
    expect(Object.entries(params)).toEqual([
      ['q', 'nhà'],
      ['categoryId', '2'],
      ['priceMin', 1_000_000],
      ['priceMax', 5_000_000],
      ['purpose', 'rent'],
      ['districtId', '25747'],
      ['sort', 'price-asc'],
      ['pageSize', 20],
    ]);
  });
});

describe('selectCategory', () => {
  it('finds the tile, its children and the tile space', () => {
    // The sub is given by its name, not its slug o-to, so this also covers the second way a child
    // can match.
    const selection = selectCategory(tree, tiles, 'xe', 'Ô tô');
    expect(selection.tile?.label).toBe('Xe');
    expect(selection.subCategories.map((c) => c.slug)).toEqual(['o-to']);
    expect(selection.sub?.id).toBe(31);
    expect(selection.space).toBe('xe');
  });

  it('selects nothing without a category tree', () => {
    // A missing node must give an empty list of children, not undefined, so callers can go through
    // it without a check.
    expect(selectCategory([], [], 'xe', 'o-to')).toEqual({
      tile: undefined,
      subCategories: [],
      sub: undefined,
      space: undefined,
    });
  });
});

describe('hasActiveFilter', () => {
  // The keyword and the sort do not count as filters, even together; any one of the other members
  // is enough, whatever its value.
  it.each<[Partial<BuySellSearch>, boolean]>([
    [{}, false],
    [{ q: 'nhà', sort: 'views' }, false],
    [{ cat: 'x' }, true],
    [{ priceMax: 5 }, true],
    [{ purpose: 'sale' }, true],
    [{ districtId: '1' }, true],
  ])('%j → %s', (search, expected) => {
    expect(hasActiveFilter({ sort: 'newest', ...search })).toBe(expected);
  });
});

describe('resultCountText', () => {
  // The total arrives as formatted text and is passed on unchanged, so '1.234' keeps its
  // separator.
  it.each([
    ['0', undefined, '0 kết quả'],
    ['1.234', 'nhà phố', '1.234 kết quả cho "nhà phố"'],
  ])('%s, %s', (total, q, expected) => {
    expect(resultCountText(total, q)).toBe(expected);
  });
});
