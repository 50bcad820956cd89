/*
 * Plays a sale at the counter in real browser pages and checks what both wallets and the order
 * hold afterwards. The sale tests start from sellerWithOrder, which leaves the seller on the
 * confirmation step; from there the buyer pays through a QR link, a camera scan or the seller's
 * own device. Screens are driven through Playwright, while wallets and order status are read
 * straight from the API, so a screen that merely claims success does not pass. Wallets are read
 * after the order is set up, because the setup itself spends the buyer's credits. The QR screen
 * tests also count requests to prove that polling ends.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import {
  baseUrl,
  dropAnswer,
  expectNoPageErrors,
  failNext,
  hits,
  launchBrowser,
  newPage,
} from './support/browser.js';
import { signedInStorage, tokenOf } from './support/members.js';
import { writeQrVideo } from './support/qr-video.js';
import { expect, test } from './support/test.js';

const PORTAL = '/cong-dang-tin/index.html';
const AN = '0912345678';
const BINH = '0987654321';
const WAITING_ORDER = '5024';
/** "Nạp gas máy lạnh", 350 000 đ: 350 credits, 35 of them preferential. */
const GAS = '9002';
const DESKTOP = { width: 1280, height: 900 };

/**
 * The presence of a body picks the method: none gives GET, anything else POST. That is why
 * starting a QR session passes an empty object although it has nothing to send. A refused answer
 * throws with its path and status, so a broken setup step is not mistaken for a fault on the
 * screen.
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

const walletOf = (phone: string) => call<{ tieudung: number; uudai: number }>('/api/account/wallet', phone);
/**
 * Read as the seller, so the check does not depend on what either page displays.
 */
const exchangeOf = async (id: string) =>
  (await call<{ exchange_status: string }>(`/api/orders/${id}`, BINH)).exchange_status;

/**
 * The part of the openPage fixture the helpers below need, since they stand outside a test and
 * receive it as an argument.
 */
type Open = (path: string, o?: object) => Promise<{ page: Page }>;

/** The seller closes a bill of one gas refill and lands on the confirmation step. */
async function sellerWithOrder(openPage: Open): Promise<{ seller: Page; id: string }> {
  // The seed's waiting order is paid first, so that the bill opens empty.
  await call(`/api/orders/${WAITING_ORDER}/execute-exchange`, AN, {
    hoten: 'Nguyễn Văn An',
    sdt: AN,
    pin: '2468',
  });
  const { page: seller } = await openPage(`${PORTAL}#/don-ban/tao-offline`, {
    storage: await signedInStorage(BINH),
    viewport: DESKTOP,
  });
  // The first product row has to be there already, which holds while no older bill is waiting to
  // be continued.
  await seller.getByLabel('Sản phẩm #1').selectOption(GAS);
  const submit = seller.getByRole('button', { name: 'Chốt bill & tạo đơn' });
  // isEnabled answers at once with the present state, so it is polled until the chosen product has
  // made the bill ready to close.
  await expect.poll(() => submit.isEnabled()).toBe(true);
  await submit.click();
  const heading = seller.getByRole('heading', { name: /^Đã tạo đơn #\d+$/ });
  await heading.waitFor();
  // The heading pattern allows digits at its end alone, so dropping every non-digit leaves the
  // order id: "Đã tạo đơn #6001" gives "6001".
  return { seller, id: (await heading.innerText()).replace(/\D/g, '') };
}

/**
 * Takes the session id from the hash and stops at a slash or question mark: "#/offline/qr/77?x=1"
 * gives "77". On another screen it gives an empty string, so call it once the QR screen has
 * opened.
 */
const qrSessionId = (page: Page) => /#\/offline\/qr\/([^/?]+)/.exec(page.url())?.[1] ?? '';

describe('the whole counter sale', () => {
  test('by QR: the buyer claims and pays in the main app while the seller’s screen follows', async ({
    openPage,
  }) => {
    const { seller, id } = await sellerWithOrder(openPage);
    await seller.getByRole('button', { name: 'Tạo mã QR' }).click();
    // The address must have changed before qrSessionId reads it further down.
    await seller.waitForURL(/#\/offline\/qr\/\d+$/);
    await seller.getByRole('heading', { name: 'Chờ khách quét' }).waitFor();
    await seller.getByRole('img', { name: 'Mã QR trao đổi quyền' }).waitFor();
    // Accepts 4:00 to 5:59, so a few seconds lost while the page loads do not fail the check.
    await expect.poll(() => seller.getByText(/^Còn [45]:\d\d$/).count()).toBe(1);
    // The seller's page keeps the answer that started the session in sessionStorage under the
    // session id. Without a record the fallback object has no qr_url, and building the URL below
    // throws.
    const sid = qrSessionId(seller);
    const start = JSON.parse(
      (await seller.evaluate((key) => sessionStorage.getItem(key), `offline-qr-start:${sid}`)) ?? '{}',
    ) as { qr_url: string };
    const link = new URL(start.qr_url);
    expect(link.pathname).toMatch(/^\/trao-doi-qr\/[\w-]+$/);

    // Both balances are taken here, after sellerWithOrder has paid the waiting order, so the
    // differences below hold this sale alone.
    const buyerBefore = await walletOf(AN);
    const sellerBefore = await walletOf(BINH);
    // Just the path of the QR link is opened, so the host written in qr_url plays no part in the
    // test.
    const { page: buyer } = await openPage(link.pathname, {
      storage: await signedInStorage(AN),
      viewport: DESKTOP,
    });
    await buyer.getByRole('heading', { name: 'Xác nhận trao đổi' }).waitFor();
    // Nothing is clicked on the seller's page from here on; each change it shows has to arrive
    // through its own polling.
    await seller.getByRole('heading', { name: 'Khách đang xác nhận' }).waitFor();
    await seller.getByText('Khách đã quét QR').waitFor();
    // The seller sees the buyer's number with its last three digits masked.
    await seller.getByText('0912 345 ***').waitFor();

    await buyer.getByLabel('Mã PIN trao đổi').pressSequentially('2468');
    await buyer.getByRole('button', { name: 'Xác nhận trao đổi' }).click();
    await buyer.getByRole('heading', { name: 'Trao đổi thành công' }).waitFor();

    await seller.getByRole('heading', { name: 'Trao đổi thành công' }).waitFor();
    await seller.getByText('Đã ghi nhận 350 Quyền').waitFor();
    await seller.getByText('Đã hoàn tất').waitFor();
    expect(await exchangeOf(id)).toBe('Đã Trao đổi');
    const buyerAfter = await walletOf(AN);
    // The buyer pays 350 in two parts, 315 from tieudung and 35 from uudai, while the seller
    // receives the whole 350 as tieudung. toBeCloseTo tolerates the rounding noise of subtracting
    // decimals.
    expect(buyerBefore.tieudung - buyerAfter.tieudung).toBeCloseTo(315);
    expect(buyerBefore.uudai - buyerAfter.uudai).toBeCloseTo(35);
    expect((await walletOf(BINH)).tieudung - sellerBefore.tieudung).toBeCloseTo(350);

    // Completed: the poll has stopped.
    const path = `/api/orders/offline-qr/seller/${sid}`;
    // The count is taken after the success screen and compared again 4.5 seconds later. The pause
    // must stay longer than the polling interval, or a poll still running would go unnoticed.
    const polled = await hits(path);
    await seller.waitForTimeout(4500);
    expect(await hits(path)).toBe(polled);
  });

  test('by QR through the camera: the buyer scans the seller’s code in the main app', async ({
    openPage,
  }) => {
    const { seller, id } = await sellerWithOrder(openPage);
    await seller.getByRole('button', { name: 'Tạo mã QR' }).click();
    await seller.getByRole('img', { name: 'Mã QR trao đổi quyền' }).waitFor();
    const sid = qrSessionId(seller);
    const start = JSON.parse(
      (await seller.evaluate((key) => sessionStorage.getItem(key), `offline-qr-start:${sid}`)) ?? '{}',
    ) as { qr_url: string };
    // The browser receives its camera picture as a launch flag, so the order, the session and the
    // video file must exist before it starts. The session id in the name keeps videos of different
    // sessions apart.
    const video = writeQrVideo(start.qr_url, `counter-${sid}`);
    // These Chromium flags replace the camera with a fake device, accept the permission prompt and
    // play the video file as the camera's picture.
    const browser = await launchBrowser([
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ]);
    try {
      // The scanner is offered on phones only.
      const handle = await newPage(browser, { storage: await signedInStorage(AN) });
      await handle.context.grantPermissions(['camera'], { origin: baseUrl() });
      const buyer = handle.page;
      await buyer.goto('/quet-qr');
      // No button is pressed: reading the code from the video has to move the page by itself. The
      // longer timeout leaves room for the camera to start and a frame to be decoded.
      await buyer.waitForURL(/\/trao-doi-qr\/[\w-]+$/, { timeout: 15_000 });
      await buyer.getByRole('heading', { name: 'Xác nhận trao đổi' }).waitFor();
      await seller.getByRole('heading', { name: 'Khách đang xác nhận' }).waitFor();
      await buyer.getByLabel('Mã PIN trao đổi').pressSequentially('2468');
      await buyer.getByRole('button', { name: 'Xác nhận trao đổi' }).click();
      await buyer.getByRole('heading', { name: 'Trao đổi thành công' }).waitFor();
      await seller.getByRole('heading', { name: 'Trao đổi thành công' }).waitFor();
      expect(await exchangeOf(id)).toBe('Đã Trao đổi');
      // This page was made with newPage and not through the openPage fixture, so its errors are
      // checked explicitly.
      expectNoPageErrors(handle);
    } finally {
      // The extra browser belongs to this test and is closed even when a step above throws.
      await browser.close();
    }
  });

  test('by phone: the hand-off opens the checkout where the buyer types the PIN on the seller’s device', async ({
    openPage,
  }) => {
    const { seller, id } = await sellerWithOrder(openPage);
    const buyerBefore = await walletOf(AN);
    await seller.getByRole('button', { name: 'Nhập số điện thoại' }).click();
    // The international form with spaces must lead to the same member: the checkout below shows
    // the number as 0912345678.
    await seller.getByLabel('Số điện thoại hoặc link hồ sơ khách hàng').fill('+84 912 345 678');
    await seller.getByRole('button', { name: 'Tiếp tục trao đổi' }).click();
    await seller.getByRole('heading', { name: 'Xác thực trao đổi' }).waitFor();
    // Name and number are polled because the fields may appear before their values do.
    await expect.poll(() => seller.getByLabel('Họ tên người nhận').inputValue()).toBe('Nguyễn Văn An');
    await expect.poll(() => seller.getByLabel('Số điện thoại').inputValue()).toBe(AN);
    await seller.getByText(`Đơn hàng #${id} tại`).waitFor();

    const pin = seller.getByLabel('MÃ PIN TRAO ĐỔI (YÊU CẦU NGƯỜI MUA NHẬP)');
    const confirm = seller.getByRole('button', { name: 'Xác nhận & Trừ quyền' });
    // Letters are dropped while typing, so "1a2b" leaves "12", and two digits are too few to
    // enable the confirm button.
    await pin.pressSequentially('1a2b');
    await expect.poll(() => pin.inputValue()).toBe('12');
    await expect.poll(() => confirm.isDisabled()).toBe(true);
    // pressSequentially adds to what is there, so the field is emptied first; otherwise the "12"
    // would stay in front.
    await pin.fill('');
    await pin.pressSequentially('0000');
    await confirm.click();
    // A wrong PIN uses up one try and moves no credits: the typed digits stay in the field and the
    // order is still waiting.
    await seller.getByText('Mã PIN không đúng. Bạn còn 4 lần thử.').waitFor();
    await expect.poll(() => pin.inputValue()).toBe('0000');
    expect(await exchangeOf(id)).toBe('Chờ Trao đổi');

    // fill replaces the whole value, so the wrong digits need no clearing.
    await pin.fill('2468');
    await confirm.click();
    await seller.getByText(`Đã trao đổi đơn #${id}: trừ 350 VRM.`).waitFor();
    // After the payment the buyer's PIN must not remain in a form on the seller's device.
    await expect.poll(() => pin.inputValue()).toBe('');
    await seller.waitForURL(new RegExp(`#/don-ban/${id}$`));
    expect(await exchangeOf(id)).toBe('Đã Trao đổi');
    const buyerAfter = await walletOf(AN);
    // Adds both balances before and after, so it checks the total of 350 and not how it was split
    // between the two.
    expect(buyerBefore.tieudung + buyerBefore.uudai - buyerAfter.tieudung - buyerAfter.uudai).toBeCloseTo(
      350,
    );
  });
});

describe('a counter payment whose answer is lost', () => {
  test('the checkout debits the buyer once, reads the order again and tells it was paid', async ({
    openPage,
  }) => {
    const { seller, id } = await sellerWithOrder(openPage);
    const buyerBefore = await walletOf(AN);
    const sellerBefore = await walletOf(BINH);
    await seller.getByRole('button', { name: 'Nhập số điện thoại' }).click();
    await seller.getByLabel('Số điện thoại hoặc link hồ sơ khách hàng').fill(AN);
    await seller.getByRole('button', { name: 'Tiếp tục trao đổi' }).click();
    await seller.getByRole('heading', { name: 'Xác thực trao đổi' }).waitFor();
    const path = `/api/orders/${id}/execute-exchange`;
    // Set before the confirm click, so that the answer to the payment is the one lost. The server
    // still carries the payment out, as the wallets show at the end.
    await dropAnswer(seller, path);
    const pin = seller.getByLabel('MÃ PIN TRAO ĐỔI (YÊU CẦU NGƯỜI MUA NHẬP)');
    await pin.pressSequentially('2468');
    await seller.getByRole('button', { name: 'Xác nhận & Trừ quyền' }).click();
    await seller
      .getByRole('status')
      .filter({ hasText: `Đơn #${id} đã được trao đổi.` })
      .waitFor();
    // An unknown outcome clears the PIN as well, and the browser's raw error text must not reach
    // the seller.
    await expect.poll(() => pin.inputValue()).toBe('');
    expect(await seller.getByText('Failed to fetch').count()).toBe(0);
    await seller.waitForURL(new RegExp(`#/don-ban/${id}$`));
    // One request in total: the page finds out the result by reading the order and does not send
    // the payment again.
    expect(await hits(path)).toBe(1);
    expect(await exchangeOf(id)).toBe('Đã Trao đổi');
    const buyerAfter = await walletOf(AN);
    const sellerAfter = await walletOf(BINH);
    // What left both balances together; a second debit would make it 700 instead of 350.
    const spent = buyerBefore.tieudung + buyerBefore.uudai - buyerAfter.tieudung - buyerAfter.uudai;
    expect(spent).toBeCloseTo(350);
    expect(sellerAfter.tieudung - sellerBefore.tieudung).toBeCloseTo(350);
  });
});

describe('QR session screen', () => {
  /** The seed's waiting order gets a QR session started elsewhere: this device has no start record. */
  async function openForeignSession(openPage: Open) {
    // Started through the API, so the session exists on the server while the page's sessionStorage
    // knows nothing of it. The empty body turns the call into a POST.
    const start = await call<{ qr_session_id: string }>(
      `/api/orders/${WAITING_ORDER}/offline-qr/start`,
      BINH,
      {},
    );
    const { page } = await openPage(`${PORTAL}#/offline/qr/${start.qr_session_id}`, {
      storage: await signedInStorage(BINH),
      viewport: { width: 390, height: 844 },
    });
    return { page, sid: start.qr_session_id };
  }

  test('without its start record offers a new code; cancel, then regenerate opens the new session', async ({
    openPage,
  }) => {
    const { page, sid } = await openForeignSession(openPage);
    await page.getByText('Không còn dữ liệu QR trên thiết bị này.').waitFor();
    // The countdown is still shown, although the record that holds the QR link is absent.
    await page.getByText(/^Còn \d:\d\d$/).waitFor();
    await page.getByRole('button', { name: 'Hủy phiên QR' }).click();
    // The search is limited to the dialog because role names match by substring: "Hủy phiên" would
    // also find the page's own "Hủy phiên QR" button.
    await page
      .getByRole('dialog', { name: 'Hủy phiên QR' })
      .getByRole('button', { name: 'Hủy phiên' })
      .click();
    await page.getByRole('heading', { name: 'Phiên đã hủy' }).waitFor();
    await page.getByText('QR không còn hiệu lực.').waitFor();
    expect(await page.getByRole('button', { name: 'Hủy phiên QR' }).count()).toBe(0);

    await page.getByRole('button', { name: 'Tạo lại QR' }).click();
    await page
      .getByRole('dialog', { name: 'Tạo QR mới' })
      .getByRole('button', { name: 'Tạo QR mới' })
      .click();
    // The cancelled session's address fits the pattern too, so the old id must be excluded, or the
    // wait would end before the new session opens.
    await page.waitForURL((url) => /#\/offline\/qr\/\d+$/.test(url.href) && !url.hash.endsWith(`/${sid}`));
    await page.getByRole('heading', { name: 'Chờ khách quét' }).waitFor();
    // The picture can be drawn now, because this session was started on this page and left its
    // start record here.
    await page.getByRole('img', { name: 'Mã QR trao đổi quyền' }).waitFor();
    await page.getByRole('button', { name: 'Xem đơn hàng' }).waitFor();
  });

  test('an expired session stops polling; an unreadable expiry counts 0:00', async ({ openPage }) => {
    const start = await call<{ qr_session_id: string }>(
      `/api/orders/${WAITING_ORDER}/offline-qr/start`,
      BINH,
      {},
    );
    const path = `/api/orders/offline-qr/seller/${start.qr_session_id}`;
    // Opens another screen of the portal first, so the route below is in place before the first
    // poll goes out.
    const { page } = await openPage(`${PORTAL}#/dang-nhap`, {
      storage: await signedInStorage(BINH),
      viewport: DESKTOP,
    });
    let answers = 0;
    // route.fetch passes the poll on to the server and the answer is altered on its way back, so
    // hits still counts these requests.
    await page.route(`**${path}`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as Record<string, unknown>;
      answers++;
      // The first answer carries garbage as its expiry, the next ones report the session expired.
      const changed = answers === 1 ? { expires_at: 'garbage' } : { status: 'expired' };
      await route.fulfill({ response, json: { ...body, ...changed } });
    });
    await page.goto(`${PORTAL}#/offline/qr/${start.qr_session_id}`);
    // Proves the first altered answer was rendered. An unreadable expiry does not end the session:
    // polling goes on, and the second answer brings the expired state.
    await page.getByText('Còn 0:00').waitFor();
    await page.getByRole('heading', { name: 'QR đã hết hạn' }).waitFor();
    await page.getByRole('button', { name: 'Tạo lại QR' }).waitFor();
    expect(await page.getByText(/NaN/).count()).toBe(0);
    const polled = await hits(path);
    await page.waitForTimeout(4500);
    expect(await hits(path)).toBe(polled);
  });

  test('a 401 on the poll signs out and stops; leaving the screen stops the poll too', async ({
    openPage,
  }) => {
    const { page, sid } = await openForeignSession(openPage);
    const path = `/api/orders/offline-qr/seller/${sid}`;
    await page.getByRole('heading', { name: 'Chờ khách quét' }).waitFor();
    await page.getByRole('button', { name: 'Xem đơn hàng' }).click();
    await page.waitForURL(new RegExp(`#/don-ban/${WAITING_ORDER}$`));
    // The baseline is taken once the order screen has opened, so polls sent before leaving do not
    // count against it.
    const afterLeaving = await hits(path);
    await page.waitForTimeout(4500);
    expect(await hits(path)).toBe(afterLeaving);

    await page.goBack();
    await page.getByRole('heading', { name: 'Chờ khách quét' }).waitFor();
    // Set once the QR screen is back and showing its waiting state, so the refusal meets a running
    // poll and not the opening of the page.
    await failNext(path, 401, -1);
    await page.waitForURL(/#\/dang-nhap\?next=/);
    // The return address may be percent-encoded inside the query, so the URL is decoded before
    // comparing.
    expect(decodeURIComponent(page.url())).toContain(`next=/offline/qr/${sid}`);
    const afterSignOut = await hits(path);
    await page.waitForTimeout(4500);
    expect(await hits(path)).toBe(afterSignOut);
  });
});
