// The portal's design tokens. The same table is written out in portal-theme.css, which the
// stylesheet carries (a test keeps the two equal), so the theme provider injects nothing at run time.

const BODY_FONTS =
  "'Be Vietnam Pro', system-ui, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif, 'Apple Color Emoji', 'Segoe UI Emoji', 'Noto Color Emoji'";

/**
 * Keys are token names without their prefix; buildTokens turns `accent` into `--color-accent`. In
 * each `light-dark()` pair the first value is for light mode and the second for dark. Eight-digit
 * values carry their opacity in the last two digits: `#1d1c1114` ends in hex 14, which is 20 of
 * 255, about 8 percent. `on-dark` and `on-light` are single colours on purpose, since they belong
 * to a ground that does not change with the mode, and the test accepts no other token without a
 * pair.
 */
const baseColours: Record<string, string> = {
  accent: 'light-dark(#046602, #FDEE8C)',
  'accent-muted': 'light-dark(#DCEFD2, #4A4322)',
  'on-accent': 'light-dark(#ffffff, #1d1c11)',
  neutral: 'light-dark(#6B6A5C, #B8B6A3)',
  'background-surface': 'light-dark(#FFFFFF, #2E2117)',
  'background-body': 'light-dark(#F8F7ED, #261A13)',
  'background-muted': 'light-dark(#EFEEE2, #3A2B1F)',
  'background-card': 'light-dark(#FFFFFF, #33251A)',
  'background-popover': 'light-dark(#FFFFFF, #3A2B1F)',
  'background-inverted': 'light-dark(#1d1c11, #f3f2e2)',
  overlay: 'light-dark(#1d1c1114, #f3f2e214)',
  'overlay-hover': 'light-dark(#1d1c110F, #f3f2e21A)',
  'overlay-pressed': 'light-dark(#1d1c111F, #f3f2e229)',
  'text-primary': 'light-dark(#1d1c11, #f3f2e2)',
  'text-secondary': 'light-dark(#5C5B4D, #C9C7B3)',
  'text-disabled': 'light-dark(#9A9988, #7D7A66)',
  'text-accent': 'light-dark(#046602, #FDEE8C)',
  'icon-accent': 'light-dark(#046602, #FDEE8C)',
  'icon-primary': 'light-dark(#1d1c11, #f3f2e2)',
  'icon-secondary': 'light-dark(#5C5B4D, #C9C7B3)',
  'icon-disabled': 'light-dark(#9A9988, #7D7A66)',
  'on-dark': '#ffffff',
  'on-light': '#1d1c11',
  success: 'light-dark(#1E7A2E, #7CD68A)',
  'success-muted': 'light-dark(#DDF3DF, #22402A)',
  'on-success': 'light-dark(#ffffff, #10240F)',
  error: 'light-dark(#B3261E, #FFB4AB)',
  'error-muted': 'light-dark(#FCE4E1, #4A221E)',
  'on-error': 'light-dark(#ffffff, #410002)',
  warning: 'light-dark(#8A5300, #FFC46B)',
  'warning-muted': 'light-dark(#FDEFD6, #45311A)',
  'on-warning': 'light-dark(#ffffff, #2B1700)',
  border: 'light-dark(#DEDCCB, #4A3A2C)',
  'border-emphasized': 'light-dark(#B8B6A3, #6E5C4A)',
  skeleton: 'light-dark(#ECEBDF, #3A2B1F)',
  track: 'light-dark(#E3E1D2, #4A3A2C)',
  shadow: 'light-dark(#1d1c111A, #00000066)',
};

/** background, border, icon, text */
type Hue = [string, string, string, string];

// Light mode: pale background, dark text; dark mode: deep background, pale text. Each text reaches
// 4.5:1 on its background and on the cards of its mode (a test holds them).
const hues: Record<string, { light: Hue; dark: Hue }> = {
  blue: {
    light: ['#cfe3ff', '#8fb8f2', '#1d5fb8', '#123f7d'],
    dark: ['#273a57', '#205398', '#8fb8f2', '#cfe3ff'],
  },
  cyan: {
    light: ['#c4f0f5', '#7fd3de', '#087a88', '#04505a'],
    dark: ['#1f4544', '#106871', '#7fd3de', '#c4f0f5'],
  },
  gray: {
    light: ['#e6e5dc', '#c2c0b2', '#6b6a5c', '#3c3b31'],
    dark: ['#463e33', '#5f5b4e', '#c2c0b2', '#e6e5dc'],
  },
  green: {
    light: ['#c1efb8', '#84d277', '#1e7a2e', '#0f4a19'],
    dark: ['#284520', '#216829', '#84d277', '#c1efb8'],
  },
  orange: {
    light: ['#ffe0c2', '#f5b37a', '#b45a00', '#622e00'],
    dark: ['#64380e', '#994f05', '#f5b37a', '#ffe0c2'],
  },
  pink: {
    light: ['#ffd6e8', '#f29cc2', '#b2386e', '#6e1a41'],
    dark: ['#632a3a', '#98335d', '#f29cc2', '#ffd6e8'],
  },
  purple: {
    light: ['#e6d9ff', '#b9a0f0', '#6a3fc4', '#3f2280'],
    dark: ['#462d5c', '#5e39a1', '#b9a0f0', '#e6d9ff'],
  },
  red: {
    light: ['#ffd9d4', '#f2a096', '#b3261e', '#6e140f'],
    dark: ['#63231a', '#98251d', '#f2a096', '#ffd9d4'],
  },
  teal: {
    light: ['#c2efe3', '#7ed1bb', '#0b7a62', '#05493a'],
    dark: ['#204535', '#126853', '#7ed1bb', '#c2efe3'],
  },
  yellow: {
    light: ['#fdf3b8', '#eedb6a', '#8a7400', '#4d4000'],
    dark: ['#53420e', '#786305', '#eedb6a', '#fdf3b8'],
  },
};

/**
 * These keys get the longer prefix `--color-syntax-`, so `background` here becomes
 * `--color-syntax-background` and stays apart from the `--color-background-…` grounds. The prefix
 * still starts with `--color-`, so the 14 entries count as colours in the test and each must be a
 * light-dark pair.
 */
const syntax: Record<string, string> = {
  keyword: 'light-dark(#8A2BB0, #E0A8FF)',
  string: 'light-dark(#1E7A2E, #A6E3A1)',
  comment: 'light-dark(#8A8977, #8F8C76)',
  number: 'light-dark(#B45A00, #FFB86B)',
  function: 'light-dark(#1D5FB8, #8FC1FF)',
  type: 'light-dark(#0B7A62, #7ED1BB)',
  variable: 'light-dark(#1d1c11, #f3f2e2)',
  operator: 'light-dark(#5C5B4D, #C9C7B3)',
  constant: 'light-dark(#B3261E, #FFB4AB)',
  tag: 'light-dark(#046602, #FDEE8C)',
  attribute: 'light-dark(#8A5300, #FFC46B)',
  property: 'light-dark(#123F7D, #B8D4FF)',
  punctuation: 'light-dark(#6B6A5C, #B8B6A3)',
  background: 'light-dark(#FDFBE4, #131107)',
};

/**
 * Flattens the three colour tables and the fixed measures into one map from full custom property
 * name to CSS value. The colours come to 37 base entries, 10 hues times 4 roles and 14 syntax
 * entries, 91 in all; the 51 measures bring the map to 142. The test checks both totals, so adding
 * or removing a token means changing them and portal-theme.css as well. It runs while the module
 * loads, so the tables it reads must be declared above the call.
 */
function buildTokens(): Record<string, string> {
  const tokens: Record<string, string> = {};
  for (const [key, value] of Object.entries(baseColours)) tokens[`--color-${key}`] = value;
  // The order must follow the positions of the Hue tuple, because the index picks the value. The
  // compiler would not notice two roles swapped here: all four positions are plain strings.
  const roles = ['background', 'border', 'icon', 'text'] as const;
  for (const [hue, { light, dark }] of Object.entries(hues)) {
    roles.forEach((role, i) => {
      // For `blue` and the role `text`, i is 3, which gives `--color-text-blue` the value
      // `light-dark(#123f7d, #cfe3ff)`.
      tokens[`--color-${role}-${hue}`] = `light-dark(${light[i]}, ${dark[i]})`;
    });
  }
  for (const [key, value] of Object.entries(syntax)) tokens[`--color-syntax-${key}`] = value;
  // Assigned last, so a name repeated here would replace the colour written before it; no name is
  // shared now. The measures do not vary with the mode, but the inset shadows refer to colour
  // tokens through `var()` and so change along with them. The three drop shadows keep one tint in
  // both modes.
  Object.assign(tokens, {
    '--radius-none': '0.125rem',
    '--radius-inner': '0.375rem',
    '--radius-element': '0.5rem',
    '--radius-container': '0.75rem',
    '--radius-page': '1.5rem',
    '--font-family-body': BODY_FONTS,
    '--font-family-heading': BODY_FONTS,
    '--font-family-code':
      "'JetBrains Mono', ui-monospace, SFMono-Regular, Menlo, Monaco, Consolas, 'Liberation Mono', 'Courier New', monospace",
    '--font-size-4xs': '0.5rem',
    '--font-size-3xs': '0.5625rem',
    '--font-size-2xs': '0.625rem',
    '--font-size-xs': '0.6875rem',
    '--font-size-sm': '0.75rem',
    '--font-size-lg': '1.125rem',
    '--font-size-xl': '1.25rem',
    '--font-size-2xl': '1.5rem',
    '--font-size-3xl': '1.875rem',
    '--font-size-4xl': '2.375rem',
    '--font-size-5xl': '3.3125rem',
    '--text-heading-2-leading': '1.25',
    '--text-heading-3-leading': '1.3',
    '--text-heading-5-leading': '1.4',
    '--text-heading-6-leading': '1.45',
    '--text-heading-3-weight': '700',
    '--text-heading-4-weight': '700',
    '--text-large-leading': '1.55',
    '--text-supporting-size': '12px',
    '--text-supporting-leading': '1.4',
    '--text-display-1-leading': '1.1',
    '--text-display-2-leading': '1.15',
    '--text-display-3-leading': '1.2',
    '--size-element-sm': '32px',
    '--size-element-md': '40px',
    '--size-element-lg': '48px',
    '--shadow-low': '0 2px 4px #1d1c110D, 0 4px 8px #1d1c111A',
    '--shadow-med': '0 4px 8px #1d1c110F, 0 8px 16px #1d1c111F',
    '--shadow-high': '0 8px 16px #1d1c1114, 0 16px 32px #1d1c1124',
    '--shadow-inset-hover': 'inset 0 0 0 1px var(--color-border-emphasized)',
    '--shadow-inset-selected': 'inset 0 0 0 2px var(--color-accent)',
    '--shadow-inset-success': 'inset 0 0 0 1px var(--color-success)',
    '--shadow-inset-warning': 'inset 0 0 0 1px var(--color-warning)',
    '--shadow-inset-error': 'inset 0 0 0 1px var(--color-error)',
    '--duration-fast-min': '95ms',
    '--duration-fast': '125ms',
    '--duration-fast-max': '165ms',
    '--duration-medium-min': '225ms',
    '--duration-medium': '300ms',
    '--duration-medium-max': '400ms',
    '--duration-slow-min': '525ms',
    '--duration-slow': '700ms',
    '--duration-slow-max': '935ms',
  });
  return tokens;
}

/**
 * What the theme provider and themeTokensCss need to know of a theme. The two must be given the
 * same record, or the marked element and the stylesheet rule will not meet.
 */
export interface PortalThemeRecord {
  /**
   * Written by the provider as `data-theme-name` and used by themeTokensCss in its selector. The
   * two must match exactly, or none of the tokens apply to the page.
   */
  name: string;
  /** The tokens are compiled into the stylesheet under `name`; nothing is injected at run time. */
  prebuilt: boolean;
  /**
   * Keys are complete property names with the leading dashes, since themeTokensCss writes them out
   * unchanged.
   */
  tokens: Record<string, string>;
}

/**
 * The default of both PortalThemeProvider and themeTokensCss. As it is prebuilt, a change to its
 * name or tokens shows on the page only once portal-theme.css carries it too.
 */
export const portalTheme: PortalThemeRecord = {
  name: 'velmora',
  prebuilt: true,
  tokens: buildTokens(),
};

/** The stylesheet text of the tokens, as portal-theme.css carries it. */
export function themeTokensCss(theme: PortalThemeRecord = portalTheme): string {
  // One declaration per token in insertion order, for example `  --radius-none: 0.125rem;`. Values
  // are not escaped, so one containing a semicolon would end its declaration early.
  const lines = Object.entries(theme.tokens).map(([key, value]) => `  ${key}: ${value};`);
  return `[data-theme-name="${theme.name}"] {\n${lines.join('\n')}\n}\n`;
}
