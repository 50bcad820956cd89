/*
 * Checks that the in-memory seller, its localStorage entry and the hook's value stay in step
 * through reads, writes and a sign-out.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  clearLocalSession,
  readSellerUser,
  resetSellerUserForTests,
  useSellerUser,
  writeSellerUser,
} from './seller-user';

const seller = { id: 7, username: '0987654321', fullName: null, permission: null, lopTang: null };

// The copy lives in module variables and would otherwise pass from one test to the next.
beforeEach(() => resetSellerUserForTests());

describe('the kept seller', () => {
  it('reads gh_user once; unreadable JSON is no user', () => {
    localStorage.setItem('gh_user', '{nope');
    expect(readSellerUser()).toBeNull();
    localStorage.setItem('gh_user', JSON.stringify(seller));
    // Still null although storage now holds a valid seller: the failed first read was kept as the
    // answer, and only the reset makes the next read go to storage.
    expect(readSellerUser()).toBeNull();
    resetSellerUserForTests();
    expect(readSellerUser()).toEqual(seller);
  });

  it('re-renders its readers on every write and is gone after a 401 sign-out', () => {
    localStorage.setItem('auth_token', 'tok');
    const { result } = renderHook(() => useSellerUser());
    expect(result.current).toBeNull();
    // act applies the re-render set off by the write before the next check looks.
    act(() => writeSellerUser(seller));
    expect(result.current).toEqual(seller);
    expect(JSON.parse(localStorage.getItem('gh_user') ?? 'null')).toEqual(seller);
    act(() => clearLocalSession());
    expect(result.current).toBeNull();
    expect(localStorage.getItem('gh_user')).toBeNull();
    expect(localStorage.getItem('auth_token')).toBeNull();
  });
});
