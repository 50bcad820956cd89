import { createFileRoute, type SearchSchemaInput } from '@tanstack/react-router';
import { appFlag, validatedSearch } from '../lib/search-rules';
import { TermsOfUsePage } from '../screens/dieu-khoan';
import { sharedPageHead } from './-route-helpers';

export const Route = createFileRoute('/dieu-khoan')({
  // `app` marks the phone app's embedded view; its meaning is read by the embedded-mode rule.
  validateSearch: (search: { app?: string | number | boolean } & SearchSchemaInput) =>
    validatedSearch({ app: appFlag(search.app) }),
  head: () =>
    sharedPageHead(
      'Điều khoản sử dụng - Velmora',
      'Điều khoản sử dụng Velmora: quy định về tài khoản, quyền VRM, nội dung tin trao đổi, kiểm duyệt và xử lý vi phạm.',
    ),
  component: TermsOfUsePage,
});
