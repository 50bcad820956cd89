/*
 * Checks how typed text is filtered before a form gets it. The tables climb from the bare digit
 * filter, to the rule that picks keypad, autofill and filter for a field, to the props handed to
 * an input control. The last level drives the built change handler with typed text, so it passes
 * through the two levels below.
 */
import { describe, expect, it, vi } from 'vitest';
import { type FieldProps, fieldInput, inputProps, keepDigits } from './field-input';

describe('digits-only text', () => {
  it.each([
    ['12a3', undefined, '123'],
    ['123 456', 6, '123456'],
    ['0912.345.678', undefined, '0912345678'],
    ['1234567', 6, '123456'],
    ['123456', 4, '1234'],
    ['abc', 4, ''],
    ['', 4, ''],
    // Only 0–9 count: other scripts' digits are not what the back end reads.
    ['١٢٣٤', 4, ''],
    ['１２３４', 4, ''],
    ['12\n34', 4, '1234'],
  ])('%j with at most %s digits keeps %j', (typed, max, kept) => {
    // Filtering comes before the cut: '123 456' with a limit of 6 keeps all six digits, where
    // cutting first would lose the 6.
    expect(keepDigits(typed, max)).toBe(kept);
  });
});

describe('field input rules', () => {
  it.each([
    [{}, undefined, undefined, 'a 1', 'a 1'],
    [{ masked: true }, undefined, undefined, 'pa ss 12', 'pa ss 12'],
    [{ masked: true, autoComplete: 'new-password' }, undefined, 'new-password', 'x', 'x'],
    [{ digits: 6 }, 'numeric', undefined, '12-34-56-78', '123456'],
    [{ digits: 6, autoComplete: 'one-time-code' }, 'numeric', 'one-time-code', '1 2', '12'],
    // A masked digits field is a PIN: never kept or filled by the browser.
    [{ digits: 4, masked: true }, 'numeric', 'off', '12a345', '1234'],
  ] as const)(
    '%j: inputmode %s, autocomplete %s, %j kept as %j',
    (rule, inputMode, autoComplete, typed, kept) => {
      const input = fieldInput(rule);
      expect(input.inputMode).toBe(inputMode);
      expect(input.autoComplete).toBe(autoComplete);
      expect(input.keep(typed)).toBe(kept);
    },
  );
});

describe('input props of a field', () => {
  const base = { label: 'Mã', value: '12' };
  it.each<[Partial<FieldProps>, string, string, true | undefined]>([
    [{}, '1a 2', '1a 2', undefined],
    [{ error: 'Sai mã' }, 'x', 'x', true],
    [{ error: '' }, 'x', 'x', undefined],
    [{ digits: 4, masked: true, error: 'Sai mã' }, '9 8 7 6 5', '9876', true],
    [{ digits: 6, description: 'Sáu chữ số' }, 'abc123', '123', undefined],
  ])('%j: %j reaches the form as %j, aria-invalid %s', (props, typed, kept, invalid) => {
    const onChange = vi.fn();
    const input = inputProps({ ...base, ...props, onChange });
    // A bare object will do as the event, because the handler reads nothing but
    // currentTarget.value.
    input.onChange({ currentTarget: { value: typed } });
    expect(onChange).toHaveBeenCalledExactlyOnceWith(kept);
    expect(input['aria-invalid']).toBe(invalid);
    // The rule is applied here; what reaches the control is only what an input understands.
    for (const rule of ['digits', 'masked']) expect(input).not.toHaveProperty(rule);
    // The value stays '12' whatever was typed: the filter acts on changes, not on the value shown.
    expect(input).toMatchObject(base);
    // An empty error is still passed on as '', though it does not mark the input invalid.
    expect([input.description, input.error]).toEqual([props.description, props.error]);
  });
});
