/*
 * Builds the Mantine theme and the CSS variables that tie the kit's colours to the app's own
 * palette. createTheme receives fonts, sizes, brand shades and component defaults, while the
 * resolver supplies variables that mostly point at the app's custom properties through var(). The
 * colours behind those references are therefore changed in the stylesheet, and a name used here
 * has to be declared there. colourPairs is expanded into Mantine variables and also exported, so
 * other code can use the same pairs.
 */
import { type CSSVariablesResolver, createTheme, type MantineColorsTuple } from '@mantine/core';

/**
 * Shared by body text and headings. The browser takes the first family it has, so the order is the
 * order of preference.
 */
const SANS = 'Inter, ui-sans-serif, system-ui, -apple-system, BlinkMacSystemFont, "Segoe UI", sans-serif';
const MONO = 'ui-monospace, "SF Mono", Monaco, Consolas, "Liberation Mono", monospace';

// Base 14 px, ratio 1.2.
const step = (n: number) => `${((14 * 1.2 ** n) / 16).toFixed(4)}rem`;

/**
 * Mantine expects at least ten shades, from lightest at index 0 to darkest at index 9. With
 * primaryShade 8 the main colour is '#046602'; inserting or moving a shade changes which one that
 * is.
 */
const brand: MantineColorsTuple = [
  '#e9f7e7',
  '#d3eccf',
  '#a7d8a0',
  '#78c36d',
  '#51b143',
  '#38a629',
  '#28991a',
  '#17850c',
  '#046602',
  '#035201',
];

/**
 * Font sizes come from step: step(0) is 14 / 16 = 0.8750rem, step(2) is 14 × 1.44 / 16 = 1.2600rem
 * and step(5), used for h1, is 2.1773rem. Being in rem, they follow the root font size. Text and
 * headings share steps, such as xl and h4 at step(2), so a new base or ratio moves both together.
 */
export const appTheme = createTheme({
  fontFamily: SANS,
  fontFamilyMonospace: MONO,
  fontSizes: { xs: step(-2), sm: step(-1), md: step(0), lg: step(1), xl: step(2) },
  lineHeights: { xs: '1.4', sm: '1.45', md: '1.55', lg: '1.6', xl: '1.65' },
  headings: {
    fontFamily: SANS,
    sizes: {
      h1: { fontSize: step(5) },
      h2: { fontSize: step(4) },
      h3: { fontSize: step(3), fontWeight: '700' },
      h4: { fontSize: step(2), fontWeight: '700' },
      h5: { fontSize: step(1) },
      h6: { fontSize: step(0) },
    },
  },
  radius: { xs: '0.125rem', sm: '0.25rem', md: '0.5rem', lg: '0.75rem', xl: '1rem' },
  defaultRadius: 'sm',
  colors: { brand },
  primaryColor: 'brand',
  primaryShade: 8,
  components: {
    // Every close button (drawers, dialogs, toasts) shows only an icon; this gives it its name.
    CloseButton: { defaultProps: { 'aria-label': 'Đóng' } },
    // A plain record, so the theme does not pull the menu's code into the first download.
    Menu: {
      defaultProps: { offset: 4 },
      styles: { dropdown: { padding: 8 }, item: { padding: '10px 12px' } },
    },
  },
});

// The kit's tokens follow the app's own palette so its controls and our markup match.
const kitTokens: Record<string, string> = {
  '--color-accent': 'var(--brand)',
  '--color-accent-muted': 'var(--brand-soft)',
  '--color-on-accent': 'var(--brand-foreground)',
  '--color-neutral': 'var(--muted)',
  '--color-background-surface': 'var(--surface)',
  '--color-background-body': 'var(--background)',
  '--color-background-card': 'var(--card)',
  '--color-background-popover': 'var(--popover)',
  '--color-background-muted': 'var(--muted)',
  '--color-background-inverted': 'var(--foreground)',
  '--color-overlay': 'oklch(0 0 0 / 45%)',
  '--color-overlay-hover': 'oklch(0.253 0.066 142.813 / 6%)',
  '--color-overlay-pressed': 'oklch(0.253 0.066 142.813 / 12%)',
  '--color-text-primary': 'var(--foreground)',
  '--color-text-secondary': 'var(--muted-foreground)',
  '--color-text-disabled': 'oklch(0.65 0.035 142.2)',
  '--color-text-accent': 'var(--brand)',
  '--color-on-dark': 'oklch(1 0 0)',
  '--color-on-light': 'var(--foreground)',
  '--color-icon-accent': 'var(--brand)',
  '--color-icon-primary': 'var(--foreground)',
  '--color-icon-secondary': 'var(--muted-foreground)',
  '--color-icon-disabled': 'oklch(0.65 0.035 142.2)',
  '--color-success': 'var(--success)',
  '--color-success-muted': 'var(--success-soft)',
  '--color-on-success': 'var(--success-foreground)',
  '--color-warning': 'var(--warning)',
  '--color-warning-muted': 'var(--warning-soft)',
  '--color-on-warning': 'var(--warning-foreground)',
  '--color-border': 'var(--border)',
  '--color-border-emphasized': 'var(--input)',
  '--color-skeleton': 'var(--muted)',
  '--color-track': 'var(--border)',
  '--color-shadow': 'oklch(0.253 0.066 142.813 / 12%)',
  '--color-background-green': 'var(--brand-soft)',
  '--color-border-green': 'var(--brand)',
  '--color-icon-green': 'var(--brand)',
  '--color-text-green': 'var(--brand-hover)',
};

/**
 * The text and soft background each kit colour takes in badges, status texts and amounts: the
 * app's own pairs (app.css), which reach 4.5:1 where the kit's light badges reach 3.8:1.
 */
export const colourPairs: Record<string, { text: string; soft: string }> = {
  green: { text: 'success', soft: 'success-soft' },
  red: { text: 'danger', soft: 'danger-soft' },
  yellow: { text: 'warning', soft: 'warning-soft' },
  orange: { text: 'orange', soft: 'orange-soft' },
  teal: { text: 'teal', soft: 'teal-soft' },
  lime: { text: 'lime', soft: 'lime-soft' },
  cyan: { text: 'cyan', soft: 'cyan-soft' },
  blue: { text: 'blue', soft: 'blue-soft' },
  brand: { text: 'brand', soft: 'brand-soft' },
};

/**
 * Each pair becomes four variables. For green, the text, light-color and outline variables become
 * var(--success), and the light background becomes var(--success-soft). A kit colour without a row
 * in colourPairs keeps Mantine's own values.
 */
const pairedKitColours = Object.fromEntries(
  Object.entries(colourPairs).flatMap(([colour, { text, soft }]) => [
    [`--mantine-color-${colour}-text`, `var(--${text})`],
    [`--mantine-color-${colour}-light`, `var(--${soft})`],
    [`--mantine-color-${colour}-light-color`, `var(--${text})`],
    [`--mantine-color-${colour}-outline`, `var(--${text})`],
  ]),
);

/**
 * Entries under variables hold in both colour schemes, those under light in the light scheme only,
 * and the dark scheme gets no overrides of its own. The paired colours are spread first, so a key
 * written below them would win over the same key from colourPairs.
 */
export const appCssVariablesResolver: CSSVariablesResolver = () => ({
  variables: kitTokens,
  light: {
    ...pairedKitColours,
    '--mantine-color-body': 'var(--background)',
    '--mantine-color-text': 'var(--foreground)',
    '--mantine-color-dimmed': 'var(--muted-foreground)',
    '--mantine-color-default-border': 'var(--border)',
    '--mantine-color-anchor': 'var(--brand)',
    '--mantine-color-placeholder': 'var(--muted-foreground)',
    // Mantine's red-6 is 3.3:1 on white; error texts and invalid inputs need 4.5:1.
    '--mantine-color-error': 'var(--danger)',
  },
  dark: {},
});

/**
 * Taken from the record itself, so the list of names follows each token added or removed. The
 * Mantine variables set under light are not part of it.
 */
export const kitTokenNames = Object.keys(kitTokens);
