import { createLazyFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '../../components/placeholder-screen';

function OverviewPage() {
  return <PlaceholderScreen title="Tổng quan" size="wide" />;
}

export const Route = createLazyFileRoute('/_seller/')({ component: OverviewPage });
