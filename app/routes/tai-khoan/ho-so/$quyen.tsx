/*
 * Registers the page of one rights kind, chosen by the slug in the path. An unknown slug is turned
 * away before the screen renders, and a known one names the page title.
 */
import { createFileRoute, redirect } from '@tanstack/react-router';
import { findRightsKindBySlug } from '../../../lib/rights';
import { TaiKhoanHoSoQuyenScreen } from '../../../screens/tai-khoan-ho-so-quyen';
import { pageHead } from '../../-route-helpers';

export const Route = createFileRoute('/tai-khoan/ho-so/$quyen')({
  // Choosing another kind keeps the tab and the levels' entrance where they were.
  staticData: { keepsScreenAcrossParams: true },
  beforeLoad: ({ params }) => {
    // The redirect replaces the history entry, so Back does not return to the bad slug.
    if (!findRightsKindBySlug(params.quyen)) throw redirect({ to: '/tai-khoan/ho-so', replace: true });
  },
  head: ({ params }) => {
    // Looked up again because beforeLoad hands nothing on.
    const kind = findRightsKindBySlug(params.quyen);
    return pageHead({
      title: kind ? `${kind.ten} - Velmora` : 'Hồ sơ quyền - Velmora',
      description: 'Theo dõi số dư quyền và lịch sử trao đổi của bạn.',
    });
  },
  component: TaiKhoanHoSoQuyenScreen,
});
