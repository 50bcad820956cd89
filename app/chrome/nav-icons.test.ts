/*
 * Guards that category tiles and navigation use the very same glyph components.
 */
import { expect, it } from 'vitest';
import { getCategoryIconStyle } from '../lib/categories';
import { HomeGlyph, SavedGlyph } from './nav-icons';

it('shares the home and saved glyphs with the category tiles', () => {
  // toBe compares references, so a different icon component fails even if it looks alike.
  expect(getCategoryIconStyle('nha-rieng').icon).toBe(HomeGlyph);
  expect(getCategoryIconStyle('bat-dong-san').icon).toBe(HomeGlyph);
  expect(getCategoryIconStyle('lam-dep').icon).toBe(SavedGlyph);
});
