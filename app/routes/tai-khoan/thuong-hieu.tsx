/*
 * Registers the page of the member's own brands, giving the head a title but no description.
 */
import { createFileRoute } from '@tanstack/react-router';
import { MyBrandsPage } from '../../screens/tai-khoan-thuong-hieu';
import { pageHead } from '../-route-helpers';

export const Route = createFileRoute('/tai-khoan/thuong-hieu')({
  head: () => pageHead({ title: 'Thương hiệu của tôi - Velmora' }),
  component: MyBrandsPage,
});
