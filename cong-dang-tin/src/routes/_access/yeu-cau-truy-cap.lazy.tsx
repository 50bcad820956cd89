/*
 * Attaches the shop access screen to its route, loaded on demand.
 */
import { createLazyFileRoute } from '@tanstack/react-router';
import { ShopAccessPage } from '../../screens/shop-access';

export const Route = createLazyFileRoute('/_access/yeu-cau-truy-cap')({ component: ShopAccessPage });
