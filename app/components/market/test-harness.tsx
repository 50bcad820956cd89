/*
 * Gives the market tests a small router to render in and ward data to answer with. renderOnHome
 * puts the tested piece on "/" and hands back the router and history beside the render result.
 * marketRow fills in a plain ward, and sampleMarket builds four of them with chosen differences.
 */
import type { QueryClient } from '@tanstack/react-query';
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
  useRouterState,
} from '@tanstack/react-router';
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderWithProviders } from '../../../test/render';
import type { WardMarketFigures, WardMarketRow } from '../../api/types';

/**
 * Prints the current href, so a test can read where a click led, search text included.
 */
function Landed() {
  const href = useRouterState({ select: (s) => s.location.href });
  return <p data-testid="landed">{href}</p>;
}

/**
 * The piece under test on "/", above a router whose other paths show where a link led. Used by
 * tests only.
 */
export async function renderOnHome(ui: ReactNode, options: { queryClient?: QueryClient } = {}) {
  const root = createRootRoute({ component: () => <Outlet /> });
  // "$" is the router's catch-all, so a link to a path other than "/" ends in Landed without a
  // route of its own.
  const tree = root.addChildren([
    createRoute({ getParentRoute: () => root, path: '/', component: () => <>{ui}</> }),
    createRoute({ getParentRoute: () => root, path: '$', component: Landed }),
  ]);
  const history = createMemoryHistory({ initialEntries: ['/'] });
  const router = createRouter({ routeTree: tree, history });
  // Loading before the render resolves the "/" match first, so the piece is there from the start.
  await act(() => router.load());
  const rendered = renderWithProviders(<RouterProvider router={router} />, options);
  return { ...rendered, router, history };
}

/**
 * The defaults describe a ward with one sale listing and no price. The given fields are spread
 * last, so they win, even when null.
 */
export function marketRow(id: string, fields: Partial<WardMarketRow> = {}): WardMarketRow {
  return {
    id,
    ten: `Phường ${id}`,
    tenDayDu: null,
    slug: `phuong-${id}`,
    tongTin: 1,
    tinBan: 1,
    tinThue: 0,
    giaM2: null,
    mauGia: 0,
    bienDong: null,
    ...fields,
  };
}

/** Four wards: two priced (one with a 30-day change), two without a price. */
export const sampleMarket: WardMarketFigures = {
  items: [
    marketRow('1', {
      ten: 'Phú Lâm',
      tenDayDu: 'Phường Phú Lâm',
      slug: 'phu-lam',
      tongTin: 14,
      tinBan: 10,
      tinThue: 4,
      giaM2: 30_000_000,
      mauGia: 8,
      bienDong: 3.4,
    }),
    marketRow('2', { ten: 'Đông Hòa', slug: 'dong-hoa', tongTin: 9, tinBan: 2, tinThue: 7, mauGia: 2 }),
    marketRow('3', {
      ten: 'Tân An',
      tenDayDu: 'Xã Tân An',
      slug: 'tan-an',
      tongTin: 6,
      tinBan: 6,
      giaM2: 52_500_000,
      mauGia: 5,
      bienDong: null,
    }),
    marketRow('4', { ten: 'Hòa Bình', tenDayDu: 'Xã Hòa Bình', slug: 'hoa-binh', tongTin: 3, mauGia: 1 }),
  ],
  chuaCoTin: 56,
  tongDonVi: 60,
};
