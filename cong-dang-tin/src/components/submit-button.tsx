import '@mantine/core/styles/Loader.layer.css';
import { Button, type ButtonProps, Loader } from '@mantine/core';
import type { ReactNode } from 'react';

/** Full-width large primary submit: while busy it shows a spinner and its busy label. */
export function SubmitButton({
  busy,
  children,
  ...rest
}: { busy: boolean; children: ReactNode } & Omit<ButtonProps, 'children'>) {
  return (
    <Button
      type="submit"
      size="lg"
      fullWidth
      aria-busy={busy || undefined}
      data-loading={busy || undefined}
      leftSection={busy ? <Loader size={18} color="currentColor" /> : undefined}
      {...rest}
    >
      {children}
    </Button>
  );
}
