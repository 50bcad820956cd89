import { createFileRoute } from '@tanstack/react-router';
import {
  khoiChuQuery,
  kienThucChuyenGiaCayQuery,
  kienThucChuyenGiaTimQuery,
  kienThucDanhSachQuery,
} from '../../api/queries';
import { nonBlankText, number, pageNumber, validatedSearch } from '../../lib/search-rules';
import { KienThucIndexScreen } from '../../screens/kien-thuc-index';
import { guarded, pageHead } from '../-route-helpers';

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
  loaderDeps: ({ search: { nganhId, linhVucId, gioi, wardId, q, slug, trang } }) => ({
    nganhId,
    linhVucId,
    gioi,
    wardId,
    q,
    slug,
    trang,
  }),
  loader: async ({ context: { queryClient }, deps: { nganhId, linhVucId, gioi, wardId, q, trang } }) => {
    await Promise.all([
      guarded(() => queryClient.ensureQueryData(kienThucChuyenGiaCayQuery())),
      guarded(() =>
        queryClient.ensureQueryData(
          kienThucChuyenGiaTimQuery({ nganhId, linhVucId, gioi, wardId, q, trang }),
        ),
      ),
      guarded(() => queryClient.ensureQueryData(khoiChuQuery('kien-thuc'))),
      guarded(() => queryClient.ensureQueryData(kienThucDanhSachQuery({ page: 1 }))),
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
