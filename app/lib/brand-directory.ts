import { UnsafePathSegmentError } from '../../common/path-segment';
import { ApiError } from '../api/client';
import { HOME_PROVINCE } from './pham-vi';

/** A brand as the directory's lists and cards show it. */
export interface BrandSummary {
  id: number | string;
  ten: string;
  logo?: string | null;
  chuyenMon?: string | null;
  diaChi?: string | null;
  khuVuc?: string | null;
}

/** An area, trade or specialty offered as a filter, with the number of public brands it holds. */
export interface DirectoryFacet {
  slug: string;
  ten: string;
  soThuongHieu: number;
  nganhSlug?: string;
  nganhTen?: string;
}

export interface NamedFilter {
  ten: string;
}

export interface BrandSearchResult {
  khuVuc: DirectoryFacet[];
  nganh: DirectoryFacet[];
  chuyenMon: DirectoryFacet[];
  items: BrandSummary[];
  deXuat: BrandSummary[];
  page?: number;
  pageSize?: number;
  total?: number;
  dangLoc: { khuVuc?: NamedFilter; nganh?: NamedFilter; chuyenMon?: NamedFilter };
}

export interface AreaTradesResult {
  khuVuc?: NamedFilter;
  items: DirectoryFacet[];
}

export interface AreaTradeBrandsResult {
  khuVuc?: NamedFilter;
  nganh?: NamedFilter;
  chuyenMon: DirectoryFacet[];
  chuyenMonDangXem: { slug: string; ten: string } | null;
  items: BrandSummary[];
  page?: number;
  pageSize?: number;
  total?: number;
}

export interface BrandDetail {
  ten: string;
  logo?: string | null;
  anhBia?: string | null;
  khuVuc?: { slug: string; ten: string } | null;
  nganh?: { slug: string; ten: string } | null;
  chuyenMon?: { ten: string } | null;
  gioiThieu?: string | null;
  diaChi?: string | null;
  gioMoCua?: string | null;
  sdt?: string | null;
  email?: string | null;
  linkWeb?: string | null;
  linkFb?: string | null;
  linkZalo?: string | null;
  linkGoogleMaps?: string | null;
}

export const BRAND_PAGE_SIZE = 24;

type Loose = Record<string, unknown> | null | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function named(value: unknown): NamedFilter | undefined {
  return isRecord(value) && typeof value.ten === 'string' ? { ten: value.ten } : undefined;
}

function slugAndName(value: unknown): { slug: string; ten: string } | null {
  if (!isRecord(value) || typeof value.slug !== 'string' || typeof value.ten !== 'string') return null;
  return { slug: value.slug, ten: value.ten };
}

function facets(value: unknown): DirectoryFacet[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((item) => {
    if (typeof item.slug !== 'string' || typeof item.ten !== 'string') return [];
    const facet: DirectoryFacet = {
      slug: item.slug,
      ten: item.ten,
      soThuongHieu: wholeNumber(item.soThuongHieu) ?? 0,
    };
    if (typeof item.nganhSlug === 'string') facet.nganhSlug = item.nganhSlug;
    if (typeof item.nganhTen === 'string') facet.nganhTen = item.nganhTen;
    return [facet];
  });
}

function summaries(value: unknown): BrandSummary[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((item) => {
    const id = item.id;
    if (typeof id !== 'number' && typeof id !== 'string') return [];
    return [
      {
        id,
        ten: text(item.ten) ?? '',
        logo: text(item.logo),
        chuyenMon: text(item.chuyenMon),
        diaChi: text(item.diaChi),
        khuVuc: text(item.khuVuc),
      },
    ];
  });
}

/** The search answer with every list present, whatever the back end left out. */
export function toBrandSearchResult(data: Loose): BrandSearchResult {
  const d = data ?? {};
  const dangLoc = isRecord(d.dangLoc) ? d.dangLoc : {};
  return {
    khuVuc: facets(d.khuVuc),
    nganh: facets(d.nganh),
    chuyenMon: facets(d.chuyenMon),
    items: summaries(d.items),
    deXuat: summaries(d.deXuat),
    page: wholeNumber(d.page),
    pageSize: wholeNumber(d.pageSize),
    total: wholeNumber(d.total),
    dangLoc: {
      khuVuc: named(dangLoc.khuVuc),
      nganh: named(dangLoc.nganh),
      chuyenMon: named(dangLoc.chuyenMon),
    },
  };
}

export function toAreaTradesResult(data: Loose): AreaTradesResult {
  const d = data ?? {};
  return { khuVuc: named(d.khuVuc), items: facets(d.items) };
}

export function toAreaTradeBrandsResult(data: Loose): AreaTradeBrandsResult {
  const d = data ?? {};
  return {
    khuVuc: named(d.khuVuc),
    nganh: named(d.nganh),
    chuyenMon: facets(d.chuyenMon),
    chuyenMonDangXem: slugAndName(d.chuyenMonDangXem),
    items: summaries(d.items),
    page: wholeNumber(d.page),
    pageSize: wholeNumber(d.pageSize),
    total: wholeNumber(d.total),
  };
}

export function toBrandDetail(data: Loose): BrandDetail | undefined {
  if (!isRecord(data)) return undefined;
  const chuyenMon = named(data.chuyenMon);
  return {
    ten: text(data.ten) ?? '',
    logo: text(data.logo),
    anhBia: text(data.anhBia),
    khuVuc: slugAndName(data.khuVuc),
    nganh: slugAndName(data.nganh),
    chuyenMon: chuyenMon ?? null,
    gioiThieu: text(data.gioiThieu),
    diaChi: text(data.diaChi),
    gioMoCua: text(data.gioMoCua),
    sdt: text(data.sdt),
    email: text(data.email),
    linkWeb: text(data.linkWeb),
    linkFb: text(data.linkFb),
    linkZalo: text(data.linkZalo),
    linkGoogleMaps: text(data.linkGoogleMaps),
  };
}

/** Only a definite "not there" (or an id we refused to send) is not-found; anything else is a failed load. */
export function isBrandNotFound(error: unknown): boolean {
  if (error instanceof UnsafePathSegmentError) return true;
  return error instanceof ApiError && error.status === 404;
}

export interface PagerState {
  current: number;
  count: number;
}

/** Current page (the answer's, else the address's, else 1) and page count (at least 1). */
export function pagerState(
  answer: { page?: number; pageSize?: number; total?: number },
  trang: number | undefined,
): PagerState {
  const current = answer.page ?? trang ?? 1;
  const pageSize = answer.pageSize && answer.pageSize > 0 ? answer.pageSize : BRAND_PAGE_SIZE;
  const count = Math.max(1, Math.ceil((answer.total ?? 0) / pageSize));
  return { current, count };
}

/** Page number for the address: page 1 is never written. */
export function trangParam(page: number): number | undefined {
  return page > 1 ? page : undefined;
}

export interface FacetOption {
  value: string;
  label: string;
}

/**
 * The options of one facet select: a selected slug the list lacks comes first, under the name
 * in force (else the slug itself); a facet with brands shows its count.
 */
export function facetOptions(
  selected: string | undefined,
  list: readonly DirectoryFacet[],
  nameInForce: string | undefined,
): FacetOption[] {
  const options: FacetOption[] = [];
  if (selected && !list.some((f) => f.slug === selected)) {
    options.push({ value: selected, label: nameInForce ?? selected });
  }
  for (const f of list) {
    options.push({ value: f.slug, label: f.soThuongHieu > 0 ? `${f.ten} (${f.soThuongHieu})` : f.ten });
  }
  return options;
}

export interface SpecialtyGroup {
  slug: string | undefined;
  ten: string | undefined;
  items: DirectoryFacet[];
}

/** Groups neighbouring specialties of one trade; a trade split by another forms two groups. */
export function groupSpecialtiesByTrade(list: readonly DirectoryFacet[]): SpecialtyGroup[] {
  const groups: SpecialtyGroup[] = [];
  for (const facet of list) {
    const last = groups[groups.length - 1];
    if (last && last.slug === facet.nganhSlug) last.items.push(facet);
    else groups.push({ slug: facet.nganhSlug, ten: facet.nganhTen, items: [facet] });
  }
  return groups;
}

const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** Street address, area and province; nothing when only the province would be left. */
export function brandAddressLine(brand: Pick<BrandDetail, 'diaChi' | 'khuVuc'>): string | undefined {
  const parts = [brand.diaChi, brand.khuVuc?.ten, HOME_PROVINCE].filter(present);
  return parts.length > 1 ? parts.join(', ') : undefined;
}

/** The card's address line: street address and area, those that are there. */
export function brandCardAddress(brand: Pick<BrandSummary, 'diaChi' | 'khuVuc'>): string {
  return [brand.diaChi, brand.khuVuc].filter((part): part is string => !!part).join(', ');
}

export function isPresentText(value: string | null | undefined): value is string {
  return present(value);
}
