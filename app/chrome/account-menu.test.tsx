/*
 * Tests the account menu from its text helpers up to signing out. Session, profile answer and
 * cache are set up before the menu is rendered, and the tests then work through the visible
 * dialog, the router's state and the requests the mock server received. The sign-out tests also
 * follow the order of effects: the request carries the token, home replaces the page, and the
 * query cache is emptied after that.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { API, server } from '../../test/msw';
import { createTestQueryClient } from '../../test/render';
import { noImagePlaceholder } from '../components/fallback-image';
import { type SessionUser, storeSession } from '../session/session-store';
import { AccountMenu, formatMenuBalance, formatMenuPhone, memberInitial } from './account-menu';
import { clearToasts, renderChrome } from './chrome-test-harness';

const member: SessionUser = {
  id: 7,
  username: '0912345678',
  phone: '0912345678',
  name: 'lan',
  aPoints: 1234567,
  joinedAt: '2027-01-01T00:00:00.000Z',
};

/**
 * Sets the profile answer for the rest of the test. Call it before rendering, so that it is in
 * place whenever the menu asks.
 */
function profile(body: Record<string, unknown> | null, status = 200) {
  server.use(http.get(`${API}/api/users/profile`, () => HttpResponse.json(body, { status })));
}

/**
 * The trigger and the dialog share one accessible name, so the role tells them apart; the dialog
 * is awaited because it appears after the click.
 */
async function openMenu() {
  await userEvent.click(screen.getByRole('button', { name: 'Tài khoản' }));
  return screen.findByRole('dialog', { name: 'Tài khoản' });
}

// Toasts are kept outside the rendered tree, and one left over would upset the checks that a
// success text is absent.
afterEach(() => clearToasts());

describe('menu texts', () => {
  // Vietnamese separators: a dot for thousands and a comma for decimals, with at most three
  // decimals, so 12.34567 rounds to 12,346. NaN reads as 0, and the unit follows a non-breaking
  // space.
  it.each([
    [1234567, '1.234.567\u00a0quyền VRM'],
    [12.34567, '12,346\u00a0quyền VRM'],
    [0.5, '0,5\u00a0quyền VRM'],
    [Number.NaN, '0\u00a0quyền VRM'],
  ])('balance %s → %s', (value, expected) => {
    expect(formatMenuBalance(value)).toBe(expected);
  });

  // A number stored without its leading zero gets one; a number that has it stays as it is.
  it.each([
    ['912345678', '0912345678'],
    ['0912345678', '0912345678'],
  ])('phone %s → %s', (value, expected) => {
    expect(formatMenuPhone(value)).toBe(expected);
  });

  // Leading blanks are skipped before the first letter is raised, and an empty name falls back to
  // U.
  it.each([
    ['lan', 'L'],
    ['  đức', 'Đ'],
    ['', 'U'],
  ])('initial of %j → %s', (name, expected) => {
    expect(memberInitial(name)).toBe(expected);
  });
});

describe('AccountMenu for a visitor', () => {
  it('invites to sign in and sends member rows through the login', async () => {
    const { router } = await renderChrome(<AccountMenu />);
    const panel = await openMenu();
    expect(within(panel).getByText('Mua thì hời, bán thì lời.')).toBeInTheDocument();
    expect(within(panel).getByText('Đăng nhập cái đã!')).toBeInTheDocument();
    // A visitor's link leads to the login and carries the wanted page, percent-encoded, in
    // `redirect`.
    expect(within(panel).getByRole('link', { name: 'Tin đã lưu' })).toHaveAttribute(
      'href',
      '/dang-nhap?redirect=%2Ftai-khoan%2Fda-luu',
    );
    expect(within(panel).getByRole('link', { name: 'Hồ sơ quyền' })).toHaveAttribute(
      'href',
      '/dang-nhap?redirect=%2Ftai-khoan%2Fho-so',
    );
    expect(within(panel).queryByRole('button', { name: 'Đăng xuất' })).toBeNull();

    await userEvent.click(within(panel).getByRole('button', { name: 'Cài đặt' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/dang-nhap'));
    // This row is a button without an address to read, so its target shows only after the click.
    // The router holds the search parsed, hence the plain slashes.
    expect(router.state.location.search).toEqual({ redirect: '/tai-khoan/cai-dat' });
    expect(screen.queryByRole('dialog')).toBeNull();

    await userEvent.click(within(await openMenu()).getByRole('button', { name: 'Đăng nhập' }));
    // The path is already the login page from the step before, so the wait is on the search: it
    // empties because the plain sign-in button passes no `redirect`.
    await waitFor(() => expect(router.state.location.search).toEqual({}));
    expect(router.state.location.pathname).toBe('/dang-nhap');
  });
});

describe('AccountMenu for a member', () => {
  it.each([
    [member, 'L', 'lan', '0912345678', '1.234.567 quyền VRM'],
    [
      { ...member, name: '', phone: '912345678', aPoints: 2.5 },
      'U',
      'Thành viên',
      '0912345678',
      '2,5 quyền VRM',
    ],
  ])('shows who is signed in (%#)', async (user, initial, name, phone, balance) => {
    storeSession(user, 'tok');
    // The profile request fails here, so the name, phone and balance on the card have to come from
    // the stored user.
    profile({ hoten: user.name }, 500);
    await renderChrome(<AccountMenu />);
    const trigger = screen.getByRole('button', { name: 'Tài khoản' });
    await waitFor(() => expect(trigger).toHaveTextContent(initial));
    const panel = await openMenu();
    // The link's accessible name is made from the whole card's text, so the phone number is enough
    // to find it.
    const card = within(panel).getByRole('link', { name: new RegExp(phone) });
    expect(card).toHaveAttribute('href', '/tai-khoan');
    expect(card).toHaveTextContent(name);
    // `toHaveTextContent` turns the non-breaking space into an ordinary one before comparing,
    // unlike the `toBe` check of the helper above.
    expect(card).toHaveTextContent(balance);
    expect(within(panel).getByRole('link', { name: 'Tin đã lưu' })).toHaveAttribute(
      'href',
      '/tai-khoan/da-luu',
    );
    expect(within(panel).getByRole('link', { name: 'Thông báo' })).toHaveAttribute('href', '/thong-bao');
    expect(within(panel).getByRole('button', { name: 'Đăng xuất' })).toBeEnabled();
  });

  it('shows the profile avatar, falling back once to the placeholder', async () => {
    storeSession(member, 'tok');
    profile({ hoten: 'lan', anhdaidien: '/uploads/avatar/lan.jpg' });
    await renderChrome(<AccountMenu />);
    const avatar = await screen.findByRole('img', { name: 'Ảnh đại diện' });
    // The profile gives a path without a host; the menu puts the API origin in front.
    expect(avatar).toHaveAttribute('src', `${API}/uploads/avatar/lan.jpg`);
    // The test DOM does not load pictures, so the failure is fired by hand.
    fireEvent.error(avatar);
    expect(avatar).toHaveAttribute('src', noImagePlaceholder);
  });
});

/** Keys of the queries that still hold data (a disabled query may come back empty after a clear). */
function cachedData(queryClient: QueryClient) {
  return queryClient
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.data !== undefined)
    .map((query) => query.queryKey);
}

describe('sign-out', () => {
  function logout(answer: () => Response | Promise<Response>) {
    let calls = 0;
    const auth: (string | null)[] = [];
    server.use(
      http.post(`${API}/api/auth/logout`, ({ request }) => {
        calls += 1;
        auth.push(request.headers.get('authorization'));
        return answer();
      }),
    );
    // `calls` is a function because a plain number would be copied at 0; `auth` is the live array
    // and keeps growing.
    return { calls: () => calls, auth };
  }

  async function signedIn() {
    storeSession(member, 'tok-1');
    profile({ hoten: 'lan', DongA: 1234567 });
    const queryClient = createTestQueryClient();
    // A public list in the cache, so that the later check covers more than the member's own data.
    queryClient.setQueryData(['posts', { page: 1 }], { items: [] });
    const rendered = await renderChrome(<AccountMenu />, { path: '/tai-khoan/da-luu', queryClient });
    // The cache as it stood when "/" replaced the page.
    const atNavigation: number[] = [];
    // Subscribed after the first render, so the first entry belongs to the navigation that
    // sign-out causes.
    rendered.router.subscribe('onResolved', () => atNavigation.push(cachedData(queryClient).length));
    return { ...rendered, queryClient, atNavigation };
  }

  // A 401 counts as success too: the server no longer knows the session, so nothing is left to
  // end.
  it.each([
    ['a 204', () => new HttpResponse(null, { status: 204 })],
    ['a 401', () => HttpResponse.json({ error: { code: 'UNAUTHORIZED', message: 'x' } }, { status: 401 })],
  ])('after %s: success toast, home replacing the page, then an empty cache', async (_label, answer) => {
    const server = logout(answer);
    const { router, history, queryClient, atNavigation } = await signedIn();
    const panel = await openMenu();
    await userEvent.click(within(panel).getByRole('button', { name: 'Đăng xuất' }));

    expect(await screen.findByText('Đăng xuất thành công')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/');
    // One entry means home replaced the member page instead of being pushed on top, so Back cannot
    // return to it.
    expect(history.length).toBe(1);
    // Data was still cached when home resolved, and is gone by the next line: navigation first,
    // clearing second.
    expect(atNavigation[0]).toBeGreaterThan(0);
    expect(cachedData(queryClient)).toEqual([]);
    expect(server.calls()).toBe(1);
    expect(server.auth).toEqual(['Bearer tok-1']);
    expect(localStorage.getItem('ct_user')).toBeNull();
    expect(localStorage.getItem('auth_token')).toBeNull();
    expect(document.cookie).toContain('ruv_explicit_logout=1');
  });

  it('after a 500: warns, still lands home, and "Thử lại" asks the server once more', async () => {
    const server = logout(() => HttpResponse.json({ error: { code: 'X', message: 'Lỗi' } }, { status: 500 }));
    const { router, queryClient } = await signedIn();
    await userEvent.click(within(await openMenu()).getByRole('button', { name: 'Đăng xuất' }));

    const text = await screen.findByText(
      'Đã đăng xuất trên thiết bị. Chưa thể kết thúc phiên máy chủ; hãy thử lại.',
    );
    expect(screen.queryByText('Đăng xuất thành công')).toBeNull();
    expect(router.state.location.pathname).toBe('/');
    // The local half of signing out does not depend on the server's answer.
    expect(cachedData(queryClient)).toEqual([]);
    expect(server.calls()).toBe(1);

    const toast = text.closest('.mantine-Notification-root') as HTMLElement;
    await userEvent.click(within(toast).getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(server.calls()).toBe(2));
    // The token is already gone: the retry carries the cookies only.
    expect(server.auth).toEqual(['Bearer tok-1', null]);
    expect(screen.queryByText('Đăng xuất thành công')).toBeNull();
  });

  it('sends one request for a double press', async () => {
    // Does nothing until the request arrives; the handler then swaps in the function that lets the
    // held answer go.
    let release: () => void = () => {};
    const server = logout(
      () =>
        new Promise<Response>((resolve) => {
          release = () => resolve(new HttpResponse(null, { status: 204 }));
        }),
    );
    await signedIn();
    const button = within(await openMenu()).getByRole('button', { name: 'Đăng xuất' });
    // Within one `act` both clicks land before React renders the effect of the first, so a button
    // disabled by that render could not stop the second.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(server.calls()).toBe(1));
    // The answer is still held here, so the menu closes without waiting for the server.
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('Đăng xuất thành công')).toBeInTheDocument();
    // Counted again once the answer is in, to catch a second request sent late.
    expect(server.calls()).toBe(1);
  });
});
