import { createLazyFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '../../components/placeholder-screen';

function PositionRegistrationPage() {
  return <PlaceholderScreen title="Đăng ký vị trí" />;
}

export const Route = createLazyFileRoute('/_access/dang-ky-vi-tri')({ component: PositionRegistrationPage });
