/*
 * Registers the page that shows a bill and confirms a counter exchange by PIN, reached by the
 * token in the path.
 */
import { createFileRoute } from '@tanstack/react-router';
import { TraoDoiQrTokenScreen } from '../../screens/trao-doi-qr-token';
import { pageHead } from '../-route-helpers';

export const Route = createFileRoute('/trao-doi-qr/$token')({
  head: () =>
    pageHead({
      title: 'Xác nhận trao đổi QR - Velmora',
      description: 'Xem bill và xác nhận trao đổi tại quầy bằng mã PIN.',
    }),
  component: TraoDoiQrTokenScreen,
});
