/*
 * Turns the app's back-end reads into TanStack Query options, and sends the brand writes as plain
 * calls. Each read factory takes its cache key from `queryKeys` and gives a `queryFn` that builds
 * the address and hands it to `fetchJson`; the address is built only when the query runs. Optional
 * filters go through `trimmed` and `pageAbove1` on some lists, then through `toQueryString`, which
 * drops what is empty. A factory that sets no `staleTime` or `retry` takes those of the query
 * client it runs on. The writes touch no cache.
 */
import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';
import { pathSegment, UnsafePathSegmentError } from '../../common/path-segment';
import { ApiError, fetchJson } from './client';
import type {
  ArticleDetail,
  ArticleRef,
  BdsHomeSummary,
  BrandArea,
  CategoryNode,
  ConstructionCatalogue,
  ConstructionPost,
  ContentBlock,
  DataAnswer,
  ExpertDetail,
  ExpertSearchPage,
  ExpertSector,
  GeoApiUnit,
  JobFilters,
  JobListItem,
  LienHeRequest,
  NearbyBrand,
  Post,
  PostListPage,
  PostSummary,
  PublicPost,
  PublicProfile,
  SiteSettings,
  UserProfile,
  Wallet,
  WardMarketFigures,
} from './types';

// The screens read their editable texts with the rule the page's first script uses too.
export { contentBlockMark, contentBlockText } from '../../common/content-blocks';

// Every id or slug that goes into a path, or names the record a query asks for, passes through
// `pathSegment` inside `queryFn`. For "", "." or ".." it throws `UnsafePathSegmentError` before
// anything is sent, so the query fails and the screen shows its not-found state; the error is left
// as it is (not dressed up as an ApiError) so that it can never be mistaken for a server answer.

const SECOND = 1000;
/**
 * Milliseconds, the unit `staleTime` takes: MINUTE is 60,000 and HOUR is 3,600,000.
 */
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/**
 * Null, undefined and the empty string mean "not set" to `toQueryString`; 0 and false are real
 * values and are sent as "0" and "false".
 */
type QueryValue = string | number | boolean | null | undefined;

/** Filters of the listing pages; members keep the caller's order in the query text. */
export type PostsParams = Record<string, QueryValue>;

/**
 * The whole object becomes part of the cache key as the caller passed it, before trimming. So " a
 * " and "a" in `q` are two cache entries although they send the same request; normalise in the
 * caller where one entry is wanted.
 */
export interface ViecLamListParams {
  purpose: string;
  ngheId?: number | string | null;
  kcnId?: number | string | null;
  q?: string | null;
  page?: number | null;
}

/**
 * `mucIds` is sent as one comma-joined value. Its order counts in the cache key too: [3, 5] and
 * [5, 3] are separate entries, whereas the order of the object's own members makes no difference
 * to the key.
 */
export interface XayDungListParams {
  loai?: string | null;
  mucId?: number | string | null;
  mucIds?: (number | string)[] | null;
  wardId?: number | string | null;
  donViGia?: number | string | null;
  q?: string | number | null;
  page?: number | null;
}

export interface KienThucListParams {
  chuDe?: number | string | null;
  q?: string | null;
  page?: number | null;
}

/**
 * `trang` is this search's page number and is sent under that name, where the other lists send
 * `page`.
 */
export interface ExpertSearchParams {
  nganhId?: number | string | null;
  linhVucId?: number | string | null;
  gioi?: string | null;
  wardId?: number | string | null;
  q?: string | null;
  trang?: number | null;
}

/**
 * Only `q` is trimmed before sending; `kv`, `nganh` and `cm` go out as given, so spaces around
 * them reach the server.
 */
export interface BrandSearchParams {
  q?: string | null;
  kv?: string | null;
  nganh?: string | null;
  cm?: string | null;
  page?: number | null;
}

/**
 * The two slugs are required because they form the path; the other members are optional and go
 * into the query.
 */
export interface BrandsByTradeParams {
  kvSlug: string;
  nganhSlug: string;
  chuyenMon?: string | null;
  page?: number | null;
}

/**
 * Invalidation matches keys from the left, so the order of the parts is a contract: ['thuongHieu']
 * reaches the whole brand group, ['thuongHieu', 'tim'] only its searches. Renaming or reordering a
 * part silently breaks callers that write a prefix out by hand.
 */
export const queryKeys = {
  posts: (params: PostsParams = {}) => ['posts', params] as const,
  // Kept apart from `posts` because an infinite query caches an object of pages and page params,
  // not a single page; under one key the two shapes would overwrite each other.
  postsInfinite: (params: PostsParams = {}) => ['posts-infinite', params] as const,
  // The id is turned into text so that 12 from a list and "12" from a route share one entry.
  postDetail: (id: string | number) => ['postDetail', String(id)] as const,
  similarPosts: (id: string | number, limit: number) => ['similarPosts', String(id), limit] as const,
  savedPosts: () => ['savedPosts'] as const,
  userProfile: () => ['userProfile'] as const,
  bioLinks: () => ['bioLinks'] as const,
  lienHeDeLai: (page: number) => ['lienHeDeLai', page] as const,
  publicProfile: (phone: string) => ['publicProfile', phone] as const,
  publicPosts: (phone: string, page: number) => ['publicPosts', phone, page] as const,
  menuCategories: () => ['menuCategories'] as const,
  settings: () => ['settings'] as const,
  // rights-transfer.ts invalidates this key as the literal ['wallet'] after a transfer, so the two
  // must stay the same.
  wallet: () => ['wallet'] as const,
  deXuat: () => ['deXuat'] as const,
  // `loaiVi` stands before `page` so that the prefix ['hoSoDetail', loaiVi], used after a
  // transfer, reaches the cached pages of that one kind and leaves the other kind alone.
  hoSoDetail: (loaiVi: number, page: number) => ['hoSoDetail', loaiVi, page] as const,
  hanhViTongQuan: () => ['hanhViTongQuan'] as const,
  gioiThieu: (page: number) => ['gioiThieu', page] as const,
  bdsHome: () => ['bdsHome'] as const,
  khuVucThiTruong: () => ['khuVuc', 'thiTruong'] as const,
  viecLamBoLoc: () => ['viecLam', 'boLoc'] as const,
  viecLamDanhSach: (params: ViecLamListParams) => ['viecLam', 'danhSach', params] as const,
  xayDungBoLoc: () => ['xayDung', 'boLoc'] as const,
  xayDungDanhSach: (params: XayDungListParams) => ['xayDung', 'danhSach', params] as const,
  xayDungBangGia: () => ['xayDung', 'bangGia'] as const,
  kienThucDanhSach: (params: KienThucListParams) => ['kienThuc', 'danhSach', params] as const,
  kienThucChiTiet: (ma: string) => ['kienThuc', 'chiTiet', ma] as const,
  kienThucChuyenGiaCay: () => ['kienThuc', 'chuyenGia', 'cay'] as const,
  kienThucChuyenGiaTim: (params: ExpertSearchParams) => ['kienThuc', 'chuyenGia', 'tim', params] as const,
  kienThucChuyenGiaChiTiet: (slug: string) => ['kienThuc', 'chuyenGia', 'chiTiet', slug] as const,
  thuongHieuTim: (params: BrandSearchParams) => ['thuongHieu', 'tim', params] as const,
  thuongHieuNganh: (kvSlug: string) => ['thuongHieu', 'nganh', kvSlug] as const,
  thuongHieuTheoNganh: (params: BrandsByTradeParams) => ['thuongHieu', 'theoNganh', params] as const,
  // The id keeps its type here, unlike in `postDetail`: 7 and "7" are two entries, so code that
  // reads, sets or invalidates this key must use the type the screen used.
  thuongHieuChiTiet: (id: string | number) => ['thuongHieu', 'chiTiet', id] as const,
  thuongHieuQuanhDay: (wardId: string | number) => ['thuongHieu', 'quanhDay', wardId] as const,
  thuongHieuCuaToi: () => ['thuongHieu', 'cuaToi'] as const,
  thuongHieuForm: () => ['thuongHieu', 'form'] as const,
  thuongHieuDeSua: (id: string | number) => ['thuongHieu', 'deSua', id] as const,
  khoiChu: (page: string) => ['khoiChu', page] as const,
  geoProvinces: () => ['geo', 'provinces'] as const,
  geoUnitsChildren: (id: string | number) => ['geo', 'units', id, 'children'] as const,
};

/**
 * Form-encoded query text of the members in their order, leaving out null, absent and empty
 * values. No leading "?".
 */
export function toQueryString(params: Record<string, QueryValue>): string {
  // For example { a: '', b: 0, c: 'x y' } gives "b=0&c=x+y": `a` is left out, zero stays, and the
  // space is form-encoded as "+".
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    // Strict comparisons on purpose: a plain falsy test would also drop 0 and false.
    if (value === null || value === undefined || value === '') continue;
    search.append(name, String(value));
  }
  return search.toString();
}

/** `path` with "?" and the query only when there is one. */
function withQuery(path: string, params: Record<string, QueryValue>): string {
  // `path` must not hold a "?" yet, since this adds one. With no members left the query text is
  // empty and the bare path is returned.
  const query = toQueryString(params);
  return query ? `${path}?${query}` : path;
}

/**
 * Text of spaces only becomes undefined, which `toQueryString` then leaves out, so a blank search
 * box asks for the unfiltered list. A number is turned into text first: 0 gives "0" and is kept.
 */
function trimmed(value: string | number | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = String(value).trim();
  return text === '' ? undefined : text;
}

/**
 * Page 1 is the default and is left out, so the first page has the same address with or without a
 * page given. Null, 0, negative numbers and NaN also give undefined; 2 gives 2.
 */
function pageAbove1(page: number | null | undefined): number | undefined {
  return typeof page === 'number' && page > 1 ? page : undefined;
}

/** The retry rule of the brand directory: a client error ends at once, else three tries in all. */
export function retryUnlessClientError(failureCount: number, error: unknown): boolean {
  // The whole 4xx range counts, 408 and 429 included. Errors that are no `ApiError`, such as a
  // failed connection, go on to the count below.
  if (error instanceof ApiError && error.status >= 400 && error.status < 500) return false;
  // A refused id never becomes sendable; asking again would only delay the not-found view.
  if (error instanceof UnsafePathSegmentError) return false;
  // `failureCount` is 0 at the first failure. A lasting 503 is therefore retried at 0 and 1 and
  // given up at 2, after three requests.
  return failureCount < 2;
}

export function geoProvincesQuery() {
  return queryOptions({
    queryKey: queryKeys.geoProvinces(),
    queryFn: () => fetchJson<DataAnswer<GeoApiUnit[]>>('/api/geo/provinces'),
    staleTime: HOUR,
  });
}

/**
 * With an empty or absent id the query stays disabled and sends nothing, so a picker can call this
 * before a parent unit is chosen. The id 0 becomes "0" and does run. A manual `refetch` ignores
 * `enabled`; then `pathSegment` refuses the empty id.
 */
export function geoUnitsChildrenQuery(id: string | number) {
  return queryOptions({
    queryKey: queryKeys.geoUnitsChildren(id),
    queryFn: () => fetchJson<DataAnswer<GeoApiUnit[]>>(`/api/geo/units/${pathSegment(id)}/children`),
    staleTime: HOUR,
    enabled: String(id ?? '') !== '',
  });
}

/**
 * Sets no `staleTime`, so the client's default applies, 30 seconds with `createAppQueryClient`.
 */
export function postsQuery(params: PostsParams = {}) {
  return queryOptions({
    queryKey: queryKeys.posts(params),
    queryFn: () => fetchJson<PostListPage | null>(`/api/posts?${toQueryString(params)}`),
  });
}

/**
 * Loading starts at page 1 whatever `page` the caller passes, because `pageParam` overwrites that
 * value in the request. The caller's `page` still counts in the cache key.
 */
export function postsInfiniteQuery(params: PostsParams = {}) {
  return infiniteQueryOptions({
    queryKey: queryKeys.postsInfinite(params),
    // A `page` of the caller's keeps its place and takes the page number; otherwise it goes last.
    queryFn: ({ pageParam }) =>
      fetchJson<PostListPage | null>(`/api/posts?${toQueryString({ ...params, page: pageParam })}`),
    initialPageParam: 1,
    // Returning undefined is how TanStack Query learns that there is no next page. Only an
    // explicit `hasMore: true` goes on, so a null answer or a missing flag ends the list.
    getNextPageParam: (lastPage, _pages, lastPageParam) => {
      if (lastPage?.hasMore !== true) return undefined;
      // The page the server reports wins over the one asked for. An answer with `page: 3` leads to
      // 4; without a numeric `page`, the param just used is raised by one instead. The brackets
      // matter: the addition must apply to both cases.
      return (typeof lastPage.page === 'number' ? lastPage.page : lastPageParam) + 1;
    },
  });
}

export function postDetailQuery(id: string | number) {
  return queryOptions({
    queryKey: queryKeys.postDetail(id),
    queryFn: () => fetchJson<Post | null>(`/api/posts/${pathSegment(id)}`),
  });
}

/**
 * `limit` is part of the key, so a strip of 6 and one of 10 are cached separately and neither cuts
 * the other short.
 */
export function similarPostsQuery(id: string | number, limit = 6) {
  return queryOptions({
    queryKey: queryKeys.similarPosts(id, limit),
    queryFn: () =>
      fetchJson<{ items?: PostSummary[] } | null>(
        withQuery(`/api/posts/${pathSegment(id)}/similar`, { limit }),
      ),
  });
}

export function savedPostsQuery() {
  return queryOptions({
    queryKey: queryKeys.savedPosts(),
    queryFn: () => fetchJson<DataAnswer<PostSummary[]>>('/api/posts/saved'),
  });
}

export function userProfileQuery() {
  return queryOptions({
    queryKey: queryKeys.userProfile(),
    queryFn: () => fetchJson<UserProfile>('/api/users/profile'),
    staleTime: MINUTE,
  });
}

export function bioLinksQuery() {
  return queryOptions({
    queryKey: queryKeys.bioLinks(),
    // A list of `BioLink`; anything else counts as no links, so the caller checks.
    queryFn: () => fetchJson<unknown>('/api/users/bio-links'),
    staleTime: MINUTE,
  });
}

/**
 * The page is always sent here, `page=1` included, unlike the lists that use `pageAbove1`.
 */
export function lienHeDeLaiQuery(page = 1) {
  return queryOptions({
    queryKey: queryKeys.lienHeDeLai(page),
    queryFn: () =>
      fetchJson<{ items?: LienHeRequest[]; chua_xem?: number } | null>(
        withQuery('/api/users/lien-he', { page }),
      ),
    staleTime: 30 * SECOND,
  });
}

/**
 * The phone stands in the query, not the path, yet still goes through `pathSegment`: an empty
 * phone fails before a request is sent.
 */
export function publicProfileQuery(phone: string) {
  return queryOptions({
    queryKey: queryKeys.publicProfile(phone),
    queryFn: () => fetchJson<PublicProfile | null>(`/api/users/public-profile?phone=${pathSegment(phone)}`),
    staleTime: 5 * MINUTE,
  });
}

export function publicPostsQuery(phone: string, page = 1) {
  return queryOptions({
    queryKey: queryKeys.publicPosts(phone, page),
    // The phone already opens the query, so the page is joined with "&" by hand; `withQuery` would
    // add a second "?".
    queryFn: () =>
      fetchJson<{ items?: PublicPost[] } | null>(
        `/api/users/public-posts?phone=${pathSegment(phone)}&${toQueryString({ page })}`,
      ),
    staleTime: 5 * MINUTE,
  });
}

export function menuCategoriesQuery() {
  return queryOptions({
    queryKey: queryKeys.menuCategories(),
    queryFn: () => fetchJson<DataAnswer<CategoryNode[]>>('/api/categories/menu'),
    staleTime: 10 * MINUTE,
  });
}

export function settingsQuery() {
  return queryOptions({
    queryKey: queryKeys.settings(),
    queryFn: () => fetchJson<{ data?: SiteSettings | null } | null>('/api/settings'),
    staleTime: 10 * MINUTE,
  });
}

export function walletQuery() {
  return queryOptions({
    queryKey: queryKeys.wallet(),
    queryFn: () => fetchJson<Wallet | null>('/api/account/wallet'),
    staleTime: MINUTE,
  });
}

export function deXuatQuery() {
  return queryOptions({
    queryKey: queryKeys.deXuat(),
    queryFn: () =>
      fetchJson<{ dang_cho_duyet?: boolean; ten_hien_tai?: string | null } | null>('/api/account/de-xuat'),
    staleTime: 30 * SECOND,
  });
}

/**
 * Every member is optional, and the summary and list entries are `unknown`, so the reader must
 * check each one before using it.
 */
export interface RightsRecordsAnswer {
  summary?: unknown;
  has_request_flow?: boolean;
  requests?: unknown[];
  ledger?: unknown[];
  ledger_total?: number;
  ledger_page_size?: number;
}

/**
 * Stale after 10 seconds, and `useTransferRights` invalidates it after a successful transfer. For
 * `loaiVi` 1 and page 2 the query reads `loaiVi=1&page=2`.
 */
export function hoSoDetailQuery(loaiVi: number, page = 1) {
  return queryOptions({
    queryKey: queryKeys.hoSoDetail(loaiVi, page),
    queryFn: () =>
      fetchJson<DataAnswer<RightsRecordsAnswer>>(
        `/api/account/ho-so-detail?loaiVi=${pathSegment(loaiVi)}&${toQueryString({ page })}`,
      ),
    staleTime: 10 * SECOND,
  });
}

export function hanhViTongQuanQuery() {
  return queryOptions({
    queryKey: queryKeys.hanhViTongQuan(),
    // The tier overview's shape belongs to the rights screens.
    queryFn: () => fetchJson<DataAnswer<Record<string, unknown>>>('/api/account/hanh-vi-tong-quan'),
    staleTime: 10 * SECOND,
  });
}

export function gioiThieuQuery(page = 1) {
  return queryOptions({
    queryKey: queryKeys.gioiThieu(page),
    queryFn: () =>
      fetchJson<DataAnswer<{ items?: Record<string, unknown>[]; total?: number; page_size?: number }>>(
        withQuery('/api/account/gioi-thieu', { page }),
      ),
    staleTime: 10 * SECOND,
  });
}

export function bdsHomeQuery() {
  return queryOptions({
    queryKey: queryKeys.bdsHome(),
    queryFn: () => fetchJson<BdsHomeSummary | null>('/api/bds/home'),
    staleTime: MINUTE,
  });
}

export function khuVucThiTruongQuery() {
  return queryOptions({
    queryKey: queryKeys.khuVucThiTruong(),
    queryFn: () => fetchJson<DataAnswer<WardMarketFigures>>('/api/khu-vuc/thi-truong'),
    staleTime: 5 * MINUTE,
  });
}

export function viecLamBoLocQuery() {
  return queryOptions({
    queryKey: queryKeys.viecLamBoLoc(),
    queryFn: () => fetchJson<DataAnswer<JobFilters>>('/api/viec-lam/bo-loc'),
    staleTime: 5 * MINUTE,
  });
}

/** `purpose` always leads, so this path always has a query. */
export function viecLamDanhSachQuery(params: ViecLamListParams) {
  return queryOptions({
    queryKey: queryKeys.viecLamDanhSach(params),
    queryFn: () => {
      // Optional filters only. It is empty when none is set, and the test on `rest` below then
      // keeps a trailing "&" off the address.
      const rest = toQueryString({
        ngheId: params.ngheId,
        kcnId: params.kcnId,
        q: trimmed(params.q),
        page: pageAbove1(params.page),
      });
      // Built directly rather than with `toQueryString`, which would drop an empty value: a
      // missing purpose is still sent as `purpose=`. With purpose "a", q " b " and page 1 the
      // address is `/api/viec-lam?purpose=a&q=b`.
      const purpose = new URLSearchParams({ purpose: String(params.purpose ?? '') }).toString();
      return fetchJson<DataAnswer<{ items?: JobListItem[] }>>(
        `/api/viec-lam?${purpose}${rest ? `&${rest}` : ''}`,
      );
    },
  });
}

export function xayDungBoLocQuery() {
  return queryOptions({
    queryKey: queryKeys.xayDungBoLoc(),
    queryFn: () => fetchJson<DataAnswer<ConstructionCatalogue>>('/api/xay-dung/bo-loc'),
    staleTime: 5 * MINUTE,
  });
}

/**
 * An empty or null `mucIds` sends no such filter. A filled one is joined first and encoded after:
 * [3, 5] becomes "3,5" and travels as `mucIds=3%2C5`.
 */
export function xayDungDanhSachQuery(params: XayDungListParams) {
  return queryOptions({
    queryKey: queryKeys.xayDungDanhSach(params),
    queryFn: () =>
      fetchJson<DataAnswer<{ items?: ConstructionPost[]; total?: number }>>(
        withQuery('/api/xay-dung', {
          loai: params.loai,
          mucId: params.mucId,
          mucIds: params.mucIds && params.mucIds.length > 0 ? params.mucIds.join(',') : undefined,
          wardId: params.wardId,
          donViGia: params.donViGia,
          q: trimmed(params.q),
          page: pageAbove1(params.page),
        }),
      ),
  });
}

export function xayDungBangGiaQuery() {
  return queryOptions({
    queryKey: queryKeys.xayDungBangGia(),
    queryFn: () =>
      fetchJson<DataAnswer<{ thiCong?: Record<string, unknown>[]; vatLieu?: Record<string, unknown>[] }>>(
        '/api/xay-dung/bang-gia',
      ),
    staleTime: 5 * MINUTE,
  });
}

/**
 * Trimming and the page rule apply to the request alone; the key keeps `params` as given, so page
 * 1 and no page are two entries with the same address.
 */
export function kienThucDanhSachQuery(params: KienThucListParams) {
  return queryOptions({
    queryKey: queryKeys.kienThucDanhSach(params),
    queryFn: () =>
      fetchJson<DataAnswer<{ items?: ArticleRef[] }>>(
        withQuery('/api/kien-thuc', {
          chuDe: params.chuDe,
          q: trimmed(params.q),
          page: pageAbove1(params.page),
        }),
      ),
    staleTime: MINUTE,
  });
}

export function kienThucChiTietQuery(ma: string) {
  return queryOptions({
    queryKey: queryKeys.kienThucChiTiet(ma),
    queryFn: () => fetchJson<DataAnswer<ArticleDetail>>(`/api/kien-thuc/${pathSegment(ma)}`),
    staleTime: MINUTE,
  });
}

export function kienThucChuyenGiaCayQuery() {
  return queryOptions({
    queryKey: queryKeys.kienThucChuyenGiaCay(),
    queryFn: () => fetchJson<DataAnswer<ExpertSector[]>>('/api/kien-thuc/chuyen-gia/cay'),
    staleTime: 5 * MINUTE,
  });
}

/**
 * `gioi` is trimmed like `q`, so a blank choice means no filter. The ids are passed on untouched,
 * and an id of 0 would be sent.
 */
export function kienThucChuyenGiaTimQuery(params: ExpertSearchParams) {
  return queryOptions({
    queryKey: queryKeys.kienThucChuyenGiaTim(params),
    queryFn: () =>
      fetchJson<DataAnswer<ExpertSearchPage>>(
        withQuery('/api/kien-thuc/chuyen-gia', {
          nganhId: params.nganhId,
          linhVucId: params.linhVucId,
          gioi: trimmed(params.gioi),
          wardId: params.wardId,
          q: trimmed(params.q),
          trang: pageAbove1(params.trang),
        }),
      ),
    staleTime: MINUTE,
  });
}

export function kienThucChuyenGiaChiTietQuery(slug: string) {
  return queryOptions({
    queryKey: queryKeys.kienThucChuyenGiaChiTiet(slug),
    queryFn: () => fetchJson<DataAnswer<ExpertDetail>>(`/api/kien-thuc/chuyen-gia/${pathSegment(slug)}`),
    staleTime: MINUTE,
  });
}

/**
 * Its own `retry` replaces the client's rule: a server or network failure gets three tries here,
 * against two under `retryOnceUnlessClientError`.
 */
export function thuongHieuTimQuery(params: BrandSearchParams) {
  return queryOptions({
    queryKey: queryKeys.thuongHieuTim(params),
    queryFn: () =>
      fetchJson<DataAnswer<Record<string, unknown>>>(
        withQuery('/api/thuong-hieu/tim', {
          q: trimmed(params.q),
          kv: params.kv,
          nganh: params.nganh,
          cm: params.cm,
          page: pageAbove1(params.page),
        }),
      ),
    staleTime: MINUTE,
    retry: retryUnlessClientError,
  });
}

export function thuongHieuNganhQuery(kvSlug: string) {
  return queryOptions({
    queryKey: queryKeys.thuongHieuNganh(kvSlug),
    queryFn: () =>
      fetchJson<DataAnswer<{ items?: Record<string, unknown>[]; khuVuc?: BrandArea | null }>>(
        `/api/thuong-hieu/khu-vuc/${pathSegment(kvSlug)}`,
      ),
    staleTime: MINUTE,
    retry: retryUnlessClientError,
  });
}

/**
 * The area slug comes before the trade slug in the path. If either is refused by `pathSegment` the
 * query fails unsent, and the retry rule ends it at once.
 */
export function thuongHieuTheoNganhQuery(params: BrandsByTradeParams) {
  return queryOptions({
    queryKey: queryKeys.thuongHieuTheoNganh(params),
    queryFn: () =>
      fetchJson<DataAnswer<Record<string, unknown>>>(
        withQuery(`/api/thuong-hieu/khu-vuc/${pathSegment(params.kvSlug)}/${pathSegment(params.nganhSlug)}`, {
          chuyenMon: trimmed(params.chuyenMon),
          page: pageAbove1(params.page),
        }),
      ),
    staleTime: MINUTE,
    retry: retryUnlessClientError,
  });
}

export function thuongHieuChiTietQuery(id: string | number) {
  return queryOptions({
    queryKey: queryKeys.thuongHieuChiTiet(id),
    queryFn: () => fetchJson<DataAnswer<Record<string, unknown>>>(`/api/thuong-hieu/${pathSegment(id)}`),
    staleTime: MINUTE,
    retry: retryUnlessClientError,
  });
}

/**
 * Sets no `retry`, so the client's rule applies here and not the longer one of the brand pages
 * around it.
 */
export function thuongHieuQuanhDayQuery(wardId: string | number) {
  return queryOptions({
    queryKey: queryKeys.thuongHieuQuanhDay(wardId),
    queryFn: () =>
      fetchJson<DataAnswer<{ items?: NearbyBrand[]; khuVuc?: BrandArea | null }>>(
        `/api/thuong-hieu/quanh-day?wardId=${pathSegment(wardId)}`,
      ),
    staleTime: MINUTE,
  });
}

/**
 * With `staleTime` 0 the cached list is stale at once: a new mount shows it and asks again, so a
 * member returning after an edit gets the current list.
 */
export function thuongHieuCuaToiQuery() {
  return queryOptions({
    queryKey: queryKeys.thuongHieuCuaToi(),
    queryFn: () => fetchJson<DataAnswer<{ items?: Record<string, unknown>[] }>>('/api/thuong-hieu/cua-toi'),
    staleTime: 0,
  });
}

export function thuongHieuFormQuery() {
  return queryOptions({
    queryKey: queryKeys.thuongHieuForm(),
    queryFn: () =>
      fetchJson<DataAnswer<{ nganh?: Record<string, unknown>[]; phuongXa?: Record<string, unknown>[] }>>(
        '/api/thuong-hieu/form',
      ),
    staleTime: 5 * MINUTE,
  });
}

/**
 * Zero `staleTime` makes each opening of the edit form ask again. A cached record may be shown
 * while that request runs, so a form that copies its first data must allow for a newer answer.
 */
export function thuongHieuDeSuaQuery(id: string | number) {
  return queryOptions({
    queryKey: queryKeys.thuongHieuDeSua(id),
    queryFn: () =>
      fetchJson<DataAnswer<Record<string, unknown>>>(`/api/thuong-hieu/cua-toi/${pathSegment(id)}`),
    staleTime: 0,
    retry: retryUnlessClientError,
  });
}

/**
 * `page` is the name of a screen, not a page number, although it is sent as `trang`.
 */
export function khoiChuQuery(page: string) {
  return queryOptions({
    queryKey: queryKeys.khoiChu(page),
    queryFn: () => fetchJson<DataAnswer<ContentBlock[]>>(`/api/content/khoi-chu?trang=${pathSegment(page)}`),
    staleTime: 10 * MINUTE,
  });
}

// Brand writes: plain calls; the callers decide what to refresh afterwards.

const jsonHeaders = { 'content-type': 'application/json' };

/**
 * `T` is the caller's claim about the answer; nothing here checks the answer against it.
 */
export async function createBrand<T = unknown>(body: unknown): Promise<T> {
  return fetchJson<T>('/api/thuong-hieu', {
    method: 'POST',
    body: JSON.stringify(body),
    headers: jsonHeaders,
  });
}

/**
 * Since the function is async, a refused id comes back as a rejected promise and not as a throw at
 * the call, so one `catch` handles it together with server errors.
 */
export async function updateBrand<T = unknown>(id: string | number, body: unknown): Promise<T> {
  return fetchJson<T>(`/api/thuong-hieu/${pathSegment(id)}`, {
    method: 'PATCH',
    body: JSON.stringify(body),
    headers: jsonHeaders,
  });
}

/**
 * Sends no body, hence no JSON content type.
 */
export async function deleteBrand<T = unknown>(id: string | number): Promise<T> {
  return fetchJson<T>(`/api/thuong-hieu/${pathSegment(id)}`, { method: 'DELETE' });
}
