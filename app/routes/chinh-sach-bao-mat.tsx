import { createFileRoute, type SearchSchemaInput } from '@tanstack/react-router';
import { appFlag, validatedSearch } from '../lib/search-rules';
import { ChinhSachBaoMatScreen } from '../screens/chinh-sach-bao-mat';
import { sharedPageHead } from './-route-helpers';

export const Route = createFileRoute('/chinh-sach-bao-mat')({
  validateSearch: (search: { app?: string | number | boolean } & SearchSchemaInput) =>
    validatedSearch({ app: appFlag(search.app) }),
  head: () =>
    sharedPageHead(
      'Chính sách bảo mật - Velmora',
      'Velmora thu thập dữ liệu cá nhân nào, dùng để làm gì, không làm gì, và cách yêu cầu xoá tài khoản.',
    ),
  component: ChinhSachBaoMatScreen,
});
