/*
 * Registers the construction price page and prefetches the price table and the catalogue together.
 */
import { createFileRoute } from '@tanstack/react-router';
import { xayDungBangGiaQuery, xayDungBoLocQuery } from '../../api/queries';
import { XayDungBangGiaScreen } from '../../screens/xay-dung-bang-gia';
import { briefly, pageHead } from '../-route-helpers';

export const Route = createFileRoute('/xay-dung/bang-gia')({
  loader: async (load) => {
    // Unlike most loaders here, neither call is guarded: if one rejects, Promise.all rejects and
    // the whole load fails instead of opening the screen.
    await Promise.all([briefly(load, xayDungBangGiaQuery()), briefly(load, xayDungBoLocQuery())]);
  },
  head: () =>
    pageHead({
      title: 'Bảng giá xây dựng Vân Khải - Velmora',
      description:
        'Giá thi công và giá vật liệu xây dựng ở Vân Khải, tính từ chính tin đăng của thợ và cửa hàng. Giá rao, không phải giá đã chốt.',
    }),
  component: XayDungBangGiaScreen,
});
