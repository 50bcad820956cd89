import { useMediaQuery } from '@mantine/hooks';
import { lazy, Suspense } from 'react';

// The toast area is mounted after the first paint; toasts shown before it arrive wait in its store.
const ToastStack = lazy(() => import('./toast-stack'));

/** Wide screens: the bottom navigation and the fixed action bars are gone from this width up. */
export const WIDE_TOASTS_QUERY = '(min-width: 48em)';

/**
 * Where toasts sit so that they cover no working control: the bottom-right corner on wide screens
 * (the headers' and galleries' buttons sit at the top), and on phones above the bottom navigation
 * and any fixed action bar (the stylesheet lifts them by the bars' heights). While a dialog is
 * open they pile up into one stack in the band at the bottom that the stylesheet keeps the dialog
 * out of, so a run of refusals never lands on the dialog's buttons. The corner itself never
 * changes: the kit would carry the toasts already shown over to the new corner, drawing each twice.
 */
export function ToastArea() {
  const wide = useMediaQuery(WIDE_TOASTS_QUERY, true, { getInitialValueInEffect: false });
  return (
    <Suspense fallback={null}>
      <ToastStack wide={wide} />
    </Suspense>
  );
}
