import { createFileRoute } from '@tanstack/react-router';
import { bdsHomeQuery, khuVucThiTruongQuery } from '../api/queries';
import { text, validatedSearch } from '../lib/search-rules';
import { IndexScreen } from '../screens/index';
import { pageHead } from './-route-helpers';

export const Route = createFileRoute('/')({
  validateSearch: (search: Record<string, unknown>) => validatedSearch({ ref: text(search.ref) }),
  loader: async ({ context: { queryClient } }) => {
    await Promise.all([
      queryClient.ensureQueryData(khuVucThiTruongQuery()),
      queryClient.ensureQueryData(bdsHomeQuery()),
    ]);
  },
  head: () =>
    pageHead({
      title: 'Velmora - Nhà đất Vân Khải',
      description: 'Nhà đất Vân Khải — mua bán, cho thuê, dự án.',
    }),
  component: IndexScreen,
});
