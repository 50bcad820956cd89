/*
 * Measures the contrast of the app's colour pairs and checks that the theme hands those pairs to
 * the kit. The colours are read from app.css itself, so a changed declaration there is measured on
 * the next run without any edit here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contrastRatio, declaredProperties } from '../../test/contrast';
import { appCssVariablesResolver, appTheme, colourPairs } from './theme';

/**
 * The path starts at the working directory, so the tests have to be started from the project root.
 */
const declared = declaredProperties(readFileSync(join(process.cwd(), 'app/styles/app.css'), 'utf8'));
const colour = (name: string) => {
  const value = declared[`--${name}`];
  // A misspelt or removed property fails here under its own name, before it reaches contrastRatio
  // as undefined.
  if (!value) throw new Error(`app.css declares no --${name}`);
  return value;
};

describe('the text pairs of the theme', () => {
  it.each(Object.entries(colourPairs))(
    '%s: the text reaches 4.5:1 on its soft background and on the page',
    (_, pair) => {
      // Each text colour is measured on four grounds: its own soft one and the three shared ones.
      for (const ground of [colour(pair.soft), colour('surface'), colour('background'), colour('card')]) {
        expect(contrastRatio(colour(pair.text), ground), `${pair.text} on ${ground}`).toBeGreaterThanOrEqual(
          4.5,
        );
      }
    },
  );

  it.each([
    ['muted-foreground', 'background'],
    ['muted-foreground', 'muted'],
    ['muted-foreground', 'surface'],
    ['foreground', 'muted'],
    ['brand-foreground', 'brand'],
    ['danger-foreground', 'danger'],
    ['success-foreground', 'success'],
  ])('%s on %s reaches 4.5:1', (text, ground) => {
    expect(contrastRatio(colour(text), colour(ground))).toBeGreaterThanOrEqual(4.5);
  });

  it("gives the kit's light badges and coloured texts these pairs", () => {
    // The resolver does not use its argument; the cast only satisfies its declared type.
    const { light } = appCssVariablesResolver(appTheme as Parameters<typeof appCssVariablesResolver>[0]);
    expect(light['--mantine-color-green-light-color']).toBe('var(--success)');
    expect(light['--mantine-color-green-light']).toBe('var(--success-soft)');
    expect(light['--mantine-color-red-text']).toBe('var(--danger)');
    expect(light['--mantine-color-error']).toBe('var(--danger)');
  });
});
