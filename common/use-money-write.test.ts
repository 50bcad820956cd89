/*
 * Runs the `useMoneyWrite` hook against mocked callbacks and checks which sends go out, which
 * callbacks fire and where the status ends. The tests build their hook through `setup`, drive it
 * inside `act` so that state updates are flushed, then read `hook.result.current` again, because a
 * render returns a new object. They follow a write through an answer, a definite refusal or a lost
 * answer, and from there through the check, `checkAgain` and `startOver`.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type MoneyWriteOptions, useMoneyWrite } from './use-money-write';

/**
 * Only the numeric `status` matters: `isOutcomeUnknown` reads it by shape, not by class, so 400
 * counts as a refusal and 502 as a lost answer.
 */
class StatusError extends Error {
  constructor(readonly status: number) {
    super(`status ${status}`);
  }
}

/**
 * Overrides are spread last, so a test's own mock replaces the default and is also the one
 * returned for its assertions.
 */
function setup(overrides: Partial<MoneyWriteOptions<string, string>> = {}) {
  const options = {
    write: vi.fn(async (input: string) => `ok ${input}`),
    check: vi.fn(async () => true as boolean | null),
    onLost: vi.fn(),
    onHappened: vi.fn(),
    ...overrides,
  };
  const hook = renderHook(() => useMoneyWrite(options));
  return { ...options, hook };
}

describe('useMoneyWrite', () => {
  it('sends once for two taps in the same turn and keeps the answer', async () => {
    const { write, onHappened, hook } = setup();
    await act(async () => {
      // Both calls start before React renders again. The second is stopped by the status ref,
      // which the first sets to `sending` before its first await; the rendered state would still
      // say `idle`.
      await Promise.all([hook.result.current.send('a'), hook.result.current.send('a')]);
    });
    expect(write).toHaveBeenCalledTimes(1);
    expect(hook.result.current.status).toBe('done');
    expect(hook.result.current.answer).toBe('ok a');
    expect(onHappened).toHaveBeenCalledWith('ok a', 'a');
  });

  it('lets a definite refusal be corrected and sent again, without reading the state', async () => {
    const write = vi.fn().mockRejectedValueOnce(new StatusError(400)).mockResolvedValueOnce('ok');
    const { check, onLost, hook } = setup({ write });
    await act(() => hook.result.current.send('a'));
    expect(hook.result.current.status).toBe('refused');
    expect(hook.result.current.canSend).toBe(true);
    expect(check).not.toHaveBeenCalled();
    expect(onLost).not.toHaveBeenCalled();
    await act(() => hook.result.current.send('b'));
    expect(write).toHaveBeenCalledTimes(2);
    expect(hook.result.current.status).toBe('done');
  });

  it.each([
    ['no answer', new TypeError('Failed to fetch'), true, 'happened'],
    ['a 502', new StatusError(502), false, 'not-happened'],
    ['no answer, state unclear', new TypeError('Failed to fetch'), null, 'unknown'],
  ] as const)(
    'after %s reads the state and never sends the same write again',
    async (_l, failure, verdict, status) => {
      // Rejects on every call, so the send after `startOver` loses its answer too; that last step
      // proves only that a second write went out.
      const write = vi.fn().mockRejectedValue(failure);
      const { check, onLost, onHappened, hook } = setup({ write, check: vi.fn(async () => verdict) });
      await act(() => hook.result.current.send('a'));
      expect(onLost).toHaveBeenCalledWith('a');
      expect(check).toHaveBeenCalledWith('a');
      expect(hook.result.current.status).toBe(status);
      expect(hook.result.current.lost).toBe(true);
      expect(hook.result.current.canSend).toBe(false);
      expect(onHappened).toHaveBeenCalledTimes(verdict === true ? 1 : 0);
      if (verdict === true) expect(onHappened).toHaveBeenCalledWith(undefined, 'a');

      // The status is still one of the lost ones here, so `send` returns before it reaches
      // `write`, even when the check said nothing happened.
      await act(() => hook.result.current.send('a'));
      expect(write).toHaveBeenCalledTimes(1);

      act(() => hook.result.current.startOver());
      expect(hook.result.current.status).toBe('idle');
      await act(() => hook.result.current.send('b'));
      expect(write).toHaveBeenCalledTimes(2);
    },
  );

  it('reads again on request when the first check failed, and only then', async () => {
    // A rejected check counts as the verdict null, which gives `unknown`, the one status from
    // which `checkAgain` reads again.
    const check = vi.fn<() => Promise<boolean | null>>().mockRejectedValueOnce(new TypeError('x'));
    check.mockResolvedValueOnce(true);
    const { hook } = setup({ write: vi.fn().mockRejectedValue(new TypeError('Failed to fetch')), check });
    await act(() => hook.result.current.send('a'));
    expect(hook.result.current.status).toBe('unknown');
    await act(() => hook.result.current.checkAgain());
    expect(hook.result.current.status).toBe('happened');
    // The status is now `happened`, so this call returns without reading and the count stays at 2.
    await act(() => hook.result.current.checkAgain());
    expect(check).toHaveBeenCalledTimes(2);
  });
});
