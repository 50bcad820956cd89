/*
 * Registers the loan estimate page at /uoc-tinh-vay, with a title only and no loader.
 */
import { createFileRoute } from '@tanstack/react-router';
import { UocTinhVayScreen } from '../screens/uoc-tinh-vay';
import { pageHead } from './-route-helpers';

export const Route = createFileRoute('/uoc-tinh-vay')({
  head: () => pageHead({ title: 'Ước tính vay - Velmora' }),
  component: UocTinhVayScreen,
});
