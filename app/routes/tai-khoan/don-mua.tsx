/*
 * Registers the /tai-khoan/don-mua page, where members follow their purchase orders, with a fixed
 * title and description.
 */
import { createFileRoute } from '@tanstack/react-router';
import { PurchaseOrdersPage } from '../../screens/tai-khoan-don-mua';
import { pageHead } from '../-route-helpers';

export const Route = createFileRoute('/tai-khoan/don-mua')({
  head: () =>
    pageHead({ title: 'Đơn mua của tôi - Velmora', description: 'Theo dõi đơn mua hàng trên Velmora.' }),
  component: PurchaseOrdersPage,
});
