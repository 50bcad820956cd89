/*
 * Serves `/hoan-tat-trao-doi`, passing the `order` search value through `text` before the screen
 * can read it; the head is fixed and does not depend on the order.
 */
import { createFileRoute } from '@tanstack/react-router';
import { text, validatedSearch } from '../lib/search-rules';
import { HoanTatTraoDoiScreen } from '../screens/hoan-tat-trao-doi';
import { pageHead } from './-route-helpers';

export const Route = createFileRoute('/hoan-tat-trao-doi')({
  validateSearch: (search: Record<string, unknown>) => validatedSearch({ order: text(search.order) }),
  head: () =>
    pageHead({
      title: 'Hoàn tất trao đổi quyền VRM - Velmora',
      description: 'Trao đổi quyền VRM đã hoàn tất.',
    }),
  component: HoanTatTraoDoiScreen,
});
