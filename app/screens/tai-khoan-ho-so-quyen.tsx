import { getRouteApi } from '@tanstack/react-router';
import { PlaceholderScreen } from '../components/placeholder-screen';
import { findRightsKindBySlug } from '../lib/rights';

const route = getRouteApi('/tai-khoan/ho-so/$quyen');

export function TaiKhoanHoSoQuyenScreen() {
  const params = route.useParams();
  return (
    <PlaceholderScreen title={findRightsKindBySlug(params.quyen)?.ten ?? 'Hồ sơ quyền'} state={{ params }} />
  );
}
