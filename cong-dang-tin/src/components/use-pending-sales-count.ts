import { useLocation } from '@tanstack/react-router';
import { useEffect, useState } from 'react';
import { fetchPendingSalesCount } from '../api/sales-summary';

/** Orders waiting for confirmation, asked again on every path change; late answers are dropped. */
export function usePendingSalesCount(enabled = true): number {
  const pathname = useLocation({ select: (l) => l.pathname });
  const [count, setCount] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new path asks again, though the request does not carry it
  useEffect(() => {
    if (!enabled) return;
    let current = true;
    fetchPendingSalesCount().then(
      (value) => {
        if (current) setCount(value);
      },
      () => {
        if (current) setCount(0);
      },
    );
    return () => {
      current = false;
    };
  }, [enabled, pathname]);
  return enabled ? count : 0;
}
