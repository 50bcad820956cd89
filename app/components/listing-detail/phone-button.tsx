import { Button, type ButtonProps } from '@mantine/core';
import IconPhone from '@tabler/icons-react/icons/IconPhone';

export interface PhoneButtonProps extends Pick<ButtonProps, 'className' | 'fullWidth' | 'size'> {
  revealed: boolean;
  /** The number to show once revealed; "" when the listing has none. */
  number: string;
  onToggle: () => void;
}

/** "Bấm để hiện số" until tapped; each tap shows or hides the number again. */
export function PhoneButton({ revealed, number, onToggle, ...rest }: PhoneButtonProps) {
  return (
    <Button
      {...rest}
      variant="outline"
      leftSection={<IconPhone size={18} aria-hidden="true" />}
      aria-pressed={revealed}
      onClick={onToggle}
    >
      {revealed ? number || 'Không có số' : 'Bấm để hiện số'}
    </Button>
  );
}
