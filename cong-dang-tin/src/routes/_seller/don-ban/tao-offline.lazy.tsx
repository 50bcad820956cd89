import { createLazyFileRoute } from '@tanstack/react-router';
import { CounterSalePage } from '../../../screens/counter-sale';

function CounterSaleRoute() {
  const { products, pendingOrder } = Route.useLoaderData();
  // Keyed by the pending order: a reload that finds the same order keeps the step as it is;
  // another order, or none, starts afresh from what the loader found.
  return (
    <CounterSalePage
      key={pendingOrder ? String(pendingOrder.id) : 'bill'}
      products={products}
      pendingOrder={pendingOrder}
    />
  );
}

export const Route = createLazyFileRoute('/_seller/don-ban/tao-offline')({ component: CounterSaleRoute });
