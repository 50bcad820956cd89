import { createLazyFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '../../../../../components/placeholder-screen';

function CounterCheckoutPage() {
  return <PlaceholderScreen title="Trao đổi tại quầy" size="form" />;
}

export const Route = createLazyFileRoute('/_seller/offline/checkout/session/$paymentSessionId')({
  component: CounterCheckoutPage,
});
