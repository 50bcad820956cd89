import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each case loads the module afresh: a page settles once.
async function freshModule() {
  vi.resetModules();
  return import('./after-load');
}

describe('whenPageSettled', () => {
  let readyState: DocumentReadyState;
  beforeEach(() => {
    vi.useFakeTimers();
    readyState = 'loading';
    vi.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('waits for the load event and then for an idle moment', async () => {
    const { whenPageSettled } = await freshModule();
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    const run = vi.fn();
    whenPageSettled(run);
    expect(run).not.toHaveBeenCalled();
    readyState = 'complete';
    window.dispatchEvent(new Event('load'));
    expect(run).not.toHaveBeenCalled();
    idle.shift()?.();
    expect(run).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });

  it('settles at the latest after a few seconds when the load never comes, and only once', async () => {
    const { whenPageSettled, SETTLE_AT_LATEST_MS } = await freshModule();
    const run = vi.fn();
    whenPageSettled(run);
    vi.advanceTimersByTime(SETTLE_AT_LATEST_MS - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('load'));
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);

    // A screen mounted later gets its answer at once.
    const later = vi.fn();
    whenPageSettled(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', async () => {
    const { whenPageSettled, SETTLE_AT_LATEST_MS } = await freshModule();
    const run = vi.fn();
    whenPageSettled(run)();
    window.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(SETTLE_AT_LATEST_MS * 2);
    expect(run).not.toHaveBeenCalled();
  });
});
