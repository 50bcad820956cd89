const PHONE_PATTERN = /^[0-9+\s.-]{8,15}$/;

/** A phone number as a transfer recipient: digits with "+", blanks, dots or dashes, at least 8 digits. */
export function isTransferPhone(text: string): boolean {
  const trimmed = text.trim();
  return PHONE_PATTERN.test(trimmed) && (trimmed.match(/\d/g)?.length ?? 0) >= 8;
}
