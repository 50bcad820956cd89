import { createHashHistory, createRouter, type RouterHistory } from '@tanstack/react-router';
import { RouteLoadError } from './components/route-load-error';
import { RouteLoading } from './components/route-loading';
import { RouteNotFoundView } from './components/route-not-found';
import { parsePortalSearch, stringifyPortalSearch } from './lib/search-codec';
import { routeTree } from './routeTree.gen';

/** How long a page may wait for its data before its loading state shows. */
export const PENDING_MS = 300;

/** The portal's routes, in the fragment of the page address; nothing is cached between visits. */
export function createPortalRouter(history: RouterHistory = createHashHistory()) {
  return createRouter({
    routeTree,
    history,
    defaultErrorComponent: RouteLoadError,
    defaultNotFoundComponent: RouteNotFoundView,
    // A slow answer never leaves the page blank: the frame and a loading state show early.
    defaultPendingComponent: RouteLoading,
    defaultPendingMs: PENDING_MS,
    defaultPreload: false,
    defaultStaleTime: 0,
    defaultPreloadStaleTime: 0,
    defaultGcTime: 0,
    parseSearch: parsePortalSearch,
    stringifySearch: stringifyPortalSearch,
  });
}

export type PortalRouter = ReturnType<typeof createPortalRouter>;

declare module '@tanstack/react-router' {
  interface Register {
    router: PortalRouter;
  }
}
