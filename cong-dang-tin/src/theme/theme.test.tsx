/*
 * Checks the colour mode and the design tokens, from the pure functions up to the mounted portal.
 * The token tests read the built table directly, measure its contrast and compare it with the
 * stylesheet imported as raw text. The rendering tests then look at what ends up on the document
 * element and in local storage, with the system preference replaced by a stub.
 */
import { createMemoryHistory, createRootRoute, createRouter } from '@tanstack/react-router';
import { render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contrastRatio } from '../../../test/contrast';
import { PortalRoot } from '../portal-root';
import type { PortalRouter } from '../router';
import { portalTheme, themeTokensCss } from './portal-theme';
import css from './portal-theme.css?raw';
import { PortalThemeProvider } from './portal-theme-provider';
import { initialColorMode, useTheme } from './theme-mode';

/**
 * Matches only this exact query, so a changed query in initialColorMode would make the dark rows
 * fail instead of passing by accident.
 */
function preferDark(dark: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: dark && query === '(prefers-color-scheme: dark)',
        media: query,
        addEventListener() {},
        removeEventListener() {},
      }) as unknown as MediaQueryList,
  );
}

// PortalThemeProvider sets these attributes in an effect without a cleanup, so unmounting leaves
// them in place for the next test.
afterEach(() => {
  document.documentElement.removeAttribute('data-theme');
  document.documentElement.removeAttribute('data-theme-name');
});

/**
 * The mode has its own span so that `findByText('dark')` can match it alone, while the button is
 * still found by its label.
 */
function Probe() {
  const { theme, toggleTheme } = useTheme();
  return (
    <button type="button" onClick={toggleTheme}>
      Đổi <span>{theme}</span>
    </button>
  );
}

describe('initialColorMode', () => {
  // A valid stored mode beats the system, as in `light` with a dark system. An unknown one such as
  // `blue` is ignored, so its two rows differ only by the system preference.
  it.each([
    [null, false, 'light'],
    [null, true, 'dark'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    ['blue', true, 'dark'],
    ['blue', false, 'light'],
  ])('stored %j, system dark %s → %s', (stored, dark, expected) => {
    // The null rows write nothing and so rely on storage holding no mode at that point.
    if (stored !== null) localStorage.setItem('theme', stored);
    preferDark(dark);
    expect(initialColorMode()).toBe(expected);
  });
});

describe('portalTheme', () => {
  it('holds 142 tokens, every colour but the two fixed ones a light-dark pair', () => {
    const entries = Object.entries(portalTheme.tokens);
    expect(entries).toHaveLength(142);
    const colours = entries.filter(([key]) => key.startsWith('--color-'));
    expect(colours).toHaveLength(91);
    // Names are compared in table order, so `on-dark` must stay ahead of `on-light`.
    const single = colours.filter(([, value]) => !value.startsWith('light-dark(')).map(([key]) => key);
    expect(single).toEqual(['--color-on-dark', '--color-on-light']);
    expect(portalTheme.tokens['--color-accent']).toBe('light-dark(#046602, #FDEE8C)');
    expect(portalTheme.tokens['--color-background-body']).toBe('light-dark(#F8F7ED, #261A13)');
  });

  /** The light and the dark value of a colour token. */
  function modes(name: string): [string, string] {
    // Exactly six digits: a colour with opacity, such as `overlay`, has no contrast of its own
    // without the ground beneath it, so it throws instead of giving a misleading ratio.
    const match = /^light-dark\((#[0-9a-f]{6}), (#[0-9a-f]{6})\)$/i.exec(
      portalTheme.tokens[`--color-${name}`] ?? '',
    );
    if (!match) throw new Error(`--color-${name} is no pair of opaque colours`);
    return [match[1] ?? '', match[2] ?? ''];
  }
  const GROUNDS = ['background-body', 'background-surface', 'background-card', 'background-muted'];
  // Kept by hand: a hue added to the table gets no contrast check until it is named here.
  const HUES = ['blue', 'cyan', 'gray', 'green', 'orange', 'pink', 'purple', 'red', 'teal', 'yellow'];

  // Each row is a text token and the grounds it may stand on. A hue's text has five grounds, its
  // own background and the four shared ones, which makes ten ratios over both modes.
  it.each([
    ...['text-primary', 'text-secondary', 'text-accent', 'success', 'error', 'warning'].map((text) => [
      text,
      GROUNDS,
    ]),
    ['success', ['success-muted']],
    ['error', ['error-muted']],
    ['warning', ['warning-muted']],
    ['text-accent', ['accent-muted']],
    ['on-accent', ['accent']],
    ['on-error', ['error']],
    ...HUES.map((hue) => [`text-${hue}`, [`background-${hue}`, ...GROUNDS]]),
  ] as [string, string[]][])('%s reaches 4.5:1 on its grounds in both modes', (text, grounds) => {
    for (const ground of grounds) {
      // The index into the pair from modes: 0 is light, 1 is dark.
      for (const mode of [0, 1]) {
        const ratio = contrastRatio(modes(text)[mode] ?? '', modes(ground)[mode] ?? '');
        expect(ratio, `${text} on ${ground}, ${mode ? 'dark' : 'light'}`).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it('is the table the stylesheet carries', () => {
    // The formatter writes hex digits in lower case and strings in double quotes.
    const normalise = (text: string) => text.toLowerCase().replaceAll("'", '"').replace(/\s+/g, ' ').trim();
    // Turns CSS text into a map from name to value, so the order of declarations does not matter.
    // A `var(--color-accent)` inside a value is not taken for a declaration, because no colon
    // follows the name.
    const declared = (text: string) =>
      Object.fromEntries(
        [...text.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], normalise(m[2] ?? '')]),
      );
    expect(css).toContain('[data-theme-name="velmora"]');
    expect(declared(css)).toEqual(declared(themeTokensCss(portalTheme)));
    // Two maps could be equal and still both lack entries the pattern missed; the count rules that
    // out.
    expect(Object.keys(declared(css))).toHaveLength(142);
  });

  it('marks the document element with the mode and the theme name, and injects no style element', () => {
    const before = document.querySelectorAll('style').length;
    const { rerender } = render(
      <PortalThemeProvider mode="dark" env="test">
        <p>x</p>
      </PortalThemeProvider>,
    );
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(document.documentElement.getAttribute('data-theme-name')).toBe('velmora');
    // Same mounted provider with a new mode, which shows that the effect runs again when the mode
    // changes.
    rerender(
      <PortalThemeProvider mode="light" env="test">
        <p>x</p>
      </PortalThemeProvider>,
    );
    expect(document.documentElement.dataset.theme).toBe('light');
    expect(document.querySelectorAll('style').length).toBe(before);
  });
});

describe('useTheme', () => {
  it('throws outside its provider', () => {
    // React logs errors thrown while rendering; the stub keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useTheme())).toThrow('useTheme phải nằm trong ThemeModeProvider');
  });
});

describe('PortalRoot colour mode', () => {
  it('stores the starting mode and every toggle', async () => {
    preferDark(true);
    // A router with Probe as its only route stands in for the portal's own, hence the cast.
    const router = createRouter({
      routeTree: createRootRoute({ component: Probe }),
      history: createMemoryHistory({ initialEntries: ['/'] }),
    }) as unknown as PortalRouter;
    render(<PortalRoot router={router} />);
    // Waits, because the router shows its route asynchronously.
    await screen.findByText('dark');
    // Nothing has been pressed yet: the mode taken from the system is stored at the start.
    expect(localStorage.getItem('theme')).toBe('dark');
    await userEvent.click(screen.getByRole('button', { name: /Đổi/ }));
    expect(screen.getByText('light')).toBeInTheDocument();
    expect(localStorage.getItem('theme')).toBe('light');
    await userEvent.click(screen.getByRole('button', { name: /Đổi/ }));
    expect(localStorage.getItem('theme')).toBe('dark');
    expect(document.documentElement.dataset.theme).toBe('dark');
  });
});
