/*
 * Checks that editable back-end texts reach the pre-painted heroes before the app runs and stay in
 * the same place once it has taken over. The tests hold the app's entry script, compare the marked
 * elements with what the API or a stubbed answer says, then release the entry and compare again.
 * Snapshots of text, position and take-over state from heroState tie the two halves together.
 * Routes and failures must be in place before the navigation, because the page asks for its texts
 * while it loads.
 */
import type { Page, Route } from 'playwright-core';
import { describe } from 'vitest';
import { baseUrl, failNext, hits, worldHeaders } from './support/browser.js';
import { countShifts, shiftOf } from './support/shifts.js';
import { expect, test } from './support/test.js';

// The heroes of these pages show editable texts of the back end: the page's first script writes
// them into the pre-painted screen as soon as its early answer is in, and the app takes over with
// the same words in the same boxes.
const PAGES = ['tim-viec', 'kien-thuc', 'thuong-hieu', 'xay-dung'];
const MAIN_ENTRY = '**/assets/main-*.js';
/**
 * Matches on the path alone, so the request is caught whatever its query says.
 */
const BLOCKS = (url: URL) => url.pathname === '/api/content/khoi-chu';

/**
 * The value of ma equals the data-block attribute of the element that noi_dung is written into.
 * Blocks with hien_thi false are not expected on the page.
 */
interface Block {
  ma: string;
  noi_dung: string;
  hien_thi: boolean;
}

async function backEndBlocks(page: string): Promise<Block[]> {
  const response = await fetch(`${baseUrl()}/api/content/khoi-chu?trang=${page}`, {
    headers: worldHeaders(),
  });
  return ((await response.json()) as { data: Block[] }).data;
}

/** The texts of the marked elements in the page's HTML as served. */
async function servedTexts(page: string): Promise<Record<string, string>> {
  const html = await (await fetch(`${baseUrl()}/${page}`, { headers: worldHeaders() })).text();
  const texts: Record<string, string> = {};
  // Captures the text from the end of the opening tag to the next tag, so it reads elements that
  // hold plain text. An empty element gives an empty string and is still listed.
  for (const [, key, text] of html.matchAll(/data-block="([^"]+)"[^>]*>([^<]*)</g))
    if (key) texts[key] = text ?? '';
  return texts;
}

/** Holds the app's entry script until the returned function is called. */
async function holdEntry(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(MAIN_ENTRY, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Each marked element's text and box, and whether it is still the pre-painted screen's. */
function heroState(page: Page) {
  // Everything is read in one call inside the page, so texts, boxes and flags belong to the same
  // moment. Boxes are rounded to whole pixels, so 10.2 and 10.4 count as the same place.
  return page.evaluate(() => {
    const root = document.getElementById('root');
    const blocks: Record<string, { text: string; box: number[] }> = {};
    for (const element of document.querySelectorAll('#root [data-block]')) {
      const box = element.getBoundingClientRect();
      blocks[element.getAttribute('data-block') ?? ''] = {
        text: element.textContent ?? '',
        box: [box.x, box.y, box.width, box.height].map(Math.round),
      };
    }
    return {
      blocks,
      prepainted: document.querySelector('#root > [data-prepaint]') !== null,
      react: Object.keys(root ?? {}).some((key) => key.startsWith('__react')),
    };
  });
}

const texts = (state: Awaited<ReturnType<typeof heroState>>) =>
  Object.fromEntries(Object.entries(state.blocks).map(([key, { text }]) => [key, text]));

/** Lets the entry go and waits until the app has replaced the pre-painted screen. */
async function takeOver(page: Page, release: () => void) {
  // Waits for both signs, React on the root and the pre-painted element gone, and then for the
  // network to fall quiet, so that the state returned includes changes made by late answers.
  release();
  await expect
    .poll(async () => (await heroState(page)).react && !(await heroState(page)).prepainted)
    .toBe(true);
  await page.waitForLoadState('networkidle');
  return heroState(page);
}

describe('back-end texts in the pre-painted heroes', () => {
  for (const name of PAGES) {
    test(`/${name} shows the back end’s texts before the app runs, and keeps them in place after`, async ({
      pageHandle,
    }) => {
      const { page, consoleErrors } = pageHandle;
      const served = await servedTexts(name);
      // A block counts only if it is visible and the served HTML has an element for it; others
      // could not be written anywhere.
      const shown = (await backEndBlocks(name)).filter((b) => b.hien_thi && b.ma in served);
      expect(shown.length, name).toBeGreaterThan(0);
      // Else the page's own HTML would already show what is expected.
      expect(
        shown.some((b) => served[b.ma] !== b.noi_dung),
        name,
      ).toBe(true);
      // The later spread wins: served texts a "x" and b "y" with a back-end b "z" give a "x" and b
      // "z". Elements without a visible block keep the text they were served with.
      const expected = { ...served, ...Object.fromEntries(shown.map((b) => [b.ma, b.noi_dung])) };

      // The texts asked for above count too.
      const asked = await hits('/api/content/khoi-chu');
      await countShifts(page);
      const release = await holdEntry(page);
      await page.goto(`/${name}`, { waitUntil: 'commit' });
      await expect.poll(async () => texts(await heroState(page))).toEqual(expected);
      const before = await heroState(page);
      // The back end's texts are on screen while the entry is still held, so they were put there
      // by the page and not by the app.
      expect(before.prepainted && !before.react).toBe(true);

      const after = await takeOver(page, release);
      expect(after.blocks).toEqual(before.blocks);
      const shift = await shiftOf(page);
      expect(shift).toBeLessThanOrEqual(0.05);
      expect(await hits('/api/content/khoi-chu')).toBe(asked + 1);
      expect(consoleErrors.filter((text) => /hydrat|did not match|Minified React error/i.test(text))).toEqual(
        [],
      );
    });
  }

  test('a hidden block empties its element or leaves it out as the app does, and markup stays text', async ({
    pageHandle,
  }) => {
    const { page } = pageHandle;
    // Parsed as HTML, this title would create an image and a bold element and set window.__ran.
    // Written as text it appears literally, which the counts of 0 and the undefined below confirm.
    const title = '<img src=x onerror="window.__ran=1"> Việc & <b>người</b>';
    await page.route(BLOCKS, (route) =>
      route.fulfill({
        json: {
          data: [
            { ma: 'tim-viec.tieu_de', noi_dung: title, hien_thi: true },
            { ma: 'tim-viec.mo_ta', noi_dung: 'Ẩn đi', hien_thi: false },
          ],
        },
      }),
    );
    await countShifts(page);
    const release = await holdEntry(page);
    await page.goto('/tim-viec', { waitUntil: 'commit' });
    // The hidden block's key must be missing altogether: an element still marked for it, even an
    // empty one, would add an entry and fail the comparison.
    await expect.poll(async () => texts(await heroState(page))).toEqual({ 'tim-viec.tieu_de': title });
    const before = await heroState(page);
    expect(before.prepainted).toBe(true);
    expect(await page.locator('#root h2 img, #root h2 b').count()).toBe(0);

    const after = await takeOver(page, release);
    expect(after.blocks).toEqual(before.blocks);
    expect(await page.locator('#root h2 img, #root h2 b').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(await shiftOf(page)).toBeLessThanOrEqual(0.05);
  });

  // The two ways differ in where they go wrong: the first answers with an error status, the second
  // with a success status and a body cut off in the middle of its JSON.
  const failures: [string, (page: Page) => Promise<void>][] = [
    ['fail', () => failNext('/api/content/khoi-chu', 503, -1, { message: 'Máy chủ đang bận.' })],
    [
      'cannot be read',
      async (page) => {
        await page.route(BLOCKS, (route) =>
          route.fulfill({ contentType: 'application/json', body: '{"data": [' }),
        );
      },
    ],
  ];
  for (const [how, arrange] of failures) {
    test(`when the texts ${how}, the page keeps its own and works`, async ({ pageHandle }) => {
      const { page } = pageHandle;
      const served = await servedTexts('tim-viec');
      await arrange(page);
      const release = await holdEntry(page);
      await page.goto('/tim-viec', { waitUntil: 'commit' });
      await page.waitForLoadState('domcontentloaded');
      // Give the early answer its time: nothing may change.
      await page.waitForTimeout(300);
      // Read once after a fixed wait and not polled: the served texts are there from the start, so
      // a poll would pass at once and miss a later change.
      expect(texts(await heroState(page))).toEqual(served);

      const after = await takeOver(page, release);
      expect(texts(after)).toEqual(served);
      // The page still searches.
      await page.getByPlaceholder('Tìm việc làm, tên công ty...').fill('thợ hàn');
      await page.getByPlaceholder('Tìm việc làm, tên công ty...').press('Enter');
      await expect.poll(() => new URL(page.url()).searchParams.get('q')).toBe('thợ hàn');
    });
  }
});
