/*
 * Plays a buyer paying an order at the seller's counter, either from a link with the order id or
 * by claiming the seller's QR session. The buyer acts in the browser, while the seller's side is
 * played by direct API calls with a bearer token. Results are checked on screen, in the wallets
 * before and after, and in the number of requests counted for an endpoint. Most tests use the same
 * waiting order, so each of them needs it unpaid when it starts.
 */
import { describe } from 'vitest';
import { baseUrl, coverOf, dropAnswer, failNext, hits } from './support/browser.js';
import { signedInStorage, tokenOf, walletOf } from './support/members.js';
import { expect, test } from './support/test.js';

/**
 * Members are identified by phone number. AN is the buyer, BINH the seller who starts QR sessions,
 * and CHAU a member without a PIN.
 */
const AN = '0912345678';
const BINH = '0987654321';
const CHAU = '0901234567';
/** Trần Thị Bình's counter order of an air-conditioner service, 200 000 đ, its exchange started. */
const WAITING_ORDER = '5024';

/**
 * Throws on an error status, so a failed setup step is reported with its path and not as a
 * puzzling screen later. The body is always parsed as JSON, even where the caller ignores it, as
 * for the cancel call.
 */
async function call<T>(path: string, bearer: string, method = 'GET'): Promise<T> {
  const response = await fetch(`${baseUrl()}${path}`, {
    method,
    headers: { authorization: `Bearer ${bearer}` },
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** The seller starts a QR session for the waiting order; its page address for the buyer. */
async function startQrSession() {
  const seller = await tokenOf(BINH);
  const start = await call<{ qr_session_id: string; qr_url: string }>(
    `/api/orders/${WAITING_ORDER}/offline-qr/start`,
    seller,
    'POST',
  );
  // Only the path of the QR address is kept, so the page opens on whatever host the tests use. The
  // token is the last segment: `/trao-doi-qr/abc` gives `abc`.
  const path = new URL(start.qr_url).pathname;
  return { seller, sessionId: start.qr_session_id, path, token: path.split('/').pop() ?? '' };
}

describe('counter exchange by link', () => {
  test('prefills the receiver, refuses a wrong PIN, then pays and opens the receipt', async ({
    openPage,
  }) => {
    // Wallets are compared by difference, so the tests do not depend on the opening balances.
    const before = await walletOf(AN);
    const { page } = await openPage(`/trao-doi-offline?order_id=${WAITING_ORDER}`, {
      storage: await signedInStorage(AN),
      viewport: { width: 1280, height: 900 },
    });
    await page.getByText('Lắp đặt máy lạnh, vệ sinh máy lạnh').waitFor();
    // The field can be there before the profile has filled it, hence the polling.
    await expect
      .poll(() => page.getByRole('textbox', { name: 'Họ tên nhận hàng' }).inputValue())
      .toBe('Nguyễn Văn An');
    await expect.poll(() => page.getByRole('textbox', { name: 'Số điện thoại' }).inputValue()).toBe(AN);
    await page.getByText('200.000 đ').first().waitFor();
    const confirm = page.getByRole('button', { name: 'Xác nhận trao đổi' });
    const pin = page.getByLabel('Mã PIN trao đổi');
    // Typed key by key, so the field's own filtering is at work: the letter and the space are
    // dropped and 123 remains. Three digits are too few, so the button stays disabled.
    await pin.pressSequentially('1a2 3');
    await expect.poll(() => pin.inputValue()).toBe('123');
    await expect.poll(() => confirm.isDisabled()).toBe(true);
    await pin.fill('');
    await pin.pressSequentially('0000');
    await confirm.click();
    // The first of five tries is used up, which leaves four. The wrong digits stay in the field,
    // so they must be cleared before the next PIN is typed.
    await page.getByText('Mã PIN không đúng. Bạn còn 4 lần thử.').waitFor();
    await expect.poll(() => pin.inputValue()).toBe('0000');

    await pin.fill('');
    await pin.pressSequentially('2468');
    await confirm.click();
    // The wallets are read after this wait, since the move to the receipt shows that the payment
    // went through.
    await page.waitForURL((url) => url.pathname === '/hoan-tat-trao-doi');
    // The router writes a text that looks like a number in quotes.
    expect(new URL(page.url()).searchParams.get('order')?.replaceAll('"', '')).toBe(WAITING_ORDER);
    const after = await walletOf(AN);
    // 200 000 đ is 200 VRM, a tenth of it from the preferential record.
    expect(after.uudai).toBeCloseTo(before.uudai - 20);
    // The other 180 of the 200 VRM. `toBeCloseTo` keeps fractions in the balances from failing the
    // sum.
    expect(after.tieudung).toBeCloseTo(before.tieudung - 180);
  });

  test('a phone buyer pays by touch from the bar above the bottom navigation', async ({ openPage }) => {
    const before = await walletOf(AN);
    const { page } = await openPage(`/trao-doi-offline?order_id=${WAITING_ORDER}`, {
      storage: await signedInStorage(AN),
      touch: true,
    });
    await page.getByText('Lắp đặt máy lạnh, vệ sinh máy lạnh').waitFor();
    await page.getByLabel('Mã PIN trao đổi').pressSequentially('2468');
    // `exact` is needed: names match by substring and without regard to case, so the wide layout's
    // "Xác nhận trao đổi" would match as well.
    const pay = page.getByRole('button', { name: 'Trao đổi', exact: true });
    await expect.poll(() => pay.isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Xác nhận trao đổi' }).isVisible()).toBe(false);
    expect(await coverOf(pay)).toBe('');
    await pay.tap();
    await page.waitForURL((url) => url.pathname === '/hoan-tat-trao-doi');
    const after = await walletOf(AN);
    // Only the sum of both records is checked here; the split between them is covered by the test
    // above.
    expect(after.uudai + after.tieudung).toBeCloseTo(before.uudai + before.tieudung - 200);
  });

  test('an order that is not there, or no order at all, shows the refusal and sends nothing without an id', async ({
    openPage,
  }) => {
    const { page } = await openPage('/trao-doi-offline', { storage: await signedInStorage(AN) });
    await page.getByRole('heading', { name: 'Không thể trao đổi đơn hàng này' }).waitFor();
    await page.getByText('Đơn hàng đã được trao đổi hoặc không tồn tại.').waitFor();
    // Without an order id there is nothing to look up, so the refusal comes without a request for
    // the preview.
    expect(await hits('/api/orders/offline-preview')).toBe(0);
    // An address starting with `//` leads to another host even though it begins like a local path.
    // The way back must ignore it and point to the home page.
    await page.goto('/trao-doi-offline?order_id=999999&return_url=//evil.example');
    await page.getByRole('heading', { name: 'Không thể trao đổi đơn hàng này' }).waitFor();
    await expect
      .poll(() => page.getByRole('link', { name: 'Quay lại trang chủ' }).getAttribute('href'))
      .toBe('/');
  });

  test('a member without a PIN is pointed to the settings and cannot confirm', async ({ openPage }) => {
    const { page } = await openPage('/trao-doi-offline?order_id=5022', {
      storage: await signedInStorage(CHAU),
    });
    await page.getByText('Bạn cần thiết lập mã PIN trao đổi trước khi trao đổi tại quầy.').waitFor();
    expect(await page.getByRole('link', { name: 'Thiết lập mã PIN ngay' }).getAttribute('href')).toBe(
      '/tai-khoan/cai-dat',
    );
    // The seller has not started the exchange of this order yet.
    await page.getByText('Người bán chưa kích hoạt trao đổi cho đơn này.').first().waitFor();
    // The field is left out altogether, not just disabled, so there is nowhere to type a PIN.
    expect(await page.getByLabel('Mã PIN trao đổi').count()).toBe(0);
  });
});

describe('counter exchange: failures and the PIN lock', () => {
  test('a preview that failed without an answer offers "Thử lại", never "already exchanged"', async ({
    openPage,
  }) => {
    // A server error says nothing about the order, so the page must offer another try and not the
    // refusal that a missing or paid order gets.
    await failNext('/api/orders/offline-preview', 503, 2);
    const { page } = await openPage(`/trao-doi-offline?order_id=${WAITING_ORDER}`, {
      storage: await signedInStorage(AN),
    });
    await page.getByRole('alert').filter({ hasText: 'Không tải được đơn hàng' }).waitFor();
    expect(await page.getByText('Đơn hàng đã được trao đổi hoặc không tồn tại.').count()).toBe(0);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByText('Lắp đặt máy lạnh, vệ sinh máy lạnh').waitFor();
  });

  test('five wrong PINs lock paying; the page says so once it reads the order again', async ({
    openPage,
  }) => {
    const { page } = await openPage(`/trao-doi-offline?order_id=${WAITING_ORDER}`, {
      storage: await signedInStorage(AN),
      viewport: { width: 1280, height: 900 },
    });
    const pin = page.getByLabel('Mã PIN trao đổi');
    // Five tries are what the page allows: the message after the first wrong PIN speaks of four
    // more.
    for (let attempt = 0; attempt < 5; attempt++) {
      await pin.fill('');
      await pin.pressSequentially('0000');
      // The wait is set up before the click, because an answer that came sooner would be missed.
      // Awaiting it afterwards keeps the next try from starting before this one is settled.
      const answered = page.waitForResponse((r) =>
        r.url().endsWith(`/api/orders/${WAITING_ORDER}/execute-exchange`),
      );
      await page.getByRole('button', { name: 'Xác nhận trao đổi' }).click();
      await answered;
    }
    await page.reload();
    await page.getByText('Chức năng trao đổi đang bị khóa tạm thời. Vui lòng thử lại sau.').waitFor();
    // Once locked, the page takes the PIN field away as well.
    expect(await page.getByLabel('Mã PIN trao đổi').count()).toBe(0);
  });
});

describe('a payment whose answer is lost', () => {
  test('by link: paid once, and the buyer ends on the receipt', async ({ openPage }) => {
    // Both sides are recorded, so money taken twice and money that never arrived would each show.
    const before = [await walletOf(AN), await walletOf(BINH)];
    const { page } = await openPage(`/trao-doi-offline?order_id=${WAITING_ORDER}`, {
      storage: await signedInStorage(AN),
    });
    await page.getByLabel('Mã PIN trao đổi').pressSequentially('2468');
    // Set up after the order has loaded but before the button is pressed, so that the payment is
    // the request affected.
    const dropped = await dropAnswer(page, `/api/orders/${WAITING_ORDER}/execute-exchange`);
    await page.getByRole('button', { name: 'Trao đổi', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/hoan-tat-trao-doi');
    await page.getByText(`#${WAITING_ORDER}`).first().waitFor();
    // Proves that an answer really was lost; without this the test could pass on an ordinary
    // payment.
    expect(dropped()).toBe(1);
    expect(await page.getByText(/Failed to fetch|NetworkError|TypeError/).count()).toBe(0);
    // One request in all: the page must not settle its doubt by sending the payment again.
    expect(await hits(`/api/orders/${WAITING_ORDER}/execute-exchange`)).toBe(1);
    const after = [await walletOf(AN), await walletOf(BINH)];
    // Adds up both records, because the tests here care about the whole amount. The fallback to 0
    // satisfies the type of an array element, which may be undefined.
    const total = (w: { tieudung: number; uudai: number } | undefined) =>
      (w?.tieudung ?? 0) + (w?.uudai ?? 0);
    expect(total(after[0])).toBeCloseTo(total(before[0]) - 200);
    // Paid to the seller once: what left the buyer arrived there.
    expect(total(after[1])).toBeCloseTo(total(before[1]) + 200);
  });

  test('by QR: paid once, and the buyer sees the completed view', async ({ openPage }) => {
    const { seller, sessionId, path, token } = await startQrSession();
    // Read after the session has started and before the buyer opens it, so the difference covers
    // just the payment.
    const before = [await walletOf(AN), await walletOf(BINH)];
    const { page } = await openPage(path, { storage: await signedInStorage(AN) });
    await page.getByLabel('Mã PIN trao đổi').pressSequentially('2468');
    const execute = `/api/orders/offline-qr/${token}/execute`;
    const dropped = await dropAnswer(page, execute);
    await page.getByRole('button', { name: 'Xác nhận trao đổi' }).click();
    await page.getByRole('heading', { name: 'Trao đổi thành công' }).waitFor();
    await page.getByText(`Đơn #${WAITING_ORDER} tại Trần Thị Bình`).waitFor();
    expect(dropped()).toBe(1);
    // As with the link, the payment may be sent once only, even though the buyer's page never got
    // its answer.
    expect(await hits(execute)).toBe(1);
    const after = [await walletOf(AN), await walletOf(BINH)];
    const total = (w: { tieudung: number; uudai: number } | undefined) =>
      (w?.tieudung ?? 0) + (w?.uudai ?? 0);
    expect(total(after[0])).toBeCloseTo(total(before[0]) - 200);
    expect(total(after[1])).toBeCloseTo(total(before[1]) + 200);
    // The seller's view is asked too, since the buyer's screen alone does not prove that the
    // session was closed.
    const done = await call<{ status: string }>(`/api/orders/offline-qr/seller/${sessionId}`, seller);
    expect(done.status).toBe('completed');
  });
});

describe('counter exchange by QR', () => {
  test('the buyer claims the seller session, pays with the PIN, and the seller sees it completed', async ({
    openPage,
  }) => {
    const { seller, sessionId, path, token } = await startQrSession();
    const { page } = await openPage(path, { storage: await signedInStorage(AN) });
    await page.getByRole('heading', { name: 'Xác nhận trao đổi' }).waitFor();
    await page.getByText('Trần Thị Bình').waitFor();
    // Opening the address claims the session by itself, exactly once and without a click.
    expect(await hits(`/api/orders/offline-qr/${token}/claim`)).toBe(1);
    await page.getByText('Quyền ưu đãi 10%').waitFor();
    const claimed = await call<{ status: string; buyer?: { phone_masked: string } }>(
      `/api/orders/offline-qr/seller/${sessionId}`,
      seller,
    );
    expect(claimed.status).toBe('claimed');
    // These are the last seven digits of the buyer's number: the seller may see a masked phone,
    // but not one that shows them all.
    expect(claimed.buyer?.phone_masked).not.toContain('2345678');

    // A wrong PIN must leave the session claimed and usable, so the right one works straight after
    // it on the same page.
    await page.getByLabel('Mã PIN trao đổi').pressSequentially('1111');
    await page.getByRole('button', { name: 'Xác nhận trao đổi' }).click();
    await page.getByRole('alert').filter({ hasText: 'Mã PIN không đúng' }).waitFor();
    await page.getByLabel('Mã PIN trao đổi').fill('');
    await page.getByLabel('Mã PIN trao đổi').pressSequentially('2468');
    await page.getByRole('button', { name: 'Xác nhận trao đổi' }).click();
    await page.getByRole('heading', { name: 'Trao đổi thành công' }).waitFor();
    await page.getByText(`Đơn #${WAITING_ORDER} tại Trần Thị Bình`).waitFor();
    const done = await call<{ status: string; receipt?: { rights_debited: number } }>(
      `/api/orders/offline-qr/seller/${sessionId}`,
      seller,
    );
    // `toMatchObject` ignores the other fields of the answer. 200 is the order's 200 000 đ in VRM.
    expect(done).toMatchObject({ status: 'completed', receipt: { rights_debited: 200 } });

    // Reopened, the paid session shows as completed at once.
    await page.reload();
    await page.getByRole('heading', { name: 'Trao đổi thành công' }).waitFor();
  });

  test('a claim whose answer is lost is asked again by "Thử lại", never shown as gone', async ({
    openPage,
  }) => {
    const { path, token } = await startQrSession();
    const claim = `/api/orders/offline-qr/${token}/claim`;
    // Starts on the home page because the QR page claims as soon as it opens. Opened directly, it
    // would have sent the claim before `dropAnswer` was in place.
    const { page } = await openPage('/', { storage: await signedInStorage(AN) });
    const dropped = await dropAnswer(page, claim);
    await page.goto(path);
    const failure = page.getByRole('alert').filter({ hasText: 'Không nhận được phiên trao đổi' });
    await failure.waitFor();
    // A lost answer leaves the state of the session unknown, so the page must not call it
    // unavailable.
    expect(await page.getByRole('heading', { name: 'Phiên QR không khả dụng' }).count()).toBe(0);
    expect(dropped()).toBe(1);
    await failure.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByRole('heading', { name: 'Xác nhận trao đổi' }).waitFor();
    await page.getByText('Trần Thị Bình').waitFor();
    // The lost claim and the repeated one. The same buyer can claim the session again and still
    // reach the confirmation.
    expect(await hits(claim)).toBe(2);
  });

  test('a session that does not exist, or was cancelled, is unavailable', async ({ openPage }) => {
    const { seller, sessionId, path } = await startQrSession();
    // Cancelled before the buyer opens the address, so the very first claim meets a closed
    // session.
    await call(`/api/orders/offline-qr/seller/${sessionId}/cancel`, seller, 'POST');
    const { page } = await openPage(path, { storage: await signedInStorage(AN) });
    await page.getByRole('heading', { name: 'Phiên QR không khả dụng' }).waitFor();
    await page.getByText('Phiên QR đã bị hủy.').waitFor();
    // Forty characters have the form of a token, so this one is sent, once, and the back end's
    // answer decides what is shown.
    await page.goto(`/trao-doi-qr/${'x'.repeat(40)}`);
    await page.getByText('Phiên QR không tồn tại.').waitFor();
    expect(await hits(`/api/orders/offline-qr/${'x'.repeat(40)}/claim`)).toBe(1);
    // A token of another form is never claimed.
    await page.goto('/trao-doi-qr/too-short');
    // The same heading as for a refused session, but reached without asking the back end.
    await page.getByRole('heading', { name: 'Phiên QR không khả dụng' }).waitFor();
    expect(await hits('/api/orders/offline-qr/too-short/claim')).toBe(0);
  });
});
