/*
 * Pins down the built-in category list: its slugs and their order, some of its exact texts, its
 * immutability and the strictness of the slug lookup. Adding, removing or reordering a category
 * has to be mirrored here.
 */
import { describe, expect, it } from 'vitest';
import { catalogCategories, findCatalogCategory } from './catalog';

describe('catalogCategories', () => {
  it('holds the fourteen categories in order, each with its sub-categories', () => {
    expect(catalogCategories.map((c) => c.slug)).toEqual([
      'bat-dong-san',
      'xe-co',
      'viec-lam',
      'do-dien-tu',
      'thu-cung',
      'do-gia-dung',
      'thoi-trang',
      'me-be',
      'thuc-pham',
      'dich-vu-du-lich',
      'dich-vu-nha-cua',
      'cho-tang',
      'suc-khoe',
      'lam-dep',
    ]);
    // Three is the length of the shortest list, that of 'suc-khoe'.
    for (const category of catalogCategories) expect(category.subs.length).toBeGreaterThanOrEqual(3);
  });

  it('keeps the texts as written and cannot be changed', () => {
    expect(findCatalogCategory('suc-khoe')?.label).toBe('Sức khoẻ');
    expect(findCatalogCategory('me-be')?.label).toBe('Mẹ & Bé');
    expect(findCatalogCategory('lam-dep')?.subs).toEqual([
      'Mỹ phẩm',
      'Nước hoa',
      'Dịch vụ spa',
      'Chăm sóc tóc',
    ]);
    expect(Object.isFrozen(catalogCategories)).toBe(true);
    // Freezing an array does not freeze what it holds, so the inner list needs its own check.
    expect(Object.isFrozen(catalogCategories[0]?.subs)).toBe(true);
  });
});

describe('findCatalogCategory', () => {
  it('finds the exact slug', () => {
    // `toBe` compares identity: the lookup hands out the list's own object, not a copy.
    expect(findCatalogCategory('bat-dong-san')).toBe(catalogCategories[0]);
  });

  it.each(['Bat-dong-san', ' bat-dong-san', 'bat-dong-san ', '', 'khong-co'])(
    'finds nothing for %j',
    (slug) => {
      // Case and surrounding spaces each count as a difference.
      expect(findCatalogCategory(slug)).toBeUndefined();
    },
  );
});
