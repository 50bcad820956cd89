import { useRouterState } from '@tanstack/react-router';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { isEmbeddedInApp } from '../chrome/embedded';
import classes from './fixed-bottom-bar.module.css';

/** On the content frame: the space the page keeps free at its end for the bar. */
export const BAR_SPACE_PROPERTY = '--bar-space';
/** On the page's root: how high the fixed bar at the bottom edge is, for whatever must stay above it. */
export const FIXED_BAR_PROPERTY = '--fixed-bar-height';

/**
 * A screen's action bar on narrow screens, fixed above the bottom navigation, never under it.
 * Rendered into the body: the content frame's entry animation would pin a fixed bar to the frame
 * instead of the screen.
 */
export function FixedBottomBar({ className, children }: { className?: string; children: ReactNode }) {
  const embedded = useRouterState({ select: (s) => isEmbeddedInApp(s.location.search) });
  const barRef = useRef<HTMLDivElement>(null);

  // The frame keeps the bar's height free and toasts rise above it.
  useLayoutEffect(() => {
    const bar = barRef.current;
    const frame = document.getElementById('main-content');
    if (!bar || !frame) return;
    const root = document.documentElement;
    const keep = () => {
      frame.style.setProperty(BAR_SPACE_PROPERTY, `${bar.offsetHeight}px`);
      root.style.setProperty(FIXED_BAR_PROPERTY, `${bar.offsetHeight}px`);
    };
    keep();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(keep);
    observer?.observe(bar);
    return () => {
      observer?.disconnect();
      frame.style.removeProperty(BAR_SPACE_PROPERTY);
      root.style.removeProperty(FIXED_BAR_PROPERTY);
    };
  }, []);

  return createPortal(
    <div
      ref={barRef}
      className={className ? `${classes.bar} ${className}` : classes.bar}
      data-fixed-bar=""
      data-embedded={embedded || undefined}
    >
      {children}
    </div>,
    document.body,
  );
}
