/*
 * Mounts the guard in a real router over the browser's own history and checks where a visitor, a
 * visitor already on the login page and a stored member end up. The session endpoint is mocked to
 * answer "not authenticated" and to count its requests, which tells a check that ran from one that
 * was skipped. The stored session is cleared before each test and the address put back after it,
 * because both outlive the rendered page.
 */
import {
  createBrowserHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
} from '@tanstack/react-router';
import { render, screen, waitFor } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API, server } from '../../test/msw';
import { RequireAuth } from './require-auth';
import { type SessionUser, storeSession } from './session-store';

const WAITING = 'Đang kiểm tra đăng nhập...';

function countSessionChecks() {
  const calls = { count: 0 };
  server.use(
    http.get(`${API}/api/auth/session`, async () => {
      calls.count++;
      // The delay keeps the check pending long enough for the waiting text to be found on screen.
      await delay(20);
      return HttpResponse.json({ authenticated: false });
    }),
  );
  return calls;
}

/** The page's own browser history opened at `path`: a guarded page, and the login (guarded on demand). */
function openAt(path: string, { guardLogin = false } = {}) {
  // Must run before the history is created, which starts from the current address. The guard also
  // reads window.location itself, so a memory history would not show it this path.
  window.history.replaceState(null, '', path);
  const rootRoute = createRootRoute({ component: Outlet });
  const guarded = createRoute({
    getParentRoute: () => rootRoute,
    path: '/tai-khoan/don-mua',
    component: () => (
      <RequireAuth>
        <p>Đơn mua của tôi</p>
      </RequireAuth>
    ),
  });
  const login = createRoute({
    getParentRoute: () => rootRoute,
    path: '/dang-nhap',
    component: () =>
      guardLogin ? (
        <RequireAuth>
          <p>Đã đăng nhập</p>
        </RequireAuth>
      ) : (
        <p>Trang đăng nhập</p>
      ),
  });
  const history = createBrowserHistory();
  const router = createRouter({ routeTree: rootRoute.addChildren([guarded, login]), history });
  render(<RouterProvider router={router} />);
  return { router };
}

// Each test is a fresh page load: no answer of an earlier check holds.
beforeEach(() => storeSession(null));

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('RequireAuth', () => {
  it('sends a visitor to the login with the way back, replacing the guarded entry', async () => {
    const calls = countSessionChecks();
    // Opening the page uses replaceState and so adds no entry: an equal length afterwards means
    // the guard replaced too, while a push would add one.
    const lengthBefore = window.history.length;
    const { router } = openAt('/tai-khoan/don-mua?tab=da-giao&x=%C4%91');
    expect(await screen.findByText(WAITING)).toBeInTheDocument();
    expect(await screen.findByText('Trang đăng nhập')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/dang-nhap');
    // %C4%91 stays encoded because the guard joins the raw pathname and search of window.location.
    expect(router.state.location.search).toEqual({ redirect: '/tai-khoan/don-mua?tab=da-giao&x=%C4%91' });
    expect(window.history.length).toBe(lengthBefore);
    expect(calls.count).toBe(1);
    expect(screen.queryByText('Đơn mua của tôi')).not.toBeInTheDocument();
  });

  it('keeps waiting on the login page itself', async () => {
    const calls = countSessionChecks();
    const { router } = openAt('/dang-nhap', { guardLogin: true });
    // The count rises before the handler's delay, so 1 means the check was asked, not yet
    // answered.
    await waitFor(() => expect(calls.count).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByText(WAITING)).toBeInTheDocument();
    expect(router.state.location.href).toBe('/dang-nhap');
  });

  it('shows a stored member the page without asking the back end', async () => {
    const member: SessionUser = { id: 1, username: 'u', phone: 'u', name: 'Lan', aPoints: 0, joinedAt: '' };
    storeSession(member);
    const calls = countSessionChecks();
    const { router } = openAt('/tai-khoan/don-mua');
    expect(await screen.findByText('Đơn mua của tôi')).toBeInTheDocument();
    expect(screen.queryByText(WAITING)).not.toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/tai-khoan/don-mua');
    expect(calls.count).toBe(0);
  });
});
