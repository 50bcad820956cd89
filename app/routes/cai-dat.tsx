import { createFileRoute, redirect } from '@tanstack/react-router';

// An old address: always moves on, leaving no history entry and no search behind.
export const Route = createFileRoute('/cai-dat')({
  beforeLoad: () => {
    throw redirect({ to: '/tai-khoan/cai-dat', replace: true });
  },
});
