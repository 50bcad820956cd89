/*
 * Registers the job search page, whose filters live in the URL. Validated search values become
 * loader deps, and the loader prefetches the filter options, a 'tim-viec' block and the matching
 * jobs in parallel.
 */
import { createFileRoute, type SearchSchemaInput } from '@tanstack/react-router';
import { khoiChuQuery, viecLamBoLocQuery, viecLamDanhSachQuery } from '../api/queries';
import { type JobPurpose, jobPurpose, number, text, validatedSearch } from '../lib/search-rules';
import { TimViecScreen } from '../screens/tim-viec';
import { briefly, guarded, pageHead } from './-route-helpers';

/**
 * What links may pass; SearchSchemaInput makes the router type them by this shape. The router
 * parses ?q=123 to the number 123, so the text fields admit numbers too.
 */
interface TimViecSearchInput {
  purpose?: JobPurpose;
  nghe?: number;
  kcn?: string | number;
  q?: string | number;
}

export const Route = createFileRoute('/tim-viec')({
  validateSearch: (search: TimViecSearchInput & SearchSchemaInput) =>
    validatedSearch({
      purpose: jobPurpose(search.purpose),
      nghe: number(search.nghe),
      kcn: text(search.kcn),
      q: text(search.q),
    }),
  loaderDeps: ({ search: { purpose, nghe, kcn, q } }) => ({ purpose, nghe, kcn, q }),
  loader: async (load) => {
    const { purpose, nghe, kcn, q } = load.deps;
    // Separate guards let any of the three fail without losing the others. The job query takes
    // nghe as ngheId and kcn as kcnId.
    await Promise.all([
      guarded(() => briefly(load, viecLamBoLocQuery())),
      guarded(() => briefly(load, khoiChuQuery('tim-viec'))),
      guarded(() => briefly(load, viecLamDanhSachQuery({ purpose, ngheId: nghe, kcnId: kcn, q }))),
    ]);
  },
  head: () =>
    pageHead({
      title: 'Tìm việc làm Vân Khải - Velmora',
      description:
        'Việc làm Vân Khải theo ngành nghề và khu công nghiệp. Nhà tuyển dụng đăng tuyển, người lao động đăng hồ sơ tìm việc.',
    }),
  component: TimViecScreen,
});
