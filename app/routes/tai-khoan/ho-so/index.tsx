/*
 * Registers the index of the rights pages, which also accepts a kind number in the search. The
 * number is validated first, then beforeLoad turns it into the matching slug page or lets the
 * index render.
 */
import { createFileRoute, redirect } from '@tanstack/react-router';
import { findRightsKindByLoaiVi } from '../../../lib/rights';
import { rightsKindNumber, validatedSearch } from '../../../lib/search-rules';
import { TaiKhoanHoSoIndexScreen } from '../../../screens/tai-khoan-ho-so-index';
import { pageHead } from '../../-route-helpers';

export const Route = createFileRoute('/tai-khoan/ho-so/')({
  validateSearch: (search: Record<string, unknown>) => validatedSearch({ vi: rightsKindNumber(search.vi) }),
  // A kind number goes straight to that kind's page; the index never shows for it.
  beforeLoad: ({ search }) => {
    // Compares with undefined, so a validated 0 would still be looked up; a number with no
    // matching kind stays on the index.
    const kind = search.vi === undefined ? null : findRightsKindByLoaiVi(search.vi);
    if (kind) throw redirect({ to: '/tai-khoan/ho-so/$quyen', params: { quyen: kind.slug }, replace: true });
  },
  head: () =>
    pageHead({ title: 'Hồ sơ quyền - Velmora', description: 'Xem số dư từng quyền của bạn trên Velmora.' }),
  component: TaiKhoanHoSoIndexScreen,
});
