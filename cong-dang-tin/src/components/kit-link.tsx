import { MantineThemeProvider } from '@mantine/core';
import { type ElementType, type ReactNode, useMemo } from 'react';

/** The component every link drawn by the kit renders with (anchors and navigation items). */
export function KitLinkProvider({ component, children }: { component: ElementType; children: ReactNode }) {
  const theme = useMemo(
    () => ({
      components: {
        Anchor: { defaultProps: { component } },
        NavLink: { defaultProps: { component } },
      },
    }),
    [component],
  );
  return <MantineThemeProvider theme={theme}>{children}</MantineThemeProvider>;
}
