/*
 * Turns four fixed rows into full post records for seller 2, one each for the pending, rejected,
 * withdrawn and hidden states. The caller supplies the clock and the first id, and no random draw
 * is made here. A row's name decides more than its title: one starting with "Cho thuê" becomes a
 * rental in category 31, and the others become sales in category 25.
 */
import type { PostRecord } from './posts.js';
import { wardAt } from './wards.js';

/** The selling sample seller's listings in the review states the portal shows. */
const ROWS: Array<{
  name: string;
  status: PostRecord['status'];
  rejectReason?: string;
  /**
   * When set, wardCode is stored empty and this name is kept instead, although wardIndex is still
   * looked up.
   */
  legacyWard?: string;
  price: number | null;
  wardIndex: number;
}> = [
  { name: 'Bán đất nền 120 m² gần chợ Khải Xuân', status: 'pending', price: 1_850_000_000, wardIndex: 4 },
  {
    name: 'Cho thuê nhà nguyên căn 2 tầng',
    status: 'rejected',
    rejectReason: 'Ảnh không đúng bất động sản.',
    price: 7_000_000,
    wardIndex: 9,
  },
  { name: 'Bán căn hộ 2PN tầng trung', status: 'withdrawn', price: 1_200_000_000, wardIndex: 12 },
  {
    name: 'Bán nhà cấp 4 đường liên xã',
    status: 'hidden',
    legacyWard: 'Xã Hòa Lạc Cũ',
    price: 650_000_000,
    wardIndex: 20,
  },
];

export function buildPortalPosts(nowMs: number, firstId: number): PostRecord[] {
  return ROWS.map((row, i) => {
    const ward = wardAt(row.wardIndex);
    // Ids follow row order, so firstId 2000 gives 2000 to 2003. The same index sets createdAt 3,
    // 6, 9 and 12 hours before nowMs.
    const id = firstId + i;
    return {
      id,
      name: row.name,
      description: `${row.name}. Liên hệ xem nhà mọi ngày trong tuần.`,
      images: [`/uploads/tin/${id}-1.jpg`],
      price: row.price,
      priceText: null,
      purpose: row.name.startsWith('Cho thuê') ? 'rent' : 'sale',
      type: 'batdongsan',
      space: 'bds',
      categoryId: row.name.startsWith('Cho thuê') ? 31 : 25,
      wardCode: row.legacyWard ? '' : ward.code,
      address: `${10 + i} Lê Lợi`,
      createdAt: new Date(nowMs - (i + 1) * 3 * 3_600_000).toISOString(),
      views: 3 + i,
      isExternal: false,
      canOpenSource: false,
      sourceUrl: null,
      sourceLabel: null,
      banOnline: false,
      mapLink: null,
      specs: { area: 120 - i * 10, beds: 2 },
      sellerId: 2,
      attributes: {},
      viecLam: null,
      xayDung: null,
      jobRefs: null,
      mucSlug: null,
      status: row.status,
      rejectReason: row.rejectReason ?? null,
      ...(row.legacyWard ? { legacyWard: row.legacyWard } : {}),
      trangId: 1,
    };
  });
}
