/*
 * Registers the brand search page. The URL search holds the whole filter: it is validated, picked
 * into loader deps, then used to prefetch the results beside a second query keyed 'thuong-hieu'.
 */
import { createFileRoute } from '@tanstack/react-router';
import { khoiChuQuery, thuongHieuTimQuery } from '../../api/queries';
import { nonBlankText, pageNumber, validatedSearch } from '../../lib/search-rules';
import { ThuongHieuIndexScreen } from '../../screens/thuong-hieu-index';
import { briefly, guarded, pageHead } from '../-route-helpers';

export const Route = createFileRoute('/thuong-hieu/')({
  validateSearch: (search: Record<string, unknown>) =>
    validatedSearch({
      q: nonBlankText(search.q),
      kv: nonBlankText(search.kv),
      nganh: nonBlankText(search.nganh),
      cm: nonBlankText(search.cm),
      trang: pageNumber(search.trang),
    }),
  // The loader sees only what is returned here, so a new filter must be added both here and in
  // validateSearch to reach the query.
  loaderDeps: ({ search: { q, kv, nganh, cm, trang } }) => ({ q, kv, nganh, cm, trang }),
  loader: async (load) => {
    const { q, kv, nganh, cm, trang } = load.deps;
    // Each query has its own guard, so one failing does not discard the other. The search's trang
    // becomes the query's page.
    await Promise.all([
      guarded(() => briefly(load, thuongHieuTimQuery({ q, kv, nganh, cm, page: trang }))),
      guarded(() => briefly(load, khoiChuQuery('thuong-hieu'))),
    ]);
  },
  head: () =>
    pageHead({
      title: 'Thương hiệu Vân Khải theo khu vực - Velmora',
      description:
        'Quanh mỗi khu ở Vân Khải có gì: quán ăn, trường học, phòng khám, spa, ngân hàng và công ty môi giới.',
    }),
  component: ThuongHieuIndexScreen,
});
