import { createLazyFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '../../components/placeholder-screen';

function MyPostsPage() {
  return <PlaceholderScreen title="Tin của tôi" size="wide" />;
}

export const Route = createLazyFileRoute('/_seller/tin-cua-toi')({ component: MyPostsPage });
