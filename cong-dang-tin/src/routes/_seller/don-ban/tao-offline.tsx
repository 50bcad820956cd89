/*
 * Prepares the counter sale for accounts with the BAN_TAI_QUAY task.
 */
import { createFileRoute } from '@tanstack/react-router';
import { fetchProducts, findPendingCounterOrder } from '../../../api/counter';
import { COUNTER_SALE_PATH } from '../../../lib/counter-bill';
import { requireTask, sellerLoader } from '../../../session/guards';

export const Route = createFileRoute('/_seller/don-ban/tao-offline')({
  beforeLoad: requireTask('BAN_TAI_QUAY'),
  loader: sellerLoader(COUNTER_SALE_PATH, async () => {
    // Neither request needs the other, so they run together; if either fails, the loader fails.
    const [products, pendingOrder] = await Promise.all([fetchProducts(), findPendingCounterOrder()]);
    return { products, pendingOrder };
  }),
});
