import { createFileRoute } from '@tanstack/react-router';
import { isInternalPath } from '../../common/internal-path';
import { LoginPage } from '../screens/dang-nhap';
import { pageHead } from './-route-helpers';

export const Route = createFileRoute('/dang-nhap')({
  // A target that could leave the site is dropped, so the login never leads away from the app.
  // Set to undefined rather than left out: the router merges the raw search under ours.
  validateSearch: (search: Record<string, unknown>): { redirect?: string | undefined } => ({
    redirect: isInternalPath(search.redirect) ? search.redirect : undefined,
  }),
  head: () =>
    pageHead({
      title: 'Đăng nhập - Velmora',
      description: 'Đăng nhập tài khoản Velmora để trao đổi, đăng tin và quản lý đơn hàng.',
    }),
  component: LoginPage,
});
