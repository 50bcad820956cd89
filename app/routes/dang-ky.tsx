import { createFileRoute, type SearchSchemaInput } from '@tanstack/react-router';
import { text, validatedSearch } from '../lib/search-rules';
import { DangKyScreen } from '../screens/dang-ky';
import { pageHead } from './-route-helpers';

export const Route = createFileRoute('/dang-ky')({
  validateSearch: (search: { ref?: string | number } & SearchSchemaInput) =>
    validatedSearch({ ref: text(search.ref) }),
  head: () =>
    pageHead({
      title: 'Đăng ký - Velmora',
      description: 'Tạo tài khoản Velmora miễn phí để trao đổi, đăng tin và nhận ưu đãi.',
    }),
  component: DangKyScreen,
});
