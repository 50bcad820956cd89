import { createLazyFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '../../../components/placeholder-screen';

function BehaviourTiersPage() {
  return <PlaceholderScreen title="Bậc hành vi" size="medium" />;
}

export const Route = createLazyFileRoute('/_seller/tai-khoan/bac-hanh-vi')({ component: BehaviourTiersPage });
