import { createLazyFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '../../../components/placeholder-screen';

function ExpertProfilePage() {
  return <PlaceholderScreen title="Hồ sơ chuyên gia" size="medium" />;
}

export const Route = createLazyFileRoute('/_seller/tai-khoan/ho-so-chuyen-gia')({
  component: ExpertProfilePage,
});
