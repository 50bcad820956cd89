import { createLazyFileRoute } from '@tanstack/react-router';
import { SalesOrderDetailPage } from '../../../screens/sales-order-detail';

function SalesOrderDetailRoute() {
  const order = Route.useLoaderData();
  return <SalesOrderDetailPage order={order} />;
}

export const Route = createLazyFileRoute('/_seller/don-ban/$id')({ component: SalesOrderDetailRoute });
