/*
 * Checks the two decisions behind the route guards by calling them directly, without a router or a
 * session. Each row gives a user and the expected refusal, where null lets the user through.
 */
import { describe, expect, it } from 'vitest';
import type { LevelTask, SessionUser } from '../api/types';
import { sellingTierRefusal, taskRefusal } from './guards';

/**
 * The guards look only at tacVu; the other two members just complete the type.
 */
const level = (tacVu: LevelTask[]) => ({ so: 1, ten: 'Lớp', tacVu });
type U = Pick<SessionUser, 'tang' | 'lopTang'>;

describe('guard decisions', () => {
  // The boolean is skipTierCheck. In the row with an empty level both checks would refuse, so
  // 'ban-hang' proves that the tier is tested first; with the tier skipped, the level can still
  // refuse.
  it.each<[string, U, LevelTask, boolean, 'ban-hang' | 'level' | null]>([
    ['tier 1, a selling task', { tang: 'DANG_TIN', lopTang: null }, 'XEM_DON', false, 'ban-hang'],
    [
      'tier 1, posting with the tier check skipped',
      { tang: 'DANG_TIN', lopTang: null },
      'DANG_TIN',
      true,
      null,
    ],
    [
      'tier 1 with a level lacking the task, tier first',
      { tang: 'DANG_TIN', lopTang: level([]) },
      'XEM_DON',
      false,
      'ban-hang',
    ],
    [
      'tier 1 skipped, level lacking posting',
      { tang: 'DANG_TIN', lopTang: level(['XEM_DON']) },
      'DANG_TIN',
      true,
      'level',
    ],
    ['tier 3 without a level', { tang: 'BAN_HANG', lopTang: null }, 'BAN_TAI_QUAY', false, null],
    [
      'tier 2 with the task',
      { tang: 'GIAN_HANG', lopTang: level(['XEM_DON', 'BAN_TAI_QUAY']) },
      'XEM_DON',
      false,
      null,
    ],
    [
      'tier 2 without the task',
      { tang: 'GIAN_HANG', lopTang: level(['XEM_DON']) },
      'QUAN_LY_HANG',
      false,
      'level',
    ],
    ['open tier without a level', { lopTang: null }, 'XEM_DON', false, null],
    ['null tier, level lacking', { tang: null, lopTang: level(['DANG_TIN']) }, 'XEM_DON', false, 'level'],
  ])('%s', (_name, user, task, skip, expected) => {
    expect(taskRefusal(user, task, skip)).toBe(expected);
  });

  // A null tier and an absent one have separate rows, since both must pass.
  it.each<[U, 'ban-hang' | null]>([
    [{ tang: 'DANG_TIN', lopTang: null }, 'ban-hang'],
    [{ tang: 'GIAN_HANG', lopTang: null }, null],
    [{ tang: null, lopTang: null }, null],
    [{ lopTang: null }, null],
  ])('selling tier of %j', (user, expected) => {
    expect(sellingTierRefusal(user)).toBe(expected);
  });
});
