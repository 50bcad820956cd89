import { createLazyFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '../../../components/placeholder-screen';

function NewProductPage() {
  return <PlaceholderScreen title="Thêm sản phẩm" size="medium" />;
}

export const Route = createLazyFileRoute('/_seller/san-pham/tao')({ component: NewProductPage });
