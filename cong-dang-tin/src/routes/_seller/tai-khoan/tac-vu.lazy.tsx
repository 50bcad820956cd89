import { createLazyFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '../../../components/placeholder-screen';

function LevelTasksPage() {
  return <PlaceholderScreen title="Tác vụ của tôi" size="medium" />;
}

export const Route = createLazyFileRoute('/_seller/tai-khoan/tac-vu')({ component: LevelTasksPage });
