/*
 * Checks that answers requested ahead by a landing page's first script are used by the app and not
 * fetched a second time. A page is opened, left to go quiet, and the server's request counts are
 * compared with the expected single request per path. Slow and failed answers get the same
 * treatment, and the picture tests compare preload links with the images finally shown. Delays and
 * failures must be set before openPage, because the requests leave as soon as the page opens.
 */
import { describe } from 'vitest';
import { failNext, hits, holdNext } from './support/browser.js';
import { signedInStorage } from './support/members.js';
import { expect, test } from './support/test.js';

// The page's first script sends these before the app has arrived; the app must take each answer
// instead of asking again.
const pages: { path: string; heading: RegExp; early: string[] }[] = [
  {
    path: '/',
    heading: /Nhà đất|Velmora/,
    early: [
      '/api/settings',
      '/api/categories/menu',
      '/api/posts',
      '/api/khu-vuc/thi-truong',
      '/api/bds/home',
    ],
  },
  { path: '/mua-ban', heading: /./, early: ['/api/settings', '/api/categories/menu', '/api/posts'] },
  {
    path: '/tin/1089',
    heading: /Bán nhà phố 3 tầng/,
    early: ['/api/settings', '/api/posts/1089', '/api/khu-vuc/thi-truong'],
  },
  {
    path: '/danh-muc/nha-dat-ban',
    heading: /./,
    early: ['/api/settings', '/api/categories/menu', '/api/bds/home'],
  },
  { path: '/tro-giup', heading: /./, early: ['/api/settings'] },
  {
    path: '/thuong-hieu',
    heading: /./,
    early: ['/api/settings', '/api/thuong-hieu/tim', '/api/content/khoi-chu'],
  },
  {
    path: '/xay-dung',
    heading: /./,
    early: ['/api/settings', '/api/xay-dung/bo-loc', '/api/content/khoi-chu'],
  },
  {
    path: '/tim-viec',
    heading: /./,
    early: ['/api/settings', '/api/viec-lam/bo-loc', '/api/content/khoi-chu', '/api/viec-lam'],
  },
  {
    path: '/kien-thuc',
    heading: /./,
    early: [
      '/api/settings',
      '/api/kien-thuc/chuyen-gia/cay',
      '/api/kien-thuc/chuyen-gia',
      '/api/content/khoi-chu',
      '/api/kien-thuc',
    ],
  },
  { path: '/0987654321.info', heading: /./, early: ['/api/settings', '/api/users/public-profile'] },
];

describe('first requests of a landing page', () => {
  // Makes one test for each entry, so a failure names its page. A heading of /./ accepts any
  // non-empty text; it just tells that the page has rendered.
  for (const { path, heading, early } of pages) {
    test(`${path} asks for each of its first answers once`, async ({ openPage }) => {
      const { page } = await openPage(path);
      await page.getByRole('heading', { level: 1, name: heading }).first().waitFor();
      // Counting waits until the network has been quiet for a while, so that a late second request
      // by the app is included.
      await page.waitForLoadState('networkidle');
      const counts = Object.fromEntries(
        await Promise.all(early.map(async (p) => [p, await hits(p)] as const)),
      );
      // Both sides become maps from path to count, so a failure shows which path is off: 0 means
      // it was not requested, 2 that it was requested twice. For /tro-giup the expected map holds
      // just /api/settings with 1.
      expect(counts).toEqual(Object.fromEntries(early.map((p) => [p, 1])));
    });
  }

  test('a member’s page takes the answers sent with the member’s token', async ({ openPage }) => {
    const { page } = await openPage('/tin/1089', { storage: await signedInStorage('0912345678') });
    await page.getByRole('heading', { level: 1, name: /Bán nhà phố 3 tầng/ }).waitFor();
    await page.waitForLoadState('networkidle');
    // An early request that the signed-in app could not use would be followed by another, and the
    // count would be 2.
    expect(await hits('/api/posts/1089')).toBe(1);
  });

  test('a landing page slower than the first render’s wait still opens, asking once', async ({
    openPage,
  }) => {
    // The hold of 2.5 seconds stays well below the 8 seconds allowed for the heading, so the test
    // fails on a page that gives up and not on the delay itself.
    await holdNext('/api/posts/1089', 2500);
    const { page } = await openPage('/tin/1089');
    // The page's own first screen holds the listing's place until the app has it.
    await page.getByRole('status').filter({ hasText: 'Đang tải chi tiết tin trao đổi...' }).first().waitFor();
    await page.getByRole('heading', { level: 1, name: /Bán nhà phố 3 tầng/ }).waitFor({ timeout: 8000 });
    await page.waitForLoadState('networkidle');
    expect(await hits('/api/posts/1089')).toBe(1);
  });

  test('the listing’s first picture is fetched ahead and is the one the gallery shows', async ({
    openPage,
  }) => {
    const { page } = await openPage('/tin/1089');
    const preload = page.locator('link[rel="preload"][as="image"]');
    // Exactly one link is expected: a second would load a picture the gallery does not open with.
    await expect.poll(() => preload.count()).toBe(1);
    const href = await preload.getAttribute('href');
    await page.getByRole('heading', { level: 1, name: /Bán nhà phố 3 tầng/ }).waitFor();
    // currentSrc is the absolute address the browser chose, including a choice from srcset.
    // Equality therefore also catches a preload of the right picture in another size.
    const shown = await page
      .locator('img[alt^="Bán nhà phố 3 tầng"]')
      .first()
      .evaluate((img) => (img as HTMLImageElement).currentSrc);
    expect(shown).toBe(href);
  });

  test('the buy-and-sell page fetches the pictures of its first cards ahead', async ({ openPage }) => {
    const { page } = await openPage('/mua-ban');
    const preload = page.locator('link[rel="preload"][as="image"]');
    await expect.poll(() => preload.count()).toBeGreaterThan(0);
    const hrefs = await preload.evaluateAll((links) => links.map((l) => l.getAttribute('href')));
    const cards = page.locator('article img');
    // The cards may render after the links, so it waits for the last one needed: with three links,
    // the image at index 2.
    await cards.nth(hrefs.length - 1).waitFor();
    const shown = await cards.evaluateAll(
      (imgs, n) => imgs.slice(0, n).map((i) => (i as HTMLImageElement).src),
      hrefs.length,
    );
    // The order counts too: the first link must belong to the first card, and so on.
    expect(shown).toEqual(hrefs);
  });

  test('a failed early answer shows the page’s error state, as a failed request of its own would', async ({
    openPage,
  }) => {
    await failNext('/api/posts/1089', 500, -1, { message: 'Máy chủ đang bận.' });
    const { page } = await openPage('/tin/1089');
    await page.getByText('Máy chủ đang bận.').first().waitFor();
    // Without the listing there is no picture address, so nothing may be preloaded.
    expect(await page.locator('link[rel="preload"][as="image"]').count()).toBe(0);
  });
});
