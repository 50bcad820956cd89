import type { PostRecord } from './posts.js';

/** One saved receiver address of a member; `diachi` is the whole address as one text. */
export interface SavedAddressSeed {
  id: number;
  memberId: number;
  hoten: string;
  sdt: string;
  diachi: string;
  is_default: boolean;
}

export const SAVED_ADDRESS_SEEDS: readonly SavedAddressSeed[] = [
  {
    id: 1,
    memberId: 1,
    hoten: 'Nguyễn Văn An',
    sdt: '0912345678',
    diachi: '18 Trần Phú, Phường Bến Đá, Vân Khải',
    is_default: true,
  },
  {
    id: 2,
    memberId: 1,
    hoten: 'Nguyễn Thị Mai',
    sdt: '0913000111',
    diachi: '42 Nguyễn Huệ, Phường Khải Xuân, Vân Khải',
    is_default: false,
  },
  {
    id: 3,
    memberId: 2,
    hoten: 'Trần Thị Bình',
    sdt: '0987654321',
    diachi: '27 Hai Bà Trưng, Phường Bến Đá, Vân Khải',
    is_default: true,
  },
  {
    id: 4,
    memberId: 2,
    hoten: 'Kho Bình An',
    sdt: '0987000222',
    diachi: 'Lô B3, KCN Khải Xuân, Vân Khải',
    is_default: false,
  },
];

/** Share of an exchange's credits taken from the preferential-rights record, by kind of listing. */
const PREFERENTIAL_PERCENT: Record<string, number> = { congnghe: 10, xe: 5, 'do-gia-dung': 15 };

export function preferentialPercent(post: Pick<PostRecord, 'space' | 'type'>): number {
  return PREFERENTIAL_PERCENT[post.space ?? ''] ?? PREFERENTIAL_PERCENT[post.type] ?? 0;
}
