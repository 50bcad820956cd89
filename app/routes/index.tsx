import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';

export const Route = createFileRoute('/')({
  component: () => <PlaceholderScreen title="Trang chủ" />,
});
