/*
 * Checks the account pages for saved listings, purchase orders and appointments, and the redirect
 * that sends visitors to the login. Most tests sign in through the API, hand the resulting storage
 * to openPage, act on the page, and then read the API or the request count to see what the back
 * end really did. failNext and dropAnswer set up failures and must be called before the request
 * they are meant for. Order and wallet tests read balances before acting and compare differences,
 * so they do not depend on fixed sample amounts.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { baseUrl, dropAnswer, failNext, hits, resetBackend } from './support/browser.js';
import { expect, test } from './support/test.js';

const BUYER = '0912345678';
const SELLER = '0987654321';
const PASSWORD = 'matkhau123';
const DESKTOP = { width: 1280, height: 900 };

interface Session {
  token: string;
  storage: Record<string, string>;
}

/**
 * Signs in through the API and builds the browser storage of a signed-in member, which spares the
 * tests the login form. The token is also returned by itself for direct API calls. A missing
 * fullName falls back to the phone number, and aPoints is a fixed 0, so balances must be read from
 * the wallet endpoint and not from here.
 */
async function login(phone: string): Promise<Session> {
  const response = await fetch(`${baseUrl()}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: phone, password: PASSWORD }),
  });
  const body = (await response.json()) as { token: string; user: { id: number | string; fullName?: string } };
  const user = {
    id: body.user.id,
    username: phone,
    phone,
    name: body.user.fullName ?? phone,
    aPoints: 0,
    joinedAt: new Date().toISOString(),
  };
  return { token: body.token, storage: { auth_token: body.token, ct_user: JSON.stringify(user) } };
}

/**
 * Reads an endpoint as the member who owns the token. T is only the caller's statement about the
 * JSON; nothing checks it at run time.
 */
async function api<T>(path: string, token: string): Promise<T> {
  const response = await fetch(`${baseUrl()}${path}`, { headers: { authorization: `Bearer ${token}` } });
  return (await response.json()) as T;
}

/**
 * The two balances move separately: a cancelled order pays back into both, while a confirmed one
 * adds to the seller's tieudung.
 */
interface Wallet {
  tieudung: number;
  uudai: number;
}
interface OrderView {
  id: number;
  status_group: string;
  /**
   * On a refund a_dong_a goes back to the buyer's tieudung and a_uu_dai to uudai. On receipt the
   * seller gets a_tong in one sum.
   */
  paid: { a_tong: number; a_dong_a: number; a_uu_dai: number };
}

/**
 * Leaves out the origin, so expectations hold whatever address the server runs on.
 */
function pathAndSearch(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

// The tabs are the pressed-or-not buttons; the row's scroll arrows are not among them.
const tabs = (page: Page) =>
  page.getByRole('group', { name: 'Trạng thái đơn' }).locator('button[aria-pressed]');
const orderCards = (page: Page) => page.getByRole('article', { name: /^Đơn #/ });
/**
 * A string name matches by substring, so a shortened id would find several cards; pass the full
 * id.
 */
const orderCard = (page: Page, id: number) => page.getByRole('article', { name: `Đơn #${id}` });

/**
 * Matches the label at the start only, because the tab text goes on with a count, as in "Đã giao
 * (1)". The label goes into the pattern unescaped, so it must not hold regular expression signs.
 * Waiting for aria-pressed keeps later card checks from running before the tab is chosen. The
 * returned locator is evaluated at each use and can show a changed count later.
 */
async function chooseTab(page: Page, label: string): Promise<Locator> {
  const tab = tabs(page).filter({ hasText: new RegExp(`^${label}`) });
  await tab.click();
  await expect.poll(() => tab.getAttribute('aria-pressed')).toBe('true');
  return tab;
}

/**
 * Takes the first match because the same words may stand on the page more than once, and waiting
 * on several matches would fail.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor();
}

// Several tests move orders 5012 and 5018 and then expect exact request counts, so each must start
// from the same data.
beforeEach(async () => {
  await resetBackend();
});

describe('saved listings', () => {
  test('lists the member’s saved listings, and unsaving one takes its card away', async ({ openPage }) => {
    const buyer = await login(BUYER);
    const saved = await api<{ data: { id: number; name: string }[] }>('/api/posts/saved', buyer.token);
    // At least two are needed, so that a card is still there after one is removed.
    expect(saved.data.length).toBeGreaterThan(1);
    const { page } = await openPage('/tai-khoan/da-luu', { storage: buyer.storage });
    await page.getByRole('heading', { name: 'Tin đã lưu', level: 1 }).waitFor();
    const cards = page.getByRole('article');
    await expect.poll(() => cards.count()).toBe(saved.data.length);
    await expect.poll(() => cards.first().textContent()).toContain(saved.data[0]?.name);

    await cards.first().getByRole('button', { name: 'Bỏ lưu tin' }).click();
    await toast(page, 'Đã bỏ lưu tin trao đổi');
    await expect.poll(() => cards.count()).toBe(saved.data.length - 1);
    // The count alone could be right with the wrong card gone, so the removed name is checked too,
    // and then the stored list.
    expect(await page.getByText(saved.data[0]?.name ?? '', { exact: true }).count()).toBe(0);
    const after = await api<{ data: { id: number }[] }>('/api/posts/saved', buyer.token);
    expect(after.data.map((p) => p.id)).not.toContain(saved.data[0]?.id);
  });

  test('a failed load says so with "Thử lại", never the empty state', async ({ openPage }) => {
    const buyer = await login(BUYER);
    // The first try and the one retry of a server error.
    await failNext('/api/posts/saved', 500, 2, { message: 'Máy chủ đang bảo trì.' });
    const { page } = await openPage('/tai-khoan/da-luu', { storage: buyer.storage });
    const alert = page.getByRole('alert').filter({ hasText: 'Máy chủ đang bảo trì.' });
    await alert.waitFor();
    expect(await page.getByText('Không có tin trao đổi nào được lưu').count()).toBe(0);
    // Both planned failures are used up by now, so this click gets the real answer.
    await alert.getByRole('button', { name: 'Thử lại' }).click();
    await expect.poll(() => page.getByRole('article').count()).toBeGreaterThan(0);
  });
});

describe('purchase orders', () => {
  test('tabs carry the counts and show the orders of their group', async ({ openPage }) => {
    const buyer = await login(BUYER);
    // The expected card number and tab counts come from the API, so changed sample data does not
    // break the test.
    const all = await api<{ items: OrderView[]; counts: Record<string, number> }>(
      '/api/orders/purchases?status_group=all&page=1',
      buyer.token,
    );
    const { page } = await openPage('/tai-khoan/don-mua', { storage: buyer.storage });
    // Waiting for the cards first matters: the tab texts below are read once, and before the
    // answer arrives the tabs have no counts.
    await expect.poll(() => orderCards(page).count()).toBe(all.items.length);
    const c = all.counts;
    expect(await tabs(page).allTextContents()).toEqual([
      `Tất cả (${c.all})`,
      `Chờ xác nhận (${c['da-dat']})`,
      `Đã xác nhận (${c['da-xac-nhan']})`,
      `Đã giao (${c['da-giao']})`,
      `Đã nhận (${c['da-nhan']})`,
      `Đã huỷ (${c['da-huy']})`,
      `Chờ trao đổi (${c['cho-trao-doi']})`,
      `Đã trao đổi (${c['da-trao-doi']})`,
    ]);

    await chooseTab(page, 'Đã giao');
    await expect.poll(() => orderCards(page).count()).toBe(c['da-giao']);
    const delivered = orderCard(page, 5012);
    await expect.poll(() => delivered.textContent()).toContain('Đã giao');
    // Comparing the whole list also proves that a delivered order offers no cancel button.
    await expect.poll(() => delivered.getByRole('button').allTextContents()).toEqual(['Đã nhận hàng']);
    expect(await delivered.getByRole('link', { name: 'Chi tiết' }).getAttribute('href')).toBe(
      '/hoan-tat-trao-doi?order=5012',
    );

    await chooseTab(page, 'Chờ trao đổi');
    await expect.poll(() => orderCards(page).count()).toBe(c['cho-trao-doi']);
    // A counter order is paid elsewhere: no buyer action here.
    expect(await orderCards(page).first().getByRole('button').count()).toBe(0);
  });

  test('confirming receipt moves the order and hands the credits to the seller', async ({ openPage }) => {
    const buyer = await login(BUYER);
    const seller = await login(SELLER);
    // Must be read before the receipt is confirmed, or the difference at the end would be zero.
    const sellerBefore = await api<Wallet>('/api/account/wallet', seller.token);
    const order = await api<OrderView>('/api/orders/5012', buyer.token);
    const { page } = await openPage('/tai-khoan/don-mua', { storage: buyer.storage, viewport: DESKTOP });
    await page.getByRole('heading', { name: 'Đơn mua của tôi', level: 1 }).waitFor();
    const deliveredTab = await chooseTab(page, 'Đã giao');
    await orderCard(page, 5012).getByRole('button', { name: 'Đã nhận hàng' }).click();

    const dialog = page.getByRole('dialog', { name: 'Xác nhận đã nhận hàng?' });
    await dialog
      .getByText('Sau khi xác nhận, quyền sẽ được chuyển sang hồ sơ Tradelet của người bán.')
      .waitFor();
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    await toast(page, 'Đã xác nhận nhận hàng, quyền đã chuyển cho người bán.');
    await expect.poll(() => dialog.count()).toBe(0);

    // The count falls to 0, so 5012 was the one delivered order. The tab must update without a
    // reload.
    await expect.poll(() => deliveredTab.textContent()).toBe('Đã giao (0)');
    await expect.poll(() => page.getByText('Chưa có đơn nào.').count()).toBe(1);
    await chooseTab(page, 'Đã nhận');
    await orderCard(page, 5012).waitFor();
    expect(await orderCard(page, 5012).getByRole('button').count()).toBe(0);
    // One click in the dialog must reach the back end as exactly one request.
    expect(await hits('/api/orders/5012/confirm-received')).toBe(1);

    const sellerAfter = await api<Wallet>('/api/account/wallet', seller.token);
    // Credits can be fractions, and sums of floating-point numbers are rarely exact; 5 digits
    // accept a difference below 0.000005.
    expect(sellerAfter.tieudung).toBeCloseTo(sellerBefore.tieudung + order.paid.a_tong, 5);
  });

  test('cancelling asks first, then refunds the credits to the buyer', async ({ openPage }) => {
    const buyer = await login(BUYER);
    const before = await api<Wallet>('/api/account/wallet', buyer.token);
    const order = await api<OrderView>('/api/orders/5018', buyer.token);
    const { page } = await openPage('/tai-khoan/don-mua', { storage: buyer.storage });
    await chooseTab(page, 'Chờ xác nhận');
    const card = orderCard(page, 5018);
    const dialog = page.getByRole('dialog', { name: 'Hủy đơn và hoàn quyền?' });

    // "Đóng" closes without sending anything.
    await card.getByRole('button', { name: 'Hủy đơn' }).click();
    await dialog.getByRole('button', { name: 'Đóng' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // Shows that opening and closing the question has no effect on the order, before the same
    // steps are repeated and confirmed.
    expect(await hits('/api/orders/5018/cancel')).toBe(0);

    await card.getByRole('button', { name: 'Hủy đơn' }).click();
    await dialog
      .getByText(
        'Hệ thống sẽ hoàn quyền theo ledger của đơn. Thao tác này không áp dụng cho đơn đã giao/đã nhận.',
      )
      .waitFor();
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    await toast(page, 'Đã hủy đơn và hoàn quyền.');
    // The chosen tab still shows waiting orders, so the cancelled one has to drop out of it before
    // it is looked for under "Đã huỷ".
    await expect.poll(() => card.count()).toBe(0);
    await chooseTab(page, 'Đã huỷ');
    await orderCard(page, 5018).waitFor();
    await expect.poll(() => orderCard(page, 5018).textContent()).toContain('Đã huỷ');
    expect(await hits('/api/orders/5018/cancel')).toBe(1);

    const after = await api<Wallet>('/api/account/wallet', buyer.token);
    // The two balances are checked one by one, so a refund of the right total into the wrong
    // balance would fail here.
    expect(after.tieudung).toBeCloseTo(before.tieudung + order.paid.a_dong_a, 5);
    expect(after.uudai).toBeCloseTo(before.uudai + order.paid.a_uu_dai, 5);
  });

  // The back end acts, the answer is lost: the order read again tells, and nothing moves twice.
  for (const { kind, id, tab, button, dialogName, told, moved } of [
    {
      kind: 'confirming receipt',
      id: 5012,
      tab: 'Đã giao',
      button: 'Đã nhận hàng',
      dialogName: 'Xác nhận đã nhận hàng?',
      told: 'Đơn đã được xác nhận đã nhận hàng.',
      // Confirming costs the buyer nothing further, hence 0; the whole a_tong reaches the seller.
      moved: (o: OrderView) => ({ buyer: 0, seller: o.paid.a_tong }),
    },
    {
      kind: 'cancelling',
      id: 5018,
      tab: 'Chờ xác nhận',
      button: 'Hủy đơn',
      dialogName: 'Hủy đơn và hoàn quyền?',
      told: 'Đơn đã được hủy và quyền đã được hoàn.',
      // Both parts of the payment return to the buyer, and the seller's balances stay as they
      // were.
      moved: (o: OrderView) => ({ buyer: o.paid.a_dong_a + o.paid.a_uu_dai, seller: 0 }),
    },
  ]) {
    test(`${kind} whose answer is lost moves the credits once and tells the real outcome`, async ({
      openPage,
    }) => {
      const buyer = await login(BUYER);
      const seller = await login(SELLER);
      // Adds both balances, since this test asks how much moved and not into which one. With 10
      // and 5 before and 12 and 6 after, the difference is 3.
      const total = (w: Wallet) => w.tieudung + w.uudai;
      const buyerBefore = await api<Wallet>('/api/account/wallet', buyer.token);
      const sellerBefore = await api<Wallet>('/api/account/wallet', seller.token);
      const order = await api<OrderView>(`/api/orders/${id}`, buyer.token);
      const path = `/api/orders/${id}/${kind === 'cancelling' ? 'cancel' : 'confirm-received'}`;
      const { page } = await openPage('/tai-khoan/don-mua', { storage: buyer.storage });
      await chooseTab(page, tab);
      // Has to be in place before the confirm click below, whose answer it drops.
      await dropAnswer(page, path);
      await orderCard(page, id).getByRole('button', { name: button }).click();
      await page.getByRole('dialog', { name: dialogName }).getByRole('button', { name: 'Xác nhận' }).click();
      await page.getByRole('status').filter({ hasText: told }).waitFor();
      await expect.poll(() => orderCard(page, id).count()).toBe(0);
      // The browser's own error text must not reach the member when the action did succeed.
      expect(await page.getByText('Failed to fetch').count()).toBe(0);
      // Sending the action again would raise this to 2, so the page must find the outcome by
      // reading.
      expect(await hits(path)).toBe(1);
      const expected = moved(order);
      // Guards the test itself: with an order that cost nothing, both differences would be 0 and
      // the checks below would pass without any credits moving.
      expect(expected.buyer + expected.seller).toBeGreaterThan(0);
      const buyerAfter = await api<Wallet>('/api/account/wallet', buyer.token);
      const sellerAfter = await api<Wallet>('/api/account/wallet', seller.token);
      expect(total(buyerAfter) - total(buyerBefore)).toBeCloseTo(expected.buyer, 5);
      expect(total(sellerAfter) - total(sellerBefore)).toBeCloseTo(expected.seller, 5);
    });
  }

  test('a refused cancel shows the back end’s words and leaves the order as it was', async ({ openPage }) => {
    const buyer = await login(BUYER);
    const { page } = await openPage('/tai-khoan/don-mua', { storage: buyer.storage });
    await chooseTab(page, 'Chờ xác nhận');
    // Set to fail only once, so a page that silently repeated the cancel would get through the
    // second time, and the status check at the end would no longer find "da-dat".
    await failNext('/api/orders/5018/cancel', 409, 1, {
      code: 'ORDER_LOCKED',
      message: 'Người bán đã giao đơn.',
    });
    await orderCard(page, 5018).getByRole('button', { name: 'Hủy đơn' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    await toast(page, 'Người bán đã giao đơn.');
    // The button must come back to life after the refusal, because the order can still be
    // cancelled.
    await expect
      .poll(() => orderCard(page, 5018).getByRole('button', { name: 'Hủy đơn' }).isEnabled())
      .toBe(true);
    expect((await api<OrderView>('/api/orders/5018', buyer.token)).status_group).toBe('da-dat');
  });

  test('a failed list says so with "Thử lại" and no counts', async ({ openPage }) => {
    const buyer = await login(BUYER);
    // Two failures use up the first request and its automatic retry, so the alert appears and the
    // next click succeeds.
    await failNext('/api/orders/purchases', 503, 2, { message: 'Hệ thống đơn hàng đang bận.' });
    const { page } = await openPage('/tai-khoan/don-mua', { storage: buyer.storage });
    const alert = page.getByRole('alert').filter({ hasText: 'Hệ thống đơn hàng đang bận.' });
    await alert.waitFor();
    expect(await page.getByText('Chưa có đơn nào.').count()).toBe(0);
    // With no answer there is no number to show, so the tab carries its bare label and not a
    // misleading "(0)". The count comes back after the retry.
    await expect.poll(() => tabs(page).first().textContent()).toBe('Tất cả');
    await alert.getByRole('button', { name: 'Thử lại' }).click();
    await expect.poll(() => orderCards(page).count()).toBeGreaterThan(0);
    await expect.poll(() => tabs(page).first().textContent()).toMatch(/^Tất cả \(\d+\)$/);
  });
});

describe('appointments', () => {
  test('the two tabs filter the one answer without asking again', async ({ openPage }) => {
    const buyer = await login(BUYER);
    const { page } = await openPage('/tai-khoan/lich-hen', { storage: buyer.storage });
    const cards = page.getByRole('article');
    await cards.first().waitFor();
    await expect.poll(() => cards.count()).toBe(1);
    const coming = cards.first();
    await expect.poll(() => coming.getByRole('heading').textContent()).toBe('Vệ sinh nhà cửa');
    await expect.poll(() => coming.textContent()).toContain('Mã lịch: LH-2041');
    await expect.poll(() => coming.textContent()).toContain('Kỹ thuật viên: Võ Thành Đạt');
    await expect.poll(() => coming.textContent()).toContain('Ghi chú yêu cầu');

    await page.getByRole('button', { name: 'Lịch sử dịch vụ' }).click();
    // The heading is polled before the count because both tabs hold one card, so the number alone
    // could not show that the tab has changed.
    await expect.poll(() => cards.first().getByRole('heading').textContent()).toBe('Sửa chữa điện nước');
    await expect.poll(() => cards.count()).toBe(1);
    expect(await cards.first().textContent()).not.toContain('Kỹ thuật viên');
    await page.getByRole('button', { name: 'Sắp diễn ra' }).click();
    await expect.poll(() => cards.first().getByRole('heading').textContent()).toBe('Vệ sinh nhà cửa');
    // Still one request after two switches: the page holds the whole answer and sorts it into the
    // tabs itself.
    expect(await hits('/api/bookings')).toBe(1);
  });

  // The seller's account serves as the member without bookings, and each tab must have its own
  // words for being empty.
  test('a member without bookings sees the empty card of each tab', async ({ openPage }) => {
    const seller = await login(SELLER);
    const { page } = await openPage('/tai-khoan/lich-hen', { storage: seller.storage });
    await page.getByText('Bạn không có lịch hẹn nào sắp tới.').waitFor();
    await page.getByRole('button', { name: 'Lịch sử dịch vụ' }).click();
    await page.getByText('Bạn chưa hoàn thành lịch hẹn dịch vụ nào.').waitFor();
    await expect
      .poll(() => page.getByRole('link', { name: 'Khám phá dịch vụ' }).getAttribute('href'))
      .toBe('/');
  });
});

describe('sign-in guard', () => {
  test.for<string>(['/tai-khoan/don-mua', '/tai-khoan/lich-hen', '/chat'])(
    'a visitor of %s goes to the login with the way back',
    async (path, { page }) => {
      await page.goto(path);
      await expect.poll(() => new URL(page.url()).pathname).toBe('/dang-nhap');
      // searchParams decodes the value, so it can be compared with the plain path although its
      // slashes may be escaped in the address.
      expect(new URL(page.url()).searchParams.get('redirect')).toBe(path);
    },
  );

  test('after signing in the visitor of /chat comes back to the placeholder', async ({ page }) => {
    await page.goto('/chat');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/dang-nhap');
    await page.getByLabel('Số điện thoại').fill(BUYER);
    await page.getByLabel('Mật khẩu', { exact: true }).fill(PASSWORD);
    // Sends the form with the keyboard, so no button has to be found.
    await page.getByLabel('Mật khẩu', { exact: true }).press('Enter');
    // Polled because the login answer and the way back take a moment; the search part must be
    // empty as well.
    await expect.poll(() => pathAndSearch(page)).toBe('/chat');
    await page.getByRole('heading', { name: 'Tính năng đang được phát triển' }).waitFor();
    await page.getByRole('heading', { name: 'Tin nhắn', level: 1 }).waitFor();
  });
});
