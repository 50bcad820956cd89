// Server entry of the build step that pre-paints the public pages: renders an address's first
// screen from the app's own components with no back-end data at all (no loader runs, no query is
// sent), so the frame draws its no-settings state and each screen its loading state.
import { createMemoryHistory, createRouter, RouterProvider } from '@tanstack/react-router';
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { FIRST_SCREEN_KEY } from '../../common/early-requests';
import { createAppQueryClient } from '../api/query-client';
import { parseSearch, stringifySearch } from '../lib/search-codec';
import { APP_COLOR_SCHEME, RootShell } from '../routes/__root';
import { routeTree } from '../routeTree.gen';

export { PREPAINTED_DIR, PREPAINTED_PAGES } from '../../common/prepainted-pages';

/**
 * A page whose first script writes the back end's texts into the first screen starts the app's
 * code once they are painted (or found missing), at most this long after the first paint: the
 * entry's files would otherwise share the link with them and the text would paint late.
 */
export const ENTRY_AFTER = { global: FIRST_SCREEN_KEY, maxMs: 500 };

interface ServerResult {
  type: string;
  redirect?: { options?: { href?: string } };
}

/** The markup of the first screen of `address`, the route ids it matched and the page's attributes. */
export async function renderFirstScreen(
  address: string,
): Promise<{ html: string; routeIds: string[]; htmlAttributes: Record<string, string> }> {
  const queryClient = createAppQueryClient();
  const history = createMemoryHistory({ initialEntries: [address] });
  const router = createRouter({
    routeTree,
    context: { queryClient },
    history,
    isServer: true,
    parseSearch,
    stringifySearch,
  });
  // Loaders fetch the page's data; none of it belongs in the pre-painted page.
  for (const route of Object.values(router.routesById))
    (route.options as { loader?: unknown }).loader = undefined;

  await router.load();
  // A page whose search has defaults is sent on to its full address (`/mua-ban?sort=newest`); the
  // app shows the same screen for both.
  const result = (router as unknown as { _serverResult?: ServerResult })._serverResult;
  const href = result?.type === 'redirect' ? result.redirect?.options?.href : undefined;
  if (href !== undefined) {
    if (new URL(href, 'http://x').pathname !== new URL(address, 'http://x').pathname)
      throw new Error(`${address} is sent on to ${href}`);
    history.replace(href);
    await router.load();
  }

  const html = renderToString(
    <StrictMode>
      <RootShell>
        <RouterProvider router={router} />
      </RootShell>
    </StrictMode>,
  );
  return {
    html,
    routeIds: router.state.matches.map((match) => match.routeId),
    // The kit's colours hang on the scheme its provider sets on <html> once it runs.
    htmlAttributes: { 'data-mantine-color-scheme': APP_COLOR_SCHEME },
  };
}
