/*
 * Wraps Mantine's password input as a controlled field: the caller holds the visible flag, and the
 * toggle button only reports the wanted state through onVisibleChange.
 */
import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/PasswordInput.layer.css';
import '@mantine/core/styles/ActionIcon.layer.css';
import { PasswordInput, type PasswordInputProps } from '@mantine/core';
import IconEye from '@tabler/icons-react/icons/IconEye';
import IconEyeOff from '@tabler/icons-react/icons/IconEyeOff';
import IconLock from '@tabler/icons-react/icons/IconLock';
import { forwardRef } from 'react';
import looks from '../../styles/looks.module.css';

interface PasswordFieldProps extends Omit<PasswordInputProps, 'visible' | 'onVisibilityChange' | 'label'> {
  /**
   * Required although it is hidden from sight, because it gives screen readers the field's name.
   */
  label: string;
  visible: boolean;
  onVisibleChange: (visible: boolean) => void;
}

/**
 * Mantine passes reveal as true while the password is shown, so the crossed-out eye then offers to
 * hide it.
 */
function ToggleIcon({ reveal }: { reveal: boolean }) {
  return reveal ? (
    <IconEyeOff size={18} stroke={1.8} aria-hidden="true" />
  ) : (
    <IconEye size={18} stroke={1.8} aria-hidden="true" />
  );
}

/** A password input with a lock icon and a show/hide button that keyboard users can reach. */
export const PasswordField = forwardRef<HTMLInputElement, PasswordFieldProps>(function PasswordField(
  { label, visible, onVisibleChange, ...rest },
  ref,
) {
  // The remaining props are spread last, so a caller can override defaults such as size or
  // aria-invalid.
  return (
    <PasswordInput
      ref={ref}
      label={label}
      classNames={{ label: looks.srOnly }}
      leftSection={<IconLock size={18} stroke={1.8} aria-hidden="true" />}
      visible={visible}
      onVisibilityChange={onVisibleChange}
      visibilityToggleIcon={ToggleIcon}
      visibilityToggleFocusable
      visibilityToggleButtonProps={{ 'aria-label': 'Hiện/ẩn mật khẩu' }}
      size="md"
      // The kit marks only its text inputs invalid; its password field needs it said.
      aria-invalid={rest.error ? true : undefined}
      {...rest}
    />
  );
});
