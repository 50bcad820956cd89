import { createFileRoute, type SearchSchemaInput } from '@tanstack/react-router';
import { text, textOrEmpty, validatedSearch } from '../lib/search-rules';
import { TraoDoiOfflineScreen } from '../screens/trao-doi-offline';
import { pageHead } from './-route-helpers';

interface TraoDoiOfflineSearchInput {
  order_id?: string | number;
  return_url?: string;
}

// The counter link: the portal writes the order id unquoted, so an id of digits arrives as a number.
export const Route = createFileRoute('/trao-doi-offline')({
  validateSearch: (search: TraoDoiOfflineSearchInput & SearchSchemaInput) =>
    validatedSearch({ order_id: textOrEmpty(search.order_id), return_url: text(search.return_url) }),
  head: () =>
    pageHead({
      title: 'Trao đổi đơn offline tại quầy - Velmora',
      description: 'Xác nhận và trao đổi đơn hàng offline bằng quyền VRM.',
    }),
  component: TraoDoiOfflineScreen,
});
