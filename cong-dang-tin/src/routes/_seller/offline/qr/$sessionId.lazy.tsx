/*
 * Renders the QR page for the loaded session. The id is turned into a string key, so another
 * session starts with fresh component state.
 */
import { createLazyFileRoute } from '@tanstack/react-router';
import { CounterQrPage } from '../../../../screens/counter-qr';

function CounterQrRoute() {
  const session = Route.useLoaderData();
  return <CounterQrPage key={String(session.qr_session_id)} session={session} />;
}

export const Route = createLazyFileRoute('/_seller/offline/qr/$sessionId')({ component: CounterQrRoute });
