import type { CSSProperties } from 'react';

/** 44 px minimum touch height: `min` for buttons, `link` for text links. */
export const touchTargetStyles = {
  min: { minHeight: 44 } satisfies CSSProperties,
  link: { display: 'inline-flex', alignItems: 'center', minHeight: 44 } satisfies CSSProperties,
} as const;
