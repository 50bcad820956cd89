import type { TierGroup } from './hien-thi';

export const REVEAL_BASE_MS = 410;
export const REVEAL_STEP_MS = 50;
export const REVEAL_TAIL_MS = 120;
/** Class and custom property the stylesheet keys the entrance effect to. */
export const REVEAL_CLASS = 'ruv-the-quyen-hien';
export const REVEAL_ORDER_PROPERTY = '--ruv-thu-tu';

export type RevealPhase = 'cho' | 'chay' | 'xong';

/** Order numbers of the shown groups and their levels, counted from 0 across all groups. */
export function buildRevealOrder(groups: readonly TierGroup[]): Map<string, number> {
  const order = new Map<string, number>();
  for (const group of groups) {
    order.set(`nhom-${group.cap}`, order.size);
    for (const level of group.bac ?? []) order.set(`bac-${level.ky_hieu}`, order.size);
  }
  return order;
}

/** How long the reveal runs for n revealed elements. */
export function revealDurationMs(n: number): number {
  return REVEAL_BASE_MS + REVEAL_STEP_MS * Math.max(0, n - 1) + REVEAL_TAIL_MS;
}
