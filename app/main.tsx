import '@mantine/core/styles/baseline.layer.css';
import '@mantine/core/styles/default-css-variables.layer.css';
import '@mantine/core/styles/global.layer.css';
import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/Container.layer.css';
import '@mantine/core/styles/Stack.layer.css';
import '@mantine/core/styles/Text.layer.css';
import '@mantine/core/styles/Title.layer.css';
import '@mantine/core/styles/Loader.layer.css';
import '@mantine/core/styles/Notification.layer.css';
import '@mantine/notifications/styles.layer.css';
import './styles/app.css';
import { createRouter, RouterProvider } from '@tanstack/react-router';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppQueryClient } from './api/query-client';
import { parseSearch, stringifySearch } from './lib/search-codec';
import { RootShell } from './routes/__root';
import { routeTree } from './routeTree.gen';

const queryClient = createAppQueryClient();

/** Data a loader stopped waiting for has come: the page's loaders run again and find it. */
function reloadLoaders(): void {
  void router.invalidate();
}

export const router = createRouter({
  routeTree,
  context: { queryClient, reloadLoaders },
  defaultPreload: 'intent',
  defaultPreloadStaleTime: 0,
  scrollRestoration: true,
  parseSearch,
  stringifySearch,
});

declare module '@tanstack/react-router' {
  interface Register {
    router: typeof router;
  }
}

/** How long the first render waits for the landing page's code and data, as the router's own pending delay. */
const FIRST_RENDER_WAIT_MS = 1000;
/**
 * The same on a page whose first screen the build wrote into it: that screen is already shown, and
 * rendering before the route has loaded would put the router's pending state in its place.
 */
const PREPAINTED_FIRST_RENDER_WAIT_MS = 5000;

/** Runs each step in a task of its own, in order, so that none of them lengthens another. */
function oneTaskEach(steps: readonly (() => void)[]): void {
  const [first, ...rest] = steps;
  if (!first) return;
  setTimeout(() => {
    // The rest is queued first: a step that throws holds none of the steps after it.
    oneTaskEach(rest);
    first();
  }, 0);
}

/** The build wrote this page's first screen into it; the app's first render replaces it in place. */
const prepainted = document.documentElement.hasAttribute('data-prepainted');

const rootElement = document.getElementById('root');
if (rootElement) {
  const root = createRoot(rootElement);
  const render = () => {
    // Later pages enter as usual.
    if (prepainted)
      router.subscribe('onBeforeNavigate', (event) => {
        if (event.pathChanged) document.documentElement.removeAttribute('data-prepainted');
      });
    // A transition lets React build the page in slices, so no single task holds the main thread
    // while a slow phone renders it.
    startTransition(() => {
      root.render(
        <StrictMode>
          <RootShell>
            <RouterProvider router={router} />
          </RootShell>
        </StrictMode>,
      );
    });
  };
  // Loading the landing route before the first render makes that render the whole page, in slices,
  // instead of a shell first and then the screen in one long task. A slow load is not waited for:
  // the router goes on with it and shows its pending state.
  // Each step in a task of its own, after the entry's evaluation, which is long enough by itself.
  oneTaskEach([
    // The landing page's code first: putting the requests for its files on the page is as long
    // as the rest of the load, which then waits for the same requests.
    () => {
      for (const route of router.getMatchedRoutes(router.latestLocation.pathname)[0])
        void router.loadRouteChunk(route)?.catch(() => undefined);
    },
    // The page's first number formatter loads the language's data, which would otherwise lengthen
    // whichever task of the screen's code or render comes first.
    () => new Intl.NumberFormat('vi-VN').format(0),
    () => {
      const loaded = router.load().catch(() => undefined);
      const wait = prepainted ? PREPAINTED_FIRST_RENDER_WAIT_MS : FIRST_RENDER_WAIT_MS;
      void Promise.race([loaded, new Promise((resolve) => setTimeout(resolve, wait))]).then(render);
    },
  ]);
}
