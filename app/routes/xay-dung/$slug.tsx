import { createFileRoute, notFound } from '@tanstack/react-router';
import { xayDungBoLocQuery, xayDungDanhSachQuery } from '../../api/queries';
import { constructionKind, nonEmptyTextOrNumber, pageNumber, validatedSearch } from '../../lib/search-rules';
import { XayDungSlugScreen } from '../../screens/xay-dung-slug';
import { briefly, guarded } from '../-route-helpers';

export const Route = createFileRoute('/xay-dung/$slug')({
  validateSearch: (search: Record<string, unknown>) =>
    validatedSearch({
      loai: constructionKind(search.loai),
      xa: nonEmptyTextOrNumber(search.xa),
      donVi: nonEmptyTextOrNumber(search.donVi),
      trang: pageNumber(search.trang),
    }),
  loaderDeps: ({ search: { loai, xa, donVi, trang } }) => ({ loai, xa, donVi, trang }),
  loader: async (load) => {
    const { loai, xa, donVi, trang } = load.deps;
    const catalogue = await briefly(load, xayDungBoLocQuery());
    // Late: the screen waits for the catalogue itself, and the loader runs again once it is in.
    if (catalogue === undefined) return;
    const item = catalogue?.data?.muc?.find((muc) => muc.slug === load.params.slug);
    if (!item) throw notFound();
    // A failed listing is the screen's to tell, inline, with the search form kept.
    await guarded(() =>
      briefly(load, xayDungDanhSachQuery({ mucId: item.id, loai, wardId: xa, donViGia: donVi, page: trang })),
    );
  },
  // No head of its own: the site title stays.
  component: XayDungSlugScreen,
});
