/** A search value kept only as non-empty text. */
export function optionalText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** `tacVuBiChan` survives only as one of the two reasons the account screen explains. */
export function blockedReason(value: unknown): 'ban-hang' | 'level' | undefined {
  return value === 'ban-hang' || value === 'level' ? value : undefined;
}
