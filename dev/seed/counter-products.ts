import { TASK_PRODUCT_SEEDS } from './level-tasks.js';

/** A shop's product as the counter bill sells it. */
export interface CounterProductSeed {
  id: number;
  sellerId: number;
  ten: string;
  gia_ban: number;
  image: string | null;
}

// Trần Thị Bình's air-conditioning services and Võ Thành Đạt's in-house shop.
export const COUNTER_PRODUCT_SEEDS: CounterProductSeed[] = [
  { id: 9001, sellerId: 2, ten: 'Vệ sinh máy lạnh treo tường', gia_ban: 150_000, image: null },
  { id: 9002, sellerId: 2, ten: 'Nạp gas máy lạnh', gia_ban: 350_000, image: null },
  { id: 9003, sellerId: 2, ten: 'Ống đồng máy lạnh (mét)', gia_ban: 180_000, image: null },
  // A picture of its own, so that the in-house shop can post it.
  {
    id: 9101,
    sellerId: 6,
    ten: 'Sơn chống thấm (thùng 18 lít)',
    gia_ban: 1_250_000,
    image: '/uploads/mau/mau-4.jpg',
  },
  // The sample facility's bakery goods, which its level tasks also work with.
  ...TASK_PRODUCT_SEEDS.map((p) => ({
    id: p.id,
    sellerId: p.ownerId,
    ten: p.ten,
    gia_ban: p.gia,
    image: null,
  })),
];
