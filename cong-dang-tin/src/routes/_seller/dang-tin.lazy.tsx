import { createLazyFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '../../components/placeholder-screen';

function NewPostPage() {
  return <PlaceholderScreen title="Đăng tin mới" size="medium" />;
}

export const Route = createLazyFileRoute('/_seller/dang-tin')({ component: NewPostPage });
