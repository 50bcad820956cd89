import { createFileRoute, redirect } from '@tanstack/react-router';
import { AccessLayout } from '../components/layouts';
import { SessionCheckError } from '../components/session-check-error';
import { safeLocationPath } from '../lib/safe-next-path';
import { hasActiveSession } from '../session/session';

export const Route = createFileRoute('/_access')({
  // Only whether a session exists: an account that may not sell still opens these pages.
  beforeLoad: async ({ location }) => {
    const target = safeLocationPath(location);
    if (!(await hasActiveSession())) throw redirect({ to: '/dang-nhap', search: { next: target } });
  },
  errorComponent: SessionCheckError,
  component: AccessLayout,
});
