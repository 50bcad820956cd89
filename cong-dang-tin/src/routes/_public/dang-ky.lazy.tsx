/*
 * Attaches the shop registration screen to its route, loaded on demand.
 */
import { createLazyFileRoute } from '@tanstack/react-router';
import { ShopRegisterPage } from '../../screens/dang-ky';

export const Route = createLazyFileRoute('/_public/dang-ky')({ component: ShopRegisterPage });
