/*
 * Exercises the rule that picks the locked kinds and the tiers with listed levels, one table row
 * per situation. Rows follow the order in which the resolver decides: still loading, then a list
 * of kinds from the wallet, then a failed overview, then the tiers themselves. An earlier branch
 * hides the later ones, so each row has to leave the earlier conditions unmet to reach its own.
 */
import { describe, expect, it } from 'vitest';
import { resolveRightsVisibility, type TierGroup, type TierOverview } from './hien-thi';

const ALL = [1, 2, 3, 4];
/**
 * The levels stay empty because the resolver reads just the tier, the kind and the open flag of a
 * group.
 */
const group = (cap: string, loai_vi: number, mo_khoa: boolean): TierGroup => ({
  cap,
  loai_vi,
  mo_khoa,
  bac: [],
});
/**
 * Passing null keeps null, since a default replaces undefined alone; that is how rows say that no
 * level is held.
 */
const overview = (nhom: TierGroup[], bac_dang_giu: string | null = 'TD1'): TierOverview => ({
  nhom,
  bac_dang_giu,
});
/**
 * A non-zero balance keeps a kind visible, so all-zero balances let the other conditions decide.
 */
const zeros = { 1: 0, 2: 0, 3: 0, 4: 0 };

// Tier A open for kinds 1 and 2, tier B locked for kinds 2, 3 and 4.
const mixed = overview([
  group('A', 1, true),
  group('A', 2, true),
  group('B', 2, false),
  group('B', 3, false),
  group('B', 4, false),
]);

describe('resolveRightsVisibility', () => {
  it.each([
    [
      'overview loading, wallet without a list',
      null,
      zeros,
      {},
      { dangTai: true, viBiKhoa: [3, 4], capHienThi: [] },
    ],
    ['wallet loading, overview loaded', mixed, null, {}, { dangTai: true, viBiKhoa: [3, 4], capHienThi: [] }],
    [
      'loading with the wallet list',
      null,
      zeros,
      { loaiViHienThi: [1, 4] },
      { dangTai: true, viBiKhoa: [2, 3] },
    ],
    [
      'the wallet names kinds 1 and 3, a level is held',
      overview([group('A', 1, true), group('C', 3, true), group('D', 2, true), group('E', 3, false)]),
      zeros,
      { loaiViHienThi: [1, 3] },
      { dangTai: false, coLoi: false, viBiKhoa: [2, 4], capHienThi: ['A', 'C'] },
    ],
    [
      'the wallet names no kind',
      mixed,
      zeros,
      { loaiViHienThi: [] },
      { viBiKhoa: [1, 2, 3, 4], capHienThi: [] },
    ],
    [
      'the wallet names kinds but no level is held',
      overview([group('A', 1, true)], null),
      zeros,
      { loaiViHienThi: [1] },
      { viBiKhoa: [2, 3, 4], capHienThi: [] },
    ],
    [
      'overview failed, balances 0, 5, 0, 0',
      null,
      { 1: 0, 2: 5, 3: 0, 4: 0 },
      { tongQuanLoi: true },
      { dangTai: false, coLoi: true, viBiKhoa: [3, 4], capHienThi: [] },
    ],
    [
      'overview and wallet failed',
      null,
      null,
      { tongQuanLoi: true, viLoi: true },
      { dangTai: false, coLoi: true, viBiKhoa: [2, 3, 4] },
    ],
    [
      'from the tiers: only kind 3 locked',
      mixed,
      { 1: 0, 2: 0, 3: 0, 4: 10 },
      {},
      { dangTai: false, coLoi: false, viBiKhoa: [3], capHienThi: ['A'] },
    ],
    ['from the tiers, wallet failed', mixed, null, { viLoi: true }, { coLoi: true, viBiKhoa: [3, 4] }],
    [
      'from the tiers with no level held',
      overview(mixed.nhom ?? [], null),
      zeros,
      {},
      { viBiKhoa: [3, 4], capHienThi: [] },
    ],
    [
      'an empty-text held level counts as none',
      overview(mixed.nhom ?? [], ''),
      zeros,
      {},
      { capHienThi: [] },
    ],
    [
      'a kind in no group is never locked from the tiers',
      overview([group('A', 1, true), group('B', 3, false)]),
      zeros,
      {},
      { viBiKhoa: [3] },
    ],
    [
      'the consumption kind is never locked from the tiers',
      overview([group('B', 1, false), group('B', 2, false)]),
      zeros,
      {},
      { viBiKhoa: [2], capHienThi: [] },
    ],
  ] as const)('%s', (_name, tiers, balances, options, expected) => {
    // Locked kinds are picked from moiLoaiVi in every branch but the last, and its default is
    // empty, so the full list must be passed for those rows to lock anything.
    const result = resolveRightsVisibility(tiers as TierOverview | null, balances, {
      moiLoaiVi: ALL,
      ...options,
    });
    // The tier branch returns kinds in group order, so a sorted copy makes the comparison
    // independent of it. The tiers in capHienThi stay unsorted and must match in order.
    const sorted = { ...result, viBiKhoa: [...result.viBiKhoa].sort() };
    // Rows name only the fields they care about, but a named array must match in full, so an empty
    // one demands no entries.
    expect(sorted).toMatchObject(expected);
  });

  it('lists each open tier once even when it holds several kinds', () => {
    // Both open groups of tier A pass the filter, giving A twice before duplicates are removed.
    const result = resolveRightsVisibility(mixed, zeros, { moiLoaiVi: ALL, loaiViHienThi: [1, 2] });
    expect(result.capHienThi).toEqual(['A']);
  });
});
