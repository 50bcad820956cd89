import type { QueryClient } from '@tanstack/react-query';
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
} from '@tanstack/react-router';
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderWithProviders } from '../../../test/render';

interface PageUnderTest {
  path: '/chinh-sach-bao-mat' | '/dieu-khoan' | '/tro-giup';
  component: () => ReactNode;
  validateSearch?: (search: Record<string, unknown>) => Record<string, unknown>;
}

/**
 * Information-page tests: the screen under its own path in a small router whose other paths show
 * their path name, so a followed link can be read. Used by tests only.
 */
export async function renderInfoPage(
  page: PageUnderTest,
  entry: string,
  options: { queryClient?: QueryClient } = {},
) {
  const root = createRootRoute({ component: () => <Outlet /> });
  const other = () => <p data-testid="other-page" />;
  const tree = root.addChildren([
    createRoute({
      getParentRoute: () => root,
      path: page.path,
      component: page.component,
      ...(page.validateSearch ? { validateSearch: page.validateSearch } : {}),
    }),
    createRoute({ getParentRoute: () => root, path: '$', component: other }),
    createRoute({ getParentRoute: () => root, path: '/', component: other }),
  ]);
  const history = createMemoryHistory({ initialEntries: [entry] });
  const router = createRouter({ routeTree: tree, history });
  await act(() => router.load());
  const rendered = renderWithProviders(<RouterProvider router={router} />, options);
  return { ...rendered, router, history };
}

/** Addresses of a legal page and whether each opens the phone app's embedded view. */
export const embeddedCases: readonly [string, boolean][] = [
  ['?app=1', true],
  ['?app=true', true],
  ['?app=%221%22', true],
  ['?app=%22true%22', true],
  ['?app=0', false],
  ['?app=false', false],
  ['?app=TRUE', false],
  ['?app=yes', false],
  ['?app=', false],
  ['?app=%7B%22a%22%3A1%7D', false],
  ['', false],
];
