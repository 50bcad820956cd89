import { createFileRoute } from '@tanstack/react-router';
import { text } from '../lib/search-rules';
import { RegisterPage } from '../screens/dang-ky';
import { pageHead } from './-route-helpers';

export const Route = createFileRoute('/dang-ky')({
  // Any text, or a plain number as its digits (as on `/`); the referral lookup and the back end
  // judge its form. Set to undefined rather than left out: the router merges the raw search under
  // ours.
  validateSearch: (search: Record<string, unknown>): { ref?: string | undefined } => ({
    ref: text(search.ref),
  }),
  head: () =>
    pageHead({
      title: 'Đăng ký - Velmora',
      description: 'Tạo tài khoản Velmora miễn phí để trao đổi, đăng tin và nhận ưu đãi.',
    }),
  component: RegisterPage,
});
