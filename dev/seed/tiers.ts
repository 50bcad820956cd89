/**
 * Supplies the sample tier data from which createState works out each member's level amounts.
 * Groups and their levels are ordered, and both positions feed that calculation, so moving one
 * changes the sample numbers. A member's unlocked list is matched against the cap of a group,
 * while the held level is named by its ky_hieu. REQUEST_FLOW_KINDS uses the same numbers as
 * loai_vi.
 */
export interface TierLevelSeed {
  ky_hieu: string;
  ten: string;
  vai_tro: string;
  thoi_han: string;
  trach_nhiem: string;
}

/**
 * Groups may share a cap: 'co-ban' stands on the groups with loai_vi 1 and 2, so unlocking it
 * opens TD1, TD2 and UD1 together.
 */
export interface TierGroupSeed {
  cap: string;
  ten: string;
  loai_vi: 1 | 2 | 3 | 4;
  bac: TierLevelSeed[];
}

/**
 * Level codes have to be unique across all groups, because createState keys a member's amounts by
 * ky_hieu alone and a repeat would overwrite the earlier entry.
 */
export const TIER_GROUPS: TierGroupSeed[] = [
  {
    cap: 'co-ban',
    ten: 'Tiêu dùng',
    loai_vi: 1,
    bac: [
      {
        ky_hieu: 'TD1',
        ten: 'Người mua thường xuyên',
        vai_tro: 'Người mua',
        thoi_han: '12 tháng',
        trach_nhiem: 'Trao đổi ít nhất 2 đơn mỗi tháng.\nXác nhận đã nhận hàng đúng hạn.',
      },
      {
        ky_hieu: 'TD2',
        ten: 'Người mua thân thiết',
        vai_tro: 'Người mua',
        thoi_han: '24 tháng',
        trach_nhiem: 'Trao đổi ít nhất 10 đơn mỗi quý.',
      },
    ],
  },
  {
    cap: 'co-ban',
    ten: 'Ưu đãi',
    loai_vi: 2,
    bac: [
      { ky_hieu: 'UD1', ten: 'Thành viên nhận ưu đãi', vai_tro: 'Thành viên', thoi_han: '', trach_nhiem: '' },
    ],
  },
  {
    cap: 'nang-cao',
    ten: 'Lao động dịch vụ',
    loai_vi: 3,
    bac: [
      {
        ky_hieu: 'LD1',
        ten: 'Cộng tác viên dẫn xem nhà',
        vai_tro: 'Cộng tác viên',
        thoi_han: '6 tháng',
        trach_nhiem: 'Dẫn khách xem nhà đúng hẹn.\nBáo lại kết quả trong ngày.',
      },
      {
        ky_hieu: 'LD2',
        ten: 'Điểm bán tại chỗ',
        vai_tro: 'Chủ điểm bán',
        thoi_han: '12 tháng',
        trach_nhiem: 'Mở cửa điểm bán tối thiểu 6 ngày mỗi tuần.',
      },
    ],
  },
  {
    cap: 'cong-dong',
    ten: 'Gắn kết cộng đồng',
    loai_vi: 4,
    bac: [
      {
        ky_hieu: 'GK1',
        ten: 'Người giới thiệu',
        vai_tro: 'Thành viên',
        thoi_han: '',
        trach_nhiem: 'Mời người quen dùng Velmora.',
      },
    ],
  },
];

/** Per member: the tiers unlocked and the level held. */
export const MEMBER_TIERS: Record<number, { unlocked: string[]; held: string | null }> = {
  1: { unlocked: ['co-ban', 'cong-dong'], held: 'TD1' },
  2: { unlocked: ['co-ban', 'nang-cao', 'cong-dong'], held: 'LD2' },
  3: { unlocked: ['co-ban'], held: null },
  4: { unlocked: ['co-ban'], held: 'TD1' },
  5: { unlocked: [], held: null },
  6: { unlocked: ['co-ban', 'nang-cao'], held: 'LD1' },
};

/** Kinds whose levels are recorded through requests that the platform reviews. */
export const REQUEST_FLOW_KINDS = new Set([3, 4]);
