import { Outlet } from '@tanstack/react-router';
import { RequireAuth } from '../session/require-auth';

/** Frames every account page; the whole subtree is for signed-in members only. */
export function TaiKhoanScreen() {
  return (
    <RequireAuth>
      <Outlet />
    </RequireAuth>
  );
}
