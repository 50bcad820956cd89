/*
 * Checks the brand directory: the filtered search, the pages of an area and its trades, and the
 * page of one brand. The address is treated as the state of the search, so most steps change a
 * filter or page and then compare the query string, the summary line and the number of cards.
 * Expected numbers come from the sample data described below and from a page size of 24. Planned
 * failures show that a missing item and a failing server are told apart on screen.
 */
import type { Page } from 'playwright-core';
import { failNext, hits, resetBackend } from './support/browser.js';
import { expect, test } from './support/test.js';

// Sample data of the local back end: Phường Hòa Bình holds 27 approved brands, 26 of them eateries
// (14 "Quán ăn", 12 "Cà phê") and one dental clinic.
const CLINIC = 241;
/** Its Maps link is plain http. */
const HTTP_MAPS = 242;
/** Its Maps link only looks like Google's, and its phone is blank. */
const LOOKALIKE_MAPS = 243;

const WIDE = { width: 1280, height: 900 };

/**
 * Returns the query without its question mark, in the order the address has it, so expectations
 * fix the order of parameters too. Accented letters come out percent-encoded, which is why the
 * keyword is read with get('q') instead.
 */
const search = (page: Page) => new URL(page.url()).searchParams.toString();

/**
 * Exact, because the region "Thương hiệu đề xuất" inside it starts with the same words.
 */
const results = (page: Page) => page.getByRole('region', { name: 'Thương hiệu', exact: true });

/** The result cards, not the suggested ones above them. */
const brandCards = (page: Page) => results(page).locator(':scope > ul a[href^="/thuong-hieu/ct/"]');

/**
 * The summary has no role or name of its own and is found as the first paragraph that holds a
 * strong element.
 */
const summary = (page: Page) =>
  results(page)
    .locator('p', { has: page.locator('strong') })
    .first();

// Request counts and planned failures must not carry over, since later tests expect exact numbers.
test.beforeEach(async () => {
  await resetBackend();
});

test('the directory filters from its selects at once, the keyword on submit, and pages in the address', async ({
  page,
}) => {
  await page.setViewportSize(WIDE);
  await page.goto('/thuong-hieu');
  await results(page).getByRole('region', { name: 'Thương hiệu đề xuất' }).waitFor();

  await page.getByLabel('Khu vực').selectOption('hoa-binh');
  await expect.poll(() => search(page)).toBe('kv=hoa-binh');
  await expect.poll(() => summary(page).textContent()).toBe('27 thương hiệu · Hòa Bình');
  // Of 27 brands the first page holds 24, which leaves 3 for page 2.
  await expect.poll(() => brandCards(page).count()).toBe(24);
  const pager = results(page).getByRole('navigation', { name: 'Phân trang' });
  expect(await pager.getByRole('link', { name: 'Trang trước' }).count()).toBe(0);

  await pager.getByRole('link', { name: 'Trang sau' }).click();
  await expect.poll(() => search(page)).toBe('kv=hoa-binh&trang=2');
  await pager.getByText('Trang 2/2').waitFor();
  await expect.poll(() => brandCards(page).count()).toBe(3);

  // The address alone brings the same page back.
  await page.reload();
  await pager.getByText('Trang 2/2').waitFor();
  await expect.poll(() => page.getByLabel('Khu vực').inputValue()).toBe('hoa-binh');
  await expect.poll(() => brandCards(page).count()).toBe(3);

  // A filter change goes back to page 1.
  await page.getByLabel('Ngành nghề').selectOption('am-thuc');
  await expect.poll(() => search(page)).toBe('kv=hoa-binh&nganh=am-thuc');
  await expect.poll(() => summary(page).textContent()).toBe('26 thương hiệu · Ẩm thực · Hòa Bình');

  const box = page.getByLabel('Từ khoá');
  await box.fill('  cà phê  ');
  // Gives a search that started while typing time to show itself; the address must still be
  // unchanged, as the keyword waits for the submit.
  await page.waitForTimeout(300);
  expect(search(page)).toBe('kv=hoa-binh&nganh=am-thuc');
  // Listening starts before Enter is pressed, and the promise is awaited only afterwards; started
  // later, it could miss the request. The blanks around the keyword must be gone by the time it is
  // sent.
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/thuong-hieu/tim');
  await box.press('Enter');
  expect(new URL((await sent).url()).searchParams.get('q')).toBe('cà phê');
  await expect.poll(() => new URL(page.url()).searchParams.get('q')).toBe('cà phê');
  await expect.poll(() => summary(page).textContent()).toBe('9 thương hiệu · Ẩm thực · Hòa Bình · “cà phê”');
  // Nine results fit on one page, so there is no pager at all.
  expect(await pager.count()).toBe(0);

  await page.reload();
  await expect.poll(() => box.inputValue()).toBe('cà phê');
  await expect.poll(() => brandCards(page).count()).toBe(9);

  // A specialty chosen without a trade brings its trade along.
  await results(page).getByRole('link', { name: 'Xoá lọc' }).click();
  await expect.poll(() => search(page)).toBe('');
  await expect.poll(() => box.inputValue()).toBe('');
  await page.getByLabel('Lĩnh vực chuyên môn').selectOption('phong-kham');
  await expect.poll(() => search(page)).toBe('nganh=y-te&cm=phong-kham');
});

test('an unknown area in the address is not found, and a failing search offers "Thử lại"', async ({
  page,
}) => {
  await page.goto('/thuong-hieu?kv=khong-co');
  await results(page).getByText('Không tìm thấy mục này').waitFor();
  // An unknown area is a final answer and must not be asked for again, unlike a server error.
  expect(await hits('/api/thuong-hieu/tim')).toBe(1);

  // Three failures cover the page's own tries, so the alert appears and the click on "Thử lại"
  // gets the real answer.
  await failNext('/api/thuong-hieu/tim', 500, 3);
  await page.goto('/thuong-hieu?kv=hoa-binh');
  const alert = results(page).getByRole('alert');
  await alert.getByRole('button', { name: 'Thử lại' }).click();
  await expect.poll(() => summary(page).textContent()).toBe('27 thương hiệu · Hòa Bình');
  expect(await results(page).getByText('Không tìm thấy mục này').count()).toBe(0);
});

test('an area lists its trades, and an area and trade pages and narrows by chips', async ({ page }) => {
  await page.goto('/thuong-hieu/kv/hoa-binh');
  await page.getByRole('heading', { level: 1, name: 'Quanh Hòa Bình có gì' }).waitFor();
  const tiles = page.locator('main a[href^="/thuong-hieu/kv/hoa-binh/"]');
  // textContent joins the name and its count without a blank: "Ẩm thực" and 26. The two tiles add
  // up to the area's 27 brands.
  await expect.poll(() => tiles.allTextContents()).toEqual(['Ẩm thực26', 'Y tế1']);

  await tiles.first().click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/thuong-hieu/kv/hoa-binh/am-thuc');
  const chips = page.getByRole('list', { name: 'Lĩnh vực chuyên môn' }).getByRole('link');
  // 14 and 12 make the 26 eateries, so the pages hold 24 and 2 cards.
  await expect.poll(() => chips.allTextContents()).toEqual(['Quán ăn14', 'Cà phê12']);
  const cards = page.locator('main a[href^="/thuong-hieu/ct/"]');
  await expect.poll(() => cards.count()).toBe(24);

  const pager = page.getByRole('navigation', { name: 'Phân trang' });
  await pager.getByRole('link', { name: 'Trang sau' }).click();
  await expect.poll(() => search(page)).toBe('trang=2');
  await expect.poll(() => cards.count()).toBe(2);

  await chips.filter({ hasText: 'Cà phê' }).click();
  // Choosing a chip also drops trang=2: the 12 cafés fill only one page, and page 2 would be
  // empty.
  await expect.poll(() => search(page)).toBe('chuyenMon=ca-phe');
  await expect.poll(() => cards.count()).toBe(12);
  const crumbs = page.getByRole('navigation', { name: 'Đường dẫn' });
  // The current place is plain strong text, while the levels above it are links.
  await expect.poll(() => crumbs.locator('strong').textContent()).toBe('Cà phê');
  await expect
    .poll(() => crumbs.getByRole('link').allTextContents())
    .toEqual(['Thương hiệu', 'Hòa Bình', 'Ẩm thực']);

  // A second click on the chosen chip takes the filter off again.
  await chips.filter({ hasText: 'Cà phê' }).click();
  await expect.poll(() => search(page)).toBe('');
  await expect.poll(() => cards.count()).toBe(24);

  await page.goto('/thuong-hieu/kv/khong-co');
  await page.getByText('Không tìm thấy khu vực').waitFor();
});

test('a brand shows its contacts as text and a safe Maps link; unsafe links get no button', async ({
  page,
}) => {
  await page.goto(`/thuong-hieu/ct/${CLINIC}`);
  await page.getByRole('heading', { level: 1, name: 'Phòng khám Răng Hàm Mặt Nụ Cười' }).last().waitFor();
  const facts = page.getByRole('list', { name: 'Thông tin thương hiệu' }).getByRole('listitem');
  // Label and value stand on separate lines, and the replacement joins them: "Email" above an
  // address becomes "Email: " and the address. The list is compared in order, so a moved, added or
  // missing fact fails.
  await expect
    .poll(async () => (await facts.allInnerTexts()).map((f) => f.replace(/\s*\n\s*/g, ': ')))
    .toEqual([
      'Địa chỉ: 61 đường Trần Hưng Đạo, Hòa Bình, Vân Khải',
      'Giờ mở cửa: Thứ 2 - Chủ nhật, 7:30 - 20:00',
      'Số điện thoại: 0276 3.812.345',
      'Email: nucuoi@nhakhoa.example',
      'Trang web: https://nhakhoanucuoi.example',
      'Facebook: facebook.com/nhakhoanucuoi',
      'Zalo: 0911 222 333',
    ]);
  // Contact facts stay text: no dialling, mail or outside links are made from them.
  expect(
    await page.locator('main a[href^="tel:"], main a[href^="mailto:"], main a[href*="nhakhoa"]').count(),
  ).toBe(0);
  const maps = page.getByRole('link', { name: 'Xem trên Google Maps' });
  await expect
    .poll(() => maps.getAttribute('href'))
    .toBe('https://www.google.com/maps/place/Nha+Khoa+Nu+Cuoi');
  await expect.poll(() => maps.getAttribute('target')).toBe('_blank');
  // noopener keeps the new tab from reaching back to this page, noreferrer withholds the page's
  // address, and nofollow tells search engines not to count the link.
  await expect.poll(() => maps.getAttribute('rel')).toBe('noopener noreferrer nofollow');
  const crumbs = page.getByRole('navigation', { name: 'Đường dẫn' }).getByRole('link');
  await crumbs.filter({ hasText: 'Y tế' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/thuong-hieu/kv/hoa-binh/y-te');

  for (const id of [HTTP_MAPS, LOOKALIKE_MAPS]) {
    await page.goto(`/thuong-hieu/ct/${id}`);
    // The opening hours show that the facts are drawn, so the missing Maps button is not just a
    // page still loading.
    await page.getByText('Giờ mở cửa').waitFor();
    expect(await page.getByRole('link', { name: 'Xem trên Google Maps' }).count()).toBe(0);
  }
  // Runs on the page the loop opened last, the brand with the blank phone, so the order of the ids
  // above matters.
  expect(await page.getByText('Số điện thoại').count()).toBe(0);
});

test('a missing brand is not found; a failing one offers "Thử lại" and then loads', async ({ page }) => {
  await page.goto('/thuong-hieu/ct/999999');
  await page.getByRole('heading', { name: 'Không tìm thấy thương hiệu' }).waitFor();
  await page.getByRole('link', { name: 'Về trang Thương hiệu' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/thuong-hieu');

  await failNext(`/api/thuong-hieu/${CLINIC}`, 503, 3);
  await page.goto(`/thuong-hieu/ct/${CLINIC}`);
  const retry = page.getByRole('alert').getByRole('button', { name: 'Thử lại' });
  await retry.waitFor();
  // A server error must not be reported as a brand that does not exist.
  expect(await page.getByText('Không tìm thấy thương hiệu').count()).toBe(0);
  // The first try and two automatic repeats, all before the alert. The earlier missing brand has
  // another path and is not counted here.
  expect(await hits(`/api/thuong-hieu/${CLINIC}`)).toBe(3);
  await retry.click();
  await page.getByRole('link', { name: 'Xem trên Google Maps' }).waitFor();
});
