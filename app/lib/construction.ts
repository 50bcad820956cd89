import type { XayDungListParams } from '../api/queries';

/** One stage of the construction taxonomy; `mucSlugs` are its items in display order. */
export interface ConstructionStage {
  slug: string;
  ten: string;
  moTa: string;
  mucSlugs: readonly string[];
}

/** The six building stages, in order. */
export const constructionStages: readonly ConstructionStage[] = [
  {
    slug: 'tu-van',
    ten: 'Tư vấn xây dựng',
    moTa: 'Tính tổng tiền trước khi quyết xây, và có người nghề canh thợ trong lúc xây.',
    mucSlugs: ['tu-van-du-toan', 'giam-sat-thi-cong'],
  },
  {
    slug: 'truoc-khi-xay',
    ten: 'Trước khi xây',
    moTa: 'Bản vẽ và giấy phép, trước khi đổ đồng nào xuống đất.',
    mucSlugs: ['thiet-ke-kien-truc', 'xin-phep-hoan-cong'],
  },
  {
    slug: 'thi-cong',
    ten: 'Thi công',
    moTa: 'Đổ móng, lên tường, lợp mái.',
    mucSlugs: [
      'xay-nha-tron-goi',
      'xay-tho-phan-mong',
      'san-lap-ep-coc',
      'thao-do-dao-mong',
      'nha-xuong-tien-che',
    ],
  },
  {
    slug: 'hoan-thien',
    ten: 'Hoàn thiện',
    moTa: 'Nhà đã có hình, giờ làm cho ở được.',
    mucSlugs: ['dien-nuoc', 'chong-tham', 'son-ba', 'gach-da-lat-san', 'tran-thach-cao', 'cua-nhom-kinh-mai'],
  },
  {
    slug: 'noi-that',
    ten: 'Nội thất',
    moTa: 'Bếp, tủ, sàn, đèn — phần nhìn thấy mỗi ngày.',
    mucSlugs: ['thiet-ke-noi-that', 'tu-bep-do-go', 'rem-san-go-giay-dan', 'den-thiet-bi-ve-sinh'],
  },
  {
    slug: 'sua-chua',
    ten: 'Sửa chữa',
    moTa: 'Nhà ở rồi vẫn cần người, có khi còn cần nhiều hơn.',
    mucSlugs: ['sua-dien-nuoc', 'chong-dot-sua-mai', 'son-sua-sua-tuong', 'cai-tao-nang-cap'],
  },
];

/** The material groups, in order. */
export const materialGroupSlugs: readonly string[] = [
  'xi-mang-sat-thep-cat-da',
  'gach-ngoi-ton',
  'son-vat-tu-chong-tham',
  'gach-men-da-op-lat',
  'vat-lieu-thiet-bi-ve-sinh-den',
  'vat-tu-dien-nuoc',
];

/** The building stages followed by the materials group. */
export const allConstructionStages: readonly ConstructionStage[] = [
  ...constructionStages,
  {
    slug: 'vat-lieu',
    ten: 'Vật liệu xây dựng',
    moTa: 'Xi măng, gạch, sơn, thiết bị — mua thẳng từ cửa hàng.',
    mucSlugs: materialGroupSlugs,
  },
];

export function findConstructionStage(slug: unknown): ConstructionStage | undefined {
  return allConstructionStages.find((stage) => stage.slug === slug);
}

/** The construction landing's validated search. */
export interface ConstructionSearch {
  q?: string | number;
  xa?: string | number;
  muc?: string | number;
  gd?: string;
}

/**
 * The listing request for a landing search: an item named by `muc` wins over the stage `gd`;
 * a stage asks for its items that the catalogue has, in the stage's order.
 */
export function toConstructionListingFilter(
  items: readonly { id: number; slug: string }[] | null | undefined,
  search: ConstructionSearch,
): XayDungListParams {
  const catalogue = items ?? [];
  const base: XayDungListParams = {};
  if (search.q !== undefined) base.q = search.q;
  if (search.xa !== undefined) base.wardId = search.xa;

  if (search.muc !== undefined) {
    const muc = String(search.muc);
    const item = catalogue.find((entry) => entry.slug === muc);
    if (item) return { ...base, mucId: item.id };
  }

  const stage = findConstructionStage(search.gd);
  if (!stage) return base;
  const mucIds: number[] = [];
  for (const slug of stage.mucSlugs) {
    const item = catalogue.find((entry) => entry.slug === slug);
    if (item) mucIds.push(item.id);
  }
  return { ...base, mucIds };
}

/** Rows a page of the construction listing holds; the back end pages by the same size. */
export const CONSTRUCTION_PAGE_SIZE = 20;

/** A price-table row shows its median only from this many posts. */
export const PRICE_MIN_SOURCES = 3;

/** The label written after the slash of a price, by unit code. */
export const priceUnitLabels: Readonly<Record<string, string>> = Object.freeze({
  m2: 'm²',
  m3: 'm³',
  md: 'mét dài',
  cong: 'công',
  khoan: 'khoán',
  bao: 'bao',
  tan: 'tấn',
  vien: 'viên',
  cai: 'cái',
  bo: 'bộ',
  thung: 'thùng',
});

/** Units a service is priced in, in the order they are offered. */
export const serviceUnitCodes: readonly string[] = Object.freeze(['m2', 'cong', 'khoan', 'md']);

/** Units a material is priced in, in the order they are offered. */
export const materialUnitCodes: readonly string[] = Object.freeze([
  'bao',
  'tan',
  'm3',
  'vien',
  'cai',
  'bo',
  'thung',
]);

/** The usual price unit of each item of the taxonomy. */
export const defaultPriceUnitByItem: Readonly<Record<string, string>> = Object.freeze({
  'tu-van-du-toan': 'khoan',
  'giam-sat-thi-cong': 'khoan',
  'thiet-ke-kien-truc': 'm2',
  'xin-phep-hoan-cong': 'khoan',
  'xay-nha-tron-goi': 'm2',
  'xay-tho-phan-mong': 'm2',
  'san-lap-ep-coc': 'md',
  'thao-do-dao-mong': 'm2',
  'nha-xuong-tien-che': 'm2',
  'dien-nuoc': 'm2',
  'chong-tham': 'm2',
  'son-ba': 'm2',
  'gach-da-lat-san': 'm2',
  'tran-thach-cao': 'm2',
  'cua-nhom-kinh-mai': 'm2',
  'thiet-ke-noi-that': 'm2',
  'tu-bep-do-go': 'md',
  'rem-san-go-giay-dan': 'm2',
  'den-thiet-bi-ve-sinh': 'cong',
  'sua-dien-nuoc': 'cong',
  'chong-dot-sua-mai': 'm2',
  'son-sua-sua-tuong': 'm2',
  'cai-tao-nang-cap': 'm2',
  'xi-mang-sat-thep-cat-da': 'bao',
  'gach-ngoi-ton': 'vien',
  'son-vat-tu-chong-tham': 'thung',
  'gach-men-da-op-lat': 'vien',
  'vat-lieu-thiet-bi-ve-sinh-den': 'cai',
  'vat-tu-dien-nuoc': 'cai',
});

/** "" for no unit, the label of a known unit, the code itself for any other. */
export function getPriceUnitLabel(code: string | null | undefined): string {
  if (code === null || code === undefined || code === '') return '';
  return Object.hasOwn(priceUnitLabels, code) ? (priceUnitLabels[code] as string) : code;
}

/** A ward option: its name, with its post count when it has posts. */
export function formatItemOptionLabel(entry: { ten: string; soTin?: number | null }): string {
  const count = entry.soTin;
  return typeof count === 'number' && count > 0 ? `${entry.ten} (${count} tin)` : entry.ten;
}

/** Units offered by the trade listing's unit filter for a direction (both directions: services first). */
export function unitOptionsFor(loai: string | undefined): readonly string[] {
  if (loai === 'vat-lieu') return materialUnitCodes;
  if (loai === 'dich-vu') return serviceUnitCodes;
  return [...serviceUnitCodes, ...materialUnitCodes];
}

/** One row of the construction price table. */
export interface PriceTableRow {
  mucSlug: string;
  mucTen: string;
  donViGia: string;
  trungVi: number | null;
  soNguon: number;
}

/**
 * Every given item gets its default-unit row; answer rows replace a row of the same item and
 * unit in place or join at the end; then most sources first, ties keeping that order.
 */
export function buildPriceRows(
  itemSlugs: readonly string[],
  answerRows: readonly PriceTableRow[] | null | undefined,
  namesBySlug: ReadonlyMap<string, string>,
): PriceTableRow[] {
  const rows = new Map<string, PriceTableRow>();
  for (const slug of itemSlugs) {
    const unit = defaultPriceUnitByItem[slug];
    if (!unit) continue;
    rows.set(`${slug}|${unit}`, {
      mucSlug: slug,
      mucTen: namesBySlug.get(slug) ?? slug,
      donViGia: unit,
      trungVi: null,
      soNguon: 0,
    });
  }
  for (const row of answerRows ?? []) rows.set(`${row.mucSlug}|${row.donViGia}`, row);
  return [...rows.values()].sort((a, b) => b.soNguon - a.soNguon);
}

/** The price rows of an answer, each read field by field; a row without an item slug or unit is left out. */
export function readPriceRows(raw: readonly unknown[] | null | undefined): PriceTableRow[] {
  if (!Array.isArray(raw)) return [];
  const rows: PriceTableRow[] = [];
  for (const entry of raw) {
    if (entry === null || typeof entry !== 'object') continue;
    const { mucSlug, mucTen, donViGia, trungVi, soNguon } = entry as Record<string, unknown>;
    if (typeof mucSlug !== 'string' || mucSlug === '' || typeof donViGia !== 'string') continue;
    rows.push({
      mucSlug,
      mucTen: typeof mucTen === 'string' && mucTen !== '' ? mucTen : mucSlug,
      donViGia,
      trungVi: typeof trungVi === 'number' && Number.isFinite(trungVi) ? trungVi : null,
      soNguon: typeof soNguon === 'number' && Number.isFinite(soNguon) ? soNguon : 0,
    });
  }
  return rows;
}
