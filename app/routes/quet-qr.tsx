/*
 * Serves `/quet-qr`, setting only the title and leaving the rest to the root head.
 */
import { createFileRoute } from '@tanstack/react-router';
import { QuetQrScreen } from '../screens/quet-qr';
import { pageHead } from './-route-helpers';

export const Route = createFileRoute('/quet-qr')({
  head: () => pageHead({ title: 'Quét mã QR - Velmora' }),
  component: QuetQrScreen,
});
