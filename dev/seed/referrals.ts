/** Accounts that signed up with a member's referral link but are not sample members themselves. */
export interface ReferralSeed {
  id: number;
  refBy: string;
  ho_ten: string;
  phone: string;
  anh_dai_dien: string | null;
  joinedAt: string;
  bi_khoa: boolean;
}

const names = [
  'Đỗ Thị Lan',
  'Bùi Văn Khoa',
  '',
  'Ngô Thanh Mai',
  'Đặng Hữu Phúc',
  'Lý Thị Hồng',
  'Trịnh Công Sơn',
  'Vũ Ngọc Ánh',
  'Phan Văn Tài',
  'Hồ Thị Yến',
  'Mai Quốc Việt',
];

/** Eleven more accounts under Trần Thị Bình, so that her list runs over one page. */
export const referralSeeds: readonly ReferralSeed[] = names.map((ho_ten, i) => ({
  id: 9001 + i,
  refBy: '0987654321',
  ho_ten,
  phone: `09${String(61000000 + i * 1111).padStart(8, '0')}`,
  anh_dai_dien: null,
  joinedAt: `2026-${String((i % 9) + 1).padStart(2, '0')}-1${i % 10}T08:00:00.000Z`,
  bi_khoa: i === 4,
}));
