/** Sample data of the level tasks: one business (Đỗ Minh Khoa) with its facility and sales points. */
export const BUSINESS_OWNER_ID = 21;

export interface SalesPointSeed {
  id: number;
  ownerId: number;
  ten: string;
  diaChi: string;
}

/**
 * Links a member to a sales point: pointId is the id of a SalesPointSeed, memberId the id of a
 * member seed.
 */
export interface AssignmentSeed {
  id: number;
  pointId: number;
  memberId: number;
  daNhan: boolean;
}

export interface MaterialSeed {
  id: number;
  ownerId: number;
  ten: string;
  donVi: string;
  /**
   * Counted in the unit of donVi and may be fractional, as with the 8.5 kg of the second material.
   */
  tonKho: number;
}

export interface TaskProductSeed {
  id: number;
  ownerId: number;
  ten: string;
  gia: number;
}

/**
 * Ties one product to one material: sanPhamId is a TaskProductSeed id, vatTuId a MaterialSeed id.
 * A row has no id of its own.
 */
export interface NormSeed {
  ownerId: number;
  sanPhamId: number;
  vatTuId: number;
  soLuong: number;
}

export interface SupportRequestSeed {
  id: number;
  memberId: number;
  sellerId: number;
  lop: 1 | 2 | 3;
  noiDung: string;
  traLoi: string | null;
  sanPhamIds: number[];
}

/**
 * Owner 21 is written out in these rows and in the ones below, so a change of BUSINESS_OWNER_ID
 * must be repeated in them.
 */
export const SALES_POINT_SEEDS: SalesPointSeed[] = [
  { id: 1, ownerId: 21, ten: 'Quầy chợ Bến Đá', diaChi: '12 Chợ Bến Đá' },
  { id: 2, ownerId: 21, ten: 'Quầy Khải Xuân', diaChi: '48 Trần Phú, Khải Xuân' },
];

export const ASSIGNMENT_SEEDS: AssignmentSeed[] = [
  { id: 1, pointId: 1, memberId: 21, daNhan: true },
  // Trần Thị Bình has been invited and not yet answered.
  { id: 2, pointId: 2, memberId: 2, daNhan: false },
];

export const MATERIAL_SEEDS: MaterialSeed[] = [
  { id: 1, ownerId: 21, ten: 'Bột mì', donVi: 'kg', tonKho: 25 },
  { id: 2, ownerId: 21, ten: 'Đường', donVi: 'kg', tonKho: 8.5 },
];

export const TASK_PRODUCT_SEEDS: TaskProductSeed[] = [
  { id: 301, ownerId: 21, ten: 'Bánh mì que', gia: 15000 },
  { id: 302, ownerId: 21, ten: 'Bánh bông lan', gia: 45000 },
  { id: 303, ownerId: 21, ten: 'Bánh quy bơ', gia: 60000 },
];

/**
 * Product 301 takes 0.1 of material 1, which is kept in kg. Products 302 and 303 have no row here,
 * so a lookup by product can come up empty.
 */
export const NORM_SEEDS: NormSeed[] = [{ ownerId: 21, sanPhamId: 301, vatTuId: 1, soLuong: 0.1 }];

export const SUPPORT_REQUEST_SEEDS: SupportRequestSeed[] = [
  {
    id: 1,
    memberId: 3,
    sellerId: 21,
    lop: 2,
    noiDung: 'Tôi cần bánh cho tiệc 30 người, nên chọn loại nào?',
    traLoi: 'Bánh bông lan hợp tiệc đông, đặt trước một ngày.',
    sanPhamIds: [302],
  },
  {
    id: 2,
    memberId: 3,
    sellerId: 21,
    lop: 1,
    noiDung: 'Mở tiệm bánh nhỏ thì bắt đầu từ đâu?',
    traLoi: null,
    sanPhamIds: [],
  },
];
