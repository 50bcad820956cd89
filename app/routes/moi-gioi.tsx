/*
 * Serves `/moi-gioi` with a title of its own and no loader or search rules.
 */
import { createFileRoute } from '@tanstack/react-router';
import { MoiGioiScreen } from '../screens/moi-gioi';
import { pageHead } from './-route-helpers';

export const Route = createFileRoute('/moi-gioi')({
  head: () => pageHead({ title: 'Môi giới uy tín - Velmora' }),
  component: MoiGioiScreen,
});
