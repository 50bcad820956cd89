import { createFileRoute, redirect } from '@tanstack/react-router';

// An old address: always moves on, leaving no history entry and no search behind.
export const Route = createFileRoute('/don-mua')({
  beforeLoad: () => {
    throw redirect({ to: '/tai-khoan/don-mua', replace: true });
  },
});
