import { UnsafePathSegmentError } from './path-segment';

export { NO_ANSWER_TEXT } from './api-client';

// A write that moves credits or settles an order can reach the back end and lose its answer.
// Such a write is never sent again from the same form: the screen reads the state again and
// shows what really happened; a new attempt starts from a fresh form.

/** Shown while the outcome of a write whose answer was lost is being read again. */
export const OUTCOME_UNKNOWN_TEXT = 'Chưa rõ kết quả. Đang kiểm tra lại…';

/**
 * Whether a failed write may still have happened: no answer at all, or a 5xx. A definite
 * refusal (any answer below 500) and a request that was never sent are known outcomes.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  if (error instanceof UnsafePathSegmentError) return false;
  if (error && typeof error === 'object' && 'status' in error) {
    const status = (error as { status: unknown }).status;
    if (typeof status === 'number' && status > 0) return status >= 500;
  }
  return true;
}

/** Whether an error is the browser's failure to get any answer (not an answer from the server). */
export function isNoAnswer(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error.name === 'AbortError' || error.name === 'TimeoutError') return true;
  return error instanceof TypeError;
}
