import { useMutationObserverTarget } from '@mantine/hooks';
import { Notifications } from '@mantine/notifications';
import { useState } from 'react';

/** An open dialog of the kit: its root stays in the page while closed, its content does not. */
const OPEN_DIALOG = '.mantine-Modal-content';

const MUTATIONS = { childList: true, subtree: true } as const;
const documentBody = () => document.body;

/** Whether a dialog is open; dialogs are portalled into the body, so the body is watched. */
function useDialogOpen(): boolean {
  const [open, setOpen] = useState(() => document.querySelector(OPEN_DIALOG) !== null);
  useMutationObserverTarget(
    () => setOpen(document.querySelector(OPEN_DIALOG) !== null),
    MUTATIONS,
    documentBody,
  );
  return open;
}

/**
 * The kit's toast area in its corner; while a dialog is open, its toasts pile up into one stack.
 * Loaded after the first paint with the kit's toasts, so the entry carries none of this.
 */
export default function ToastStack({ wide }: { wide: boolean }) {
  const dialogOpen = useDialogOpen();
  return (
    <Notifications
      position={wide ? 'bottom-right' : 'bottom-center'}
      layout={dialogOpen ? 'stacked' : 'default'}
      className="app-toasts"
    />
  );
}
