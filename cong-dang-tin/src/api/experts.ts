/*
 * Loads what the expert profile screen shows and sends its create and delete requests. One loader
 * gathers the expert tree, the wards of the home province, the user's own profiles and own
 * articles in parallel, and turns missing lists into empty ones. The writes resolve to nothing, so
 * a caller that wants the new state has to load again. Two helpers build the public paths of
 * approved entries.
 */
import { pathSegment } from '../../../common/path-segment';
import { fetchApiData } from './client';

export type ReviewStatus = 'CHO_DUYET' | 'DA_DUYET' | 'TU_CHOI';

/** An item of the expert tree: a sector with its fields of expertise. */
export interface ExpertSector {
  id: number;
  ten: string;
  linhVuc: Array<{ id: number; ten: string }>;
}

export interface ProvinceWard {
  id: string | number;
  name: string;
}

/** An expert profile as its owner sees it. */
export interface OwnExpert {
  id: number;
  ten: string;
  /**
   * Widens to string, so a status outside ReviewStatus type-checks and needs a fallback where it
   * is displayed.
   */
  trangThai: ReviewStatus | string;
  duyetLyDo?: string | null;
  linhVuc?: string | null;
  wardId?: string | number | null;
  slug: string;
}

/** An article as its writer sees it. */
export interface OwnArticle {
  id: number;
  ten: string;
  trangThai: ReviewStatus | string;
  duyetLyDo?: string | null;
  hoSo?: { ten: string } | null;
  slug: string;
}

export interface ExpertWrite {
  ten: string;
  danhMucId: number;
  wardId: string | number;
  gioiThieu: string | null;
}

export interface ArticleWrite {
  hoSoId: number;
  ten: string;
  noiDung: string;
  tomTat: string | null;
}

export interface ExpertProfileData {
  cay: ExpertSector[];
  wards: ProvinceWard[];
  hoSo: OwnExpert[];
  bai: OwnArticle[];
}

/** The geo API's unit of the home province. */
export const HOME_PROVINCE_UNIT_ID = 10819;

/**
 * The reads and writes below go through here, so options passed in one place reach fetchApiData
 * unchanged.
 */
export function fetchExpertData<T>(path: string, options: RequestInit = {}): Promise<T> {
  return fetchApiData<T>(path, options);
}

/**
 * Null, undefined or a non-array answer becomes an empty list, so screens can map over the result
 * without a check.
 */
const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

export async function loadExpertProfileData(): Promise<ExpertProfileData> {
  // The names must stay in the same order as the requests, since results are matched by position.
  // The requests run together, and one failure rejects the whole load rather than giving partial
  // data.
  const [cay, wards, hoSo, bai] = await Promise.all([
    fetchExpertData<ExpertSector[]>('/api/kien-thuc/chuyen-gia/cay'),
    fetchExpertData<ProvinceWard[]>(`/api/geo/units/${HOME_PROVINCE_UNIT_ID}/children`),
    fetchExpertData<OwnExpert[]>('/api/kien-thuc/chuyen-gia/cua-toi'),
    fetchExpertData<OwnArticle[]>('/api/kien-thuc/bai-chuyen-gia/cua-toi'),
  ]);
  return { cay: list(cay), wards: list(wards), hoSo: list(hoSo), bai: list(bai) };
}

const post = (path: string, body: unknown) =>
  fetchExpertData<unknown>(path, { method: 'POST', body: JSON.stringify(body) });

export async function createExpert(body: ExpertWrite): Promise<void> {
  // The answer is dropped, but awaiting it lets a failed request reject to the caller.
  await post('/api/kien-thuc/chuyen-gia', body);
}

export async function createArticle(body: ArticleWrite): Promise<void> {
  await post('/api/kien-thuc/bai-chuyen-gia', body);
}

export async function removeExpert(id: number): Promise<void> {
  await fetchExpertData(`/api/kien-thuc/chuyen-gia/${pathSegment(id)}`, { method: 'DELETE' });
}

export async function removeArticle(id: number): Promise<void> {
  await fetchExpertData(`/api/kien-thuc/bai-chuyen-gia/${pathSegment(id)}`, { method: 'DELETE' });
}

/** The public page of an approved profile: the expert network with it opened. */
export function expertPublicPath(slug: string): string {
  // Encoding keeps characters such as & or # in the slug from ending the query value early.
  return `/kien-thuc?slug=${encodeURIComponent(slug)}`;
}

/** The public page of an approved article. */
export function articlePublicPath(id: number, slug: string): string {
  // The id stands first, joined to the slug by a hyphen. A slash in the slug becomes %2F, so the
  // whole stays one path segment.
  return `/kien-thuc/${pathSegment(id)}-${encodeURIComponent(slug)}`;
}
