/*
 * Exercises the portal sign-in screen from the outside: tests open a path, fill in the form and
 * check the text, the address and the recorded login bodies. Handlers added with server.use take
 * precedence over earlier ones, so a test can replace an answer while still collecting into the
 * same array. The cases cover where a successful sign-in leads, local refusals, how notices and
 * failures replace each other, doubled presses and retrying a failed logout. Handlers and session
 * answers have to be in place before the press that triggers the request.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, server } from '../../../test/msw';
import { answerSessionAs, currentHref, renderPortal, sellerPayload } from '../../../test/render-portal';

/**
 * answer is a function so that each request gets a newly built Response, since a response body can
 * be read only once. The request body is stored before answering, so refused logins are recorded
 * too.
 */
function recordLogins(
  answer: () => Response = () => HttpResponse.json({ token: 'new', user: sellerPayload() }),
) {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${API}/api/auth/login`, async ({ request }) => {
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}

/**
 * An empty argument leaves its field untouched, which is how a test submits without a password.
 * Typing adds to what the field already holds.
 */
async function signIn(username: string, password: string) {
  if (username) await userEvent.type(screen.getByLabelText('Số điện thoại / tài khoản'), username);
  if (password) await userEvent.type(screen.getByLabelText('Mật khẩu'), password);
  await userEvent.click(screen.getByRole('button', { name: 'Đăng nhập' }));
}

describe('PortalLoginPage', () => {
  // Each row holds a label, the path to open and the address expected after sign-in. The second
  // next decodes to //evil.example, which starts with a slash yet names another host, so a check
  // for a leading slash alone would not pass this row. The last row decodes to /don-ban?page=2 and
  // must keep its query.
  it.each([
    ['no next', '/dang-nhap', '/'],
    ['a protocol-relative next', '/dang-nhap?next=%2F%2Fevil.example', '/'],
    ['an absolute next', '/dang-nhap?next=https%3A%2F%2Fevil.example%2F', '/'],
    ['a next without the leading slash', '/dang-nhap?next=don-ban', '/'],
    ['an internal next with its query', '/dang-nhap?next=%2Fdon-ban%3Fpage%3D2', '/don-ban?page=2'],
  ])('signs in and follows %s', async (_name, path, expected) => {
    const logins = recordLogins();
    const { router } = renderPortal(path);
    await screen.findByRole('heading', { name: 'Đăng nhập' });
    // Set once the login heading is on screen, so the form is first rendered without this answer
    // and the navigation after sign-in can use it.
    answerSessionAs(sellerPayload());
    await signIn('  0987654321 ', 'matkhau123');
    await waitFor(() => expect(currentHref(router)).toBe(expected));
    expect(logins).toEqual([{ username: '0987654321', password: 'matkhau123' }]);
  });

  it('refuses a blank login name locally and sends a password of spaces as typed', async () => {
    const logins = recordLogins(() =>
      HttpResponse.json({ error: { message: 'Sai mật khẩu.' } }, { status: 401 }),
    );
    renderPortal('/dang-nhap');
    await screen.findByRole('heading', { name: 'Đăng nhập' });
    // Spaces count as blank for the login name, and both messages must appear from a single press.
    await signIn('   ', '');
    expect(await screen.findByText('Nhập số điện thoại hoặc tên tài khoản.')).toBeInTheDocument();
    expect(screen.getByText('Nhập mật khẩu.')).toBeInTheDocument();
    // Typing clears only that field's error.
    await userEvent.type(screen.getByLabelText('Mật khẩu'), '   ');
    expect(screen.queryByText('Nhập mật khẩu.')).toBeNull();
    expect(screen.getByText('Nhập số điện thoại hoặc tên tài khoản.')).toBeInTheDocument();
    expect(logins).toHaveLength(0);
    // The field still holds three spaces from the first attempt, so it now reads '   an'. The body
    // expected below has 'an', which proves the trimming, while the password keeps its three
    // spaces.
    await userEvent.type(screen.getByLabelText('Số điện thoại / tài khoản'), 'an');
    await userEvent.click(screen.getByRole('button', { name: 'Đăng nhập' }));
    expect(await screen.findByText('Sai mật khẩu.')).toBeInTheDocument();
    expect(logins).toEqual([{ username: 'an', password: '   ' }]);
    // A refused login must not leave a token behind in storage.
    expect(localStorage.getItem('auth_token')).toBeNull();
  });

  it('shows the missing shop right before any attempt, then the failure in its place', async () => {
    // HttpResponse.error() simulates a network failure with no status or body, so the screen has
    // no server message to show and uses its own connection text.
    server.use(http.post(`${API}/api/auth/login`, () => HttpResponse.error()));
    renderPortal('/dang-nhap?reason=seller_permission_required');
    expect(await screen.findByText('Tài khoản này chưa có quyền gian hàng.')).toBeInTheDocument();
    await signIn('an', 'x');
    expect(await screen.findByText('Không kết nối được máy chủ')).toBeInTheDocument();
    expect(screen.queryByText('Tài khoản này chưa có quyền gian hàng.')).toBeNull();
  });

  it('drops the old failure when the page moves on to another notice', async () => {
    recordLogins(() =>
      HttpResponse.json({ error: { message: 'Số điện thoại hoặc mật khẩu không đúng.' } }, { status: 401 }),
    );
    const { router } = renderPortal('/dang-nhap');
    await screen.findByRole('heading', { name: 'Đăng nhập' });
    await signIn('an', 'sai');
    expect(await screen.findByText('Số điện thoại hoặc mật khẩu không đúng.')).toBeInTheDocument();
    // Moves within the same route instead of rendering afresh, so a failure held in the page's
    // state could survive the change of notice.
    await router.navigate({ to: '/dang-nhap', search: { next: '/', reason: 'logout_retry' } });
    expect(await screen.findByText('Chưa kết thúc được phiên trên máy chủ.')).toBeInTheDocument();
    expect(screen.queryByText('Số điện thoại hoặc mật khẩu không đúng.')).toBeNull();
  });

  it('sends one request for two quick presses', async () => {
    // The empty function only satisfies the type checker: a Promise runs its executor at once, so
    // release is already the real resolver on the next statement.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const logins = recordLogins();
    // This handler wins over the one from recordLogins but pushes into the same array, so each
    // request is counted once. Holding the answer at the gate keeps the first login pending while
    // the second Enter arrives.
    server.use(
      http.post(`${API}/api/auth/login`, async ({ request }) => {
        logins.push(await request.json());
        await gate;
        return HttpResponse.json({ error: { message: 'Sai.' } }, { status: 401 });
      }),
    );
    renderPortal('/dang-nhap');
    await screen.findByRole('heading', { name: 'Đăng nhập' });
    await userEvent.type(screen.getByLabelText('Số điện thoại / tài khoản'), 'an');
    await userEvent.type(screen.getByLabelText('Mật khẩu'), 'x{Enter}{Enter}');
    expect(await screen.findByRole('button', { name: 'Đang đăng nhập...' })).toBeInTheDocument();
    // Opened only after the busy label has been seen; the count is then checked once the refusal
    // is displayed.
    release();
    await screen.findByText('Sai.');
    expect(logins).toHaveLength(1);
  });

  it('retries ending the server session and drops the notice once it is closed', async () => {
    // Read by the handler at each request, so flipping it turns the next logout from a 503 into a
    // success without installing another handler.
    let closed = false;
    server.use(
      http.post(`${API}/api/auth/logout`, () =>
        closed ? HttpResponse.json({ success: true }) : HttpResponse.json({}, { status: 503 }),
      ),
    );
    const { router } = renderPortal('/dang-nhap?next=%2F&reason=logout_retry');
    await screen.findByText('Chưa kết thúc được phiên trên máy chủ.');
    await userEvent.click(screen.getByRole('button', { name: 'Thử kết thúc phiên' }));
    // The button has to be enabled again before the second press, as a click on a disabled button
    // does nothing.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Thử kết thúc phiên' })).not.toBeDisabled(),
    );
    expect(screen.getByText('Chưa kết thúc được phiên trên máy chủ.')).toBeInTheDocument();
    closed = true;
    await userEvent.click(screen.getByRole('button', { name: 'Thử kết thúc phiên' }));
    // Only reason leaves the address; next stays, so a later sign-in still knows where to go.
    await waitFor(() => expect(currentHref(router)).toBe('/dang-nhap?next=%2F'));
    expect(screen.queryByText('Chưa kết thúc được phiên trên máy chủ.')).toBeNull();
  });
});
