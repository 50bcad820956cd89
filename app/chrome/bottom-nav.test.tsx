/*
 * Renders the bottom bar at chosen paths and checks which link is marked current, where the bar is
 * missing, and how the account link changes with the session. The current item is read from
 * aria-current, the same mark a screen reader gets.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { storeSession } from '../session/session-store';
import { BottomNav } from './bottom-nav';
import { renderChrome } from './chrome-test-harness';

const member = { id: 1, username: '0912345678', phone: '0912345678', name: 'Lan', aPoints: 0, joinedAt: '' };

function current(): string[] {
  return screen
    .getAllByRole('link')
    .filter((link) => link.getAttribute('aria-current') === 'page')
    .map((link) => link.textContent ?? '');
}

describe('BottomNav', () => {
  // "/mua-banx" shows that a shared prefix isn't enough to match, and "/tin/42" that a page
  // outside "/mua-ban" can still light its item.
  it.each([
    ['/', ['Trang chủ']],
    ['/mua-ban', ['Tìm tin']],
    ['/mua-ban/ban', ['Tìm tin']],
    ['/tin/42', ['Tìm tin']],
    ['/tai-khoan', ['Tài khoản']],
    ['/tai-khoan/cai-dat', ['Tài khoản']],
    ['/thuong-hieu', []],
    ['/mua-banx', []],
  ])('on %s marks %j', async (path, expected) => {
    await renderChrome(<BottomNav />, { path });
    expect(screen.getByRole('navigation', { name: 'Bottom navigation' })).toBeInTheDocument();
    expect(screen.getAllByRole('link').map((l) => l.textContent)).toEqual([
      'Trang chủ',
      'Tìm tin',
      'Tài khoản',
    ]);
    expect(current()).toEqual(expected);
  });

  // Four full-screen paths, then the two values of `app` that count as embedded.
  it.each([['/dang-nhap'], ['/dang-ky'], ['/quen-mat-khau'], ['/quet-qr'], ['/?app=1'], ['/tin/1?app=true']])(
    'is absent on %s',
    async (path) => {
      await renderChrome(<BottomNav />, { path });
      expect(screen.queryByRole('navigation')).toBeNull();
    },
  );

  // The near misses: a trailing slash isn't an exact match in the list of sign-in paths, and `app`
  // values other than those above leave the bar in place.
  it.each([['/dang-nhap/'], ['/?app=0'], ['/?app=yes']])('shows on %s', async (path) => {
    await renderChrome(<BottomNav />, { path });
    expect(screen.getByRole('navigation', { name: 'Bottom navigation' })).toBeInTheDocument();
  });

  it('sends a visitor to the login that returns to the account, and follows a sign-in', async () => {
    const { router } = await renderChrome(<BottomNav />, { path: '/' });
    const account = screen.getByRole('link', { name: 'Tài khoản' });
    expect(account).toHaveAttribute('href', '/dang-nhap?redirect=%2Ftai-khoan');
    // Storing the session inside act lets the mounted bar re-render before the next query, which
    // proves it follows the store without a new render call.
    act(() => storeSession(member, 't'));
    expect(screen.getByRole('link', { name: 'Tài khoản' })).toHaveAttribute('href', '/tai-khoan');
    await userEvent.click(screen.getByRole('link', { name: 'Tài khoản' }));
    expect(router.state.location.pathname).toBe('/tai-khoan');
    expect(current()).toEqual(['Tài khoản']);
  });
});
