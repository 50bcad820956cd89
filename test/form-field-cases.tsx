/*
 * Registers one shared set of tests against whichever field helper is passed in. A small stateful
 * parent holds the value and logs what the helper reports through `onChange`, so the cases can
 * compare the reported values with what the input shows. The cases go from descriptions and errors
 * through digit filtering, pasting and masking to the text area. Elements are found by label and
 * by the toggle's name, so a helper has to use those exact texts.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ComponentType, type ReactElement, type ReactNode, useState } from 'react';
import { describe, expect, it } from 'vitest';

/** What both apps' field helpers take; each app's test hands its own helper and renderer in. */
export interface FieldUnderTest {
  label: ReactNode;
  value: string;
  onChange: (value: string) => void;
  description?: ReactNode;
  error?: ReactNode;
  digits?: number;
  masked?: boolean;
  autoComplete?: string;
  maxLength?: number;
  rows?: number;
}

type Setup = Omit<FieldUnderTest, 'value' | 'onChange' | 'label'>;

const TOGGLE = 'Toggle password visibility';

/** The field helper's behaviour, the same in both apps. */
export function formFieldCases(Field: ComponentType<FieldUnderTest>, render: (ui: ReactElement) => void) {
  // Shared by the whole suite: `Controlled` appends to it, and `open` empties it in place so that
  // one case never sees another's values.
  const seen: string[] = [];
  function Controlled(props: Setup) {
    const [value, setValue] = useState('');
    return (
      <Field
        {...props}
        label="Mã"
        value={value}
        onChange={(next) => {
          seen.push(next);
          setValue(next);
        }}
      />
    );
  }
  const open = (props: Setup = {}) => {
    seen.length = 0;
    render(<Controlled {...props} />);
    // The cast only serves the types. With `rows` the element is a textarea, which that case
    // checks by its tag name.
    return screen.getByLabelText('Mã') as HTMLInputElement;
  };
  // Resolves the ids to their texts. A missing attribute gives an empty list, while an id without
  // an element stays in as undefined and fails the comparison. Sorting leaves the order of
  // description and error free.
  const describedBy = (input: HTMLElement) =>
    (input.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .filter(Boolean)
      .map((id) => document.getElementById(id)?.textContent)
      .sort();

  describe('field helper', () => {
    it.each<[Setup, string[], string | null]>([
      [{ description: 'Bốn chữ số', error: 'Sai mã' }, ['Bốn chữ số', 'Sai mã'], 'true'],
      [{ description: 'Bốn chữ số' }, ['Bốn chữ số'], null],
      [{ error: 'Sai mã', masked: true }, ['Sai mã'], 'true'],
      [{}, [], null],
    ])('%j: the input is described by %j, aria-invalid %s', (props, texts, invalid) => {
      const input = open(props);
      expect(describedBy(input)).toEqual([...texts].sort());
      expect(input.getAttribute('aria-invalid')).toBe(invalid);
      for (const text of texts) expect(screen.getByText(text)).toBeVisible();
    });

    // Filtering comes before the limit: with four digits, `12a3456` loses the `a` and then stops
    // at `1234`. Without `digits`, letters and spaces pass untouched.
    it.each<[Setup, string, string]>([
      [{ digits: 4 }, '12a3456', '1234'],
      [{ digits: 6 }, '1 2-3.4', '1234'],
      [{ digits: 4, masked: true }, 'x9y8z7', '987'],
      [{}, 'a 1-b', 'a 1-b'],
      [{ masked: true }, 'Mật 12', 'Mật 12'],
    ])('%j typed %j keeps %j', async (props, typed, kept) => {
      const input = open(props);
      await userEvent.type(input, typed);
      expect(input).toHaveValue(kept);
      // The form only ever hears of the kept text.
      expect(seen.at(-1)).toBe(kept);
      // Each reported value must be a prefix of the final one, so a stray `12a` that is corrected
      // a moment later still fails.
      expect(seen.every((value) => kept.startsWith(value))).toBe(true);
      expect(input.getAttribute('inputmode')).toBe(props.digits ? 'numeric' : null);
    });

    // The pasted text holds eight digits among letters and spaces; the first six stay.
    it('keeps the digits of a pasted code, as many as the field takes', async () => {
      const input = open({ digits: 6, autoComplete: 'one-time-code' });
      await userEvent.click(input);
      await userEvent.paste('Mã: 123 456 78');
      expect(input).toHaveValue('123456');
      expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    });

    it.each<[Setup, string]>([
      // The kit keeps a masked field out of the browser's password store unless told otherwise.
      [{ masked: true }, 'off'],
      [{ masked: true, autoComplete: 'current-password' }, 'current-password'],
      [{ masked: true, digits: 4 }, 'off'],
    ])('%j is hidden until the toggle shows it; autocomplete %s', (props, autoComplete) => {
      const input = open(props);
      expect(input).toHaveAttribute('type', 'password');
      expect(input.getAttribute('autocomplete')).toBe(autoComplete);
      // `hidden: true` finds the button even when it is outside the accessibility tree.
      const toggle = screen.getByRole('button', { name: TOGGLE, hidden: true });
      // The toggle has to react to the press itself, since no click event is sent.
      fireEvent.mouseDown(toggle);
      expect(input).toHaveAttribute('type', 'text');
      fireEvent.mouseDown(toggle);
      expect(input).toHaveAttribute('type', 'password');
    });

    it('shows a plain field as typed, with no toggle', () => {
      const input = open({ digits: 4 });
      expect(input.type).toBe('text');
      expect(screen.queryByRole('button', { name: TOGGLE, hidden: true })).toBeNull();
    });

    it('writes a text area of the rows asked for', async () => {
      const input = open({ rows: 5, description: 'Giới thiệu ngắn' });
      expect(input.tagName).toBe('TEXTAREA');
      expect(input).toHaveAttribute('rows', '5');
      expect(describedBy(input)).toEqual(['Giới thiệu ngắn']);
      await userEvent.type(input, 'Dòng 1{Enter}Dòng 2');
      expect(input).toHaveValue('Dòng 1\nDòng 2');
    });
  });
}
