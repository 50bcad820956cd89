import '@mantine/core/styles/Input.layer.css';
import { TextInput } from '@mantine/core';
import { pinInput } from '../../../common/transfer';

/** The exchange PIN as typed: masked, digits only, at most four, never autofilled. */
export function ExchangePinField({
  value,
  onChange,
  label,
  placeholder,
}: {
  value: string;
  onChange: (pin: string) => void;
  label: string;
  placeholder: string;
}) {
  return (
    <TextInput
      label={label}
      type="password"
      inputMode="numeric"
      autoComplete="off"
      maxLength={4}
      placeholder={placeholder}
      value={value}
      onChange={(event) => onChange(pinInput(event.currentTarget.value))}
    />
  );
}

export type PinState = 'no-pin' | 'locked' | 'ready';

/**
 * The PIN states a buyer-side payment screen reads, in this order. `strict` (the QR exchange)
 * counts a missing `has_pin` as no PIN; the counter page shows the field without a security record.
 */
export function paymentSecurityState(
  security: { has_pin?: boolean; locked_until?: string | null } | null | undefined,
  strict = false,
): PinState {
  if (!security) return strict ? 'no-pin' : 'ready';
  if (strict ? security.has_pin !== true : security.has_pin === false) return 'no-pin';
  if (security.locked_until) return 'locked';
  return 'ready';
}
