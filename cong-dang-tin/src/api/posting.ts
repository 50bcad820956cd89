/*
 * Supports writing a listing: which categories the seller may post in, the posting fee, image
 * upload, and creating or updating the post. The category helpers fetch one menu tree of pages,
 * industries and categories, compute the granted ids with allowedCategoryIds, and shape the result
 * either as nested industries or as flat options. Missing or malformed lists become empty, while
 * failed requests reject.
 */
import { pathSegment } from '../../../common/path-segment';
import type { PostPayload } from '../listing/post-payload';
import { apiFetch, fetchApiData } from './client';

export interface CategoryNode {
  id: number;
  name?: string;
  image?: string | null;
  space?: string | null;
  children?: CategoryNode[];
}

export interface AllowedIndustry {
  id: number;
  /**
   * The id of the top-level page the industry was found under, kept because the nesting is lost in
   * the flat result.
   */
  trangId: number;
  name?: string;
  image?: string | null;
  space?: string | null;
  children: Array<{ id: number; name?: string }>;
}

export interface CategoryOption {
  id: string;
  label: string;
}

export interface PostingPage {
  id: number;
  ten: string;
  duocDang: boolean;
}

export interface PostingFeeQuote {
  phi_vrm?: number | null;
  phi_vnd?: number;
  so_du_as?: number;
  du?: boolean;
  ten_danh_muc: string;
}

export async function fetchCategoryList(path: string): Promise<CategoryNode[]> {
  const data = await fetchApiData<CategoryNode[] | undefined>(path);
  return Array.isArray(data) ? data : [];
}

/**
 * A grant flows down the tree, not up. With ids [5] and page 1 holding industry 5 (children 8 and
 * 9) and industry 6, the result is 5, 8 and 9; neither page 1 nor industry 6 is granted. Ids that
 * are not in the tree do not appear in the result.
 */
export function allowedCategoryIds(tree: readonly CategoryNode[], ids: readonly number[]): Set<number> {
  const wanted = new Set(ids);
  const granted = new Set<number>();
  const walk = (node: CategoryNode, inherited: boolean) => {
    // Once a node is granted, its whole subtree inherits the grant through this flag.
    const own = inherited || wanted.has(node.id);
    if (own) granted.add(node.id);
    for (const child of node.children ?? []) walk(child, own);
  };
  for (const root of tree) walk(root, false);
  return granted;
}

export async function fetchAllowedIndustries(ids: readonly number[] | undefined): Promise<AllowedIndustry[]> {
  // No grants means nothing to show, so the tree is not requested.
  if (!ids || ids.length === 0) return [];
  const tree = await fetchCategoryList('/api/categories/menu');
  const granted = allowedCategoryIds(tree, ids);
  const out: AllowedIndustry[] = [];
  for (const page of tree) {
    for (const industry of page.children ?? []) {
      const children = (industry.children ?? [])
        .filter((c) => granted.has(c.id))
        .map((c) => ({ id: c.id, name: c.name }));
      // An industry without its own grant stays when one of its categories is granted, since that
      // category needs a parent to be listed under. A granted industry stays even with no
      // children.
      if (!granted.has(industry.id) && children.length === 0) continue;
      out.push({
        id: industry.id,
        trangId: page.id,
        name: industry.name,
        image: industry.image,
        space: industry.space ?? page.space,
        children,
      });
    }
  }
  return out;
}

/**
 * A missing first part is dropped together with its separator, while a missing later part keeps
 * its place as empty text. So (undefined, "A", "B") gives "A › B", but ("P", undefined) gives "P ›
 * ".
 */
const pathLabel = (...parts: Array<string | undefined>): string =>
  parts
    .map((part, i) => (i === 0 ? part : (part ?? '')))
    .filter((part, i) => i > 0 || !!part)
    .join(' › ');

/**
 * Each industry comes directly before its own categories. Pages are not options themselves; they
 * appear just as the start of a label.
 */
export function flattenCategoryOptions(tree: readonly CategoryNode[]): CategoryOption[] {
  const out: CategoryOption[] = [];
  for (const page of tree) {
    for (const industry of page.children ?? []) {
      out.push({ id: String(industry.id), label: pathLabel(page.name, industry.name) });
      for (const category of industry.children ?? []) {
        out.push({ id: String(category.id), label: pathLabel(page.name, industry.name, category.name) });
      }
    }
  }
  return out;
}

export async function fetchAllowedCategoryOptions(
  ids: readonly number[] | undefined,
): Promise<CategoryOption[]> {
  if (!ids || ids.length === 0) return [];
  const tree = await fetchCategoryList('/api/categories/menu');
  const granted = allowedCategoryIds(tree, ids);
  // Labels are built from the full tree first, so a granted category still shows its ungranted
  // parents. Option ids are text and granted ids are numbers, hence the conversion.
  return flattenCategoryOptions(tree).filter((option) => granted.has(Number(option.id)));
}

export function fetchPostingFee(categoryId: string, signal?: AbortSignal): Promise<PostingFeeQuote> {
  return fetchApiData<PostingFeeQuote>(`/api/shop/phi-dang-tin?categoryId=${pathSegment(categoryId)}`, {
    signal,
  });
}

export async function fetchPostingPages(): Promise<PostingPage[]> {
  const data = await fetchApiData<PostingPage[] | undefined>('/api/posts/trang-dang');
  return Array.isArray(data) ? data : [];
}

export async function uploadImages(files: readonly File[]): Promise<string[]> {
  const body = new FormData();
  // Repeating the same field name sends the files as one list, in the given order.
  for (const file of files) body.append('files', file);
  const data = await fetchApiData<{ urls?: unknown } | undefined>('/api/uploads', { method: 'POST', body });
  const urls = data?.urls;
  // Entries that are not text are dropped, so the result can be shorter than the files sent; do
  // not pair the two by index without comparing lengths.
  return Array.isArray(urls) ? urls.filter((u): u is string => typeof u === 'string') : [];
}

export function createPost(body: PostPayload | Record<string, unknown>): Promise<unknown> {
  return apiFetch('/api/posts', { method: 'POST', body: JSON.stringify(body) });
}

export function updatePost(id: number | string, body: PostPayload): Promise<unknown> {
  return apiFetch(`/api/posts/${pathSegment(id)}`, {
    method: 'PUT',
    body: JSON.stringify(body),
  });
}

/** The industrial parks of the job filters; where the list sits in the answer varies. */
export async function fetchIndustrialParks(
  signal?: AbortSignal,
): Promise<Array<{ value: string; label: string }>> {
  const body = await apiFetch<{ khuCongNghiep?: unknown; data?: { khuCongNghiep?: unknown } } | null>(
    '/api/viec-lam/bo-loc',
    { signal },
  );
  // The top-level list wins, and the nested one is read when the first is null or missing. An
  // empty top-level array still counts as found.
  const list = body?.khuCongNghiep ?? body?.data?.khuCongNghiep;
  if (!Array.isArray(list)) return [];
  // The null and object tests must come before the "in" check, which throws on null and on
  // primitives. A missing name becomes an empty label.
  return list
    .filter((k): k is { id: number | string; ten: string } => !!k && typeof k === 'object' && 'id' in k)
    .map((k) => ({ value: String(k.id), label: String(k.ten ?? '') }));
}
