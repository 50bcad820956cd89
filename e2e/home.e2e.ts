/*
 * Checks the home page in a browser: the ward table, the stat tiles, the paged feed, the referral
 * redirect, the narrow top bar and the order in which sections appear during loading. Expected
 * figures come from the market endpoint the page itself uses, so the tests follow the data instead
 * of fixed numbers. Request recorders and in-page observers are installed before navigation, since
 * they see only what happens after they are attached. The back end is reset before each test,
 * which also drops failures armed by an earlier one.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { failNext, resetBackend } from './support/browser.js';
import { countShifts, shiftOf } from './support/shifts.js';
import { expect, test } from './support/test.js';

const DESKTOP = { width: 1280, height: 900 };
const MEMBER = { username: '0912345678', password: 'matkhau123' };
const REF = '0987654321';

/**
 * One ward as the market endpoint returns it. The table shows `ten`, the filter also accepts
 * `slug`, and the stat tiles sum `tongTin`.
 */
interface Row {
  id: string;
  ten: string;
  tenDayDu: string | null;
  slug: string;
  tongTin: number;
  /**
   * Null when the ward has no price figure. Such rows go after the priced ones in both price
   * orders and are left out of the tile that counts wards with price data.
   */
  giaM2: number | null;
}

async function market(baseUrl: string): Promise<{ items: Row[]; chuaCoTin: number; tongDonVi: number }> {
  const answer = (await (await fetch(`${baseUrl}/api/khu-vuc/thi-truong`)).json()) as {
    data: { items: Row[]; chuaCoTin: number; tongDonVi: number };
  };
  return answer.data;
}

/** Paths (with query) of the API requests the page sends, in order. */
function recordApiRequests(page: Page): string[] {
  // The caller gets this same array, which keeps growing while the page runs. Call the function
  // before goto, or the first requests are missed.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) seen.push(`${url.pathname}${url.search}`);
  });
  return seen;
}

function table(page: Page) {
  return page.locator('#thi-truong table');
}

async function shownWards(page: Page): Promise<string[]> {
  // Reads the rows as they are now, without waiting, and gives an empty array when none match.
  // Callers wait for the table first or poll.
  return table(page).locator('tbody th[scope="row"] span span:first-child').allTextContents();
}

async function signIn(page: Page): Promise<void> {
  // A page of the site has to be open first: the relative address in the fetch needs its origin,
  // and the session cookie is then kept for this browser context.
  await page.goto('/tro-giup');
  await page.evaluate(async (body) => {
    await fetch('/api/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      credentials: 'include',
    });
  }, MEMBER);
  // The API call stores nothing on the device. After the reload the app turns the cookie into
  // ct_user, and the poll holds the caller until that is done.
  await page.reload();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('ct_user'))).not.toBeNull();
}

function feedNav(page: Page) {
  return page.getByRole('navigation', { name: 'pagination' });
}

beforeEach(async () => {
  await resetBackend();
});

test('the loader asks for the market figures, the home counts and the first feed page at once, each once', async ({
  page,
}) => {
  // Order matters here as well as count. The last check compares positions, and since indexOf
  // gives -1 for an absent entry, a session request that was not sent fails it too.
  const requests = recordApiRequests(page);
  await page.goto('/');
  await table(page).waitFor();
  await page.locator('a[href^="/tin/"]').first().waitFor();

  // One request each: the screen reads what the loader started, under the same keys.
  for (const path of [
    '/api/khu-vuc/thi-truong',
    '/api/bds/home',
    '/api/posts?space=home&page=1&pageSize=12',
  ]) {
    // The path is passed as the message, so a failure names the request that was missing or
    // doubled.
    expect(
      requests.filter((r) => r === path),
      path,
    ).toHaveLength(1);
  }
  // The feed starts with the loader's own requests, not after the screen has rendered.
  expect(requests.indexOf('/api/posts?space=home&page=1&pageSize=12')).toBeLessThan(
    requests.indexOf('/api/auth/session?app=public'),
  );
});

test('the table lists the wards with listings, filters by name and slug, and sorts', async ({
  page,
  baseUrl,
}) => {
  const figures = await market(baseUrl);
  await page.goto('/');
  await table(page).waitFor();

  // With no filter and no sort chosen, the table must keep the order of the endpoint's answer.
  expect(await shownWards(page)).toEqual(figures.items.map((row) => row.ten));
  const count = (n: number) => `${n} phường/xã đang có tin trên ${figures.tongDonVi} phường/xã toàn tỉnh`;
  await expect.poll(() => page.getByText(count(figures.items.length)).isVisible()).toBe(true);
  const withoutListings = page.getByText(`phường/xã chưa có tin nào`, { exact: false });
  await expect.poll(() => withoutListings.textContent()).toContain(`Còn ${figures.chuaCoTin} phường/xã`);

  const filter = page.getByRole('textbox', { name: 'Tìm phường/xã' });
  // Picks a ward whose name has a character outside ASCII, so that its name and its slug differ
  // and the two searches below test different things. The data must hold at least one such ward.
  const target = figures.items.find((row) => /[^\p{ASCII}]/u.test(row.ten)) as Row;
  // By name, in capitals.
  await filter.fill(target.ten.toUpperCase());
  // Other wards may match the same text, so the target only has to be among the rows.
  await expect.poll(() => shownWards(page)).toContain(target.ten);
  // By slug, typed without diacritics.
  await filter.fill(target.slug);
  await expect.poll(() => shownWards(page)).toContain(target.ten);
  // An empty list would pass `every`, but the poll above has already found the target in the
  // table. Rows show names, so each one is traced back to its slug.
  expect(
    (await shownWards(page)).every((ten) =>
      figures.items.find((r) => r.ten === ten)?.slug.includes(target.slug),
    ),
  ).toBe(true);
  await filter.fill('khong co phuong nao nhu vay');
  await expect.poll(() => page.getByText('Không có phường/xã nào khớp.').isVisible()).toBe(true);
  // Clears the filter, because the price checks below compare against the full list of wards.
  await filter.fill('');

  const priced = figures.items.filter((row) => row.giaM2 !== null);
  // Filter returns a new array, so sorting it in place leaves figures.items alone. Wards without a
  // price are expected with the most listings first, and those with equal counts in the endpoint's
  // order.
  const unpriced = figures.items
    .filter((row) => row.giaM2 === null)
    .sort((a, b) => b.tongTin - a.tongTin)
    .map((row) => row.ten);
  const sortSelect = page.getByRole('combobox', { name: 'Sắp xếp' });

  await sortSelect.selectOption({ label: 'Giá cao nhất' });
  const high = await shownWards(page);
  // Sorts a copy, largest price first. Sorting is stable, so of two wards at the same top price
  // the one earlier in the answer is expected.
  const highest = [...priced].sort((a, b) => (b.giaM2 as number) - (a.giaM2 as number))[0] as Row;
  expect(high[0]).toBe(highest.ten);
  // Priced rows fill the front of the list, so with 5 priced and 3 unpriced wards slice(5) leaves
  // the 3 unpriced names. The same tail is expected for the lowest-price order.
  expect(high.slice(priced.length)).toEqual(unpriced);

  await sortSelect.selectOption({ label: 'Giá thấp nhất' });
  const low = await shownWards(page);
  const lowest = [...priced].sort((a, b) => (a.giaM2 as number) - (b.giaM2 as number))[0] as Row;
  expect(low[0]).toBe(lowest.ten);
  expect(low.slice(priced.length)).toEqual(unpriced);

  // A row leads to the search of its ward.
  await table(page).getByRole('link', { name: 'Khám phá' }).first().click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/mua-ban');
  // The table is still sorted by lowest price, so the first row's link carries that ward's name.
  expect(new URL(page.url()).searchParams.get('q')).toBe(lowest.ten);
});

test('the stat tiles add up the figures and the hero link lands on the table', async ({ page, baseUrl }) => {
  const figures = await market(baseUrl);
  await page.goto('/');
  await table(page).waitFor();
  // A tile's number has no label of its own for a locator, so it is found as the element right
  // after the label text.
  const figure = (label: string) =>
    page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
  // Tiles pad to two digits: 7 is shown as "07", 0 as "00", and 12 stays "12".
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  await expect.poll(() => figure('Phường xã toàn tỉnh').textContent()).toBe(two(figures.tongDonVi));
  await expect.poll(() => figure('Phường xã đang có tin').textContent()).toBe(two(figures.items.length));
  expect(await figure('Đã đủ dữ liệu giá').textContent()).toBe(
    two(figures.items.filter((r) => r.giaM2 !== null).length),
  );
  // The sum starts from 0, so an empty list gives "00" instead of making reduce throw.
  expect(await figure('Tin đang rao').textContent()).toBe(
    two(figures.items.reduce((sum, r) => sum + r.tongTin, 0)),
  );
  const hot = page.getByRole('heading', { name: 'Khu vực đang nóng' }).locator('xpath=..').getByRole('link');
  // At most three wards are listed as hot, fewer when the data has fewer: 2 wards give 2 links.
  await expect.poll(() => hot.count()).toBe(Math.min(3, figures.items.length));

  await page.getByRole('link', { name: 'Xem bảng giá khu vực' }).click();
  await expect.poll(() => new URL(page.url()).hash).toBe('#thi-truong');
  // The hash changes before a scroll has to be finished, so the position is polled until the
  // section is near the top.
  await expect
    .poll(() => page.locator('#thi-truong').evaluate((el) => Math.round(el.getBoundingClientRect().top)))
    .toBeLessThan(100);
});

describe('the feed', () => {
  test('pages through the listings and scrolls back to the top of the feed', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    const requests = recordApiRequests(page);
    await page.goto('/');
    const nav = feedNav(page);
    await nav.waitFor();
    // The pager marks its state through ARIA attributes: aria-current for the shown page, and
    // aria-disabled on the previous link while page 1 is open.
    await expect
      .poll(() => nav.getByRole('link', { name: '1', exact: true }).getAttribute('aria-current'))
      .toBe('page');
    await expect
      .poll(() => nav.getByRole('link', { name: 'Trang trước' }).getAttribute('aria-disabled'))
      .toBe('true');

    await nav.getByRole('link', { name: 'Trang sau' }).click();
    await expect.poll(() => requests.includes('/api/posts?space=home&page=2&pageSize=12')).toBe(true);
    await expect
      .poll(() => nav.getByRole('link', { name: '2', exact: true }).getAttribute('aria-current'))
      .toBe('page');
    // Measures the section around the heading, since that is what gets scrolled to. The two polls
    // below accept a top edge from -7 to 7 px, which leaves room for rounding.
    const feedTop = () =>
      page
        .getByRole('heading', { name: 'Tin trao đổi', level: 2 })
        .evaluate((el) => Math.round((el.closest('section') as HTMLElement).getBoundingClientRect().top));
    await expect.poll(feedTop).toBeLessThan(8);
    await expect.poll(feedTop).toBeGreaterThan(-8);

    // Back to a page seen before: its answer is in the cache.
    await nav.getByRole('link', { name: '1', exact: true }).click();
    await expect
      .poll(() => nav.getByRole('link', { name: '1', exact: true }).getAttribute('aria-current'))
      .toBe('page');
  });

  test('the second tab asks for the internal listings from page 1', async ({ page }) => {
    const requests = recordApiRequests(page);
    await page.goto('/');
    const nav = feedNav(page);
    await nav.waitFor();
    // Moves to page 2 first; without this step a tab switch that kept the old page number would go
    // unnoticed.
    await nav.getByRole('link', { name: 'Trang sau' }).click();
    await expect
      .poll(() => nav.getByRole('link', { name: '2', exact: true }).getAttribute('aria-current'))
      .toBe('page');

    await page.getByRole('tab', { name: 'Tin trao đổi' }).click();
    await expect
      .poll(() => requests.includes('/api/posts?space=home&page=1&pageSize=12&source=internal'))
      .toBe(true);
    await expect
      .poll(() => page.getByRole('tab', { name: 'Tin trao đổi' }).getAttribute('aria-selected'))
      .toBe('true');
    await page.locator('a[href^="/tin/"]').first().waitFor();
    // Either one page only, or page 1 of the other tab.
    if ((await nav.count()) > 0) {
      expect(await nav.getByRole('link', { name: '1', exact: true }).getAttribute('aria-current')).toBe(
        'page',
      );
    }
  });

  test('a failed feed shows an error with "Thử lại" and no empty state', async ({ page }) => {
    // Two failures cover the first try and the retry, so the error reaches the screen with the
    // back end's own message and the button's request then succeeds.
    await failNext('/api/posts', 503, 2, { message: 'Máy chủ đang bận.' });
    await page.goto('/');
    const alert = page.getByRole('alert').filter({ hasText: 'Máy chủ đang bận.' });
    await alert.waitFor();
    // A failed load must not look like an empty feed, so the empty text and the pager both have to
    // be missing while the alert is shown.
    expect(await page.getByText('Chưa có tin trao đổi nào').count()).toBe(0);
    expect(await feedNav(page).count()).toBe(0);
    await alert.getByRole('button', { name: 'Thử lại' }).click();
    await page.locator('a[href^="/tin/"]').first().waitFor();
  });
});

describe('the referral link', () => {
  test('sends a visitor to the registration, replacing the history entry', async ({ page }) => {
    // Gives the history an entry to return to. Had the redirect added an entry instead of
    // replacing one, going back would land on the referral address and not here.
    await page.goto('/tro-giup');
    await page.goto(`/?ref=${REF}`);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/dang-ky');
    expect(new URL(page.url()).searchParams.get('ref')).toBe(REF);
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/tro-giup');
  });

  test('leaves a member on the home page', async ({ page }) => {
    await signIn(page);
    await page.goto(`/?ref=${REF}`);
    await table(page).waitFor();
    // A redirect that does not happen cannot be polled for, so the test gives a late one 300 ms to
    // show up before it reads the address.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

test('a failed market load shows the error page, whose "Thử lại" loads the home page', async ({ page }) => {
  // The first try and the query client's one retry.
  await failNext('/api/khu-vuc/thi-truong', 500, 2);
  await page.goto('/');
  const retry = page.getByRole('button', { name: 'Thử lại' });
  await retry.waitFor();
  await expect
    .poll(() => page.getByRole('heading', { name: 'Trang này chưa tải được' }).isVisible())
    .toBe(true);
  // The whole page gives way to the error page, so the table must be gone and not just empty.
  expect(await table(page).count()).toBe(0);
  await retry.click();
  await table(page).waitFor();
});

describe('the narrow top bar (390 px)', () => {
  test('opens the drawer, searches, and leads to the QR scanner and the notifications', async ({ page }) => {
    await page.goto('/');
    // Other headers may exist in the page, so the bar is picked by the search form inside it.
    // Locators are looked up again on use, so this one still works after goBack.
    const bar = page.locator('header').filter({ has: page.getByRole('search') });
    await bar.waitFor();

    await bar.getByRole('button', { name: 'Danh mục' }).click();
    await page.getByRole('heading', { name: 'Danh mục sản phẩm' }).waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('heading', { name: 'Danh mục sản phẩm' }).count()).toBe(0);

    const search = bar.getByRole('searchbox', { name: 'Tìm sản phẩm' });
    // Spaces alone count as no search text: the search page opens without a q parameter at all.
    await search.fill('   ');
    await search.press('Enter');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/mua-ban');
    expect(new URL(page.url()).searchParams.has('q')).toBe(false);

    await page.goBack();
    await bar.waitFor();
    // The text is trimmed at both ends while the inner space stays, so q becomes "nhà phố".
    await bar.getByRole('searchbox', { name: 'Tìm sản phẩm' }).fill('  nhà phố ');
    await bar.getByRole('searchbox', { name: 'Tìm sản phẩm' }).press('Enter');
    await expect.poll(() => new URL(page.url()).searchParams.get('q')).toBe('nhà phố');

    await page.goBack();
    await bar.getByRole('link', { name: 'Quét mã QR' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/quet-qr');

    await page.goBack();
    await bar.getByRole('button', { name: 'Thông báo' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/thong-bao');
  });

  test('is hidden on wide screens, where the desktop header opens the same drawer', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto('/');
    await table(page).waitFor();
    // The check passes whether the box is hidden or not rendered, as isVisible is false in both
    // cases.
    expect(await page.getByRole('searchbox', { name: 'Tìm sản phẩm' }).isVisible()).toBe(false);
    expect(await page.getByRole('link', { name: 'Quét mã QR' }).isVisible()).toBe(false);
    await page
      .getByRole('navigation', { name: 'Điều hướng chính' })
      .getByRole('button', { name: 'Danh mục' })
      .click();
    await page.getByRole('heading', { name: 'Danh mục sản phẩm' }).waitFor();
  });
});

describe('as the page loads', () => {
  test('the sections under the first screen come after it, in order, moving nothing on screen, and no stylesheet of the kit comes later', async ({
    page,
  }) => {
    await countShifts(page);
    // An init script runs before the page's own scripts, so the observer is in place when the
    // first section is added. The list lives on window so that the test can read it at the end.
    await page.addInitScript(() => {
      const w = window as unknown as { __order: string[] };
      w.__order = [];
      // The pre-painted first screen has none of them; the app adds them.
      const sections: [string, () => boolean][] = [
        ['thị trường', () => document.querySelector('#thi-truong') !== null],
        [
          'chuyên mục',
          () => [...document.querySelectorAll('h2')].some((h) => h.textContent === 'Chuyên mục'),
        ],
        ['hàng danh mục', () => document.querySelector('[aria-label="Cuộn sang phải"]') !== null],
        ['tin', () => [...document.querySelectorAll('h2')].some((h) => h.textContent === 'Tin trao đổi')],
      ];
      new MutationObserver(() => {
        // Runs on each batch of DOM changes and records a name the first time its section is
        // found. Sections added in one batch are recorded in the order of the list above.
        for (const [name, present] of sections)
          if (!w.__order.includes(name) && present()) w.__order.push(name);
      }).observe(document, { childList: true, subtree: true });
    });
    const lateStylesheets: Promise<string>[] = [];
    page.on('response', (response) => {
      if (/\.css(\?|$)/.test(new URL(response.url()).pathname))
        lateStylesheets.push(response.text().then((css) => (css.includes('@layer') ? response.url() : '')));
    });
    // Starts waiting before navigation, because a request sent before the wait began would be
    // missed. It is awaited further down, after the feed heading.
    const accountPanel = page.waitForRequest(/\/assets\/account-menu-[^/]*\.js$/);
    await page.goto('/');
    await page.getByRole('heading', { level: 2, name: 'Tin trao đổi' }).waitFor();
    // The account panel's code comes last, once the page has settled.
    await accountPanel;
    // Waits until the network is quiet, so that late sections, shifts and stylesheets are counted
    // before the results are read.
    await page.waitForLoadState('networkidle');

    const order = await page.evaluate(() => (window as unknown as { __order: string[] }).__order);
    const shift = await shiftOf(page);
    expect(order).toEqual(['thị trường', 'chuyên mục', 'hàng danh mục', 'tin']);
    expect(shift).toBeLessThanOrEqual(0.05);
    // A stylesheet of the kit's layer arriving late restyles and lays out the whole page again.
    expect((await Promise.all(lateStylesheets)).filter(Boolean)).toEqual([]);
  });
});
