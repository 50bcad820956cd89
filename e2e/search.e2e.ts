/*
 * Exercises the buy/sell search page and the desktop search box, from typed text and filter chips
 * to suggestions. The tests compare several traces of one search: the parameters in the address,
 * the listing requests the page sends, and the recent and saved searches in local storage. The
 * request listener is attached before the first navigation, so the opening request is recorded
 * too. Totals are asked from the same back end that serves the page, which keeps the expected
 * numbers in step with its data.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { baseUrl, failNext, resetBackend } from './support/browser.js';
import { expect, test } from './support/test.js';

const DESKTOP = { width: 1280, height: 900 };

beforeEach(async () => {
  await resetBackend();
});

/** The query members of every listing request the page sends, in order. */
function trackListingRequests(page: Page, pageSize = '20'): URLSearchParams[] {
  // Returned at once and filled as requests go out, so callers hold a live list and poll it.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The page size tells the callers apart: 20 for the search page, 5 for the suggestions under
    // the desktop box.
    if (url.pathname === '/api/posts' && url.searchParams.get('pageSize') === pageSize)
      seen.push(url.searchParams);
  });
  return seen;
}

/**
 * Pairs keep the order of the parameters, so toEqual checks the order too. With no request
 * recorded yet the result is an empty list, which lets a poll carry on instead of throwing.
 */
const members = (params: URLSearchParams | undefined) => (params ? [...params.entries()] : []);
const lastMembers = (seen: URLSearchParams[]) => members(seen.at(-1));
/**
 * An object here, unlike the pairs above, so the order of parameters in the address does not
 * matter. The values are already decoded.
 */
const addressSearch = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams.entries());

/**
 * The key is passed as an argument because the function runs in the page and cannot see the test's
 * variables. A missing key gives null, which keeps it distinct from a stored empty list.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);

/** The total the back end gives for a search, written as the count line writes it. */
async function totalText(query: Record<string, string>): Promise<string> {
  const search = new URLSearchParams({ ...query, pageSize: '20' });
  const answer = (await (await fetch(`${baseUrl()}/api/posts?${search}`)).json()) as { total: number };
  // Vietnamese formatting groups thousands with a dot, so 1234 is expected as 1.234.
  return new Intl.NumberFormat('vi-VN').format(answer.total);
}

const searchInput = (page: Page) => page.getByRole('searchbox', { name: 'Tìm sản phẩm' });

describe('buy/sell search', () => {
  test('opens with the newest listings, the input focused, and counts the results', async ({ page }) => {
    const seen = trackListingRequests(page);
    await page.goto('/mua-ban');
    // The address has no parameters, yet the request must name the default sort and the first
    // page.
    await expect
      .poll(() => lastMembers(seen))
      .toEqual([
        ['sort', 'newest'],
        ['pageSize', '20'],
        ['page', '1'],
      ]);
    // Sent from the test process and not by the page, so it does not show up in the recorded
    // requests.
    const total = await totalText({ sort: 'newest' });
    // exact compares the whole text, so a count line that also named a keyword would not match.
    await page.getByText(`${total} kết quả`, { exact: true }).waitFor();
    expect(await searchInput(page).evaluate((el) => el === document.activeElement)).toBe(true);
    await expect.poll(() => page.getByRole('article').count()).toBe(20);
    expect(await page.title()).toBe('Trao đổi - Tìm kiếm nâng cao - Velmora');
  });

  test('a keyword search sends the trimmed text, stores it and names it in the count line', async ({
    page,
  }) => {
    const seen = trackListingRequests(page);
    await page.goto('/mua-ban?sort=views');
    await searchInput(page).fill('  nhà phố  ');
    await searchInput(page).press('Enter');
    // The text is trimmed on its way into the address, and the sort that was already there
    // survives the new search.
    await expect.poll(() => addressSearch(page)).toEqual({ sort: 'views', q: 'nhà phố' });
    await expect
      .poll(() => lastMembers(seen))
      .toEqual([
        ['q', 'nhà phố'],
        ['sort', 'views'],
        ['pageSize', '20'],
        ['page', '1'],
      ]);
    const total = await totalText({ q: 'nhà phố', sort: 'views' });
    await page.getByText(`${total} kết quả cho "nhà phố"`, { exact: true }).waitFor();
    expect(await stored(page, 'velmora_recent_global')).toEqual(['nhà phố']);

    // Blanks only: nothing stored, `q` removed.
    await searchInput(page).fill('   ');
    // Without exact, "Tìm" would also match a longer button name containing it, such as "Lưu tìm
    // kiếm".
    await page.getByRole('button', { name: 'Tìm', exact: true }).click();
    await expect.poll(() => addressSearch(page)).toEqual({ sort: 'views' });
    // Unchanged from before: a blank search neither adds an entry nor clears the earlier one.
    expect(await stored(page, 'velmora_recent_global')).toEqual(['nhà phố']);
  });

  test('the save toggle keeps the typed search and takes it away again', async ({ page }) => {
    await page.goto('/mua-ban');
    const toggle = page.locator('#btn-save-search');
    // While the input is empty the button is not in the document at all, as opposed to being
    // disabled.
    expect(await toggle.count()).toBe(0);
    await searchInput(page).fill(' đất nền ');
    await expect.poll(() => toggle.getAttribute('aria-label')).toBe('Lưu tìm kiếm');
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-pressed')).toBe('true');
    // Saved searches are objects with a time, unlike the recent ones, which are plain strings. The
    // time differs from run to run, so any number is accepted.
    expect(await stored(page, 'velmora_saved_global')).toEqual([
      { q: 'đất nền', timestamp: expect.any(Number) },
    ]);
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-pressed')).toBe('false');
    // Removing the last saved search leaves an empty list behind; a deleted key would read as
    // null.
    expect(await stored(page, 'velmora_saved_global')).toEqual([]);
  });

  test('the category chip and the sub-category chips filter by their ids', async ({ page }) => {
    const seen = trackListingRequests(page);
    // The address names a sub-category without its category. Choosing a category then drops it,
    // which is why the next expected address has no sub.
    await page.goto('/mua-ban?sub=%22can-ho%22');
    await page.getByRole('combobox', { name: 'Danh mục' }).selectOption({ label: 'Nhà đất bán' });
    await expect.poll(() => addressSearch(page)).toEqual({ cat: 'nha-dat-ban', sort: 'newest' });
    // The address carries the slug while the request carries the id: nha-dat-ban becomes 2 here,
    // and can-ho becomes 21 further down.
    await expect
      .poll(() => lastMembers(seen))
      .toEqual([
        ['categoryId', '2'],
        ['sort', 'newest'],
        ['pageSize', '20'],
        ['page', '1'],
      ]);

    const subRow = page.getByRole('navigation', { name: 'Danh mục con' });
    await subRow.getByRole('link', { name: 'Căn hộ' }).click();
    await expect
      .poll(() => addressSearch(page))
      .toEqual({ cat: 'nha-dat-ban', sub: 'can-ho', sort: 'newest' });
    // With no keyword, categoryId is the first pair. The sub-category's id now stands where the
    // category's was.
    await expect.poll(() => lastMembers(seen)[0]).toEqual(['categoryId', '21']);
    await expect
      .poll(() => subRow.getByRole('link', { name: 'Căn hộ' }).getAttribute('aria-current'))
      .toBe('page');
    expect(await subRow.getByRole('link', { name: 'Tất cả' }).getAttribute('aria-current')).toBeNull();
    await page.getByRole('button', { name: 'Bỏ lọc Căn hộ' }).waitFor();

    // Back to the whole category: its first page is still fresh in the cache, so no new request.
    const before = seen.length;
    await subRow.getByRole('link', { name: 'Tất cả' }).click();
    await expect.poll(() => addressSearch(page)).toEqual({ cat: 'nha-dat-ban', sort: 'newest' });
    // Waiting for the chip to go shows that the page has taken up the new filter before the
    // request count is compared.
    await page.getByRole('button', { name: 'Bỏ lọc Căn hộ' }).waitFor({ state: 'detached' });
    expect(seen.length).toBe(before);

    await page.getByRole('combobox', { name: 'Danh mục' }).selectOption({ label: 'Tất cả danh mục' });
    await expect.poll(() => addressSearch(page)).toEqual({ sort: 'newest' });
    // The unfiltered first page was asked for on the way in, or now when it was no longer cached.
    await expect.poll(() => seen.some((params) => !params.has('categoryId'))).toBe(true);
  });

  test('drops invalid values; price and sort choices change the request', async ({ page }) => {
    const seen = trackListingRequests(page);
    // Each value breaks a rule: abc is no known sort, -5 is negative, abc is not a number, and
    // Sale differs in case from the accepted sale. None of them may reach the request.
    await page.goto('/mua-ban?sort=abc&priceMin=-5&priceMax=abc&purpose=Sale');
    await expect
      .poll(() => lastMembers(seen))
      .toEqual([
        ['sort', 'newest'],
        ['pageSize', '20'],
        ['page', '1'],
      ]);
    await page.getByText('Tin mới nhất', { exact: true }).first().waitFor();

    const price = page.getByRole('combobox', { name: 'Giá' });
    await price.selectOption({ label: 'Trên 100 triệu' });
    // An open-ended choice sends a lower bound alone: 100 triệu is 100000000, with no priceMax.
    await expect
      .poll(() => lastMembers(seen))
      .toEqual([
        ['priceMin', '100000000'],
        ['sort', 'newest'],
        ['pageSize', '20'],
        ['page', '1'],
      ]);
    await page.getByRole('button', { name: 'Bỏ lọc Trên 100 triệu' }).waitFor();
    // The visible label is a span just before the select, so it can differ from the option's own
    // text. The no-break space keeps the number and its unit on one line.
    await expect
      .poll(() => price.locator('xpath=preceding-sibling::span').innerText())
      .toBe('Trên 100\u00a0triệu');

    await price.selectOption({ label: '1 - 5 triệu' });
    // 1 and 5 triệu become 1000000 and 5000000. The slice leaves out the sort and paging pairs,
    // which this step does not change.
    await expect
      .poll(() => lastMembers(seen).slice(0, 2))
      .toEqual([
        ['priceMin', '1000000'],
        ['priceMax', '5000000'],
      ]);
    expect(await price.locator('xpath=preceding-sibling::span').innerText()).toBe(
      '1\u00a0triệu - 5\u00a0triệu',
    );

    await page.getByRole('combobox', { name: 'Sắp xếp' }).selectOption({ label: 'Giá thấp đến cao' });
    await expect.poll(() => addressSearch(page)).toMatchObject({ sort: 'price-asc', priceMin: '1000000' });
    // Index 2, because the two price bounds come before the sort.
    await expect.poll(() => lastMembers(seen)[2]).toEqual(['sort', 'price-asc']);

    await price.selectOption({ label: 'Tất cả' });
    // Both bounds are gone while the chosen sort stays, and the label falls back to the filter's
    // name.
    await expect
      .poll(() => lastMembers(seen))
      .toEqual([
        ['sort', 'price-asc'],
        ['pageSize', '20'],
        ['page', '1'],
      ]);
    await expect.poll(() => price.locator('xpath=preceding-sibling::span').innerText()).toBe('Giá');
  });

  test('"Xoá lọc" keeps only the keyword, dropping what the home page brought', async ({ page }) => {
    const seen = trackListingRequests(page);
    // %22 is a double quote: the keyword and district arrive as quoted strings, and the request
    // must carry them without the quotes.
    await page.goto(
      '/mua-ban?q=%22nh%C3%A0%22&cat=nha-dat-ban&purpose=sale&districtId=%2225747%22&priceMin=1000000&sort=views',
    );
    await expect
      .poll(() => lastMembers(seen))
      .toEqual([
        ['q', 'nhà'],
        ['categoryId', '2'],
        ['priceMin', '1000000'],
        ['purpose', 'sale'],
        ['districtId', '25747'],
        ['sort', 'views'],
        ['pageSize', '20'],
        ['page', '1'],
      ]);
    await page.getByRole('button', { name: 'Xoá lọc' }).click();
    // The sort returns to its default and stays in the address, while the other filters are
    // removed from it.
    await expect.poll(() => addressSearch(page)).toEqual({ q: 'nhà', sort: 'newest' });
    await expect
      .poll(() => lastMembers(seen))
      .toEqual([
        ['q', 'nhà'],
        ['sort', 'newest'],
        ['pageSize', '20'],
        ['page', '1'],
      ]);
    // With no filter left to clear, the button itself is gone.
    expect(await page.getByRole('button', { name: 'Xoá lọc' }).count()).toBe(0);
  });

  test('the filter sheet applies each option at once; "Đặt lại" and "Áp dụng"', async ({ page }) => {
    const seen = trackListingRequests(page);
    await page.goto('/mua-ban?q=%22nh%C3%A0%22&purpose=rent');
    await page.getByRole('button', { name: 'Bộ lọc' }).click();
    const sheet = page.getByRole('dialog', { name: 'Bộ lọc tìm kiếm' });
    await sheet.waitFor();

    await sheet.getByRole('button', { name: 'Cho thuê', exact: true }).click();
    // Index 1, because the keyword comes first. The request goes out while the sheet is still
    // open.
    await expect.poll(() => lastMembers(seen)[1]).toEqual(['categoryId', '3']);
    await sheet.getByRole('button', { name: '5 - 20 triệu' }).click();
    await sheet.getByRole('button', { name: 'Giá cao đến thấp' }).click();
    // The purpose from the opening address stays next to the choices made in the sheet, and 5 - 20
    // triệu becomes 5000000 and 20000000.
    await expect
      .poll(() => addressSearch(page))
      .toEqual({
        q: 'nhà',
        purpose: 'rent',
        cat: 'cho-thue',
        priceMin: '5000000',
        priceMax: '20000000',
        sort: 'price-desc',
      });
    expect(await sheet.getByRole('button', { name: '5 - 20 triệu' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await expect.poll(() => sheet.isVisible()).toBe(true);

    // The reset also drops the purpose, which came from the address and not from a tap in the
    // sheet. The sheet remains open, with the default sort marked as pressed.
    await sheet.getByRole('button', { name: 'Đặt lại' }).click();
    await expect.poll(() => addressSearch(page)).toEqual({ q: 'nhà', sort: 'newest' });
    expect(await sheet.getByRole('button', { name: 'Tin mới nhất' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The options took effect as they were tapped, so what is left to check here is that the sheet
    // closes.
    await sheet.getByRole('button', { name: 'Áp dụng' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
  });

  test('a failed first page shows the error card, "Thử lại" loads it', async ({ page }) => {
    // The query tries a failed request once more.
    await failNext('/api/posts', 500, 2);
    await page.goto('/mua-ban');
    await page.getByText('Không tải được kết quả').waitFor();
    await expect.poll(() => page.getByText('Vui lòng thử lại sau.').isVisible()).toBe(true);
    // A failed load is not "no results": the count is left out.
    expect(await page.getByText(/\d kết quả/).count()).toBe(0);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect.poll(() => page.getByRole('article').count()).toBe(20);
  });

  test('a failed later page replaces the list with the error card', async ({ page }) => {
    await page.goto('/mua-ban');
    await expect.poll(() => page.getByRole('article').count()).toBe(20);
    await page.getByRole('button', { name: 'Xem thêm' }).click();
    // The second page is added below the first, 20 + 20, and does not replace it.
    await expect.poll(() => page.getByRole('article').count()).toBe(40);
    // Set after two pages have loaded, so that the failures hit the third page, both its request
    // and its retry.
    await failNext('/api/posts', 500, 2);
    await page.getByRole('button', { name: 'Xem thêm' }).click();
    await page.getByText('Không tải được kết quả').waitFor();
    // The 40 listings already shown give way to the error card, and the button for more goes with
    // them.
    expect(await page.getByRole('article').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Xem thêm' }).count()).toBe(0);
  });

  test('a search without results says so, with the keyword', async ({ page }) => {
    await page.goto('/mua-ban?q=%22zzz%20kh%C3%B4ng%20c%C3%B3%22');
    await page.getByText('Không tìm thấy kết quả cho "zzz không có"').waitFor();
    await expect
      .poll(() => page.getByText('Thử rút gọn từ khoá hoặc thay đổi bộ lọc.').isVisible())
      .toBe(true);
    // A search that succeeded with nothing found shows a count of 0, whereas a failed load shows
    // no count.
    await expect.poll(() => page.getByText('0 kết quả cho "zzz không có"').isVisible()).toBe(true);
    // The categories are still offered.
    const explore = page.getByRole('region', { name: 'Khám phá danh mục' });
    await explore.getByRole('link', { name: 'Dự án' }).click();
    await expect.poll(() => addressSearch(page)).toEqual({ q: 'zzz không có', cat: 'du-an', sort: 'newest' });
  });
});

/** The first listing of the seed, for a listing detail address. */
async function someListingId(): Promise<string> {
  const answer = (await (await fetch(`${baseUrl()}/api/posts?pageSize=1`)).json()) as {
    items: { id: number | string }[];
  };
  return String(answer.items[0]?.id);
}

/** The desktop search box, in the listing detail's header. */
async function openDesktopBox(page: Page, storage: Record<string, string> = {}) {
  await page.setViewportSize(DESKTOP);
  // Init scripts run before the page's own scripts, so the app finds these entries when it starts.
  // A full page load would run this again and put the starting values back, so later storage
  // checks rely on navigation inside the app.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await page.goto(`/tin/${await someListingId()}`);
  // Limited to the main navigation, so a search box elsewhere on the page cannot match.
  const box = page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('searchbox', {
    name: 'Tìm sản phẩm',
  });
  await box.waitFor();
  return box;
}

describe('desktop search box', () => {
  test('offers the recent and saved searches in two tabs, keeping the focus in the input', async ({
    page,
  }) => {
    const box = await openDesktopBox(page, {
      velmora_recent_global: JSON.stringify(['căn hộ', 'đất nền']),
      velmora_saved_global: JSON.stringify([{ q: 'nhà phố', timestamp: 1 }]),
    });
    await box.click();
    const popover = page.getByLabel('Gợi ý tìm kiếm');
    await popover.waitFor();
    expect(await box.evaluate((el) => el === document.activeElement)).toBe(true);
    await expect
      .poll(() => popover.getByRole('tab', { name: 'Gần đây' }).getAttribute('aria-selected'))
      .toBe('true');
    await expect.poll(() => popover.getByRole('button', { name: 'căn hộ' }).isVisible()).toBe(true);
    // last() is the delete button of the second entry, since the list follows the stored order;
    // "căn hộ" is the one that remains.
    await popover.getByRole('button', { name: 'Xóa lịch sử' }).last().click();
    expect(await stored(page, 'velmora_recent_global')).toEqual(['căn hộ']);

    await popover.getByRole('tab', { name: 'Đã lưu' }).click();
    // Clicking a tab would normally move the focus to it; here it has to stay in the input.
    expect(await box.evaluate((el) => el === document.activeElement)).toBe(true);
    await popover.getByRole('button', { name: 'nhà phố' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/mua-ban');
    await expect.poll(() => addressSearch(page)).toEqual({ q: 'nhà phố', sort: 'newest' });
    // A search chosen from the saved tab also counts as recent, and goes in front of the one
    // already there.
    expect(await stored(page, 'velmora_recent_global')).toEqual(['nhà phố', 'căn hộ']);
  });

  test('asks for suggestions once per burst of typing', async ({ page }) => {
    const seen = trackListingRequests(page, '5');
    const box = await openDesktopBox(page);
    await box.click();
    // Seven characters 40 ms apart form one burst, so a single request with the whole text is
    // expected and not one for each prefix.
    await box.pressSequentially('nhà phố', { delay: 40 });
    const popover = page.getByLabel('Gợi ý tìm kiếm');
    await popover.getByText('Tin trao đổi gợi ý').waitFor();
    // Leaves time for a surplus request to appear. A poll would pass as soon as the first one
    // matched and could miss a second.
    await page.waitForTimeout(400);
    expect(seen.map(members)).toEqual([
      [
        ['q', 'nhà phố'],
        ['pageSize', '5'],
      ],
    ]);
    const first = popover.getByRole('link').filter({ hasText: 'đ' }).first();
    await expect.poll(() => first.getAttribute('href')).toMatch(/^\/tin\/\d+$/);
  });

  test('a category suggestion opens the search in that category with the keyword', async ({ page }) => {
    // The default page size of 20 keeps the suggestion requests, which ask for 5, out of this
    // list.
    const seen = trackListingRequests(page);
    const box = await openDesktopBox(page);
    await box.click();
    await box.pressSequentially('nhà');
    await page.getByRole('link', { name: 'Tìm "nhà" trong danh mục Nhà đất bán' }).click();
    await expect.poll(() => addressSearch(page)).toEqual({ cat: 'nha-dat-ban', q: 'nhà', sort: 'newest' });
    await expect
      .poll(() => lastMembers(seen).slice(0, 2))
      .toEqual([
        ['q', 'nhà'],
        ['categoryId', '2'],
      ]);
    // Following a category suggestion stores the typed keyword as a recent search, just as
    // pressing Enter does.
    expect(await stored(page, 'velmora_recent_global')).toEqual(['nhà']);
  });

  test('Enter searches the typed text on the buy/sell page', async ({ page }) => {
    const box = await openDesktopBox(page);
    await box.click();
    await box.fill('  căn hộ ');
    await box.press('Enter');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/mua-ban');
    // The spaces around the typed text are gone from the address, and from the stored entry
    // checked next.
    await expect.poll(() => addressSearch(page)).toEqual({ q: 'căn hộ', sort: 'newest' });
    expect(await stored(page, 'velmora_recent_global')).toEqual(['căn hộ']);
    // The page's own box may still be loading when the address has already changed.
    await expect.poll(() => searchInput(page).first().inputValue()).toBe('căn hộ');
  });
});
