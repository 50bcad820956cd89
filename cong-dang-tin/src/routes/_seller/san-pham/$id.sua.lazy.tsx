import { createLazyFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '../../../components/placeholder-screen';

function EditProductPage() {
  return <PlaceholderScreen title="Sửa sản phẩm" size="medium" />;
}

export const Route = createLazyFileRoute('/_seller/san-pham/$id/sua')({ component: EditProductPage });
