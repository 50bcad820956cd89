// How a form field treats what is typed: digits only, masked. Both apps' field helpers read it.

import type { ReactNode } from 'react';

/** What a digits-only field keeps of what is typed or pasted: the digits 0–9, at most `max`. */
export function keepDigits(text: string, max = Number.POSITIVE_INFINITY): string {
  return text.replace(/\D/g, '').slice(0, max);
}

export interface FieldRule {
  /** Digits only, at most this many. */
  digits?: number;
  /** Hidden as typed. */
  masked?: boolean;
  autoComplete?: string;
}

export interface FieldInput {
  inputMode: 'numeric' | undefined;
  autoComplete: string | undefined;
  keep: (text: string) => string;
}

/**
 * The input attributes and the filter of a field. A masked digits field is a PIN: the browser
 * never offers to keep or fill it unless the form names what it is.
 */
export function fieldInput({ digits, masked = false, autoComplete }: FieldRule): FieldInput {
  if (digits === undefined) return { inputMode: undefined, autoComplete, keep: (text) => text };
  return {
    inputMode: 'numeric',
    autoComplete: autoComplete ?? (masked ? 'off' : undefined),
    keep: (text) => keepDigits(text, digits),
  };
}

/** One labelled field as a form writes it. */
export interface FieldProps extends FieldRule {
  label: ReactNode;
  value: string;
  /** Gets the text as kept: only its digits for a digits field. */
  onChange: (value: string) => void;
  description?: ReactNode;
  error?: ReactNode;
  placeholder?: string;
  type?: 'text' | 'email';
  required?: boolean;
  maxLength?: number;
  disabled?: boolean;
  readOnly?: boolean;
}

/** The props an input control takes for a field: the rule applied, the error marked on the input. */
export function inputProps<T extends FieldProps>({ digits, masked, autoComplete, onChange, ...rest }: T) {
  const input = fieldInput({ digits, masked, autoComplete });
  return {
    ...rest,
    inputMode: input.inputMode,
    autoComplete: input.autoComplete,
    // A password control does not mark itself invalid from its error alone.
    'aria-invalid': rest.error ? true : undefined,
    onChange: (event: { currentTarget: { value: string } }) =>
      onChange(input.keep(event.currentTarget.value)),
  };
}
