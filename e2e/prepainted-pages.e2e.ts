/*
 * Checks that pages served with a ready-drawn first screen show it before the app's script has
 * run, and that the app then replaces it without visible movement. The first suite walks a table
 * of public pages: their raw HTML is searched for texts fetched from the API, then each is loaded
 * in a browser and watched through the take-over. The second suite does the same for the portal's
 * sign-in, aborting or holding its entry script to freeze the moment before the app starts.
 * Listeners, routes and held or failing answers have to be set up before the navigation they are
 * meant to affect.
 */
import { describe } from 'vitest';
import { baseUrl, failNext, hits, holdNext, worldHeaders } from './support/browser.js';
import { countShifts, shiftOf } from './support/shifts.js';
import { expect, test } from './support/test.js';

// Each public page's HTML carries its first screen; the app then takes it over in place.
// `absent`: short back-end texts of that page (names from the category tree) that its HTML must not hold.
const pages: { path: string; prepainted: RegExp; shown: RegExp; absent?: string[] }[] = [
  { path: '/', prepainted: /Tìm nhà đất Vân Khải/, shown: /Tìm nhà đất Vân Khải/ },
  { path: '/mua-ban', prepainted: /Tìm kiếm trao đổi/, shown: /Tìm kiếm trao đổi/ },
  { path: '/tin/1089', prepainted: /Đang tải chi tiết tin trao đổi/, shown: /Bán nhà phố 3 tầng/ },
  {
    path: '/danh-muc/nha-dat-ban',
    prepainted: /Bảng giá.*Tất cả phường\/xã/,
    shown: /Nhà đất bán Vân Khải/,
    absent: ['Nhà đất bán', 'Căn hộ', 'Nhà phố', 'Bất động sản'],
  },
  { path: '/tro-giup', prepainted: /Velmora luôn sẵn sàng hỗ trợ/, shown: /Velmora luôn sẵn sàng hỗ trợ/ },
  { path: '/thuong-hieu', prepainted: /Quanh đây có gì/, shown: /Quanh đây có gì/ },
  // Its hero title is the back end's as soon as the page's first script has it; the invitation is not.
  {
    path: '/xay-dung',
    prepainted: /Bạn là nhà thầu hay cửa hàng vật liệu/,
    shown: /Bạn là nhà thầu hay cửa hàng vật liệu/,
  },
  { path: '/tim-viec', prepainted: /Việc làm Vân Khải/, shown: /Việc làm Vân Khải/ },
  { path: '/kien-thuc', prepainted: /Mạng lưới chuyên gia/, shown: /Mạng lưới chuyên gia/ },
  { path: '/0987654321.info', prepainted: /Đang tải hồ sơ/, shown: /Trần Thị Bình/ },
];

/**
 * Sends the same headers as the HTML fetches below. The status is not looked at: a body that is
 * not JSON rejects, while a JSON error body comes back as an ordinary value, so callers cast the
 * result and have to check what they rely on.
 */
async function api(path: string): Promise<unknown> {
  return (await fetch(`${baseUrl()}${path}`, { headers: worldHeaders() })).json();
}

/** Texts the back end holds that a pre-painted page must not: settings, listings, the member. */
async function backEndTexts(): Promise<string[]> {
  // A set, so a text that several endpoints return counts once towards the minimum the first test
  // asks for.
  const texts = new Set<string>();
  // Walks arrays and object values to any depth; keys are not collected, and numbers, booleans and
  // null fall through. A 15-character title is skipped and a 16-character one kept, while
  // addresses, paths and strings that start with a digit are left out whatever their length.
  const collect = (value: unknown): void => {
    if (typeof value === 'string') {
      // Long enough not to be a word the page has of its own ("Velmora", a district name).
      if (value.trim().length >= 16 && !/^https?:|^\/|^\d/.test(value)) texts.add(value.trim());
    } else if (Array.isArray(value)) value.forEach(collect);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  collect(await api('/api/settings'));
  // Only the titles of the first page of listings are taken, so their other fields never become
  // forbidden words. Without an items array the optional chain passes undefined, which adds
  // nothing.
  collect(
    ((await api('/api/posts?page=1')) as { items?: unknown[] }).items?.map((item) => ({
      title: (item as { title?: unknown }).title,
    })),
  );
  collect(await api('/api/posts/1089'));
  collect(await api('/api/users/public-profile?phone=0987654321'));
  return [...texts];
}

/**
 * Scripts and styles go first, together with their content; if the tags were stripped before that,
 * their code would be left behind as text. Each tag becomes a space, so adjacent elements holding
 * A and B read as "A B" and not "AB". Collapsing white space also removes line breaks, which the
 * ".*" in the category page's pattern could not cross.
 */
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
    // With an empty list the search for forbidden texts below would pass without having checked
    // anything.
    expect(forbidden.length).toBeGreaterThan(5);
    for (const { path, prepainted, absent = [] } of pages) {
      const response = await fetch(`${baseUrl()}${path}`, { headers: worldHeaders() });
      const html = await response.text();
      // The path goes along as the message, so that a failure inside the loop names its page.
      expect(html, path).toContain('data-prepainted');
      // The page's head keeps its usual defaults; the first screen is the root's content.
      const screen = html.slice(html.indexOf('<div id="root">'));
      // It takes no input until the app has replaced it.
      expect(screen, path).toMatch(/^<div id="root"><div data-prepaint inert aria-hidden="true">/);
      // The patterns are matched against the readable text, but the forbidden texts are searched
      // for in the raw markup from the root to the end of the document, so attributes and inline
      // scripts there count too.
      const text = visibleText(screen);
      expect(text, path).toMatch(prepainted);
      expect(text, path).not.toContain('Đang mở Velmora');
      // These names are shorter than the 16 characters that backEndTexts asks for, so the general
      // check would miss them.
      for (const name of absent) expect(text, path).not.toContain(name);
      // Comparing the list of matches with an empty one makes a failure print the very texts that
      // were found.
      expect(
        forbidden.filter((value) => screen.includes(value)),
        path,
      ).toEqual([]);
    }
    // Any other address gets the plain page with the boot splash.
    for (const path of ['/dang-nhap', '/tro-giup?tab=1', '/tin/abc']) {
      // The second address is a page from the table with a query added, the third a listing whose
      // id is not a number: either difference is enough to get the plain page.
      const html = await (await fetch(`${baseUrl()}${path}`, { headers: worldHeaders() })).text();
      // Asks for the attribute on the html tag itself, so the same word elsewhere in the document
      // does not count.
      expect(html, path).not.toMatch(/<html[^>]*data-prepainted/);
      expect(html, path).toContain('Đang mở Velmora…');
    }
  });

  // One test per page, so a failing page does not hide the ones after it. For a listing the two
  // patterns differ, from the loading line to the real title; for the home page they are the same,
  // and the text has to be there both before and after.
  for (const { path, prepainted, shown } of pages) {
    test(`${path} is taken over in place, without a shift or a hydration warning`, async ({ pageHandle }) => {
      const { page, consoleErrors } = pageHandle;
      // Comes before the navigation, because the value read at the end is to cover the whole load.
      await countShifts(page);
      // "commit" returns as soon as the document starts to arrive. Waiting for the load event
      // could let the app replace the loading line of a listing or a profile before the first
      // check sees it.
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
      // Read only after React has been seen on the root, so any movement caused by the take-over
      // is included. Up to 0.05 is tolerated.
      const shift = await shiftOf(page);
      expect(shift).toBeLessThanOrEqual(0.05);
      // Only messages about hydration or from React itself count; other console errors do not fail
      // this test. Production builds of React report an error as "Minified React error" with a
      // number, hence the third alternative.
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
    // Attached before the navigation, since requests sent earlier are not reported to a new
    // listener.
    page.on('request', (request) => {
      if (/\/uploads\/banner\//.test(request.url())) banners.push(request.url());
    });
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    // Comparing the whole list checks the count and the choice at once: a second request, for the
    // same file or for another size, would make it longer.
    expect(banners).toEqual([`${baseUrl()}/uploads/banner/banner-1-mobile.jpg`]);
    // A property on window survives navigation inside the app but is lost when a new document
    // loads, so finding it after the click proves that the page was not loaded again.
    const marker = await page.evaluate(() => {
      (window as unknown as { __samePage: boolean }).__samePage = true;
      return document.documentElement.hasAttribute('data-prepainted');
    });
    expect(marker).toBe(true);
    // A link of the app now navigates inside the page.
    await page.getByRole('link', { name: 'Thương hiệu' }).first().click();
    await page.getByText('Quanh đây có gì').first().waitFor();
    expect(await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage)).toBe(true);
    // The attribute outlasts the take-over, as the marker above shows, and is gone after the first
    // navigation inside the app. The entrance animation is then checked on the new page's main
    // area.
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
    // The hold outlasts the loop below, which watches for about 6 × 250 = 1500 ms, so the loading
    // line is observed while the answer is still outstanding.
    await holdNext('/api/posts/1089', 2000);
    await page.goto('/tin/1089', { waitUntil: 'commit' });
    const status = page.getByText('Đang tải chi tiết tin trao đổi...');
    await status.waitFor();
    // Nothing else takes its place while the answer is held.
    for (let i = 0; i < 6; i++) {
      await page.waitForTimeout(250);
      const text = (await page.locator('#root').textContent()) ?? '';
      // Once the real title is there the loading line is rightly gone, so the loop ends instead of
      // asking for it.
      if (/Bán nhà phố 3 tầng/.test(text)) break;
      expect(text).toContain('Đang tải chi tiết tin trao đổi...');
    }
    await page.getByRole('heading', { level: 1, name: /Bán nhà phố 3 tầng/ }).waitFor({ timeout: 8000 });
  });
});

describe('the portal’s pre-painted sign-in', () => {
  // The portal's routes are in the fragment, which a browser does not send to the server. The same
  // HTML is therefore served for each route, and what shows first is decided in the browser.
  const PORTAL = '/cong-dang-tin/index.html';
  const ENTRY = '**/assets/portal-*.js';

  /** What shows in the page's root: the start-up line or the sign-in heading. */
  const shownScreen = (page: import('playwright-core').Page) =>
    page.evaluate(() => {
      // offsetParent is null when the element or an ancestor has display: none, so an element that
      // is in the markup but not displayed counts as not visible. Only the first match of the
      // selector is looked at.
      const visible = (selector: string) => {
        const el = document.querySelector(selector);
        return el instanceof HTMLElement && el.offsetParent !== null;
      };
      return { splash: visible('[role="status"]'), signIn: visible('h1') };
    });

  test('its page holds the logo and the form, shown only where the sign-in screen will be', async ({
    pageHandle,
    openPage,
  }) => {
    const html = await (await fetch(`${baseUrl()}${PORTAL}`, { headers: worldHeaders() })).text();
    const screen = visibleText(html.slice(html.indexOf('<div id="root">')));
    // Wordmark, heading, the two labels and the button, in document order. The single spaces
    // between them come from visibleText.
    expect(screen).toMatch(/VELMORA Đăng nhập Số điện thoại \/ tài khoản Mật khẩu Đăng nhập/);
    const forbidden = await backEndTexts();
    expect(forbidden.filter((value) => screen.includes(value))).toEqual([]);

    // Before the app has started.
    const { page } = pageHandle;
    // With the entry aborted the app never starts, so what shows comes from the page's own markup,
    // styles and inline scripts.
    await page.route(ENTRY, (route) => route.abort());
    await page.goto(`${PORTAL}#/dang-nhap`);
    expect(await shownScreen(page)).toEqual({ splash: false, signIn: true });
    // Before the first paint the page knows one weight of its font, in the subsets Vietnamese needs.
    expect(
      await page.evaluate(() =>
        [...document.fonts]
          .filter((f) => f.family.includes('Be Vietnam Pro'))
          .map((f) => `${f.weight} ${f.unicodeRange.includes('U+1EA0-1EF9') ? 'vietnamese' : 'latin'}`)
          .sort(),
      ),
    ).toEqual(['400 latin', '400 vietnamese']);
    // A fresh load each time: a change of fragment alone does not load the page again.
    await page.goto('about:blank');
    await page.goto(`${PORTAL}#/dang-ky`);
    expect(await shownScreen(page)).toEqual({ splash: true, signIn: false });
    await page.goto('about:blank');
    // The sign-in route with a query gets the start-up line, not the form.
    await page.goto(`${PORTAL}#/dang-nhap?reason=logout_retry`);
    expect(await shownScreen(page)).toEqual({ splash: true, signIn: false });
    // Routes belong to one page, so the entry has to be blocked again here. The colour scheme is
    // set before the portal is loaded, as the choice of screen is made during loading.
    const dark = await openPage('/');
    await dark.page.route(ENTRY, (route) => route.abort());
    await dark.page.emulateMedia({ colorScheme: 'dark' });
    await dark.page.goto(`${PORTAL}#/dang-nhap`);
    expect(await shownScreen(dark.page)).toEqual({ splash: true, signIn: false });
  });

  test('is taken over in place, then loads its other font weights and signs in', async ({ pageHandle }) => {
    const { page, consoleErrors } = pageHandle;
    const fonts: string[] = [];
    page.on('request', (request) => {
      const file = /\/(be-vietnam-pro-[^/]+\.woff2)$/.exec(request.url())?.[1];
      if (file) fonts.push(file);
    });
    await countShifts(page);
    // The sign-in screen's own code comes late: the pre-painted screen stays until it is there.
    await page.route('**/assets/dang-nhap.lazy-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.goto(`${PORTAL}#/dang-nhap`, { waitUntil: 'commit' });
    // By its tag: the pre-painted screen is hidden from assistive technology until it is replaced.
    const heading = page.locator('h1', { hasText: 'Đăng nhập' });
    await heading.waitFor();
    // React puts a property whose name starts with "__react" on the element it renders into, so
    // its presence shows that the app has attached itself to the root.
    const taken = () =>
      page.evaluate(() =>
        Object.keys(document.getElementById('root') ?? {}).some((key) => key.startsWith('__react')),
      );
    // Up to 40 rounds with 100 ms pauses give at least 4 s, well beyond the 1.5 s delay above. In
    // each round the heading must be visible; if React never arrives, the check after the loop
    // fails.
    for (let i = 0; i < 40 && !(await taken()); i++) {
      await expect.poll(() => heading.isVisible()).toBe(true);
      await page.waitForTimeout(100);
    }
    expect(await taken()).toBe(true);
    await expect.poll(() => heading.isVisible()).toBe(true);
    await page.waitForLoadState('networkidle');
    expect(await page.locator('[data-prepaint]').count()).toBe(0);
    expect(await shiftOf(page)).toBeLessThanOrEqual(0.05);

    // Only the Latin and Vietnamese subsets; the other weights arrive after the first screen.
    expect(fonts.length).toBeGreaterThan(0);
    for (const file of fonts)
      expect(file).toMatch(/^be-vietnam-pro-(latin|vietnamese)-(400|500|600|700)-normal/);
    // Fonts load on their own time, so their state is polled. Weight 700 matters here: before the
    // app started, the page knew only weight 400.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts]
            .filter((f) => f.family.includes('Be Vietnam Pro') && f.status === 'loaded')
            .map((f) => f.weight),
        ),
      )
      .toEqual(expect.arrayContaining(['400', '700']));

    await page.getByLabel('Số điện thoại / tài khoản').fill('0987654321');
    // Label matching accepts partial matches by default; exact keeps any longer label containing
    // these words from matching as well.
    await page.getByLabel('Mật khẩu', { exact: true }).fill('matkhau123');
    await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
    await page.getByRole('heading', { level: 1, name: 'Tổng quan' }).waitFor();
    expect(consoleErrors.filter((text) => /hydrat|did not match|Minified React error/i.test(text))).toEqual(
      [],
    );
  });
  /** Holds the portal's entry script until the returned function is called. */
  async function holdEntry(page: import('playwright-core').Page): Promise<() => void> {
    // The executor of a promise runs at once, so the real resolve has replaced this empty function
    // before it is returned. After the release, later requests for the entry pass straight
    // through, because the promise stays resolved. Await this function before navigating, or the
    // entry may slip by.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(ENTRY, async (route) => {
      await released;
      await route.continue();
    });
    return release;
  }

  // Stricter than looking for React's property alone: the pre-painted element must be gone as
  // well, since React can be attached to the root while the old screen is still in it.
  const takenOver = (page: import('playwright-core').Page) =>
    page.evaluate(
      () =>
        document.querySelector('[data-prepaint]') === null &&
        Object.keys(document.getElementById('root') ?? {}).some((key) => key.startsWith('__react')),
    );

  /** The sign-in logo's picture in the pre-painted screen or the live one: its address and place. */
  const logoPicture = (page: import('playwright-core').Page, scope: string) =>
    page.evaluate((selector) => {
      const image = document.querySelector<HTMLImageElement>(`${selector} [data-auth-logo] img`);
      // A picture that failed to load also reports complete, but with a natural width of 0. Null
      // therefore means "not drawn", and polling for a non-null value waits for the real picture.
      if (!image?.complete || image.naturalWidth === 0) return null;
      const { x, y, width, height } = image.getBoundingClientRect();
      // The src is the attribute as written, not the resolved address, so it can be compared with
      // the path in the settings. The box is not rounded, so two equal results mean exactly the
      // same place and size.
      return { src: image.getAttribute('src'), className: image.className, x, y, width, height };
    }, scope);

  test('shows the settings’ logo before its entry runs, and the same picture after take-over, asking once', async ({
    pageHandle,
  }) => {
    const { page, consoleErrors } = pageHandle;
    const { data } = (await api('/api/settings')) as { data: { logoAuth: string } };
    expect(data.logoAuth).toMatch(/^\/uploads\//);
    // Taken after this test's own request for the settings, so that one is part of the starting
    // value and the page may add exactly one more.
    const asked = await hits('/api/settings');
    // Runs before the page's own scripts, and "buffered" also delivers shifts recorded before the
    // observer started, so the total covers the load from its beginning.
    await page.addInitScript(() => {
      const w = window as unknown as { __shift: number };
      w.__shift = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
          w.__shift += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const release = await holdEntry(page);
    await page.goto(`${PORTAL}#/dang-nhap`, { waitUntil: 'commit' });

    // Drawn by the page alone: the entry has not been answered yet.
    await expect.poll(() => logoPicture(page, '[data-prepaint]'), { timeout: 5000 }).not.toBeNull();
    const early = await logoPicture(page, '[data-prepaint]');
    expect(early?.src).toBe(data.logoAuth);
    await expect.poll(() => page.locator('[data-prepaint] [data-auth-logo]').textContent()).toBe('');
    await expect
      .poll(() => page.locator('link[rel="preload"][as="image"]').getAttribute('href'))
      .toBe(data.logoAuth);
    expect(await takenOver(page)).toBe(false);

    // From now on the wordmark must not come back, not even for one render.
    await page.evaluate(() => {
      // Installed before the entry is released. Polling could miss a wordmark that is there for a
      // single render; the observer reports added nodes even if they are removed again at once.
      const w = window as unknown as { __wordmark: boolean };
      w.__wordmark = false;
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes)
            if (node.textContent?.includes('VELMORA')) w.__wordmark = true;
      }).observe(document.documentElement, { childList: true, subtree: true, characterData: true });
    });
    release();
    await expect.poll(() => takenOver(page), { timeout: 10_000 }).toBe(true);
    const live = await logoPicture(page, '#root');
    // Same address, class and box before and after: the app draws the picture exactly where the
    // page had put it.
    expect(live).toEqual(early);
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => (window as unknown as { __wordmark: boolean }).__wordmark)).toBe(false);
    expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThanOrEqual(
      0.05,
    );
    expect(await hits('/api/settings')).toBe(asked + 1);
    expect(consoleErrors.filter((text) => /hydrat|did not match|Minified React error/i.test(text))).toEqual(
      [],
    );
  });

  test('with the settings failing it keeps the wordmark, and signs in', async ({ pageHandle }) => {
    const { page } = pageHandle;
    await failNext('/api/settings', 500, -1);
    const release = await holdEntry(page);
    // The wait starts before the navigation and is awaited after it; started later, it could miss
    // an answer that has already come.
    const answered = page.waitForResponse((response) => response.url().endsWith('/api/settings'));
    await page.goto(`${PORTAL}#/dang-nhap`, { waitUntil: 'commit' });
    expect((await answered).status()).toBe(500);
    await page.waitForLoadState('domcontentloaded');
    await expect.poll(() => page.locator('[data-prepaint] [data-auth-logo]').textContent()).toBe('VELMORA');
    expect(await page.locator('img, link[rel="preload"][as="image"]').count()).toBe(0);
    release();
    await expect.poll(() => takenOver(page), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => page.locator('#root [data-auth-logo]').textContent()).toBe('VELMORA');
    await page.getByLabel('Số điện thoại / tài khoản').fill('0987654321');
    await page.getByLabel('Mật khẩu', { exact: true }).fill('matkhau123');
    await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
    await page.getByRole('heading', { level: 1, name: 'Tổng quan' }).waitFor();
  });

  test('with slow settings the app starts anyway, with the wordmark, then draws the logo, asking once', async ({
    pageHandle,
  }) => {
    const { page } = pageHandle;
    const { data } = (await api('/api/settings')) as { data: { logoAuth: string } };
    const asked = await hits('/api/settings');
    // Set after the test's own read of the settings, so that the page's request is the one held.
    await holdNext('/api/settings', 4000);
    await page.goto(`${PORTAL}#/dang-nhap`, { waitUntil: 'commit' });
    // Neither the entry nor the first render waits for the answer for long.
    await expect.poll(() => takenOver(page), { timeout: 3500 }).toBe(true);
    await expect.poll(() => page.locator('#root [data-auth-logo]').textContent()).toBe('VELMORA');
    await expect.poll(() => logoPicture(page, '#root'), { timeout: 8000 }).not.toBeNull();
    expect((await logoPicture(page, '#root'))?.src).toBe(data.logoAuth);
    expect(await hits('/api/settings')).toBe(asked + 1);
  });

  test('in dark mode the page leaves the logo to the app, which still takes the page’s answer', async ({
    pageHandle,
  }) => {
    const { page } = pageHandle;
    const { data } = (await api('/api/settings')) as { data: { logoAuth: string } };
    const asked = await hits('/api/settings');
    await page.emulateMedia({ colorScheme: 'dark' });
    const release = await holdEntry(page);
    const answered = page.waitForResponse((response) => response.url().endsWith('/api/settings'));
    await page.goto(`${PORTAL}#/dang-nhap`, { waitUntil: 'commit' });
    // The entry is still held here, so the page itself has sent this request although it draws no
    // logo in dark mode. The count at the end shows that the app did not ask again.
    await answered;
    await page.waitForLoadState('domcontentloaded');
    expect(await shownScreen(page)).toEqual({ splash: true, signIn: false });
    expect(await page.locator('img, link[rel="preload"][as="image"]').count()).toBe(0);
    release();
    await expect.poll(() => logoPicture(page, '#root'), { timeout: 10_000 }).not.toBeNull();
    expect((await logoPicture(page, '#root'))?.src).toBe(data.logoAuth);
    await page.waitForLoadState('networkidle');
    expect(await hits('/api/settings')).toBe(asked + 1);
  });
});
