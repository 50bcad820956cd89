/*
 * Registers the /thong-bao page for notifications about orders and other activity, with a fixed
 * title and description.
 */
import { createFileRoute } from '@tanstack/react-router';
import { ThongBaoScreen } from '../screens/thong-bao';
import { pageHead } from './-route-helpers';

export const Route = createFileRoute('/thong-bao')({
  head: () =>
    pageHead({
      title: 'Thông báo - Velmora',
      description: 'Tất cả thông báo về đơn hàng và hoạt động trên Velmora.',
    }),
  component: ThongBaoScreen,
});
