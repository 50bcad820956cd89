import type { ReactNode } from 'react';
import classes from './tone-badge.module.css';

const TONES = new Set(['blue', 'cyan', 'gray', 'green', 'orange', 'purple', 'red', 'teal', 'yellow']);

/** A small badge (with `aria-label`, that text is what assistive technology reads) in one of the theme's colour pairs, which keep their text readable in both modes. */
export function ToneBadge({
  tone,
  size = 'sm',
  children,
  'aria-label': label,
}: {
  tone: string;
  size?: 'xs' | 'sm' | 'md';
  children: ReactNode;
  'aria-label'?: string;
}) {
  const name = TONES.has(tone) ? tone : 'gray';
  return (
    <span className={classes.badge} data-size={size} data-tone={name}>
      {label ? (
        <>
          <span aria-hidden>{children}</span>
          <span className={classes.hidden}>{label}</span>
        </>
      ) : (
        children
      )}
    </span>
  );
}
