import { fetchApiData } from './client';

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
