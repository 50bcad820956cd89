/*
 * Covers the category helpers in the order they build on each other: link cleaning, tree walking,
 * menu tiles and icon styles. Small trees made by `n` stand in for the back end's answer, and ids
 * tell apart nodes that share a slug. The link tables double as the list of accepted and refused
 * address forms.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryNode } from '../api/types';
import {
  buildMenuCategoryTiles,
  categoryIconStyles,
  dedupeCategoriesBySlug,
  defaultCategoryIconStyle,
  externalSiteUrl,
  findCategoryBySlug,
  flattenCategoryTree,
  getCategoryIconStyle,
  isExternalUrl,
  normalizeCategoryUrl,
  subcategoryNames,
  toCategoryTile,
} from './categories';

/**
 * Leaves the `children` key out when none are given, so `n(7, 'x')` and `n(7, 'x', [])` exercise
 * the missing and the empty case separately.
 */
const n = (id: number, slug: string, children?: CategoryNode[], name = `Mục ${id}`): CategoryNode => ({
  id,
  slug,
  name,
  ...(children ? { children } : {}),
});

describe('normalizeCategoryUrl', () => {
  it.each([
    [null, null],
    ['', null],
    ['   ', null],
    ['du-an', null],
    ['/tim-viec', '/tim-viec'],
    ['  /xay-dung  ', '/xay-dung'],
    ['https://nghiduong.example/a', 'https://nghiduong.example/a'],
    ['HTTPS://Nghiduong.example', 'HTTPS://Nghiduong.example'],
    ['nghiduong-vankhai.example', 'https://nghiduong-vankhai.example'],
    ['nghiduong.example/tin?x=1', 'https://nghiduong.example/tin?x=1'],
    // Hostile or unusable values are left out: the row goes to the category's own page.
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['//evil.example/x', null],
    ['/\\evil.example/x', null],
    ['/a b', null],
    ['https://user:pw@evil.example', null],
    ['http://', null],
  ])('%j → %j', (value, expected) => {
    expect(normalizeCategoryUrl(value)).toBe(expected);
  });
});

describe('externalSiteUrl', () => {
  it.each([
    ['https://doitac.example///', 'https://doitac.example'],
    ['doitac.example/', 'https://doitac.example'],
    ['/tim-viec', null],
    ['', null],
    ['du-an', null],
  ])('%j → %j', (value, expected) => {
    // A site path is a valid link but not an outside site, so '/tim-viec' gives null here although
    // `normalizeCategoryUrl` keeps it.
    expect(externalSiteUrl(value)).toBe(expected);
  });

  it('tells outside links from site paths', () => {
    expect(isExternalUrl('https://x.example')).toBe(true);
    expect(isExternalUrl('/tim-viec')).toBe(false);
  });
});

describe('tree helpers', () => {
  // 'target' sits both three levels down (111) and at the root (3), and 'dup' under root 1 (12)
  // and at the root (2), so the expected ids reveal the walking order.
  const tree = [
    n(1, 'a', [n(11, 'a1', [n(111, 'target')]), n(12, 'dup')]),
    n(2, 'dup'),
    n(3, 'target', [], 'Second target'),
  ];

  it('flattens depth first and finds the first match', () => {
    expect(flattenCategoryTree(tree).map((x) => x.id)).toEqual([1, 11, 111, 12, 2, 3]);
    // A breadth-first search would return 3 here, because the root is shallower than node 111.
    expect(findCategoryBySlug(tree, 'target')?.id).toBe(111);
    expect(findCategoryBySlug(tree, 'Target')).toBeUndefined();
    expect(findCategoryBySlug(undefined, 'a')).toBeUndefined();
  });

  it('keeps the first node of each slug', () => {
    expect(dedupeCategoriesBySlug([n(1, 'x'), n(2, 'y'), n(3, 'x')]).map((x) => x.id)).toEqual([1, 2]);
  });

  it('names the sub-categories without duplicates or empty names', () => {
    const node = n(1, 'p', [n(2, 'a', undefined, 'A'), n(3, 'b', undefined, ''), n(4, 'a', undefined, 'A2')]);
    // 'A2' goes because slug 'a' was already taken by 'A'; the child with slug 'b' is unique but
    // has no name.
    expect(subcategoryNames(node)).toEqual(['A']);
    expect(subcategoryNames(n(5, 'leaf'))).toEqual([]);
  });
});

describe('buildMenuCategoryTiles', () => {
  it('uses exactly the real-estate root children when it has some', () => {
    const tiles = buildMenuCategoryTiles([
      n(9, 'xe-co', [n(91, 'o-to')]),
      n(1, 'bat-dong-san', [n(2, 'can-ho'), n(3, 'nha-pho')]),
    ]);
    // 'xe-co' comes first in the input and has a child, yet contributes nothing once the
    // real-estate root has children.
    expect(tiles.map((t) => t.slug)).toEqual(['can-ho', 'nha-pho']);
  });

  it("uses each root's children, else the root itself", () => {
    const tiles = buildMenuCategoryTiles([
      n(1, 'bat-dong-san', []),
      n(6, 'xe-co', [n(61, 'o-to'), n(62, 'xe-may'), n(63, 'xe-dap')]),
      n(7, 'thu-cung'),
    ]);
    // An empty child list counts as having none, so 'bat-dong-san' does not take over the menu and
    // appears as a tile itself.
    expect(tiles.map((t) => t.slug)).toEqual(['bat-dong-san', 'o-to', 'xe-may', 'xe-dap', 'thu-cung']);
  });

  it('gives one tile per slug and none for no roots', () => {
    // Ids are compared because slugs alone would not show which of the two 'x' nodes was kept.
    expect(buildMenuCategoryTiles([n(1, 'x'), n(2, 'x'), n(3, 'y')]).map((t) => t.id)).toEqual(['1', '3']);
    expect(buildMenuCategoryTiles([])).toEqual([]);
    expect(buildMenuCategoryTiles(undefined)).toEqual([]);
  });

  it('builds the tile fields from the node', () => {
    const tile = toCategoryTile({
      id: 5,
      slug: 'nghi-duong',
      name: 'Nghỉ dưỡng',
      url_other: 'doitac.example',
      children: [n(51, 'x', undefined, 'Con')],
    });
    expect(tile).toMatchObject({
      id: '5',
      label: 'Nghỉ dưỡng',
      description: null,
      image: null,
      space: null,
      urlOther: 'doitac.example',
      subs: ['Con'],
      color: { name: 'brand' },
    });
  });
});

describe('category icon styles', () => {
  it('covers 33 slugs and gives any other slug the grey default', () => {
    expect(Object.keys(categoryIconStyles)).toHaveLength(33);
    expect(getCategoryIconStyle('khong-co')).toBe(defaultCategoryIconStyle);
    // 'toString' is inherited by ordinary objects, so a plain index lookup would return a function
    // instead of the default style.
    expect(getCategoryIconStyle('toString')).toBe(defaultCategoryIconStyle);
    expect(defaultCategoryIconStyle.color.name).toBe('neutral');
    expect(getCategoryIconStyle('bat-dong-san').color.name).toBe('orange');
    expect(getCategoryIconStyle('me-be').color.name).toBe('rose');
  });

  it('shares a glyph only within the named pairs', () => {
    // Groups slugs by icon component, so two slugs count as sharing a glyph only if they use the
    // very same component.
    const bySlugs = new Map<unknown, string[]>();
    for (const [slug, style] of Object.entries(categoryIconStyles)) {
      bySlugs.set(style.icon, [...(bySlugs.get(style.icon) ?? []), slug]);
    }
    // Sorting inside each group and then across groups makes the result independent of the order
    // of the style map.
    const shared = [...bySlugs.values()].filter((slugs) => slugs.length > 1).map((s) => s.sort().join('+'));
    expect(shared.sort()).toEqual([
      'bat-dong-san+nha-rieng',
      'suc-khoe+tam-linh',
      'van-phong+viec-lam',
      'xe+xe-co',
    ]);
    // The default glyph stays unique, so a slug without a style of its own cannot be mistaken for
    // a styled one.
    expect(bySlugs.has(defaultCategoryIconStyle.icon)).toBe(false);
  });
});
