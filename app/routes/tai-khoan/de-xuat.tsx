import { createFileRoute, redirect } from '@tanstack/react-router';

// An old address: always moves on to the account home, leaving no history entry behind.
export const Route = createFileRoute('/tai-khoan/de-xuat')({
  beforeLoad: () => {
    throw redirect({ to: '/tai-khoan', replace: true });
  },
});
