import { createFileRoute } from '@tanstack/react-router';
import { khoiChuQuery, xayDungBoLocQuery, xayDungDanhSachQuery } from '../../api/queries';
import { toConstructionListingFilter } from '../../lib/construction';
import { constructionStage, nonBlankTextOrNumber, validatedSearch } from '../../lib/search-rules';
import { XayDungIndexScreen } from '../../screens/xay-dung-index';
import { briefly, guarded, pageHead } from '../-route-helpers';

export const Route = createFileRoute('/xay-dung/')({
  validateSearch: (search: Record<string, unknown>) =>
    validatedSearch({
      q: nonBlankTextOrNumber(search.q),
      xa: nonBlankTextOrNumber(search.xa),
      muc: nonBlankTextOrNumber(search.muc),
      gd: constructionStage(search.gd),
    }),
  loaderDeps: ({ search: { q, xa, muc, gd } }) => ({ q, xa, muc, gd }),
  loader: async (load) => {
    const { deps } = load;
    const [catalogue] = await Promise.all([
      briefly(load, xayDungBoLocQuery()),
      guarded(() => briefly(load, khoiChuQuery('xay-dung'))),
    ]);
    // The landing shows listings only once a filter is set; a late catalogue leaves them to the screen.
    if (catalogue === undefined || Object.values(deps).every((value) => value === undefined)) return;
    const filter = toConstructionListingFilter(catalogue?.data?.muc ?? [], deps);
    const listing = () => briefly(load, xayDungDanhSachQuery(filter));
    // After a filter change a failed listing is the screen's to tell, inline, keeping the form.
    await (load.cause === 'stay' ? guarded(listing) : listing());
  },
  head: () =>
    pageHead({
      title: 'Xây dựng ở Vân Khải - Velmora',
      description:
        'Lộ trình xây nhà ở Vân Khải: thiết kế, thi công, hoàn thiện, nội thất, sửa chữa — và giá tham khảo từ chính tin đăng.',
    }),
  component: XayDungIndexScreen,
});
