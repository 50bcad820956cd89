import { createLazyFileRoute } from '@tanstack/react-router';
import { CounterSalePage } from '../../../screens/counter-sale';

function CounterSaleRoute() {
  const { products, pendingOrder } = Route.useLoaderData();
  // A new key per load: coming back after a write starts from what the loader found.
  return (
    <CounterSalePage
      key={pendingOrder ? String(pendingOrder.id) : 'bill'}
      products={products}
      pendingOrder={pendingOrder}
    />
  );
}

export const Route = createLazyFileRoute('/_seller/don-ban/tao-offline')({ component: CounterSaleRoute });
