import { createFileRoute } from '@tanstack/react-router';
import { SellerLayout } from '../components/seller-layout';
import { SessionCheckError } from '../components/session-check-error';
import { safeLocationPath } from '../lib/safe-next-path';
import { requireSeller } from '../session/session';

export const Route = createFileRoute('/_seller')({
  beforeLoad: async ({ location }) => ({ user: await requireSeller(safeLocationPath(location)) }),
  errorComponent: SessionCheckError,
  component: SellerLayout,
});
