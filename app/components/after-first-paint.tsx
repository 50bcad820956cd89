import { Children, type ReactNode, startTransition, useEffect, useState } from 'react';

/**
 * Runs `step` in a transition once the browser has painted the current frame; returns the cancel.
 * A transition renders in slices instead of one long task.
 */
function afterNextPaint(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame's callback comes just before its paint; a timeout from there runs just after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => startTransition(step), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Renders its children one frame after the first paint, so a long page shows its top part
 * before the work of everything below the fold is done.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => afterNextPaint(() => setReady(true)), []);
  return ready ? children : null;
}

/**
 * Renders its children after the first paint one after another, in order: each is added in a
 * render and commit of its own once the one before it has painted, so neither the commit nor the
 * layout of all of them together holds the main thread in one long task.
 */
export function OneAfterAnother({ children }: { children: ReactNode }) {
  const items = Children.toArray(children);
  const count = items.length;
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown >= count) return;
    return afterNextPaint(() => setShown((before) => before + 1));
  }, [shown, count]);
  return items.slice(0, shown);
}
