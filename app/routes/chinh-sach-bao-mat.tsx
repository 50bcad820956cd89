import { createFileRoute, type SearchSchemaInput } from '@tanstack/react-router';
import { appFlag, validatedSearch } from '../lib/search-rules';
import { PrivacyPolicyPage } from '../screens/chinh-sach-bao-mat';
import { sharedPageHead } from './-route-helpers';

export const Route = createFileRoute('/chinh-sach-bao-mat')({
  // `app` marks the phone app's embedded view; its meaning is read by the embedded-mode rule.
  validateSearch: (search: { app?: string | number | boolean } & SearchSchemaInput) =>
    validatedSearch({ app: appFlag(search.app) }),
  head: () =>
    sharedPageHead(
      'Chính sách bảo mật - Velmora',
      'Velmora thu thập dữ liệu cá nhân nào, dùng để làm gì, không làm gì, và cách yêu cầu xoá tài khoản.',
    ),
  component: PrivacyPolicyPage,
});
