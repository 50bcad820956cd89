import { ApiError } from '../api/client';

/** The back end's message for an error answer; the screen's own text when no answer came. */
export function failureText(error: unknown, noAnswer: string): string {
  return error instanceof ApiError ? error.message : noAnswer;
}
