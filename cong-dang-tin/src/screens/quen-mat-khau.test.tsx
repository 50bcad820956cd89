/*
 * Drives the forgotten-password screen through the rendered portal, with MSW answering the API
 * calls. The tests cover the cleaning of phone and code input, the whole reset from phone number
 * to redirect, and the messages for failed requests. `recordResetCalls` supplies successful
 * answers and logs the requests, so a test can check both what the user sees and what was sent.
 * The full run uses fake timers to get through the resend countdown and the delayed redirect
 * quickly.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API, server } from '../../../test/msw';
import { currentHref, renderPortal } from '../../../test/render-portal';

/**
 * Call it before the screen sends anything. The returned array is the same one the handler pushes
 * to, so it fills up as requests come in and can be read at any later point.
 */
function recordResetCalls() {
  const calls: Array<{ path: string; body: unknown }> = [];
  let n = 0;
  // One handler serves the whole flow: `:step` captures the last path segment, which is logged and
  // decides the answer.
  server.use(
    http.post(`${API}/api/auth/forgot/:step`, async ({ request, params }) => {
      calls.push({ path: String(params.step), body: await request.json() });
      // Each code request gets a new id, r1 then r2, so a later assertion can tell whether the
      // screen uses the id from the first send or from the resend.
      if (params.step === 'send-otp')
        return HttpResponse.json({ requestId: `r${++n}`, maskedPhone: '091****678' });
      return HttpResponse.json({ success: true });
    }),
  );
  return calls;
}

// Fake timers are global to the test file's run; restoring them here keeps them out of later tests
// even when the test that installed them fails midway.
afterEach(() => vi.useRealTimers());

describe('PortalForgotPasswordPage', () => {
  // The last row holds seven digits, 654321 and the 5 from "5 phút". It shows that the digits are
  // collected across the text and cut after six, not merely stripped of separators.
  it.each([
    ['123 456', '123456'],
    ['123-456', '123456'],
    ['Mã: 123456', '123456'],
    ['Mã OTP của bạn là 654 321, hết hạn sau 5 phút', '654321'],
  ])('keeps the first six digits of a pasted %j', async (pasted, kept) => {
    recordResetCalls();
    const user = userEvent.setup();
    renderPortal('/quen-mat-khau');
    // {Enter} submits the form from the phone field, so the step to the code field is reached
    // without clicking the button.
    await user.type(await screen.findByLabelText('Số điện thoại'), '0912345678{Enter}');
    const otp = await screen.findByLabelText('Mã OTP');
    await user.click(otp);
    await user.paste(pasted);
    expect(otp).toHaveValue(kept);
  });

  it('refuses nine digits locally and sends ten digits without separators', async () => {
    const calls = recordResetCalls();
    renderPortal('/quen-mat-khau');
    const phone = await screen.findByLabelText('Số điện thoại');
    // Nine digits with a space and a dot: eleven characters in all, so a check on raw length would
    // miss the shortfall that a digit count finds.
    await userEvent.type(phone, '091 234.567');
    await userEvent.click(screen.getByRole('button', { name: 'Gửi mã OTP' }));
    expect(await screen.findByText('Số điện thoại không hợp lệ')).toBeInTheDocument();
    // The refusal must happen in the browser; an empty log proves that no request was sent.
    expect(calls).toHaveLength(0);
    // Typing goes on from the text already in the field, which brings the number to ten digits.
    await userEvent.type(phone, '8');
    await userEvent.click(screen.getByRole('button', { name: 'Gửi mã OTP' }));
    expect(
      await screen.findByText('Mã OTP đã được gửi đến số 091****678. Mã có hiệu lực trong 5 phút.'),
    ).toBeInTheDocument();
    // Comparing the whole log checks two things at once: exactly one request went out, and its
    // phone number has no separators.
    expect(calls).toEqual([{ path: 'send-otp', body: { phone: '0912345678' } }]);
  });

  it('keeps only six digits of the code, counts the resend down and resets the password', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the polling in
    // `findBy` queries doesn't stall while the timers are faked.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // user-event waits between actions using timers; handing it the fake clock's advance function
    // lets those waits finish.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const calls = recordResetCalls();
    const { router } = renderPortal('/quen-mat-khau');
    await user.type(await screen.findByLabelText('Số điện thoại'), '0912-345-678{Enter}');
    const otp = await screen.findByLabelText('Mã OTP');
    expect(screen.getByRole('button', { name: 'Gửi lại OTP sau 60s' })).toBeDisabled();
    // Wrapped in `act` so that the state change made by the timer is rendered before the next
    // assertion.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByRole('button', { name: 'Gửi lại OTP sau 59s' })).toBeDisabled();
    // One timer at a time, restarted after each tick: advance second by second.
    for (let second = 59; second > 0; second--) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
    }
    const resend = screen.getByRole('button', { name: 'Gửi lại OTP' });
    expect(resend).not.toBeDisabled();
    await user.click(resend);
    // The countdown starting again at 60 shows that the second send was answered, so r2 is now the
    // current id.
    await screen.findByRole('button', { name: 'Gửi lại OTP sau 60s' });
    // The digits typed are 1234567; the dash and letters are dropped, and the seventh digit goes
    // beyond the limit of six.
    await user.type(otp, '12-ab34567');
    expect(otp).toHaveValue('123456');
    await user.click(screen.getByRole('button', { name: 'Xác nhận OTP' }));
    await user.type(await screen.findByLabelText('Mật khẩu mới'), 'moi12345');
    // One character short of the new password, to trigger the mismatch message. Adding the "5"
    // afterwards makes the two equal.
    await user.type(screen.getByLabelText('Nhập lại mật khẩu mới'), 'moi1234');
    await user.click(screen.getByRole('button', { name: 'Đặt lại mật khẩu' }));
    expect(await screen.findByText('Mật khẩu nhập lại không khớp')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Nhập lại mật khẩu mới'), '5');
    await user.click(screen.getByRole('button', { name: 'Đặt lại mật khẩu' }));
    await screen.findByRole('heading', { name: 'Đặt lại mật khẩu thành công' });
    // Four calls in this order also prove that the mismatched attempt sent nothing, since
    // `reset-password` appears once.
    expect(calls.map((c) => c.path)).toEqual(['send-otp', 'send-otp', 'verify-otp', 'reset-password']);
    // Both later steps must carry r2, the id from the resend; r1 would mean the screen had kept
    // the outdated one.
    expect(calls[2]?.body).toEqual({ requestId: 'r2', otp: '123456' });
    expect(calls[3]?.body).toEqual({ requestId: 'r2', newPassword: 'moi12345' });
    await act(async () => {
      // Brackets the redirect: after 2900 ms the page is still here, and another 200 ms takes it
      // to the login page.
      await vi.advanceTimersByTimeAsync(2900);
    });
    expect(currentHref(router)).toBe('/quen-mat-khau');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    await waitFor(() => expect(currentHref(router)).toBe('/dang-nhap'));
  });

  it('shows the step text when no answer came, and the server message for an error answer', async () => {
    // `HttpResponse.error()` acts as a network failure, with no status and no body, so the screen
    // has no server message to show and must use its own text.
    server.use(http.post(`${API}/api/auth/forgot/send-otp`, () => HttpResponse.error()));
    renderPortal('/quen-mat-khau');
    await userEvent.type(await screen.findByLabelText('Số điện thoại'), '0912345678{Enter}');
    expect(await screen.findByText('Gửi OTP thất bại. Vui lòng thử lại.')).toBeInTheDocument();
    // Handlers added later take precedence, so this one replaces the network failure for the
    // second attempt. The phone number is still in the field, and a click is enough to send again.
    server.use(
      http.post(`${API}/api/auth/forgot/send-otp`, () =>
        HttpResponse.json(
          { error: { message: 'Số điện thoại này chưa đăng ký tài khoản.' } },
          { status: 404 },
        ),
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Gửi mã OTP' }));
    expect(await screen.findByText('Số điện thoại này chưa đăng ký tài khoản.')).toBeInTheDocument();
  });
});
