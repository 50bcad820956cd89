// Rules of a rights transfer that both apps apply the same way: who receives, how much, and the
// send step with what follows a lost answer.

import { keepDigits } from './field-input';
import { debitTookEffect, type MoneyWrite, useMoneyWrite } from './use-money-write';

const KEY_PATTERN = /^VRM-[A-Z2-7]+$/i;

/** The receive key a text holds: the trimmed text itself, or the `key` parameter of an absolute link. */
export function parseTransferKey(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  if (KEY_PATTERN.test(trimmed)) return trimmed;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  const key = url.searchParams.get('key');
  return key !== null && KEY_PATTERN.test(key) ? key : null;
}

/** Decimals the back end keeps of an amount; a text with more is refused, never rounded. */
export const TRANSFER_DECIMALS = 3;

/** A plain decimal with "." as separator, at most three decimals: no sign, exponent, hex, comma or inner blanks. */
const AMOUNT_PATTERN = /^\d+(\.\d{1,3})?$/;
const WHOLE_PATTERN = /^\d+$/;

export type AmountCheck = 'ok' | 'empty' | 'invalid' | 'over';

/**
 * Checks a typed amount against the balance. The text is sent as typed (trimmed), so only a
 * text this pattern accepts may go out; `whole` limits it to whole numbers.
 */
export function checkTransferAmount(text: string, balance: number, whole = false): AmountCheck {
  const trimmed = text.trim();
  if (trimmed === '') return 'empty';
  if (!(whole ? WHOLE_PATTERN : AMOUNT_PATTERN).test(trimmed)) return 'invalid';
  const value = Number(trimmed);
  if (!Number.isFinite(value) || value <= 0) return 'invalid';
  return value > balance ? 'over' : 'ok';
}

/** What a PIN field keeps of what is typed: digits only, at most four. */
export function pinInput(text: string): string {
  return keepDigits(text, 4);
}

export function isCompletePin(text: string): boolean {
  return /^\d{4}$/.test(text.trim());
}

/** What a field's change event carries, whichever kit draws the field. */
type FieldChange = { currentTarget: { value: string } };

/**
 * The amount field's behaviour: the keypad that fits (digits only when `whole`), no autofill, the
 * text kept as typed. Each screen gives its own label and error.
 */
export function amountFieldProps(value: string, onAmount: (text: string) => void, whole = false) {
  return {
    inputMode: whole ? 'numeric' : 'decimal',
    autoComplete: 'off',
    placeholder: '0',
    value,
    onChange: (event: FieldChange) => onAmount(event.currentTarget.value),
  } as const;
}

/** The PIN field's behaviour: its label, a digit keypad, no autofill, and only digits kept (`pinInput`). */
export function pinFieldProps(value: string, onPin: (pin: string) => void) {
  return {
    label: 'Mã PIN (4 số)',
    inputMode: 'numeric',
    autoComplete: 'off',
    value,
    onChange: (event: FieldChange) => onPin(pinInput(event.currentTarget.value)),
  } as const;
}

const PHONE_PATTERN = /^[0-9+\s.-]{8,15}$/;

/** A phone number as a transfer recipient: digits with "+", blanks, dots or dashes, at least 8 digits. */
export function isTransferPhone(text: string): boolean {
  const trimmed = text.trim();
  return PHONE_PATTERN.test(trimmed) && (trimmed.match(/\d/g)?.length ?? 0) >= 8;
}

export type TransferTarget = { toKey: string; toPhone?: never } | { toPhone: string; toKey?: never };

/** Who a typed recipient names: a receive key (or a link holding one), a phone number, or nobody. */
export function transferTarget(text: string): TransferTarget | null {
  const key = parseTransferKey(text);
  if (key !== null) return { toKey: key };
  const trimmed = text.trim();
  return isTransferPhone(trimmed) ? { toPhone: trimmed } : null;
}

export type TransferKind = 1 | 2;

/** One transfer as the form sends it, with the balance the sender had when it left. */
export interface TransferAttempt {
  target: TransferTarget;
  loaiVi: TransferKind;
  /** The trimmed amount text, as `checkTransferAmount` accepted it. */
  amount: string;
  pin: string;
  balanceBefore: number;
}

export interface TransferSendOptions<T> {
  /** Sends the transfer; each app maps the attempt onto its own request. */
  send: (attempt: TransferAttempt) => Promise<T>;
  /** The sender's balance of a kind read fresh from the back end (not from a cache); null when absent. */
  readBalance: (loaiVi: TransferKind) => Promise<number | null>;
  /** A definite refusal: the screen says why. */
  onRefused?: (error: unknown, attempt: TransferAttempt) => void;
  /** The answer was lost: the form empties its PIN here. */
  onLost?: (attempt: TransferAttempt) => void;
  /** The transfer took effect (answer undefined when only the balance read again shows it). */
  onHappened?: (answer: T | undefined, attempt: TransferAttempt) => unknown;
}

/** The send step of a transfer form, with its lost-answer handling. */
export function useTransferSend<T>({
  send,
  readBalance,
  onRefused,
  onLost,
  onHappened,
}: TransferSendOptions<T>): MoneyWrite<TransferAttempt, T> {
  return useMoneyWrite<TransferAttempt, T>({
    write: send,
    check: async (attempt) => {
      const after = await readBalance(attempt.loaiVi);
      return after === null ? null : debitTookEffect(attempt.balanceBefore, after, Number(attempt.amount));
    },
    onRefused,
    onLost,
    onHappened,
  });
}
