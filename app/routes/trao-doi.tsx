/*
 * Registers the page that confirms an exchange paid with VRM rights, taking the item, quantity,
 * user and return path from the URL.
 */
import { createFileRoute, type SearchSchemaInput } from '@tanstack/react-router';
import { exchangeQuantity, text, textOrEmpty, validatedSearch } from '../lib/search-rules';
import { TraoDoiScreen } from '../screens/trao-doi';
import { pageHead } from './-route-helpers';

interface TraoDoiSearchInput {
  /**
   * An id made only of digits is parsed by the router as a number.
   */
  idsp?: string | number;
  qty?: number;
  user_bancheo?: string;
  return_url?: string;
}

export const Route = createFileRoute('/trao-doi')({
  // The input type binds links only; a hand-typed URL can hold anything, so every value passes a
  // rule.
  validateSearch: (search: TraoDoiSearchInput & SearchSchemaInput) =>
    validatedSearch({
      idsp: textOrEmpty(search.idsp),
      qty: exchangeQuantity(search.qty),
      user_bancheo: text(search.user_bancheo),
      // Followed by the screen only when it is an internal path.
      return_url: text(search.return_url),
    }),
  head: () =>
    pageHead({
      title: 'Trao đổi bằng quyền VRM - Velmora',
      description: 'Xác nhận trao đổi tin trao đổi bằng quyền VRM.',
    }),
  component: TraoDoiScreen,
});
