/*
 * Follows the online exchange of a listing for credits, from the listing through the checkout to
 * the receipt and the purchases. Page objects are small locator functions, and wallets, addresses
 * and order counts are read from the API with the same token the page uses. Request counts carry
 * much of the proof: a quantity is previewed once, and an order is sent once through double taps
 * and lost answers. Failures, delays and dropped answers have to be set up before the action that
 * triggers the request. Names of the confirm button differ between phone and desktop width, so the
 * viewport decides which one a test looks for.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { namelessControls, seriousViolations, settle } from './support/axe-cases.js';
import { baseUrl, dropAnswer, failNext, hits, holdNext, worldHeaders } from './support/browser.js';
import { signedInStorage, walletOf } from './support/members.js';
import { expect, test } from './support/test.js';

const AN = '0912345678';
const BINH = '0987654321';
const DESKTOP = { width: 1280, height: 900 };
// The laptop: 8 500 VRM, 10 % of it from the preferential record; 0987654321 can afford one.
const LAPTOP = 1145;
// A listing of 0912345678's own.
const OWN_OF_AN = 1142;
/**
 * Kept without a query, so hits(PREVIEW) adds up the previews of every quantity.
 */
const PREVIEW = '/api/orders/exchange-preview';

/**
 * The two balances an exchange may draw on: uudai pays the preferential share and tieudung the
 * rest.
 */
interface Wallet {
  tieudung: number;
  uudai: number;
}

/**
 * Takes the storage given to the page and not a phone number, so these reads use the very token
 * the page is signed in with.
 */
async function api<T>(path: string, storage: Record<string, string>): Promise<T> {
  const response = await fetch(`${baseUrl()}${path}`, {
    headers: { authorization: `Bearer ${storage.auth_token}`, ...worldHeaders() },
  });
  return (await response.json()) as T;
}

/**
 * The way back is a path inside a query, hence the encoding: 1145 gives
 * "/trao-doi?idsp=1145&qty=1&return_url=%2Ftin%2F1145".
 */
const exchangePath = (idsp: number | string, qty: number | string = 1) =>
  `/trao-doi?idsp=${idsp}&qty=${qty}&return_url=${encodeURIComponent(`/tin/${idsp}`)}`;

/**
 * Exact, because names otherwise match by substring and regardless of case, and the refusal
 * panel's name contains "trao đổi" as well.
 */
const summary = (page: Page) => page.getByRole('region', { name: 'Trao đổi', exact: true });
const totalCredits = (page: Page) =>
  summary(page).locator('div', { hasText: 'Tổng quyền VRM' }).locator('dd').textContent();
/**
 * The visible filter skips buttons that belong to the other width. Exact matching keeps the
 * phone's "Xác nhận" apart from the desktop's "Xác nhận trao đổi".
 */
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const addressList = (page: Page) => page.getByRole('list', { name: 'Địa chỉ đã lưu' });
const quantityField = (page: Page) => page.getByLabel('Số lượng', { exact: true });

describe('the road of one exchange', () => {
  test('from the listing to the receipt, then the order in the purchases and the wallet debited', async ({
    openPage,
  }) => {
    const storage = await signedInStorage(BINH);
    // Read before the page opens, as the starting point for the debit checked at the end.
    const before = await api<Wallet>('/api/account/wallet', storage);
    const { page } = await openPage(`/tin/${LAPTOP}`, { storage, viewport: DESKTOP });
    await page
      .getByRole('link', { name: 'Trao đổi bằng quyền VRM' })
      .filter({ visible: true })
      .first()
      .click();
    await page.waitForURL((url) => url.pathname === '/trao-doi');
    const back = page.getByRole('link', { name: 'Quay lại' });
    // The link must lead to the listing the member came from, which shows that the return address
    // survived the step to the checkout.
    await expect.poll(() => back.getAttribute('href')).toBe(`/tin/${LAPTOP}`);

    await summary(page).waitFor();
    expect(await totalCredits(page)).toBe('8.500\u00a0VRM');
    // Ten percent of 8 500 is 850 from the preferential balance, which leaves 7 650 for the other
    // one.
    expect(await summary(page).textContent()).toContain(
      'Ưu đãi 10%: -850\u00a0VRM từ hồ sơ ưu đãi, còn lại 7.650\u00a0VRM từ quyền VRM.',
    );
    // The usual receiver fills the form.
    await expect.poll(() => page.getByLabel('Họ tên').inputValue()).toBe('Trần Thị Bình');
    await page.getByLabel('Địa chỉ chi tiết').fill('9 Lê Lợi');
    await visibleButton(page, 'Xác nhận trao đổi').click();

    await page.waitForURL((url) => url.pathname === '/hoan-tat-trao-doi');
    await page.getByRole('heading', { name: 'Trao đổi thành công!' }).waitFor();
    // The order id is in the address plain, as members share it.
    const orderId = new URL(page.url()).searchParams.get('order') ?? '';
    expect(orderId).toMatch(/^\d+$/);
    // The receipt is compared as the text of the whole body, so the checks hold wherever on the
    // page a value is placed.
    const receipt = (await page.locator('body').textContent()) ?? '';
    expect(receipt).toContain('-8.500\u00a0VRM');
    expect(receipt).toContain(`#${orderId}`);
    expect(receipt).toContain('Laptop văn phòng Core i5, RAM 16GB');
    // textContent joins neighbouring elements without a space, so the label and its amount run
    // together here.
    expect(receipt).toContain('Hồ sơ ưu đãi850\u00a0VRM');

    const after = await api<Wallet>('/api/account/wallet', storage);
    // The first check covers the total of 8 500, the second how it was split: 7 650 and 850. A
    // debit taken wholly from one balance would pass the first and fail the second.
    expect(before.tieudung - after.tieudung + (before.uudai - after.uudai)).toBe(8500);
    expect(after).toMatchObject({ tieudung: before.tieudung - 7650, uudai: before.uudai - 850 });

    await page.getByRole('link', { name: 'Xem đơn mua' }).click();
    await page.waitForURL((url) => url.pathname === '/tai-khoan/don-mua');
    // The card is found by the id read from the receipt, so another order for the same laptop
    // cannot satisfy the check.
    const card = page.getByRole('article', { name: `Đơn #${orderId}` });
    await card.waitFor();
    await expect.poll(() => card.textContent()).toContain('Laptop văn phòng Core i5, RAM 16GB');
    await expect.poll(() => card.textContent()).toContain('Đang chờ người bán xác nhận');
  });
});

describe('online exchange', () => {
  test('each new quantity asks one preview; typing keeps its text, fractions are dropped', async ({
    openPage,
  }) => {
    const { page } = await openPage(exchangePath(LAPTOP), { storage: await signedInStorage(BINH) });
    await summary(page).waitFor();
    expect(await hits(PREVIEW)).toBe(1);
    // What the member typed stays when later previews bring the usual receiver again.
    await page.getByLabel('Họ tên').fill('Người nhận khác');

    // Two pieces cost 2 × 8 500 = 17 000 and need a preview of their own, the second so far.
    await page.getByRole('button', { name: 'Tăng số lượng' }).click();
    await expect.poll(() => totalCredits(page)).toBe('17.000\u00a0VRM');
    expect(await hits(PREVIEW)).toBe(2);
    // Two laptops are more than the balance covers.
    await expect.poll(() => visibleButton(page, 'Không đủ').isDisabled()).toBe(true);

    const field = quantityField(page);
    await field.fill('');
    // Cleared, the field stays empty: backspace does not snap it back to 1.
    await page.waitForTimeout(600);
    await expect.poll(() => field.inputValue()).toBe('');
    // An empty field is priced as quantity 1.
    await expect.poll(() => totalCredits(page)).toBe('8.500\u00a0VRM');
    // Quantity 1 was answered already.
    expect(await hits(PREVIEW)).toBe(2);

    // Typing passes through "1", which has its answer already, so only 12 adds a request: 12 × 8
    // 500 = 102 000.
    await field.pressSequentially('12');
    await expect.poll(() => totalCredits(page)).toBe('102.000\u00a0VRM');
    expect(await hits(PREVIEW)).toBe(3);

    await quantityField(page).fill('2.7');
    // Leaving the field is what settles its text: "2.7" becomes "2". That quantity was previewed
    // earlier, so the count stays at 3.
    await quantityField(page).blur();
    await expect.poll(() => quantityField(page).inputValue()).toBe('2');
    await expect.poll(() => totalCredits(page)).toBe('17.000\u00a0VRM');
    await expect.poll(() => page.getByLabel('Họ tên').inputValue()).toBe('Người nhận khác');
    expect(await hits(PREVIEW)).toBe(3);
  });

  test('a saved address fills the form, becomes the default and is deleted', async ({ openPage }) => {
    const storage = await signedInStorage(BINH);
    const { page } = await openPage(exchangePath(LAPTOP), { storage, viewport: DESKTOP });
    const list = addressList(page);
    await list.waitFor();
    // Looks an entry up anew by its name at each use, so it keeps working when the list is
    // redrawn.
    const entry = (name: string) => list.getByRole('listitem').filter({ hasText: name });
    await expect.poll(() => list.getByRole('listitem').count()).toBe(2);

    // Each entry holds several buttons; the one that fills the form starts with the receiver's
    // name, hence the anchored pattern.
    await entry('Kho Bình An')
      .getByRole('button', { name: /^Kho Bình An/ })
      .click();
    await expect.poll(() => page.getByLabel('Họ tên').inputValue()).toBe('Kho Bình An');
    await expect
      .poll(() => page.getByLabel('Địa chỉ chi tiết').inputValue())
      .toBe('Lô B3, KCN Khải Xuân, Vân Khải');

    await entry('Kho Bình An').getByRole('button', { name: 'Mặc định', exact: true }).click();
    // The button is offered on entries that are not the default. Its appearance on the former
    // default shows the change has reached the screen, so the next count needs no polling.
    await expect
      .poll(() => entry('Trần Thị Bình').getByRole('button', { name: 'Mặc định', exact: true }).count())
      .toBe(1);
    expect(await entry('Kho Bình An').getByRole('button', { name: 'Mặc định', exact: true }).count()).toBe(0);
    // Asks the server as well, because the list could show the new default without its having been
    // stored. Exactly one address may carry the mark.
    const preview = await api<{ addresses: { hoten: string; is_default: boolean }[] }>(
      `${PREVIEW}?idsp=${LAPTOP}&qty=1`,
      storage,
    );
    expect(preview.addresses.filter((a) => a.is_default).map((a) => a.hoten)).toEqual(['Kho Bình An']);

    await entry('Trần Thị Bình').getByRole('button', { name: 'Xóa' }).click();
    // The shorter list has to be awaited before its text is read once below.
    await expect.poll(() => list.getByRole('listitem').count()).toBe(1);
    expect(await list.textContent()).not.toContain('Trần Thị Bình');
  });

  test('credits that fall short disable both confirm buttons', async ({ openPage }) => {
    const { page } = await openPage(exchangePath(LAPTOP), { storage: await signedInStorage(AN) });
    await summary(page).waitFor();
    await expect.poll(() => visibleButton(page, 'Không đủ').isDisabled()).toBe(true);
    // When the preferential balance cannot cover its share, none of it is used and the whole price
    // falls on the VRM credits.
    expect(await summary(page).textContent()).toContain(
      'Hồ sơ ưu đãi không đủ, trao đổi toàn bộ bằng quyền VRM.',
    );
    await expect.poll(() => summary(page).getByRole('note').textContent()).toContain('không đủ');
    // The same page is widened without reloading, which brings up the desktop button with its own
    // wording.
    await page.setViewportSize(DESKTOP);
    await expect.poll(() => visibleButton(page, 'Số dư không đủ').isDisabled()).toBe(true);
  });

  test('one’s own listing shows the refusal panel with the way back', async ({ openPage }) => {
    const { page } = await openPage(exchangePath(OWN_OF_AN), { storage: await signedInStorage(AN) });
    const panel = page.getByRole('region', { name: 'Không thể trao đổi tin này' });
    await panel.waitFor();
    await expect
      .poll(() => panel.textContent())
      .toContain('Bạn không thể trao đổi sản phẩm do chính mình đăng.');
    expect(await panel.getByRole('link', { name: 'Quay lại' }).getAttribute('href')).toBe(
      `/tin/${OWN_OF_AN}`,
    );
    // The pattern covers the wording of both widths, and hidden buttons are left out of a role
    // search.
    expect(await page.getByRole('button', { name: /Xác nhận/ }).count()).toBe(0);
  });

  test('a failed preview offers "Thử lại"; a listing that does not exist is refused', async ({
    openPage,
  }) => {
    // The first try and its one retry.
    await failNext(PREVIEW, 503, 2);
    const storage = await signedInStorage(BINH);
    const { page } = await openPage(exchangePath(LAPTOP), { storage });
    const alert = page.getByRole('alert').filter({ hasText: 'Không tải được thông tin trao đổi' });
    await alert.waitFor();
    // A server failure must not be reported as a missing listing; that message is for the unknown
    // id opened below.
    expect(await page.getByText('Tin trao đổi đã ngừng hoạt động hoặc không tồn tại.').count()).toBe(0);
    await alert.getByRole('button', { name: 'Thử lại' }).click();
    await summary(page).waitFor();

    await page.goto(exchangePath(99999));
    await page.getByText('Tin trao đổi đã ngừng hoạt động hoặc không tồn tại.').waitFor();
  });

  test('a double tap on confirm during a slow answer creates one order', async ({ openPage }) => {
    const storage = await signedInStorage(BINH);
    // The number of purchases beforehand, since the member may already have some.
    const before = await api<{ counts: { all: number } }>('/api/orders/purchases?status_group=all', storage);
    // The first request stays unanswered for 1.5 seconds, so the second click falls while it is
    // still under way.
    await holdNext('/api/orders/exchange', 1500);
    const { page } = await openPage(exchangePath(LAPTOP), { storage });
    const confirm = visibleButton(page, 'Xác nhận');
    await confirm.waitFor();
    await confirm.dblclick();
    await visibleButton(page, 'Đang gửi...').waitFor();
    await expect.poll(() => visibleButton(page, 'Đang gửi...').isDisabled()).toBe(true);
    await page.waitForURL((url) => url.pathname === '/hoan-tat-trao-doi');
    await page.getByRole('heading', { name: 'Trao đổi thành công!' }).waitFor();
    // One request proves that the page held the second tap back; the count of purchases below
    // proves that the server made one order.
    expect(await hits('/api/orders/exchange')).toBe(1);
    const after = await api<{ counts: { all: number } }>('/api/orders/purchases?status_group=all', storage);
    expect(after.counts.all).toBe(before.counts.all + 1);
  });

  test('a 502 before the order was made: the wallet read again says so, and only a fresh start sends again', async ({
    openPage,
  }) => {
    await failNext('/api/orders/exchange', 502, 1);
    const { page } = await openPage(exchangePath(LAPTOP), { storage: await signedInStorage(BINH) });
    await visibleButton(page, 'Xác nhận').click();
    const notice = page.getByRole('status').filter({ hasText: 'Yêu cầu chưa được thực hiện.' });
    await notice.waitFor();
    expect(await notice.getByRole('link', { name: 'Xem đơn mua' }).getAttribute('href')).toBe(
      '/tai-khoan/don-mua',
    );
    // Confirm stays disabled after the unclear answer, so the member cannot order twice by
    // pressing it again. Starting over enables it.
    await expect.poll(() => visibleButton(page, 'Xác nhận').isDisabled()).toBe(true);
    expect(await hits('/api/orders/exchange')).toBe(1);
    await notice.getByRole('button', { name: 'Làm lại từ đầu' }).click();
    await visibleButton(page, 'Xác nhận').click();
    await page.waitForURL((url) => url.pathname === '/hoan-tat-trao-doi');
    // The refused request counts as well: one failed and one successful make two.
    expect(await hits('/api/orders/exchange')).toBe(2);
  });

  test('an order whose answer is lost is made once, and the buyer ends on its receipt', async ({
    openPage,
  }) => {
    const storage = await signedInStorage(BINH);
    const before = await walletOf(BINH);
    const orders = await api<{ counts: { all: number } }>('/api/orders/purchases?status_group=all', storage);
    const { page } = await openPage(exchangePath(LAPTOP), { storage });
    // Installed before the click, so the answer to the order is the one lost. The returned
    // function tells how many answers were dropped.
    const dropped = await dropAnswer(page, '/api/orders/exchange');
    await visibleButton(page, 'Xác nhận').click();
    await page.waitForURL((url) => url.pathname === '/hoan-tat-trao-doi');
    await page.getByRole('heading', { name: 'Trao đổi thành công!' }).waitFor();
    // Makes sure the loss really took place; without it the test could pass on an ordinary
    // exchange.
    expect(dropped()).toBe(1);
    expect(await page.getByText(/Failed to fetch|NetworkError|TypeError/).count()).toBe(0);
    expect(await hits('/api/orders/exchange')).toBe(1);
    const after = await walletOf(BINH);
    // The two balances together fall by the price of a single laptop, whichever of them paid.
    expect(after.tieudung + after.uudai).toBeCloseTo(before.tieudung + before.uudai - 8500);
    const now = await api<{ counts: { all: number } }>('/api/orders/purchases?status_group=all', storage);
    expect(now.counts.all).toBe(orders.counts.all + 1);
  });
});

describe('exchange receipt', () => {
  test('a cancelled order shows its status, neither the success words nor the deducted pill', async ({
    openPage,
  }) => {
    const { page, context } = await openPage('/hoan-tat-trao-doi?order=5006', {
      storage: await signedInStorage(AN),
    });
    // Both reading and writing are granted for the tested origin, because the test reads back what
    // the page copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    await page.getByRole('heading', { name: 'Đã huỷ' }).waitFor();
    expect(await page.getByText('Trao đổi thành công!').count()).toBe(0);
    expect(await page.getByText(/^-[\d.,]+ VRM$/).count()).toBe(0);
    await expect.poll(() => page.getByText('#5006', { exact: true }).count()).toBe(1);

    await page.getByRole('button', { name: 'Copy mã' }).click();
    // The clipboard is written asynchronously, so the message is awaited before the content is
    // read.
    await page.getByText('Đã copy mã đơn').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('5006');
    await page.getByRole('button', { name: 'Chia sẻ biên lai' }).click();
    await page.getByText('Đã copy thông tin trao đổi').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Velmora - Đơn #5006');
  });

  test('an order text that climbs the path sends nothing off /api/orders/ and leaves for the purchases', async ({
    openPage,
  }) => {
    // Starts on the home page, which gives the browser history an entry to return to later.
    const { page } = await openPage('/', { storage: await signedInStorage(AN) });
    await page.locator('#main-content').waitFor();
    const asked: string[] = [];
    // One listener serves the whole loop, recording the API paths as the browser sends them.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/')) asked.push(url.pathname);
    });
    // No id at all, one step up, and two steps up with the slash encoded, which the page reads as
    // "../..".
    for (const value of ['', '..', '..%2F..']) {
      // Empties the same array the listener writes to, so each value is judged by its own
      // requests.
      asked.length = 0;
      await page.goto(`/hoan-tat-trao-doi?order=${value}`);
      await page.waitForURL((url) => url.pathname === '/tai-khoan/don-mua');
      // A rendered purchase shows that the list has been answered, so its request is already
      // recorded.
      await page.getByRole('article').first().waitFor();
      const orderReads = asked.filter((path) => path.includes('/orders'));
      // "../.." travels encoded as one segment under /api/orders/; "" and ".." are never sent.
      expect([...new Set(orderReads)]).toEqual(
        value === '..%2F..' ? ['/api/orders/..%2F..', '/api/orders/purchases'] : ['/api/orders/purchases'],
      );
      expect(asked.filter((path) => path.includes('..') && !path.startsWith('/api/orders/'))).toEqual([]);
      if (value === '') {
        // The receipt without an order replaced itself: back goes past it.
        await page.goBack();
        await page.waitForURL((url) => url.pathname === '/');
      }
    }
  });
});

describe('accessibility', () => {
  // test.for hands over each row as one argument and the fixtures as the second, so openPage is
  // available here. The first item of the row fills the title.
  test.for([
    ['the exchange', BINH, exchangePath(LAPTOP)],
    ['the receipt', AN, '/hoan-tat-trao-doi?order=5018'],
  ] as const)(
    '%s has no serious findings and no nameless control at both widths',
    async ([, phone, path], { openPage }) => {
      const { page } = await openPage(path, { storage: await signedInStorage(phone) });
      // The same page is checked at phone and then at desktop width, since each shows controls the
      // other hides.
      for (const viewport of [{ width: 390, height: 844 }, DESKTOP]) {
        await page.setViewportSize(viewport);
        // Lets the page come to rest after the resize, before the two scans read it.
        await settle(page);
        expect(await seriousViolations(page)).toEqual([]);
        expect(await namelessControls(page)).toEqual([]);
      }
    },
  );
});
