/*
 * Builds the root route that the pages render under: its loader gets the site settings for the
 * head, and its component supplies the query client, head, layout and toasts. The client comes
 * from the router context, so loaders and components share one cache. Settings that are late or
 * failed become null rather than holding up or breaking the page.
 */
import { MantineProvider } from '@mantine/core';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createRootRouteWithContext, HeadContent } from '@tanstack/react-router';
import { type ReactNode, Suspense } from 'react';
import { settingsQuery } from '../api/queries';
import type { SiteSettings } from '../api/types';
import { useBootHeadHandover } from '../chrome/boot-head';
import { buildRootHead } from '../chrome/root-head';
import { RootLayout } from '../chrome/root-layout';
import { NotFoundPage, RouteErrorPage } from '../chrome/root-pages';
import { appCssVariablesResolver, appTheme } from '../chrome/theme';
import { ToastArea } from '../chrome/toast-area';
import { type BriefLoad, briefly } from './-route-helpers';

export interface RouterContext {
  queryClient: QueryClient;
  /** Runs the loaders of the page again, once data they stopped waiting for has come. */
  reloadLoaders?: () => void;
}

/** The site settings for the head; the frame reads them itself and never waits for them. */
export async function loadRootSettings(load: BriefLoad): Promise<{ settings: SiteSettings | null }> {
  // Without a `window` no request is made, and the head is built from null settings.
  if (typeof window === 'undefined') return { settings: null };
  try {
    const answer = await briefly(load, settingsQuery());
    // Null also stands for a late answer: after 400 ms `briefly` gives undefined, and outside a
    // preload `reloadLoaders` runs this again once the settings are in.
    return { settings: answer?.data ?? null };
  } catch {
    // A settings failure ends here, so it does not bring up `RouteErrorPage`.
    return { settings: null };
  }
}

export function RootShell({ children }: { children: ReactNode }) {
  return (
    <MantineProvider theme={appTheme} cssVariablesResolver={appCssVariablesResolver} forceColorScheme="light">
      {children}
    </MantineProvider>
  );
}

function RootComponent() {
  const { queryClient } = Route.useRouteContext();
  useBootHeadHandover();
  return (
    <QueryClientProvider client={queryClient}>
      <HeadContent />
      <Suspense
        fallback={
          <div role="status" className="full-page-center">
            Đang mở Velmora…
          </div>
        }
      >
        <RootLayout />
      </Suspense>
      <ToastArea />
    </QueryClientProvider>
  );
}

/**
 * Brings its own client provider, so `NotFoundPage` can use queries without relying on
 * `RootComponent` being rendered above it.
 */
function RootNotFound() {
  const { queryClient } = Route.useRouteContext();
  return (
    <QueryClientProvider client={queryClient}>
      <NotFoundPage />
    </QueryClientProvider>
  );
}

export const Route = createRootRouteWithContext<RouterContext>()({
  loader: (load) => loadRootSettings(load),
  head: buildRootHead,
  component: RootComponent,
  notFoundComponent: RootNotFound,
  errorComponent: RouteErrorPage,
});
