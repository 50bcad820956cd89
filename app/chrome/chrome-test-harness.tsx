/*
 * Puts the piece under test into a small in-memory router, loads that router, then renders it
 * through the shared providers. The caller gets the router and history back with the render
 * result, so a test can read the location after a click.
 */
import { Notifications, notifications } from '@mantine/notifications';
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
import { renderWithProviders } from '../../test/render';

/**
 * Chrome tests: the piece under test above a router that answers every path with an empty page,
 * with the toast area mounted. Used by tests only.
 */
export async function renderChrome(
  ui: ReactNode,
  options: { path?: string; queryClient?: QueryClient } = {},
) {
  const root = createRootRoute({
    component: () => (
      <>
        {ui}
        <Outlet />
        <Notifications />
      </>
    ),
  });
  const page = () => <p data-testid="page" />;
  // The index route answers "/" and the splat route answers every other path.
  const tree = root.addChildren([
    createRoute({ getParentRoute: () => root, path: '/', component: page }),
    createRoute({ getParentRoute: () => root, path: '$', component: page }),
  ]);
  const history = createMemoryHistory({ initialEntries: [options.path ?? '/'] });
  const router = createRouter({ routeTree: tree, history });
  // Loading before the render settles the matches, so the piece sees the starting path from its
  // first render.
  await act(() => router.load());
  const rendered = renderWithProviders(<RouterProvider router={router} />, options);
  return { ...rendered, router, history };
}

/**
 * Toasts sit in a store outside the rendered tree, so unmounting alone does not empty it.
 */
export function clearToasts(): void {
  act(() => notifications.clean());
}
