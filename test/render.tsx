import { MantineProvider } from '@mantine/core';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { type RenderOptions, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { appTheme } from '../app/chrome/theme';

export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}

export function renderWithProviders(
  ui: ReactElement,
  options: RenderOptions & { queryClient?: QueryClient } = {},
) {
  const queryClient = options.queryClient ?? createTestQueryClient();
  // biome-ignore lint/correctness/noComponentHookFactories: one wrapper per render, bound to its cache
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <MantineProvider theme={appTheme} env="test">
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </MantineProvider>
  );
  return { queryClient, ...render(ui, { wrapper: Wrapper, ...options }) };
}

const loadRouteModules = () =>
  Promise.all([
    import('@tanstack/react-router'),
    import('@testing-library/react'),
    import('../app/routeTree.gen'),
    import('../app/lib/search-codec'),
  ]);

/** Loads the route tree ahead, in a `beforeAll`, so that the first test does not pay for it. */
export async function preloadRoutes(): Promise<void> {
  await loadRouteModules();
}

/**
 * Opens `path` in the main app's whole route tree (loaders included) and renders it. The brand
 * directory's own retry rule stays in force, without the waits between tries.
 */
export async function renderRoute(path: string) {
  const [{ createMemoryHistory, createRouter, RouterProvider }, { act }, { routeTree }, codec] =
    await loadRouteModules();
  const queryClient = new QueryClient({ defaultOptions: { queries: { retryDelay: 0, gcTime: Infinity } } });
  const router = createRouter({
    routeTree,
    history: createMemoryHistory({ initialEntries: [path] }),
    context: { queryClient },
    parseSearch: codec.parseSearch,
    stringifySearch: codec.stringifySearch,
  });
  await act(() => router.load());
  const rendered = renderWithProviders(<RouterProvider router={router} />, { queryClient });
  return { ...rendered, router };
}
