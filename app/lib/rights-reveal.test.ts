/*
 * Checks the order numbers given to revealed groups and levels, and the run time that follows from
 * their count. Each row feeds its groups to `buildRevealOrder`, then passes the size of the
 * resulting map to `revealDurationMs`.
 */
import { describe, expect, it } from 'vitest';
import type { TierGroup } from './hien-thi';
import { buildRevealOrder, revealDurationMs } from './rights-reveal';

const level = (ky_hieu: string) => ({ ky_hieu, ten: ky_hieu, hop_le: 0, cho_duyet: 0, da_ghi_nhan: 0 });

describe('buildRevealOrder', () => {
  it.each([
    [
      'one group with two levels',
      [{ cap: 'A', loai_vi: 1, bac: [level('X'), level('Y')] }],
      [
        ['nhom-A', 0],
        ['bac-X', 1],
        ['bac-Y', 2],
      ],
      630,
    ],
    [
      'two groups with one level each',
      [
        { cap: 'A', loai_vi: 1, bac: [level('X')] },
        { cap: 'B', loai_vi: 1, bac: [level('Y')] },
      ],
      [
        ['nhom-A', 0],
        ['bac-X', 1],
        ['nhom-B', 2],
        ['bac-Y', 3],
      ],
      680,
    ],
    ['a single group without levels', [{ cap: 'A', loai_vi: 1 }], [['nhom-A', 0]], 530],
    ['nothing shown', [], [], 530],
  ] as const)('%s', (_name, groups, entries, duration) => {
    const order = buildRevealOrder(groups as unknown as TierGroup[]);
    // Spreading the entries checks insertion order as well as the numbers.
    expect([...order.entries()]).toEqual(entries);
    // Three elements give 410 + 50 × 2 + 120 = 630; zero and one both give 530.
    expect(revealDurationMs(order.size)).toBe(duration);
  });
});
