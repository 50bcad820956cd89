import { useEffect, useState } from 'react';

type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** A picture that never answers must not hold back what waits for the page: settle by then anyway. */
export const SETTLE_AT_LATEST_MS = 3000;

let settled = false;

/**
 * Calls `run` once the page has loaded (its pictures included) and the browser is idle, or after
 * `SETTLE_AT_LATEST_MS`, so code the first screen does not need never competes with that screen for
 * the link. Once the page has settled, later calls run at once. Returns a cancel.
 */
export function whenPageSettled(run: () => void): () => void {
  if (settled) {
    run();
    return () => undefined;
  }
  const w = window as IdleWindow;
  let done = false;
  let idle: number | undefined;
  const finish = () => {
    if (done) return;
    done = true;
    settled = true;
    cancel();
    run();
  };
  const afterLoad = () => {
    if (w.requestIdleCallback) idle = w.requestIdleCallback(finish, { timeout: 1000 });
    else finish();
  };
  const latest = setTimeout(finish, SETTLE_AT_LATEST_MS);
  const cancel = () => {
    window.removeEventListener('load', afterLoad);
    clearTimeout(latest);
    if (idle !== undefined) w.cancelIdleCallback?.(idle);
  };
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
  return () => {
    done = true;
    cancel();
  };
}

/** False until the page has loaded and the browser is idle (see `whenPageSettled`). */
export function usePageSettled(): boolean {
  const [isSettled, setSettled] = useState(settled);
  useEffect(() => {
    if (isSettled) return;
    return whenPageSettled(() => setSettled(true));
  }, [isSettled]);
  return isSettled;
}

/**
 * For a control whose code loads late: whether to mount the real one (the page has settled, or
 * the stand-in was pressed), whether it was pressed (so it opens at once), and the press itself.
 */
export function useSettledOrPressed(): { mount: boolean; pressed: boolean; press: () => void } {
  const settledNow = usePageSettled();
  const [pressed, setPressed] = useState(false);
  return { mount: settledNow || pressed, pressed, press: () => setPressed(true) };
}

/** True from the first render in which `value` is true on: code that loads on first opening stays. */
export function useOnceTrue(value: boolean): boolean {
  const [seen, setSeen] = useState(value);
  if (value && !seen) setSeen(true);
  return seen || value;
}
