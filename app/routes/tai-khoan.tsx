import { createFileRoute } from '@tanstack/react-router';
import { TaiKhoanScreen } from '../screens/tai-khoan';

// Layout of the account pages; its screen puts the subtree behind the sign-in guard.
export const Route = createFileRoute('/tai-khoan')({
  component: TaiKhoanScreen,
});
