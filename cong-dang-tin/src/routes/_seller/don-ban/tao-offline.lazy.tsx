import { createLazyFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '../../../components/placeholder-screen';

function CounterSalePage() {
  return <PlaceholderScreen title="Tạo đơn" size="medium" />;
}

export const Route = createLazyFileRoute('/_seller/don-ban/tao-offline')({ component: CounterSalePage });
