import { CATEGORY_TREE, type CategorySeed } from '../seed/categories.js';
import { CONSTRUCTION_ITEMS } from '../seed/directories.js';
import type { ConstructionPart, PostRecord } from '../seed/posts.js';

const ITEM_SLUGS = new Set(CONSTRUCTION_ITEMS.map((m) => m.slug));

/** Slugs from the root down to the category `id`, or null when the tree has no such node. */
function categoryPath(id: number, nodes: readonly CategorySeed[], above: string[] = []): string[] | null {
  for (const node of nodes) {
    const path = [...above, node.slug];
    if (node.id === id) return path;
    const below = categoryPath(id, node.children ?? [], path);
    if (below) return below;
  }
  return null;
}

/** The construction item a category stands for: the nearest node on its path named by an item slug. */
export function itemSlugOfCategory(
  categoryId: number,
  tree: readonly CategorySeed[] = CATEGORY_TREE,
): string | null {
  const path = categoryPath(categoryId, tree) ?? [];
  for (let i = path.length - 1; i >= 0; i--) {
    const slug = path[i] as string;
    if (ITEM_SLUGS.has(slug)) return slug;
  }
  return null;
}

const wholeNumber = (text: string | undefined): number | null => {
  if (text === undefined || !/^\d+$/.test(text.trim())) return null;
  return Number(text.trim());
};

/** The construction part written by the posting form's attributes, or null without a direction. */
export function constructionPartFromAttributes(attributes: Record<string, string>): ConstructionPart | null {
  const loai = attributes.loai;
  if (loai !== 'dich-vu' && loai !== 'vat-lieu') return null;
  const service = loai === 'dich-vu';
  const unit = (service ? attributes.don_vi_gia_dich_vu : attributes.don_vi_gia_vat_lieu)?.trim() || null;
  const stock = attributes.con_hang;
  return {
    loai,
    giaMin: wholeNumber(attributes.gia_min),
    giaMax: wholeNumber(attributes.gia_max),
    donViGia: unit,
    soNguoi: service ? wholeNumber(attributes.so_nguoi) : null,
    namKinhNghiem: service ? wholeNumber(attributes.nam_kinh_nghiem) : null,
    conHang: service ? null : stock === 'co' ? true : stock === 'khong' ? false : null,
  };
}

export interface ConstructionListing {
  post: PostRecord;
  mucSlug: string;
  part: ConstructionPart;
}

/**
 * A listing of the construction space as the directory reads it, whether seeded or posted from the
 * portal: its item comes from the record or from its category, its prices from the record or from the
 * form's attributes. Null for any other listing, or one without an item or a direction.
 */
export function constructionListing(post: PostRecord): ConstructionListing | null {
  if (post.space !== 'xay-dung' && post.type !== 'xaydung') return null;
  const mucSlug = post.mucSlug ?? itemSlugOfCategory(post.categoryId);
  if (!mucSlug || !ITEM_SLUGS.has(mucSlug)) return null;
  const part = post.xayDung ?? constructionPartFromAttributes(post.attributes);
  return part ? { post, mucSlug, part } : null;
}
