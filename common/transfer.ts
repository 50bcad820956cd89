// Rules of a rights transfer that both apps apply the same way.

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

/** A plain decimal with "." as separator: no sign, exponent, hex, comma or inner blanks. */
const AMOUNT_PATTERN = /^\d+(\.\d+)?$/;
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
  return text.replace(/\D/g, '').slice(0, 4);
}

export function isCompletePin(text: string): boolean {
  return /^\d{4}$/.test(text.trim());
}
