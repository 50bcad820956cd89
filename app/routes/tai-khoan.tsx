import { createFileRoute } from '@tanstack/react-router';
import { AccountLayout } from '../screens/tai-khoan';

// Layout of the account pages; its component puts the subtree behind the sign-in guard.
export const Route = createFileRoute('/tai-khoan')({
  component: AccountLayout,
});
