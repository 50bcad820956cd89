import { screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, server } from '../../test/msw';
import { renderWithProviders } from '../../test/render';
import { type SessionUser, storeSession } from '../session/session-store';
import { LazyAccountMenu } from './lazy-chrome';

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
    storeSession(user);
    renderWithProviders(<LazyAccountMenu />);
    // The first render is the stand-in: the menu's module has not loaded yet.
    const trigger = screen.getByRole('button', { name: 'Tài khoản' });
    expect(trigger.textContent).toBe(initial);
    expect(trigger.querySelector('svg')).not.toBeNull();
  });
});
