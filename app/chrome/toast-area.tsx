import { useMediaQuery } from '@mantine/hooks';
import { lazy, Suspense } from 'react';

// The toast area is mounted after the first paint; toasts shown before it arrive wait in its store.
const Notifications = lazy(() =>
  import('@mantine/notifications').then((m) => ({ default: m.Notifications })),
);

/** Wide screens: the bottom navigation and the fixed action bars are gone from this width up. */
export const WIDE_TOASTS_QUERY = '(min-width: 48em)';

/**
 * Where toasts sit so that they cover no working control: the bottom-right corner on wide screens
 * (the headers' and galleries' buttons sit at the top), and on phones above the bottom navigation
 * and any fixed action bar (the stylesheet lifts them by the bars' heights).
 */
export function ToastArea() {
  const wide = useMediaQuery(WIDE_TOASTS_QUERY, true, { getInitialValueInEffect: false });
  return (
    <Suspense fallback={null}>
      <Notifications position={wide ? 'bottom-right' : 'bottom-center'} className="app-toasts" />
    </Suspense>
  );
}
