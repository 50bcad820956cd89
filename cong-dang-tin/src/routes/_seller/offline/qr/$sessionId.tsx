/*
 * Runs requireSellingTier before the QR session is loaded through sellerLoader. The path string
 * carries the percent-encoded id, while the fetch takes the parameter as the router decoded it.
 */
import { createFileRoute } from '@tanstack/react-router';
import { fetchOfflineQrSession } from '../../../../api/counter';
import { requireSellingTier, sellerLoader } from '../../../../session/guards';

type Args = { params: { sessionId: string } };

export const Route = createFileRoute('/_seller/offline/qr/$sessionId')({
  beforeLoad: requireSellingTier,
  loader: sellerLoader(
    ({ params }: Args) => `/offline/qr/${encodeURIComponent(params.sessionId)}`,
    (_user, { params }: Args) => fetchOfflineQrSession(params.sessionId),
  ),
});
