import { createLazyFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '../../../../components/placeholder-screen';

function CounterQrPage() {
  return <PlaceholderScreen title="Quét QR tại quầy" size="narrow" />;
}

export const Route = createLazyFileRoute('/_seller/offline/qr/$sessionId')({ component: CounterQrPage });
