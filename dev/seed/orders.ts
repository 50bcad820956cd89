import type { PostRecord } from './posts.js';

export type OrderGroup =
  'da-dat' | 'da-xac-nhan' | 'da-giao' | 'da-nhan' | 'da-huy' | 'cho-trao-doi' | 'da-trao-doi';
export type OrderStatusText = 'Đã đặt' | 'Đã xác nhận' | 'Đã giao' | 'Đã nhận' | 'Đã hủy';
export type ExchangeStatusText = 'Chưa Trao đổi' | 'Chờ Trao đổi' | 'Đã Trao đổi';

export const ORDER_GROUPS: readonly OrderGroup[] = [
  'da-dat',
  'da-xac-nhan',
  'da-giao',
  'da-nhan',
  'da-huy',
  'cho-trao-doi',
  'da-trao-doi',
];

/** The two status texts each group stands for. */
export const GROUP_STATUS: Record<OrderGroup, { order: OrderStatusText; exchange: ExchangeStatusText }> = {
  'da-dat': { order: 'Đã đặt', exchange: 'Chưa Trao đổi' },
  'da-xac-nhan': { order: 'Đã xác nhận', exchange: 'Chưa Trao đổi' },
  'da-giao': { order: 'Đã giao', exchange: 'Chưa Trao đổi' },
  'da-nhan': { order: 'Đã nhận', exchange: 'Đã Trao đổi' },
  'da-huy': { order: 'Đã hủy', exchange: 'Chưa Trao đổi' },
  'cho-trao-doi': { order: 'Đã xác nhận', exchange: 'Chờ Trao đổi' },
  'da-trao-doi': { order: 'Đã nhận', exchange: 'Đã Trao đổi' },
};

/** VND per credit in the sample data. */
export const VND_PER_VRM = 1000;

export interface OrderLineRecord {
  idsp: string;
  name: string;
  image: string | null;
  soluong: number;
  giaban_vnd: number;
}

/** One exchange order, both sides of it: the buyer's and the seller's screens read the same record. */
export interface OrderRecord {
  id: number;
  /** Null while a counter order has no buyer yet. */
  buyerId: number | null;
  sellerId: number;
  ngaydat: string;
  status_group: OrderGroup;
  order_status: OrderStatusText;
  exchange_status: ExchangeStatusText;
  /** True for an online order, false for a counter order. */
  online_offline: boolean;
  items: OrderLineRecord[];
  receiver: { hoten: string; sdt: string; diachi: string };
  tongtien_vnd: number;
  tong_a: number;
  paid: { a_tong: number; a_dong_a: number; a_uu_dai: number };
  /** Credits a counter bill lets the buyer pay from preferential rights; the default share when missing. */
  uuDaiA?: number;
}

interface OrderSeed {
  id: number;
  buyerId: number | null;
  minutesAgo: number;
  group: OrderGroup;
  online: boolean;
  /** The listing's name in the sample posts; its seller is the order's seller. */
  post: string;
  qty: number;
  /** Share of the credits taken from the preferential-rights record. */
  uuDaiPercent: number;
  receiver?: OrderRecord['receiver'];
}

const AN = { hoten: 'Nguyễn Văn An', sdt: '0912345678', diachi: '18 Trần Phú, Phường Bến Đá, Vân Khải' };
const CHAU = { hoten: 'Lê Minh Châu', sdt: '0901234567', diachi: '5 Lê Lợi, Phường Khải Xuân, Vân Khải' };
const NOBODY = { hoten: '', sdt: '', diachi: '' };

// Member 1 has an order in every group; member 3 has a couple; one counter order waits for a buyer.
const ORDER_SEEDS: OrderSeed[] = [
  {
    id: 5018,
    buyerId: 1,
    minutesAgo: 40,
    group: 'da-dat',
    online: true,
    post: 'Vệ sinh nhà cửa, giặt sofa, rèm',
    qty: 1,
    uuDaiPercent: 20,
    receiver: AN,
  },
  {
    id: 5017,
    buyerId: 1,
    minutesAgo: 60 * 5,
    group: 'da-xac-nhan',
    online: true,
    post: 'Thông tắc cống, hút bể phốt',
    qty: 2,
    uuDaiPercent: 0,
    receiver: AN,
  },
  {
    id: 5015,
    buyerId: 1,
    minutesAgo: 60 * 20,
    group: 'cho-trao-doi',
    online: false,
    // Another shop's counter order, so that Trần Thị Bình has a single one waiting.
    post: 'Chuyển nhà trọn gói nội tỉnh',
    qty: 1,
    uuDaiPercent: 10,
  },
  {
    id: 5012,
    buyerId: 1,
    minutesAgo: 60 * 50,
    group: 'da-giao',
    online: true,
    post: 'Lắp đặt máy lạnh, vệ sinh máy lạnh',
    qty: 1,
    uuDaiPercent: 25,
    receiver: AN,
  },
  {
    id: 5009,
    buyerId: 1,
    minutesAgo: 60 * 24 * 6,
    group: 'da-nhan',
    online: true,
    post: 'Lắp đặt máy lạnh, vệ sinh máy lạnh',
    qty: 2,
    uuDaiPercent: 0,
    receiver: AN,
  },
  {
    id: 5006,
    buyerId: 1,
    minutesAgo: 60 * 24 * 10,
    group: 'da-huy',
    online: true,
    post: 'Chuyển nhà trọn gói nội tỉnh',
    qty: 1,
    uuDaiPercent: 0,
    receiver: AN,
  },
  {
    id: 5003,
    buyerId: 1,
    minutesAgo: 60 * 24 * 15,
    group: 'da-trao-doi',
    online: false,
    post: 'Sửa chữa điện nước tận nhà trong 30 phút',
    qty: 1,
    uuDaiPercent: 0,
  },
  {
    id: 5020,
    buyerId: 3,
    minutesAgo: 90,
    group: 'da-dat',
    online: true,
    post: 'Lắp đặt máy lạnh, vệ sinh máy lạnh',
    qty: 1,
    uuDaiPercent: 0,
    receiver: CHAU,
  },
  {
    id: 5021,
    buyerId: 3,
    minutesAgo: 60 * 30,
    group: 'da-giao',
    online: true,
    post: 'Thông tắc cống, hút bể phốt',
    qty: 1,
    uuDaiPercent: 0,
    receiver: CHAU,
  },
  {
    // A counter order whose exchange the seller has started: anyone with the counter link or the QR pays it.
    id: 5024,
    buyerId: null,
    minutesAgo: 5,
    group: 'cho-trao-doi',
    online: false,
    post: 'Lắp đặt máy lạnh, vệ sinh máy lạnh',
    qty: 1,
    uuDaiPercent: 0,
  },
  {
    id: 5022,
    buyerId: null,
    minutesAgo: 15,
    group: 'da-dat',
    online: false,
    post: 'iPhone 13 128GB còn bảo hành',
    qty: 1,
    uuDaiPercent: 0,
  },
];

const round2 = (n: number) => Math.round(n * 100) / 100;

export function buildOrders(nowMs: number, posts: Iterable<PostRecord>): OrderRecord[] {
  const byName = new Map<string, PostRecord>();
  for (const p of posts) if (!byName.has(p.name)) byName.set(p.name, p);
  return ORDER_SEEDS.map((seed) => {
    const post = byName.get(seed.post);
    if (!post) throw new Error(`sample order ${seed.id}: no listing named ${seed.post}`);
    if (post.price === null) throw new Error(`sample order ${seed.id}: ${seed.post} has no price`);
    const unit = post.price;
    const tongtien = unit * seed.qty;
    const tongA = round2(tongtien / VND_PER_VRM);
    const uuDai = round2((tongA * seed.uuDaiPercent) / 100);
    const status = GROUP_STATUS[seed.group];
    return {
      id: seed.id,
      buyerId: seed.buyerId,
      sellerId: post.sellerId,
      ngaydat: new Date(nowMs - seed.minutesAgo * 60_000).toISOString(),
      status_group: seed.group,
      order_status: status.order,
      exchange_status: status.exchange,
      online_offline: seed.online,
      items: [
        {
          idsp: String(post.id),
          name: post.name,
          image: post.images[0] ?? null,
          soluong: seed.qty,
          giaban_vnd: unit,
        },
      ],
      receiver: seed.receiver ?? NOBODY,
      tongtien_vnd: tongtien,
      tong_a: tongA,
      // A counter order without a buyer has not been paid yet.
      paid:
        seed.buyerId === null
          ? { a_tong: 0, a_dong_a: 0, a_uu_dai: 0 }
          : { a_tong: tongA, a_dong_a: round2(tongA - uuDai), a_uu_dai: uuDai },
    };
  });
}
