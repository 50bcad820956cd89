/*
 * Renders the seller sign-in form and, when the search carries the logout reason, a second action
 * that tries again to close the session on the server. The search decides both where a successful
 * login leads and which notice is shown. Each of the two requests pairs a ref, which blocks a
 * second run at once, with a state flag that drives its button. Missing input is reported under
 * the field concerned, while a failed login shares one red banner with the permission notice.
 */
import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/PasswordInput.layer.css';
import '@mantine/core/styles/Alert.layer.css';
import '@mantine/core/styles/Anchor.layer.css';
import { Alert, Anchor, Button, PasswordInput, TextInput } from '@mantine/core';
import { useNavigate, useRouter, useSearch } from '@tanstack/react-router';
import { type FormEvent, useRef, useState } from 'react';
import { AuthFrame, authClasses } from '../components/auth-frame';
import { SubmitButton } from '../components/submit-button';
import { failureText } from '../lib/failure-text';
import { safeNextPath } from '../lib/safe-next-path';
import { touchTargetStyles } from '../lib/touch-target';
import { loginSeller, logoutSeller } from '../session/session';

/**
 * A missing or undefined key means the field has no error, so each value can go straight into the
 * input's error prop.
 */
interface FieldErrors {
  username?: string;
  password?: string;
}

export function PortalLoginPage() {
  const search = useSearch({ from: '/_public/dang-nhap' });
  // Login navigates to this result, not to the raw search value. The raw one is kept for the
  // comparison below and for the retry's navigation.
  const next = safeNextPath(search.next);
  // A reason that is not a string counts as none, so neither notice appears.
  const reason = typeof search.reason === 'string' ? search.reason : '';
  const router = useRouter();
  const navigate = useNavigate();

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [formError, setFormError] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [retrying, setRetrying] = useState(false);
  // State changes only show in the next render, so two submits within one render would both see
  // submitting as false. A ref changes at once and stops the second.
  const submitBusy = useRef(false);
  const retryBusy = useRef(false);
  // The page stays mounted when only its search changes: a failure belongs to the notice it was
  // shown under, so a move to another one (a logout that needs retrying) drops it.
  const [shownFor, setShownFor] = useState({ reason, next: search.next });
  // Setting state while rendering makes React render again before showing anything, so the old
  // failure never flashes under the new notice. shownFor has to be updated in this same branch, or
  // the condition would stay true and loop. The typed name and password are left alone.
  if (shownFor.reason !== reason || shownFor.next !== search.next) {
    setShownFor({ reason, next: search.next });
    setFormError('');
    setErrors({});
  }

  async function submit(event: FormEvent) {
    event.preventDefault();
    if (submitBusy.current) return;
    setFormError('');
    const name = username.trim();
    const found: FieldErrors = {};
    // Both fields are checked before returning, so an empty form shows both messages together.
    if (!name) found.username = 'Nhập số điện thoại hoặc tên tài khoản.';
    if (!password) found.password = 'Nhập mật khẩu.';
    // Also runs with an empty object, which clears messages left by an earlier attempt.
    setErrors(found);
    if (found.username || found.password) return;
    // Set only once the checks have passed, so the early returns above have no lock to release.
    submitBusy.current = true;
    setSubmitting(true);
    try {
      await loginSeller(name, password);
      // Awaited so the button stays busy until the navigation settles. Replacing the history entry
      // keeps Back from returning to the login form.
      await router.navigate({ href: next, replace: true });
    } catch (error) {
      setFormError(failureText(error, 'Không kết nối được máy chủ'));
    } finally {
      submitBusy.current = false;
      setSubmitting(false);
    }
  }

  async function retryLogout() {
    if (retryBusy.current) return;
    retryBusy.current = true;
    setRetrying(true);
    try {
      // When the server session is still not closed nothing navigates, so the notice stays and the
      // button can be pressed again.
      const { serverSessionClosed } = await logoutSeller();
      if (serverSessionClosed) {
        // The new search carries next but no reason, which is what takes the retry notice away.
        await navigate({ to: '/dang-nhap', search: { next: search.next }, replace: true });
      }
    } finally {
      retryBusy.current = false;
      setRetrying(false);
    }
  }

  // A failed login outranks the permission notice; once formError is cleared, the notice shows
  // again if the reason still applies.
  const bannerTitle =
    formError || (reason === 'seller_permission_required' ? 'Tài khoản này chưa có quyền gian hàng.' : '');

  return (
    <AuthFrame logoLinksHome>
      <h1 className={authClasses.heading}>Đăng nhập</h1>
      {reason === 'logout_retry' && (
        <Alert color="yellow" variant="light" title="Chưa kết thúc được phiên trên máy chủ.">
          Thiết bị này đã đăng xuất. Phiên trên máy chủ có thể vẫn mở — thử kết thúc lại để chắc chắn.
          <Button
            mt="sm"
            size="lg"
            fullWidth
            variant="default"
            loading={retrying}
            onClick={() => void retryLogout()}
          >
            Thử kết thúc phiên
          </Button>
        </Alert>
      )}
      <form className={authClasses.form} onSubmit={(event) => void submit(event)} noValidate>
        <TextInput
          size="lg"
          label="Số điện thoại / tài khoản"
          autoComplete="username"
          value={username}
          error={errors.username}
          onChange={(event) => {
            setUsername(event.currentTarget.value);
            // Typing removes only this field's message; the spread keeps the one under the
            // password.
            if (errors.username) setErrors((e) => ({ ...e, username: undefined }));
          }}
        />
        <PasswordInput
          size="lg"
          label="Mật khẩu"
          autoComplete="current-password"
          value={password}
          error={errors.password}
          onChange={(event) => {
            setPassword(event.currentTarget.value);
            if (errors.password) setErrors((e) => ({ ...e, password: undefined }));
          }}
        />
        {bannerTitle && <Alert color="red" variant="light" title={bannerTitle} role="alert" />}
        <SubmitButton busy={submitting}>{submitting ? 'Đang đăng nhập...' : 'Đăng nhập'}</SubmitButton>
      </form>
      <p className={authClasses.line}>
        <Anchor href="/quen-mat-khau" style={touchTargetStyles.link}>
          Quên mật khẩu?
        </Anchor>
      </p>
      <p className={authClasses.line}>
        Chưa có tài khoản?{' '}
        <Anchor href="/dang-ky" style={touchTargetStyles.link}>
          Đăng ký
        </Anchor>
      </p>
    </AuthFrame>
  );
}
