/*
 * Runs requireSellingTier before the checkout session is loaded through sellerLoader. The id is
 * percent-encoded for the path string, so "a/b" becomes "a%2Fb", while the fetch receives the
 * decoded parameter.
 */
import { createFileRoute } from '@tanstack/react-router';
import { fetchOfflineCheckoutSession } from '../../../../../api/counter';
import { requireSellingTier, sellerLoader } from '../../../../../session/guards';

type Args = { params: { paymentSessionId: string } };

export const Route = createFileRoute('/_seller/offline/checkout/session/$paymentSessionId')({
  beforeLoad: requireSellingTier,
  loader: sellerLoader(
    ({ params }: Args) => `/offline/checkout/session/${encodeURIComponent(params.paymentSessionId)}`,
    (_user, { params }: Args) => fetchOfflineCheckoutSession(params.paymentSessionId),
  ),
});
