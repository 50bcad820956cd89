/*
 * Exercises the login screen in a rendered route against mocked HTTP, from field validation
 * through the request to the stored session and the page reached afterwards. Each request body is
 * recorded, so a test can show that nothing, or exactly one request, was sent. Session state is
 * set up and read through the real session store and localStorage. Navigation is judged by the
 * path and search shown in the landed element.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { API, server } from '../../test/msw';
import { clearToasts, renderAuthRoute } from '../components/auth/test-harness';
import { Route as LoginRoute } from '../routes/dang-nhap';
import {
  hasExplicitLogout,
  markExplicitLogout,
  readStoredUser,
  storeSession,
} from '../session/session-store';
import { LoginPage } from './dang-nhap';

/**
 * Has no phone, name or aPoints. The stored user checked in the sign-in test must get these from
 * elsewhere: the phone equals the username, the name equals fullName, and aPoints becomes 0.
 */
const member = {
  id: 7,
  username: '0912345678',
  fullName: 'Nguyễn Lan',
  permission: 'member',
};

/**
 * May be a promise, so that a test can hold the response back and look at the pending state.
 */
type Answer = () => Response | Promise<Response>;

function answerLogin(answer: Answer) {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${API}/api/auth/login`, async ({ request }) => {
      // Reading the body first means that refused and failed logins are recorded as well.
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}

function openLogin(search = '') {
  return renderAuthRoute(`/dang-nhap${search}`, {
    '/dang-nhap': {
      component: LoginPage,
      validateSearch: LoginRoute.options.validateSearch as (
        s: Record<string, unknown>,
      ) => Record<string, unknown>,
    },
  });
}

/**
 * An empty argument leaves its field untouched. The string 'Đăng nhập' must match the whole button
 * name, so the OTP button, whose name merely begins with it, is not found.
 */
async function fillAndSubmit(phone: string, password: string) {
  const user = userEvent.setup();
  if (phone) await user.type(screen.getByLabelText('Số điện thoại'), phone);
  if (password) await user.type(screen.getByLabelText('Mật khẩu'), password);
  await user.click(screen.getByRole('button', { name: 'Đăng nhập' }));
  return user;
}

async function landedOn() {
  return (await screen.findByTestId('landed')).textContent;
}

afterEach(() => clearToasts());

describe('LoginPage', () => {
  it('shows the field messages, marks the inputs invalid and sends nothing', async () => {
    const bodies = answerLogin(() => HttpResponse.json({}));
    await openLogin();
    // Ten digits starting with 02 are refused as a phone number, and '12345' is one character
    // short of the minimum of six. Both fields fail in one submit.
    const user = await fillAndSubmit('0212345678', '12345');

    const phone = screen.getByLabelText('Số điện thoại');
    const password = screen.getByLabelText('Mật khẩu');
    await waitFor(() => expect(phone).toHaveAttribute('aria-invalid', 'true'));
    expect(phone).toHaveAttribute('aria-describedby', 'phone-error');
    expect(document.getElementById('phone-error')).toHaveTextContent('Số điện thoại không hợp lệ');
    expect(password).toHaveAttribute('aria-invalid', 'true');
    expect(password).toHaveAttribute('aria-describedby', 'password-error');
    expect(document.getElementById('password-error')).toHaveTextContent('Mật khẩu tối thiểu 6 ký tự');

    // After the first submit every change is checked again.
    await user.clear(phone);
    await user.type(phone, '0912345678');
    await waitFor(() => expect(phone).not.toHaveAttribute('aria-invalid'));
    expect(document.getElementById('phone-error')).toBeNull();
    // Correcting the phone clears its own error and leaves that of the password.
    expect(password).toHaveAttribute('aria-invalid', 'true');
    expect(bodies).toEqual([]);
  });

  it('cuts a number typed with two blanks at 11 characters, which then fails', async () => {
    const bodies = answerLogin(() => HttpResponse.json({}));
    await openLogin();
    // '091 234 5678' has 12 characters, so the field drops the final 8. Without its blanks the
    // rest is 091234567, nine digits, and is refused. With a single blank, '0912 345678' is
    // exactly 11 long and fits, as the next test shows.
    await fillAndSubmit('091 234 5678', 'matkhau123');
    expect(screen.getByLabelText('Số điện thoại')).toHaveValue('091 234 567');
    expect(await screen.findByText('Số điện thoại không hợp lệ')).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  it('signs in, clears the explicit-logout mark and returns to the redirect with its search', async () => {
    // Set beforehand, so that the false expected below proves the login removed the mark.
    markExplicitLogout();
    const bodies = answerLogin(() => HttpResponse.json({ token: 'tok-new', user: member }));
    // The target must be encoded: a bare & would end the redirect value and make q=nha a parameter
    // of the login page itself.
    const { history } = await openLogin(`?redirect=${encodeURIComponent('/tai-khoan/da-luu?tab=2&q=nha')}`);
    await fillAndSubmit('0912 345678', 'matkhau123');

    expect(await landedOn()).toBe('/tai-khoan/da-luu?tab=2&q=nha');
    expect(bodies).toEqual([{ username: '0912345678', password: 'matkhau123' }]);
    expect(await screen.findByText('Đăng nhập thành công')).toBeInTheDocument();
    expect(hasExplicitLogout()).toBe(false);
    expect(localStorage.getItem('auth_token')).toBe('tok-new');
    expect(readStoredUser()).toMatchObject({
      id: 7,
      username: '0912345678',
      phone: '0912345678',
      name: 'Nguyễn Lan',
      fullName: 'Nguyễn Lan',
      permission: 'member',
      aPoints: 0,
    });
    // Pushed, not replaced: the login page stays behind it.
    history.back();
    // Had the login entry been replaced, going back would not bring its heading up again.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Đăng nhập' })).toBeInTheDocument());
  });

  // Just paths inside the app are followed. Two slashes start an address on another host, and
  // browsers read a backslash there as a slash; the third names a host outright, and the last two
  // lack the leading slash. The login itself still succeeds and goes to '/'.
  it.each([['//evil.example/x'], ['/\\evil.example'], ['https://evil.example/x'], ['tai-khoan'], ['123']])(
    'ignores the redirect %j and ends on the home page',
    async (redirect) => {
      answerLogin(() => HttpResponse.json({ token: 't', user: member }));
      await openLogin(`?redirect=${encodeURIComponent(redirect)}`);
      await fillAndSubmit('0912345678', 'matkhau123');
      expect(await landedOn()).toBe('/');
    },
  );

  it('stores a user without a token, drops the older token and names a nameless member', async () => {
    // An older session is stored first, so the missing token at the end shows a removal and not
    // merely that none was written.
    storeSession(
      { id: 1, username: 'old', phone: 'old', name: 'Cũ', aPoints: 3, joinedAt: '2027-01-01T00:00:00Z' },
      'tok-old',
    );
    answerLogin(() => HttpResponse.json({ user: { id: 9 } }));
    await openLogin();
    await fillAndSubmit('0912345678', 'matkhau123');
    expect(await landedOn()).toBe('/');
    // The answer holds nothing but an id, so the name comes from the fallback for members without
    // one.
    expect(readStoredUser()).toMatchObject({ id: 9, name: 'Thành viên Velmora' });
    expect(localStorage.getItem('auth_token')).toBeNull();
  });

  // A 2xx status alone is not a login: without a user in the body it is reported like a failure,
  // and the token 'tok' that came with it must not be stored. Server messages are shown as they
  // are; the 500 without one shows its status.
  it.each<[string, Answer, string]>([
    [
      'a refusal',
      () =>
        HttpResponse.json(
          { error: { code: 'INVALID_CREDENTIALS', message: 'Số điện thoại hoặc mật khẩu không đúng.' } },
          { status: 401 },
        ),
      'Số điện thoại hoặc mật khẩu không đúng.',
    ],
    ['a 500 without a message', () => new HttpResponse(null, { status: 500 }), 'Lỗi 500'],
    ['no answer', () => HttpResponse.error(), 'Đăng nhập thất bại'],
    ['a 2xx without user', () => HttpResponse.json({ token: 'tok' }), 'Đăng nhập thất bại'],
    ['a 2xx without body', () => new HttpResponse(null, { status: 204 }), 'Đăng nhập thất bại'],
  ])('reports %s and stores nothing', async (_label, answer, message) => {
    answerLogin(answer);
    await openLogin();
    await fillAndSubmit('0912345678', 'matkhau123');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(readStoredUser()).toBeNull();
    expect(localStorage.getItem('auth_token')).toBeNull();
    expect(screen.queryByTestId('landed')).toBeNull();
    // The typed values survive and the button is enabled, so the user can correct the entry and
    // submit again.
    expect(screen.getByLabelText('Số điện thoại')).toHaveValue('0912345678');
    expect(screen.getByLabelText('Mật khẩu')).toHaveValue('matkhau123');
    expect(screen.getByRole('button', { name: 'Đăng nhập' })).toBeEnabled();
  });

  it('sends one request for two submits in a row and shows the pending state', async () => {
    // The promise executor runs at once, so release is the real resolver before any request is
    // made. The empty function gives the variable a value that TypeScript accepts until then.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const bodies = answerLogin(async () => {
      await gate;
      return HttpResponse.json({ token: 't', user: member });
    });
    await openLogin();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Số điện thoại'), '0912345678');
    await user.type(screen.getByLabelText('Mật khẩu'), 'matkhau123');
    const form = screen.getByLabelText('Mật khẩu').closest('form') as HTMLFormElement;
    // Both events go to the form itself, past the button, so disabling the button is not what
    // holds the second one back.
    fireEvent.submit(form);
    fireEvent.submit(form);

    // The response is still held here, so these checks cannot race with the navigation; release()
    // must come after them.
    const pending = await screen.findByRole('button', { name: 'Đang đăng nhập...' });
    expect(pending).toBeDisabled();
    expect(screen.getByLabelText('Số điện thoại')).toBeDisabled();
    expect(screen.getByLabelText('Mật khẩu')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Hiện/ẩn mật khẩu' })).toBeDisabled();
    release();
    expect(await landedOn()).toBe('/');
    expect(bodies).toHaveLength(1);
  });

  it('toggles the password between hidden and clear', async () => {
    await openLogin();
    const user = userEvent.setup();
    // The same element is kept through both clicks, so the test also shows that the input changes
    // its type in place and is not replaced by another.
    const password = screen.getByLabelText('Mật khẩu');
    expect(password).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Hiện/ẩn mật khẩu' }));
    expect(password).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hiện/ẩn mật khẩu' }));
    expect(password).toHaveAttribute('type', 'password');
  });

  it('offers the coming sign-in ways disabled and links without the redirect', async () => {
    await openLogin(`?redirect=${encodeURIComponent('/thong-bao')}`);
    expect(screen.getByRole('button', { name: /Tiếp tục với Google/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: /Đăng nhập bằng OTP/ })).toBeDisabled();
    // The exact href values prove that the redirect in the address is not passed on to these
    // pages.
    expect(screen.getByRole('link', { name: 'Đăng ký ngay' })).toHaveAttribute('href', '/dang-ky');
    expect(screen.getByRole('link', { name: 'Quên mật khẩu?' })).toHaveAttribute('href', '/quen-mat-khau');
    expect(screen.getByRole('link', { name: 'Quay lại' })).toHaveAttribute('href', '/');
  });
});
