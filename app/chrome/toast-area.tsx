import { lazy, Suspense } from 'react';

// The toast area is mounted after the first paint; toasts shown before it arrive wait in its store.
const ToastStack = lazy(() => import('./toast-stack'));

/** Where toasts sit so that they cover no working control (see toast-stack.tsx). */
export function ToastArea() {
  return (
    <Suspense fallback={null}>
      <ToastStack />
    </Suspense>
  );
}
