/*
 * Checks how a failed write is classified: whether its outcome is unknown, whether an answer came
 * at all, and what `answerOf` does to a promise that fails or succeeds. The first decides whether
 * a money form may send again, so a wrong result there could repeat a transfer.
 */
import { describe, expect, it } from 'vitest';
import { UnsafePathSegmentError } from './path-segment';
import { answerOf, isNoAnswer, isOutcomeUnknown, NO_ANSWER_TEXT, NoAnswerError } from './write-outcome';

/**
 * Stands for any error with a numeric `status`; no particular error class is needed.
 */
class StatusError extends Error {
  constructor(readonly status: number) {
    super(`status ${status}`);
  }
}

describe('isOutcomeUnknown', () => {
  it.each([
    ['a network failure', new TypeError('Failed to fetch'), true],
    ['an abort', new DOMException('aborted', 'AbortError'), true],
    ['a 500', new StatusError(500), true],
    ['a 503', new StatusError(503), true],
    ['a 400 refusal', new StatusError(400), false],
    ['a 409 conflict', new StatusError(409), false],
    ['a 401', new StatusError(401), false],
    ['a request never sent', new UnsafePathSegmentError('..'), false],
    ['something thrown that is not an error', 'boom', true],
  ])('%s → %s', (_label, error, expected) => {
    // Whatever carries no positive status falls through to unknown, as 'boom' does. The request
    // never sent has no such status either, so its class has to be tested first.
    expect(isOutcomeUnknown(error)).toBe(expected);
  });
});

describe('isNoAnswer', () => {
  it.each([
    [new TypeError('Failed to fetch'), true],
    [new TypeError('NetworkError when attempting to fetch resource.'), true],
    [new DOMException('aborted', 'AbortError'), true],
    [new StatusError(503), false],
    [new Error('Sai mã PIN'), false],
    [null, false],
  ])('%s → %s', (error, expected) => {
    expect(isNoAnswer(error)).toBe(expected);
  });
});

describe('answerOf', () => {
  it("puts our own text in place of the browser's when no answer came", async () => {
    const failure = answerOf(Promise.reject(new TypeError('Failed to fetch')));
    await expect(failure).rejects.toBeInstanceOf(NoAnswerError);
    await expect(failure).rejects.toThrow(NO_ANSWER_TEXT);
    // The replacement error must still pass both checks, or a lost write would be handled as a
    // refusal.
    expect(isNoAnswer(new NoAnswerError(null))).toBe(true);
    expect(isOutcomeUnknown(new NoAnswerError(null))).toBe(true);
  });

  it('leaves an abort and an answer as they are', async () => {
    // `toBe` requires the very same object, so an abort must not be wrapped.
    const abort = new DOMException('aborted', 'AbortError');
    await expect(answerOf(Promise.reject(abort))).rejects.toBe(abort);
    const response = new Response('{}');
    await expect(answerOf(Promise.resolve(response))).resolves.toBe(response);
  });
});
