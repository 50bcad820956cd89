/*
 * Mounts the expert profile page directly, passing it no props from the route.
 */
import { createLazyFileRoute } from '@tanstack/react-router';
import { ExpertProfilePage } from '../../../screens/ho-so-chuyen-gia';

export const Route = createLazyFileRoute('/_seller/tai-khoan/ho-so-chuyen-gia')({
  component: ExpertProfilePage,
});
