import { Notifications, notifications } from '@mantine/notifications';
import type { QueryClient } from '@tanstack/react-query';
import {
  type AnyRoute,
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
  useRouterState,
} from '@tanstack/react-router';
import { act } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { API, server } from '../../../test/msw';
import { renderWithProviders } from '../../../test/render';

export interface HarnessRoute {
  component: () => ReactNode;
  validateSearch?: (search: Record<string, unknown>) => Record<string, unknown>;
}

/** Stands in for every page the screen under test may lead to. */
function Landed() {
  const href = useRouterState({ select: (s) => s.location.href });
  return <p data-testid="landed">{href}</p>;
}

/**
 * Screen tests: a small router holding the given screens at their paths and a stand-in page for
 * any other path, with the toast area mounted. Used by tests only.
 */
export async function renderAuthRoute(
  initialEntry: string,
  screens: Record<string, HarnessRoute>,
  options: { queryClient?: QueryClient } = {},
) {
  const root = createRootRoute({
    component: () => (
      <>
        <Outlet />
        <Notifications />
      </>
    ),
  });
  const children: AnyRoute[] = Object.entries(screens).map(([path, screen]) =>
    createRoute({
      getParentRoute: () => root,
      path,
      component: screen.component,
      ...(screen.validateSearch ? { validateSearch: screen.validateSearch } : {}),
    }),
  );
  if (!screens['/']) children.push(createRoute({ getParentRoute: () => root, path: '/', component: Landed }));
  children.push(createRoute({ getParentRoute: () => root, path: '$', component: Landed }));
  // The logo reads the site settings; an empty answer keeps its wordmark.
  server.use(http.get(`${API}/api/settings`, () => HttpResponse.json({ data: {} })));
  const history = createMemoryHistory({ initialEntries: [initialEntry] });
  const router = createRouter({ routeTree: root.addChildren(children), history });
  await act(() => router.load());
  const rendered = renderWithProviders(<RouterProvider router={router} />, options);
  return { ...rendered, router, history };
}

/** Toasts live in a store shared by every render; tests start from none. */
export function clearToasts(): void {
  act(() => notifications.clean());
}
