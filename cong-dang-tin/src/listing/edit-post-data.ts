/*
 * Prepares the edit page's data: it checks access, fetches the listing and the allowed categories,
 * and converts the record to the texts the form works with. loadEditPost is the entry point and
 * ends early by throwing notFound or a redirect, which the router handles. postToFormValues does
 * the conversion, finding the space first because the attributes are read according to it.
 */
import { notFound, redirect } from '@tanstack/react-router';
import { isUsablePathSegment, pathSegment } from '../../../common/path-segment';
import { apiFetch } from '../api/client';
import { type CategoryOption, fetchAllowedCategoryOptions } from '../api/posting';
import { fetchShopAccessStatus } from '../api/shop';
import { attributeSchemas, type ListingSpace, spaceForCategoryCode } from './listing-spaces';
import { emptyPostFormValues, type PostFormValues } from './post-form-values';

/** The listing record as `GET /api/posts/<id>` gives it, the members the edit reads. */
export interface Post {
  id: number;
  isExternal?: boolean;
  name?: string;
  categoryId?: number | null;
  price?: number | null;
  images?: Array<string | null>;
  description?: string | null;
  type?: string;
  specs?: Record<string, unknown> | null;
  banDo?: { linkGoogleMaps?: string | null } | null;
  attributes?: Record<string, unknown> | null;
  purpose?: string | null;
  xayDung?: {
    loai?: string | null;
    giaMin?: number | null;
    giaMax?: number | null;
    donViGia?: string | null;
    soNguoi?: number | null;
    namKinhNghiem?: number | null;
    conHang?: boolean | null;
  } | null;
  phiDangTinSeThu?: boolean;
}

export interface EditPostLoaderData {
  id: number;
  categories: CategoryOption[];
  initial: PostFormValues;
  /**
   * True only when the record's phiDangTinSeThu is exactly true; a missing member counts as no.
   */
  seThuPhi: boolean;
}

export const EXTERNAL_POST_TEXT = 'Tin liên kết ngoài không sửa được';

export function stripSpecsTrailer(text: string | null | undefined): string {
  // Removes every specs comment together with the line breaks before it. The match is lazy and
  // stops at the first '}-->', so text between two comments is kept.
  return (text ?? '').replace(/(?:\r?\n)*<!--specs:\{[\s\S]*?\}-->/g, '').trim();
}

/**
 * 0 and false count as present; a plain truthiness test would lose them.
 */
const present = (value: unknown): value is string | number | boolean =>
  value !== null && value !== undefined && value !== '';

export function constructionAttributesFromPost(post: Post): Record<string, string> {
  const part = post.xayDung;
  const out: Record<string, string> = {};
  if (!part) return out;
  const put = (key: string, value: unknown) => {
    if (present(value)) out[key] = String(value);
  };
  put('loai', part.loai);
  put('gia_min', part.giaMin);
  put('gia_max', part.giaMax);
  // The unit is stored under one of two keys. With loai 'vat-lieu', 'tan' goes to
  // don_vi_gia_vat_lieu; any other loai, or none, uses the second key.
  put(part.loai === 'vat-lieu' ? 'don_vi_gia_vat_lieu' : 'don_vi_gia_dich_vu', part.donViGia);
  put('so_nguoi', part.soNguoi);
  put('nam_kinh_nghiem', part.namKinhNghiem);
  // Three states: true gives 'co', false gives 'khong', and null or a missing member leaves the
  // key out.
  if (part.conHang === true) out.con_hang = 'co';
  if (part.conHang === false) out.con_hang = 'khong';
  return out;
}

export function attributesFromPost(space: ListingSpace | undefined, post: Post): Record<string, string> {
  if (!space) return {};
  if (space === 'xay-dung') return constructionAttributesFromPost(post);
  const out: Record<string, string> = {};
  // Only keys named by the schema are read, so other stored attributes do not reach the form.
  for (const field of attributeSchemas[space]) {
    let value: unknown = post.attributes?.[field.key];
    // For bds, an answer missing from attributes is taken from the record's purpose or its specs;
    // a present attribute wins.
    if (space === 'bds' && !present(value)) {
      value = field.key === 'purpose' ? post.purpose : post.specs?.[field.key];
    }
    if (present(value)) out[field.key] = String(value);
  }
  return out;
}

const specText = (post: Post, key: string): string => {
  const value = post.specs?.[key];
  // Only text is accepted; a number or object stored under the key gives ''.
  return typeof value === 'string' ? value : '';
};

export function postToFormValues(post: Post): PostFormValues {
  const space = spaceForCategoryCode(post.type);
  // Defaults come first so that the record's members override them. A price of 0 opens as an empty
  // box, while 2500000 becomes '2500000'.
  return {
    ...emptyPostFormValues,
    title: post.name ?? '',
    categoryId: post.categoryId === null || post.categoryId === undefined ? '' : String(post.categoryId),
    price: typeof post.price === 'number' && post.price !== 0 ? String(post.price) : '',
    images: (post.images ?? []).filter((i): i is string => !!i),
    description: stripSpecsTrailer(post.description),
    city: specText(post, 'city_name'),
    district: specText(post, 'quan_huyen'),
    ward: specText(post, 'phuong_xa'),
    addressDetail: specText(post, 'address'),
    linkGoogleMaps: post.banDo?.linkGoogleMaps ?? '',
    space,
    attributes: attributesFromPost(space, post),
  };
}

export async function loadEditPost(id: string): Promise<EditPostLoaderData> {
  // Checked before any request, because the id becomes part of the API path.
  if (!isUsablePathSegment(id)) throw notFound();
  const status = await fetchShopAccessStatus();
  // Access comes before the other two requests: a refused user is sent away without them, and the
  // status supplies the category ids for the options.
  if (!status.can_post) throw redirect({ to: '/yeu-cau-truy-cap' });
  const [post, categories] = await Promise.all([
    apiFetch<Post>(`/api/posts/${pathSegment(id)}`),
    fetchAllowedCategoryOptions(status.categories?.map((c) => c.id)),
  ]);
  // Can only be tested once the record is here; the text travels with the not-found result.
  if (post.isExternal) throw notFound({ data: EXTERNAL_POST_TEXT });
  return {
    id: post.id,
    categories,
    initial: postToFormValues(post),
    seThuPhi: post.phiDangTinSeThu === true,
  };
}
