/**
 * Supplies the sample accounts, from plain members to sellers of different tiers, each as one
 * self-contained record with profile, balances, ledger moves and shop rights. The records are
 * literals, apart from a few shared constants and a generated run of ledger moves for member 2.
 * Nothing here computes one field from another, so fields that belong together have to be edited
 * together. Times are kept as offsets before the seed time instead of dates, which keeps the
 * spacing between events the same whenever the data is seeded.
 */
export type SellerTier = 'DANG_TIN' | 'GIAN_HANG' | 'BAN_HANG';
export type WalletKey = 'tieudung' | 'uudai' | 'laodong' | 'ganket';

/**
 * The number alone does not fix the name or the tasks: members 2 and 21 both have so 2, with
 * different ten and tacVu. Read the rights from tacVu, not from so.
 */
export interface SellerLevel {
  so: number;
  ten: string;
  tacVu: string[];
}

export interface WalletMove {
  wallet_type: WalletKey;
  /**
   * Signed: positive adds to the wallet, negative takes from it. Zero also occurs, in a move of
   * member 2, so code must not assume that a move changes the balance.
   */
  amount: number;
  note: string;
  /** Minutes before the seed time. */
  minutesAgo: number;
}

export interface BioLinkSeed {
  /**
   * Unique across all members, not per member: member 1 uses 1 to 3 and member 2 goes on with 4
   * and 5.
   */
  id: number;
  loai: 'FACEBOOK' | 'WEB' | 'YOUTUBE' | 'TIKTOK' | 'ZALO' | 'KHAC';
  tieu_de: string;
  url: string;
  hien_thi: boolean;
}

export interface MemberSeed {
  id: number;
  phone: string;
  password: string;
  fullName: string;
  email: string | null;
  /** The 4-digit exchange PIN, or null while none is set. */
  pin: string | null;
  /**
   * Goes together with several fields below. In the samples a 'member' has null tang, lopTang and
   * shopKind, canAccess false and portalScope 'portal_home'; a 'seller' has a tang and a shopKind,
   * canAccess true and 'portal_shop'. The type does not enforce this, so a new entry must keep
   * them in step by hand.
   */
  permission: 'member' | 'seller';
  avatar: string | null;
  gioiThieu: string;
  /**
   * All four keys are required, so an empty wallet is written as 0. Balances are stated, not
   * summed from moves: member 1 has 1250.5 in tieudung while the listed moves give 500 - 149.5 =
   * 350.5.
   */
  wallet: Record<WalletKey, number>;
  /**
   * Set for member 4 alone; readers must cope with it being absent.
   */
  loaiViHienThi?: number[];
  /**
   * Not guaranteed to be in time order. For member 2 a move from 12 days ago is followed by
   * generated ones that start at 7 days, so a reader that needs newest first has to sort by
   * minutesAgo.
   */
  moves: WalletMove[];
  tang: SellerTier | null;
  /**
   * Can be null even when tang is set, as for members 4 and 5.
   */
  lopTang: SellerLevel | null;
  canAccess: boolean;
  /**
   * True for member 5, a seller whose shopCategories is still empty. An empty list alone does not
   * imply it: members 1 and 3 have no categories either, but no shop, and keep false.
   */
  needCategory: boolean;
  shopKind: 'DOI_TAC' | 'NOI_BO' | null;
  shopCategories: Array<{ id: number; name: string }>;
  portalScope: 'portal_home' | 'portal_shop';
  tierHome: 1 | 2 | 3;
  /** Phone of the member who referred this one. */
  refBy: string | null;
  /** Days before the seed time when the account was opened. */
  joinedDaysAgo: number;
  bioLinks: BioLinkSeed[];
  viTriDaDuyet: Array<{ moi_truong: string; lop: string }>;
  hoTroBanHang: 1 | 2 | 3 | null;
}

/**
 * Keyed by the values of tierHome. The Record type demands a name for each of them, so a new tier
 * has to be added to both unions and to this table.
 */
export const TIER_HOME_NAMES: Record<1 | 2 | 3, string> = {
  1: 'Thành viên',
  2: 'Thành viên Bạc',
  3: 'Thành viên Vàng',
};

/**
 * The tasks of member 2's level. Member 21 lists further codes, such as THAM_VAN, so this is not
 * the complete set of task codes.
 */
const ALL_TASKS = ['DANG_TIN', 'QUAN_LY_HANG', 'XEM_DON', 'BAN_TAI_QUAY'];

/**
 * Members 2, 6 and 21 hold this same array, not copies, so changing it in place through one of
 * them would show in the others.
 */
const SHOP_CATEGORIES = [
  { id: 1, name: 'Bất động sản' },
  { id: 10, name: 'Xây dựng' },
  { id: 9, name: 'Việc làm' },
];

/** Password of every sample account. */
/** A month of counter sales, so one member's consumption ledger runs over two pages. */
function counterSaleHistory(): WalletMove[] {
  // Plain arithmetic on k, so each run gives the same rows. k = 0 gives 40 credits, order #4900, 7
  // days back; k = 1 gives 40 + 37 + 0.5 = 77.5, #4899, 8 days back; k = 35 gives 40 + 95 + 1 =
  // 136, #4865, 42 days back. The remainder by 200 keeps amounts from 40 to 240, and the halves
  // exercise fractional credits.
  return Array.from({ length: 36 }, (_, k) => ({
    wallet_type: 'tieudung' as const,
    amount: 40 + ((k * 37) % 200) + (k % 3) * 0.5,
    note: `Bán tại quầy đơn #${4900 - k}`,
    minutesAgo: 60 * 24 * (7 + k),
  }));
}

export const SAMPLE_PASSWORD = 'matkhau123';
/** Code accepted by every password and PIN reset of the local back end. */
export const SAMPLE_OTP = '123456';

/**
 * Find entries by id, not by position: ids jump from 6 to 21. refBy repeats the phone of another
 * entry (member 3 points to member 1, member 4 to member 2), so a changed phone must be changed
 * there too. Some moves are paired as well: order #5012 takes 149.5 from member 1 and adds 149.5
 * to member 2 at the same offset.
 */
export const MEMBER_SEEDS: MemberSeed[] = [
  {
    id: 1,
    phone: '0912345678',
    password: SAMPLE_PASSWORD,
    fullName: 'Nguyễn Văn An',
    email: 'an.nguyen@velmora.example',
    pin: '2468',
    permission: 'member',
    avatar: '/uploads/thanh-vien/an.jpg',
    gioiThieu: 'Dân Bến Đá, đang tìm nhà gần chợ cho bố mẹ.\nLiên hệ buổi tối sau 19 giờ.',
    wallet: { tieudung: 1250.5, uudai: 320, laodong: 85, ganket: 40 },
    moves: [
      {
        wallet_type: 'tieudung',
        amount: 500,
        note: 'Nhận Quyền tiêu dùng từ gian hàng Bình An',
        minutesAgo: 60 * 26,
      },
      { wallet_type: 'tieudung', amount: -149.5, note: 'Trao đổi đơn hàng #5012', minutesAgo: 60 * 50 },
      { wallet_type: 'uudai', amount: 120, note: 'Ưu đãi tháng này', minutesAgo: 60 * 24 * 4 },
      { wallet_type: 'ganket', amount: 40, note: 'Thưởng mời bạn Lê Minh Châu', minutesAgo: 60 * 24 * 9 },
    ],
    tang: null,
    lopTang: null,
    canAccess: false,
    needCategory: false,
    shopKind: null,
    shopCategories: [],
    portalScope: 'portal_home',
    tierHome: 2,
    refBy: null,
    joinedDaysAgo: 420,
    bioLinks: [
      {
        id: 1,
        loai: 'FACEBOOK',
        tieu_de: 'Facebook cá nhân',
        url: 'https://www.facebook.com/an.nguyen.vk',
        hien_thi: true,
      },
      { id: 2, loai: 'ZALO', tieu_de: 'Zalo cá nhân', url: 'https://zalo.me/0912345678', hien_thi: true },
      { id: 3, loai: 'WEB', tieu_de: 'Trang web', url: 'https://an-nguyen.example', hien_thi: false },
    ],
    viTriDaDuyet: [],
    hoTroBanHang: null,
  },
  {
    id: 2,
    phone: '0987654321',
    password: SAMPLE_PASSWORD,
    fullName: 'Trần Thị Bình',
    email: 'binh.tran@velmora.example',
    pin: '1357',
    permission: 'seller',
    avatar: '/uploads/thanh-vien/binh.jpg',
    gioiThieu: 'Gian hàng Bình An — nhà đất chính chủ khu trung tâm Vân Khải.\nHỗ trợ xem nhà cả cuối tuần.',
    wallet: { tieudung: 8420, uudai: 1500, laodong: 2310.75, ganket: 260 },
    moves: [
      { wallet_type: 'tieudung', amount: 149.5, note: 'Bán tại quầy đơn #5012', minutesAgo: 60 * 50 },
      { wallet_type: 'tieudung', amount: -25, note: 'Phí đăng tin #1003', minutesAgo: 60 * 72 },
      {
        wallet_type: 'laodong',
        amount: 310.75,
        note: 'Thu nhập dịch vụ dẫn xem nhà',
        minutesAgo: 60 * 24 * 6,
      },
      { wallet_type: 'uudai', amount: 0, note: 'Điều chỉnh mã ưu đãi', minutesAgo: 60 * 24 * 12 },
      ...counterSaleHistory(),
    ],
    tang: 'BAN_HANG',
    lopTang: { so: 2, ten: 'Điểm bán', tacVu: ALL_TASKS },
    canAccess: true,
    needCategory: false,
    shopKind: 'DOI_TAC',
    shopCategories: SHOP_CATEGORIES,
    portalScope: 'portal_shop',
    tierHome: 3,
    refBy: null,
    joinedDaysAgo: 910,
    bioLinks: [
      {
        id: 4,
        loai: 'WEB',
        tieu_de: 'Gian hàng Bình An',
        url: 'https://binhan-nhadat.example',
        hien_thi: true,
      },
      {
        id: 5,
        loai: 'YOUTUBE',
        tieu_de: 'Kênh YouTube',
        url: 'https://www.youtube.com/@binhan-nhadat',
        hien_thi: true,
      },
    ],
    viTriDaDuyet: [{ moi_truong: 'Chợ Bến Đá', lop: 'Điểm bán' }],
    hoTroBanHang: 2,
  },
  {
    id: 3,
    phone: '0901234567',
    password: SAMPLE_PASSWORD,
    fullName: 'Lê Minh Châu',
    email: null,
    pin: null,
    permission: 'member',
    avatar: null,
    gioiThieu: '',
    wallet: { tieudung: 75, uudai: 0, laodong: 0, ganket: 10 },
    moves: [
      { wallet_type: 'ganket', amount: 10, note: 'Quà chào mừng thành viên mới', minutesAgo: 60 * 24 * 8 },
    ],
    tang: null,
    lopTang: null,
    canAccess: false,
    needCategory: false,
    shopKind: null,
    shopCategories: [],
    portalScope: 'portal_home',
    tierHome: 1,
    refBy: '0912345678',
    joinedDaysAgo: 9,
    bioLinks: [],
    viTriDaDuyet: [],
    hoTroBanHang: null,
  },
  {
    id: 4,
    phone: '0978123456',
    password: SAMPLE_PASSWORD,
    fullName: 'Phạm Quốc Dũng',
    email: 'dung.pham@velmora.example',
    pin: '8080',
    permission: 'seller',
    avatar: '/uploads/thanh-vien/dung.jpg',
    gioiThieu: 'Môi giới nhà đất khu Khải Xuân, Tân Định.',
    wallet: { tieudung: 640, uudai: 90, laodong: 0, ganket: 0 },
    loaiViHienThi: [1, 2],
    moves: [{ wallet_type: 'tieudung', amount: -25, note: 'Phí đăng tin #1010', minutesAgo: 60 * 30 }],
    tang: 'DANG_TIN',
    lopTang: null,
    canAccess: true,
    needCategory: false,
    shopKind: 'DOI_TAC',
    shopCategories: [{ id: 1, name: 'Bất động sản' }],
    portalScope: 'portal_shop',
    tierHome: 1,
    refBy: '0987654321',
    joinedDaysAgo: 200,
    bioLinks: [],
    viTriDaDuyet: [
      { moi_truong: 'Khu công nghiệp Tân Hòa', lop: 'Cộng tác viên' },
      { moi_truong: 'Chợ Bến Đá', lop: 'Điểm bán' },
    ],
    hoTroBanHang: null,
  },
  {
    id: 5,
    phone: '0356789012',
    password: SAMPLE_PASSWORD,
    fullName: 'Hoàng Thu Hà',
    email: null,
    pin: '4321',
    permission: 'seller',
    avatar: null,
    gioiThieu: 'Mới mở gian hàng đồ gia dụng.',
    wallet: { tieudung: 0, uudai: 0, laodong: 0, ganket: 0 },
    moves: [],
    tang: 'GIAN_HANG',
    lopTang: null,
    canAccess: true,
    needCategory: true,
    shopKind: 'DOI_TAC',
    shopCategories: [],
    portalScope: 'portal_shop',
    tierHome: 1,
    refBy: null,
    joinedDaysAgo: 3,
    bioLinks: [],
    viTriDaDuyet: [],
    hoTroBanHang: null,
  },
  {
    id: 6,
    phone: '0834567890',
    password: SAMPLE_PASSWORD,
    fullName: 'Võ Thành Đạt',
    email: 'dat.vo@velmora.example',
    pin: '9999',
    permission: 'seller',
    avatar: '/uploads/thanh-vien/dat.jpg',
    gioiThieu: 'Thợ xây và đội sửa nhà Vân Khải, 15 năm trong nghề.',
    wallet: { tieudung: 2100, uudai: 400, laodong: 980, ganket: 55 },
    moves: [
      {
        wallet_type: 'laodong',
        amount: 980,
        note: 'Thu nhập thi công tháng trước',
        minutesAgo: 60 * 24 * 15,
      },
    ],
    tang: 'GIAN_HANG',
    lopTang: { so: 1, ten: 'Đăng tin', tacVu: ['DANG_TIN', 'QUAN_LY_HANG'] },
    canAccess: true,
    needCategory: false,
    shopKind: 'NOI_BO',
    shopCategories: SHOP_CATEGORIES,
    portalScope: 'portal_shop',
    tierHome: 2,
    refBy: null,
    joinedDaysAgo: 600,
    bioLinks: [],
    viTriDaDuyet: [],
    hoTroBanHang: 1,
  },
  {
    // Runs a facility and its sales points, and answers "tham vấn" requests.
    id: 21,
    phone: '0945678901',
    password: SAMPLE_PASSWORD,
    fullName: 'Đỗ Minh Khoa',
    email: 'khoa.do@velmora.example',
    pin: '5555',
    permission: 'seller',
    avatar: null,
    gioiThieu: 'Xưởng bánh và hai quầy bán ở Bến Đá.',
    wallet: { tieudung: 640, uudai: 0, laodong: 0, ganket: 0 },
    moves: [],
    tang: 'BAN_HANG',
    lopTang: {
      so: 2,
      ten: 'Quản lý cơ sở',
      tacVu: ['DANG_TIN', 'QUAN_LY_HANG', 'XEM_DON', 'VAN_HANH_CO_SO', 'QUAN_LY_DIEM_BAN', 'THAM_VAN'],
    },
    canAccess: true,
    needCategory: false,
    shopKind: 'DOI_TAC',
    shopCategories: SHOP_CATEGORIES,
    portalScope: 'portal_shop',
    tierHome: 1,
    refBy: null,
    joinedDaysAgo: 200,
    bioLinks: [],
    viTriDaDuyet: [],
    hoTroBanHang: 2,
  },
];
