/*
 * Renders components or whole routes for tests, inside the theme and a query cache. Unless a
 * caller passes its own client, each render gets a fresh one, so cached data does not carry over
 * between tests. The client is returned along with the render result, for tests that seed or
 * inspect the cache.
 */
import { MantineProvider } from '@mantine/core';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { type AnyRoute, createMemoryHistory, createRouter, RouterProvider } from '@tanstack/react-router';
import { act, type RenderOptions, render } from '@testing-library/react';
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
  // `options` is spread last, so a caller's own `wrapper` replaces these providers instead of
  // nesting inside them.
  return { queryClient, ...render(ui, { wrapper: Wrapper, ...options }) };
}

export interface RouteSetup {
  routeTree: AnyRoute;
  parseSearch?: (searchStr: string) => Record<string, unknown>;
  stringifySearch?: (search: Record<string, unknown>) => string;
}

/**
 * Opens `path` in an app's whole route tree (loaders included) and renders it. Retry rules of the
 * query factories stay in force, without the waits between tries.
 */
export async function renderRoute(path: string, { routeTree, parseSearch, stringifySearch }: RouteSetup) {
  // Leaves `retry` unset, unlike `createTestQueryClient`, so failing queries are still retried,
  // but at once.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retryDelay: 0, gcTime: Infinity } } });
  const router = createRouter({
    routeTree,
    history: createMemoryHistory({ initialEntries: [path] }),
    context: { queryClient },
    ...(parseSearch ? { parseSearch } : {}),
    ...(stringifySearch ? { stringifySearch } : {}),
  });
  // Loaders fill the cache before the first render. The components then read the same client, so
  // they find that data already there.
  await act(() => router.load());
  const rendered = renderWithProviders(<RouterProvider router={router} />, { queryClient });
  return { ...rendered, router };
}
