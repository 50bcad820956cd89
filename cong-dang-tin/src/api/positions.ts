import { fetchApiData } from './client';

export type ReviewState = 'CHO_DUYET' | 'DA_DUYET' | 'TU_CHOI';

export type PositionDeclarationKind = 'NGUOI_DANG' | 'DIA_CHI' | 'MA_SO_THUE';

export interface PositionEnvironment {
  id: number;
  ten: string;
  /** In order: the 1-based place of a position is its level number. */
  lop: string[];
  khaiBaoTheoLop?: Record<string, PositionDeclarationKind | string> | null;
}

export type PositionDeclaration =
  { hoTen: string } | { diaChi: string; phuongXaId: number | string } | { maSoThue: string };

export interface PositionApplication {
  id: number;
  moiTruongId: number;
  moiTruongTen?: string | null;
  lop: string;
  trangThaiDuyet: string;
  lyDoTuChoi?: string | null;
}

export interface PositionWard {
  id: number | string;
  ten: string;
}

export const positionReviewLabels: Record<string, string> = {
  CHO_DUYET: 'Đang chờ quản trị duyệt',
  DA_DUYET: 'Đã duyệt',
  TU_CHOI: 'Bị từ chối',
};

/** Every call of the position screens: the `data` member of the answer. */
export function fetchPositionData<T>(path: string, options: RequestInit = {}): Promise<T> {
  return fetchApiData<T>(path, options);
}

export function fetchPositionEnvironments(): Promise<PositionEnvironment[]> {
  return fetchPositionData<PositionEnvironment[]>('/api/vi-tri/moi-truong');
}

export function fetchMyPositionApplications(): Promise<PositionApplication[]> {
  return fetchPositionData<PositionApplication[]>('/api/vi-tri/cua-toi');
}

/** The same list, as the seller frame reads it. */
export const fetchMyPositions = fetchMyPositionApplications;

export function fetchPositionWards(): Promise<PositionWard[]> {
  return fetchPositionData<PositionWard[]>('/api/vi-tri/phuong-xa');
}

export function sendPositionApplication(body: {
  moiTruongId: number;
  lop: string;
  khaiBao?: PositionDeclaration;
}): Promise<PositionApplication> {
  return fetchPositionData<PositionApplication>('/api/vi-tri', {
    method: 'POST',
    body: JSON.stringify(body),
  });
}

/** The account's approved applications; a failure gives none. */
export async function fetchApprovedPositions(): Promise<PositionApplication[]> {
  try {
    const list = await fetchMyPositions();
    return Array.isArray(list) ? list.filter((a) => a.trangThaiDuyet === 'DA_DUYET') : [];
  } catch {
    return [];
  }
}

/**
 * The level numbers of the approved applications: the 1-based place of each position in its
 * environment's list, unique and ascending. Unknown environments or positions give nothing.
 */
export function positionLevels(
  applications: readonly PositionApplication[],
  environments: readonly PositionEnvironment[],
): number[] {
  const byId = new Map(environments.map((e) => [e.id, e]));
  const levels = new Set<number>();
  for (const application of applications) {
    if (application.trangThaiDuyet !== 'DA_DUYET') continue;
    const place = byId.get(application.moiTruongId)?.lop?.indexOf(application.lop) ?? -1;
    if (place >= 0) levels.add(place + 1);
  }
  return [...levels].sort((a, b) => a - b);
}
