/*
 * Registers the home loan page at /vay-mua-nha, with a title only and no loader.
 */
import { createFileRoute } from '@tanstack/react-router';
import { VayMuaNhaScreen } from '../screens/vay-mua-nha';
import { pageHead } from './-route-helpers';

export const Route = createFileRoute('/vay-mua-nha')({
  head: () => pageHead({ title: 'Vay mua nhà - Velmora' }),
  component: VayMuaNhaScreen,
});
