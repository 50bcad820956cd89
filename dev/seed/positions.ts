/** The pages one may post in, each with its positions in order (the first is level 1). */
export const POSITION_ENVIRONMENTS = [
  { id: 1, ten: 'Chợ Bến Đá', lop: ['Người đăng tin', 'Điểm bán', 'Quản lý chợ'] },
  { id: 2, ten: 'Khu công nghiệp Tân Lập', lop: ['Người đăng tin', 'Đại lý tuyển dụng'] },
  { id: 3, ten: 'Nhà đất Khải Xuân', lop: ['Cộng tác viên', 'Môi giới'] },
];

export interface PositionApplicationSeed {
  id: number;
  memberId: number;
  moiTruongId: number;
  lop: string;
  trangThaiDuyet: 'CHO_DUYET' | 'DA_DUYET' | 'TU_CHOI';
  lyDoTuChoi?: string;
}

// The posting-tier seller holds levels 2 and 1 of one page and level 2 of another.
export const POSITION_APPLICATIONS: PositionApplicationSeed[] = [
  { id: 1, memberId: 2, moiTruongId: 1, lop: 'Điểm bán', trangThaiDuyet: 'DA_DUYET' },
  { id: 2, memberId: 4, moiTruongId: 1, lop: 'Điểm bán', trangThaiDuyet: 'DA_DUYET' },
  { id: 3, memberId: 4, moiTruongId: 3, lop: 'Cộng tác viên', trangThaiDuyet: 'DA_DUYET' },
  { id: 4, memberId: 4, moiTruongId: 2, lop: 'Đại lý tuyển dụng', trangThaiDuyet: 'DA_DUYET' },
  {
    id: 5,
    memberId: 4,
    moiTruongId: 3,
    lop: 'Môi giới',
    trangThaiDuyet: 'TU_CHOI',
    lyDoTuChoi: 'Chưa có chứng chỉ hành nghề.',
  },
];
