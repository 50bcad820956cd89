/*
 * Renders the shop sign-up form and turns one press into two server calls, registration and then
 * sign-in, before opening the seller's own listings. Input values live in one state object, and
 * the checks in submit run before any request. Two refs carry what must outlast a render without
 * causing one: whether a submit is running, and which number has already been registered. A
 * failure in either call ends up as a single message above the button, and the form stays filled
 * for another try.
 */
import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/PasswordInput.layer.css';
import '@mantine/core/styles/Alert.layer.css';
import '@mantine/core/styles/Anchor.layer.css';
import { Alert, Anchor, PasswordInput, TextInput } from '@mantine/core';
import { useNavigate } from '@tanstack/react-router';
import { type FormEvent, useRef, useState } from 'react';
import { AuthFrame, authClasses } from '../components/auth-frame';
import { SubmitButton } from '../components/submit-button';
import { failureText } from '../lib/failure-text';
import { touchTargetStyles } from '../lib/touch-target';
import { loginSeller, type RegisterSellerBody, registerSeller } from '../session/session';

interface FieldErrors {
  username?: string;
  password?: string;
}

/**
 * Required turns the optional body fields into plain strings, so each input has a defined value
 * from the first render and stays controlled. Blank ones are removed again when the body is built.
 */
type Fields = Required<RegisterSellerBody>;

export function ShopRegisterPage() {
  const navigate = useNavigate();
  const [values, setValues] = useState<Fields>({
    username: '',
    password: '',
    fullName: '',
    email: '',
    ref: '',
  });
  const [errors, setErrors] = useState<FieldErrors>({});
  const [formError, setFormError] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // A ref as well as the submitting state, because state changes become visible only at the next
  // render. A second submit fired before that would still see submitting as false, while the ref
  // is already true.
  const busy = useRef(false);
  // The account already made by an earlier press whose sign-in failed: a retry only signs in.
  const registeredPhone = useRef<string | null>(null);

  function set(field: keyof Fields, value: string) {
    setValues((v) => ({ ...v, [field]: value }));
    // Typing clears the error of that field alone, and the state is left untouched when there is
    // no error to clear.
    if ((field === 'username' || field === 'password') && errors[field]) {
      setErrors((e) => ({ ...e, [field]: undefined }));
    }
  }

  async function submit(event: FormEvent) {
    event.preventDefault();
    if (busy.current) return;
    setFormError('');
    // The number is trimmed but the password is kept exactly as typed, so its spaces count towards
    // the length: '12345' is refused at 5, while '12345 ' passes at 6.
    const username = values.username.trim();
    const { password } = values;
    const found: FieldErrors = {};
    if (!username) found.username = 'Nhập số điện thoại đăng ký.';
    if (!password) found.password = 'Nhập mật khẩu.';
    else if (password.length < 6) found.password = 'Mật khẩu phải từ 6 ký tự trở lên.';
    // Stored even when nothing was found, so messages from an earlier press disappear once the
    // fields are valid.
    setErrors(found);
    if (found.username || found.password) return;

    const body: RegisterSellerBody = { username, password };
    // Optional fields are trimmed and left out when nothing remains: a full name of '   ' gives no
    // fullName key rather than an empty string.
    for (const key of ['fullName', 'email', 'ref'] as const) {
      const text = values[key].trim();
      if (text) body[key] = text;
    }
    busy.current = true;
    setSubmitting(true);
    try {
      // Compares with the trimmed number of this press. After registering 0911222333 and failing
      // to sign in, the same number goes straight to loginSeller, while a changed number is
      // registered first.
      if (registeredPhone.current !== username) {
        await registerSeller(body);
        // Must stay between the two calls. Set earlier, a rejected registration would be skipped
        // on retry; set after the sign-in, a failed sign-in would make the retry register the same
        // number twice.
        registeredPhone.current = username;
      }
      await loginSeller(username, password);
      // replace takes the form out of the history, so Back does not return to it. Awaiting the
      // navigation keeps the button busy until it settles.
      await navigate({ to: '/tin-cua-toi', replace: true });
    } catch (error) {
      setFormError(failureText(error, 'Không kết nối được máy chủ'));
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the guard at
      // the top of submit closed for good.
      busy.current = false;
      setSubmitting(false);
    }
  }

  return (
    <AuthFrame>
      <h1 className={authClasses.heading}>Đăng ký gian hàng</h1>
      <form className={authClasses.form} onSubmit={(event) => void submit(event)} noValidate>
        <TextInput
          size="lg"
          label="Số điện thoại *"
          aria-required
          inputMode="numeric"
          autoComplete="tel"
          value={values.username}
          error={errors.username}
          onChange={(event) => set('username', event.currentTarget.value)}
        />
        <PasswordInput
          size="lg"
          label="Mật khẩu *"
          aria-required
          autoComplete="new-password"
          description="Tối thiểu 6 ký tự."
          inputWrapperOrder={['label', 'input', 'description', 'error']}
          value={values.password}
          error={errors.password}
          onChange={(event) => set('password', event.currentTarget.value)}
        />
        <TextInput
          size="lg"
          label="Họ tên"
          autoComplete="name"
          value={values.fullName}
          onChange={(event) => set('fullName', event.currentTarget.value)}
        />
        <TextInput
          size="lg"
          type="email"
          label="Email"
          autoComplete="email"
          value={values.email}
          onChange={(event) => set('email', event.currentTarget.value)}
        />
        <TextInput
          size="lg"
          label="SĐT người giới thiệu"
          inputMode="numeric"
          autoComplete="off"
          value={values.ref}
          onChange={(event) => set('ref', event.currentTarget.value)}
        />
        {formError && <Alert color="red" variant="light" title={formError} role="alert" />}
        <SubmitButton busy={submitting}>{submitting ? 'Đang đăng ký...' : 'Đăng ký'}</SubmitButton>
      </form>
      <p className={authClasses.line}>
        Đã có tài khoản?{' '}
        <Anchor href="/dang-nhap" style={touchTargetStyles.link}>
          Đăng nhập
        </Anchor>
      </p>
    </AuthFrame>
  );
}
