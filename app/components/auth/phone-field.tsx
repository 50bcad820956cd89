/*
 * Wraps Mantine's text input with fixed phone settings. Caller props are spread last and can
 * replace the defaults, except id, label and type, which the prop type leaves out; the fixed id
 * allows one such field per page.
 */
import '@mantine/core/styles/Input.layer.css';
import { TextInput, type TextInputProps } from '@mantine/core';
import IconPhone from '@tabler/icons-react/icons/IconPhone';
import looks from '../../styles/looks.module.css';

/** The member's phone number field of the login and registration forms. */
export function PhoneField(props: Omit<TextInputProps, 'id' | 'label' | 'type'>) {
  return (
    <TextInput
      id="phone"
      label="Số điện thoại"
      classNames={{ label: looks.srOnly }}
      placeholder="Số điện thoại"
      type="tel"
      inputMode="tel"
      autoComplete="tel"
      maxLength={11}
      size="md"
      leftSection={<IconPhone size={18} stroke={1.8} aria-hidden="true" />}
      {...props}
    />
  );
}
