/*
 * Serves `/bang-gia` with a title of its own and no description passed.
 */
import { createFileRoute } from '@tanstack/react-router';
import { BangGiaScreen } from '../screens/bang-gia';
import { pageHead } from './-route-helpers';

export const Route = createFileRoute('/bang-gia')({
  head: () => pageHead({ title: 'Bảng giá - Velmora' }),
  component: BangGiaScreen,
});
