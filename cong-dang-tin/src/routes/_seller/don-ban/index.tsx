/*
 * Loads the sales orders for the status group and page in the address, once the XEM_DON task is
 * confirmed.
 */
import { createFileRoute } from '@tanstack/react-router';
import { fetchSalesOrders, normalizeStatusGroup } from '../../../api/sales-orders';
import { requireTask, sellerLoader } from '../../../session/guards';

export const Route = createFileRoute('/_seller/don-ban/')({
  // The whole search record is the loader's dependency: a new status_group or page reloads.
  loaderDeps: ({ search }) => search as Record<string, unknown>,
  beforeLoad: requireTask('XEM_DON'),
  loader: sellerLoader('/don-ban', async (_user, { deps }: { deps: Record<string, unknown> }) => {
    // A missing or non-text status_group means "all".
    const group = typeof deps.status_group === 'string' ? normalizeStatusGroup(deps.status_group) : 'all';
    const answer = await fetchSalesOrders(group, deps.page);
    // Written after the spread, so the group actually used wins over a field of that name in the
    // answer.
    return { ...answer, statusGroup: group };
  }),
});
