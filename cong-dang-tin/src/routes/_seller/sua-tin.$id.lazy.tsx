import { createLazyFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '../../components/placeholder-screen';

function EditPostPage() {
  return <PlaceholderScreen title="Sửa tin" size="medium" />;
}

export const Route = createLazyFileRoute('/_seller/sua-tin/$id')({ component: EditPostPage });
