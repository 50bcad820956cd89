/*
 * Holds the colour mode and wraps the router in the theme, link and mode providers. The mode
 * starts from initialColorMode and goes down both as a prop of PortalThemeProvider and, with its
 * toggle, as the value of ThemeModeProvider. The router is a prop, so the pre-paint can pass one
 * with its own history.
 */
import { RouterProvider } from '@tanstack/react-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { KitLinkProvider } from './components/kit-link';
import { PortalLink } from './components/portal-link';
import type { PortalRouter } from './router';
import { PortalThemeProvider } from './theme/portal-theme-provider';
import { type ColorMode, initialColorMode, storeColorMode, ThemeModeProvider } from './theme/theme-mode';

export function PortalRoot({ router }: { router: PortalRouter }) {
  const [theme, setTheme] = useState<ColorMode>(initialColorMode);
  // Effects do not run in renderToString, so the pre-paint stores no mode.
  useEffect(() => {
    storeColorMode(theme);
  }, [theme]);
  const toggleTheme = useCallback(() => setTheme((mode) => (mode === 'dark' ? 'light' : 'dark')), []);
  const value = useMemo(() => ({ theme, toggleTheme }), [theme, toggleTheme]);
  return (
    <PortalThemeProvider mode={theme}>
      <KitLinkProvider component={PortalLink}>
        <ThemeModeProvider value={value}>
          <RouterProvider router={router} />
        </ThemeModeProvider>
      </KitLinkProvider>
    </PortalThemeProvider>
  );
}
