import { useRouterState } from '@tanstack/react-router';
import { useEffect } from 'react';

/** Room left above a section reached by its anchor, so a sticky header never covers its heading. */
export const ANCHOR_OFFSET_PX = 80;

/** The element's top in the document from layout alone, so a running entrance transform does not skew it. */
function layoutTop(element: HTMLElement): number {
  let top = 0;
  for (let node: Element | null = element; node instanceof HTMLElement; node = node.offsetParent) {
    top += node.offsetTop;
  }
  return top;
}

/** Scrolls the window so the element with this id sits the anchor offset below the top; false when absent. */
export function scrollToAnchor(id: string): boolean {
  const target = id ? document.getElementById(id) : null;
  if (!target) return false;
  window.scrollTo({ top: Math.max(0, layoutTop(target) - ANCHOR_OFFSET_PX), left: 0, behavior: 'instant' });
  return true;
}

/** How far off the offset an anchor jump may have landed while the page's entrance still moved it. */
const JUMP_TOLERANCE_PX = 12;

/**
 * Whether the window still waits for the anchor: nothing has scrolled it yet, or an anchor jump put the
 * section roughly in place. A position the router restored (back, forward, reload) is left alone.
 */
function awaitsAnchor(target: HTMLElement): boolean {
  if (window.scrollY === 0) return true;
  return Math.abs(target.getBoundingClientRect().top - ANCHOR_OFFSET_PX) <= JUMP_TOLERANCE_PX;
}

/**
 * Lands on the section named by the address's fragment once that section exists: the browser's own
 * jump happened before this lazily loaded screen existed, and a section drawn after the first paint
 * or after its data (the home page's ward table) comes later still. Runs again when the page or the
 * fragment changes.
 */
export function useAnchorScroll(): void {
  const address = useRouterState({
    select: (state) => (state.location.hash ? `${state.location.pathname}#${state.location.hash}` : ''),
  });
  useEffect(() => {
    if (!address) return;
    const id = safeDecode(address.slice(address.indexOf('#') + 1));
    let cancelled = false;
    let observer: MutationObserver | undefined;
    const land = () => {
      const target = document.getElementById(id);
      if (!cancelled && target && awaitsAnchor(target)) scrollToAnchor(id);
    };
    const frame = requestAnimationFrame(() => {
      if (document.getElementById(id)) {
        land();
        return;
      }
      // Not there yet: land as soon as it is added, unless the reader has scrolled meanwhile.
      observer = new MutationObserver(() => {
        if (!document.getElementById(id)) return;
        observer?.disconnect();
        land();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    // The router's own jump may come later, while the page's entrance animation still shifts the
    // section by a few pixels; land once more when that animation has finished.
    const content = document.getElementById('main-content');
    const running = typeof content?.getAnimations === 'function' ? content.getAnimations() : [];
    if (running.length > 0) {
      Promise.all(running.map((animation) => animation.finished)).then(land, () => undefined);
    }
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [address]);
}

function safeDecode(fragment: string): string {
  try {
    return decodeURIComponent(fragment);
  } catch {
    return fragment;
  }
}
