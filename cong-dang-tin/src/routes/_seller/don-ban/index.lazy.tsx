/*
 * Passes the loaded orders, with the status group they were fetched for, to the list screen.
 */
import { createLazyFileRoute } from '@tanstack/react-router';
import { SalesOrdersPage } from '../../../screens/sales-orders';

function SalesOrdersRoute() {
  const data = Route.useLoaderData();
  return <SalesOrdersPage data={data} />;
}

export const Route = createLazyFileRoute('/_seller/don-ban/')({ component: SalesOrdersRoute });
