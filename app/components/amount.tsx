import type { ReactNode } from 'react';

/**
 * An amount with its unit ("200.000 đ", "12,5 VRM"). The page lets long words wrap anywhere so
 * nothing scrolls sideways; an amount in a narrow column would then split from its unit, so it
 * is kept on one line whatever the box around it allows.
 */
export function Amount({ children }: { children: ReactNode }) {
  return <span className="amount">{children}</span>;
}
