import { isSafeExternalUrl } from '../../common/safe-url';
import { resolveMediaUrl } from '../api/client';
import type { Post, PostSpecs, PublicProfile } from '../api/types';
import { findCatalogCategory } from './catalog';
import { formatNumberVi, withUnit } from './format';

/** Type codes of the listings and their category labels; looked up in lower case. */
export const listingTypeLabels: Readonly<Record<string, string>> = {
  batdongsan: 'Bất động sản',
  bds: 'Bất động sản',
  xe: 'Xe cộ',
  congnghe: 'Điện tử',
  dichvu: 'Dịch vụ',
  service: 'Dịch vụ',
};

/** Type codes and the catalogue slug the buy/sell search filters them by. */
export const listingTypeSlugs: Readonly<Record<string, string>> = {
  batdongsan: 'bat-dong-san',
  bds: 'bat-dong-san',
  xe: 'xe-co',
  congnghe: 'do-dien-tu',
  dichvu: 'dich-vu-du-lich',
  service: 'dich-vu-du-lich',
};

function own(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

function typeText(type: unknown): string {
  return typeof type === 'string' ? type : '';
}

/** The category label of a listing's `type`: its own table, then the catalogue slug, then the code. */
export function listingTypeLabel(type: string | null | undefined): string {
  const code = typeText(type);
  if (code === '') return 'Tin trao đổi';
  return own(listingTypeLabels, code.toLowerCase()) ?? findCatalogCategory(code)?.label ?? code;
}

/** The catalogue slug of a listing's `type`, or undefined when neither table knows it. */
export function listingTypeSlug(type: string | null | undefined): string | undefined {
  const code = typeText(type);
  if (code === '') return undefined;
  return own(listingTypeSlugs, code.toLowerCase()) ?? findCatalogCategory(code)?.slug;
}

/** Service listings are booked with the shop rather than exchanged online. */
export function isServiceType(type: string | null | undefined): boolean {
  const code = typeText(type).toLowerCase();
  return code === 'dichvu' || code === 'dịch vụ' || code === 'service';
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Rounds half up to a whole number. The value is first brought to 12 significant digits, so a
 * quotient such as 2.35 (2.3499999999999996 in binary) counts as the 2.35 it stands for.
 */
function roundHalfUp(value: number): number {
  return Math.floor(Number(value.toPrecision(12)) + 0.5);
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * roundHalfUp(Math.abs(value));
}

const oneDecimal = new Intl.NumberFormat('vi-VN', { minimumFractionDigits: 1, maximumFractionDigits: 1 });

/** VND as millions with exactly one decimal: 23 456 789 → "23,5 tr"; the caller adds "/m²". */
export function formatMillionsPerM2(amount: number): string {
  const tenths = roundHalfUp(amount / 100_000);
  return withUnit(oneDecimal.format(tenths / 10), 'tr');
}

const SPECS_TRAILER = /(?:\r?\n)*<!--specs:[\s\S]*?-->/g;

/** The description as readers see it: without the back end's specs trailers, trimmed. */
export function cleanDescription(description: string | null | undefined): string {
  if (typeof description !== 'string') return '';
  return description.replace(SPECS_TRAILER, '').trim();
}

export { isSafeExternalUrl };

/** "2.720.000.000 đ", or "Thương lượng" without a price. */
export function listingPriceText(price: number | null | undefined): string {
  return finite(price) && price !== 0 ? withUnit(formatNumberVi(price), 'đ') : 'Thương lượng';
}

/** The price in VRM (1 VRM for 1 000 VND), at most two decimals, halves away from zero. */
export function formatCredits(price: number | null | undefined): string {
  const amount = finite(price) ? price : 0;
  // Hundredths of a VRM are tenths of the VND amount: round that, not a binary fraction.
  return formatNumberVi(roundHalfAwayFromZero(amount / 10) / 100);
}

/** The pictures in display order, made absolute; entries without an address are left out. */
export function listingPictures(images: Post['images']): string[] {
  if (!Array.isArray(images)) return [];
  return images.flatMap((image) => {
    const url = typeof image === 'string' ? resolveMediaUrl(image) : undefined;
    return url ? [url] : [];
  });
}

export function listingBadges(post: Pick<Post, 'isExternal' | 'purpose'>): string[] {
  const badges: string[] = [];
  if (post.isExternal === true) badges.push('Tin liên kết');
  if (post.purpose === 'rent') badges.push('Cho thuê');
  if (post.purpose === 'sale') badges.push('Cần bán');
  return badges;
}

function nonZero(value: unknown): value is number {
  return finite(value) && value !== 0;
}

function filledText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (finite(value)) return String(value);
  return undefined;
}

/** "108 m² · 3 phòng ngủ · 3 phòng tắm · Tây Nam", or "" when none of them is there. */
export function specsSummary(specs: PostSpecs | null | undefined): string {
  const parts: string[] = [];
  if (nonZero(specs?.area)) parts.push(`${formatNumberVi(specs.area)} m²`);
  if (nonZero(specs?.beds)) parts.push(`${formatNumberVi(specs.beds)} phòng ngủ`);
  if (nonZero(specs?.baths)) parts.push(`${formatNumberVi(specs.baths)} phòng tắm`);
  const direction = filledText(specs?.direction);
  if (direction) parts.push(direction);
  return parts.join(' · ');
}

export interface DetailRow {
  label: string;
  value: string;
}

/** The rows of "Thông tin chi tiết" that have a value; "Mã tin" is always last. */
export function listingDetailRows(post: Pick<Post, 'id' | 'specs'>): DetailRow[] {
  const specs = post.specs ?? {};
  const rows: DetailRow[] = [];
  if (nonZero(specs.area)) rows.push({ label: 'Diện tích', value: `${formatNumberVi(specs.area)} m²` });
  if (nonZero(specs.beds)) rows.push({ label: 'Số phòng ngủ', value: `${formatNumberVi(specs.beds)} phòng` });
  if (nonZero(specs.baths))
    rows.push({ label: 'Số phòng tắm', value: `${formatNumberVi(specs.baths)} phòng` });
  const texts: [string, unknown][] = [
    ['Hướng', specs.direction],
    ['Pháp lý', specs.legal],
    ['Nội thất', specs.furnishing],
    ['Số tầng', specs.floors],
    ['Địa chỉ', specs.address],
  ];
  for (const [label, raw] of texts) {
    const value = filledText(raw);
    if (value !== undefined) rows.push({ label, value });
  }
  rows.push({ label: 'Mã tin', value: `#${String(post.id)}` });
  return rows;
}

/** Both signed-in names that are set; the seller is named by login name, which is the phone. */
export function isOwnListing(
  user: { phone?: string | null; username?: string | null } | null,
  sellerUsername: string | null | undefined,
): boolean {
  if (!user || !sellerUsername) return false;
  return [user.phone, user.username].some(
    (name) => typeof name === 'string' && name !== '' && name === sellerUsername,
  );
}

export function sellerDisplayName(
  profile: Pick<PublicProfile, 'hoten'> | null | undefined,
  seller: Post['seller'],
): string {
  return (
    filledText(profile?.hoten) ??
    filledText(seller?.displayName) ??
    filledText(seller?.username) ??
    'Thành viên Velmora'
  );
}

const dayMonthYear = new Intl.DateTimeFormat('vi-VN', { day: '2-digit', month: '2-digit', year: 'numeric' });

/** "15/06/2026", or undefined for a missing or unreadable date. */
export function formatJoinDate(value: string | null | undefined): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : dayMonthYear.format(time);
}

/** The number the phone button reveals: the full one, else the masked one, else "". */
export function contactNumber(contact: Post['contact']): string {
  return filledText(contact?.phone) ?? filledText(contact?.phoneMasked) ?? '';
}

/** The source article, when it may be opened and its address is safe to link. */
export function listingSourceLink(post: Pick<Post, 'canOpenSource' | 'sourceUrl'>): string | undefined {
  return post.canOpenSource === true && isSafeExternalUrl(post.sourceUrl) ? post.sourceUrl : undefined;
}

export function listingMapLink(post: Pick<Post, 'banDo'>): string | undefined {
  const link = post.banDo?.linkGoogleMaps;
  return isSafeExternalUrl(link) ? link : undefined;
}

/** The way to take a listing that the action area and the bottom bar show. */
export type PrimaryAction =
  | { kind: 'source'; href: string; note?: string }
  | { kind: 'own'; note: string }
  | { kind: 'exchange'; note: string }
  | { kind: 'sign-in'; note: string };

export interface ListingOffer {
  /** Booked with the shop: neither an action nor a note, only the booking note. */
  serviceBooking: boolean;
  action: PrimaryAction | null;
}

/** Decides, in order: source article, no offer, own listing, exchange, or sign in first. */
export function listingOffer(
  post: Pick<
    Post,
    'type' | 'isExternal' | 'canOpenSource' | 'sourceUrl' | 'sourceLabel' | 'banOnline' | 'price'
  >,
  context: { signedIn: boolean; own: boolean },
): ListingOffer {
  const source = listingSourceLink(post);
  const takenOver = post.isExternal === true || source !== undefined;
  const serviceBooking = isServiceType(post.type) && !takenOver;
  if (serviceBooking) return { serviceBooking, action: null };
  if (takenOver) {
    if (!source) return { serviceBooking, action: null };
    const label = filledText(post.sourceLabel);
    return {
      serviceBooking,
      action: label
        ? { kind: 'source', href: source, note: `Nguồn: ${label}` }
        : { kind: 'source', href: source },
    };
  }
  if (post.banOnline === false) return { serviceBooking, action: null };
  const note = `Giá khoảng ${withUnit(formatCredits(post.price), 'VRM')}`;
  if (context.own) return { serviceBooking, action: { kind: 'own', note } };
  return { serviceBooking, action: { kind: context.signedIn ? 'exchange' : 'sign-in', note } };
}
