import { createHashHistory, createRouter, type RouterHistory } from '@tanstack/react-router';
import { RouteLoadError } from './components/route-load-error';
import { parsePortalSearch, stringifyPortalSearch } from './lib/search-codec';
import { routeTree } from './routeTree.gen';

/** The portal's routes, in the fragment of the page address; nothing is cached between visits. */
export function createPortalRouter(history: RouterHistory = createHashHistory()) {
  return createRouter({
    routeTree,
    history,
    defaultErrorComponent: RouteLoadError,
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
