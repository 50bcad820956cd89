import { Outlet } from '@tanstack/react-router';

/** Frames the rights pages. */
export function TaiKhoanHoSoScreen() {
  return <Outlet />;
}
