/*
 * Renders the counter checkout page for the session its route loaded. The session id is the React
 * key, so another session remounts the page and drops its local state.
 */
import { createLazyFileRoute } from '@tanstack/react-router';
import { CounterCheckoutPage } from '../../../../../screens/counter-checkout';

function CounterCheckoutRoute() {
  const session = Route.useLoaderData();
  return <CounterCheckoutPage key={session.payment_session_id} session={session} />;
}

export const Route = createLazyFileRoute('/_seller/offline/checkout/session/$paymentSessionId')({
  component: CounterCheckoutRoute,
});
