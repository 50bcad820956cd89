/*
 * Turns the back end's category tree into flat menu tiles and cleans the outside links that
 * categories may carry. `buildMenuCategoryTiles` picks the nodes, drops repeated slugs and maps
 * each remaining node through `toCategoryTile`, which adds the icon style and the names of the
 * sub-categories. Link cleaning is a separate path: a tile keeps the raw `urlOther`, and
 * `normalizeCategoryUrl` or `externalSiteUrl` must be called before it is used as an address. The
 * style tables are frozen and shared, while the tree helpers return new arrays that hold the
 * original nodes.
 */
import type { TablerIcon } from '@tabler/icons-react';
import IconArmchair from '@tabler/icons-react/icons/IconArmchair';
import IconBabyCarriage from '@tabler/icons-react/icons/IconBabyCarriage';
import IconBallFootball from '@tabler/icons-react/icons/IconBallFootball';
import IconBasket from '@tabler/icons-react/icons/IconBasket';
import IconBeach from '@tabler/icons-react/icons/IconBeach';
import IconBed from '@tabler/icons-react/icons/IconBed';
import IconBriefcase from '@tabler/icons-react/icons/IconBriefcase';
import IconBuilding from '@tabler/icons-react/icons/IconBuilding';
import IconBuildingCastle from '@tabler/icons-react/icons/IconBuildingCastle';
import IconBuildingCommunity from '@tabler/icons-react/icons/IconBuildingCommunity';
import IconBuildingEstate from '@tabler/icons-react/icons/IconBuildingEstate';
import IconBuildingFactory2 from '@tabler/icons-react/icons/IconBuildingFactory2';
import IconBuildingSkyscraper from '@tabler/icons-react/icons/IconBuildingSkyscraper';
import IconBuildingStore from '@tabler/icons-react/icons/IconBuildingStore';
import IconBuildingWarehouse from '@tabler/icons-react/icons/IconBuildingWarehouse';
import IconCar from '@tabler/icons-react/icons/IconCar';
import IconCategory from '@tabler/icons-react/icons/IconCategory';
import IconDeviceMobile from '@tabler/icons-react/icons/IconDeviceMobile';
import IconGift from '@tabler/icons-react/icons/IconGift';
import IconHeart from '@tabler/icons-react/icons/IconHeart';
import IconHome from '@tabler/icons-react/icons/IconHome';
import IconHomeHeart from '@tabler/icons-react/icons/IconHomeHeart';
import IconMap2 from '@tabler/icons-react/icons/IconMap2';
import IconPaw from '@tabler/icons-react/icons/IconPaw';
import IconPlane from '@tabler/icons-react/icons/IconPlane';
import IconSchool from '@tabler/icons-react/icons/IconSchool';
import IconShirt from '@tabler/icons-react/icons/IconShirt';
import IconTool from '@tabler/icons-react/icons/IconTool';
import IconTractor from '@tabler/icons-react/icons/IconTractor';
import IconYoga from '@tabler/icons-react/icons/IconYoga';
import { isInternalPath } from '../../common/internal-path';
import { isSafeExternalUrl } from '../../common/safe-url';
import type { CategoryNode } from '../api/types';

export type { CategoryNode };

/** A light background with a stronger foreground, named after the palette it comes from. */
export interface CategoryColor {
  name: string;
  background: string;
  foreground: string;
}

export interface CategoryIconStyle {
  icon: TablerIcon;
  color: CategoryColor;
}

export interface CategoryTile {
  /**
   * The node's numeric id as text.
   */
  id: string;
  slug: string;
  label: string;
  description: string | null;
  image: string | null;
  space: string | null;
  /**
   * The value as received, which may be a bare slug or an unusable address.
   */
  urlOther: string | null;
  icon: TablerIcon;
  color: CategoryColor;
  subs: string[];
}

/**
 * Must equal the slug of the root in the back end's tree; `buildMenuCategoryTiles` finds the
 * real-estate branch by it alone.
 */
export const realEstateRootSlug = 'bat-dong-san';

/**
 * Frozen because one colour object is shared by many styles; changing it through one slug would
 * recolour the others.
 */
const pair = (name: string, background: string, foreground: string): CategoryColor =>
  Object.freeze({ name, background, foreground });

/**
 * The only pair built from CSS variables, so it follows the page's brand colours while the others
 * are fixed values.
 */
const brand = pair('brand', 'var(--brand-soft)', 'var(--brand)');
const orange = pair('orange', '#ffedd5', '#ea580c');
const red = pair('red', '#fee2e2', '#dc2626');
const yellow = pair('yellow', '#fef9c3', '#a16207');
const blue = pair('blue', '#dbeafe', '#2563eb');
const pink = pair('pink', '#fce7f3', '#db2777');
const amber = pair('amber', '#fef3c7', '#b45309');
const purple = pair('purple', '#f3e8ff', '#9333ea');
const rose = pair('rose', '#ffe4e6', '#e11d48');
const green = pair('green', '#dcfce7', '#16a34a');
const sky = pair('sky', '#e0f2fe', '#0284c7');
const lime = pair('lime', '#ecfccb', '#4d7c0f');
const fuchsia = pair('fuchsia', '#fae8ff', '#c026d3');
const indigo = pair('indigo', '#e0e7ff', '#4f46e5');
const cyan = pair('cyan', '#cffafe', '#0891b2');
const violet = pair('violet', '#ede9fe', '#7c3aed');
const neutral = pair('neutral', '#f5f5f5', '#525252');

/**
 * The shallow freeze is enough here, since `pair` has already frozen the colour.
 */
const style = (icon: TablerIcon, color: CategoryColor): CategoryIconStyle => Object.freeze({ icon, color });

export const defaultCategoryIconStyle: CategoryIconStyle = style(IconCategory, neutral);

// Shared glyphs: home for both housing slugs (and the bottom bar's "Trang chủ"), one car, one
// briefcase for offices and jobs, one for health and spirituality, the heart of saved listings for beauty.
export const categoryIconStyles: Readonly<Record<string, CategoryIconStyle>> = Object.freeze({
  'dat-nen': style(IconMap2, brand),
  'nha-pho': style(IconBuildingCommunity, brand),
  'can-ho': style(IconBuildingSkyscraper, brand),
  'nha-rieng': style(IconHome, brand),
  'biet-thu': style(IconBuildingCastle, brand),
  'dat-cong-nghiep': style(IconBuildingFactory2, brand),
  'kho-xuong': style(IconBuildingWarehouse, brand),
  'van-phong': style(IconBriefcase, brand),
  'mat-bang-kinh-doanh': style(IconBuildingStore, brand),
  'du-an': style(IconBuildingEstate, brand),
  'nha-tro': style(IconBed, brand),
  'khach-san': style(IconBuilding, brand),
  'trang-trai': style(IconTractor, brand),
  'nghi-duong': style(IconBeach, brand),
  homestay: style(IconHomeHeart, brand),
  'bat-dong-san': style(IconHome, orange),
  'xe-co': style(IconCar, red),
  xe: style(IconCar, red),
  'viec-lam': style(IconBriefcase, yellow),
  'do-dien-tu': style(IconDeviceMobile, blue),
  'thu-cung': style(IconPaw, pink),
  'do-gia-dung': style(IconArmchair, amber),
  'thoi-trang': style(IconShirt, purple),
  'me-be': style(IconBabyCarriage, rose),
  'thuc-pham': style(IconBasket, green),
  'dich-vu-du-lich': style(IconPlane, sky),
  'dich-vu-nha-cua': style(IconTool, brand),
  'cho-tang': style(IconGift, lime),
  'suc-khoe': style(IconYoga, brand),
  'lam-dep': style(IconHeart, fuchsia),
  'giao-duc': style(IconSchool, indigo),
  'the-thao': style(IconBallFootball, cyan),
  'tam-linh': style(IconYoga, violet),
});

export function getCategoryIconStyle(slug: string): CategoryIconStyle {
  // The own-property check keeps slugs such as 'toString' from reaching members inherited from
  // `Object.prototype`. It also makes the cast sound, as the key is known to exist.
  return Object.hasOwn(categoryIconStyles, slug)
    ? (categoryIconStyles[slug] as CategoryIconStyle)
    : defaultCategoryIconStyle;
}

/**
 * Has no dot, slash or colon, so 'du-an' matches but 'doitac.example' does not.
 */
const BARE_SLUG = /^[a-z0-9-]+$/;
const HTTP_SCHEME = /^https?:\/\//i;
/**
 * Matches any leading scheme, http included, so it is useful only after `HTTP_SCHEME` has been
 * tried.
 */
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Where a category's outside link leads, or null when it has none: a bare slug is no link, a site
 * path stays, an http(s) address stays as written, a host name without a scheme gets "https://".
 * Anything that is not a safe web address or a path of this site (`javascript:`, `data:`, "//host",
 * "/\host", credentials) is left out.
 */
export function normalizeCategoryUrl(value: string | null | undefined): string | null {
  // Null, undefined and blank text all become '' and leave at the next line.
  const text = (value ?? '').trim();
  if (text === '' || BARE_SLUG.test(text)) return null;
  // A leading slash alone proves nothing: "//evil.example/x" starts with one but leads to another
  // host, so the path check decides.
  if (text.startsWith('/')) return isInternalPath(text) ? text : null;
  if (HTTP_SCHEME.test(text)) return isSafeExternalUrl(text) ? text : null;
  // Has to come before the prefixing below; otherwise 'javascript:alert(1)' would be turned into
  // an https address and judged as one.
  if (ANY_SCHEME.test(text)) return null;
  const address = `https://${text}`;
  return isSafeExternalUrl(address) ? address : null;
}

export function isExternalUrl(link: string): boolean {
  // Meant for links that `normalizeCategoryUrl` has already accepted. Raw text such as 'du-an'
  // would count as external merely for lacking a leading slash.
  return !link.startsWith('/');
}

/** The base address of a category's outside site, without trailing "/"; null for none or a site path. */
export function externalSiteUrl(value: string | null | undefined): string | null {
  const link = normalizeCategoryUrl(value);
  if (link === null || link.startsWith('/')) return null;
  return link.replace(/\/+$/, '');
}

export function flattenCategoryTree(nodes: readonly CategoryNode[] | null | undefined): CategoryNode[] {
  const out: CategoryNode[] = [];
  // Pushes a node before visiting its children, which puts each parent ahead of its descendants
  // and finishes one branch before the next begins.
  const visit = (list: readonly CategoryNode[]) => {
    for (const node of list) {
      out.push(node);
      // Covers both a missing and an empty child list.
      if (node.children?.length) visit(node.children);
    }
  };
  if (nodes) visit(nodes);
  return out;
}

/**
 * Looks at the given list only and does not descend into children. Order is kept, and the first
 * node of a slug wins.
 */
export function dedupeCategoriesBySlug(nodes: readonly CategoryNode[] | null | undefined): CategoryNode[] {
  const seen = new Set<string>();
  const out: CategoryNode[] = [];
  for (const node of nodes ?? []) {
    if (seen.has(node.slug)) continue;
    seen.add(node.slug);
    out.push(node);
  }
  return out;
}

export function findCategoryBySlug(
  nodes: readonly CategoryNode[] | null | undefined,
  slug: string,
): CategoryNode | undefined {
  // Flattens the whole tree first, so a deep match in an early branch beats a root that comes
  // later. The slug must match exactly, including case.
  return flattenCategoryTree(nodes).find((node) => node.slug === slug);
}

export function subcategoryNames(node: CategoryNode): string[] {
  // Duplicates are dropped before empty names. If the first child of a slug has an empty name, a
  // later child with the same slug and a proper name is therefore left out too.
  return dedupeCategoriesBySlug(node.children)
    .map((child) => child.name)
    .filter((name) => typeof name === 'string' && name !== '');
}

/**
 * Missing optional values become null, so readers of a tile test for one kind of absence. `icon`
 * and `color` come from the slug alone, and an unknown slug gets the grey default.
 */
export function toCategoryTile(node: CategoryNode): CategoryTile {
  const { icon, color } = getCategoryIconStyle(node.slug);
  return {
    id: String(node.id),
    slug: node.slug,
    label: node.name,
    description: node.description ?? null,
    image: node.image ?? null,
    space: node.space ?? null,
    urlOther: node.url_other ?? null,
    icon,
    color,
    subs: subcategoryNames(node),
  };
}

/**
 * The tiles of the menus: the real-estate root's children when it has any, otherwise each root's
 * children (or the root itself when it has none); one tile per slug, the first kept.
 */
export function buildMenuCategoryTiles(roots: readonly CategoryNode[] | null | undefined): CategoryTile[] {
  if (!roots || roots.length === 0) return [];
  // A real-estate root without children is passed over here, and the menu then falls back to all
  // roots.
  const realEstate = roots.find(
    (root) => root.slug === realEstateRootSlug && (root.children?.length ?? 0) > 0,
  );
  // Goes one level down at most: grandchildren get no tile and show up only as names in their
  // parent's `subs`. With roots 'xe-co' (three children) and 'thu-cung' (none), the source is the
  // three children followed by 'thu-cung' itself.
  const source = realEstate
    ? (realEstate.children ?? [])
    : roots.flatMap((root) => (root.children?.length ? root.children : [root]));
  // Deduplicating after the lists are joined also catches a slug that appears under two different
  // roots.
  return dedupeCategoriesBySlug(source).map(toCategoryTile);
}
