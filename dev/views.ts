/*
 * Turns stored listings and members into the objects and texts that the API answers with. Listing
 * views take the seller and the ward from their own lookups, so a record holds just the ids, and a
 * missing ward or seller shortens the answer instead of failing it. Member views pick fields from
 * one `Member`, each for a different reader: the session, the member's own profile, the public
 * card or the wallet. Nothing here assigns to a record, but nested values such as `images` are
 * passed on by reference, so callers must not change them.
 */
import type { DevContext } from './context.js';
import { referredAccounts } from './lib/referrals.js';
import { maskPhone } from './lib/text.js';
import { TIER_HOME_NAMES } from './seed/members.js';
import type { PostRecord } from './seed/posts.js';
import { findWard, PROVINCE } from './seed/wards.js';
import type { DevState, Member } from './state.js';

/**
 * `||` and not `??`, so an empty name falls back to the phone number too.
 */
export function displayName(m: Member): string {
  return m.fullName || m.phone;
}

/**
 * An unknown ward code gives the province name alone. The listing's `legacyWard` is not used here,
 * though `postDetail` falls back to it for `phuong_xa`.
 */
export function postLocation(p: PostRecord): string {
  const ward = findWard(p.wardCode);
  return ward ? `${ward.nameWithType}, ${PROVINCE.name}` : PROVINCE.name;
}

export function postSummary(p: PostRecord) {
  return {
    id: p.id,
    name: p.name,
    image: p.images[0] ?? null,
    price: p.price,
    priceText: p.priceText,
    location: postLocation(p),
    createdAt: p.createdAt,
    isExternal: p.isExternal,
  };
}

/** The whole listing; the full phone number only reaches signed-in members. */
export function postDetail(p: PostRecord, state: DevState, viewer: Member | null) {
  // The seller may be missing from the state. The listing is still answered, with an empty
  // `seller` object and null in both contact fields.
  const seller = state.members.get(p.sellerId);
  const ward = findWard(p.wardCode);
  const phone = seller?.phone ?? null;
  // In `specs` the listing's own values are spread first, so the address and ward fields below
  // them win over equal names. `viecLam` is left out when there is none, not sent as null. A
  // withdrawn listing, for example, gets `phiDangTinSeThu` true and `trangThai` `DA_GO`, as does a
  // rejected one.
  return {
    id: p.id,
    name: p.name,
    description: p.description,
    images: p.images,
    price: p.price,
    priceText: p.priceText,
    purpose: p.purpose,
    type: p.type,
    space: p.space,
    categoryId: p.categoryId,
    location: postLocation(p),
    createdAt: p.createdAt,
    views: p.views,
    isExternal: p.isExternal,
    canOpenSource: p.canOpenSource,
    sourceUrl: p.sourceUrl,
    sourceLabel: p.sourceLabel,
    banOnline: p.banOnline,
    banDo: p.mapLink ? { linkGoogleMaps: p.mapLink } : null,
    specs: {
      ...p.specs,
      address: p.address,
      phuong_xa_id: ward?.code ?? null,
      phuong_xa: ward?.nameWithType ?? p.legacyWard ?? null,
      city_name: PROVINCE.nameWithType,
      quan_huyen: '',
    },
    seller: seller
      ? { username: seller.phone, displayName: displayName(seller), joinDate: seller.joinedAt }
      : {},
    contact: {
      phone: viewer ? phone : null,
      phoneMasked: phone ? maskPhone(phone) : null,
    },
    attributes: p.attributes,
    // Sending a refunded listing back to review is a new posting.
    phiDangTinSeThu: p.status === 'withdrawn' || p.status === 'rejected',
    ...(p.viecLam ? { viecLam: p.viecLam } : {}),
    xayDung: p.xayDung,
    trangThai: p.status === 'active' ? 'DANG_HIEN_THI' : 'DA_GO',
  };
}

export function sessionUser(m: Member, app: 'public' | 'seller') {
  const user = {
    id: m.id,
    username: m.phone,
    phone: m.phone,
    fullName: m.fullName,
    permission: m.permission,
    aPoints: m.wallet.tieudung,
    avatar: m.avatar,
  };
  // The public app gets the common fields alone. The seller app also gets the tier, once at the
  // top level and again inside `seller`.
  if (app === 'public') return user;
  return {
    ...user,
    tang: m.tang,
    lopTang: m.lopTang,
    seller: { canAccess: m.canAccess, tang: m.tang, lopTang: m.lopTang },
  };
}

export function userProfile(m: Member, state: DevState) {
  // Counted from the state on each call, by the member's phone, so no stored counter has to be
  // kept in step.
  const referrals = referredAccounts(state, m.phone).length;
  return {
    id: m.id,
    taikhoan: m.phone,
    sdt: m.phone,
    email: m.email,
    hoten: m.fullName,
    gioithieu: m.gioiThieu,
    anhdaidien: m.avatar,
    DongA: m.wallet.tieudung,
    portal_scope: m.portalScope,
    tang: m.tang,
    tier_home: m.tierHome,
    ten_tang_home: TIER_HOME_NAMES[m.tierHome],
    lop_tang: m.lopTang ? { so: m.lopTang.so, ten: m.lopTang.ten } : null,
    vi_tri_da_duyet: m.viTriDaDuyet,
    Affiliate_tai_khoan_cap_tren: m.refBy,
    so_da_gioi_thieu: referrals,
    has_pin: m.pin !== null,
    ngay_tham_gia: m.joinedAt,
  };
}

/**
 * Keyed by a link's `loai`. A type without an entry here gets the `link` icon in `publicProfile`.
 */
const BIO_ICONS: Record<string, string> = {
  FACEBOOK: 'facebook',
  WEB: 'web',
  YOUTUBE: 'youtube',
  TIKTOK: 'tiktok',
  ZALO: 'zalo',
  KHAC: 'link',
};

/**
 * Links not marked `hien_thi` are dropped here, and `ho_tro_ban_hang` is left out altogether when
 * the member has none.
 */
export function publicProfile(m: Member) {
  return {
    hoten: m.fullName,
    sdt_lien_he: m.phone,
    anhdaidien: m.avatar,
    gioithieu: m.gioiThieu,
    tier_home: m.tierHome,
    ten_tang_home: TIER_HOME_NAMES[m.tierHome],
    social_links: m.bioLinks
      .filter((l) => l.hien_thi)
      .map((l) => ({ id: l.id, label: l.tieu_de, url: l.url, icon: BIO_ICONS[l.loai] ?? 'link' })),
    ...(m.hoTroBanHang ? { ho_tro_ban_hang: { so: m.hoTroBanHang } } : {}),
    tai_khoan_id: m.id,
  };
}

/**
 * Built once and reused, as creating a formatter is costly. The fixed time zone keeps the result
 * independent of the machine's own, and `h23` writes midnight as 00, not 24.
 */
const movementTime = new Intl.DateTimeFormat('vi-VN', {
  timeZone: 'Asia/Ho_Chi_Minh',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** A movement's time as the back end writes it for people, "30/12/2026 22:03" in Vân Khải's time. */
export function movementTimeText(iso: string): string {
  // Picks the parts by type, so the order and separators of the locale do not matter.
  // `2026-12-30T17:05:00Z` is seven hours later there and becomes `31/12/2026 00:05`. A text that
  // is no valid date makes the formatter throw a `RangeError`.
  const parts = Object.fromEntries(movementTime.formatToParts(new Date(iso)).map((p) => [p.type, p.value]));
  return `${parts.day}/${parts.month}/${parts.year} ${parts.hour}:${parts.minute}`;
}

/**
 * Each movement is copied before its time is replaced. Writing the text into the record would lose
 * the ISO time and break the next call.
 */
export function walletView(m: Member) {
  return {
    ...m.wallet,
    ...(m.loaiViHienThi ? { loai_vi_hien_thi: m.loaiViHienThi } : {}),
    tang: m.tang,
    // The wallet answers a display text, not the stored time.
    transactions: m.transactions.map((t) => ({ ...t, created_at: movementTimeText(t.created_at) })),
  };
}

/** Listings that a visitor may see. */
export function visiblePosts(ctx: DevContext): PostRecord[] {
  // A new array in the map's insertion order, holding the records themselves and not copies.
  return [...ctx.state.posts.values()].filter((p) => p.status === 'active');
}
