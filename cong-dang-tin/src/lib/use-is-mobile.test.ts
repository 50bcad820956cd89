/*
 * Checks that `useIsMobile` returns what a mocked `matchMedia` reports for the mobile query.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MOBILE_QUERY, useIsMobile } from './use-is-mobile';

describe('useIsMobile', () => {
  it.each([true, false])('follows (max-width: 768px) matching %s', (matches) => {
    // Matches for `MOBILE_QUERY` alone, so asking any other query would fail the true case.
    const spy = vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) =>
        ({
          matches: matches && query === MOBILE_QUERY,
          media: query,
          addEventListener() {},
          removeEventListener() {},
        }) as unknown as MediaQueryList,
    );
    expect(renderHook(() => useIsMobile()).result.current).toBe(matches);
    // Spelled out, so changing the constant fails here.
    expect(spy).toHaveBeenCalledWith('(max-width: 768px)');
  });
});
