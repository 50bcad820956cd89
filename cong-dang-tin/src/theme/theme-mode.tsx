/*
 * Reads and writes the colour mode in local storage and hands the current mode to components
 * through a React context. The provider only passes on the value it is given, so whoever renders
 * it holds the mode and does the toggling. Storage errors are swallowed, so a blocked storage
 * costs only the memory of the choice.
 */
import { createContext, type ReactNode, useContext } from 'react';

export type ColorMode = 'light' | 'dark';

export const THEME_KEY = 'theme';

export interface ThemeModeValue {
  theme: ColorMode;
  toggleTheme: () => void;
}

const ThemeModeContext = createContext<ThemeModeValue | null>(null);

/** The stored choice, else the system's preference; light without a window. */
export function initialColorMode(): ColorMode {
  if (typeof window === 'undefined') return 'light';
  try {
    const stored = window.localStorage.getItem(THEME_KEY);
    // Any other stored text, such as `blue`, counts as no choice and falls through to the system.
    if (stored === 'light' || stored === 'dark') return stored;
  } catch {
    // Storage not readable: the system decides.
  }
  try {
    // Without `matchMedia` the whole chain yields undefined, which means light.
    return window.matchMedia?.('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
  } catch {
    return 'light';
  }
}

export function storeColorMode(mode: ColorMode): void {
  try {
    window.localStorage.setItem(THEME_KEY, mode);
  } catch {
    // The mode still applies to this page.
  }
}

export function ThemeModeProvider({ value, children }: { value: ThemeModeValue; children: ReactNode }) {
  return <ThemeModeContext.Provider value={value}>{children}</ThemeModeContext.Provider>;
}

export function useTheme(): ThemeModeValue {
  const value = useContext(ThemeModeContext);
  if (!value) throw new Error('useTheme phải nằm trong ThemeModeProvider');
  return value;
}
