import { useReducedMotion, useTimeout } from '@mantine/hooks';
import { type CSSProperties, useEffect, useState } from 'react';
import type { TierGroup } from '../../lib/hien-thi';
import {
  buildRevealOrder,
  REVEAL_CLASS,
  REVEAL_ORDER_PROPERTY,
  type RevealPhase,
  revealDurationMs,
} from '../../lib/rights-reveal';

export interface RevealProps {
  className?: string;
  style?: CSSProperties;
}

/**
 * Plays the levels' entrance once per mount: the first time shown groups are drawn with their
 * detail loaded. Becoming busy while it runs ends it; reduced motion skips it.
 */
export function useRightsReveal(ready: boolean, groups: readonly TierGroup[]) {
  const reduced = useReducedMotion();
  const [phase, setPhase] = useState<RevealPhase>('cho');
  // Moved during render, so the frame that becomes ready is already drawn in the new phase.
  let current = phase;
  if (phase === 'cho' && ready) current = reduced ? 'xong' : 'chay';
  else if (phase === 'chay' && (!ready || reduced)) current = 'xong';
  if (current !== phase) setPhase(current);

  const order = current === 'chay' ? buildRevealOrder(groups) : null;
  const { start, clear } = useTimeout(() => setPhase('xong'), revealDurationMs(order?.size ?? 0));
  useEffect(() => {
    if (current !== 'chay') return;
    start();
    return clear;
  }, [current, start, clear]);

  const props = (name: string): RevealProps => {
    if (!order) return {};
    return {
      className: REVEAL_CLASS,
      style: { [REVEAL_ORDER_PROPERTY]: order.get(name) ?? 0 } as CSSProperties,
    };
  };
  return { phase: current, props };
}
