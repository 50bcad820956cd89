import { useMediaQuery, useMutationObserverTarget } from '@mantine/hooks';
import { Notifications } from '@mantine/notifications';
import { useState } from 'react';

/** Wide screens: the bottom navigation and the fixed action bars are gone from this width up. */
const WIDE_TOASTS_QUERY = '(min-width: 48em)';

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
 * Where toasts sit so that they cover no working control: the bottom-right corner on wide screens
 * (the headers' and galleries' buttons sit at the top), and on phones above the bottom navigation
 * and any fixed action bar (the stylesheet lifts them by the bars' heights). While a dialog is
 * open they pile up into one stack in the band at the bottom that the stylesheet keeps the dialog
 * out of, so a run of refusals never lands on the dialog's buttons. The corner itself never
 * changes: the kit would carry the toasts already shown over to the new corner, drawing each twice.
 * Loaded after the first paint with the kit's toasts, so the entry carries none of this.
 */
export default function ToastStack() {
  const wide = useMediaQuery(WIDE_TOASTS_QUERY, true, { getInitialValueInEffect: false });
  const dialogOpen = useDialogOpen();
  return (
    <Notifications
      position={wide ? 'bottom-right' : 'bottom-center'}
      layout={dialogOpen ? 'stacked' : 'default'}
      className="app-toasts"
    />
  );
}
