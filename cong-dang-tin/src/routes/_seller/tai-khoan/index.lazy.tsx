import { createLazyFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '../../../components/placeholder-screen';

function AccountPage() {
  return <PlaceholderScreen title="Tài khoản" size="medium" />;
}

export const Route = createLazyFileRoute('/_seller/tai-khoan/')({ component: AccountPage });
