/*
 * Serves the `/mua-ban` search page, whose filters live in the address. Each filter passes through
 * its own rule before the screen can read it, and nothing is loaded ahead.
 */
import { createFileRoute, type SearchSchemaInput } from '@tanstack/react-router';
import {
  type ListingSortKey,
  listingSort,
  positiveNumber,
  saleOrRent,
  textOrNumber,
  validatedSearch,
} from '../lib/search-rules';
import { MuaBanScreen } from '../screens/mua-ban';
import { pageHead } from './-route-helpers';

/**
 * What links to this page may pass, checked at compile time only. A typed address can hold other
 * values, which is why `validateSearch` still runs a rule on each field.
 */
interface MuaBanSearchInput {
  q?: string | number;
  cat?: string | number;
  sub?: string | number;
  districtId?: string | number;
  sort?: ListingSortKey;
  priceMin?: number;
  priceMax?: number;
  purpose?: 'sale' | 'rent';
}

export const Route = createFileRoute('/mua-ban')({
  validateSearch: (search: MuaBanSearchInput & SearchSchemaInput) =>
    validatedSearch({
      q: textOrNumber(search.q),
      cat: textOrNumber(search.cat),
      sub: textOrNumber(search.sub),
      districtId: textOrNumber(search.districtId),
      sort: listingSort(search.sort),
      priceMin: positiveNumber(search.priceMin),
      priceMax: positiveNumber(search.priceMax),
      purpose: saleOrRent(search.purpose),
    }),
  // The social card gets a shorter title and description than the page itself.
  head: () =>
    pageHead({
      title: 'Trao đổi - Tìm kiếm nâng cao - Velmora',
      description: 'Tìm kiếm hàng triệu tin trao đổi theo danh mục, khu vực, mức giá trên Velmora.',
      ogTitle: 'Trao đổi - Velmora',
      ogDescription: 'Tìm kiếm nâng cao toàn bộ danh mục trên Velmora.',
    }),
  component: MuaBanScreen,
});
