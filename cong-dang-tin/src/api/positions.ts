import { fetchApiData } from './client';

export type ReviewState = 'CHO_DUYET' | 'DA_DUYET' | 'TU_CHOI';

/** A page one may post in, with its positions in order. */
export interface PositionEnvironment {
  id: number;
  ten: string;
  lop: string[];
  khaiBaoTheoLop?: Record<string, string>;
}

export interface PositionApplication {
  id: number;
  moiTruongId: number;
  moiTruongTen?: string;
  lop: string;
  trangThaiDuyet: ReviewState | string;
  lyDoTuChoi?: string | null;
}

export function fetchPositionEnvironments(): Promise<PositionEnvironment[]> {
  return fetchApiData<PositionEnvironment[]>('/api/vi-tri/moi-truong');
}

export function fetchMyPositions(): Promise<PositionApplication[]> {
  return fetchApiData<PositionApplication[]>('/api/vi-tri/cua-toi');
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
