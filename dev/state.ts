/*
 * Defines the in-memory data of the development back end and builds a fresh, filled copy of it.
 * createState takes one moment in time, turns the relative ages in the seeds into dates before it,
 * and links members, posts, orders and the rest by id. Posts come before orders because the orders
 * are built from them, and the id counters come last because several continue from the highest
 * seeded id. Seed lists are shared by the whole process, so they are cloned before a state may
 * change them.
 */
import { DIRECTORY_BRAND_SEEDS } from './seed/brand-directory.js';
import {
  ARTICLE_SEEDS,
  type ArticleSeed,
  BRAND_SEEDS,
  type BrandSeed,
  EXPERT_SEEDS,
  type ExpertSeed,
} from './seed/directories.js';
import { type BioLinkSeed, MEMBER_SEEDS, type MemberSeed, type WalletKey } from './seed/members.js';
import { buildOrders, type OrderRecord } from './seed/orders.js';
import { buildPortalPosts } from './seed/portal-posts.js';
import { buildPosts, type PostRecord } from './seed/posts.js';
import { MEMBER_TIERS, TIER_GROUPS } from './seed/tiers.js';

export interface WalletTransaction {
  wallet_type: WalletKey;
  amount: number;
  note: string;
  created_at: string;
}

/**
 * A seed member with its relative data resolved: joinedDaysAgo becomes joinedAt and moves become
 * transactions. Those seed fields are left out of the type so that no route reads an age where it
 * expects a date.
 */
export interface Member extends Omit<MemberSeed, 'moves' | 'joinedDaysAgo' | 'bioLinks'> {
  joinedAt: string;
  transactions: WalletTransaction[];
  bioLinks: BioLinkSeed[];
  /** Until when the exchange PIN is locked (ISO time), or null. */
  pinLockedUntil: string | null;
  /** Wrong PINs in a row since the last right one or the last lock. */
  pinFailures: number;
  /** The key others send rights to; a new one replaces it at once. */
  receiveKey: string;
}

/**
 * Holds the member's id rather than the member, so a lookup through the members map sees current
 * data.
 */
export interface Session {
  memberId: number;
  createdAt: number;
}

/** One forgot-password or forgot-PIN request, named by its request id. */
export interface OtpRequest {
  memberId: number;
  kind: 'password' | 'pin';
  code: string;
  expiresAt: number;
  verified: boolean;
  attempts: number;
}

export interface ContactRequest {
  id: number;
  ownerId: number;
  ho_ten: string;
  so_dien_thoai: string;
  nguon: 'NFC' | 'QR' | 'LINK';
  created_at: string;
  da_xem: boolean;
  /** The account of a signed-in sender. */
  sender?: string;
}

/**
 * Three separate amounts for one level; createState fills all three for each level, with zeros
 * where the tier is locked.
 */
export interface LevelAmounts {
  hop_le: number;
  cho_duyet: number;
  da_ghi_nhan: number;
}

/**
 * loaiVi and kyHieu match a tier group's loai_vi and a level's ky_hieu. In the sample data
 * nguoi_duyet is missing on the request with code 0 and present on those with codes 1 and 2.
 */
export interface RecordRequest {
  id: number;
  memberId: number;
  loaiVi: number;
  kyHieu: string;
  ten_hanh_vi: string;
  trang_thai_code: number;
  so_diem: number;
  ngay_tao: string;
  nguoi_duyet?: string;
}

export interface UserNotification {
  memberId: number;
  ma: number;
  noidung: string;
  thoigian: string;
  daxem: boolean;
  link: string;
}

/** A counter QR session: the seller shows its code, one buyer claims it and pays. */
export interface QrSession {
  id: number;
  token: string;
  orderId: number;
  sellerId: number;
  status: 'waiting' | 'claimed' | 'completed' | 'expired' | 'cancelled';
  expiresAt: number;
  buyerId: number | null;
  receipt: { rights_debited: number; completed_at: string } | null;
}

/** A counter checkout opened by the seller's hand-off: the buyer types the PIN on the seller's device. */
export interface CheckoutSession {
  id: string;
  orderId: number;
  sellerId: number;
  buyerId: number;
  expiresAt: number;
  used: boolean;
}

export interface Upload {
  type: string;
  bytes: Uint8Array;
}

/**
 * Everything that requests can change, held in plain maps and arrays, so a new state replaces it
 * all at once. checkoutSessions and some counters are optional and createState leaves them unset,
 * so their users must handle undefined.
 */
export interface DevState {
  seedTime: number;
  members: Map<number, Member>;
  posts: Map<number, PostRecord>;
  /** Saved listings per member, most recent first. */
  saved: Map<number, number[]>;
  sessions: Map<string, Session>;
  otpRequests: Map<string, OtpRequest>;
  uploads: Map<string, Upload>;
  brands: BrandSeed[];
  experts: ExpertSeed[];
  articles: ArticleSeed[];
  contacts: ContactRequest[];
  proposals: Map<number, { createdAt: string }>;
  /** Amounts per member and level code. */
  levels: Map<number, Map<string, LevelAmounts>>;
  recordRequests: RecordRequest[];
  notifications: UserNotification[];
  /** Exchange orders, both sides; newest first. */
  orders: OrderRecord[];
  /** Counter QR sessions, newest first. */
  qrSessions: QrSession[];
  /** Counter checkout sessions, newest first. */
  checkoutSessions?: CheckoutSession[];
  /**
   * The next free id for each kind. Whoever adds a record takes the number and raises it, or the
   * next record would get the same id.
   */
  nextId: {
    member: number;
    post: number;
    brand: number;
    bioLink: number;
    contact: number;
    upload: number;
    recordRequest: number;
    order: number;
    qrSession?: number;
    expert?: number;
    article?: number;
  };
}

/**
 * A deep copy, so changing a nested list in one state leaves the seed and other states untouched.
 * It throws on functions, so seeds must be plain data.
 */
const clone = <T>(value: T): T => structuredClone(value);

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/** Fixed keys for the sample members, so flows and people can type them. */
export function sampleReceiveKey(memberId: number): string {
  // The remainder keeps the index in the 32-letter alphabet. Member 1 gets letters 1 and 10, B and
  // K. Ids that are 32 apart get the same key, so sample ids should stay within one such range.
  const letter = (n: number) => BASE32[n % 32];
  return `VRM-TV${letter(memberId)}${letter(memberId * 7 + 3)}QK7M`;
}

/** A fresh random receive key. */
export function newReceiveKey(): string {
  // Twelve bytes give twelve letters. As 256 is a multiple of 32, the remainder favours no letter:
  // each one stands for 8 byte values.
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `VRM-${[...bytes].map((b) => BASE32[b % 32]).join('')}`;
}

/**
 * Builds a complete state as of nowMs; calling it again gives new maps and lists, which is what
 * makes a reset possible.
 */
export function createState(nowMs: number): DevState {
  // Turns an age in minutes into a UTC ISO date: iso(60 * 24 * 2) is two days before nowMs.
  const iso = (minutesAgo: number) => new Date(nowMs - minutesAgo * 60_000).toISOString();
  const members = new Map<number, Member>();
  for (const seed of MEMBER_SEEDS) {
    // Cloned first because moves is sorted in place further down; on the shared seed that would
    // reorder the list for later states too.
    const { moves, joinedDaysAgo, bioLinks, ...rest } = clone(seed);
    // Transactions end up newest first, as the smallest minutesAgo sorts to the front: ages 300, 5
    // and 60 become 5, 60, 300.
    members.set(seed.id, {
      ...rest,
      joinedAt: iso(joinedDaysAgo * 24 * 60),
      bioLinks,
      pinLockedUntil: null,
      pinFailures: 0,
      receiveKey: sampleReceiveKey(seed.id),
      transactions: moves
        .sort((a, b) => a.minutesAgo - b.minutesAgo)
        .map((m) => ({
          wallet_type: m.wallet_type,
          amount: m.amount,
          note: m.note,
          created_at: iso(m.minutesAgo),
        })),
    });
  }
  const posts = new Map(buildPosts(nowMs).map((p) => [p.id, p]));
  // Taken before the portal posts join the map, so these are the ids from buildPosts alone. The
  // portal posts are numbered from the highest of them plus one, which keeps the two sets from
  // overlapping; with no posts at all the maximum would be -Infinity.
  const ids = [...posts.keys()];
  for (const p of buildPortalPosts(nowMs, Math.max(...ids) + 1)) posts.set(p.id, p);
  // The picks go by position in the post list, and the filter drops positions that do not exist
  // when there are fewer than 21 posts. Members other than 1 and 2 have no entry, so a lookup for
  // them gives undefined.
  const saved = new Map<number, number[]>([
    [1, [ids[2], ids[7], ids[20]].filter((id): id is number => id !== undefined)],
    [2, []],
  ]);
  const contacts: ContactRequest[] = [
    {
      id: 1,
      ownerId: 2,
      ho_ten: 'Ngô Thị Lan',
      so_dien_thoai: '0911222333',
      nguon: 'NFC',
      created_at: iso(45),
      da_xem: false,
    },
    {
      id: 2,
      ownerId: 2,
      ho_ten: 'Đặng Văn Phúc',
      so_dien_thoai: '0977888999',
      nguon: 'QR',
      created_at: iso(60 * 20),
      da_xem: true,
    },
    {
      id: 3,
      ownerId: 1,
      ho_ten: 'Trịnh Minh Khoa',
      so_dien_thoai: '0866555444',
      nguon: 'LINK',
      created_at: iso(60 * 5),
      da_xem: false,
    },
  ];
  const levels = new Map<number, Map<string, LevelAmounts>>();
  for (const m of members.values()) {
    // A member missing from MEMBER_TIERS counts as having nothing unlocked; the level entries are
    // still made, all at zero.
    const unlocked = MEMBER_TIERS[m.id]?.unlocked ?? [];
    const amounts = new Map<string, LevelAmounts>();
    TIER_GROUPS.forEach((g, gi) => {
      g.bac.forEach((b, bi) => {
        const open = unlocked.includes(g.cap);
        // Gives varied but repeatable amounts from 0 to 80 in tens. Member 2 at LD2 has gi 2 and
        // bi 1: 74 + 22 + 5 = 101, remainder 2 by 9, so 20, with 40 for da_ghi_nhan. An open level
        // can also come out at 0.
        const base = open ? ((m.id * 37 + gi * 11 + bi * 5) % 9) * 10 : 0;
        amounts.set(b.ky_hieu, {
          hop_le: base,
          cho_duyet: open && bi === 0 ? 10 : 0,
          da_ghi_nhan: open ? base * 2 : 0,
        });
      });
    });
    levels.set(m.id, amounts);
  }
  // Ids run from 1 without gaps, because the next one is taken from the list's length plus one;
  // the same holds for contacts.
  const recordRequests: RecordRequest[] = [
    {
      id: 1,
      memberId: 2,
      loaiVi: 3,
      kyHieu: 'LD1',
      ten_hanh_vi: 'Cộng tác viên dẫn xem nhà',
      trang_thai_code: 1,
      so_diem: 40,
      ngay_tao: iso(60 * 24 * 20),
      nguoi_duyet: 'Ban điều hành Velmora',
    },
    {
      id: 2,
      memberId: 2,
      loaiVi: 3,
      kyHieu: 'LD2',
      ten_hanh_vi: 'Điểm bán tại chỗ',
      trang_thai_code: 0,
      so_diem: 10,
      ngay_tao: iso(60 * 24 * 2),
    },
    {
      id: 3,
      memberId: 1,
      loaiVi: 4,
      kyHieu: 'GK1',
      ten_hanh_vi: 'Người giới thiệu',
      trang_thai_code: 2,
      so_diem: 25,
      ngay_tao: iso(60 * 24 * 7),
      nguoi_duyet: 'Ban điều hành Velmora',
    },
  ];
  // Numbers in ma run across members rather than starting again for each, and each member's
  // entries stand newest first. nextId has no counter for them.
  const notifications: UserNotification[] = [
    {
      memberId: 1,
      ma: 1,
      noidung: 'Đơn hàng #5012 đã được giao, vui lòng xác nhận đã nhận.',
      thoigian: iso(90),
      daxem: false,
      link: '/don-mua',
    },
    {
      memberId: 1,
      ma: 2,
      noidung: 'Bạn nhận được 120 VRM Quyền ưu đãi.',
      thoigian: iso(60 * 24 * 4),
      daxem: true,
      link: '/tai-khoan/ho-so/uu-dai',
    },
    {
      memberId: 2,
      ma: 3,
      noidung: 'Có đơn hàng mới cần xác nhận.',
      thoigian: iso(30),
      daxem: false,
      link: '/don-ban',
    },
    {
      memberId: 2,
      ma: 4,
      noidung: 'Tin #1003 đã được duyệt.',
      thoigian: iso(60 * 72),
      daxem: true,
      link: '',
    },
  ];
  // Built once the map holds both sets of posts. Sorting compares ngaydat as text with b before a,
  // which gives newest first as long as the dates share one format that sorts by time.
  const orders = buildOrders(nowMs, posts.values()).sort((a, b) => b.ngaydat.localeCompare(a.ngaydat));
  // Member, post, brand and order counters start one above the highest id present, so they stay
  // right when seeds are added, whereas bioLink and upload start from fixed numbers.
  return {
    seedTime: nowMs,
    members,
    posts,
    saved,
    sessions: new Map(),
    otpRequests: new Map(),
    uploads: new Map(),
    brands: clone([...BRAND_SEEDS, ...DIRECTORY_BRAND_SEEDS]),
    experts: clone(EXPERT_SEEDS),
    articles: clone(ARTICLE_SEEDS),
    contacts,
    proposals: new Map(),
    levels,
    recordRequests,
    notifications,
    orders,
    qrSessions: [],
    nextId: {
      recordRequest: recordRequests.length + 1,
      member: Math.max(...members.keys()) + 1,
      post: Math.max(...posts.keys()) + 1,
      brand: Math.max(...[...BRAND_SEEDS, ...DIRECTORY_BRAND_SEEDS].map((b) => b.id)) + 1,
      bioLink: 100,
      contact: contacts.length + 1,
      upload: 1,
      order: Math.max(...orders.map((o) => o.id)) + 1,
    },
  };
}

/**
 * Compares the text exactly, so the phone must be in the stored form, such as 0987654321. Returns
 * the member held in the state and not a copy, so changes to it take effect at once.
 */
export function findMemberByPhone(state: DevState, phone: string): Member | undefined {
  for (const m of state.members.values()) if (m.phone === phone) return m;
  return undefined;
}
