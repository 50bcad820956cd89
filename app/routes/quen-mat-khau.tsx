/*
 * Serves the password reset page at `/quen-mat-khau`, with its own title and description and no
 * separate social texts.
 */
import { createFileRoute } from '@tanstack/react-router';
import { ForgotPasswordPage } from '../screens/quen-mat-khau';
import { pageHead } from './-route-helpers';

export const Route = createFileRoute('/quen-mat-khau')({
  head: () =>
    pageHead({
      title: 'Quên mật khẩu - Velmora',
      description: 'Đặt lại mật khẩu tài khoản Velmora qua mã OTP.',
    }),
  component: ForgotPasswordPage,
});
