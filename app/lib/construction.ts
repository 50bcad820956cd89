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
