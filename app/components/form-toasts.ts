import { notifications } from '@mantine/notifications';
import { useMemo, useRef } from 'react';

export interface FormToasts {
  /** An error toast of this form; it stays until it times out or the form succeeds. */
  error(message: string): void;
  /** Closes the error toasts this form raised, then shows the success toast when one is given. */
  success(message?: string): void;
}

/**
 * The toasts of one form. A success closes the form's earlier error toasts, so that they do not
 * stay beside the success and over the form.
 */
export function useFormToasts(): FormToasts {
  const raised = useRef<string[]>([]);
  return useMemo(
    () => ({
      error(message) {
        raised.current.push(notifications.show({ color: 'red', message }));
      },
      success(message) {
        for (const id of raised.current) notifications.hide(id);
        raised.current = [];
        if (message) notifications.show({ color: 'green', message });
      },
    }),
    [],
  );
}
