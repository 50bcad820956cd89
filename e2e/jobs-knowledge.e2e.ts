/*
 * Drives the job board and the knowledge pages in a real browser against a local back end,
 * comparing visible text, the address bar's query and the API requests the page sends. Some
 * expected counts and ids are read from the same API outside the browser, while others are fixed
 * to the sample data, so the back end is reset before each test. Failures are staged in two ways:
 * a route handler in the page that reads a flag the test flips midway, or a number of failures
 * armed in the back end before the page loads. Values that settle after rendering are polled,
 * whereas one-off checks follow a wait that proves the page has got that far.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, Request } from 'playwright-core';
import { baseUrl, failNext, resetBackend } from './support/browser.js';
import { expect, test } from './support/test.js';

// Sample data of the local back end.
const member = { username: '0912345678', password: 'matkhau123' };
/**
 * These titles are lookup keys as well as expected text: `jobId` compares them with `===`, so they
 * must equal the sample data character for character. `LAWYER` is also turned into a `RegExp`
 * without escaping, so a character with a special meaning there would change what it matches.
 */
const WELDER = 'Tuyển thợ hàn, thợ điện công nghiệp';
const TAILOR = 'Thợ may 5 năm kinh nghiệm tìm việc gần KCN Khải Xuân';
const LAWYER = 'Luật sư Trần Thị Bình';
/**
 * Path segments of the article pages, id first. `FOUNDATION` also forms the API path that is made
 * to fail, so page and API must share the same segment.
 */
const DEPOSIT = '1-kiem-tra-so-do-truoc-khi-dat-coc';
const HOSTILE = '2-hop-dong-dat-coc-an-toan';
const FOUNDATION = '3-mong-bang-hay-mong-coc';
const WIDE = { width: 1280, height: 900 };

/**
 * Runs in the test process, not in the page. These calls therefore never show up in `recordApi`,
 * bypass the `page.route` handlers and carry none of the page's cookies. `T` is only asserted, so
 * a wrong shape surfaces where the value is used.
 */
async function api<T>(path: string): Promise<T> {
  const response = await fetch(`${baseUrl()}${path}`);
  // `fetch` resolves for 4xx and 5xx answers too; without this check an error body would be handed
  // on as data.
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/**
 * Finds the id at run time by exact title in the otherwise unfiltered list of one side. `purpose`
 * must be the side the post belongs to, or the lookup throws. If two posts shared a title, the
 * first would win.
 */
async function jobId(purpose: 'tuyen' | 'tim', name: string): Promise<number> {
  const { data } = await api<{ data: { items: { id: number; ten: string }[] } }>(
    `/api/viec-lam?purpose=${purpose}`,
  );
  const item = data.items.find((i) => i.ten === name);
  if (!item) throw new Error(`no job named ${name}`);
  return item.id;
}

/**
 * Logs in from inside the page so that the session cookie lands in the browser's own cookie store.
 * The first `goto` gives the relative login address an origin to resolve against. The page stays
 * on the home page afterwards, so callers have to navigate again to see signed-in content.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  // The callback is serialised and run in the browser, where `member` does not exist; it has to
  // travel as the argument `body`.
  await page.evaluate(async (body) => {
    await fetch('/api/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      credentials: 'include',
    });
  }, member);
}

/** Every API request of the page, path and query as sent. */
function recordApi(page: Page): string[] {
  // The returned array is live: the listener keeps pushing for as long as the page exists. Call
  // this before the first `goto`, or the requests of the initial load are lost.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The query is kept in its encoded form, so expectations have to spell out the encoding as
    // well.
    if (url.pathname.startsWith('/api/')) seen.push(`${url.pathname}${url.search}`);
  });
  return seen;
}

/**
 * A locator is resolved anew on each use, so the same helper serves before and after a filter
 * change.
 */
const cards = (page: Page) => page.getByRole('region', { name: 'Tin việc làm' }).getByRole('link');
/**
 * Unlike `cards`, this is a snapshot of one moment; poll it when the list may still be changing.
 */
const cardTitles = (page: Page) => cards(page).locator('h3').allTextContents();
/**
 * Values come out decoded and order does not matter. A missing parameter reads as `undefined` but
 * `q=` reads as an empty string, so the tests can tell a removed filter from an emptied one, and
 * `{}` means no query parameters at all.
 */
const searchOf = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

test.beforeEach(async () => {
  await resetBackend();
});

test('hiring posts narrow by park, trade and keyword, and the seekers keep the filters', async ({ page }) => {
  const requests = recordApi(page);
  await page.goto('/tim-viec');
  await cards(page).first().waitFor();
  // The totals of both sides are read from the API rather than written down. `demTuyen` is checked
  // now, `demTim` both on the tab and at the end, once the filters are cleared.
  const { data: filters } = await api<{ data: { demTuyen: number; demTim: number } }>('/api/viec-lam/bo-loc');
  await expect.poll(() => cards(page).count()).toBe(filters.demTuyen);
  // Equality with a one-element array means the list was requested exactly once and without empty
  // filter parameters. The `?` in the prefix keeps `/api/viec-lam/bo-loc` out of the comparison.
  expect(requests.filter((r) => r.startsWith('/api/viec-lam?'))).toEqual(['/api/viec-lam?purpose=tuyen']);
  const tabs = page.getByRole('group', { name: 'Loại tin' });
  expect(await tabs.getByRole('button', { name: /Việc đang tuyển/ }).getAttribute('aria-pressed')).toBe(
    'true',
  );
  expect(await tabs.getByRole('button', { name: /Người đang tìm việc/ }).textContent()).toContain(
    String(filters.demTim),
  );

  const welder = cards(page).filter({ hasText: WELDER });
  await expect.poll(() => welder.textContent()).toContain('11\u00a0triệu - 15\u00a0triệu/tháng');
  await expect.poll(() => welder.textContent()).toContain('KCN Tân Lập');
  await expect.poll(() => welder.textContent()).toContain('Cần 6 người');

  // The API calls the park `kcnId` while the page's address calls it `kcn`; likewise `ngheId` and
  // `nghe` for the trade.
  const { data: inPark } = await api<{ data: { items: unknown[] } }>('/api/viec-lam?purpose=tuyen&kcnId=1');
  await page.getByRole('combobox', { name: 'Khu công nghiệp' }).selectOption({ label: 'Tân Lập' });
  await expect.poll(() => searchOf(page).kcn).toBe('1');
  await expect.poll(async () => (await cardTitles(page)).length).toBe(inPark.items.length);
  // The right number of cards could still be the wrong cards, so each one has to name the park.
  // `every` also holds for an empty list, which is why the length is compared with the API first.
  expect((await cards(page).allTextContents()).every((text) => text.includes('KCN Tân Lập'))).toBe(true);

  const trade = page.getByRole('button', { name: /^Cơ khí, điện/ });
  await trade.click();
  // The chip and the select are two views of one filter: pressing the chip must also move the
  // select to the same trade.
  await expect.poll(() => page.getByRole('combobox', { name: 'Ngành nghề' }).inputValue()).toBe('5');
  await expect.poll(() => trade.getAttribute('aria-pressed')).toBe('true');
  await expect.poll(() => cardTitles(page)).toEqual([WELDER]);

  // The keyword counts only once it is submitted, trimmed.
  await page.getByRole('searchbox', { name: 'Từ khoá' }).fill('  thợ hàn  ');
  await page.getByRole('button', { name: 'Tìm việc', exact: true }).click();
  await expect.poll(() => searchOf(page).q).toBe('thợ hàn');
  // Query strings built by `URLSearchParams` write a space as `+`, while `encodeURIComponent`
  // writes `%20`, hence the replacement: `thợ hàn` becomes `th%E1%BB%A3+h%C3%A0n`. The string also
  // fixes the parameter order: purpose, trade, park, keyword.
  expect(requests).toContain(
    `/api/viec-lam?purpose=tuyen&ngheId=5&kcnId=1&q=${encodeURIComponent('thợ hàn').replace(/%20/g, '+')}`,
  );

  await tabs.getByRole('button', { name: /Người đang tìm việc/ }).click();
  // The whole query is compared, so changing sides must add `purpose` and lose none of the three
  // filters.
  await expect.poll(() => searchOf(page)).toEqual({ purpose: 'tim', kcn: '1', nghe: '5', q: 'thợ hàn' });
  await page.getByText('Không có tin nào khớp bộ lọc này.').waitFor();
  await expect
    .poll(() => page.getByText('Thử bỏ bớt ngành nghề hoặc khu công nghiệp.').isVisible())
    .toBe(true);

  // The chosen chip clears the trade; spaces alone remove the keyword; the selector clears the park.
  await trade.click();
  // Expecting `undefined` demands that the parameter is gone from the address; a leftover `nghe=`
  // would read as an empty string and fail.
  await expect.poll(() => searchOf(page).nghe).toBeUndefined();
  await expect.poll(() => page.getByRole('combobox', { name: 'Ngành nghề' }).inputValue()).toBe('');
  await page.getByRole('searchbox', { name: 'Từ khoá' }).fill('   ');
  await page.getByRole('button', { name: 'Tìm việc', exact: true }).click();
  await expect.poll(() => searchOf(page).q).toBeUndefined();
  await page.getByRole('combobox', { name: 'Khu công nghiệp' }).selectOption('');
  await expect.poll(() => searchOf(page)).toEqual({ purpose: 'tim' });
  await expect.poll(async () => (await cardTitles(page)).length).toBe(filters.demTim);
  await expect
    .poll(() => cards(page).filter({ hasText: 'Tài xế bằng C' }).textContent())
    .toContain('Thoả thuận');
});

test('an empty side invites the first post; a failed list offers "Thử lại" instead', async ({ page }) => {
  // The handler reads this flag on each request, so flipping it changes the next answer without
  // registering the route again.
  let failing = true;
  await page.route('**/api/viec-lam?*', (route) =>
    failing
      ? route.fulfill({ status: 503, json: { error: { code: 'BUSY', message: 'Máy chủ đang bận' } } })
      : route.fulfill({ json: { data: { items: [] } } }),
  );
  await page.goto('/tim-viec?purpose=tim&nghe=2');
  // Filtering by the message from the stubbed error body proves that the server's own wording
  // reaches the user.
  const alert = page.getByRole('alert').filter({ hasText: 'Máy chủ đang bận' });
  await alert.waitFor();
  // Checked only after the alert is visible; earlier, a count of 0 would hold simply because
  // nothing had rendered yet.
  expect(await page.getByText('Không có tin nào khớp bộ lọc này.').count()).toBe(0);
  // Must come before the click, otherwise the retry would meet the 503 again.
  failing = false;
  await alert.getByRole('button', { name: 'Thử lại' }).click();
  await page.getByText('Không có tin nào khớp bộ lọc này.').waitFor();

  // The page was opened with `nghe=2`. Dropping that trade turns the same empty answer from
  // "nothing matches the filter" into the invitation to post. `exact` is needed because names
  // otherwise match as substrings.
  await page.getByRole('button', { name: 'Tất cả', exact: true }).click();
  await page.getByText('Chưa có hồ sơ tìm việc nào').waitFor();
  await expect
    .poll(() =>
      page.getByText('Chưa có tin nào khớp. Tin đăng sớm sẽ được nhiều người thấy nhất.').isVisible(),
    )
    .toBe(true);
  for (const name of ['Đăng tuyển', 'Đăng hồ sơ tìm việc']) {
    expect(await page.getByRole('link', { name }).getAttribute('href')).toBe(
      '/cong-dang-tin/index.html#/dang-tin',
    );
  }
});

test('a job detail that failed to load offers "Thử lại", not the not-found text', async ({ page }) => {
  const id = await jobId('tuyen', WELDER);
  let failing = true;
  // Once the flag is cleared, `fallback` passes the request on towards the real back end, so the
  // retry loads the actual post instead of a stubbed one.
  await page.route(`**/api/posts/${id}`, (route) =>
    failing
      ? route.fulfill({ status: 500, json: { error: { code: 'X', message: 'Lỗi máy chủ' } } })
      : route.fallback(),
  );
  await page.goto(`/viec-lam/${id}`);
  const alert = page.getByRole('alert').filter({ hasText: 'Lỗi máy chủ' });
  await alert.waitFor();
  expect(await page.getByText('Không tìm thấy tin việc làm này.').count()).toBe(0);
  failing = false;
  await alert.getByRole('button', { name: 'Thử lại' }).click();
  await page.getByRole('heading', { level: 1, name: WELDER }).waitFor();
});

test('a hiring post shows its salary, facts and the masked number, then the full one once signed in', async ({
  page,
}) => {
  const id = await jobId('tuyen', WELDER);
  await page.goto('/tim-viec');
  await cards(page).filter({ hasText: WELDER }).click();
  await page.waitForURL(`**/viec-lam/${id}`);
  await page.getByRole('heading', { level: 1, name: WELDER }).waitFor();
  // A second level 1 heading names the kind of post. The seeker test expects `Hồ sơ tìm việc` in
  // the same role, so the pair shows that the page tells the two sides apart.
  await expect.poll(() => page.getByRole('heading', { level: 1, name: 'Tin tuyển dụng' }).count()).toBe(1);
  await expect
    .poll(() => page.getByText('Siêu thị Vân Khải Mart · KCN Tân Lập · Xã Phong Điền, Vân Khải').isVisible())
    .toBe(true);
  await expect.poll(() => page.getByText('11 triệu - 15 triệu/tháng').isVisible()).toBe(true);
  const facts = page.getByRole('list', { name: 'Thông tin công việc' });
  // `innerText` puts a line break between label and value, which `textContent` would run together.
  // The array fixes the order and the total of five facts; for the last one only the label is
  // pinned and its value is left open.
  expect(await facts.getByRole('listitem').allInnerTexts()).toEqual([
    'Hình thức\nToàn thời gian',
    'Kinh nghiệm\nTừ 1 năm',
    'Số lượng\n6 người',
    'Khu công nghiệp\nTân Lập',
    expect.stringMatching(/^Đăng\n/),
  ]);
  await expect.poll(() => page.getByRole('heading', { name: 'Mô tả công việc' }).isVisible()).toBe(true);
  await expect.poll(() => page.getByText('Làm việc tại KCN Tân Lập.').isVisible()).toBe(true);
  // Signed out, the last three digits are hidden: `0834567890` is shown as `0834 567 ***`.
  await expect.poll(() => page.getByText('0834 567 ***').isVisible()).toBe(true);
  expect(await page.getByRole('link', { name: 'Đăng nhập để xem số' }).getAttribute('href')).toBe(
    '/dang-nhap',
  );
  expect(await page.getByRole('link', { name: 'Việc đang tuyển' }).getAttribute('href')).toBe(
    '/tim-viec?purpose=tuyen',
  );

  await signIn(page);
  await page.goto(`/viec-lam/${id}`);
  const call = page.getByRole('link', { name: 'Gọi 0834567890' });
  // Waiting for the full number first gives the two zero counts below their meaning; before the
  // contact part has rendered they would pass for nothing.
  await call.waitFor();
  await expect.poll(() => call.getAttribute('href')).toBe('tel:0834567890');
  expect(await page.getByText('0834 567 ***').count()).toBe(0);
  expect(await page.getByRole('link', { name: 'Đăng nhập để xem số' }).count()).toBe(0);
});

test('a seeker profile reads as one, and a post of another space is not a job', async ({ page }) => {
  await page.setViewportSize(WIDE);
  const id = await jobId('tim', TAILOR);
  await page.goto(`/viec-lam/${id}`);
  await page.getByRole('heading', { level: 1, name: TAILOR }).waitFor();
  await expect.poll(() => page.getByRole('heading', { name: 'Giới thiệu' }).isVisible()).toBe(true);
  await expect.poll(() => page.getByText('9 triệu - 11 triệu/tháng').isVisible()).toBe(true);
  expect(await page.getByRole('link', { name: 'Người đang tìm việc' }).getAttribute('href')).toBe(
    '/tim-viec?purpose=tim',
  );
  await expect.poll(() => page.getByRole('heading', { level: 1, name: 'Hồ sơ tìm việc' }).count()).toBe(1);

  // This endpoint has `items` at the top level, not under `data` as the job list does. Any one
  // post of the `bds` space will do: its id exists, yet the job page must answer as if it did not.
  const { items } = await api<{ items: { id: number }[] }>('/api/posts?space=bds&pageSize=1');
  await page.goto(`/viec-lam/${items[0]?.id}`);
  await page.getByText('Không tìm thấy tin việc làm này.').waitFor();
  expect(await page.getByRole('link', { name: 'Về danh sách việc làm' }).getAttribute('href')).toBe(
    '/tim-viec?purpose=tuyen',
  );
});

test('experts page through, filter by sector, field and class, and clear the filters', async ({ page }) => {
  await page.setViewportSize(WIDE);
  const requests = recordApi(page);
  await page.goto('/kien-thuc/');
  const list = page.getByRole('region', { name: 'Chuyên gia' });
  await list.getByText('26 chuyên gia').waitFor();
  const pager = page.getByRole('navigation', { name: 'Phân trang' });
  await expect.poll(() => pager.getByText('Trang 1/2').isVisible()).toBe(true);
  await expect.poll(() => pager.getByRole('button', { name: 'Trước' }).isDisabled()).toBe(true);
  // The 26 experts come 24 to a page, which gives two pages with 2 experts left on the last.
  await expect.poll(() => list.getByRole('listitem').count()).toBe(24);
  await pager.getByRole('button', { name: 'Sau' }).click();
  await pager.getByText('Trang 2/2').waitFor();
  expect(searchOf(page)).toEqual({ trang: '2' });
  expect(requests).toContain('/api/kien-thuc/chuyen-gia?trang=2');
  await expect.poll(() => list.getByRole('listitem').count()).toBe(2);
  await expect.poll(() => pager.getByRole('button', { name: 'Sau' }).isDisabled()).toBe(true);
  await pager.getByRole('button', { name: 'Trước' }).click();
  await pager.getByText('Trang 1/2').waitFor();
  // The first page is expressed by leaving `trang` out, not by `trang=1`.
  expect(searchOf(page)).toEqual({});

  // A sector brings its own fields; another sector drops the field again.
  const fields = page.getByLabel('Lĩnh vực');
  // With no sector chosen, the field select offers nothing but its "all" entry.
  await expect.poll(() => fields.locator('option').allTextContents()).toEqual(['Tất cả lĩnh vực']);
  await page.getByLabel('Ngành').selectOption({ label: 'Bất động sản' });
  await expect
    .poll(() => fields.locator('option').allTextContents())
    .toEqual(['Tất cả lĩnh vực', 'Pháp lý nhà đất', 'Định giá']);
  await fields.selectOption({ label: 'Pháp lý nhà đất' });
  await expect.poll(() => searchOf(page)).toEqual({ nganhId: '1', linhVucId: '11' });
  await page.getByLabel('Giới').selectOption('Chuyên gia');
  await expect.poll(() => searchOf(page).gioi).toBe('Chuyên gia');
  expect(requests).toContain(
    `/api/kien-thuc/chuyen-gia?nganhId=1&linhVucId=11&gioi=${encodeURIComponent('Chuyên gia').replace(/%20/g, '+')}`,
  );
  await expect.poll(() => list.getByRole('listitem').count()).toBe(3);
  await expect.poll(() => list.getByRole('listitem').first().textContent()).toContain(LAWYER);
  await page.getByLabel('Ngành').selectOption({ label: 'Xây dựng' });
  // Field 11 belonged to sector 1, so it goes when the sector changes to 2; the class is
  // independent of the sector and has to stay.
  await expect.poll(() => searchOf(page)).toEqual({ nganhId: '2', gioi: 'Chuyên gia' });

  // Nothing matches: the empty state, without "Xóa lọc", the selects still showing the filters.
  await page.getByRole('searchbox', { name: 'Từ khoá' }).fill('không ai tên này');
  await page.getByRole('button', { name: 'Tìm', exact: true }).click();
  await page.getByText('Chưa có hồ sơ chuyên gia').waitFor();
  expect(await page.getByRole('button', { name: 'Xóa lọc' }).count()).toBe(0);
  await expect.poll(() => page.getByLabel('Giới').inputValue()).toBe('Chuyên gia');

  await page.getByRole('searchbox', { name: 'Từ khoá' }).fill('Bình');
  // Selects apply at once while the keyword waits for its button. The word typed just before must
  // therefore survive this change of sector, or the search would not come down to one expert.
  await page.getByLabel('Ngành').selectOption('');
  await page.getByRole('button', { name: 'Tìm', exact: true }).click();
  await list.getByText('1 chuyên gia').waitFor();
  await page.getByRole('button', { name: 'Xóa lọc' }).click();
  await list.getByText('26 chuyên gia').waitFor();
  // One click has to clear the address and also put the visible inputs back, which the next checks
  // read separately.
  expect(searchOf(page)).toEqual({});
  await expect.poll(() => page.getByRole('searchbox', { name: 'Từ khoá' }).inputValue()).toBe('');
  await expect.poll(() => page.getByLabel('Giới').inputValue()).toBe('');
  await expect
    .poll(() => page.getByLabel('Phường xã').locator('option').first().textContent())
    .toBe('Toàn Vân Khải');
  // A lower bound rather than an exact number: it shows that the ward list has loaded without
  // tying the test to its size.
  await expect.poll(() => page.getByLabel('Phường xã').locator('option').count()).toBeGreaterThan(50);
});

test('a failed expert search offers "Thử lại", not the empty state', async ({ page }) => {
  let failing = true;
  await page.route('**/api/kien-thuc/chuyen-gia?*', (route) =>
    failing
      ? route.fulfill({ status: 502, json: { error: { code: 'X', message: 'Cổng lỗi' } } })
      : route.fallback(),
  );
  await page.goto('/kien-thuc/?q=An');
  const alert = page.getByRole('alert').filter({ hasText: 'Cổng lỗi' });
  await alert.waitFor();
  expect(await page.getByText('Chưa có hồ sơ chuyên gia').count()).toBe(0);
  failing = false;
  await alert.getByRole('button', { name: 'Thử lại' }).click();
  // The pattern accepts any number, since this test is about recovering from the failure and not
  // about how many experts match `An`.
  await page
    .getByRole('region', { name: 'Chuyên gia' })
    .getByText(/^\d+ chuyên gia$/)
    .waitFor();
});

test("an expert's panel lists the articles, which lead to the article and back to the author", async ({
  page,
}) => {
  await page.goto('/kien-thuc/?trang=2');
  await page.getByText('Trang 2/2').waitFor();
  await page.goto('/kien-thuc/');
  await page.getByRole('button', { name: new RegExp(LAWYER) }).click();
  const panel = page.getByRole('region', { name: 'Hồ sơ chuyên gia' });
  await panel.getByRole('heading', { name: LAWYER }).waitFor();
  // The open panel lives in the address as `slug`, which is what lets the article's author link
  // reopen it and what closing it must remove.
  expect(searchOf(page)).toEqual({ slug: 'luat-su-tran-thi-binh' });
  await expect
    .poll(() => panel.getByText('Chuyên gia · Bất động sản · Pháp lý nhà đất · Phường Vân Khải').isVisible())
    .toBe(true);
  const links = panel.getByRole('link');
  // The full list of addresses is compared, so the panel may hold these two article links in this
  // order and no other link.
  expect(await links.evaluateAll((all) => all.map((a) => a.getAttribute('href')))).toEqual([
    `/kien-thuc/${DEPOSIT}`,
    `/kien-thuc/${HOSTILE}`,
  ]);

  await links.first().click();
  await page.getByRole('heading', { level: 1, name: 'Kiểm tra sổ đỏ trước khi đặt cọc' }).waitFor();
  await page.getByRole('link', { name: LAWYER }).click();
  // `panel` was created before two navigations but still works, because the locator looks the
  // region up again each time.
  await panel.getByRole('heading', { name: LAWYER }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/kien-thuc');
  expect(searchOf(page)).toEqual({ slug: 'luat-su-tran-thi-binh' });
  await panel.getByRole('button', { name: 'Đóng chi tiết' }).click();
  await expect.poll(() => panel.count()).toBe(0);
  expect(searchOf(page)).toEqual({});

  // An expert who is not public.
  await page.goto('/kien-thuc/?slug=nguyen-van-an-tai-chinh');
  // The message concerns the panel only; the next line checks that the list of experts still loads
  // beside it.
  await page.getByText('Không tìm thấy hồ sơ chuyên gia này.').waitFor();
  await expect.poll(() => page.getByText('26 chuyên gia').isVisible()).toBe(true);
});

test('an article carries its head, cover, body, author and other articles', async ({ page }) => {
  await page.setViewportSize(WIDE);
  await page.goto(`/kien-thuc/${DEPOSIT}`);
  await page.getByRole('heading', { level: 1, name: 'Kiểm tra sổ đỏ trước khi đặt cọc' }).waitFor();
  await expect.poll(() => page.title()).toBe('Kiểm tra sổ đỏ trước khi đặt cọc - Velmora');
  // Reads the last match, so if the head holds several tags for one property, the final one is
  // what counts.
  const meta = (selector: string) => page.locator(`head meta[${selector}]`).last().getAttribute('content');
  expect(await meta('property="og:type"')).toBe('article');
  expect(await meta('property="og:title"')).toBe('Kiểm tra sổ đỏ trước khi đặt cọc');
  // The sharing image must be an absolute address, since it is read outside the page and cannot be
  // resolved against it. The picture inside the article body further down keeps its root-relative
  // path.
  expect(await meta('property="og:image"')).toBe(`${baseUrl()}/uploads/mau/mau-4.jpg`);
  expect(await meta('name="description"')).toBe('Năm điểm cần xem trên sổ trước khi đưa tiền cọc.');

  expect(await page.getByRole('img', { name: 'Kiểm tra sổ đỏ trước khi đặt cọc' }).getAttribute('src')).toBe(
    `${baseUrl()}/uploads/mau/mau-4.jpg`,
  );
  await expect
    .poll(() => page.getByRole('link', { name: 'Pháp lý' }).getAttribute('href'))
    .toBe('/kien-thuc');
  await expect
    .poll(() => page.getByRole('link', { name: 'Tất cả bài viết' }).getAttribute('href'))
    .toBe('/kien-thuc');
  const body = page.locator('.kien-thuc-noi-dung');
  await expect.poll(() => body.locator('ol li').count()).toBe(3);
  const outside = body.getByRole('link', { name: 'cổng quy hoạch' });
  await expect.poll(() => outside.getAttribute('href')).toBe('https://quyhoach.example/van-khai');
  await expect.poll(() => outside.getAttribute('rel')).toBe('noopener noreferrer nofollow');

  const others = page.getByRole('region', { name: 'Bài viết khác' }).getByRole('link');
  await expect.poll(() => others.count()).toBe(4);
  await others.filter({ hasText: 'Móng băng hay móng cọc' }).click();
  await page.getByRole('heading', { level: 1, name: 'Móng băng hay móng cọc cho nhà 3 tầng?' }).waitFor();
  // Checked again because following a link from one article to another must replace the title as
  // well as the text.
  await expect.poll(() => page.title()).toBe('Móng băng hay móng cọc cho nhà 3 tầng? - Velmora');
  // Pictures of the body load lazily, so only their place in the page is checked.
  const picture = body.getByRole('img', { name: 'Cọc bê tông' });
  await picture.waitFor({ state: 'attached' });
  await expect.poll(() => picture.getAttribute('src')).toBe('/uploads/mau/mau-8.jpg');
});

test('the hostile article body runs nothing and keeps its text, pictures and safe links', async ({
  page,
}) => {
  const dialogs: string[] = [];
  // Registered before the page loads, so a dialog opened during loading is caught too. With a
  // listener in place, Playwright leaves closing the dialog to it; one left open would block the
  // page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto(`/kien-thuc/${HOSTILE}`);
  const body = page.locator('.kien-thuc-noi-dung');
  await body.getByText('Ghi rõ mức phạt khi một bên không thực hiện.').waitFor();
  // Gives the body's picture requests time to finish or fail, as an error handler could only run
  // after that.
  await page.waitForLoadState('networkidle');
  // Let a broken picture's error and any hover handler fire if they survived.
  await body.getByRole('link', { name: 'Mẫu có chú thích' }).hover();
  await body.getByText('Ghi rõ mức phạt').click();

  expect(dialogs).toEqual([]);
  // A second trace of script execution besides dialogs: the global must never have been set.
  expect(await page.evaluate(() => (window as { __velmoraXss?: unknown }).__velmoraXss)).toBeUndefined();
  expect(await body.locator('script, style, iframe, object, embed, form, input, button, svg').count()).toBe(
    0,
  );
  // Collects entries such as `IMG onerror` instead of a count, so a failing test names the element
  // and attribute. The `*` covers every element below the body container.
  const risky = await body.locator('*').evaluateAll((all) =>
    all.flatMap((el) =>
      el
        .getAttributeNames()
        .filter((name) => name.startsWith('on') || name === 'style')
        .map((n) => `${el.tagName} ${n}`),
    ),
  );
  expect(risky).toEqual([]);
  const hrefs = await body.locator('a').evaluateAll((all) => all.map((a) => a.getAttribute('href')));
  // The four links in document order. `null` marks a link that is still there with its `href`
  // taken away; the `https` and `tel` addresses remain.
  expect(hrefs).toEqual([null, 'https://luat.example/mau-coc', null, 'tel:0912345678']);
  await expect.poll(() => body.getByText('Thời hạn cọc nên ghi rõ ngày.').isVisible()).toBe(true);
  expect(await body.getByRole('img', { name: 'Ký hợp đồng' }).getAttribute('src')).toBe(
    '/uploads/mau/mau-7.jpg',
  );
});

// Each pair holds the markup and the `href` expected afterwards, `null` meaning that the attribute
// is gone. URL parsers drop leading spaces and inner tabs, so ` javascript:` and
// `java&#09;script:` both count as `javascript:`. A plain `mailto` stays but one with `?cc=` does
// not, and `tel:%220912%22onclick` is cut down to `tel:0912`, without the escaped quotes or the
// letters.
test.for<[string, string | null]>([
  ['<a href="javascript:alert(1)">x</a>', null],
  ['<a href=" javascript:alert(1)">x</a>', null],
  ['<a href="java&#09;script:alert(1)">x</a>', null],
  ['<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">x</a>', null],
  ['<a href="vbscript:msgbox(1)">x</a>', null],
  ['<a href="ftp://files.example/a">x</a>', null],
  ['<a href="mailto:a@b.example?cc=c@d.example">x</a>', null],
  ['<a href="mailto:hotro@velmora.example">x</a>', 'mailto:hotro@velmora.example'],
  ['<a href="tel:%220912%22onclick">x</a>', 'tel:0912'],
  ['<a href="https://a.example/b?c=1#d" target="_top">x</a>', 'https://a.example/b?c=1#d'],
  ['<a href="bai-khac">x</a>', 'bai-khac'],
  ['<a href="#muc-2">x</a>', '#muc-2'],
])('the body link %s keeps the address %j', async ([html, kept], { page }) => {
  // The article is stubbed with just the fields shown, so each row runs through the page's real
  // rendering without needing a stored article.
  await page.route('**/api/kien-thuc/9-thu', (route) =>
    route.fulfill({ json: { data: { id: 9, slug: 'thu', ten: 'Bài thử', noiDung: `<p>${html}</p>` } } }),
  );
  await page.goto('/kien-thuc/9-thu');
  const link = page.locator('.kien-thuc-noi-dung a');
  await link.waitFor();
  await expect.poll(() => link.getAttribute('href')).toBe(kept);
  // Matters for the row that brings `target="_top"`: the address is kept there while the target is
  // removed.
  expect(await link.getAttribute('target')).toBeNull();
  await expect.poll(() => link.getAttribute('rel')).toBe('noopener noreferrer nofollow');
});

test('an article that fails shows the error page and loads on "Thử lại"; a missing one the 404 page', async ({
  page,
}) => {
  // The first load and its one retry.
  await failNext(`/api/kien-thuc/${FOUNDATION}`, 500, 2);
  // Both armed failures are used up before the error page appears, so the click on the button is
  // the first request to get the real article.
  await page.goto(`/kien-thuc/${FOUNDATION}`);
  await page.getByRole('heading', { name: 'Trang này chưa tải được' }).waitFor();
  expect(await page.getByText('Không tìm thấy trang').count()).toBe(0);
  await page.getByRole('button', { name: 'Thử lại' }).click();
  await page.getByRole('heading', { level: 1, name: 'Móng băng hay móng cọc cho nhà 3 tầng?' }).waitFor();

  await page.goto('/kien-thuc/999-khong-co');
  await page.getByRole('heading', { name: 'Không tìm thấy trang' }).waitFor();
  expect(await page.getByRole('heading', { name: 'Trang này chưa tải được' }).count()).toBe(0);
});

// `:job` is a placeholder because this table is built when the tests are declared, before any of
// them can ask the back end for an id. `as const` keeps each row a pair of path and number.
test.for([
  ['/tim-viec', 390],
  ['/tim-viec?purpose=tim', 1280],
  ['/viec-lam/:job', 390],
  ['/viec-lam/:job', 1280],
  ['/kien-thuc/?slug=luat-su-tran-thi-binh', 390],
  ['/kien-thuc/', 1280],
  [`/kien-thuc/${HOSTILE}`, 390],
  [`/kien-thuc/${FOUNDATION}`, 1280],
] as const)('axe finds nothing serious on %s at %d px', async ([path, width], { page }) => {
  await page.setViewportSize({ width, height: 900 });
  const target = path.replace(':job', String(await jobId('tuyen', WELDER)));
  await page.goto(target);
  // The heading must exist before the loading markers are counted: on a page that has not rendered
  // yet, zero markers would pass at once and axe would scan an unfinished page.
  await page.locator('h1').first().waitFor({ state: 'attached' });
  await expect.poll(() => page.locator('[aria-busy="true"], .pulse').count(), { timeout: 10_000 }).toBe(0);
  await page.waitForLoadState('networkidle');
  const results = await new AxeBuilder({ page }).analyze();
  // Findings of minor or moderate impact are let through. The rest become lines of rule id and
  // selectors, in the form `rule: .a | .b`, so the failed comparison shows where to look.
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  expect(serious).toEqual([]);
});
