/*
 * Checks that the guard drops calls made while a task runs, frees itself when the task succeeds or
 * fails, and keeps its flag per component. Most of the tasks return promises settled by hand, so a
 * test decides exactly how long one stays in flight.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSubmitGuard } from './use-submit-guard';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSubmitGuard', () => {
  it('runs one task for two taps in the same turn, and a new one after it ends', async () => {
    const { result, rerender } = renderHook(() => useSubmitGuard());
    const first = deferred();
    const task = vi.fn(() => first.promise);
    const run = result.current;
    const a = run(task);
    const b = run(task);
    expect(task).toHaveBeenCalledTimes(1);
    // The dropped call resolves at once, while the first task is still pending; if it waited for
    // that task, the test would hang here.
    await b;
    first.resolve();
    await a;

    rerender();
    expect(result.current).toBe(run);
    // The promise of first is already resolved, so this second run ends without further help.
    await result.current(task);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('swallows a failure and lets the next tap through', async () => {
    const { result } = renderHook(() => useSubmitGuard());
    const failing = deferred();
    const failingTask = vi.fn(() => failing.promise);
    const pending = result.current(failingTask);
    failing.reject(new Error('500'));
    await expect(pending).resolves.toBeUndefined();

    const retry = vi.fn(async () => 'ok');
    await result.current(retry);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('keeps one flag per component', async () => {
    const one = renderHook(() => useSubmitGuard());
    const two = renderHook(() => useSubmitGuard());
    const slow = deferred();
    const task = vi.fn(() => slow.promise);
    // The two calls overlap, so a flag shared between components would have dropped the second.
    const pending = [one.result.current(task), two.result.current(task)];
    expect(task).toHaveBeenCalledTimes(2);
    slow.resolve();
    await Promise.all(pending);
  });
});
