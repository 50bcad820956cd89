import { createLazyFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '../../components/placeholder-screen';

function RightsTransferPage() {
  return <PlaceholderScreen title="Nhận / Chuyển Quyền" size="medium" />;
}

export const Route = createLazyFileRoute('/_seller/chuyen-quyen')({ component: RightsTransferPage });
