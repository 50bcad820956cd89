import type { CSSProperties } from 'react';

/** 44 px minimum touch height: `min` for buttons, `link` for text links. */
export const touchTargetStyles = {
  min: { minHeight: 44 } satisfies CSSProperties,
  link: { display: 'inline-flex', alignItems: 'center', minHeight: 44 } satisfies CSSProperties,
} as const;

/** A destructive filled button in the theme's error colours (the kit's red is too pale on light surfaces). */
export const destructiveButtonStyle = {
  ...touchTargetStyles.min,
  '--button-bg': 'var(--color-error)',
  '--button-hover': 'color-mix(in srgb, var(--color-error) 88%, var(--color-text-primary))',
  '--button-color': 'var(--color-on-error)',
  '--button-bd': '1px solid transparent',
} as CSSProperties;
