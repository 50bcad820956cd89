import type { Wallet, WalletKey } from '../api/types';

export type LoaiVi = 1 | 2 | 3 | 4;

/** One of the four kinds of rights a member's credits are held in. */
export interface RightsKind {
  /** Path segment of the kind's detail screen. */
  slug: string;
  /** The number the back end uses for this kind everywhere. */
  loaiVi: LoaiVi;
  /** Name of the kind's balance field in the wallet. */
  khoaVi: WalletKey;
  ten: string;
  moTa: string;
  /** Start and end of the card's gradient. */
  tokenTu: string;
  tokenDen: string;
}

/** In display order; every screen shows the kinds in this order. */
export const rightsKinds: readonly RightsKind[] = [
  {
    slug: 'tieu-dung',
    loaiVi: 1,
    khoaVi: 'tieudung',
    ten: 'Quyền tiêu dùng',
    moTa: 'Trao đổi đơn hàng trên Velmora',
    tokenTu: '#14401a',
    tokenDen: '#1f6a28',
  },
  {
    slug: 'uu-dai',
    loaiVi: 2,
    khoaVi: 'uudai',
    ten: 'Quyền ưu đãi',
    moTa: 'Mã giảm giá, khuyến mãi độc quyền',
    tokenTu: '#5f3a0e',
    tokenDen: '#96601a',
  },
  {
    slug: 'lao-dong',
    loaiVi: 3,
    khoaVi: 'laodong',
    ten: 'Quyền lao động',
    moTa: 'Thu nhập từ dịch vụ, nhiệm vụ',
    tokenTu: '#123a4a',
    tokenDen: '#1c6280',
  },
  {
    slug: 'gan-ket',
    loaiVi: 4,
    khoaVi: 'ganket',
    ten: 'Quyền gắn kết',
    moTa: 'Thưởng mời bạn, tương tác',
    tokenTu: '#3d1740',
    tokenDen: '#6a2870',
  },
];

/** Every kind number, in display order. */
export const allLoaiVi: readonly LoaiVi[] = rightsKinds.map((kind) => kind.loaiVi);

/** Name, unit and description on a rights card's gradient. */
export const rightsCardTextColor = '#eef0f3';
/** The balance figure on a rights card. */
export const rightsCardAmountColor = '#ffd98a';

/** Exact, case-sensitive match. */
export function findRightsKindBySlug(slug: string): RightsKind | null {
  return rightsKinds.find((kind) => kind.slug === slug) ?? null;
}

export function findRightsKindByLoaiVi(loaiVi: number): RightsKind | null {
  return rightsKinds.find((kind) => kind.loaiVi === loaiVi) ?? null;
}

/**
 * Balance per kind number, taken from the wallet as it is. A missing field gives no entry, which
 * the screens show as an unknown balance.
 */
export function balancesByLoaiVi(wallet: Wallet): Partial<Record<LoaiVi, number>> {
  const balances: Partial<Record<LoaiVi, number>> = {};
  for (const kind of rightsKinds) {
    const value = wallet[kind.khoaVi];
    if (value !== undefined && value !== null) balances[kind.loaiVi] = value;
  }
  return balances;
}

// Made on first use: the entry evaluates this module (the routes read the kinds), and the page's
// first formatter loads the language's data, a long piece of work on a slow phone.
let rightsAmount: Intl.NumberFormat | undefined;

/** Credits on the rights screens: `vi-VN` digits, at most three decimals; "—" when not known. */
export function formatRightsAmount(value: number | string | null | undefined): string {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) return '—';
  rightsAmount ??= new Intl.NumberFormat('vi-VN', { maximumFractionDigits: 3 });
  return rightsAmount.format(n);
}

const numberWords = ['Không', 'Một', 'Hai', 'Ba', 'Bốn', 'Năm', 'Sáu', 'Bảy', 'Tám', 'Chín'];

/** A count as a word from 0 to 9, in digits otherwise. */
export function countWord(n: number): string {
  return numberWords[n] ?? String(n);
}
