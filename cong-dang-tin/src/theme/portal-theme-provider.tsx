import { Button, createTheme, MantineProvider } from '@mantine/core';
import { type ReactNode, useLayoutEffect } from 'react';
import { type PortalThemeRecord, portalTheme } from './portal-theme';
import type { ColorMode } from './theme-mode';

// The kit's own variables are mapped onto the portal tokens in the stylesheet; this only names
// what the kit reads from its theme object.
const kitTheme = createTheme({
  fontFamily: 'var(--font-family-body)',
  headings: { fontFamily: 'var(--font-family-heading)' },
  defaultRadius: 'md',
  components: {
    // The accent and the error colour are pale in dark mode: filled buttons of either take the
    // token's own text colour.
    Button: Button.extend({
      vars: (_theme, props) => {
        if ((props.variant ?? 'filled') !== 'filled') return { root: {} };
        if (!props.color) return { root: { '--button-color': 'var(--color-on-accent)' } };
        if (props.color === 'red') return { root: { '--button-color': 'var(--color-on-error)' } };
        return { root: {} };
      },
    }),
    // Every dialog of the portal ends with its own dismiss button, so the header's unnamed cross
    // would only repeat it.
    Modal: { defaultProps: { withCloseButton: false } },
    // Every select draws its dropdown next to itself: in a portal the dropdown scrolls the window
    // to the end of the page as it opens inside the seller frame, and lands off screen. Plain
    // records, so the theme does not pull the selects' code into the first download.
    Select: { defaultProps: { comboboxProps: { withinPortal: false } } },
    MultiSelect: { defaultProps: { comboboxProps: { withinPortal: false } } },
    Autocomplete: { defaultProps: { comboboxProps: { withinPortal: false } } },
  },
});

/**
 * The theme provider: marks the document element with the mode and the theme name, so that the
 * stylesheet resolves every token; with a prebuilt theme no style element is created.
 */
export function PortalThemeProvider({
  theme = portalTheme,
  mode,
  env,
  children,
}: {
  theme?: PortalThemeRecord;
  mode: ColorMode;
  env?: 'default' | 'test';
  children: ReactNode;
}) {
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.setAttribute('data-theme', mode);
    root.setAttribute('data-theme-name', theme.name);
  }, [mode, theme.name]);
  return (
    <MantineProvider
      theme={kitTheme}
      forceColorScheme={mode}
      withCssVariables={!theme.prebuilt}
      withGlobalClasses={!theme.prebuilt}
      env={env}
    >
      {children}
    </MantineProvider>
  );
}
