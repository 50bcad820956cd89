import { createLazyFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '../../../components/placeholder-screen';

function ProductsPage() {
  return <PlaceholderScreen title="Sản phẩm" size="wide" />;
}

export const Route = createLazyFileRoute('/_seller/san-pham/')({ component: ProductsPage });
