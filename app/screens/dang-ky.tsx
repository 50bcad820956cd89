/*
 * Renders the registration form and checks the referrer's phone number while the user types. The
 * field's text reaches the status line through a debounce, and the status line and the submit
 * handler share one query cache entry per number. On submit the referral is settled first, then
 * the account is sent, and success leads to the login page. A number known to be wrong blocks the
 * submit; one whose lookup failed does not.
 */
import '@mantine/core/styles/Input.layer.css';
import { zodResolver } from '@hookform/resolvers/zod';
import { Button, TextInput } from '@mantine/core';
import IconUser from '@tabler/icons-react/icons/IconUser';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { getRouteApi, Link, useNavigate } from '@tanstack/react-router';
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ApiError } from '../api/client';
import {
  failureText,
  LOOKUP_MIN_LENGTH,
  lookupRefQuery,
  type ReferralLookup,
  sendRegistration,
} from '../components/auth/auth-calls';
import { AuthFrame, scrollFieldToCentre } from '../components/auth/auth-frame';
import { PasswordField } from '../components/auth/password-field';
import { PhoneField } from '../components/auth/phone-field';
import { useFormToasts } from '../components/form-toasts';
import {
  type RegisterFormInput,
  type RegisterFormValues,
  registerFormSchema,
  registerRequestBody,
} from '../lib/auth-schemas';
import { useSubmitGuard } from '../session/use-submit-guard';
import looks from '../styles/looks.module.css';

const registerRoute = getRouteApi('/dang-ky');

const LOOKUP_DEBOUNCE_MS = 300;
const NOT_FOUND_TEXT = 'Không tìm thấy người giới thiệu.';
const LOOKUP_FAILED_TEXT = 'Không tải được dữ liệu. Vui lòng thử lại.';

/** Only a 404 says that nobody has this number; any other failure leaves the question open. */
function isNotFound(error: unknown): boolean {
  return error instanceof ApiError && error.status === 404;
}

/**
 * Shows the state of the lookup for one settled text. The order of the branches matters: an answer
 * wins over everything else, an error counts once no request is running, and whatever remains is
 * pending. During a retry the line therefore returns to the pending text and the button
 * disappears.
 */
function ReferralStatus({ lookupText }: { lookupText: string }) {
  const active = lookupText.length >= LOOKUP_MIN_LENGTH;
  // Uses the same query options as the submit check, so both read one cache entry and a number is
  // not asked twice. Below the minimum length the query is disabled and the line stays empty.
  const lookup = useQuery({ ...lookupRefQuery(lookupText), enabled: active });
  let tone: 'pending' | 'success' | 'error' | undefined;
  let text = '';
  let retry = false;
  if (active) {
    if (lookup.data?.found === true) {
      tone = 'success';
      text = `Người giới thiệu: ${lookup.data.name ?? ''}`;
    } else if (lookup.data) {
      tone = 'error';
      // With || an empty message falls back to the standard text as well, not just a missing one.
      text = lookup.data.message || NOT_FOUND_TEXT;
    } else if (lookup.isError && !lookup.isFetching) {
      tone = 'error';
      if (isNotFound(lookup.error)) {
        text = NOT_FOUND_TEXT;
      } else {
        // A failed lookup is not an unknown referrer: it says so and offers to ask again.
        text =
          lookup.error instanceof ApiError && lookup.error.message
            ? lookup.error.message
            : LOOKUP_FAILED_TEXT;
        retry = true;
      }
    } else {
      tone = 'pending';
      text = 'Đang tìm người giới thiệu...';
    }
  }
  // The live region stays mounted so that a new text is announced.
  return (
    <div className="auth-referral-row">
      <p className="auth-referral-status" role="status" aria-live="polite" data-tone={tone}>
        {text}
      </p>
      {retry && (
        <Button size="compact-xs" variant="light" onClick={() => void lookup.refetch()}>
          Thử lại
        </Button>
      )}
    </div>
  );
}

/**
 * Holds the referral twice: refCode is what the field contains now, lookupText is the trimmed text
 * last released for lookup. They differ while the debounce runs, and submit brings them together.
 */
export function RegisterPage() {
  const { ref } = registerRoute.useSearch();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const run = useSubmitGuard();
  const toasts = useFormToasts();
  const [showPassword, setShowPassword] = useState(false);
  const initialRef = typeof ref === 'string' ? ref : '';
  const {
    register,
    handleSubmit,
    control,
    formState: { errors },
  } = useForm<RegisterFormInput, unknown, RegisterFormValues>({
    resolver: zodResolver(registerFormSchema),
    defaultValues: { fullName: '', phone: '', password: '', refCode: initialRef },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const refCode = useWatch({ control, name: 'refCode' }) ?? '';
  // A referrer carried by the invitation link is looked up at once, without the debounce.
  const [lookupText, setLookupText] = useState(() => initialRef.trim());
  // Kept in a ref so that submit can cancel the running timer without causing a render.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Each change clears the previous timer, so the lookup text moves 300 ms after the last key. On
  // mount the timer sets the same text again, which changes nothing; on unmount the cleanup stops
  // it.
  useEffect(() => {
    const timer = setTimeout(() => setLookupText(refCode.trim()), LOOKUP_DEBOUNCE_MS);
    debounce.current = timer;
    return () => clearTimeout(timer);
  }, [refCode]);

  // The variables of this mutation include the password. With gcTime 0 they leave the mutation
  // cache as soon as nothing observes the mutation, which the reset in submit brings about.
  const registration = useMutation({ mutationFn: sendRegistration, gcTime: 0 });
  const pending = registration.isPending;

  /** The lookup answer for this very text: cached, in flight, or asked now; null when it failed. */
  async function referralAnswer(text: string): Promise<ReferralLookup | null> {
    const options = lookupRefQuery(text);
    const state = queryClient.getQueryState(options.queryKey);
    if (state?.data !== undefined) return state.data;
    // A failure already on record is not asked again here; null lets the registration go ahead,
    // and a new attempt is left to the retry button.
    if (state?.status === 'error') return null;
    try {
      // Joins a request already running for this number instead of starting a second one.
      return await queryClient.fetchQuery(options);
    } catch {
      return null;
    }
  }

  const submit = (values: RegisterFormValues) =>
    run(async () => {
      // Trimmed the same way as the debounced text, so both lead to the same cache key.
      const referral = values.refCode.trim();
      if (referral.length >= LOOKUP_MIN_LENGTH) {
        // The check is for what the field says now, not for the text of a pending debounce.
        clearTimeout(debounce.current);
        // Moves the status line to the number being checked. With the timer cancelled, it would
        // otherwise keep showing the previous referrer.
        setLookupText(referral);
        const answer = await referralAnswer(referral);
        // Null means the lookup failed and passes; an answer without found: true stops here,
        // before anything is sent.
        if (answer && answer.found !== true) {
          toasts.error('Mã giới thiệu không hợp lệ');
          return;
        }
      }
      try {
        await registration.mutateAsync(registerRequestBody(values));
      } catch (error) {
        toasts.error(failureText(error, 'Đăng ký thất bại'));
        return;
      } finally {
        // Runs after success and after the return in catch alike, and detaches the finished
        // mutation so its variables can be dropped.
        registration.reset();
      }
      toasts.success('Đăng ký thành công! Hãy đăng nhập.');
      await navigate({ to: '/dang-nhap' });
    });

  const userIcon = <IconUser size={18} stroke={1.8} aria-hidden="true" />;

  return (
    <AuthFrame backTo="/" backLabel="Quay lại" title="Đăng ký" captionTitle>
      <p className="auth-lead">Tạo tài khoản miễn phí trong vài giây.</p>
      <form className="auth-form" noValidate onSubmit={handleSubmit(submit)}>
        <TextInput
          id="fullname"
          label="Họ và tên"
          classNames={{ label: looks.srOnly }}
          placeholder="Họ và tên"
          autoComplete="name"
          size="md"
          leftSection={userIcon}
          error={errors.fullName?.message}
          disabled={pending}
          {...register('fullName')}
        />
        <PhoneField error={errors.phone?.message} disabled={pending} {...register('phone')} />
        <PasswordField
          id="password"
          label="Mật khẩu"
          placeholder="Mật khẩu (tối thiểu 6 ký tự)"
          autoComplete="new-password"
          visible={showPassword}
          onVisibleChange={setShowPassword}
          error={errors.password?.message}
          disabled={pending}
          onFocus={scrollFieldToCentre}
          {...register('password')}
        />
        <TextInput
          id="ref-code"
          label="Số điện thoại người giới thiệu"
          classNames={{ label: looks.srOnly }}
          placeholder="Số điện thoại người giới thiệu (Nếu có)"
          autoComplete="off"
          maxLength={11}
          size="md"
          leftSection={userIcon}
          disabled={pending}
          onFocus={scrollFieldToCentre}
          {...register('refCode')}
        />
        <ReferralStatus lookupText={lookupText} />
        <p className="auth-consent">
          Bằng việc đăng ký, bạn đồng ý với <strong>Điều khoản sử dụng</strong> và{' '}
          <strong>Chính sách bảo mật</strong> của Velmora.
        </p>
        <Button type="submit" size="md" fullWidth disabled={pending}>
          {pending ? 'Đang đăng ký...' : 'Tạo tài khoản'}
        </Button>
      </form>
      <p className="auth-switch">
        Đã có tài khoản?{' '}
        <Link to="/dang-nhap" className="auth-link">
          Đăng nhập
        </Link>
      </p>
    </AuthFrame>
  );
}
