import { createLazyFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '../../../components/placeholder-screen';

function SalesOrdersPage() {
  return <PlaceholderScreen title="Đơn bán" size="wide" />;
}

export const Route = createLazyFileRoute('/_seller/don-ban/')({ component: SalesOrdersPage });
