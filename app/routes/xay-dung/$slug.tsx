import { createFileRoute, notFound } from '@tanstack/react-router';
import { xayDungBoLocQuery, xayDungDanhSachQuery } from '../../api/queries';
import { constructionKind, nonEmptyTextOrNumber, pageNumber, validatedSearch } from '../../lib/search-rules';
import { XayDungSlugScreen } from '../../screens/xay-dung-slug';

export const Route = createFileRoute('/xay-dung/$slug')({
  validateSearch: (search: Record<string, unknown>) =>
    validatedSearch({
      loai: constructionKind(search.loai),
      xa: nonEmptyTextOrNumber(search.xa),
      donVi: nonEmptyTextOrNumber(search.donVi),
      trang: pageNumber(search.trang),
    }),
  loaderDeps: ({ search: { loai, xa, donVi, trang } }) => ({ loai, xa, donVi, trang }),
  loader: async ({ context: { queryClient }, params: { slug }, deps: { loai, xa, donVi, trang } }) => {
    const catalogue = await queryClient.ensureQueryData(xayDungBoLocQuery());
    const item = catalogue?.data?.muc?.find((muc) => muc.slug === slug);
    if (!item) throw notFound();
    await queryClient.ensureQueryData(
      xayDungDanhSachQuery({ mucId: item.id, loai, wardId: xa, donViGia: donVi, page: trang }),
    );
  },
  // No head of its own: the site title stays.
  component: XayDungSlugScreen,
});
