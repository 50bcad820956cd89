/*
 * Registers the purchase support page and validates its one search value, den, before the screen
 * can read it.
 */
import { createFileRoute } from '@tanstack/react-router';
import { safePositiveInteger, validatedSearch } from '../../lib/search-rules';
import { PurchaseSupportPage } from '../../screens/tai-khoan-ho-tro-mua-hang';
import { pageHead } from '../-route-helpers';

export const Route = createFileRoute('/tai-khoan/ho-tro-mua-hang')({
  // The raw search is untyped URL input, hence the unknown values.
  validateSearch: (search: Record<string, unknown>) =>
    validatedSearch({ den: safePositiveInteger(search.den) }),
  head: () => pageHead({ title: 'Hỗ trợ mua hàng - Velmora' }),
  component: PurchaseSupportPage,
});
