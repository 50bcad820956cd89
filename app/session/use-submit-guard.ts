import { useCallback, useRef } from 'react';

/**
 * Single-flight submits: while one task runs, further calls are dropped. The flag is a ref read
 * synchronously, so two taps in the same turn start one task. `run` never rejects; callers report
 * their own failures (usually in the mutation's error callback) before the failure gets here.
 */
export function useSubmitGuard(): (task: () => Promise<unknown>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (task: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await task();
    } catch {
      // Reported by the caller.
    } finally {
      busy.current = false;
    }
  }, []);
}
