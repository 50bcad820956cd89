import { createFileRoute, type SearchSchemaInput } from '@tanstack/react-router';
import { internalPath, validatedSearch } from '../lib/search-rules';
import { DangNhapScreen } from '../screens/dang-nhap';
import { pageHead } from './-route-helpers';

export const Route = createFileRoute('/dang-nhap')({
  validateSearch: (search: { redirect?: string } & SearchSchemaInput) =>
    validatedSearch({ redirect: internalPath(search.redirect) }),
  head: () =>
    pageHead({
      title: 'Đăng nhập - Velmora',
      description: 'Đăng nhập tài khoản Velmora để trao đổi, đăng tin và quản lý đơn hàng.',
    }),
  component: DangNhapScreen,
});
