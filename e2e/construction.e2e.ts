/*
 * Drives the construction pages in a browser: the landing search, the listing of one trade, the
 * price table, and an axe scan over the three. Expected ids, names and ward counts are partly read
 * from the back end by direct fetches, while fixed counts such as 24 or 6 posts rest on its data,
 * so the back end is reset before each test. A page's listing requests are recorded as they leave,
 * and the tests compare them with the address and with what is on screen. The recorder has to be
 * attached before the page is opened, or the first request is missed.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, Request } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { baseUrl, failNext, hits, resetBackend, worldHeaders } from './support/browser.js';
import { expect, test } from './support/test.js';

/**
 * Slugs appear in page addresses and as option values, while listing requests carry the numeric
 * ids, so tests look up one by the other. A ward may come without `soTin`.
 */
interface Catalogue {
  muc: { id: number; slug: string; ten: string }[];
  xa: { id: string; ten: string; soTin?: number }[];
}

/**
 * Fetched by the test process and not by the page, so these calls never show up in
 * recordListingRequests. The cast is not checked at run time: a changed answer shows up later as
 * undefined values.
 */
async function catalogue(): Promise<Catalogue> {
  const body = (await (await fetch(`${baseUrl()}/api/xay-dung/bo-loc`)).json()) as { data: Catalogue };
  return body.data;
}

/** How many posts the back end lists for a listing query of the page. */
async function listedTotal(query: URLSearchParams | undefined): Promise<number> {
  // Without a query the address ends in a bare "?", which asks for the unfiltered list.
  const answer = await fetch(`${baseUrl()}/api/xay-dung?${query ?? ''}`, { headers: worldHeaders() });
  return ((await answer.json()) as { data: { total: number } }).data.total;
}

/** The query of every construction listing request the page sends, in order. */
function recordListingRequests(page: Page): URLSearchParams[] {
  // The array is returned empty and grows while the page runs, so `requests.at(-1)` means the
  // latest request at the moment it is read. An entry is added when a request is sent, not when it
  // is answered.
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The path is compared whole, which keeps the filter catalogue under `/api/xay-dung/bo-loc`
    // out of the record.
    if (request.method() === 'GET' && url.pathname === '/api/xay-dung') seen.push(url.searchParams);
  });
  return seen;
}

/**
 * Reads the address once, without retrying. Where nothing on screen shows that the address has
 * already changed, wrap it in `expect.poll`.
 */
const search = (page: Page) => new URL(page.url()).searchParams;
const select = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true });
/**
 * Also a single read: a select that is still empty gives an empty list at once, so wait for the
 * content first.
 */
const optionTexts = async (page: Page, name: string) =>
  (await select(page, name).locator('option').allTextContents()).map((text) => text.trim());

beforeEach(async () => {
  await resetBackend();
});

describe('construction landing', () => {
  test('without a filter it shows hero, form and invitation and asks for no listing', async ({ page }) => {
    await page.goto('/xay-dung');
    // The hero heading comes from the page's content blocks.
    await page.getByRole('heading', { name: 'Xây nhà ở Vân Khải' }).waitFor();
    await page.getByRole('heading', { name: 'Bạn là nhà thầu hay cửa hàng vật liệu?' }).waitFor();
    const invitation = page.getByRole('region', { name: 'Bạn là nhà thầu hay cửa hàng vật liệu?' });
    expect(await invitation.getByRole('link', { name: 'Đăng tin', exact: true }).getAttribute('href')).toBe(
      '/cong-dang-tin/index.html#/dang-tin',
    );
    expect(await optionTexts(page, 'Giai đoạn')).toEqual([
      'Tất cả giai đoạn',
      '0. Tư vấn xây dựng',
      '1. Trước khi xây',
      '2. Thi công',
      '3. Hoàn thiện',
      '4. Nội thất',
      '5. Sửa chữa',
      '6. Vật liệu xây dựng',
    ]);
    const wards = await optionTexts(page, 'Khu vực');
    expect(wards[0]).toBe('Toàn tỉnh');
    const { xa } = await catalogue();
    // One ward with posts and one without are picked from the live catalogue. A count of 5 must
    // read "name (5 tin)", while a missing or zero count leaves the bare name. If either kind of
    // ward were absent, the expected value would be undefined and the test would fail.
    const busy = xa.find((ward) => (ward.soTin ?? 0) > 0);
    const quiet = xa.find((ward) => !ward.soTin);
    expect(wards).toContain(`${busy?.ten} (${busy?.soTin} tin)`);
    expect(wards).toContain(quiet?.ten);
    // `count()` does not wait, so these two absence checks come last, after the hero, the form and
    // the ward options have appeared.
    expect(await page.getByRole('heading', { name: /^Kết quả tìm/ }).count()).toBe(0);
    expect(await hits('/api/xay-dung')).toBe(0);
  });

  test('searches by stage, item and keyword, and clears every filter', async ({ page }) => {
    const { muc } = await catalogue();
    const requests = recordListingRequests(page);
    await page.goto('/xay-dung');
    await select(page, 'Giai đoạn').waitFor();

    // Choosing a stage searches at once, with no press of the button.
    await select(page, 'Giai đoạn').selectOption('vat-lieu');
    await page.getByRole('heading', { name: /^Kết quả tìm: Vật liệu xây dựng · \d+ tin$/ }).waitFor();
    expect(search(page).get('gd')).toBe('vat-lieu');
    // The order matters: the ids are joined into one string and the names must follow in the same
    // order in the item select. A slug missing from the catalogue would leave an empty place
    // between two commas.
    const materials = [
      'xi-mang-sat-thep-cat-da',
      'gach-ngoi-ton',
      'son-vat-tu-chong-tham',
      'gach-men-da-op-lat',
      'vat-lieu-thiet-bi-ve-sinh-den',
      'vat-tu-dien-nuoc',
    ].map((slug) => muc.find((item) => item.slug === slug));
    expect(requests.at(-1)?.get('mucIds')).toBe(materials.map((item) => item?.id).join(','));
    expect(await optionTexts(page, 'Hạng mục')).toEqual([
      'Tất cả hạng mục',
      ...materials.map((item) => item?.ten),
    ]);
    await expect.poll(() => page.getByRole('article').count()).toBeGreaterThan(0);

    // Choosing one item replaces the list `mucIds` with a single `mucId`. The whole query is
    // compared, so an extra parameter would fail the test too. Index 2 is the third slug above,
    // the one chosen here.
    await select(page, 'Hạng mục').selectOption('son-vat-tu-chong-tham');
    await page.getByRole('heading', { name: 'Kết quả tìm: Sơn, vật tư chống thấm · 3 tin' }).waitFor();
    expect(requests.at(-1)?.toString()).toBe(`mucId=${materials[2]?.id}`);

    // The spaces around the keyword are there on purpose: the address must hold it trimmed.
    await page.getByRole('searchbox', { name: 'Từ khoá' }).fill('  Khải Xuân ');
    await page.getByRole('button', { name: 'Tìm thợ' }).click();
    await page.getByRole('heading', { name: 'Kết quả tìm: Sơn, vật tư chống thấm · 1 tin' }).waitFor();
    expect(search(page).get('q')).toBe('Khải Xuân');
    // Polled, because the cards are read in one go and may still be those of the wider search.
    await expect
      .poll(async () => (await page.getByRole('article').allTextContents()).join('|'))
      .toContain('Vật tư chống thấm Khải Xuân');
    await page.getByText('900 nghìn - 1,6 triệu/thùng').waitFor();

    // A stage that lacks the chosen item drops it; the keyword stays.
    await select(page, 'Giai đoạn').selectOption('thi-cong');
    await expect.poll(() => search(page).get('muc')).toBeNull();
    expect(search(page).get('q')).toBe('Khải Xuân');
    await page.getByRole('heading', { name: /^Kết quả tìm: Thi công · \d+ tin$/ }).waitFor();
    expect(requests.at(-1)?.get('q')).toBe('Khải Xuân');

    // Enter in the box must search just as the button does.
    await page.getByRole('searchbox', { name: 'Từ khoá' }).fill('không ai làm nghề này');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Kết quả tìm: Thi công · 0 tin' }).waitFor();
    await page.getByText('Chưa có tin nào khớp').waitFor();

    await page.getByRole('button', { name: 'Bỏ lọc' }).click();
    // The whole query string has to go, stage and keyword together, and the search box must empty
    // with it.
    await expect.poll(() => new URL(page.url()).search).toBe('');
    expect(await page.getByRole('heading', { name: /^Kết quả tìm/ }).count()).toBe(0);
    await expect.poll(() => page.getByRole('searchbox', { name: 'Từ khoá' }).inputValue()).toBe('');
  });
});

describe('construction trade listing', () => {
  test('pages by 20 and keeps direction, ward, unit and page in the address', async ({ page }) => {
    const { muc } = await catalogue();
    const tiling = muc.find((item) => item.slug === 'gach-da-lat-san');
    const requests = recordListingRequests(page);
    await page.goto('/xay-dung/gach-da-lat-san');
    await page.getByText('24 tin ở Vân Khải').waitFor();
    const pager = page.getByRole('navigation', { name: 'Phân trang' });
    await pager.getByText('Trang 1 / 2').waitFor();
    // 24 posts at 20 a page make one page of 20 and one of 4.
    await expect.poll(() => page.getByRole('article').count()).toBe(20);
    await expect.poll(() => pager.getByRole('button', { name: 'Trang trước' }).isDisabled()).toBe(true);
    await expect
      .poll(() => page.getByRole('button', { name: 'Tất cả' }).getAttribute('aria-pressed'))
      .toBe('true');

    await pager.getByRole('button', { name: 'Trang sau' }).click();
    await pager.getByText('Trang 2 / 2').waitFor();
    // Page 2 is `trang=2` in the address and `page=2` in the request. Page 1 has no `trang` at
    // all, which is why going back expects null.
    expect(search(page).get('trang')).toBe('2');
    expect(requests.at(-1)?.toString()).toBe(`mucId=${tiling?.id}&page=2`);
    await expect.poll(() => page.getByRole('article').count()).toBe(4);
    await expect.poll(() => pager.getByRole('button', { name: 'Trang sau' }).isDisabled()).toBe(true);
    // History moves within the page: wait for the screen, not for a load that never comes.
    await page.goBack({ waitUntil: 'commit' });
    await pager.getByText('Trang 1 / 2').waitFor();
    expect(search(page).get('trang')).toBeNull();
    await expect.poll(() => page.getByRole('article').count()).toBe(20);
    await page.goForward({ waitUntil: 'commit' });
    await pager.getByText('Trang 2 / 2').waitFor();
    await expect.poll(() => page.getByRole('article').count()).toBe(4);

    // A filter change goes back to page 1.
    await page.getByRole('button', { name: 'Bán vật liệu' }).click();
    // The 24 posts split by direction into 6 for materials and 18 for services, the count met
    // further down. Six fit on one page, so the pager disappears.
    await page.getByText('6 tin ở Vân Khải').waitFor();
    expect(search(page).get('loai')).toBe('vat-lieu');
    expect(search(page).get('trang')).toBeNull();
    expect(await page.getByRole('navigation', { name: 'Phân trang' }).count()).toBe(0);
    // The units on offer depend on the direction: this list is for materials, and the one for
    // services below differs.
    expect(await optionTexts(page, 'Tính theo')).toEqual([
      'Mọi đơn vị',
      'bao',
      'tấn',
      'm³',
      'viên',
      'cái',
      'bộ',
      'thùng',
    ]);
    await page.getByText('Hết hàng').first().waitFor();

    await select(page, 'Tính theo').selectOption('vien');
    await expect.poll(() => search(page).get('donVi')).toBe('vien');
    // The count stays at 6, so the screen's own choice tells when the unit is in force.
    await expect.poll(() => select(page, 'Tính theo').inputValue()).toBe('vien');
    // The address calls the unit `donVi`, the request `donViGia`.
    await expect.poll(() => requests.at(-1)?.get('donViGia')).toBe('vien');

    // The unit stays in force under the other direction, shown as chosen.
    await page.getByRole('button', { name: 'Nhận việc' }).click();
    await page.getByText('0 tin ở Vân Khải').waitFor();
    // `toString()` keeps the order of the parameters, so this also fixes the order in which the
    // page writes them.
    expect(requests.at(-1)?.toString()).toBe(`loai=dich-vu&mucId=${tiling?.id}&donViGia=vien`);
    // "viên" comes last, after the four units for services, so that the select can still show the
    // unit in force.
    expect(await optionTexts(page, 'Tính theo')).toEqual([
      'Mọi đơn vị',
      'm²',
      'công',
      'khoán',
      'mét dài',
      'viên',
    ]);
    await expect.poll(() => select(page, 'Tính theo').inputValue()).toBe('vien');
    await page.getByText('Chưa có tin nào cho Gạch đá lát sàn').waitFor();
    await page.getByText('Thử bỏ bộ lọc để xem cả hai chiều — nhận việc và bán vật liệu.').waitFor();

    // Lifting the unit brings back the 18 service posts and removes `donVi` from the address
    // instead of leaving it there without a value.
    await select(page, 'Tính theo').selectOption('');
    await page.getByText('18 tin ở Vân Khải').waitFor();
    expect(search(page).get('donVi')).toBeNull();

    const vanKhai = (await catalogue()).xa.find((ward) => ward.ten === 'Vân Khải');
    await select(page, 'Xã').selectOption(vanKhai?.id ?? '');
    await expect.poll(() => requests.at(-1)?.get('wardId')).toBe(vanKhai?.id);
    // Tested by containment, so quotes or other text around the id in the address do not matter.
    expect(search(page).get('xa')).toContain(vanKhai?.id);
    // Wait for the ward's own count: any count would also match the list it replaces.
    const inWard = await listedTotal(requests.at(-1));
    expect(inWard).toBeGreaterThan(0);
    // Between 1 and 17 posts means the ward really narrowed the 18. It also means they fit on one
    // page of 20, so the number of cards can be compared with the total.
    expect(inWard).toBeLessThan(18);
    await page.getByText(`${inWard} tin ở Vân Khải`).waitFor();
    const facts = await page.getByRole('article').allTextContents();
    expect(facts).toHaveLength(inWard);
    expect(facts.every((text) => text.includes('Vân Khải'))).toBe(true);
  });

  test('an unknown trade shows the 404 page', async ({ page }) => {
    await page.goto('/xay-dung/khong-co-nghe-nay');
    await page.getByRole('heading', { name: 'Không tìm thấy trang' }).waitFor();
    // The slug is rejected before any posts are asked for.
    expect(await hits('/api/xay-dung')).toBe(0);
  });

  test('a failed list is an error with "Thử lại", and retrying shows the posts', async ({ page }) => {
    await failNext('/api/xay-dung', 500, 2);
    await page.goto('/xay-dung/son-ba');
    // The click waits for the button, so it also proves that the error was shown.
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByText('3 tin ở Vân Khải').waitFor();
    await expect.poll(() => page.getByRole('article').count()).toBe(3);
    // A failure must not pass for an empty trade.
    expect(await page.getByText(/^Chưa có tin nào/).count()).toBe(0);
  });
});

describe('construction price table', () => {
  test('shows medians from three sources, holds back thinner rows, and links each row', async ({ page }) => {
    await page.goto('/xay-dung/bang-gia');
    const services = page.getByRole('region', { name: 'Giá thi công' });
    const materials = page.getByRole('region', { name: 'Giá vật liệu' });
    await services.getByRole('listitem').first().waitFor();
    // A lower bound, so further rows do not break the test.
    await expect.poll(() => services.getByRole('listitem').count()).toBeGreaterThanOrEqual(23);
    await expect.poll(() => materials.getByRole('listitem').count()).toBeGreaterThanOrEqual(6);

    const top = services.getByRole('listitem').first();
    // `textContent` joins the parts of a row without spaces between them, hence the run-together
    // text. Name, unit, median and number of sources are checked in one string.
    expect((await top.textContent())?.replace(/\s+/g, ' ')).toBe(
      'Gạch đá lát sànTính theo m²110 nghìn/m²17 nguồn',
    );
    // Two sources are one short of the three a median needs, so the row gives its count and a
    // notice in place of a price.
    const estimate = services.getByRole('listitem').filter({ hasText: 'Tư vấn dự toán' });
    await estimate.getByText('chưa đủ dữ liệu').waitFor();
    await estimate.getByText('2 nguồn').waitFor();
    await materials
      .getByRole('listitem')
      .filter({ hasText: 'Sơn, vật tư chống thấm' })
      .getByText('1,2 triệu/thùng')
      .waitFor();

    await services.getByRole('link', { name: 'Gạch đá lát sàn' }).first().click();
    await page.getByText('24 tin ở Vân Khải').waitFor();
    expect(new URL(page.url()).pathname).toBe('/xay-dung/gach-da-lat-san');
    // The link leads to the unfiltered trade, so all 24 posts are listed although the row was
    // about services.
    expect(new URL(page.url()).search).toBe('');
  });
  test('on phones every row reads whole: the name, its unit and the price', async ({ page }) => {
    await page.goto('/xay-dung/bang-gia');
    const rows = page.getByRole('region', { name: /^Giá / }).getByRole('listitem');
    await rows.first().waitFor();
    // Two rows of one item, told apart by their unit.
    const bathroom = page
      .getByRole('region', { name: 'Giá vật liệu' })
      .getByRole('listitem')
      .filter({ hasText: 'Thiết bị vệ sinh, đèn' });
    expect(await bathroom.getByText(/^Tính theo /).allTextContents()).toEqual([
      'Tính theo cái',
      'Tính theo bộ',
    ]);
    // The same loaded page is resized, so the layout has to adapt without a reload.
    for (const width of [390, 360]) {
      await page.setViewportSize({ width, height: 844 });
      // The callback runs inside the browser: it can use nothing from the test's scope and hands
      // back plain strings. Each row may report several faults.
      const faults = await rows.evaluateAll((items) =>
        items.flatMap((row) => {
          const found: string[] = [];
          const name = row.querySelector('a');
          const label = name?.textContent ?? row.textContent ?? '';
          // Content larger than the visible box means the text is clipped. One pixel of extra
          // height is allowed for rounding.
          if (!name || name.scrollWidth > name.clientWidth || name.scrollHeight > name.clientHeight + 1)
            found.push(`${label}: the name is cut`);
          if (!/Tính theo \S/.test(row.textContent ?? '')) found.push(`${label}: no unit`);
          // Every piece of text inside the row and clear of the others.
          const box = row.getBoundingClientRect();
          // Walks text nodes and not elements, because an element always overlaps its own parent
          // and would be reported as a collision.
          const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
          const pieces: { text: string; r: DOMRect }[] = [];
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            if (!node.textContent?.trim()) continue;
            // A text node has no box of its own, so a range around it is measured. Text that wraps
            // gives one box around all its lines.
            const range = document.createRange();
            range.selectNodeContents(node);
            pieces.push({ text: node.textContent, r: range.getBoundingClientRect() });
          }
          // One pixel of overhang is tolerated: in a row ending at 374, text ending at 375 passes
          // and text ending at 376 is reported.
          for (const [i, a] of pieces.entries()) {
            if (a.r.left < box.left - 1 || a.r.right > box.right + 1)
              found.push(`${label}: "${a.text}" leaves the row`);
            // Comparing with later pieces only takes each pair once: three pieces give 0-1, 0-2
            // and 1-2.
            for (const b of pieces.slice(i + 1)) {
              // Two boxes are apart if one ends before the other begins on either axis. Edges that
              // just touch count as apart.
              const apart =
                a.r.right <= b.r.left ||
                b.r.right <= a.r.left ||
                a.r.bottom <= b.r.top ||
                b.r.bottom <= a.r.top;
              if (!apart) found.push(`${label}: "${a.text}" meets "${b.text}"`);
            }
          }
          return found;
        }),
      );
      expect(faults, `at ${width} px`).toEqual([]);
    }
  });
});

describe('construction pages for assistive technology', () => {
  // `test.for` passes each path and width as one tuple, with the fixtures as the second argument.
  // Every path runs at a phone and a desktop width.
  test.for([
    ['/xay-dung/?gd=vat-lieu', 390],
    ['/xay-dung/?gd=vat-lieu', 1280],
    ['/xay-dung/gach-da-lat-san?loai=dich-vu', 390],
    ['/xay-dung/gach-da-lat-san?loai=dich-vu', 1280],
    ['/xay-dung/bang-gia', 390],
    ['/xay-dung/bang-gia', 1280],
  ] as const)('%s at %i px has no serious axe finding', async ([path, width], { page }) => {
    await page.setViewportSize({ width, height: 900 });
    await page.goto(path);
    // Listings show articles and the price table shows list items, so either will do. Without this
    // wait axe could scan a page that is still loading.
    await page.getByRole('article').or(page.getByRole('listitem')).first().waitFor();
    await page.waitForLoadState('networkidle');
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Lesser impacts do not fail the test. Each finding is turned into the rule id and its
    // selectors, so the failure message tells where to look.
    const serious = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((node) => node.target.join(' ')).join(' | ')}`);
    expect(serious).toEqual([]);
  });
});
