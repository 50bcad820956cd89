/*
 * Walks a user who has forgotten their password through phone number, OTP, new password and a
 * success notice on a single route. One submit handler picks the request for the current step, and
 * the step advances only once that request resolves. The requestId that comes back with the OTP is
 * kept in state and sent with the verify and reset calls, which ties the three requests together.
 * A shared wrapper handles the busy flag and the error text, while two timers drive the resend
 * countdown and the delayed move to sign-in.
 */
import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/Alert.layer.css';
import '@mantine/core/styles/Anchor.layer.css';
import { Alert, Anchor, Button, TextInput } from '@mantine/core';
import { useTimeout } from '@mantine/hooks';
import { useNavigate } from '@tanstack/react-router';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { apiFetch } from '../api/client';
import { AuthFrame, authClasses } from '../components/auth-frame';
import { FormField } from '../components/form-field';
import { SubmitButton } from '../components/submit-button';
import { failureText } from '../lib/failure-text';
import { touchTargetStyles } from '../lib/touch-target';

/**
 * The steps run in this order with no way back: a resolved send sets otp, a resolved verify sets
 * password and a resolved reset sets success.
 */
type Step = 'phone' | 'otp' | 'password' | 'success';

export const otpResendSeconds = 60;
const SUCCESS_REDIRECT_MS = 3000;

/**
 * Both fields are optional and the whole answer may be null, so sendOtp falls back to empty
 * strings and the OTP text then shows the phone as typed.
 */
interface OtpAnswer {
  requestId?: string;
  maskedPhone?: string;
}

function post<T>(path: string, body: unknown): Promise<T> {
  return apiFetch<T>(path, { method: 'POST', body: JSON.stringify(body) });
}

export function PortalForgotPasswordPage() {
  const navigate = useNavigate();
  const [step, setStep] = useState<Step>('phone');
  const [phone, setPhone] = useState('');
  const [requestId, setRequestId] = useState('');
  const [maskedPhone, setMaskedPhone] = useState('');
  const [otp, setOtp] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const [countdown, setCountdown] = useState(0);
  // Handlers read this ref instead of the busy state, because state reaches them only after a
  // render and a second click can come sooner.
  const busyRef = useRef(false);

  const tick = useTimeout(() => setCountdown((n) => Math.max(0, n - 1)), 1000);
  // Each new countdown value starts one more one-second timeout, so 60 becomes 59, then 58, and
  // the chain ends at 0.
  useEffect(() => {
    if (countdown > 0) tick.start();
  }, [countdown, tick]);

  const toSignIn = useTimeout(() => void navigate({ to: '/dang-nhap' }), SUCCESS_REDIRECT_MS);
  useEffect(() => {
    if (step === 'success') toSignIn.start();
  }, [step, toSignIn]);

  // The actions change the step after their await, so a rejected request skips that change and
  // leaves the user on the same step with the input intact. The finally block releases the form on
  // both paths.
  async function run(action: () => Promise<void>, failure: string) {
    busyRef.current = true;
    setError('');
    setBusy(true);
    try {
      await action();
    } catch (err) {
      setError(failureText(err, failure));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }

  async function sendOtp() {
    // Counting digits alone lets 0912 345 678 pass as 10 digits, and 0912345678 is what gets sent.
    const digits = phone.replace(/\D/g, '');
    if (digits.length < 10) {
      setError('Số điện thoại không hợp lệ');
      return;
    }
    await run(async () => {
      const answer = await post<OtpAnswer | null>('/api/auth/forgot/send-otp', { phone: digits });
      setRequestId(answer?.requestId ?? '');
      setMaskedPhone(answer?.maskedPhone ?? '');
      // A resend comes through here too: digits typed for the earlier code are dropped, the wait
      // restarts at 60 and the step stays otp.
      setOtp('');
      setCountdown(otpResendSeconds);
      setStep('otp');
    }, 'Gửi OTP thất bại. Vui lòng thử lại.');
  }

  async function verifyOtp() {
    if (otp.length !== 6) {
      setError('Vui lòng nhập đủ 6 chữ số OTP');
      return;
    }
    await run(async () => {
      await post('/api/auth/forgot/verify-otp', { requestId, otp });
      setStep('password');
    }, 'Xác thực OTP thất bại. Vui lòng thử lại.');
  }

  async function resetPassword() {
    if (newPassword.length < 6) {
      setError('Mật khẩu phải có ít nhất 6 ký tự');
      return;
    }
    // Compared only in the browser; the request carries newPassword once, without the repeat.
    if (newPassword !== repeat) {
      setError('Mật khẩu nhập lại không khớp');
      return;
    }
    await run(async () => {
      await post('/api/auth/forgot/reset-password', { requestId, newPassword });
      // Emptied after the server accepts the change, so neither password stays in state while the
      // success notice is showing.
      setNewPassword('');
      setRepeat('');
      setStep('success');
    }, 'Đặt lại mật khẩu thất bại. Vui lòng thử lại.');
  }

  function submit(event: FormEvent) {
    event.preventDefault();
    // Enter can submit the form again while a request is running, so the guard sits here and
    // covers all three steps.
    if (busyRef.current) return;
    if (step === 'phone') void sendOtp();
    else if (step === 'otp') void verifyOtp();
    else if (step === 'password') void resetPassword();
  }

  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each render.
  if (step === 'success') {
    return (
      <AuthFrame>
        <h1 className={authClasses.heading}>Đặt lại mật khẩu thành công</h1>
        <Alert color="green" variant="light">
          Bạn có thể đăng nhập bằng mật khẩu mới. Đang chuyển đến trang đăng nhập...
        </Alert>
        <p className={authClasses.line}>
          <Anchor href="/dang-nhap" style={touchTargetStyles.link}>
            Đăng nhập ngay
          </Anchor>
        </p>
      </AuthFrame>
    );
  }

  // The success step has already returned, so these three keys cover what step can still be.
  const submitLabel = { phone: 'Gửi mã OTP', otp: 'Xác nhận OTP', password: 'Đặt lại mật khẩu' }[step];

  return (
    <AuthFrame>
      <h1 className={authClasses.heading}>Quên mật khẩu</h1>
      <form className={authClasses.form} onSubmit={submit} noValidate>
        {step === 'phone' && (
          <>
            <p className={authClasses.text}>Nhập số điện thoại đã đăng ký để nhận mã OTP đặt lại mật khẩu.</p>
            <TextInput
              size="lg"
              label="Số điện thoại"
              inputMode="numeric"
              autoComplete="tel"
              value={phone}
              onChange={(event) => setPhone(event.currentTarget.value)}
            />
          </>
        )}
        {step === 'otp' && (
          <>
            <p className={authClasses.text}>
              Mã OTP đã được gửi đến số {maskedPhone || phone}. Mã có hiệu lực trong 5 phút.
            </p>
            <FormField
              size="lg"
              label="Mã OTP"
              autoComplete="one-time-code"
              // No maxLength: it would cut a pasted "123 456" before the digits are picked out.
              digits={6}
              value={otp}
              onChange={setOtp}
            />
          </>
        )}
        {step === 'password' && (
          <>
            <FormField
              size="lg"
              masked
              label="Mật khẩu mới"
              autoComplete="new-password"
              description="Tối thiểu 6 ký tự."
              inputWrapperOrder={['label', 'input', 'description', 'error']}
              value={newPassword}
              onChange={setNewPassword}
            />
            <FormField
              size="lg"
              masked
              label="Nhập lại mật khẩu mới"
              autoComplete="new-password"
              value={repeat}
              onChange={setRepeat}
            />
          </>
        )}
        {error && <Alert color="red" variant="light" title={error} role="alert" />}
        <SubmitButton busy={busy}>{busy ? 'Đang xử lý...' : submitLabel}</SubmitButton>
        {step === 'otp' && (
          <Button
            size="lg"
            fullWidth
            variant="subtle"
            disabled={busy || countdown > 0}
            onClick={() => {
              // Mantine's Button has type button by default, so this click does not submit the
              // form and needs its own busy check.
              if (!busyRef.current) void sendOtp();
            }}
          >
            {countdown > 0 ? `Gửi lại OTP sau ${countdown}s` : 'Gửi lại OTP'}
          </Button>
        )}
      </form>
      <p className={authClasses.line}>
        Nhớ mật khẩu rồi?{' '}
        <Anchor href="/dang-nhap" style={touchTargetStyles.link}>
          Đăng nhập
        </Anchor>
      </p>
    </AuthFrame>
  );
}
