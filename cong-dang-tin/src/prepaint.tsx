// Server entry of the build step that pre-paints the portal's sign-in screen (its logo and form
// frame) into the portal's page; no back end is asked.
import { createMemoryHistory } from '@tanstack/react-router';
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { PortalLogoImage } from './components/portal-logo';
import { LOGO_SHOWN_KEY } from './lib/early-settings';
import { PLACEHOLDER_ORIGIN } from './lib/safe-next-path';
import { PortalRoot } from './portal-root';
import { createPortalRouter } from './router';
import { portalTheme } from './theme/portal-theme';

/**
 * Where the page shows the pre-painted sign-in screen (a script expression, run in the page's head):
 * at the sign-in address in light mode, and not with a reason, which adds a notice above the form.
 */
export const SIGN_IN_SHOWN =
  '/^#\\/dang-nhap(?:\\?(?!(?:[^#]*&)?reason=)[^#]*)?$/.test(location.hash)&&!document.documentElement.classList.contains("dark")';

/**
 * Shown, the page starts the app's code once its first script has painted the logo (or found
 * none), at most this long after the first paint: else the logo's download would queue behind the
 * entry's files, on a slow link for most of a second.
 */
export const ENTRY_AFTER = { global: LOGO_SHOWN_KEY, maxMs: 800 };

export async function renderSignIn(): Promise<{
  html: string;
  routeIds: string[];
  htmlAttributes: Record<string, string>;
}> {
  const router = createPortalRouter(createMemoryHistory({ initialEntries: ['/dang-nhap'] }));
  await router.load();
  const html = renderToString(
    <StrictMode>
      <PortalRoot router={router} />
    </StrictMode>,
  );
  // The app's logo picture without its address: the page's first script fills it in from the
  // settings and puts it in place of the wordmark.
  const logoTemplate = renderToString(
    <template data-prepaint-logo="">
      <PortalLogoImage />
    </template>,
  );
  return {
    // Without a page address, site links resolve against a placeholder: keep them relative.
    html: html.replaceAll(`"${PLACEHOLDER_ORIGIN}/`, '"/') + logoTemplate,
    routeIds: router.state.matches.map((match) => match.routeId),
    // What the theme provider sets on <html> once it runs, in the light mode the page is painted in.
    htmlAttributes: {
      'data-theme': 'light',
      'data-theme-name': portalTheme.name,
      'data-mantine-color-scheme': 'light',
    },
  };
}
