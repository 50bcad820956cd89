import { UnsafePathSegmentError } from './path-segment';

export { answerOf, isNoAnswer, NO_ANSWER_TEXT, NoAnswerError } from './api-client';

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

/** Shown when the state read again shows the write did not happen. */
export const OUTCOME_NOT_HAPPENED_TEXT = 'Yêu cầu chưa được thực hiện. Bạn có thể làm lại từ đầu.';

/** Shown when the state could not be read again, or does not tell. */
export const OUTCOME_STILL_UNKNOWN_TEXT =
  'Chưa kiểm tra được kết quả. Vui lòng kiểm tra lại trước khi làm lại từ đầu.';

/** The button that reads the state again after a lost answer. */
export const CHECK_AGAIN_LABEL = 'Kiểm tra lại';

/** The button that clears the form for a new attempt. */
export const START_OVER_LABEL = 'Làm lại từ đầu';
