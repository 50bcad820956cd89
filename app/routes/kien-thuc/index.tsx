/*
 * Serves the `/kien-thuc/` page and warms the query cache for its screen. Search values are
 * validated, picked out as loader dependencies, then passed to the expert search query. The loader
 * returns nothing: its results stay in the cache, and a failed request does not fail the page.
 */
import { createFileRoute } from '@tanstack/react-router';
import {
  khoiChuQuery,
  kienThucChuyenGiaCayQuery,
  kienThucChuyenGiaTimQuery,
  kienThucDanhSachQuery,
} from '../../api/queries';
import { nonBlankText, number, pageNumber, validatedSearch } from '../../lib/search-rules';
import { KienThucIndexScreen } from '../../screens/kien-thuc-index';
import { briefly, guarded, pageHead } from '../-route-helpers';

export const Route = createFileRoute('/kien-thuc/')({
  validateSearch: (search: Record<string, unknown>) =>
    validatedSearch({
      nganhId: number(search.nganhId),
      linhVucId: number(search.linhVucId),
      gioi: nonBlankText(search.gioi),
      wardId: nonBlankText(search.wardId),
      q: nonBlankText(search.q),
      slug: nonBlankText(search.slug),
      trang: pageNumber(search.trang),
    }),
  // A change in one of these values makes the router load again with the new set.
  loaderDeps: ({ search: { nganhId, linhVucId, gioi, wardId, q, slug, trang } }) => ({
    nganhId,
    linhVucId,
    gioi,
    wardId,
    q,
    slug,
    trang,
  }),
  loader: async (load) => {
    const { nganhId, linhVucId, gioi, wardId, q, trang } = load.deps;
    // The four waits run side by side, so together they take about 400 ms at most, not 1600. Each
    // has its own `guarded`, because one rejection would otherwise reject the whole `Promise.all`.
    await Promise.all([
      guarded(() => briefly(load, kienThucChuyenGiaCayQuery())),
      guarded(() => briefly(load, kienThucChuyenGiaTimQuery({ nganhId, linhVucId, gioi, wardId, q, trang }))),
      guarded(() => briefly(load, khoiChuQuery('kien-thuc'))),
      guarded(() => briefly(load, kienThucDanhSachQuery({ page: 1 }))),
    ]);
  },
  head: () =>
    pageHead({
      title: 'Kiến thức chuyên gia Vân Khải - Velmora',
      description:
        'Tìm chuyên gia theo ngành, lĩnh vực, giới và phường xã tại Vân Khải. Bài viết chỉ là phần chứng minh năng lực.',
    }),
  component: KienThucIndexScreen,
});
