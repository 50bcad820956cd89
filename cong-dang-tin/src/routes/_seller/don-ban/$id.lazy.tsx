import { createLazyFileRoute } from '@tanstack/react-router';
import { SalesOrderDetailPage } from '../../../screens/sales-order-detail';

function SalesOrderDetailRoute() {
  const order = Route.useLoaderData();
  // A fresh screen per order, so a field typed for one order is never sent for another.
  return <SalesOrderDetailPage key={String(order.id)} order={order} />;
}

export const Route = createLazyFileRoute('/_seller/don-ban/$id')({ component: SalesOrderDetailRoute });
