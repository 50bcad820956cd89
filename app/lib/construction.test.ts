/*
 * Pins the construction taxonomy and the helpers that depend on its order. The stage lists drive
 * both the listing filter and the price table, so the tests compare ids and slugs in sequence, not
 * just as sets. A small catalogue, deliberately out of stage order and incomplete, feeds the
 * filter tests, while the price tests take their slugs straight from the taxonomy. Adding,
 * removing or moving an item therefore changes the counts and orders expected here.
 */
import { describe, expect, it } from 'vitest';
import {
  allConstructionStages,
  buildPriceRows,
  constructionStages,
  defaultPriceUnitByItem,
  findConstructionStage,
  formatItemOptionLabel,
  getPriceUnitLabel,
  materialGroupSlugs,
  type PriceTableRow,
  priceUnitLabels,
  readPriceRows,
  toConstructionListingFilter,
  unitOptionsFor,
} from './construction';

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
  // For 'thi-cong' the catalogue lists ids 15, 11, 13 and lacks two of the five items; the answer
  // is 11, 13, 15, the stage's order with the gaps left out. An item slug that isn't found is
  // ignored, not treated as an error. A known stage with no catalogue items still yields `mucIds:
  // []`, whereas an unknown stage yields no `mucIds` key at all.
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

  // Without a catalogue even a valid item can't be turned into an id, so the search falls through
  // to the stage, whose list is then empty.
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
    // 23 service items plus 6 material groups make 29. The set counts distinct slugs only, so a
    // slug listed twice would not show here; the default unit test below would catch it.
    expect(new Set(items).size).toBe(29);
  });

  // Slugs are compared strictly: another letter case or a number finds no stage.
  it.each([
    ['thi-cong', 'Thi công'],
    ['vat-lieu', 'Vật liệu xây dựng'],
    ['Thi-Cong', undefined],
    [3, undefined],
  ])('finds %j → %j', (slug, ten) => {
    expect(findConstructionStage(slug)?.ten).toBe(ten);
  });
});

describe('price units', () => {
  // An unknown code is shown as it stands. 'toString' guards the own-property check: a plain
  // lookup would find the method inherited from Object.prototype instead of a label.
  it.each([
    ['m2', 'm²'],
    ['md', 'mét dài'],
    ['thung', 'thùng'],
    ['lo', 'lo'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['toString', 'toString'],
  ])('%j is written %j', (code, label) => {
    expect(getPriceUnitLabel(code)).toBe(label);
  });

  it('gives every one of the 29 items a known default unit', () => {
    const items = allConstructionStages.flatMap((stage) => stage.mucSlugs);
    // Both sides are sorted because only membership matters. Object keys are unique, so an item
    // without a unit, a unit without an item, or an item placed in two stages makes the lists
    // differ.
    expect(Object.keys(defaultPriceUnitByItem).sort()).toEqual([...items].sort());
    // A mistyped unit code would pass the key comparison above; this loop ties each default to a
    // code that has a label.
    for (const unit of Object.values(defaultPriceUnitByItem))
      expect(Object.keys(priceUnitLabels)).toContain(unit);
  });

  // With no direction the two lists are joined, 4 service units and then 7 material units.
  it.each([
    ['dich-vu', ['m2', 'cong', 'khoan', 'md']],
    ['vat-lieu', ['bao', 'tan', 'm3', 'vien', 'cai', 'bo', 'thung']],
    [undefined, ['m2', 'cong', 'khoan', 'md', 'bao', 'tan', 'm3', 'vien', 'cai', 'bo', 'thung']],
  ])('offers for direction %j the units %j', (loai, codes) => {
    expect(unitOptionsFor(loai)).toEqual(codes);
  });
});

describe('formatItemOptionLabel', () => {
  // Zero, null and a missing count all give the bare name, so '(0 tin)' is never shown.
  it.each([
    [{ ten: 'Bến Đá', soTin: 3 }, 'Bến Đá (3 tin)'],
    [{ ten: 'Bến Đá', soTin: 0 }, 'Bến Đá'],
    [{ ten: 'Bến Đá' }, 'Bến Đá'],
    [{ ten: 'Bến Đá', soTin: null }, 'Bến Đá'],
  ])('%j → %j', (entry, label) => {
    expect(formatItemOptionLabel(entry)).toBe(label);
  });
});

describe('buildPriceRows', () => {
  const serviceSlugs = constructionStages.flatMap((stage) => stage.mucSlugs);
  const names = new Map([
    ['son-ba', 'Sơn bả'],
    ['chong-tham', 'Chống thấm'],
  ]);
  // Builds an answer row whose name starts with 'Tên', unlike the names in the map, so a test can
  // tell whether a row came from the answer or from the defaults.
  const row = (
    mucSlug: string,
    donViGia: string,
    soNguon: number,
    trungVi: number | null = 1000,
  ): PriceTableRow => ({
    mucSlug,
    mucTen: `Tên ${mucSlug}`,
    donViGia,
    trungVi,
    soNguon,
  });

  it('gives every item its default row in taxonomy order when the answer is empty', () => {
    const services = buildPriceRows(serviceSlugs, [], names);
    expect(services).toHaveLength(23);
    expect(services.map((r) => r.mucSlug)).toEqual(serviceSlugs);
    // A default row carries no median and zero sources, which is what puts it below any answer row
    // that has sources.
    expect(services.every((r) => r.trungVi === null && r.soNguon === 0)).toBe(true);
    expect(services.find((r) => r.mucSlug === 'son-ba')).toMatchObject({ mucTen: 'Sơn bả', donViGia: 'm2' });
    // No name in the catalogue: the slug stands in.
    expect(services[0]?.mucTen).toBe('tu-van-du-toan');
    // An undefined answer behaves like an empty one. With all counts at 0 the sort moves nothing,
    // so the units follow the order of the material groups.
    expect(buildPriceRows(materialGroupSlugs, undefined, names).map((r) => r.donViGia)).toEqual([
      'bao',
      'vien',
      'thung',
      'vien',
      'cai',
      'cai',
    ]);
  });

  it('replaces a default row in place, adds other units at the end, then sorts stably by sources', () => {
    const rows = buildPriceRows(
      serviceSlugs,
      [
        row('son-ba', 'cong', 5),
        row('son-ba', 'm2', 12),
        row('chong-tham', 'm2', 5),
        row('khong-co', 'm2', 1),
      ],
      names,
    );
    // 23 default rows plus 2: 'son-ba' and 'chong-tham' in m2 take over existing keys, while
    // 'son-ba' in 'cong' and the unlisted 'khong-co' open new ones.
    expect(rows).toHaveLength(25);
    expect(rows.slice(0, 4).map((r) => `${r.mucSlug}|${r.donViGia}|${r.soNguon}`)).toEqual([
      'son-ba|m2|12',
      // Equal counts: the replaced default row keeps its taxonomy place, ahead of the added row.
      'chong-tham|m2|5',
      'son-ba|cong|5',
      'khong-co|m2|1',
    ]);
    // The answer's row replaces the default whole, so its name also wins over the one in the map.
    expect(rows[0]?.mucTen).toBe('Tên son-ba');
    expect(rows.filter((r) => r.mucSlug === 'son-ba')).toHaveLength(2);
    // The 21 untouched defaults all have 0 sources and must stay in taxonomy order, which relies
    // on Array.prototype.sort being stable.
    expect(rows.slice(4).map((r) => r.mucSlug)).toEqual(
      serviceSlugs.filter((slug) => slug !== 'son-ba' && slug !== 'chong-tham'),
    );
  });
});

describe('readPriceRows', () => {
  // A numeric string is not converted: '90000' becomes a null median. A null count becomes 0 and a
  // missing name becomes the slug, but a missing unit drops the row, since item and unit together
  // form the row's key in buildPriceRows.
  it('reads each field and leaves out rows without an item or a unit', () => {
    expect(
      readPriceRows([
        { mucSlug: 'son-ba', mucTen: 'Sơn bả', donViGia: 'm2', trungVi: 35_000, soNguon: 3 },
        { mucSlug: 'chong-tham', donViGia: 'm2', trungVi: '90000', soNguon: null },
        { mucSlug: '', donViGia: 'm2', soNguon: 4 },
        { mucSlug: 'dien-nuoc', soNguon: 4 },
        null,
        'son-ba',
      ]),
    ).toEqual([
      { mucSlug: 'son-ba', mucTen: 'Sơn bả', donViGia: 'm2', trungVi: 35_000, soNguon: 3 },
      { mucSlug: 'chong-tham', mucTen: 'chong-tham', donViGia: 'm2', trungVi: null, soNguon: 0 },
    ]);
    expect(readPriceRows(undefined)).toEqual([]);
  });
});
