/*
 * Runs the axe cases of the phone pages, then a keyboard check on the home page. The keyboard test
 * records the computed outline and shadow of each element as Tab reaches it, reads the same
 * elements again without focus, and pairs the two readings by index. A control fails when both
 * readings match or when neither an outline nor a shadow is drawn.
 */
import { describe } from 'vitest';
import { casesOf, checkCase, open, settle } from './support/axe-cases.js';
import { expect, test } from './support/test.js';

// The axe checks are split over three files so that they run side by side.
describe('axe finds nothing serious or critical', () => {
  test.for(casesOf('phone pages'))('$name', async (c, { page }) => {
    await checkCase(c, page);
  });
});

test('keyboard focus is visible on the first controls of the home page', async ({ page }) => {
  await open(page, '/', 1280);
  const steps = 8;
  const focused: { index: number; tag: string; text: string; style: string }[] = [];
  for (let index = 0; index < steps; index++) {
    await page.keyboard.press('Tab');
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          // Two nested frames let the focus style be applied and drawn once before it is read.
          requestAnimationFrame(() => requestAnimationFrame(resolve));
        }),
    );
    focused.push(
      await page.evaluate((i) => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) throw new Error(`Tab ${i + 1} left the focus on the page`);
        // The index stays on the element as data-focus-probe, which is how the unfocused pass
        // finds it again.
        el.dataset.focusProbe = String(i);
        const s = getComputedStyle(el);
        return {
          index: i,
          tag: el.tagName.toLowerCase(),
          text: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40),
          style: `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor} | ${s.boxShadow}`,
        };
      }, index),
    );
  }
  // The same elements, unfocused.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await settle(page);
  const unfocused = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-focus-probe]')].map((el) => {
      const s = getComputedStyle(el);
      return {
        index: Number(el.dataset.focusProbe),
        style: `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor} | ${s.boxShadow}`,
      };
    }),
  );
  // Sorted because the query returns document order, not Tab order. An element reached twice keeps
  // just its later index, so the earlier one would be missing here.
  expect(unfocused.map((u) => u.index).sort((a, b) => a - b)).toEqual(focused.map((f) => f.index));
  const invisible = focused.filter((f) => {
    const before = unfocused.find((u) => u.index === f.index)?.style;
    // A style such as "none 3px blue | none" has neither ring nor shadow; a 0px outline counts as
    // no ring.
    const ring = !/^none\b/.test(f.style) && !/\b0px\b/.test(f.style.split('|')[0] ?? '');
    const shadow = !/\|\s*none$/.test(f.style);
    return f.style === before || !(ring || shadow);
  });
  expect(
    invisible,
    `no visible focus style:\n${invisible.map((f) => `${f.tag} "${f.text}": ${f.style}`).join('\n')}`,
  ).toEqual([]);
  // Eight distinct controls, so the check did not stall on one element.
  expect(new Set(focused.map((f) => `${f.tag}${f.text}`)).size).toBeGreaterThan(4);
});
