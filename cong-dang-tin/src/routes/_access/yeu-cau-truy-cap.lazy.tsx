import { createLazyFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '../../components/placeholder-screen';

function ShopAccessPage() {
  return <PlaceholderScreen title="Yêu cầu truy cập gian hàng" />;
}

export const Route = createLazyFileRoute('/_access/yeu-cau-truy-cap')({ component: ShopAccessPage });
