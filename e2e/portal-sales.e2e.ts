/*
 * Follows sales orders through the seller's portal, the buyer's pages in the main app and the back
 * end, checking that all three agree after each step. Actions are taken in the browser as the
 * seller or the buyer, while call and walletOf read orders and balances past the page, so a screen
 * that merely claims success does not pass. The tests share a few fixed orders and move them to
 * states they cannot leave, which is why the back end is reset before each one. Requests are held,
 * dropped or answered by the test itself to see how the portal behaves in between.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, Route } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { baseUrl, dropAnswer, hits, resetBackend } from './support/browser.js';
import { signedInStorage, tokenOf, walletOf } from './support/members.js';
import { expect, test } from './support/test.js';

const PORTAL = '/cong-dang-tin/index.html';
const BINH = '0987654321';
const AN = '0912345678';
const CHAU = '0901234567';
/** Lê Minh Châu's online order from Trần Thị Bình, waiting for the seller's confirmation. */
const PLACED = '5020';
/** Bình's counter order whose exchange waits for a buyer. */
const WAITING_COUNTER = '5024';
/** Bình's counter order without a buyer, its exchange not started. */
const NEW_COUNTER = '5022';
const DESKTOP = { width: 1280, height: 900 };

/**
 * Asks the back end directly as the member with this phone, without going through a page. A failed
 * answer throws with its path and status, so a test does not go on comparing fields of an error
 * body; T is only a cast and checks nothing.
 */
async function call<T>(path: string, phone: string): Promise<T> {
  const response = await fetch(`${baseUrl()}${path}`, {
    headers: { authorization: `Bearer ${await tokenOf(phone)}` },
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/**
 * Opens the portal signed in as the seller by putting the token into storage. The path goes behind
 * the "#", and the viewport matters because the order list changes its layout with the width.
 */
async function openPortal(
  openPage: (path: string, options?: object) => Promise<{ page: Page }>,
  path: string,
  viewport = DESKTOP,
): Promise<Page> {
  const { page } = await openPage(`${PORTAL}#${path}`, {
    storage: { auth_token: await tokenOf(BINH) },
    viewport,
  });
  return page;
}

function portalHref(page: Page): string {
  // Gives the route inside the portal, query included, such as "/don-ban?status_group=da-nhan";
  // the path before the hash never changes while the portal is open.
  return new URL(page.url()).hash.replace(/^#/, '');
}

/** The order's table row or list row, whichever layout the column width chose. */
const row = (page: Page, id: string) =>
  page.locator('tbody tr, [data-testid="sales-order-row"]').filter({ hasText: `#${id}` });
/**
 * Looks inside the dialog only, because the page behind often has a button of the same name: "Hủy
 * đơn" both opens the question and answers it. The exact name also keeps "Xác nhận" apart from
 * "Xác nhận đơn".
 */
const dialogButton = (page: Page, name: string) =>
  page.getByRole('dialog').getByRole('button', { name, exact: true });

beforeEach(async () => {
  // Several tests confirm or cancel order 5020, and each expects to find it waiting again.
  await resetBackend();
});

describe('sales orders across both apps', () => {
  test('the seller confirms and delivers, the buyer confirms receipt, both lists agree', async ({
    openPage,
  }) => {
    const seller = await openPortal(openPage, '/don-ban');
    await seller.getByRole('heading', { level: 1, name: 'Đơn bán' }).waitFor();
    const placedTab = seller.getByRole('tab', { name: /Chờ xác nhận/ });
    // The tab's text runs its name and its count together, so "Chờ xác nhận2" means two orders
    // waiting. Confirming one must bring it to "Chờ xác nhận1" without a reload.
    await expect.poll(() => placedTab.textContent()).toBe('Chờ xác nhận2');
    await expect.poll(() => seller.getByRole('tab', { name: /Tất cả/ }).textContent()).toBe('Tất cả5');

    await row(seller, PLACED).getByRole('button', { name: 'Xác nhận' }).click();
    await seller
      .getByText(
        `Xác nhận đơn #${PLACED}? Sau khi xác nhận, bạn không thể hủy đơn và cần tiến hành giao hàng.`,
      )
      .waitFor();
    await dialogButton(seller, 'Xác nhận đơn').click();
    await seller
      .getByRole('status')
      .filter({ hasText: `Đã xác nhận đơn #${PLACED}.` })
      .waitFor();
    // The next action offered in the row shows that the list took in the new state: a confirmed
    // order can be marked as delivered.
    await row(seller, PLACED).getByRole('button', { name: 'Đã giao' }).waitFor();
    await expect.poll(() => placedTab.textContent()).toBe('Chờ xác nhận1');

    await row(seller, PLACED).getByRole('button', { name: 'Đã giao' }).click();
    await dialogButton(seller, 'Đã giao hàng').click();
    await row(seller, PLACED).getByRole('link', { name: 'Chi tiết' }).waitFor();
    await expect.poll(() => row(seller, PLACED).textContent()).toContain('Đã giao');

    // The buyer works on a page of their own while the seller's stays open, so the seller's list
    // can be checked afterwards for a change it did not make itself.
    const { page: buyer } = await openPage('/tai-khoan/don-mua', { storage: await signedInStorage(CHAU) });
    const card = buyer.getByRole('article', { name: `Đơn #${PLACED}` });
    await card.getByRole('button', { name: 'Đã nhận hàng' }).click();
    await buyer.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    // Waits until the button is gone, so that the receipt is recorded before the seller's list is
    // asked for it.
    await card.getByRole('button', { name: 'Đã nhận hàng' }).waitFor({ state: 'detached' });

    await seller.getByRole('tab', { name: /Đã nhận/ }).click();
    await expect.poll(() => portalHref(seller)).toBe('/don-ban?status_group=da-nhan');
    await expect.poll(async () => (await row(seller, PLACED).textContent()) ?? '').toContain('Đã nhận');
    // One of the two rows is the order just received; the other was in this group before the test
    // touched anything.
    await expect.poll(() => seller.locator('tbody tr, [data-testid="sales-order-row"]').count()).toBe(2);

    await seller.goto(`${baseUrl()}${PORTAL}#/don-ban/${PLACED}`);
    await seller.getByRole('heading', { level: 1, name: `Đơn #${PLACED}` }).waitFor();
    await expect
      .poll(() => seller.getByRole('img', { name: 'Đã nhận / Đã Trao đổi: đã qua' }).count())
      .toBe(1);
    // The name of each step ends in its state, "đã qua" for passed and "chưa tới" for not reached.
    // A received order must not show the cancelled step as passed.
    await expect.poll(() => seller.getByRole('img', { name: 'Đã hủy: chưa tới' }).count()).toBe(1);
    const purchases = await call<{ items: Array<{ id: number; order_status: string }> }>(
      '/api/orders/purchases?status_group=da-nhan',
      CHAU,
    );
    // The ids come as numbers and the constants are strings, hence the conversion before
    // comparing.
    expect(purchases.items.map((o) => String(o.id))).toContain(PLACED);
  });

  test('a cancel from the order detail refunds the buyer’s wallet', async ({ openPage }) => {
    // Taken before the cancel, when the order is already paid for, so the refund must come on top
    // of this figure.
    const before = await call<{ tieudung: number }>('/api/account/wallet', CHAU);
    const order = await call<{ paid: { a_dong_a: number } }>(`/api/orders/${PLACED}`, CHAU);
    const seller = await openPortal(openPage, `/don-ban/${PLACED}`, { width: 390, height: 844 });
    await seller.getByRole('heading', { level: 1, name: `Đơn #${PLACED}` }).waitFor();
    await seller.getByRole('button', { name: 'Hủy đơn' }).click();
    await seller.getByText(`Hủy đơn #${PLACED}? Hệ thống sẽ hoàn toàn bộ quyền cho người mua.`).waitFor();
    await dialogButton(seller, 'Hủy đơn').click();
    await seller.getByRole('status').filter({ hasText: 'hoàn quyền cho người mua' }).waitFor();
    await seller.getByRole('img', { name: 'Đã hủy: đã qua' }).waitFor();
    expect(await seller.getByRole('button', { name: 'Hủy đơn' }).count()).toBe(0);
    const after = await call<{ tieudung: number }>('/api/account/wallet', CHAU);
    // With 100 in the wallet and 30 paid for the order, 130 is expected, within 0.005.
    expect(after.tieudung).toBeCloseTo(before.tieudung + order.paid.a_dong_a, 2);
    // An order that cost nothing would let the check above pass without any refund, so the amount
    // must be above zero.
    expect(order.paid.a_dong_a).toBeGreaterThan(0);

    const { page: buyer } = await openPage('/tai-khoan/don-mua?status_group=da-huy', {
      storage: await signedInStorage(CHAU),
    });
    await buyer.getByRole('article', { name: `Đơn #${PLACED}` }).waitFor();
  });

  test('two actions on two orders at once both finish', async ({ openPage }) => {
    const seller = await openPortal(openPage, '/don-ban');
    await row(seller, PLACED).waitFor();
    const held: Array<() => Promise<void>> = [];
    // The handler only stores how to continue, so both requests hang until the test releases them.
    // The pattern spells out 5020 and 5022 and has to change together with PLACED and NEW_COUNTER.
    await seller.route(/\/api\/orders\/(5020\/confirm-sale|5022\/cancel)$/, (route: Route) => {
      held.push(() => route.continue());
    });
    await row(seller, PLACED).getByRole('button', { name: 'Xác nhận' }).click();
    await dialogButton(seller, 'Xác nhận đơn').click();
    await row(seller, PLACED).getByRole('button', { name: 'Đang xử lý...' }).waitFor();

    await row(seller, NEW_COUNTER)
      .getByRole('button', { name: `Thao tác khác cho đơn #${NEW_COUNTER}` })
      .click();
    await seller.getByRole('menuitem', { name: 'Hủy đơn' }).click();
    await dialogButton(seller, 'Hủy đơn').click();
    // Two held requests prove that the second action was sent while the first was still
    // unanswered.
    await expect.poll(() => held.length).toBe(2);
    // While both run, each keeps its own busy mark.
    await expect.poll(() => seller.getByRole('button', { name: 'Đang xử lý...' }).count()).toBe(1);
    // The single mark must still sit on the order being confirmed; starting the second action must
    // neither clear it nor take it over.
    await expect
      .poll(() => row(seller, PLACED).getByRole('button', { name: 'Đang xử lý...' }).isDisabled())
      .toBe(true);

    // splice(0) empties the list and returns its contents, so each request is let go once, in the
    // order it was sent.
    for (const release of held.splice(0)) await release();
    await row(seller, PLACED).getByRole('button', { name: 'Đã giao' }).waitFor();
    await expect.poll(async () => (await row(seller, NEW_COUNTER).textContent()) ?? '').toContain('Đã hủy');
    expect(await seller.getByRole('button', { name: 'Đang xử lý...' }).count()).toBe(0);
  });
});

describe('linking the counter customer', () => {
  // ORIGIN is replaced by baseUrl() when the field is filled, so the address is asked for while
  // the test runs and not while the cases are being collected.
  const cases = [
    ['a phone typed with spaces', '0912 345 678'],
    ['a pasted profile link', `${'ORIGIN'}/0912345678.info?tt=nfc`],
  ] as const;
  for (const [name, typed] of cases) {
    test(`hands the order to the buyer by ${name}`, async ({ openPage }) => {
      const seller = await openPortal(openPage, `/don-ban/${WAITING_COUNTER}`, { width: 390, height: 844 });
      await seller.getByRole('heading', { level: 1, name: `Đơn #${WAITING_COUNTER}` }).waitFor();
      const link = `${baseUrl()}/trao-doi-offline?order_id=${WAITING_COUNTER}`;
      await seller.getByText(link, { exact: true }).waitFor();
      // The visible text and the target of the link must be the same, as the seller may copy the
      // one or open the other.
      await expect.poll(() => seller.getByRole('link', { name: 'Mở link' }).getAttribute('href')).toBe(link);
      await seller
        .getByRole('textbox', { name: 'Số điện thoại hoặc link hồ sơ khách hàng' })
        .fill(typed.replace('ORIGIN', baseUrl()));
      // Nothing is pressed after filling the field: a valid phone or profile link starts the
      // hand-off by itself, and the hit count checks that it does so only once.
      await expect.poll(() => portalHref(seller)).toMatch(/^\/offline\/checkout\/session\/[\w-]+$/);
      expect(await hits('/api/orders/offline-profile-handoff/start')).toBe(1);
    });
  }

  test('ignores a hostile redirect and does not send a failed hand-off again by itself', async ({
    openPage,
  }) => {
    const seller = await openPortal(openPage, `/don-ban/${WAITING_COUNTER}`);
    await seller.getByRole('heading', { level: 1, name: `Đơn #${WAITING_COUNTER}` }).waitFor();
    const sent: string[] = [];
    // The test answers this request itself, so nothing reaches the back end. The answer names no
    // candidate and points to another origin, which the portal must not follow; each body is
    // recorded for the checks below.
    await seller.route('**/api/orders/offline-profile-handoff/start', (route: Route) => {
      sent.push(route.request().postData() ?? '');
      return route.fulfill({
        json: {
          has_candidate: false,
          redirect_url: 'https://evil.example/dang-tin/offline/checkout/session/x',
        },
      });
    });
    const field = seller.getByRole('textbox', { name: 'Số điện thoại hoặc link hồ sơ khách hàng' });
    await field.fill('+84 912 345 678');
    await seller.getByText('Không tìm thấy đơn offline đang chờ trao đổi.').waitFor();
    // "+84 912 345 678" must go out as "0912345678": the country code becomes a leading zero and
    // the spaces are dropped. Comparing the whole body also shows that nothing else is sent.
    expect(sent).toEqual([JSON.stringify({ payer: AN })]);
    expect(portalHref(seller)).toBe(`/don-ban/${WAITING_COUNTER}`);
    // That nothing happens cannot be polled for, so the test gives an automatic repeat time to
    // show itself before counting again.
    await seller.waitForTimeout(800);
    expect(sent).toHaveLength(1);

    await seller.getByRole('button', { name: 'Thử lại' }).click();
    await expect.poll(() => sent.length).toBe(2);
    // Too short to be a phone, this value must send nothing while it is typed; the message about
    // it is awaited only after Enter.
    await field.fill('12345');
    await seller.waitForTimeout(500);
    expect(sent).toHaveLength(2);
    await field.press('Enter');
    await seller.getByText('Vui lòng nhập SĐT hoặc link hồ sơ hợp lệ.').waitFor();
  });

  test('starts a QR session and opens its screen with the stored answer', async ({ openPage }) => {
    const seller = await openPortal(openPage, `/don-ban/${WAITING_COUNTER}`);
    await seller.getByRole('button', { name: 'Tạo QR để khách tự trao đổi' }).click();
    await expect.poll(() => portalHref(seller)).toMatch(/^\/offline\/qr\/\d+$/);
    const id = portalHref(seller).split('/').pop();
    // The answer that started the session is kept in sessionStorage under a key ending in the
    // session id, the same id that closes the address.
    const stored = await seller.evaluate((key) => sessionStorage.getItem(key), `offline-qr-start:${id}`);
    // A missing entry is read as null and fails the comparison. The id taken from the address is a
    // string, so the stored qr_session_id has to be one as well.
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ qr_session_id: id });
  });

  test('activates the exchange of a new counter order, which then offers the QR start', async ({
    openPage,
  }) => {
    const seller = await openPortal(openPage, `/don-ban/${NEW_COUNTER}`);
    await seller.getByRole('heading', { level: 1, name: `Đơn #${NEW_COUNTER}` }).waitFor();
    // Before activation the QR start must not be offered; without this check, finding it at the
    // end would not show that the activation brought it.
    expect(await seller.getByRole('button', { name: 'Tạo QR để khách tự trao đổi' }).count()).toBe(0);
    await seller.getByRole('button', { name: 'Kích hoạt Chờ trao đổi' }).click();
    await seller.getByText(`Xác nhận kích hoạt Chờ trao đổi cho đơn #${NEW_COUNTER}?`).waitFor();
    await dialogButton(seller, 'Kích hoạt Chờ trao đổi').click();
    await seller.getByRole('button', { name: 'Tạo QR để khách tự trao đổi' }).waitFor();
    await expect
      .poll(() => seller.getByRole('img', { name: 'Trạng thái trao đổi: Chờ Trao đổi' }).count())
      .toBe(1);
  });
});

describe('an order action whose answer is lost', () => {
  test('a cancel that reached the back end refunds once; the detail tells it and shows the cancelled order', async ({
    openPage,
  }) => {
    const cancelPath = `/api/orders/${PLACED}/cancel`;
    const buyerBefore = await walletOf(CHAU);
    const sellerBefore = await walletOf(BINH);
    const order = await call<{ paid: { a_dong_a: number; a_uu_dai: number } }>(`/api/orders/${PLACED}`, CHAU);
    const seller = await openPortal(openPage, `/don-ban/${PLACED}`, { width: 390, height: 844 });
    await seller.getByRole('heading', { level: 1, name: `Đơn #${PLACED}` }).waitFor();
    // Set once the order is on screen, so that only the cancel loses its answer and the portal can
    // still read the order again.
    await dropAnswer(seller, cancelPath);
    await seller.getByRole('button', { name: 'Hủy đơn' }).click();
    await dialogButton(seller, 'Hủy đơn').click();
    // This wording differs from the one after an ordinary cancel, which speaks of the refund to
    // the buyer: here the portal learns the result from the order, not from the answer to its
    // cancel.
    await seller.getByRole('status').filter({ hasText: 'Đã hủy đơn hàng.' }).waitFor();
    await seller.getByRole('img', { name: 'Đã hủy: đã qua' }).waitFor();
    expect(await seller.getByRole('button', { name: 'Hủy đơn' }).count()).toBe(0);
    expect(await seller.getByText('Failed to fetch').count()).toBe(0);
    expect(await hits(cancelPath)).toBe(1);
    const buyerAfter = await walletOf(CHAU);
    // With 100 in the wallet and 30 paid, 130 is right; a cancel carried out twice would give 160.
    // Both balances are checked, as an order can be paid from either.
    expect(buyerAfter.tieudung).toBeCloseTo(buyerBefore.tieudung + order.paid.a_dong_a, 2);
    expect(buyerAfter.uudai).toBeCloseTo(buyerBefore.uudai + order.paid.a_uu_dai, 2);
    // The refund must not be taken from the seller, whose two balances stay as they were.
    expect(await walletOf(BINH)).toMatchObject({
      tieudung: sellerBefore.tieudung,
      uudai: sellerBefore.uudai,
    });
  });

  test('an activation that reached the back end is told from the order read again, and sent once', async ({
    openPage,
  }) => {
    const path = `/api/orders/${NEW_COUNTER}/activate-exchange`;
    const seller = await openPortal(openPage, `/don-ban/${NEW_COUNTER}`);
    await seller.getByRole('heading', { level: 1, name: `Đơn #${NEW_COUNTER}` }).waitFor();
    await dropAnswer(seller, path);
    await seller.getByRole('button', { name: 'Kích hoạt Chờ trao đổi' }).click();
    await dialogButton(seller, 'Kích hoạt Chờ trao đổi').click();
    await seller.getByRole('status').filter({ hasText: 'Đã kích hoạt Chờ trao đổi thành công.' }).waitFor();
    await seller.getByRole('button', { name: 'Tạo QR để khách tự trao đổi' }).waitFor();
    // The activation must no longer be offered, or the seller could send it a second time.
    expect(await seller.getByRole('button', { name: 'Kích hoạt Chờ trao đổi' }).count()).toBe(0);
    expect(await hits(path)).toBe(1);
    // Read from the back end as well, so the test does not rest on the portal's message alone.
    expect(
      (await call<{ exchange_status: string }>(`/api/orders/${NEW_COUNTER}`, BINH)).exchange_status,
    ).toBe('Chờ Trao đổi');
  });

  test('a cancel lost before the back end got it leaves the order and the wallets; a new cancel is then asked for', async ({
    openPage,
  }) => {
    const cancelPath = `/api/orders/${PLACED}/cancel`;
    const buyerBefore = await walletOf(CHAU);
    const seller = await openPortal(openPage, '/don-ban');
    await row(seller, PLACED).first().waitFor();
    // Aborting in the browser stops the request before it leaves, unlike dropAnswer, where the
    // back end still does the work. The limit of one lets a later cancel through.
    await seller.route(`**${cancelPath}`, (route: Route) => route.abort('connectionreset'), { times: 1 });
    await seller.getByRole('button', { name: `Thao tác khác cho đơn #${PLACED}` }).click();
    await seller.getByRole('menuitem', { name: 'Hủy đơn' }).click();
    await dialogButton(seller, 'Hủy đơn').click();
    // The portal has to tell this case from the lost answer: reading the order again shows it
    // unchanged, so an alert appears in place of the success status.
    await seller.getByRole('alert').filter({ hasText: 'Yêu cầu chưa được thực hiện.' }).waitFor();
    expect(await hits(cancelPath)).toBe(0);
    expect(await walletOf(CHAU)).toMatchObject({ tieudung: buyerBefore.tieudung, uudai: buyerBefore.uudai });
    // The order still offers its cancel, which asks again before sending.
    await seller.getByRole('button', { name: `Thao tác khác cho đơn #${PLACED}` }).click();
    await seller.getByRole('menuitem', { name: 'Hủy đơn' }).click();
    await seller.getByText(`Hủy đơn #${PLACED}? Hệ thống sẽ hoàn toàn bộ quyền cho người mua.`).waitFor();
  });
});

describe('accessibility of the sales screens', () => {
  // The list is scanned at both widths because its layout changes with them; the two detail cases
  // show orders in different states, one narrow and one wide.
  for (const [path, heading, width] of [
    ['/don-ban', 'Đơn bán', 390],
    ['/don-ban', 'Đơn bán', 1280],
    [`/don-ban/${WAITING_COUNTER}`, `Đơn #${WAITING_COUNTER}`, 390],
    [`/don-ban/${PLACED}`, `Đơn #${PLACED}`, 1280],
  ] as const) {
    test(`${path} at ${width} px has no serious violations`, async ({ openPage }) => {
      const page = await openPortal(openPage, path, { width, height: 900 });
      await page.getByRole('heading', { level: 1, name: heading }).waitFor();
      // Scanning too early would judge the loading state. With nothing busy the wait ends at once,
      // and a region that stays busy past the timeout does not fail the test here: the scan then
      // runs on what is shown.
      await page
        .locator('[aria-busy="true"]')
        .first()
        .waitFor({ state: 'detached' })
        .catch(() => {});
      const results = await new AxeBuilder({ page }).analyze();
      // Only the two highest impact levels count; minor and moderate findings do not fail the
      // test.
      const serious = results.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map(
          (v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary}`).join(' | ')}`,
        );
      // Comparing the texts with an empty list, not just their number, makes a failure print each
      // rule, element and reason.
      expect(serious).toEqual([]);
    });
  }
});
