import { createFileRoute } from '@tanstack/react-router';
import { HERO_BANNER } from '../../common/early-requests';
import { resolveMediaUrl } from '../api/client';
import { bdsHomeQuery, khuVucThiTruongQuery, menuCategoriesQuery, postsQuery } from '../api/queries';
import { homeFeedParams } from '../lib/home-feed';
import { text, validatedSearch } from '../lib/search-rules';
import { IndexScreen } from '../screens/index';
import { briefly, pageHead } from './-route-helpers';

export const Route = createFileRoute('/')({
  validateSearch: (search: Record<string, unknown>) => validatedSearch({ ref: text(search.ref) }),
  loader: async (load) => {
    const { queryClient } = load.context;
    // Started now rather than when the screen mounts, so the feed and the category tiles come
    // with the market figures; the screen reads them through the same keys and handles failures.
    void queryClient.prefetchQuery(menuCategoriesQuery());
    void queryClient.prefetchQuery(postsQuery(homeFeedParams('foryou', 1)));
    await Promise.all([briefly(load, khuVucThiTruongQuery()), briefly(load, bdsHomeQuery())]);
  },
  head: () => ({
    ...pageHead({
      title: 'Velmora - Nhà đất Vân Khải',
      description: 'Nhà đất Vân Khải — mua bán, cho thuê, dự án.',
    }),
    // The banner is the page's largest picture: ask for it before the screen has rendered.
    links: [
      {
        rel: 'preload',
        as: 'image',
        href: resolveMediaUrl(HERO_BANNER.narrow.href),
        media: HERO_BANNER.narrow.media,
      },
      {
        rel: 'preload',
        as: 'image',
        href: resolveMediaUrl(HERO_BANNER.wide.href),
        media: HERO_BANNER.wide.media,
      },
    ],
  }),
  component: IndexScreen,
});
