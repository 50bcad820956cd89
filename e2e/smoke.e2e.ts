/*
 * Opens two front ends, one per test, and checks their document metadata.
 */
import { expect, test } from './support/test.js';

test('the main app opens with a title, in Vietnamese', async ({ page }) => {
  await page.goto('/');
  // Polled because goto resolves at the load event, and scripts may set the title later.
  await expect.poll(() => page.title()).not.toBe('');
  await expect.poll(() => page.locator('html').getAttribute('lang')).toBe('vi');
});

test('the seller portal opens under its own path', async ({ page }) => {
  await page.goto('/cong-dang-tin/');
  await expect.poll(() => page.title()).toBe('Gian hàng Velmora');
});
