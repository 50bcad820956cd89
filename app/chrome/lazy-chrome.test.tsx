import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { API, server } from '../../test/msw';
import { renderWithProviders } from '../../test/render';
import { type SessionUser, storeSession } from '../session/session-store';
import { renderChrome } from './chrome-test-harness';
import { LazyAccountMenu } from './lazy-chrome';

/**
 * The lower-case name shows that the expected initial "L" is upper-cased by the trigger.
 */
const member: SessionUser = {
  id: 7,
  username: '0912345678',
  phone: '0912345678',
  name: 'lan',
  aPoints: 0,
  joinedAt: '2027-01-01T00:00:00.000Z',
};

describe('LazyAccountMenu', () => {
  it.each<[string, SessionUser | null, string]>([
    ['a member', member, 'L'],
    ['a visitor', null, ''],
  ])("shows %s's face before the menu's code has arrived", (_label, user, initial) => {
    server.use(http.get(`${API}/api/users/profile`, () => HttpResponse.json({}, { status: 401 })));
    // Stored before rendering, because the very first render must already know whether there is a
    // member.
    storeSession(user);
    renderWithProviders(<LazyAccountMenu />);
    // The first render is the stand-in: the menu's module has not loaded yet.
    const trigger = screen.getByRole('button', { name: 'Tài khoản' });
    // A visitor has no initial, so the text is empty; the svg check below holds for both faces.
    expect(trigger.textContent).toBe(initial);
    expect(trigger.querySelector('svg')).not.toBeNull();
  });
});

describe('LazyAccountMenu before the page has settled', () => {
  it('opens the real menu at once when its stand-in is pressed', async () => {
    // A page that never finishes loading: only a press brings the menu in early.
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    // With no session the opened menu shows its sign-in prompt, which the test looks for.
    storeSession(null);
    await renderChrome(<LazyAccountMenu />);
    fireEvent.click(screen.getByRole('button', { name: 'Tài khoản' }));
    // One press must be enough: the text appears only once the module has loaded and mounted
    // already opened.
    expect(await screen.findByText('Đăng nhập cái đã!')).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
