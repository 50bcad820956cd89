/*
 * Drives the site in a real browser and checks what a visitor reads, how far pages scroll or
 * overflow, and which requests are sent. Small helpers at the top read the price select, the
 * address and the page width for the test groups below. Request listeners, route handlers and
 * queued failures go in before the navigation they concern, because they act only on later
 * requests. Checks that a text or request is absent come after a wait for the page to settle,
 * since they would also pass on a page still loading.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { failNext, hits, resetBackend } from './support/browser.js';
import { expect, test } from './support/test.js';

/**
 * A test that sets no size keeps the default window of the shared page, which is the phone case in
 * the tables below.
 */
const DESKTOP = { width: 1280, height: 900 };

beforeEach(async () => {
  // Tests that expect an exact number of hits rely on starting from a fresh back end.
  await resetBackend();
});

/**
 * Without exact, role names match as case-insensitive substrings, so "Giá" would also find a box
 * named "Chọn mức giá".
 */
const priceSelect = (page: Page) => page.getByRole('combobox', { name: 'Giá', exact: true });
const selectedLabel = (page: Page) =>
  priceSelect(page).evaluate((el) => (el as HTMLSelectElement).selectedOptions[0]?.textContent ?? '');
/**
 * The visible text is in a span beside the select, not in the select itself. A locator must
 * resolve to one element here, so a second span before the select would make this fail.
 */
const chipText = (page: Page) => priceSelect(page).locator('xpath=preceding-sibling::span').innerText();
/**
 * A member missing from the address reads as undefined, which is how the tests check that a bound
 * was removed.
 */
const addressSearch = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams.entries());

/** How far the page reaches past the right edge of the window, in CSS pixels. */
const sidewaysOverflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

/** The query members of every buy/sell listing request the page sends, in order. */
function listingRequests(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  // The array is returned at once and filled later by this listener, so callers must call this
  // before goto and read the array afterwards.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The page size tells the listing request apart from other calls to the same path.
    if (url.pathname === '/api/posts' && url.searchParams.get('pageSize') === '20')
      seen.push(url.searchParams);
  });
  return seen;
}

describe('the price select of the buy/sell search', () => {
  test('the home banner\'s price range shows as the chosen option, and "Tất cả" removes it', async ({
    page,
  }) => {
    const seen = listingRequests(page);
    await page.goto('/');
    await page.getByRole('combobox', { name: 'Chọn mức giá' }).selectOption({ label: '2 - 5 tỷ' });
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/mua-ban');
    // One tỷ is a thousand million, so the banner's "2 - 5 tỷ" has to arrive as 2000000000 and
    // 5000000000.
    expect(addressSearch(page)).toMatchObject({ priceMin: '2000000000', priceMax: '5000000000' });
    await expect.poll(() => selectedLabel(page)).toBe('2\u00a0tỷ - 5\u00a0tỷ');
    expect(await chipText(page)).toBe('2\u00a0tỷ - 5\u00a0tỷ');
    // Polled on its own, because the request may leave after the address has changed.
    await expect.poll(() => seen.at(-1)?.get('priceMin')).toBe('2000000000');

    await priceSelect(page).selectOption({ label: 'Tất cả' });
    await expect.poll(() => addressSearch(page).priceMin).toBeUndefined();
    expect(addressSearch(page).priceMax).toBeUndefined();
    await expect.poll(() => selectedLabel(page)).toBe('Tất cả');
    expect(await chipText(page)).toBe('Giá');
    // has() is false only when the member is absent; an empty "priceMin=" would fail here.
    expect(seen.at(-1)?.has('priceMin')).toBe(false);
    expect(seen.at(-1)?.has('priceMax')).toBe(false);
    // The extra option went with the range.
    await expect.poll(() => priceSelect(page).locator('option').count()).toBe(6);
  });

  // The shapes follow from dividing by 1e9: 1e299 gives a 1 and 290 more digits, left open because
  // a floating-point number need not print as zeros, and 1e21 gives 1000000000000 tỷ. Small
  // amounts stay in đ. The second row has a minimum above its maximum, and the label keeps them in
  // the order given.
  test.for([
    ['/mua-ban?priceMin=1e299', /^Trên 1\d{290}\u00a0tỷ$/],
    ['/mua-ban?priceMin=1000000000000000000000&priceMax=1', /^1000000000000\u00a0tỷ - 1\u00a0đ$/],
    ['/mua-ban?priceMax=0.5', /^Dưới 0\.5\u00a0đ$/],
  ] as const)(
    'absurd bounds of %s read in plain digits, each with its unit',
    async ([path, shape], { page }) => {
      await page.goto(path);
      const chip = page.getByRole('button', { name: /^Bỏ lọc / });
      await chip.waitFor();
      // The button's name is "Bỏ lọc " plus the range, so cutting the prefix leaves the label. A
      // missing attribute becomes an empty text, which matches none of the shapes.
      const label = (await chip.getAttribute('aria-label'))?.replace(/^Bỏ lọc /, '') ?? '';
      expect(label).toMatch(shape);
      expect(await chipText(page)).toMatch(shape);
      expect(await selectedLabel(page)).toMatch(shape);
      // JavaScript prints numbers from 1e21 up with an exponent, such as "1e+21"; no text on the
      // page may show one.
      expect(await page.locator('body').innerText()).not.toMatch(/\de[+-]\d/);
      expect(await sidewaysOverflow(page)).toBe(0);
    },
  );
});

describe('counts of a failed load', () => {
  test('a failed search leaves the count out, "Thử lại" brings it back', async ({ page }) => {
    // The loader-free search tries once more after a server error.
    await failNext('/api/posts', 500, 2);
    await page.goto('/mua-ban');
    await page.getByText('Không tải được kết quả').waitFor();
    // count() does not wait, so it means something only after the error text above has appeared.
    expect(await page.getByText(/\d+ kết quả/).count()).toBe(0);
    // Both queued failures are used up by now, so this request gets a real answer.
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByText(/^\d[\d.]* kết quả$/).waitFor();
  });

  test('a failed summary leaves the quick links without a count', async ({ page }) => {
    await failNext('/api/bds/home', 500, 2);
    await page.goto('/danh-muc/bat-dong-san');
    const links = page.getByRole('navigation', { name: 'Lối tắt' });
    await links.waitFor();
    // The hit count shows that the second try has reached the server, not that the page has
    // handled its answer; the short pause below covers that gap.
    await expect.poll(() => hits('/api/bds/home'), { timeout: 5000 }).toBe(2);
    // Settled: both tries answered.
    await page.waitForTimeout(300);
    await expect.poll(() => links.getByText('Tin mua bán', { exact: true }).isVisible()).toBe(true);
    await expect.poll(() => links.getByText('Tin cho thuê', { exact: true }).isVisible()).toBe(true);
    // The labels checked above must stay, so a navigation that vanished altogether could not pass.
    expect(await links.getByText(/^\d+ tin/).count()).toBe(0);
  });
});

describe('a fragment in the address', () => {
  test.for([
    ['phone', undefined],
    ['desktop', DESKTOP],
  ] as const)('/#thi-truong lands on the ward table on a %s', async ([, viewport], { page }) => {
    if (viewport) await page.setViewportSize(viewport);
    await page.goto('/#thi-truong');
    const section = page.locator('#thi-truong');
    await section.waitFor();
    // This only proves that the page moved; where the section came to rest is measured next,
    // relative to the window's top edge.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(200);
    // Its heading sits just below the top, clear of a sticky header.
    const top = await section.evaluate((el) => el.getBoundingClientRect().top);
    expect(top).toBeGreaterThanOrEqual(40);
    expect(top).toBeLessThanOrEqual(120);
    await expect
      .poll(() => page.getByRole('heading', { name: 'Thị trường nhà đất Vân Khải' }).isVisible())
      .toBe(true);
  });
});

describe('sample price texts', () => {
  test('an hourly wage reads in đồng per hour on its card', async ({ page }) => {
    await page.goto(`/mua-ban?q=${encodeURIComponent('Sinh viên tìm việc bán hàng')}`);
    // The search words are only the start of the title, so the filter uses the longer title to
    // settle on one card.
    const card = page.getByRole('article').filter({ hasText: 'Sinh viên tìm việc bán hàng buổi tối' });
    await card.waitFor();
    await expect.poll(() => card.getByText('25.000 - 30.000 đ/giờ', { exact: true }).isVisible()).toBe(true);
  });

  test('no job card reads a wage rounded away to nothing', async ({ page }) => {
    await page.goto('/danh-muc/viec-lam');
    await page.getByRole('article').first().waitFor();
    // allInnerTexts() returns whatever is there at once, hence the wait for a first card.
    const texts = await page.getByRole('article').allInnerTexts();
    // With an empty list the loop below would pass without checking anything.
    expect(texts.length).toBeGreaterThan(5);
    // A wage of 25.000 đồng is 0,025 triệu, which one decimal would turn into "0,0"; the patterns
    // catch that and a bare 0.
    for (const text of texts) expect(text).not.toMatch(/Lương 0\b|\b0 - 0\b|0,\d - 0,\d triệu/);
  });
});

describe('long unbroken text', () => {
  // Without spaces the word offers no ordinary place to break a line, so it widens the page unless
  // the layout cuts or breaks it.
  const word = 'a'.repeat(5000);

  test.for([
    ['phone', undefined],
    ['desktop', DESKTOP],
  ] as const)(
    'a 5000-letter keyword keeps the search inside the window on a %s',
    async ([, viewport], { page }) => {
      if (viewport) await page.setViewportSize(viewport);
      await page.goto(`/mua-ban?q=${word}`);
      await page.getByText(/^Không tìm thấy kết quả cho/).waitFor();
      expect(await sidewaysOverflow(page)).toBe(0);
    },
  );

  test('long titles, places and prices stay inside their cards and the listing detail', async ({ page }) => {
    const long = (prefix: string) => `${prefix}${'x'.repeat(400)}`;
    // The real answer is fetched and only some texts are replaced, so the rest of each item keeps
    // the shape the page expects.
    await page.route(
      (url) => url.pathname === '/api/posts' && url.searchParams.get('pageSize') === '20',
      async (route) => {
        const answer = (await (await route.fetch()).json()) as { items: Record<string, unknown>[] };
        for (const item of answer.items.slice(0, 4)) {
          item.name = long('Tên');
          item.location = long('Phường');
          item.priceText = long('Giá');
        }
        await route.fulfill({ json: answer });
      },
    );
    await page.goto('/mua-ban');
    // nth() counts from zero, so this waits for the fourth card, the last one given long texts.
    await page.getByRole('article').nth(3).waitFor();
    expect(await sidewaysOverflow(page)).toBe(0);

    await page.unrouteAll();
    await page.route(
      (url) => url.pathname === '/api/posts/1089',
      async (route) => {
        const post = (await (await route.fetch()).json()) as Record<string, unknown>;
        post.name = long('Tên');
        post.description = long('Mô tả');
        post.address = long('Địa chỉ');
        post.location = long('Phường');
        // The spread keeps the seller's other members and replaces only the name.
        post.seller = { ...(post.seller as object), displayName: long('Người bán') };
        await route.fulfill({ json: post });
      },
    );
    await page.goto('/tin/1089');
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    expect(await sidewaysOverflow(page)).toBe(0);
    // The wide layout adds a breadcrumb that names the place too.
    await page.setViewportSize(DESKTOP);
    // Waiting for the breadcrumb makes sure the wide layout is drawn before its width is measured.
    await page.getByRole('navigation', { name: 'Breadcrumb' }).waitFor();
    expect(await sidewaysOverflow(page)).toBe(0);
  });
});

describe('a listing that is not there', () => {
  test('is asked for once', async ({ page }) => {
    await page.goto('/tin/99999999');
    await page.getByText('Không tìm thấy tin trao đổi này.').waitFor();
    // A request that should not happen cannot be awaited, so the pause gives a second try time to
    // show up in the count.
    await page.waitForTimeout(500);
    expect(await hits('/api/posts/99999999')).toBe(1);
  });
});

describe('the listing card at 390 px', () => {
  test("shows each card's whole price and at least its ward's own name", async ({ page }) => {
    await page.goto('/danh-muc/viec-lam');
    await page.getByRole('article').nth(5).waitFor();
    const cards = await page.getByRole('article').evaluateAll((articles) =>
      articles.map((article) => {
        // The text lines under the picture: the title, the price, then the place and the time.
        const leaves = [...article.querySelectorAll<HTMLElement>('a span')].filter(
          (el) => el.childElementCount === 0 && !['', 'Tin liên kết'].includes((el.textContent ?? '').trim()),
        );
        // Leaves are spans without child elements. Blank ones and the "Tin liên kết" label are
        // dropped above, so the title is at index 0 and the price at 1.
        const price = leaves[1];
        const place = leaves.find((el) => /^(Phường|Xã) /.test(el.textContent ?? ''));
        // Text is cut when its content is larger than its box. One pixel is allowed for rounding:
        // 121 in a box of 120 passes, 122 does not. A missing element counts as cut, so it fails
        // too.
        const cut = (el: HTMLElement | undefined) =>
          !el || el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
        return {
          price: price?.textContent,
          priceCut: cut(price),
          place: place?.textContent,
          placeCut: cut(place),
        };
      }),
    );
    expect(cards.length).toBeGreaterThan(5);
    for (const card of cards) {
      expect(card, JSON.stringify(card)).toMatchObject({ priceCut: false, placeCut: false });
      expect(card.place).toMatch(/^(Phường|Xã) /);
    }
    // Guards the index used above: if the second leaf were not the price, no card would mention
    // "triệu".
    expect(cards.some((card) => card.price?.includes('triệu'))).toBe(true);
  });
});

describe('the local back end', () => {
  test("serves the footer's app downloads", async ({ page }) => {
    await page.goto('/');
    const row = page.getByRole('navigation', { name: 'Ứng dụng Velmora' });
    for (const name of ['Tải Android 1.0.3 (APK thử)', 'Tải iPhone 1.0.3 (IPA cho AltStore)']) {
      // A link without an address becomes an empty text and fails the pattern before any request
      // is made.
      const href = (await row.getByRole('link', { name }).getAttribute('href')) ?? '';
      expect(href).toMatch(/^\/uploads\/ung-dung\//);
      const response = await page.request.get(href);
      expect(response.status(), href).toBe(200);
      // This header makes a browser save the file instead of opening it.
      expect(response.headers()['content-disposition']).toBe('attachment');
      expect((await response.body()).length).toBeGreaterThan(0);
    }
  });

  // %2F, %00 and %5C are an encoded slash, null character and backslash. They stay encoded in the
  // address, so each path is still one segment after /tin/.
  test.for(['/tin/..%2F..%2Fapi', '/tin/%00', '/tin/a%5Cb'])(
    '%s opens the app and its own not-found text',
    async (path, { page }) => {
      const response = await page.goto(path);
      // The status is 200 although no such listing exists, because the server answers with the app
      // and the app writes the not-found text.
      expect(response?.status()).toBe(200);
      await page.getByText('Không tìm thấy tin trao đổi này.').waitFor();
      expect(await page.getByText('Không tìm thấy tệp.').count()).toBe(0);
    },
  );
});
