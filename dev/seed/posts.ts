/*
 * Builds the marketplace's sample listings (real estate, jobs, construction, services, vehicles
 * and goods) as one list of post records. buildPosts drives it: draft builders return records
 * without id, age, views or image paths, and a last pass adds those once each draft's position is
 * known. One seeded generator is handed from builder to builder, so its draws form a single
 * sequence, and adding, dropping or moving a draw changes the random values that come after it.
 * The wage and unit price formatters are exported as well as used here for priceText.
 */
import { createRng, type Rng } from '../lib/rng.js';
import { buildConstructionPosts } from './construction-posts.js';
import { WARDS, type Ward, wardAt } from './wards.js';

/**
 * Services and household goods belong to none of these and carry null in PostRecord.space.
 */
export type ListingSpace = 'bds' | 'xe' | 'congnghe' | 'viec-lam' | 'xay-dung';

/**
 * Every field is optional because bdsDraft leaves out what a kind lacks: a plot of land gets no
 * beds key rather than beds: 0.
 */
export interface BdsSpecs {
  area?: number;
  beds?: number;
  baths?: number;
  direction?: string;
  legal?: string;
  furnishing?: string;
  floors?: number | string;
}

export interface JobPart {
  purpose: 'tuyen' | 'tim';
  /**
   * jobDrafts fills this for 'tuyen' posts only; a 'tim' post comes from a person and has null.
   */
  congTy: string | null;
  kcnTen: string | null;
  /**
   * Wages are whole đồng whatever the unit. A null minimum means the wage is negotiable; a null
   * maximum beside a set minimum means one single amount.
   */
  luongMin: number | null;
  luongMax: number | null;
  donViLuong: 'thang' | 'ngay' | 'gio' | 'ca' | 'khoan' | null;
  hinhThuc: 'toan-thoi-gian' | 'ban-thoi-gian' | 'thoi-vu' | 'thuc-tap' | null;
  kinhNghiem: string | null;
  soLuong: number | null;
}

export interface ConstructionPart {
  loai: 'dich-vu' | 'vat-lieu';
  giaMin: number | null;
  giaMax: number | null;
  donViGia: string | null;
  /**
   * constructionDrafts sets crew size and years of experience for 'dich-vu' and leaves them null
   * for 'vat-lieu'. conHang is the reverse: set for materials, null for services.
   */
  soNguoi: number | null;
  namKinhNghiem: number | null;
  conHang: boolean | null;
}

/**
 * One shape serves all kinds of listing, so parts that do not apply are null or empty. In the
 * drafts built here, viecLam and jobRefs are set together for jobs, and xayDung and mucSlug
 * together for construction.
 */
export interface PostRecord {
  id: number;
  name: string;
  description: string;
  images: string[];
  price: number | null;
  /**
   * Wording shown for the price. It can be set while price is null, as for "Thỏa thuận" or for
   * jobs, which keep their amounts in viecLam.
   */
  priceText: string | null;
  purpose: 'sale' | 'rent' | null;
  /**
   * A free string, not a union: service drafts use 'dichvu', 'service' and 'dịch vụ', so code that
   * filters on it has to expect all three.
   */
  type: string;
  space: ListingSpace | null;
  categoryId: number;
  /**
   * Empty for a portal listing that carries a legacyWard.
   */
  wardCode: string;
  address: string;
  createdAt: string;
  views: number;
  isExternal: boolean;
  canOpenSource: boolean;
  sourceUrl: string | null;
  sourceLabel: string | null;
  banOnline: boolean;
  mapLink: string | null;
  specs: BdsSpecs;
  sellerId: number;
  /**
   * Values are strings throughout, numbers included. They repeat figures held in specs, viecLam or
   * xayDung, so a change to one side has to be made on the other too.
   */
  attributes: Record<string, string>;
  viecLam: JobPart | null;
  xayDung: ConstructionPart | null;
  /** Trade and industrial park of a job post, for the job filters. */
  jobRefs: { ngheId: number; kcnId: number | null } | null;
  /** Construction item of a construction post. */
  mucSlug: string | null;
  status: 'active' | 'pending' | 'rejected' | 'hidden' | 'withdrawn';
  /** Review's reason for a rejected listing. */
  rejectReason?: string | null;
  /** A ward name stored by an older form that matches no ward code. */
  legacyWard?: string;
  /** Page the listing was posted in (portal); absent for seeded listings. */
  trangId?: number;
  /** Product it was posted from. */
  sanPhamId?: number | null;
}

/**
 * Job rows in jobDrafts refer to a park by id, and a matching job is placed in the ward at the
 * park's wardIndex.
 */
export const INDUSTRIAL_PARKS = [
  // Plain names: the pages write "KCN" in front themselves.
  { id: 1, ten: 'Tân Lập', wardIndex: 47 },
  { id: 2, ten: 'Khải Xuân', wardIndex: 4 },
  { id: 3, ten: 'Bàu Lâm', wardIndex: 94 },
  { id: 4, ten: 'Gò Nổi', wardIndex: 88 },
] as const;

/**
 * The ngheId values in jobDrafts are plain numbers that the type checker does not compare with
 * these ids, so renumbering a trade means editing those rows as well.
 */
export const JOB_TRADES = [
  { id: 1, ten: 'Công nhân sản xuất' },
  { id: 2, ten: 'Lái xe, giao hàng' },
  { id: 3, ten: 'Bán hàng' },
  { id: 4, ten: 'Kế toán, văn phòng' },
  { id: 5, ten: 'Cơ khí, điện' },
  { id: 6, ten: 'May mặc' },
  { id: 7, ten: 'Bảo vệ' },
  { id: 8, ten: 'Giúp việc nhà' },
] as const;

const STREETS = [
  'Trần Hưng Đạo',
  'Lê Lợi',
  'Nguyễn Huệ',
  'Hai Bà Trưng',
  'Lý Thường Kiệt',
  'Hùng Vương',
  'Nguyễn Trãi',
  'Phan Chu Trinh',
  'Bạch Đằng',
  'Lê Duẩn',
];
const DIRECTIONS = ['Đông', 'Tây', 'Nam', 'Bắc', 'Đông Nam', 'Đông Bắc', 'Tây Nam', 'Tây Bắc'];
const LEGAL = ['Sổ đỏ/Sổ hồng', 'Hợp đồng mua bán', 'Đang chờ sổ', 'Giấy tờ khác'];
const FURNISHING = ['Nội thất đầy đủ', 'Nội thất cơ bản', 'Bàn giao thô'];

/**
 * Template from which bdsDraft makes a listing. The shape of factor, not purpose, selects the
 * pricing branch, so a rent kind needs a pair and a sale kind a single number.
 */
interface BdsKind {
  categoryId: number;
  purpose: 'sale' | 'rent';
  /**
   * Lower and upper bound in m², passed to rng.int.
   */
  area: [number, number];
  /** Sale: multiplier on the ward's price per m². Rent: monthly rent range in millions. */
  factor: number | [number, number];
  /**
   * The floors argument is at least 1, because bdsDraft passes 1 for kinds that have no floor
   * count.
   */
  title: (w: Ward, area: number, beds: number, floors: number) => string;
  /**
   * When false, beds and baths become 0 and furnishing is undefined, and none of the three takes a
   * random draw.
   */
  rooms: boolean;
}

/**
 * Category 25 has two entries with different wording and factors, which gives building land two of
 * the nine places to be picked from. Factors fall as plots grow: 5,000 m² of farmland at 5 million
 * đồng per m² and factor 0.1 comes to 2.5 billion.
 */
const SALE_KINDS: BdsKind[] = [
  {
    categoryId: 21,
    purpose: 'sale',
    area: [45, 120],
    factor: 1.1,
    rooms: true,
    title: (w, a, b) => `Bán căn hộ ${b}PN ${a} m² ${w.nameWithType}`,
  },
  {
    categoryId: 22,
    purpose: 'sale',
    area: [50, 150],
    factor: 1.4,
    rooms: true,
    title: (w, a, _b, f) => `Bán nhà phố ${f} tầng mặt tiền ${a} m², ${w.nameWithType}`,
  },
  {
    categoryId: 23,
    purpose: 'sale',
    area: [60, 200],
    factor: 1.15,
    rooms: true,
    title: (w, a) => `Bán nhà riêng hẻm ô tô ${a} m² ${w.nameWithType}`,
  },
  {
    categoryId: 24,
    purpose: 'sale',
    area: [180, 450],
    factor: 1.6,
    rooms: true,
    title: (w, a) => `Bán biệt thự sân vườn ${a} m² ${w.nameWithType}`,
  },
  {
    categoryId: 25,
    purpose: 'sale',
    area: [80, 300],
    factor: 0.8,
    rooms: false,
    title: (w, a) => `Bán đất nền thổ cư ${a} m² ${w.nameWithType}`,
  },
  {
    categoryId: 25,
    purpose: 'sale',
    area: [100, 250],
    factor: 0.75,
    rooms: false,
    title: (w, a) => `Đất nền sổ riêng ${a} m², đường nhựa, ${w.nameWithType}`,
  },
  {
    categoryId: 26,
    purpose: 'sale',
    area: [1000, 8000],
    factor: 0.35,
    rooms: false,
    // Kinds whose area can reach thousands format it the Vietnamese way, so 8000 reads "8.000";
    // the smaller kinds insert the bare number.
    title: (w, a) =>
      `Bán đất công nghiệp ${a.toLocaleString('vi-VN')} m² gần khu công nghiệp, ${w.nameWithType}`,
  },
  {
    categoryId: 27,
    purpose: 'sale',
    area: [2000, 15000],
    factor: 0.1,
    rooms: false,
    title: (w, a) => `Bán đất vườn trang trại ${a.toLocaleString('vi-VN')} m² ${w.nameWithType}`,
  },
  {
    categoryId: 4,
    purpose: 'sale',
    area: [55, 110],
    factor: 1.2,
    rooms: true,
    title: (w, a, b) => `Căn hộ dự án Khải Xuân Riverside ${b}PN ${a} m², ${w.nameWithType}`,
  },
];

/**
 * Factors here are monthly rents in millions and do not depend on area or ward: a room of 15 m²
 * and one of 30 m² draw from the same 1.2 to 3.5 million.
 */
const RENT_KINDS: BdsKind[] = [
  {
    categoryId: 31,
    purpose: 'rent',
    area: [40, 90],
    factor: [4, 12],
    rooms: true,
    title: (w, a, b) => `Cho thuê căn hộ ${b}PN ${a} m² ${w.nameWithType}`,
  },
  {
    categoryId: 32,
    purpose: 'rent',
    area: [15, 30],
    factor: [1.2, 3.5],
    rooms: false,
    title: (w, a) => `Cho thuê phòng trọ ${a} m² gần khu công nghiệp, ${w.nameWithType}`,
  },
  {
    categoryId: 33,
    purpose: 'rent',
    area: [30, 200],
    factor: [6, 40],
    rooms: false,
    title: (w, a) => `Cho thuê mặt bằng kinh doanh ${a} m² ${w.nameWithType}`,
  },
  {
    categoryId: 34,
    purpose: 'rent',
    area: [30, 150],
    factor: [5, 25],
    rooms: false,
    title: (w, a) => `Cho thuê văn phòng ${a} m² trung tâm ${w.nameWithType}`,
  },
  {
    categoryId: 35,
    purpose: 'rent',
    area: [300, 3000],
    factor: [15, 80],
    rooms: false,
    title: (w, a) => `Cho thuê kho xưởng ${a.toLocaleString('vi-VN')} m² ${w.nameWithType}`,
  },
  {
    categoryId: 36,
    purpose: 'rent',
    area: [25, 60],
    factor: [6, 15],
    rooms: true,
    title: (w, a) => `Cho thuê homestay nguyên căn ${a} m² ${w.nameWithType}`,
  },
];

/**
 * Rounds to the nearest multiple of step but never below one step, so a small value cannot turn
 * into a price of 0. With step 100,000, 1,234,567 gives 1,200,000 and 20,000 gives 100,000.
 */
function roundTo(value: number, step: number): number {
  return Math.max(step, Math.round(value / step) * step);
}

/**
 * Wards of type 'phuong' draw from 18 to 40 million đồng per m², others from 3 to 12 million. The
 * draw is made per listing, so two listings in one ward can have different base prices.
 */
function pricePerM2(ward: Ward, rng: Rng): number {
  const base = ward.type === 'phuong' ? rng.int(18, 40) : rng.int(3, 12);
  return base * 1_000_000;
}

/**
 * The two branches take different numbers of draws, two for a 'phuong' and one otherwise, so
 * changing a ward's type also shifts the values drawn afterwards.
 */
function addressIn(ward: Ward, rng: Rng): string {
  if (ward.type === 'phuong') return `Số ${rng.int(2, 280)} đường ${rng.pick(STREETS)}, ${ward.nameWithType}`;
  return `Thôn ${rng.int(1, 9)}, ${ward.nameWithType}`;
}

/**
 * File numbers start at 1: id 1001 with count 2 gives /uploads/tin/1001-1.jpg and
 * /uploads/tin/1001-2.jpg. A count of 0 gives an empty list.
 */
function images(id: number, count: number): string[] {
  return Array.from({ length: count }, (_, k) => `/uploads/tin/${id}-${k + 1}.jpg`);
}

/**
 * Keeps at most one decimal and drops a trailing zero, with a comma as the decimal sign: 8,000,000
 * gives "8" and 2,700,000 gives "2,7".
 */
function millions(value: number): string {
  return (value / 1_000_000).toLocaleString('vi-VN', { maximumFractionDigits: 1 });
}

function dong(value: number): string {
  return value.toLocaleString('vi-VN', { maximumFractionDigits: 0 });
}

/** "a - b" of two formatted amounts, or the one amount when there is no second. */
function span(min: string, max: string | null): string {
  return max === null ? min : `${min} - ${max}`;
}

/**
 * Membership here decides the format as well as the label: salaryText writes units found in this
 * table in full đồng and everything else in millions. 'thang' and 'khoan' are therefore absent.
 */
const WAGE_UNITS: Record<string, string> = { gio: 'giờ', ca: 'ca', ngay: 'ngày' };

/** A wage as its poster writes it: monthly and lump sums in millions, pay by the hour, shift or day in đồng. */
export function salaryText(min: number | null, max: number | null, unit: string | null): string {
  // A missing minimum wins over any maximum, so a range open at the bottom also reads as
  // negotiable.
  if (min === null) return 'Lương thỏa thuận';
  const per = unit ? WAGE_UNITS[unit] : undefined;
  // For example, 300,000 to 450,000 with unit 'ngay' gives "300.000 - 450.000 đ/ngày".
  if (per) return `${span(dong(min), max === null ? null : dong(max))} đ/${per}`;
  const amount = `${span(millions(min), max === null ? null : millions(max))} triệu`;
  // 8 to 10 million by the month gives "Lương 8 - 10 triệu", and a lump sum of 40 million without
  // a maximum gives "Khoán 40 triệu". A null unit is worded like a monthly wage.
  return unit === 'khoan' ? `Khoán ${amount}` : `Lương ${amount}`;
}

const PRICE_UNITS: Record<string, string> = {
  m2: 'm²',
  bao: 'bao',
  md: 'md',
  cong: 'công',
  vien: 'viên',
  cai: 'cái',
};

/** A unit price range ("35.000 - 55.000 đ/m²", "Từ 6.000.000 đ/m²"). */
export function unitPriceText(min: number, max: number | null, unit: string | null): string {
  // A unit missing from PRICE_UNITS is printed as its raw code, and a null or empty unit drops the
  // slash altogether. 4,500,000 to 7,000,000 with 'md' gives "4.500.000 - 7.000.000 đ/md".
  const per = unit ? `/${PRICE_UNITS[unit] ?? unit}` : '';
  return max === null ? `Từ ${dong(min)} đ${per}` : `${dong(min)} - ${dong(max)} đ${per}`;
}

/**
 * How many listings of real estate each ward gets: a few busy wards, a long tail with one or two, and the
 * rest with none, so the market table shows full, thin and empty wards.
 */
function bdsWardPlan(rng: Rng): number[] {
  // One entry per listing, holding a ward index; a repeated index means several listings in that
  // ward. With at least 52 wards the plan has 100 entries: 40 for busy wards, 30 for pairs and 30
  // for singles.
  const plan: number[] = [];
  // Pairs of ward index and number of listings.
  const busy: Array<[number, number]> = [
    [0, 9],
    [4, 7],
    [8, 6],
    [1, 5],
    [12, 5],
    [2, 4],
    [16, 4],
  ];
  // Keeps the busy wards out of the tail, so that their counts stay exactly as listed above.
  const used = new Set<number>();
  for (const [index, count] of busy) {
    used.add(index);
    for (let k = 0; k < count; k++) plan.push(index);
  }
  const rest = WARDS.map((_, i) => i).filter((i) => !used.has(i));
  // Deterministic shuffle of the remaining wards.
  for (let i = rest.length - 1; i > 0; i--) {
    // Each step swaps position i with one drawn from 0 to i, then leaves i alone. Working from the
    // end down gives every remaining ward a chance at any place.
    const j = rng.int(0, i);
    const a = rest[i] as number;
    rest[i] = rest[j] as number;
    rest[j] = a;
  }
  // The first 15 shuffled wards get two listings each and the next 30 get one. Wards after those
  // never enter the plan and stay empty; with fewer wards the slices simply come out shorter.
  rest.slice(0, 15).forEach((i) => {
    plan.push(i, i);
  });
  for (const i of rest.slice(15, 45)) plan.push(i);
  return plan;
}

/**
 * Leaves out the fields that depend on a draft's final place in the list. Image paths contain the
 * id, so only their number is kept until buildPosts assigns it.
 */
interface Draft extends Omit<PostRecord, 'id' | 'createdAt' | 'images' | 'views'> {
  imageCount: number;
}

/**
 * Makes one real-estate listing by picking a kind and then drawing its details. Later steps reuse
 * earlier results: specs, description and attributes must all describe the same area, rooms and
 * direction.
 */
function bdsDraft(ward: Ward, rng: Rng, sellerId: number): Draft {
  const rent = rng.chance(0.35);
  const kind = rng.pick(rent ? RENT_KINDS : SALE_KINDS);
  const area = rng.int(kind.area[0], kind.area[1]);
  const beds = kind.rooms ? rng.int(1, 4) : 0;
  // As many baths as bedrooms or one fewer, but at least one: 3 bedrooms give 3 or 2 baths, while
  // 1 bedroom gives 1 either way.
  const baths = kind.rooms ? Math.max(1, beds - rng.int(0, 1)) : 0;
  // Only categories 22 and 23 have a floor count. The 0 for others keeps floors out of specs and
  // attributes.
  const floors = kind.categoryId === 22 ? rng.int(2, 5) : kind.categoryId === 23 ? rng.int(1, 3) : 0;
  let price: number | null;
  let priceText: string | null = null;
  if (Array.isArray(kind.factor)) {
    // Scaling the bounds by ten lets an integer draw land on steps of 0.1 million: factor [1.2,
    // 3.5] becomes 12 to 35, and a draw of 27 gives 2,700,000, worded "2,7 triệu/tháng".
    price = roundTo(rng.int(kind.factor[0] * 10, kind.factor[1] * 10) * 100_000, 100_000);
    // A rent is asked by the month.
    priceText = `${millions(price)} triệu/tháng`;
  } else if (rng.chance(0.1)) {
    // About one sale in ten has no amount. This path skips the ward price draw, so it uses one
    // draw fewer than a priced sale.
    price = null;
    priceText = 'Thỏa thuận';
  } else {
    // For example, 75 m² at 23 million per m² with factor 1.15 is 1,983,750,000, rounded to
    // 1,980,000,000. The cast holds because the pair form of factor was handled in the first
    // branch.
    price = roundTo(area * pricePerM2(ward, rng) * (kind.factor as number), 10_000_000);
  }
  const direction = rng.pick(DIRECTIONS);
  const legal = kind.purpose === 'sale' ? rng.pick(LEGAL) : undefined;
  const furnishing = kind.rooms ? rng.pick(FURNISHING) : undefined;
  const specs: BdsSpecs = { area, direction };
  // Zero or undefined means the kind has no such detail, so the key is omitted; attributes below
  // follows the same rule.
  if (beds) specs.beds = beds;
  if (baths) specs.baths = baths;
  if (legal) specs.legal = legal;
  if (furnishing) specs.furnishing = furnishing;
  if (floors) specs.floors = floors;
  const address = addressIn(ward, rng);
  const lines = [
    kind.purpose === 'sale'
      ? `Chính chủ cần bán gấp, ${legal?.toLowerCase() ?? 'giấy tờ đầy đủ'}.`
      : 'Cho thuê dài hạn, ưu tiên hợp đồng từ 6 tháng.',
    `Diện tích ${area.toLocaleString('vi-VN')} m², hướng ${direction}.`,
    beds ? `${beds} phòng ngủ, ${baths} phòng tắm${furnishing ? `, ${furnishing.toLowerCase()}` : ''}.` : '',
    `Địa chỉ: ${address}.`,
    ward.type === 'phuong'
      ? 'Gần chợ, trường học, bệnh viện; đường rộng, xe hơi vào tận nơi.'
      : 'Khu dân cư yên tĩnh, không khí trong lành, cách trung tâm tỉnh 15 phút.',
    'Liên hệ xem nhà mọi ngày trong tuần.',
  ].filter(Boolean);
  let description = lines.join('\n');
  // Some descriptions end with a marker holding the specs as JSON inside an HTML comment, so text
  // taken from description is not always plain prose. Unlike specs, the marker keeps beds and
  // baths of 0.
  if (rng.chance(0.18)) {
    description += `\n\n<!--specs:${JSON.stringify({ area, beds, baths, direction })}-->`;
  }
  const attributes: Record<string, string> = { purpose: kind.purpose, area: String(area), direction };
  if (beds) attributes.beds = String(beds);
  if (baths) attributes.baths = String(baths);
  if (legal) attributes.legal = legal;
  if (furnishing) attributes.furnishing = furnishing;
  if (floors) attributes.floors = String(floors);
  // imageCount and mapLink draw from rng as the object is evaluated, top to bottom, so reordering
  // these properties changes the generated data.
  return {
    name: kind.title(ward, area, beds, floors || 1),
    description,
    imageCount: rng.int(1, 6),
    price,
    priceText,
    purpose: kind.purpose,
    type: 'batdongsan',
    space: 'bds',
    categoryId: kind.categoryId,
    wardCode: ward.code,
    address,
    isExternal: false,
    canOpenSource: false,
    sourceUrl: null,
    sourceLabel: null,
    banOnline: true,
    mapLink: rng.chance(0.5)
      ? `https://www.google.com/maps?q=${(10.9 + rng.next() / 10).toFixed(5)},${(106.6 + rng.next() / 10).toFixed(5)}`
      : null,
    specs,
    sellerId,
    attributes,
    viecLam: null,
    xayDung: null,
    jobRefs: null,
    mucSlug: null,
    status: 'active',
  };
}

/**
 * Fills in defaults for everything but real estate. The type makes callers give name, type,
 * category, ward and seller. The partial is spread last, so it overrides any default, and an
 * explicit undefined would do so too.
 */
function plainDraft(
  partial: Partial<Draft> & Pick<Draft, 'name' | 'type' | 'categoryId' | 'wardCode' | 'sellerId'>,
): Draft {
  // The ward's name serves as the address by default; a code that matches no ward leaves it empty.
  const ward = WARDS.find((w) => w.code === partial.wardCode);
  return {
    description: '',
    imageCount: 1,
    price: null,
    priceText: null,
    purpose: null,
    space: null,
    address: ward ? ward.nameWithType : '',
    isExternal: false,
    canOpenSource: false,
    sourceUrl: null,
    sourceLabel: null,
    banOnline: true,
    mapLink: null,
    specs: {},
    attributes: {},
    viecLam: null,
    xayDung: null,
    jobRefs: null,
    mucSlug: null,
    status: 'active',
    ...partial,
  };
}

function jobDrafts(rng: Rng): Draft[] {
  const company = [
    'Công ty TNHH May Khải Xuân',
    'Công ty CP Cơ khí Tân Lập',
    'Siêu thị Vân Khải Mart',
    'Công ty Giao vận Bến Đá',
  ];
  // Rows hold short figures for lo and hi, in millions for 'thang' and 'khoan' and in thousands
  // for the rest. Equal figures mean one fixed amount, and 0 means the wage is open.
  const specs: Array<{
    ngheId: number;
    kcn: number | null;
    title: string;
    so: number | null;
    lo: number;
    hi: number;
    unit: JobPart['donViLuong'];
    form: JobPart['hinhThuc'];
    purpose: 'tuyen' | 'tim';
  }> = [
    {
      ngheId: 6,
      kcn: 2,
      title: 'Tuyển 50 công nhân may, có xe đưa đón',
      so: 50,
      lo: 8,
      hi: 10,
      unit: 'thang',
      form: 'toan-thoi-gian',
      purpose: 'tuyen',
    },
    {
      ngheId: 1,
      kcn: 1,
      title: 'Tuyển công nhân đứng máy ca đêm',
      so: 20,
      lo: 9,
      hi: 12,
      unit: 'thang',
      form: 'toan-thoi-gian',
      purpose: 'tuyen',
    },
    {
      ngheId: 5,
      kcn: 1,
      title: 'Tuyển thợ hàn, thợ điện công nghiệp',
      so: 6,
      lo: 11,
      hi: 15,
      unit: 'thang',
      form: 'toan-thoi-gian',
      purpose: 'tuyen',
    },
    {
      ngheId: 2,
      kcn: null,
      title: 'Tuyển tài xế giao hàng nội tỉnh',
      so: 4,
      lo: 300,
      hi: 450,
      unit: 'ngay',
      form: 'toan-thoi-gian',
      purpose: 'tuyen',
    },
    {
      ngheId: 3,
      kcn: null,
      title: 'Tuyển nhân viên bán hàng siêu thị',
      so: 8,
      lo: 7,
      hi: 9,
      unit: 'thang',
      form: 'ban-thoi-gian',
      purpose: 'tuyen',
    },
    {
      ngheId: 4,
      kcn: 3,
      title: 'Tuyển kế toán kho có kinh nghiệm',
      so: 1,
      lo: 10,
      hi: 13,
      unit: 'thang',
      form: 'toan-thoi-gian',
      purpose: 'tuyen',
    },
    {
      ngheId: 7,
      kcn: 3,
      title: 'Tuyển bảo vệ nhà xưởng',
      so: 3,
      lo: 250,
      hi: 300,
      unit: 'ca',
      form: 'toan-thoi-gian',
      purpose: 'tuyen',
    },
    {
      ngheId: 1,
      kcn: 4,
      title: 'Tuyển lao động thời vụ đóng gói hàng Tết',
      so: 30,
      lo: 28,
      hi: 35,
      unit: 'gio',
      form: 'thoi-vu',
      purpose: 'tuyen',
    },
    {
      ngheId: 8,
      kcn: null,
      title: 'Cần người giúp việc nhà theo giờ',
      so: 1,
      lo: 60,
      hi: 80,
      unit: 'gio',
      form: 'ban-thoi-gian',
      purpose: 'tuyen',
    },
    {
      ngheId: 4,
      kcn: null,
      title: 'Tuyển thực tập sinh văn phòng',
      so: 2,
      lo: 3,
      hi: 4,
      unit: 'thang',
      form: 'thuc-tap',
      purpose: 'tuyen',
    },
    {
      ngheId: 5,
      kcn: 2,
      title: 'Khoán lắp đặt hệ thống điện nhà xưởng',
      so: null,
      lo: 40,
      hi: 40,
      unit: 'khoan',
      form: 'thoi-vu',
      purpose: 'tuyen',
    },
    {
      ngheId: 6,
      kcn: 2,
      title: 'Thợ may 5 năm kinh nghiệm tìm việc gần KCN Khải Xuân',
      so: null,
      lo: 9,
      hi: 11,
      unit: 'thang',
      form: 'toan-thoi-gian',
      purpose: 'tim',
    },
    {
      ngheId: 2,
      kcn: null,
      title: 'Tài xế bằng C tìm việc chạy tuyến tỉnh',
      so: null,
      lo: 0,
      hi: 0,
      unit: null,
      form: 'toan-thoi-gian',
      purpose: 'tim',
    },
    {
      ngheId: 3,
      kcn: null,
      title: 'Sinh viên tìm việc bán hàng buổi tối',
      so: null,
      lo: 25,
      hi: 30,
      unit: 'gio',
      form: 'ban-thoi-gian',
      purpose: 'tim',
    },
  ];
  return specs.map((s, i) => {
    const park = s.kcn === null ? null : INDUSTRIAL_PARKS.find((p) => p.id === s.kcn);
    // A job in a park takes the park's ward without a draw; the others draw a ward at random.
    // Giving a row a park therefore shifts later draws.
    const ward = park ? wardAt(park.wardIndex) : wardAt(rng.int(0, WARDS.length - 1));
    // So lo 8 by the month becomes 8,000,000, and lo 300 by the day becomes 300,000.
    const scale = s.unit === 'thang' || s.unit === 'khoan' ? 1_000_000 : 1_000;
    const luongMin = s.lo ? s.lo * scale : null;
    // Dropped when it equals the minimum, so that the 40 to 40 lump sum reads "Khoán 40 triệu" and
    // not as a range.
    const luongMax = s.hi && s.hi !== s.lo ? s.hi * scale : null;
    // Employers go round the four names by row position, so inserting a row changes the company of
    // those after it.
    const congTy = s.purpose === 'tuyen' ? (company[i % company.length] ?? null) : null;
    const salary = salaryText(luongMin, luongMax, s.unit);
    const viecLam: JobPart = {
      purpose: s.purpose,
      congTy,
      kcnTen: park?.ten ?? null,
      luongMin,
      luongMax,
      donViLuong: s.unit,
      hinhThuc: s.form,
      kinhNghiem: s.purpose === 'tim' ? '5 năm' : i % 3 === 0 ? 'Không yêu cầu' : 'Từ 1 năm',
      soLuong: s.so,
    };
    // Carries the same facts as viecLam under snake_case keys, leaving out whatever is null.
    // Amounts are in đồng, not in the short row figures.
    const attributes: Record<string, string> = { purpose: s.purpose };
    if (congTy) attributes.cong_ty = congTy;
    if (park) attributes.kcn = String(park.id);
    if (luongMin !== null) attributes.luong_min = String(luongMin);
    if (luongMax !== null) attributes.luong_max = String(luongMax);
    if (s.unit) attributes.don_vi_luong = s.unit;
    if (s.form) attributes.hinh_thuc = s.form;
    if (s.so !== null) attributes.so_luong = String(s.so);
    return plainDraft({
      name: s.title,
      description:
        s.purpose === 'tuyen'
          ? `${congTy ?? 'Chúng tôi'} cần tuyển gấp.\nLàm việc tại ${park ? `KCN ${park.ten}` : ward.nameWithType}.\nNộp hồ sơ trực tiếp hoặc gọi số bên dưới.`
          : `Tôi đang tìm việc ${s.title.toLowerCase()}.\nCó thể đi làm ngay.`,
      type: 'vieclam',
      space: 'viec-lam',
      categoryId: 9,
      wardCode: ward.code,
      sellerId: s.purpose === 'tim' ? 3 : i % 2 === 0 ? 6 : 2,
      priceText: salary,
      imageCount: rng.int(1, 2),
      viecLam,
      jobRefs: { ngheId: s.ngheId, kcnId: park?.id ?? null },
      attributes,
    });
  });
}

function constructionDrafts(rng: Rng): Draft[] {
  // Columns: item slug, title, kind, lowest price, highest price and unit. Prices are in đồng; a
  // null highest price reads "Từ ...", and a null lowest price becomes "Liên hệ báo giá".
  const rows: Array<[string, string, 'dich-vu' | 'vat-lieu', number | null, number | null, string | null]> = [
    ['xay-nha-tron-goi', 'Nhận xây nhà trọn gói, bảo hành 5 năm', 'dich-vu', 5_200_000, 5_800_000, 'm2'],
    ['xay-nha-tron-goi', 'Xây nhà phố trọn gói giá tốt', 'dich-vu', 5_500_000, 6_200_000, 'm2'],
    ['xay-nha-tron-goi', 'Đội thợ xây nhà trọn gói Khải Xuân', 'dich-vu', 6_000_000, null, 'm2'],
    ['xay-nha-tron-goi', 'Xây nhà cấp 4 trọn gói', 'dich-vu', 4_800_000, 5_300_000, 'm2'],
    ['son-ba', 'Nhận sơn bả nhà trong ngoài', 'dich-vu', 35_000, 55_000, 'm2'],
    ['son-ba', 'Thợ sơn nước, sơn dầu', 'dich-vu', 40_000, 60_000, 'm2'],
    ['son-ba', 'Sơn lại nhà cũ giá rẻ', 'dich-vu', 30_000, 45_000, 'm2'],
    ['xi-mang-sat-thep-cat-da', 'Đại lý xi măng, sắt thép Bến Đá', 'vat-lieu', 88_000, 95_000, 'bao'],
    ['xi-mang-sat-thep-cat-da', 'Xi măng PCB40 giao tận công trình', 'vat-lieu', 85_000, null, 'bao'],
    ['xi-mang-sat-thep-cat-da', 'Vật liệu xây dựng Tân Lập', 'vat-lieu', 90_000, 92_000, 'bao'],
    ['thiet-ke-kien-truc', 'Thiết kế kiến trúc nhà phố, biệt thự', 'dich-vu', 120_000, 180_000, 'm2'],
    ['dien-nuoc', 'Thi công điện nước nhà mới', 'dich-vu', 150_000, 220_000, 'm2'],
    ['chong-tham', 'Chống thấm sân thượng, nhà vệ sinh', 'dich-vu', 90_000, 150_000, 'm2'],
    ['chong-tham', 'Chống thấm tường đứng', 'dich-vu', 80_000, 120_000, 'm2'],
    ['tu-bep-do-go', 'Đóng tủ bếp gỗ tự nhiên', 'dich-vu', 4_500_000, 7_000_000, 'md'],
    ['sua-dien-nuoc', 'Sửa điện nước tại nhà 24/7', 'dich-vu', 300_000, 450_000, 'cong'],
    ['gach-ngoi-ton', 'Gạch đỏ tuynel, ngói lợp', 'vat-lieu', 1_100, 1_500, 'vien'],
    ['gach-ngoi-ton', 'Tôn lạnh, gạch block', 'vat-lieu', 1_300, null, 'vien'],
    ['vat-tu-dien-nuoc', 'Vật tư điện nước chính hãng', 'vat-lieu', 15_000, 2_500_000, 'cai'],
    ['tran-thach-cao', 'Làm trần thạch cao, vách ngăn', 'dich-vu', 150_000, 190_000, 'm2'],
    ['cai-tao-nang-cap', 'Cải tạo, nâng tầng nhà cũ', 'dich-vu', null, null, null],
  ];
  return rows.map(([mucSlug, title, loai, giaMin, giaMax, donViGia], i) => {
    // Ten fixed wards are used in turn, so rows 0, 10 and 20 share ward 0. Rows of one trade next
    // to each other thus fall in different wards.
    const ward = wardAt([0, 4, 8, 1, 12, 20, 33, 47, 60, 72][i % 10] as number);
    const service = loai === 'dich-vu';
    // Services take two draws here and materials none. Stock follows row position: among the
    // material rows only row 7 leaves remainder 3 when divided by 4, so it alone is out of stock.
    const xayDung: ConstructionPart = {
      loai,
      giaMin,
      giaMax,
      donViGia,
      soNguoi: service ? rng.int(2, 12) : null,
      namKinhNghiem: service ? rng.int(2, 20) : null,
      conHang: service ? null : i % 4 !== 3,
    };
    const attributes: Record<string, string> = { loai };
    if (giaMin !== null) attributes.gia_min = String(giaMin);
    if (giaMax !== null) attributes.gia_max = String(giaMax);
    // The unit goes under a different key for services than for materials, so a reader of
    // attributes has to check loai first.
    if (donViGia) attributes[service ? 'don_vi_gia_dich_vu' : 'don_vi_gia_vat_lieu'] = donViGia;
    if (xayDung.soNguoi !== null) attributes.so_nguoi = String(xayDung.soNguoi);
    if (xayDung.namKinhNghiem !== null) attributes.nam_kinh_nghiem = String(xayDung.namKinhNghiem);
    if (xayDung.conHang !== null) attributes.con_hang = xayDung.conHang ? 'co' : 'khong';
    return plainDraft({
      name: title,
      description: service
        ? `${title}.\nKhảo sát miễn phí tại ${ward.nameWithType}, báo giá trong ngày.`
        : `${title}.\nGiao hàng tận nơi trong tỉnh Vân Khải.`,
      type: 'xaydung',
      space: 'xay-dung',
      categoryId: 10,
      wardCode: ward.code,
      sellerId: 6,
      price: giaMin,
      priceText: giaMin === null ? 'Liên hệ báo giá' : unitPriceText(giaMin, giaMax, donViGia),
      imageCount: rng.int(1, 4),
      xayDung,
      mucSlug,
      attributes,
    });
  });
}

/**
 * Hand-written listings that take no random draws. Their number still matters: it changes the
 * length of the list that buildPosts shuffles and spreads over the month.
 */
function otherDrafts(): Draft[] {
  const w = (i: number) => wardAt(i).code;
  return [
    plainDraft({
      name: 'Sửa chữa điện nước tận nhà trong 30 phút',
      type: 'dichvu',
      categoryId: 111,
      wardCode: w(0),
      sellerId: 6,
      price: 150_000,
      priceText: 'Từ 150.000 đ',
      description: 'Thợ có mặt trong 30 phút.\nBảo hành 3 tháng.',
      imageCount: 2,
    }),
    plainDraft({
      name: 'Vệ sinh nhà cửa, giặt sofa, rèm',
      type: 'dichvu',
      categoryId: 112,
      wardCode: w(4),
      sellerId: 6,
      price: 300_000,
      description: 'Đội vệ sinh chuyên nghiệp.\nNhận lịch cả cuối tuần.',
      imageCount: 3,
    }),
    plainDraft({
      name: 'Chuyển nhà trọn gói nội tỉnh',
      type: 'dichvu',
      categoryId: 113,
      wardCode: w(8),
      sellerId: 6,
      price: 1_200_000,
      priceText: 'Từ 1,2 triệu',
      description: 'Xe tải 1,5 tấn, có người khuân vác.',
      imageCount: 2,
    }),
    plainDraft({
      name: 'Thông tắc cống, hút bể phốt',
      type: 'service',
      categoryId: 111,
      wardCode: w(12),
      sellerId: 6,
      price: 500_000,
      description: 'Làm nhanh, sạch sẽ, không đục phá.',
      imageCount: 1,
    }),
    plainDraft({
      name: 'Lắp đặt máy lạnh, vệ sinh máy lạnh',
      type: 'dịch vụ',
      categoryId: 111,
      wardCode: w(1),
      sellerId: 2,
      price: 200_000,
      description: 'Vệ sinh máy lạnh 200.000 đ/máy.',
      imageCount: 2,
    }),
    plainDraft({
      name: 'Dọn vườn, cắt cỏ theo giờ',
      type: 'dichvu',
      categoryId: 112,
      wardCode: w(30),
      sellerId: 6,
      price: null,
      priceText: 'Liên hệ',
      description: 'Nhận dọn vườn, cắt tỉa cây.',
      imageCount: 1,
    }),
    plainDraft({
      name: 'Honda Vision 2021 chính chủ, odo 12.000 km',
      type: 'xe',
      space: 'xe',
      categoryId: 62,
      wardCode: w(2),
      sellerId: 1,
      price: 26_500_000,
      purpose: 'sale',
      description: 'Xe đi kỹ, bảo dưỡng định kỳ.\nBiển số Vân Khải.',
      imageCount: 4,
      attributes: {
        hang: 'Honda',
        model: 'Vision',
        nam_san_xuat: '2021',
        so_km: '12000',
        tinh_trang: 'Đã sử dụng',
      },
    }),
    plainDraft({
      name: 'Toyota Vios 2019 số tự động',
      type: 'xe',
      space: 'xe',
      categoryId: 61,
      wardCode: w(16),
      sellerId: 4,
      price: 398_000_000,
      purpose: 'sale',
      description: 'Xe gia đình, không đâm đụng, không ngập nước.',
      imageCount: 5,
      attributes: {
        hang: 'Toyota',
        model: 'Vios',
        nam_san_xuat: '2019',
        hop_so: 'Số tự động',
        tinh_trang: 'Đã sử dụng',
      },
    }),
    plainDraft({
      name: 'iPhone 13 128GB còn bảo hành',
      type: 'congnghe',
      space: 'congnghe',
      categoryId: 71,
      wardCode: w(0),
      sellerId: 2,
      price: 11_900_000,
      purpose: 'sale',
      description: 'Máy đẹp, pin 89%.\nTặng ốp lưng.',
      imageCount: 3,
      attributes: { hang: 'Apple', tinh_trang: 'Like new', bao_hanh: 'Còn 4 tháng' },
    }),
    plainDraft({
      name: 'Laptop văn phòng Core i5, RAM 16GB',
      type: 'congnghe',
      space: 'congnghe',
      categoryId: 72,
      wardCode: w(4),
      sellerId: 4,
      price: 8_500_000,
      purpose: 'sale',
      description: 'Máy chạy mượt, phù hợp học tập, văn phòng.',
      imageCount: 2,
      attributes: { hang: 'Dell', tinh_trang: 'Đã sử dụng', phu_kien: 'Sạc' },
    }),
    plainDraft({
      name: 'Bộ bàn ăn gỗ 6 ghế',
      type: 'do-gia-dung',
      categoryId: 8,
      wardCode: w(8),
      sellerId: 1,
      price: 4_200_000,
      purpose: 'sale',
      description: 'Gỗ tràm, dùng 1 năm, còn mới 90%.',
      imageCount: 2,
    }),
    plainDraft({
      name: 'Tủ lạnh 2 cửa 250 lít',
      type: 'do-gia-dung',
      categoryId: 8,
      wardCode: w(12),
      sellerId: 2,
      price: null,
      priceText: 'Thỏa thuận',
      purpose: 'sale',
      description: 'Chuyển nhà cần bán gấp.',
      imageCount: 1,
    }),
  ];
}

/** Minutes before the seed time for the k-th newest of n posts: from under a minute to a month. */
function offsetMinutes(k: number, n: number): number {
  // The newest post is 18 seconds old. Returning here also avoids dividing by zero when there is
  // just one post.
  if (k === 0) return 0.3;
  // Ages grow exponentially, so recent posts lie close together and old ones far apart. With n =
  // 147, k = 1 gives 1.1 minutes, k = 73 gives 207.8 minutes and k = 146 gives 43,200 minutes,
  // which is 30 days.
  return Math.round(Math.exp((k / (n - 1)) * Math.log(60 * 24 * 30)) * 10) / 10;
}

export const FIRST_POST_ID = 1001;

/**
 * Puts the whole list together relative to nowMs. The order of steps is fixed by the shared
 * generator: ward plan, real estate, jobs, construction, age shuffle, then views.
 */
export function buildPosts(nowMs: number): PostRecord[] {
  const rng = createRng(20240607);
  const drafts: Draft[] = [];
  const plan = bdsWardPlan(rng);
  plan.forEach((wardIndex, i) => {
    // Apart from positions 3 and 40, each ten listings split 6, 3 and 1 between sellers 2, 4 and
    // 6: i = 13 goes to 2, i = 17 to 4 and i = 19 to 6. The pass below may still reassign some to
    // seller 4.
    const sellerId = i === 3 || i === 40 ? 1 : i % 10 < 6 ? 2 : i % 10 < 9 ? 4 : 6;
    drafts.push(bdsDraft(wardAt(wardIndex), rng, sellerId));
  });
  // A share of the real-estate listings is taken over from a partner site.
  let externals = 0;
  // Has to run before the other drafts are added, since it goes by position alone and would
  // otherwise mark jobs or goods as external too.
  drafts.forEach((d, i) => {
    // Picks positions 5, 14, 23 and so on, up to 11 listings. The first gets the path number
    // 70065, from 70000 + 5 * 13.
    if (i % 9 === 5 && externals < 11) {
      externals++;
      d.isExternal = true;
      // The fourth external listing, at position 32, is the one whose source may not be opened, so
      // both cases occur in the data.
      d.canOpenSource = externals !== 4;
      d.sourceUrl = `https://nhadat-vankhai.example/tin/${70000 + i * 13}`;
      d.sourceLabel = 'Nhà Đất Vân Khải';
      d.sellerId = 4;
    } else if (i % 13 === 7) {
      // Position 59 meets both tests, and the external branch takes it, so its banOnline stays
      // true.
      d.banOnline = false;
    }
  });
  // Arguments are evaluated left to right, so jobs draw before construction. Swapping them would
  // change the data of both.
  drafts.push(...jobDrafts(rng), ...constructionDrafts(rng), ...otherDrafts());

  const n = drafts.length;
  // Deterministic order in which the posts were made, so ids and age do not run in step.
  const order = drafts.map((_, i) => i);
  for (let i = order.length - 1; i > 0; i--) {
    const j = rng.int(0, i);
    const a = order[i] as number;
    order[i] = order[j] as number;
    order[j] = a;
  }
  // Inverts the shuffle: order maps a rank to a draft, while this maps a draft to its rank, with
  // rank 0 the newest.
  const ageRank = new Map(order.map((draftIndex, rank) => [draftIndex, rank]));
  const posts = drafts.map((d, i) => {
    const id = FIRST_POST_ID + i;
    // imageCount is taken out so that it does not end up in the finished record; it only sets how
    // many paths are made.
    const { imageCount, ...rest } = d;
    const minutes = offsetMinutes(ageRank.get(i) ?? i, n);
    return {
      ...rest,
      id,
      images: images(id, imageCount),
      views: rng.int(3, 2400),
      createdAt: new Date(nowMs - minutes * 60_000).toISOString(),
    };
  });
  // The extra construction posts continue straight after the last id used here, which keeps the
  // two ranges from overlapping at the join.
  return [...posts, ...buildConstructionPosts(nowMs, FIRST_POST_ID + posts.length)];
}
