import { describe, expect, it } from 'vitest';
import { allConstructionStages, findConstructionStage, toConstructionListingFilter } from './construction';

// A catalogue in its own order, missing some items, to show the stage order is the one used.
const catalogue = [
  { id: 15, slug: 'nha-xuong-tien-che' },
  { id: 21, slug: 'son-ba' },
  { id: 11, slug: 'xay-nha-tron-goi' },
  { id: 13, slug: 'san-lap-ep-coc' },
  { id: 36, slug: 'vat-tu-dien-nuoc' },
  { id: 31, slug: 'xi-mang-sat-thep-cat-da' },
  { id: 32, slug: 'gach-ngoi-ton' },
  { id: 33, slug: 'son-vat-tu-chong-tham' },
  { id: 34, slug: 'gach-men-da-op-lat' },
  { id: 35, slug: 'vat-lieu-thiet-bi-ve-sinh-den' },
];

describe('toConstructionListingFilter', () => {
  it.each([
    [
      'an item wins over the stage',
      { q: 'nhà', xa: 'w1', muc: 'son-ba', gd: 'thi-cong' },
      { q: 'nhà', wardId: 'w1', mucId: 21 },
    ],
    ['a stage asks for its items in stage order', { gd: 'thi-cong' }, { mucIds: [11, 13, 15] }],
    [
      'an unknown item falls back to the stage',
      { muc: 'khong-co', gd: 'thi-cong', xa: 7 },
      { wardId: 7, mucIds: [11, 13, 15] },
    ],
    ['materials in group order', { gd: 'vat-lieu' }, { mucIds: [31, 32, 33, 34, 35, 36] }],
    ['a stage without catalogue items', { gd: 'tu-van', q: 'a' }, { q: 'a', mucIds: [] }],
    ['an unknown item and no stage', { muc: 'khong-co', q: 'a' }, { q: 'a' }],
    ['an unknown stage', { gd: 'khong-co' }, {}],
    ['neither', { q: 'sơn', xa: 'w2' }, { q: 'sơn', wardId: 'w2' }],
  ])('%s', (_label, search, expected) => {
    expect(toConstructionListingFilter(catalogue, search)).toEqual(expected);
  });

  it('works before the catalogue has come', () => {
    expect(toConstructionListingFilter(undefined, { muc: 'son-ba', gd: 'thi-cong' })).toEqual({ mucIds: [] });
  });
});

describe('allConstructionStages', () => {
  it('holds the six building stages, then materials, with 29 distinct items', () => {
    expect(allConstructionStages.map((stage) => stage.slug)).toEqual([
      'tu-van',
      'truoc-khi-xay',
      'thi-cong',
      'hoan-thien',
      'noi-that',
      'sua-chua',
      'vat-lieu',
    ]);
    const items = allConstructionStages.flatMap((stage) => stage.mucSlugs);
    expect(new Set(items).size).toBe(29);
  });

  it.each([
    ['thi-cong', 'Thi công'],
    ['vat-lieu', 'Vật liệu xây dựng'],
    ['Thi-Cong', undefined],
    [3, undefined],
  ])('finds %j → %j', (slug, ten) => {
    expect(findConstructionStage(slug)?.ten).toBe(ten);
  });
});
