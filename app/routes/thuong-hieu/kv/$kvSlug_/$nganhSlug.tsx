/*
 * Registers the list of brands for one trade in one area. The two slugs come from the path, while
 * speciality and page come from the validated search; the loader joins both sources into one
 * guarded prefetch.
 */
import { createFileRoute } from '@tanstack/react-router';
import { thuongHieuTheoNganhQuery } from '../../../../api/queries';
import { nonBlankText, pageNumber, validatedSearch } from '../../../../lib/search-rules';
import { ThuongHieuKvKvSlugNganhSlugScreen } from '../../../../screens/thuong-hieu-kv-kv-slug-nganh-slug';
import { briefly, guarded } from '../../../-route-helpers';

// Not nested in the area route: the trade screen never renders inside the area screen.
export const Route = createFileRoute('/thuong-hieu/kv/$kvSlug_/$nganhSlug')({
  validateSearch: (search: Record<string, unknown>) =>
    validatedSearch({ chuyenMon: nonBlankText(search.chuyenMon), trang: pageNumber(search.trang) }),
  // Search values reach the loader only through these deps, so a change of page or speciality
  // gives it new input. Path params need no entry.
  loaderDeps: ({ search: { chuyenMon, trang } }) => ({ chuyenMon, trang }),
  loader: async (load) => {
    const { kvSlug, nganhSlug } = load.params;
    const { chuyenMon, trang } = load.deps;
    await guarded(() =>
      briefly(load, thuongHieuTheoNganhQuery({ kvSlug, nganhSlug, chuyenMon, page: trang })),
    );
  },
  component: ThuongHieuKvKvSlugNganhSlugScreen,
});
