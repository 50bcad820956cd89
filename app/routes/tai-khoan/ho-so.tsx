import { createFileRoute } from '@tanstack/react-router';
import { TaiKhoanHoSoScreen } from '../../screens/tai-khoan-ho-so';

// Layout of the rights pages.
export const Route = createFileRoute('/tai-khoan/ho-so')({
  component: TaiKhoanHoSoScreen,
});
