import { describe } from 'vitest';
import { casesOf, checkCase } from './support/axe-cases.js';
import { test } from './support/test.js';

// The axe checks are split over several files so that they run side by side.
describe('axe finds nothing serious or critical', () => {
  test.for(casesOf('portal screens'))('$name', async (c, { page }) => {
    await checkCase(c, page);
  });
});
