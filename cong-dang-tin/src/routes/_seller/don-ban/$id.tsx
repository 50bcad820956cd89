/*
 * Loads one sales order for accounts with the XEM_DON task.
 */
import { createFileRoute, redirect } from '@tanstack/react-router';
import { fetchSalesOrder } from '../../../api/sales-orders';
import { requireTask, sellerLoader } from '../../../session/guards';

export const Route = createFileRoute('/_seller/don-ban/$id')({
  beforeLoad: requireTask('XEM_DON'),
  loader: sellerLoader('/don-ban', (_user, { params }: { params: { id: string } }) => {
    // Without an id there is no order to ask for, so the visitor returns to the list.
    if (!params.id) throw redirect({ to: '/don-ban' });
    return fetchSalesOrder(params.id);
  }),
});
