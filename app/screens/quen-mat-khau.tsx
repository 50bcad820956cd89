/*
 * Resets a forgotten password in one component that moves from phone to code to new password to a
 * success note. The phone step's answer gives a request id, which the later calls send back.
 * Requests go through `guarded`, which lets one run at a time and disables the form meanwhile. A
 * failure shows a message and stays on the step with the input kept, and success moves on until a
 * timer opens the login.
 */
import '@mantine/core/styles/Input.layer.css';
import { Button, TextInput } from '@mantine/core';
import IconCircleCheck from '@tabler/icons-react/icons/IconCircleCheck';
import IconPhone from '@tabler/icons-react/icons/IconPhone';
import IconRefresh from '@tabler/icons-react/icons/IconRefresh';
import { useNavigate } from '@tanstack/react-router';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { keepDigits } from '../../common/field-input';
import { failureText, resetPassword, sendResetOtp, verifyResetOtp } from '../components/auth/auth-calls';
import { AuthFrame } from '../components/auth/auth-frame';
import { PasswordField } from '../components/auth/password-field';
import { useFormToasts } from '../components/form-toasts';
import { phoneDigits } from '../lib/auth-schemas';
import looks from '../styles/looks.module.css';

/**
 * Restarted after each send that succeeds, the first one and the resends alike; a failed send
 * leaves the wait as it is.
 */
const OTP_RESEND_SECONDS = 60;
const SUCCESS_REDIRECT_MS = 3000;

/**
 * Steps go forward only, in this order. Nothing in the screen sets an earlier one, so starting
 * over means opening the page again.
 */
type Step = 'phone' | 'otp' | 'password' | 'success';

export function ForgotPasswordPage() {
  const navigate = useNavigate();
  // One form in steps: a step that succeeds closes the errors the earlier attempts raised.
  const toasts = useFormToasts();
  const [step, setStep] = useState<Step>('phone');
  const [phoneText, setPhoneText] = useState('');
  // Replaced by each successful send, so the code check and the reset refer to the latest one.
  const [requestId, setRequestId] = useState('');
  const [otp, setOtp] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [busy, setBusy] = useState(false);
  const [cooldown, setCooldown] = useState(0);
  // Read synchronously, so a second Enter in the same turn sends nothing.
  const inFlight = useRef(false);

  // Each change of the value arms one timer for the next second: 60 becomes 59, which runs the
  // effect again, until 0 arms none. The cleanup drops the old timer, so a restart or leaving the
  // screen never leaves two running.
  useEffect(() => {
    if (cooldown <= 0) return;
    const timer = setTimeout(() => setCooldown((value) => value - 1), 1000);
    return () => clearTimeout(timer);
  }, [cooldown]);

  useEffect(() => {
    if (step !== 'success') return;
    const timer = setTimeout(() => void navigate({ to: '/dang-nhap' }), SUCCESS_REDIRECT_MS);
    // Cancels the redirect when the screen is left early; otherwise it would pull the user away
    // from the page they went to.
    return () => clearTimeout(timer);
  }, [step, navigate]);

  /** Runs one call at a time; `check` may refuse before anything is sent. */
  async function guarded(check: () => boolean, call: () => Promise<void>) {
    // The running call is tested first, so a repeated submit does not even raise a second
    // validation message. A refusal returns before `busy` is set, and the form stays usable.
    if (inFlight.current || !check()) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await call();
    } finally {
      // Frees the lock even if the call throws. The ref stops a repeat in the same turn, and the
      // state only disables the fields from the next render on.
      inFlight.current = false;
      setBusy(false);
    }
  }

  const sendCode = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the step
    // and its state.
    event.preventDefault();
    // The text stays as typed and is reduced to digits only here, so `091-234 5678` is sent as
    // `0912345678`.
    const digits = phoneDigits(phoneText);
    return guarded(
      () => {
        // Only a lower limit is checked here; a longer number goes to the back end, which has the
        // last word.
        if (digits.length >= 10) return true;
        toasts.error('Số điện thoại không hợp lệ');
        return false;
      },
      async () => {
        try {
          const sent = await sendResetOtp(digits);
          setRequestId(sent.requestId);
          setCooldown(OTP_RESEND_SECONDS);
          // Called without text: it closes the earlier errors, and the change of step is the sign
          // of success.
          toasts.success();
          setStep('otp');
        } catch (error) {
          toasts.error(failureText(error, 'Gửi OTP thất bại'));
        }
      },
    );
  };

  // Needs no check of its own: the number passed one before this step, and its field is not shown
  // here. The button replaces the countdown only at 0.
  const resendCode = () =>
    guarded(
      () => true,
      async () => {
        try {
          const sent = await sendResetOtp(phoneDigits(phoneText));
          setRequestId(sent.requestId);
          // The old code does not belong to the new request id, so it is emptied with the change.
          // A failed resend reaches none of these lines and leaves the earlier id and the typed
          // code in place.
          setOtp('');
          setCooldown(OTP_RESEND_SECONDS);
          toasts.success('Đã gửi lại mã OTP');
        } catch (error) {
          toasts.error(failureText(error, 'Gửi lại OTP thất bại'));
        }
      },
    );

  const checkCode = (event: FormEvent) => {
    event.preventDefault();
    return guarded(
      () => {
        // The field already drops other characters and stops at six, so in practice this catches a
        // code that is too short, such as `12345`.
        if (/^\d{6}$/.test(otp)) return true;
        toasts.error('Vui lòng nhập đủ 6 chữ số OTP');
        return false;
      },
      async () => {
        try {
          // The answer is not read: returning without an error is the success. The request id
          // stays in the state, because the reset needs it again.
          await verifyResetOtp(requestId, otp);
          toasts.success();
          setStep('password');
        } catch (error) {
          toasts.error(failureText(error, 'Xác thực OTP thất bại'));
        }
      },
    );
  };

  const savePassword = (event: FormEvent) => {
    event.preventDefault();
    return guarded(
      () => {
        // Counts the characters as typed, spaces included, so `12345` is refused and six of
        // anything pass.
        if (newPassword.length >= 6) return true;
        toasts.error('Mật khẩu phải có ít nhất 6 ký tự');
        return false;
      },
      async () => {
        try {
          // Sends the request id and the new password but not the code, which the step before has
          // already had checked.
          await resetPassword(requestId, newPassword);
          // The secrets have done their work; nothing of them stays in the screen.
          setOtp('');
          setNewPassword('');
          toasts.success();
          setStep('success');
        } catch (error) {
          // The password stays in its field here, so a retry after a failure needs no new typing.
          toasts.error(failureText(error, 'Đặt lại mật khẩu thất bại'));
        }
      },
    );
  };

  // One of the four blocks shows at a time. The values live in the component and not in the forms,
  // so they outlast the block that collected them: the code step can still show the number.
  return (
    <AuthFrame backTo="/dang-nhap" backLabel="Quay lại đăng nhập" title="Quên mật khẩu" logoInHeader={false}>
      {step === 'phone' && (
        <form className="auth-form" noValidate onSubmit={sendCode}>
          <h2 className="auth-step-title">Quên mật khẩu</h2>
          <p className="auth-lead">Nhập số điện thoại để nhận mã OTP đặt lại mật khẩu.</p>
          <TextInput
            label="Số điện thoại"
            classNames={{ label: looks.srOnly }}
            placeholder="Số điện thoại"
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            size="md"
            leftSection={<IconPhone size={18} stroke={1.8} aria-hidden="true" />}
            value={phoneText}
            onChange={(event) => setPhoneText(event.currentTarget.value)}
            disabled={busy}
          />
          <Button type="submit" size="md" fullWidth disabled={busy}>
            {busy ? 'Đang gửi...' : 'Gửi mã OTP'}
          </Button>
        </form>
      )}
      {step === 'otp' && (
        <form className="auth-form" noValidate onSubmit={checkCode}>
          <h2 className="auth-step-title">Nhập mã OTP</h2>
          <p className="auth-lead">
            Mã OTP đã được gửi đến số <strong>{phoneText}</strong>.
          </p>
          <TextInput
            label="Mã OTP"
            classNames={{ label: looks.srOnly }}
            className="auth-otp-input"
            placeholder="______"
            inputMode="numeric"
            autoComplete="one-time-code"
            size="md"
            value={otp}
            // Digits only, six at most; a pasted code keeps its digits, so no length cap on the element.
            onChange={(event) => setOtp(keepDigits(event.currentTarget.value, 6))}
            disabled={busy}
          />
          <Button type="submit" size="md" fullWidth disabled={busy}>
            {busy ? 'Đang xác thực...' : 'Xác nhận OTP'}
          </Button>
          <div className="auth-resend">
            {cooldown > 0 ? (
              <span>Gửi lại sau {cooldown}s</span>
            ) : (
              <Button
                type="button"
                variant="subtle"
                size="sm"
                leftSection={<IconRefresh size={16} stroke={1.8} aria-hidden="true" />}
                onClick={() => void resendCode()}
                disabled={busy}
              >
                Gửi lại OTP
              </Button>
            )}
          </div>
        </form>
      )}
      {step === 'password' && (
        <form className="auth-form" noValidate onSubmit={savePassword}>
          <h2 className="auth-step-title">Đặt mật khẩu mới</h2>
          <p className="auth-lead">Mật khẩu phải có ít nhất 6 ký tự.</p>
          <PasswordField
            label="Mật khẩu mới"
            placeholder="Mật khẩu mới"
            autoComplete="new-password"
            visible={showPassword}
            onVisibleChange={setShowPassword}
            value={newPassword}
            onChange={(event) => setNewPassword(event.currentTarget.value)}
            disabled={busy}
          />
          <Button type="submit" size="md" fullWidth disabled={busy}>
            {busy ? 'Đang đặt lại...' : 'Đặt lại mật khẩu'}
          </Button>
        </form>
      )}
      {step === 'success' && (
        <div className="auth-success" role="status">
          <IconCircleCheck size={72} stroke={1.5} className="auth-success__icon" aria-hidden="true" />
          <h2 className="auth-step-title">Đặt lại mật khẩu thành công!</h2>
          <p className="auth-lead">Bạn sẽ được chuyển đến trang đăng nhập...</p>
        </div>
      )}
    </AuthFrame>
  );
}
