import { describe } from 'vitest';
import { baseUrl, holdNext, worldHeaders } from './support/browser.js';
import { expect, test } from './support/test.js';

// Each public page's HTML carries its first screen; the app then takes it over in place.
const pages: { path: string; prepainted: RegExp; shown: RegExp }[] = [
  { path: '/', prepainted: /Tìm nhà đất Vân Khải/, shown: /Tìm nhà đất Vân Khải/ },
  { path: '/mua-ban', prepainted: /Tìm kiếm trao đổi/, shown: /Tìm kiếm trao đổi/ },
  { path: '/tin/1089', prepainted: /Đang tải chi tiết tin trao đổi/, shown: /Bán nhà phố 3 tầng/ },
  { path: '/tro-giup', prepainted: /Velmora luôn sẵn sàng hỗ trợ/, shown: /Velmora luôn sẵn sàng hỗ trợ/ },
  { path: '/thuong-hieu', prepainted: /Quanh đây có gì/, shown: /Quanh đây có gì/ },
  { path: '/xay-dung', prepainted: /Xây dựng ở Vân Khải/, shown: /Bạn là nhà thầu hay cửa hàng vật liệu/ },
  { path: '/tim-viec', prepainted: /Việc làm Vân Khải/, shown: /Việc làm Vân Khải/ },
  { path: '/kien-thuc', prepainted: /Mạng lưới chuyên gia/, shown: /Mạng lưới chuyên gia/ },
  { path: '/0987654321.info', prepainted: /Đang tải hồ sơ/, shown: /./ },
];

async function api(path: string): Promise<unknown> {
  return (await fetch(`${baseUrl()}${path}`, { headers: worldHeaders() })).json();
}

/** Texts the back end holds that a pre-painted page must not: settings, listings, the member. */
async function backEndTexts(): Promise<string[]> {
  const texts = new Set<string>();
  const collect = (value: unknown): void => {
    if (typeof value === 'string') {
      // Long enough not to be a word the page has of its own ("Velmora", a district name).
      if (value.trim().length >= 16 && !/^https?:|^\/|^\d/.test(value)) texts.add(value.trim());
    } else if (Array.isArray(value)) value.forEach(collect);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  collect(await api('/api/settings'));
  collect(
    ((await api('/api/posts?page=1')) as { items?: unknown[] }).items?.map((item) => ({
      title: (item as { title?: unknown }).title,
    })),
  );
  collect(await api('/api/posts/1089'));
  collect(await api('/api/users/public-profile?phone=0987654321'));
  return [...texts];
}

function visibleText(html: string): string {
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1>/g, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ');
}

describe('pre-painted public pages', () => {
  test('each page’s HTML holds its first screen and nothing from the back end', async () => {
    const forbidden = await backEndTexts();
    expect(forbidden.length).toBeGreaterThan(5);
    for (const { path, prepainted } of pages) {
      const response = await fetch(`${baseUrl()}${path}`, { headers: worldHeaders() });
      const html = await response.text();
      expect(html, path).toContain('data-prepainted');
      // The page's head keeps its usual defaults; the first screen is the root's content.
      const screen = html.slice(html.indexOf('<div id="root">'));
      const text = visibleText(screen);
      expect(text, path).toMatch(prepainted);
      expect(text, path).not.toContain('Đang mở Velmora');
      expect(
        forbidden.filter((value) => screen.includes(value)),
        path,
      ).toEqual([]);
    }
    // Any other address gets the plain page with the boot splash.
    for (const path of ['/dang-nhap', '/tro-giup?tab=1', '/tin/abc']) {
      const html = await (await fetch(`${baseUrl()}${path}`, { headers: worldHeaders() })).text();
      expect(html, path).not.toMatch(/<html[^>]*data-prepainted/);
      expect(html, path).toContain('Đang mở Velmora…');
    }
  });

  for (const { path, prepainted, shown } of pages) {
    test(`${path} is taken over in place, without a shift or a hydration warning`, async ({ pageHandle }) => {
      const { page, consoleErrors } = pageHandle;
      await page.addInitScript(() => {
        const w = window as unknown as { __shift: number };
        w.__shift = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            value: number;
            hadRecentInput: boolean;
          })[])
            if (!entry.hadRecentInput) w.__shift += entry.value;
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.goto(path, { waitUntil: 'commit' });
      // The first screen is there before the app has started.
      await expect.poll(() => page.locator('#root').textContent()).toMatch(prepainted);
      await page.waitForLoadState('networkidle');
      await expect.poll(() => page.locator('#root').textContent()).toMatch(shown);
      // React has taken the page's root over.
      await expect
        .poll(() =>
          page.evaluate(() =>
            Object.keys(document.getElementById('root') ?? {}).some((key) => key.startsWith('__react')),
          ),
        )
        .toBe(true);
      const shift = await page.evaluate(() => (window as unknown as { __shift: number }).__shift);
      expect(shift).toBeLessThanOrEqual(0.05);
      expect(consoleErrors.filter((text) => /hydrat|did not match|Minified React error/i.test(text))).toEqual(
        [],
      );
    });
  }

  test('the home page’s banner is downloaded once, and the next page enters as usual', async ({
    pageHandle,
  }) => {
    const { page } = pageHandle;
    const banners: string[] = [];
    page.on('request', (request) => {
      if (/\/uploads\/banner\//.test(request.url())) banners.push(request.url());
    });
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    expect(banners).toEqual([`${baseUrl()}/uploads/banner/banner-1-mobile.jpg`]);
    const marker = await page.evaluate(() => {
      (window as unknown as { __samePage: boolean }).__samePage = true;
      return document.documentElement.hasAttribute('data-prepainted');
    });
    expect(marker).toBe(true);
    // A link of the app now navigates inside the page.
    await page.getByRole('link', { name: 'Thương hiệu' }).first().click();
    await page.getByText('Quanh đây có gì').first().waitFor();
    expect(await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage)).toBe(true);
    expect(await page.evaluate(() => document.documentElement.hasAttribute('data-prepainted'))).toBe(false);
    const animation = await page
      .locator('#main-content')
      .evaluate((el) => getComputedStyle(el).animationName);
    expect(animation).toBe('main-enter');
  });

  test('a pre-painted page whose data is slow keeps its first screen until the app has it', async ({
    pageHandle,
  }) => {
    const { page } = pageHandle;
    await holdNext('/api/posts/1089', 2000);
    await page.goto('/tin/1089', { waitUntil: 'commit' });
    const status = page.getByText('Đang tải chi tiết tin trao đổi...');
    await status.waitFor();
    // Nothing else takes its place while the answer is held.
    for (let i = 0; i < 6; i++) {
      await page.waitForTimeout(250);
      const text = (await page.locator('#root').textContent()) ?? '';
      if (/Bán nhà phố 3 tầng/.test(text)) break;
      expect(text).toContain('Đang tải chi tiết tin trao đổi...');
    }
    await page.getByRole('heading', { level: 1, name: /Bán nhà phố 3 tầng/ }).waitFor({ timeout: 8000 });
  });
});
