import { createFileRoute } from '@tanstack/react-router';
import { safePositiveInteger, validatedSearch } from '../../lib/search-rules';
import { BrandRegistrationPage } from '../../screens/thuong-hieu-dang-ky';
import { pageHead } from '../-route-helpers';

export const Route = createFileRoute('/thuong-hieu/dang-ky')({
  // `sua`: the id of one of the member's own brands to edit.
  validateSearch: (search: Record<string, unknown>) =>
    validatedSearch({ sua: safePositiveInteger(search.sua) }),
  head: () => pageHead({ title: 'Đăng ký thương hiệu - Velmora' }),
  component: BrandRegistrationPage,
});
