import { createFileRoute, redirect } from '@tanstack/react-router';

// An old address: always moves on, leaving no history entry and no search behind.
export const Route = createFileRoute('/tao-de-xuat')({
  beforeLoad: () => {
    throw redirect({ to: '/tai-khoan', replace: true });
  },
});
