// The ways a request can end without any answer, as each browser reports them. Both apps' API
// clients are checked against this one table.

export const NO_ANSWER_CASES: [label: string, failure: () => Error][] = [
  ['Chromium, connection lost', () => new TypeError('Failed to fetch')],
  ['Safari, connection lost', () => new TypeError('Load failed')],
  ['Firefox, connection lost', () => new TypeError('NetworkError when attempting to fetch resource.')],
  ['an aborted request', () => new DOMException('The user aborted a request.', 'AbortError')],
  ['a timed-out request', () => new DOMException('signal timed out', 'TimeoutError')],
];

/** What no screen may show. */
export const PLATFORM_TEXT = /Failed to fetch|Load failed|NetworkError|TypeError|aborted|timed out/i;
