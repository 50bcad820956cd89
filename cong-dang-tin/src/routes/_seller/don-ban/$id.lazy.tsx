import { createLazyFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '../../../components/placeholder-screen';

function SalesOrderDetailPage() {
  return <PlaceholderScreen title="Chi tiết đơn" size="medium" />;
}

export const Route = createLazyFileRoute('/_seller/don-ban/$id')({ component: SalesOrderDetailPage });
