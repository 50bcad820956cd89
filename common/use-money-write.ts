import { useCallback, useRef, useState } from 'react';
import {
  isOutcomeUnknown,
  OUTCOME_NOT_HAPPENED_TEXT,
  OUTCOME_STILL_UNKNOWN_TEXT,
  OUTCOME_UNKNOWN_TEXT,
} from './write-outcome';

/**
 * Where a write from one form stands:
 * - `idle`: nothing sent yet (or the form was started over);
 * - `sending`: on its way;
 * - `done`: its answer came;
 * - `refused`: a definite refusal; nothing happened and the form may be corrected and sent;
 * - `checking`: its answer was lost; the state is being read again;
 * - `happened` / `not-happened`: what the state read again shows;
 * - `unknown`: the state could not be read, or does not tell.
 * After a lost answer the form sends nothing more until it is started over.
 */
export type MoneyWriteStatus =
  'idle' | 'sending' | 'done' | 'refused' | 'checking' | 'happened' | 'not-happened' | 'unknown';

export interface MoneyWriteOptions<I, T> {
  write: (input: I) => Promise<T>;
  /** After a lost answer: true when the write took effect, false when it did not, null when it cannot tell. */
  check: (input: I) => Promise<boolean | null>;
  /** A definite refusal (an answer below 500): nothing happened; the screen says why. */
  onRefused?: (error: unknown, input: I) => void;
  /** The answer was lost: the form drops its secrets (the PIN) here. */
  onLost?: (input: I) => void;
  /** The write took effect: by its answer, or (answer undefined) by the state read again. */
  onHappened?: (answer: T | undefined, input: I) => unknown;
}

export interface MoneyWrite<I, T> {
  status: MoneyWriteStatus;
  answer: T | undefined;
  /** The definite refusal, when `refused`. */
  error: unknown;
  /** Whether the form may send now: not while a write or a check runs, nor after a lost answer. */
  canSend: boolean;
  /** Whether the last answer was lost (`checking`, `happened`, `not-happened`, `unknown`). */
  lost: boolean;
  send: (input: I) => Promise<void>;
  /** Reads the state again after a lost answer. */
  checkAgain: () => Promise<void>;
  /** Back to `idle` for a fresh form; the screen empties its fields. */
  startOver: () => void;
}

const thousandths = (n: number) => Math.round(n * 1000);

/**
 * Whether a debit took effect, judged by the balance read again: lowered by the amount (true),
 * unchanged (false), or moved by something else as well (null: cannot tell). Amounts are kept to
 * three decimals.
 */
export function debitTookEffect(before: number, after: number, amount: number): boolean | null {
  const moved = thousandths(before) - thousandths(after);
  if (moved === thousandths(amount)) return true;
  if (moved === 0) return false;
  return null;
}

const LOST: readonly MoneyWriteStatus[] = ['checking', 'happened', 'not-happened', 'unknown'];

/**
 * One write that moves credits or settles an order, sent from one form. A double tap sends one
 * request; an answer lost on the way (no answer, a 5xx) is never followed by the same write from
 * the same form: the state is read again and the screen shows what really happened.
 */
export function useMoneyWrite<I, T>(options: MoneyWriteOptions<I, T>): MoneyWrite<I, T> {
  const [status, setStatus] = useState<MoneyWriteStatus>('idle');
  const [answer, setAnswer] = useState<T | undefined>(undefined);
  const [error, setError] = useState<unknown>(undefined);
  // Read synchronously, so two taps in one turn cannot both pass.
  const statusRef = useRef<MoneyWriteStatus>('idle');
  const lastInput = useRef<{ input: I } | null>(null);
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const move = useCallback((next: MoneyWriteStatus) => {
    statusRef.current = next;
    setStatus(next);
  }, []);

  const runCheck = useCallback(
    async (input: I) => {
      move('checking');
      let verdict: boolean | null;
      try {
        verdict = await optionsRef.current.check(input);
      } catch {
        verdict = null;
      }
      move(verdict === true ? 'happened' : verdict === false ? 'not-happened' : 'unknown');
      if (verdict !== true) return;
      try {
        await optionsRef.current.onHappened?.(undefined, input);
      } catch {
        // What happened is known; a failed follow-up read shows on its own screen.
      }
    },
    [move],
  );

  const send = useCallback(
    async (input: I) => {
      const now = statusRef.current;
      if (now === 'sending' || LOST.includes(now)) return;
      move('sending');
      setError(undefined);
      setAnswer(undefined);
      lastInput.current = { input };
      let result: T;
      try {
        result = await optionsRef.current.write(input);
      } catch (failure) {
        if (!isOutcomeUnknown(failure)) {
          setError(failure);
          move('refused');
          optionsRef.current.onRefused?.(failure, input);
          return;
        }
        optionsRef.current.onLost?.(input);
        await runCheck(input);
        return;
      }
      setAnswer(result);
      move('done');
      try {
        await optionsRef.current.onHappened?.(result, input);
      } catch {
        // The write is done; a failed follow-up read shows on its own screen.
      }
    },
    [move, runCheck],
  );

  const checkAgain = useCallback(async () => {
    const last = lastInput.current;
    if (!last || statusRef.current !== 'unknown') return;
    await runCheck(last.input);
  }, [runCheck]);

  const startOver = useCallback(() => {
    if (statusRef.current === 'sending' || statusRef.current === 'checking') return;
    lastInput.current = null;
    setAnswer(undefined);
    setError(undefined);
    move('idle');
  }, [move]);

  return {
    status,
    answer,
    error,
    canSend: status === 'idle' || status === 'done' || status === 'refused',
    lost: LOST.includes(status),
    send,
    checkAgain,
    startOver,
  };
}

export interface LostAnswerNotice {
  tone: 'checking' | 'happened' | 'not-happened' | 'unknown';
  text: string;
  /** Offer to read the state again. */
  checkAgain: boolean;
  /** Offer a fresh form. */
  startOver: boolean;
}

/** What a screen says after a lost answer; `happenedText` is the screen's own. Null when no answer was lost. */
export function lostAnswerNotice(status: MoneyWriteStatus, happenedText: string): LostAnswerNotice | null {
  switch (status) {
    case 'checking':
      return { tone: 'checking', text: OUTCOME_UNKNOWN_TEXT, checkAgain: false, startOver: false };
    case 'happened':
      return { tone: 'happened', text: happenedText, checkAgain: false, startOver: false };
    case 'not-happened':
      return { tone: 'not-happened', text: OUTCOME_NOT_HAPPENED_TEXT, checkAgain: false, startOver: true };
    case 'unknown':
      return { tone: 'unknown', text: OUTCOME_STILL_UNKNOWN_TEXT, checkAgain: true, startOver: true };
    default:
      return null;
  }
}
