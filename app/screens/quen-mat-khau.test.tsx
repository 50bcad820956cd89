/*
 * Drives the password reset screen through its three calls against a mocked back end and checks
 * what the user sees, what is sent and when the login opens. `answerReset` sets the answers and
 * returns a live log of the calls, so it comes before the form is used. The tests about time
 * switch to a fake clock once the screen is open and move it with `tick`; the others wait for real
 * rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API, server } from '../../test/msw';
import { clearToasts, renderAuthRoute } from '../components/auth/test-harness';
import { ForgotPasswordPage } from './quen-mat-khau';

/**
 * These are the last parts of the request paths, and they also serve as keys for the answers and
 * the log.
 */
type Step = 'send-otp' | 'verify-otp' | 'reset-password';
/**
 * May return a promise, which lets a test hold an answer back and look at the form while it waits.
 */
type Answer = (body: Record<string, unknown>) => Response | Promise<Response>;

/** The three reset calls, each answered by its own function; records every body in order. */
function answerReset(overrides: Partial<Record<Step, Answer>> = {}) {
  const calls: { step: Step; body: Record<string, unknown> }[] = [];
  // Numbers the sends, so the first gives `req-1` and a resend `req-2`. A test can then tell which
  // of the two the later calls used.
  let sent = 0;
  const defaults: Record<Step, Answer> = {
    'send-otp': () => {
      sent++;
      return HttpResponse.json({ requestId: `req-${sent}`, maskedPhone: '091****678' });
    },
    'verify-otp': () => HttpResponse.json({ success: true }),
    'reset-password': () => HttpResponse.json({ success: true }),
  };
  for (const step of Object.keys(defaults) as Step[]) {
    server.use(
      http.post(`${API}/api/auth/forgot/${step}`, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        // Logged before the answer is chosen, so a call that is held back or fails still counts.
        calls.push({ step, body });
        // An override replaces the whole default for its step. An overridden send therefore does
        // not raise `sent` and has to name its own request id.
        return (overrides[step] ?? defaults[step])(body);
      }),
    );
  }
  return calls;
}

function openReset() {
  return renderAuthRoute('/quen-mat-khau', { '/quen-mat-khau': { component: ForgotPasswordPage } });
}

/**
 * The async form of the timer call also lets promises run, so `tick(0)` settles an answered
 * request and its render without moving the clock.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** Second by second: each countdown step arms the next timer only once React has rendered. */
async function seconds(count: number) {
  for (let i = 0; i < count; i++) await tick(1000);
}
const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(input(label), { target: { value } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Submitting the form itself goes past the button, so a test can submit twice in a row as a
 * repeated Enter would.
 */
const formOf = (label: string) => input(label).closest('form') as HTMLFormElement;

afterEach(() => {
  // The real clock comes back first, so neither the toast cleanup nor the next test depends on
  // timers that nobody advances.
  vi.useRealTimers();
  clearToasts();
});

describe('ForgotPasswordPage', () => {
  it('refuses fewer than 10 digits and sends the digits of a longer number once', async () => {
    // Holds the first send open until `release` is called; without it the disabled form could be
    // gone before the test looks.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const calls = answerReset({
      'send-otp': async () => {
        await gate;
        return HttpResponse.json({ requestId: 'req-1' });
      },
    });
    await openReset();
    // This has 9 digits and is refused without a call. The next number, `091-234 5678`, has 10
    // once the dash and the space are dropped.
    type('Số điện thoại', '091 234 567');
    fireEvent.submit(formOf('Số điện thoại'));
    expect(await screen.findByText('Số điện thoại không hợp lệ')).toBeInTheDocument();
    expect(calls).toEqual([]);

    type('Số điện thoại', '091-234 5678');
    fireEvent.submit(formOf('Số điện thoại'));
    // Sent before the first call is answered. The single entry checked at the end shows that this
    // second submit was dropped.
    fireEvent.submit(formOf('Số điện thoại'));
    expect(await screen.findByRole('button', { name: 'Đang gửi...' })).toBeDisabled();
    expect(input('Số điện thoại')).toBeDisabled();
    release();
    expect(await screen.findByRole('heading', { name: 'Nhập mã OTP' })).toBeInTheDocument();
    // The screen repeats the number as it was typed, while the request carried only its digits.
    expect(screen.getByText('091-234 5678').tagName).toBe('STRONG');
    expect(calls).toEqual([{ step: 'send-otp', body: { phone: '0912345678' } }]);
  });

  // Each row names the failing step, the text expected and the answer. A message in the error body
  // is shown as it is, a network failure gives the screen's own text for that step, and a 502
  // without a body gives its status.
  it.each<[Step, string, Answer]>([
    [
      'send-otp',
      'Số điện thoại này chưa đăng ký tài khoản.',
      () =>
        HttpResponse.json(
          { error: { message: 'Số điện thoại này chưa đăng ký tài khoản.' } },
          { status: 404 },
        ),
    ],
    ['send-otp', 'Gửi OTP thất bại', () => HttpResponse.error()],
    [
      'verify-otp',
      'Mã OTP không đúng.',
      () => HttpResponse.json({ error: { message: 'Mã OTP không đúng.' } }, { status: 400 }),
    ],
    ['verify-otp', 'Xác thực OTP thất bại', () => HttpResponse.error()],
    ['reset-password', 'Lỗi 502', () => new HttpResponse(null, { status: 502 })],
    ['reset-password', 'Đặt lại mật khẩu thất bại', () => HttpResponse.error()],
  ])('a failed %s shows %j and keeps the step', async (failing, message, answer) => {
    // Only the failing step is overridden; the steps before it succeed, so the form really gets
    // there.
    answerReset({ [failing]: answer });
    await openReset();
    type('Số điện thoại', '0912345678');
    press('Gửi mã OTP');
    if (failing !== 'send-otp') {
      await screen.findByLabelText('Mã OTP');
      type('Mã OTP', '123456');
      press('Xác nhận OTP');
    }
    if (failing === 'reset-password') {
      await screen.findByLabelText('Mật khẩu mới');
      type('Mật khẩu mới', 'matkhau456');
      press('Đặt lại mật khẩu');
    }
    expect(await screen.findByText(message)).toBeInTheDocument();
    const stepField = {
      'send-otp': 'Số điện thoại',
      'verify-otp': 'Mã OTP',
      'reset-password': 'Mật khẩu mới',
    };
    // The field belongs to one step only, so finding it enabled shows that the screen did not move
    // on. Its value must survive too, so the user can correct it instead of typing it again.
    await waitFor(() => expect(input(stepField[failing])).toBeEnabled());
    expect(input(stepField[failing]).value).not.toBe('');
  });

  it('counts the resend down from 60, resends with a new request id and keeps only six digits', async () => {
    const calls = answerReset();
    await openReset();
    // Faked only after the route has opened on the real clock. From here the test steps with
    // `tick` instead of waiting with `findBy`, which needs time to pass.
    vi.useFakeTimers();
    type('Số điện thoại', '0912345678');
    press('Gửi mã OTP');
    await tick(0);
    expect(screen.getByText('Gửi lại sau 60s')).toBeInTheDocument();
    await seconds(1);
    expect(screen.getByText('Gửi lại sau 59s')).toBeInTheDocument();
    // One second has passed, so 58 more make 59 and leave 1 on the counter. The sixtieth removes
    // the text and brings the button.
    await seconds(58);
    expect(screen.getByText('Gửi lại sau 1s')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Gửi lại OTP' })).toBeNull();
    await seconds(1);
    expect(screen.queryByText(/Gửi lại sau/)).toBeNull();

    type('Mã OTP', 'abc');
    expect(input('Mã OTP').value).toBe('');
    // Seven digits with spaces: the spaces go first and then the seventh digit, which leaves
    // `123456`.
    type('Mã OTP', '12 34 56 7');
    expect(input('Mã OTP').value).toBe('123456');

    press('Gửi lại OTP');
    await tick(0);
    expect(screen.getByText('Đã gửi lại mã OTP')).toBeInTheDocument();
    // The typed code belonged to the earlier send, so a resend empties the field and starts the
    // wait again.
    expect(input('Mã OTP').value).toBe('');
    expect(screen.getByText('Gửi lại sau 60s')).toBeInTheDocument();

    // Five digits are refused in the screen. The list of bodies below has no entry for this
    // attempt.
    type('Mã OTP', '12345');
    press('Xác nhận OTP');
    await tick(0);
    expect(screen.getByText('Vui lòng nhập đủ 6 chữ số OTP')).toBeInTheDocument();
    type('Mã OTP', '654321');
    press('Xác nhận OTP');
    await tick(0);
    expect(screen.getByRole('heading', { name: 'Đặt mật khẩu mới' })).toBeInTheDocument();
    // Two sends and one check, and the check carries the second request id, not the first.
    expect(calls.map((c) => c.body)).toEqual([
      { phone: '0912345678' },
      { phone: '0912345678' },
      { requestId: 'req-2', otp: '654321' },
    ]);
  });

  it('checks the new password, then opens the login 3 s after the reset', async () => {
    const calls = answerReset();
    const { router } = await openReset();
    vi.useFakeTimers();
    type('Số điện thoại', '0912345678');
    press('Gửi mã OTP');
    await tick(0);
    type('Mã OTP', '123456');
    press('Xác nhận OTP');
    await tick(0);

    // Five characters, one short of the minimum. The log stays at the two calls made so far, the
    // send and the check.
    type('Mật khẩu mới', '12345');
    press('Đặt lại mật khẩu');
    await tick(0);
    expect(screen.getByText('Mật khẩu phải có ít nhất 6 ký tự')).toBeInTheDocument();
    expect(calls).toHaveLength(2);

    type('Mật khẩu mới', 'matkhau456');
    // Two submits in one turn may add only one call, which makes three in all.
    fireEvent.submit(formOf('Mật khẩu mới'));
    fireEvent.submit(formOf('Mật khẩu mới'));
    await tick(0);
    expect(screen.getByRole('heading', { name: 'Đặt lại mật khẩu thành công!' })).toBeInTheDocument();
    expect(calls.at(-1)).toEqual({
      step: 'reset-password',
      body: { requestId: 'req-1', newPassword: 'matkhau456' },
    });
    expect(calls).toHaveLength(3);

    // One millisecond before the limit the screen must still be there; the next tick makes exactly
    // 3000 and opens the login.
    await tick(2999);
    expect(router.state.location.pathname).toBe('/quen-mat-khau');
    await tick(1);
    expect(router.state.location.pathname).toBe('/dang-nhap');
  });

  it('does not navigate after the screen was left before the 3 s', async () => {
    answerReset();
    const { router } = await openReset();
    vi.useFakeTimers();
    type('Số điện thoại', '0912345678');
    press('Gửi mã OTP');
    await tick(0);
    type('Mã OTP', '123456');
    press('Xác nhận OTP');
    await tick(0);
    type('Mật khẩu mới', 'matkhau456');
    press('Đặt lại mật khẩu');
    await tick(0);
    expect(screen.getByRole('heading', { name: 'Đặt lại mật khẩu thành công!' })).toBeInTheDocument();
    // Leaving takes the screen away, and its pending redirect has to go with it. The two ticks
    // below add up to 6 seconds, well past the 3.
    await act(() => router.navigate({ to: '/tro-giup' }));
    await tick(1000);
    expect(router.state.location.pathname).toBe('/tro-giup');
    await tick(5000);
    expect(router.state.location.pathname).toBe('/tro-giup');
  });

  it('closes the error toasts of failed steps once a step succeeds', async () => {
    // Counts the checks, so the first is answered with 400 and the later ones succeed.
    let verifyAnswers = 0;
    answerReset({
      'verify-otp': () =>
        ++verifyAnswers === 1
          ? HttpResponse.json({ error: { message: 'Mã OTP không đúng.' } }, { status: 400 })
          : HttpResponse.json({ success: true }),
    });
    await openReset();
    type('Số điện thoại', '0912345678');
    fireEvent.submit(formOf('Số điện thoại'));
    await screen.findByLabelText('Mã OTP');
    type('Mã OTP', '111111');
    press('Xác nhận OTP');
    expect(await screen.findByText('Mã OTP không đúng.')).toBeInTheDocument();
    type('Mã OTP', '123456');
    press('Xác nhận OTP');
    await screen.findByLabelText('Mật khẩu mới');
    // Polled, because the toast need not be gone in the same render that shows the next step.
    await waitFor(() => expect(screen.queryByText('Mã OTP không đúng.')).toBeNull());
  });
});
