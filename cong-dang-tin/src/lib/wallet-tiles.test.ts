/*
 * Exercises the wallet rules from the choice of tiles to the history rows, then the tier labels
 * and the amount formats. Most wallet cases build a `walletView` first and pass it on to the
 * filter and history functions, as those depend on the kinds the view offers. The fixtures differ
 * in three inputs that steer the view: the wallet's own list, the tier and the overview's locked
 * groups.
 */
import { describe, expect, it } from 'vitest';
import type { TierOverviewAnswer, Wallet } from '../api/account';
import { formatBalance, formatMovement } from './wallet-format';
import {
  accountTier,
  effectiveFilter,
  historyRows,
  pressTile,
  shopKindLabel,
  tierLabel,
  tileShortName,
  walletView,
} from './wallet-tiles';

/**
 * One row for each known wallet and a last one, 'khac', that belongs to no tile; the notes
 * identify the rows in the expectations.
 */
const history = [
  { wallet_type: 'tieudung', amount: 10, note: 'a', created_at: 't1' },
  { wallet_type: 'uudai', amount: 5, note: 'b', created_at: 't2' },
  { wallet_type: 'laodong', amount: -3, note: 'c', created_at: 't3' },
  { wallet_type: 'ganket', amount: 0, note: 'd', created_at: 't4' },
  { wallet_type: 'khac', amount: 1, note: 'e', created_at: 't5' },
];
/**
 * Has no `loai_vi_hien_thi` member by default, which is a different case from the member being
 * null: only the missing one lets the tier decide.
 */
const wallet = (extra: Partial<Wallet> = {}): Wallet => ({
  tieudung: 100,
  uudai: 20,
  laodong: 0,
  ganket: 3,
  transactions: history,
  ...extra,
});
/**
 * Only the labour group (`loai_vi` 3) is locked. Kinds 2 and 4 have no group at all, which leaves
 * their tiles visible.
 */
const lockedLabour: TierOverviewAnswer = {
  data: {
    so_du_tieu_dung: 0,
    bac_dang_giu: null,
    nhom: [
      { cap: 'co-ban', ten: 'Cơ bản', loai_vi: 1, so_du: 0, mo_khoa: true, bac: [] },
      { cap: 'lao-dong', ten: 'Lao động', loai_vi: 3, so_du: 0, mo_khoa: false, bac: [] },
    ],
  },
};
const keys = (tiles: { key: string }[]) => tiles.map((t) => t.key);

describe('which wallets are shown', () => {
  // The last two columns are the expected tiles and the expected filter items. They part only
  // where labour is locked at balance 0: the tile goes, the filter item stays. With no wallet the
  // balance is undefined, not 0, so the locked tile remains.
  it.each([
    [
      'a list of [1, 3]',
      wallet({ loai_vi_hien_thi: [1, 3] }),
      'GIAN_HANG',
      null,
      ['tieudung', 'laodong'],
      ['tieudung', 'laodong'],
    ],
    ['no list, GIAN_HANG', wallet(), 'GIAN_HANG', null, ['tieudung', 'uudai'], ['tieudung', 'uudai']],
    [
      'no list, BAN_HANG',
      wallet(),
      'BAN_HANG',
      null,
      ['tieudung', 'uudai', 'laodong', 'ganket'],
      ['tieudung', 'uudai', 'laodong', 'ganket'],
    ],
    [
      'list null, labour locked at 0',
      wallet({ loai_vi_hien_thi: null }),
      'BAN_HANG',
      lockedLabour,
      ['tieudung', 'uudai', 'ganket'],
      ['tieudung', 'uudai', 'laodong', 'ganket'],
    ],
    [
      'list null, labour locked at 5',
      wallet({ loai_vi_hien_thi: null, laodong: 5 }),
      'BAN_HANG',
      lockedLabour,
      ['tieudung', 'uudai', 'laodong', 'ganket'],
      ['tieudung', 'uudai', 'laodong', 'ganket'],
    ],
    [
      'no wallet, no tier',
      null,
      undefined,
      lockedLabour,
      ['tieudung', 'uudai', 'laodong', 'ganket'],
      ['tieudung', 'uudai', 'laodong', 'ganket'],
    ],
    ['no wallet, a tier', null, 'GIAN_HANG', null, ['tieudung', 'uudai'], ['tieudung', 'uudai']],
  ] as const)('%s', (_, w, tier, overview, tiles, filters) => {
    const view = walletView(w as Wallet | null, tier, overview);
    expect(keys(view.tiles)).toEqual(tiles);
    expect(keys(view.filterKinds)).toEqual(filters);
  });

  it('hides the rows of hidden kinds even under "Tất cả", and keeps unknown kinds without a list', () => {
    const listed = walletView(wallet({ loai_vi_hien_thi: [1, 3] }), 'GIAN_HANG', null);
    // The hiding comes from the view, not from the wallet passed in: kinds 1 and 3 keep the rows
    // 'a' and 'c'.
    expect(historyRows(wallet(), listed, 'all').map((r) => r.note)).toEqual(['a', 'c']);
    const open = walletView(wallet({ loai_vi_hien_thi: null }), 'BAN_HANG', null);
    // All five rows, 'khac' included, since a view without kinds filters nothing under 'all'.
    expect(historyRows(wallet(), open, 'all')).toHaveLength(5);
    expect(historyRows(wallet(), open, 'uudai').map((r) => r.note)).toEqual(['b']);
  });

  it('reads a filter of a kind no longer offered as "Tất cả", and a second press clears it', () => {
    const listed = walletView(wallet({ loai_vi_hien_thi: [1, 3] }), 'GIAN_HANG', null);
    expect(effectiveFilter('uudai', listed)).toBe('all');
    // 'uudai' is kind 2, outside [1, 3], so the same rows come back as for 'all' rather than an
    // empty list.
    expect(historyRows(wallet(), listed, 'uudai').map((r) => r.note)).toEqual(['a', 'c']);
    expect(pressTile('all', 'laodong')).toBe('laodong');
    expect(pressTile('laodong', 'laodong')).toBe('all');
    expect(pressTile('laodong', 'tieudung')).toBe('tieudung');
  });

  it('names the filter items without "Quyền "', () => {
    expect(walletView(null, 'BAN_HANG', null).tiles.map(tileShortName)).toEqual([
      'Tiêu dùng',
      'Ưu đãi',
      'Lao động',
      'Gắn kết',
    ]);
  });
});

describe('tier label', () => {
  // An own `tang` of null and a missing `tang` lead to different answers: the first ends with no
  // label, the second moves on to the shop.
  it.each([
    ['own tier', { tang: 'GIAN_HANG' }, { tang: 'BAN_HANG', loai: 'DOI_TAC' }, 'Tầng 2 · Gian hàng'],
    ['own tier null wins over the shop', { tang: null }, { tang: 'BAN_HANG', loai: 'DOI_TAC' }, null],
    ['no own tier: the shop tier', {}, { tang: 'BAN_HANG', loai: 'DOI_TAC' }, 'Tầng 3 · Bán hàng'],
    ['neither tier: the shop kind', {}, { tang: undefined, loai: 'DOI_TAC' }, 'Gian hàng đối tác · Layer 2'],
    ['no access status', {}, null, null],
  ] as const)('%s', (_, user, access, expected) => {
    // The casts let the table hold partial records that the full types would refuse.
    const shop = access as never;
    expect(tierLabel(accountTier(user as never, shop), shop)).toBe(expected);
  });

  // An empty or unknown kind gives null, not a label with gaps.
  it.each([
    ['NOI_BO', 'Bán hàng nội bộ · Layer 3'],
    ['', null],
    ['KHAC', null],
  ])('shop kind %s', (kind, expected) => {
    expect(shopKindLabel(kind)).toBe(expected);
  });
});

describe('amounts', () => {
  // In vi-VN digits the dot groups thousands and the comma marks decimals.
  it.each([
    [1200, '+1.200 VRM'],
    [-5, '-5 VRM'],
    [0, '0 VRM'],
    [12.5, '+12,5 VRM'],
    [Number.NaN, '0 VRM'],
    [Number.POSITIVE_INFINITY, '0 VRM'],
    [undefined, '0 VRM'],
  ])('movement %s reads %s', (amount, text) => {
    expect(formatMovement(amount)).toBe(text);
  });

  // Unlike a movement, a balance that is no number reads null instead of a zero.
  it.each([
    [8420, '8.420'],
    [Number.NaN, null],
    [undefined, null],
  ])('balance %s reads %s', (amount, text) => {
    expect(formatBalance(amount)).toBe(text);
  });
});
