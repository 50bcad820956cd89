import { ApiError } from '../api/client';

/** The back end's message for an error answer; the screen's own text when no answer came. */
export function failureText(error: unknown, noAnswer: string): string {
  return error instanceof ApiError ? error.message : noAnswer;
}

export const LOAD_FAILED_TEXT = 'Không tải được dữ liệu. Vui lòng thử lại.';

/** What a failed load says: the back end's message, else the fixed text (never the browser's). */
export function loadFailureText(error: unknown): string {
  return failureText(error, LOAD_FAILED_TEXT);
}
