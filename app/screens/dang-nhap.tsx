/*
 * Shows the phone-and-password sign-in page and turns an accepted login into a session. A submit
 * passes the zod schema first, then runs inside the submit guard, where the form values become a
 * request body and go out through a mutation. A rejected request ends in an error toast and leaves
 * the form in place; an accepted one hands the user and token to completeLogin before the page
 * moves on. The destination is the redirect from the address when it is an internal path,
 * otherwise the home page.
 */
import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/Divider.layer.css';
import { zodResolver } from '@hookform/resolvers/zod';
import { Button, Divider, Stack } from '@mantine/core';
import IconBrandGoogle from '@tabler/icons-react/icons/IconBrandGoogle';
import IconDeviceMobileMessage from '@tabler/icons-react/icons/IconDeviceMobileMessage';
import { useMutation } from '@tanstack/react-query';
import { getRouteApi, Link, useNavigate } from '@tanstack/react-router';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { isInternalPath } from '../../common/internal-path';
import { failureText, type LoginResult, sendLogin } from '../components/auth/auth-calls';
import { AuthFrame, scrollFieldToCentre } from '../components/auth/auth-frame';
import { ComingSoonButton } from '../components/auth/coming-soon-button';
import { PasswordField } from '../components/auth/password-field';
import { PhoneField } from '../components/auth/phone-field';
import { useFormToasts } from '../components/form-toasts';
import { type LoginFormValues, loginFormSchema, loginRequestBody } from '../lib/auth-schemas';
import { completeLogin } from '../session/session';
import { useSubmitGuard } from '../session/use-submit-guard';

const loginRoute = getRouteApi('/dang-nhap');

export function LoginPage() {
  const search = loginRoute.useSearch();
  // Checked again here: a target that leaves the site must never reach the navigation.
  const redirect = isInternalPath(search.redirect) ? search.redirect : undefined;
  const navigate = useNavigate();
  const run = useSubmitGuard();
  const toasts = useFormToasts();
  const [showPassword, setShowPassword] = useState(false);
  // Nothing is validated before the first submit; after it, a field is checked again as it
  // changes, so an error can disappear while the user corrects it. The form sets noValidate so
  // that the messages come from the schema and not from the browser.
  const {
    register,
    handleSubmit,
    formState: { errors },
  } = useForm<LoginFormValues>({
    resolver: zodResolver(loginFormSchema),
    defaultValues: { phone: '', password: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // The password travels in this mutation's variables: nothing of it is kept once it settles.
  const login = useMutation({ mutationFn: sendLogin, gcTime: 0 });
  const pending = login.isPending;

  const submit = (values: LoginFormValues) =>
    run(async () => {
      // Declared outside the try so that the steps after a successful answer stay out of the
      // catch: an error thrown by completeLogin or navigate is not reported as a failed login.
      let result: LoginResult;
      try {
        result = await login.mutateAsync(loginRequestBody(values));
      } catch (error) {
        toasts.error(failureText(error, 'Đăng nhập thất bại'));
        // The finally block still runs before this return takes effect, so a failed attempt is
        // reset as well.
        return;
      } finally {
        // A settled mutation is not collected while the hook still observes it. Resetting detaches
        // it, and with gcTime 0 the cache can then drop it together with the password.
        login.reset();
      }
      // The session is completed before navigating, so the destination does not start loading
      // ahead of it.
      completeLogin(result.user, result.token);
      toasts.success('Đăng nhập thành công');
      // The target passed the route's internal-path check; it keeps its own search.
      if (redirect) await navigate({ href: redirect });
      else await navigate({ to: '/' });
    });

  return (
    <AuthFrame backTo="/" backLabel="Quay lại" title="Đăng nhập">
      <p className="auth-lead">Đăng nhập để tiếp tục trao đổi.</p>
      <form className="auth-form" noValidate onSubmit={handleSubmit(submit)}>
        <PhoneField error={errors.phone?.message} disabled={pending} {...register('phone')} />
        <PasswordField
          id="password"
          label="Mật khẩu"
          placeholder="Mật khẩu"
          autoComplete="current-password"
          visible={showPassword}
          onVisibleChange={setShowPassword}
          error={errors.password?.message}
          disabled={pending}
          onFocus={scrollFieldToCentre}
          {...register('password')}
        />
        <div className="auth-forgot-row">
          <Link to="/quen-mat-khau" className="auth-link">
            Quên mật khẩu?
          </Link>
        </div>
        <Button type="submit" size="md" fullWidth disabled={pending}>
          {pending ? 'Đang đăng nhập...' : 'Đăng nhập'}
        </Button>
      </form>
      <Divider label="hoặc" labelPosition="center" my="lg" />
      <Stack gap="sm">
        <ComingSoonButton icon={<IconBrandGoogle size={18} stroke={1.8} aria-hidden="true" />}>
          Tiếp tục với Google
        </ComingSoonButton>
        <ComingSoonButton icon={<IconDeviceMobileMessage size={18} stroke={1.8} aria-hidden="true" />}>
          Đăng nhập bằng OTP
        </ComingSoonButton>
      </Stack>
      <p className="auth-switch">
        Chưa có tài khoản?{' '}
        <Link to="/dang-ky" className="auth-link">
          Đăng ký ngay
        </Link>
      </p>
    </AuthFrame>
  );
}
