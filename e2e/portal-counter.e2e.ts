/*
 * Takes a counter bill from the seller's form to a created, activated and finally paid order,
 * including runs where an answer is lost on the way. The browser does the screen steps, while
 * `call` reads and changes orders directly over the API, so the screen is checked against the back
 * end's own state. A waiting order takes the place of the empty form, so tests that need the form
 * run payWaitingOrder before openBill. An order's status moves from `Chưa Trao đổi` at creation to
 * `Chờ Trao đổi` on activation and `Đã Trao đổi` once the buyer has paid.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { baseUrl, dropAnswer, hits } from './support/browser.js';
import { signedInStorage, tokenOf, walletOf } from './support/members.js';
import { expect, test } from './support/test.js';

const PORTAL = '/cong-dang-tin/index.html';
/**
 * The buyer in these tests; BINH is the seller. The number passed to `call` decides whose token a
 * request carries.
 */
const AN = '0912345678';
const BINH = '0987654321';
/** Trần Thị Bình's one counter order waiting for its buyer in the seed. */
const WAITING_ORDER = '5024';
/** Her air-conditioning products at the counter. */
const CLEANING = '9001';
/**
 * Product ids are strings because the select element takes and returns option values as text.
 */
const GAS = '9002';
const FOUR_HOURS_MS = 4 * 60 * 60 * 1000;

/**
 * The presence of a body picks the method: without one it is a GET, otherwise a JSON POST. A
 * failed status throws with its path, so broken preparation stops the test there and not at a
 * later screen step. The type argument is a cast; the answer's shape is not checked.
 */
async function call<T>(path: string, phone: string, body?: unknown): Promise<T> {
  const response = await fetch(`${baseUrl()}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: `Bearer ${await tokenOf(phone)}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** The buyer pays the seed's waiting order, so that the seller starts from an empty bill. */
const payWaitingOrder = () =>
  call(`/api/orders/${WAITING_ORDER}/execute-exchange`, AN, { hoten: 'Nguyễn Văn An', sdt: AN, pin: '2468' });

/**
 * Reads the counter in the answer and not the length of the page's list. Tests compare it with an
 * earlier reading, so they do not depend on how many orders exist.
 */
const salesCount = async () =>
  (await call<{ counts: { all: number } }>('/api/orders/sales?page=1', BINH)).counts.all;

/**
 * Opens the form with a stored sign-in, so no test here goes through the sign-in screen. The width
 * can be narrowed to check the phone layout.
 */
async function openBill(openPage: (path: string, o?: object) => Promise<{ page: Page }>, width = 1280) {
  const { page } = await openPage(`${PORTAL}#/don-ban/tao-offline`, {
    storage: await signedInStorage(BINH),
    viewport: { width, height: 900 },
  });
  return page;
}

/**
 * The callers match this text with `\s` before the currency sign, which accepts an ordinary or a
 * no-break space.
 */
const total = (page: Page) => page.getByTestId('bill-total').innerText();

describe('counter bill', () => {
  test('resumes the waiting order; the bill previews, keeps its draft on reload and drops it after 4 hours', async ({
    openPage,
  }) => {
    // Opened without paying the waiting order first, so the screen must resume that order instead
    // of showing the form.
    const page = await openBill(openPage);
    await page.getByRole('heading', { name: `Đã tạo đơn #${WAITING_ORDER}` }).waitFor();
    expect(await page.getByRole('region', { name: 'Tóm tắt đơn hàng' }).innerText()).toContain(
      'Lắp đặt máy lạnh, vệ sinh máy lạnh × 1',
    );

    await payWaitingOrder();
    // Installed before the reload, so the page's scripts start under the clock that is moved
    // forward later.
    await page.clock.install();
    await page.reload();
    const submit = page.getByRole('button', { name: 'Chốt bill & tạo đơn' });
    await page.getByText('Chọn sản phẩm để xem bill.').waitFor();
    await expect.poll(() => submit.isDisabled()).toBe(true);
    await expect.poll(() => page.getByRole('button', { name: 'Xóa' }).isDisabled()).toBe(true);

    await page.getByLabel('Sản phẩm #1').selectOption(GAS);
    await page.getByLabel('Số lượng').fill('2');
    // 2 × 350.000 = 700.000.
    await expect.poll(() => total(page)).toMatch(/^700\.000\s₫$/);
    await page.getByText('SL 2 × 350.000').waitFor();
    // The product's default share comes back from the preview, untouched.
    await expect.poll(() => page.getByLabel('% quyền ưu đãi').inputValue()).toBe('10%');
    // The default share of 10% on 700.000 is 70.000, shown as 70 A.
    await page.getByText('70 A').waitFor();
    await expect.poll(() => submit.isEnabled()).toBe(true);

    await page.getByRole('button', { name: '+ Thêm sản phẩm' }).click();
    await page.getByLabel('Sản phẩm #2').selectOption(CLEANING);
    // The second product adds 150.000 to the 700.000 of the first line.
    await expect.poll(() => total(page)).toMatch(/^850\.000\s₫$/);

    await page.reload();
    // Both lines come back in their order after the reload, which only the stored draft can
    // provide, as nothing has been submitted yet.
    await expect.poll(() => page.getByLabel('Sản phẩm #1').inputValue()).toBe(GAS);
    await expect.poll(() => page.getByLabel('Sản phẩm #2').inputValue()).toBe(CLEANING);
    await expect.poll(() => total(page)).toMatch(/^850\.000\s₫$/);

    // Starts from the page's own time, since the page runs on the installed clock. Adding
    // 14,400,000 ms and one more second puts the draft just past its limit.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + FOUR_HOURS_MS + 1000);
    await page.reload();
    await page.getByText('Chọn sản phẩm để xem bill.').waitFor();
    await expect.poll(() => page.getByLabel('Sản phẩm #1').inputValue()).toBe('');
    // An expired draft goes as a whole: the first line is blank again and the second no longer
    // exists.
    expect(await page.getByLabel('Sản phẩm #2').count()).toBe(0);
  });

  test('extra commission shows the split and a warning above 80%', async ({ openPage }) => {
    await payWaitingOrder();
    const page = await openBill(openPage, 390);
    await page.getByLabel('Sản phẩm #1').selectOption(CLEANING);
    // 10% + 75% = 85%, which passes the 80% limit and leaves the seller 100% − 85% = 15%. Both the
    // split and the warning must show that figure.
    await page.getByLabel('Chiết khấu cộng thêm cho sàn (%)').fill('75');
    await page.getByText('Mức sàn của gian hàng 10% + 75% = 85%. Gian hàng nhận 15% giá trị đơn.').waitFor();
    await page.getByText('Gian hàng chỉ còn nhận 15% giá trị đơn này.').waitFor();
  });

  test('closes the bill: creates, activates and opens the confirmation step', async ({ openPage }) => {
    await payWaitingOrder();
    // Taken after the waiting order is paid and before the bill is closed, so the difference of
    // one belongs to this bill alone.
    const before = await salesCount();
    const page = await openBill(openPage);
    await page.getByLabel('Sản phẩm #1').selectOption(GAS);
    const submit = page.getByRole('button', { name: 'Chốt bill & tạo đơn' });
    await expect.poll(() => submit.isEnabled()).toBe(true);
    await submit.click();
    const heading = page.getByRole('heading', { name: /^Đã tạo đơn #\d+$/ });
    await heading.waitFor();
    // The order number is the only run of digits in the heading, so removing everything else
    // leaves the id.
    const id = (await heading.innerText()).replace(/\D/g, '');
    expect(await salesCount()).toBe(before + 1);
    const order = await call<{ exchange_status: string; online_offline: boolean }>(`/api/orders/${id}`, BINH);
    // Reaching `Chờ Trao đổi` means that the one click both created and activated the order.
    expect(order).toMatchObject({ exchange_status: 'Chờ Trao đổi', online_offline: false });
    // The draft went with the bill.
    expect(await page.evaluate(() => localStorage.getItem('gh_offline_bill_draft_v1'))).toBeNull();

    // A number that cannot be a phone stays on the form.
    await page.getByRole('button', { name: 'Nhập số điện thoại' }).click();
    const field = page.getByLabel('Số điện thoại hoặc link hồ sơ khách hàng');
    await field.fill('12345');
    await page.getByRole('button', { name: 'Tiếp tục trao đổi' }).click();
    await page.getByText('Vui lòng nhập SĐT hoặc link hồ sơ hợp lệ.').waitFor();
    // A pasted profile link hands off to the checkout of this order.
    await field.fill(`https://velmora.vn/${AN}.info?tt=nfc`);
    await page.getByRole('button', { name: 'Tiếp tục trao đổi' }).click();
    // The pattern is anchored at the end: the address finishes with a hexadecimal session id and
    // does not carry the customer's number.
    await page.waitForURL(/#\/offline\/checkout\/session\/[0-9a-f]+$/);
  });

  test('an activation without answer keeps the created order; the retry activates that same order', async ({
    openPage,
  }) => {
    await payWaitingOrder();
    const before = await salesCount();
    const page = await openBill(openPage);
    // The request is aborted before it reaches the back end, so the order really stays
    // unactivated. `times: 1` lets the retry through.
    await page.route('**/api/orders/*/activate-exchange', (route) => route.abort(), { times: 1 });
    await page.getByLabel('Sản phẩm #1').selectOption(CLEANING);
    const submit = page.getByRole('button', { name: 'Chốt bill & tạo đơn' });
    await expect.poll(() => submit.isEnabled()).toBe(true);
    await submit.click();
    const block = page.getByText(/^Đơn #\d+ đã được tạo\.$/);
    await block.waitFor();
    const id = (await block.innerText()).replace(/\D/g, '');
    // The bill can't be closed again while its order exists, or a second click would create a
    // duplicate.
    await expect.poll(() => submit.isDisabled()).toBe(true);
    expect(await salesCount()).toBe(before + 1);
    expect((await call<{ exchange_status: string }>(`/api/orders/${id}`, BINH)).exchange_status).toBe(
      'Chưa Trao đổi',
    );

    await page.getByRole('button', { name: 'Thử kích hoạt lại' }).click();
    await page.getByRole('heading', { name: `Đã tạo đơn #${id}` }).waitFor();
    // The count has not moved since the first close, so the retry reused the existing id.
    expect(await salesCount()).toBe(before + 1);
    expect((await call<{ exchange_status: string }>(`/api/orders/${id}`, BINH)).exchange_status).toBe(
      'Chờ Trao đổi',
    );
  });

  test('a bill close whose answer is lost creates one order, which the screen finds and activates', async ({
    openPage,
  }) => {
    await payWaitingOrder();
    const before = await salesCount();
    // Both wallets are read before the close, for comparison at the end.
    const buyerBefore = await walletOf(AN);
    const sellerBefore = await walletOf(BINH);
    const page = await openBill(openPage);
    // Must be in place before the click. Unlike an aborted request, this one reaches the back end
    // and creates the order; only the browser never hears of it.
    await dropAnswer(page, '/api/orders/offline');
    await page.getByLabel('Sản phẩm #1').selectOption(GAS);
    const submit = page.getByRole('button', { name: 'Chốt bill & tạo đơn' });
    await expect.poll(() => submit.isEnabled()).toBe(true);
    await submit.click();
    const heading = page.getByRole('heading', { name: /^Đã tạo đơn #\d+$/ });
    await heading.waitFor();
    const id = (await heading.innerText()).replace(/\D/g, '');
    // The creation was sent once, so the id in the heading came from finding the order and not
    // from sending it again.
    expect(await hits('/api/orders/offline')).toBe(1);
    expect(await salesCount()).toBe(before + 1);
    expect((await call<{ exchange_status: string }>(`/api/orders/${id}`, BINH)).exchange_status).toBe(
      'Chờ Trao đổi',
    );
    // Creating and activating an order moves no balance on either side. Only these two fields are
    // compared, so others may differ.
    expect(await walletOf(AN)).toMatchObject({ tieudung: buyerBefore.tieudung, uudai: buyerBefore.uudai });
    expect(await walletOf(BINH)).toMatchObject({
      tieudung: sellerBefore.tieudung,
      uudai: sellerBefore.uudai,
    });
  });

  test('an activation whose answer is lost is read again, not sent again, and opens the confirmation step', async ({
    openPage,
  }) => {
    await payWaitingOrder();
    const page = await openBill(openPage);
    // The order's id is known only once created: the first activation's answer is dropped.
    await page.route(
      (url) => /^\/api\/orders\/\d+\/activate-exchange$/.test(url.pathname),
      async (route) => {
        // `fetch` performs the real request, so the activation takes effect; the abort after it
        // loses only the answer.
        await route.fetch();
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
    await page.getByLabel('Sản phẩm #1').selectOption(CLEANING);
    const submit = page.getByRole('button', { name: 'Chốt bill & tạo đơn' });
    await expect.poll(() => submit.isEnabled()).toBe(true);
    await submit.click();
    const heading = page.getByRole('heading', { name: /^Đã tạo đơn #\d+$/ });
    await heading.waitFor();
    const id = (await heading.innerText()).replace(/\D/g, '');
    // A second activation would make this 2. The screen had to learn the new status by reading the
    // order.
    expect(await hits(`/api/orders/${id}/activate-exchange`)).toBe(1);
    expect((await call<{ exchange_status: string }>(`/api/orders/${id}`, BINH)).exchange_status).toBe(
      'Chờ Trao đổi',
    );
  });

  test('the buyer pays on the main app’s counter page; the seller’s screen then has no waiting order', async ({
    openPage,
  }) => {
    await payWaitingOrder();
    const seller = await openBill(openPage);
    await seller.getByLabel('Sản phẩm #1').selectOption(GAS);
    const submit = seller.getByRole('button', { name: 'Chốt bill & tạo đơn' });
    await expect.poll(() => submit.isEnabled()).toBe(true);
    await submit.click();
    const heading = seller.getByRole('heading', { name: /^Đã tạo đơn #\d+$/ });
    await heading.waitFor();
    const id = (await heading.innerText()).replace(/\D/g, '');

    // The buyer gets a page with a separate stored sign-in, so both sides stay signed in at once.
    const { page: buyer } = await openPage(`/trao-doi-offline?order_id=${id}`, {
      storage: await signedInStorage(AN),
      viewport: { width: 1280, height: 900 },
    });
    await buyer.getByText('Nạp gas máy lạnh').first().waitFor();
    // Types key by key, so the field receives keyboard events for each digit, which `fill` would
    // not send.
    await buyer.getByLabel('Mã PIN trao đổi').pressSequentially('2468');
    await buyer.getByRole('button', { name: 'Xác nhận trao đổi' }).click();
    // The payment is finished only when this page opens; reading the order earlier could still
    // find it waiting.
    await buyer.waitForURL(/\/hoan-tat-trao-doi\?order=/);

    const order = await call<{ exchange_status: string; paid: { a_tong: number } }>(
      `/api/orders/${id}`,
      BINH,
    );
    expect(order.exchange_status).toBe('Đã Trao đổi');
    // One unit of 350.000 is paid as 350, the same ratio as 70 A for 70.000 in the preview.
    expect(order.paid.a_tong).toBe(350);
    // The seller's page was opened before the payment. After the reload the empty form shows that
    // no order is waiting.
    await seller.reload();
    await seller.getByText('Chọn sản phẩm để xem bill.').waitFor();
  });
});
