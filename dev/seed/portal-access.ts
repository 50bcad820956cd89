export type ReviewState = 'CHO_DUYET' | 'DA_DUYET' | 'TU_CHOI';
export type DeclarationKind = 'NGUOI_DANG' | 'DIA_CHI' | 'MA_SO_THUE';

export interface PositionEnvironmentSeed {
  id: number;
  ten: string;
  /** In order: a position's 1-based place is its level number. */
  lop: string[];
  khaiBaoTheoLop: Record<string, DeclarationKind>;
}

export interface PositionApplicationSeed {
  id: number;
  memberId: number;
  moiTruongId: number;
  lop: string;
  trangThaiDuyet: ReviewState;
  lyDoTuChoi: string | null;
  khaiBao: Record<string, unknown> | null;
}

export const POSITION_ENVIRONMENTS: PositionEnvironmentSeed[] = [
  {
    id: 1,
    ten: 'Chợ Bến Đá',
    lop: ['Tiểu thương', 'Điểm bán', 'Ban quản lý chợ'],
    khaiBaoTheoLop: { 'Điểm bán': 'DIA_CHI', 'Ban quản lý chợ': 'MA_SO_THUE' },
  },
  {
    id: 2,
    ten: 'Nhà đất Vân Khải',
    lop: ['Chủ nhà', 'Môi giới', 'Sàn giao dịch'],
    khaiBaoTheoLop: { 'Môi giới': 'NGUOI_DANG', 'Sàn giao dịch': 'MA_SO_THUE' },
  },
  {
    id: 3,
    ten: 'Việc làm Vân Khải',
    lop: ['Người tìm việc', 'Nhà tuyển dụng'],
    khaiBaoTheoLop: { 'Nhà tuyển dụng': 'MA_SO_THUE' },
  },
  { id: 4, ten: 'Xe cộ', lop: ['Người bán xe', 'Đại lý xe'], khaiBaoTheoLop: {} },
];

/** One sample account per review state, plus the approved point of the selling seller. */
export const POSITION_APPLICATIONS: PositionApplicationSeed[] = [
  {
    id: 1,
    memberId: 2,
    moiTruongId: 1,
    lop: 'Điểm bán',
    trangThaiDuyet: 'DA_DUYET',
    lyDoTuChoi: null,
    khaiBao: { diaChi: '12 Chợ Bến Đá', phuongXaId: null },
  },
  {
    id: 2,
    memberId: 4,
    moiTruongId: 2,
    lop: 'Chủ nhà',
    trangThaiDuyet: 'DA_DUYET',
    lyDoTuChoi: null,
    khaiBao: null,
  },
  {
    // With the one above, the posting-tier seller holds levels 1 and 2.
    id: 6,
    memberId: 4,
    moiTruongId: 1,
    lop: 'Điểm bán',
    trangThaiDuyet: 'DA_DUYET',
    lyDoTuChoi: null,
    khaiBao: { diaChi: '30 Chợ Bến Đá', phuongXaId: null },
  },
  {
    id: 3,
    memberId: 1,
    moiTruongId: 2,
    lop: 'Môi giới',
    trangThaiDuyet: 'TU_CHOI',
    lyDoTuChoi: 'Họ tên không khớp với tài khoản.',
    khaiBao: { hoTen: 'An Nguyễn' },
  },
  {
    id: 4,
    memberId: 3,
    moiTruongId: 4,
    lop: 'Người bán xe',
    trangThaiDuyet: 'CHO_DUYET',
    lyDoTuChoi: null,
    khaiBao: null,
  },
];

/** Shop opening requests that the seed starts with, by member id. */
export const SHOP_REQUEST_SEEDS: Record<number, { status: 'rejected' | 'pending'; categoryIds: number[] }> = {
  // Lê Minh Châu asked once and was refused.
  3: { status: 'rejected', categoryIds: [] },
};
