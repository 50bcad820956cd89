/*
 * Drives the seller portal in a browser and checks its frame: navigation, overview panels, account
 * page, behaviour tiers and accessibility. Each test starts from a reset backend and signs in
 * through the login form, which forwards to the route given as `next`. The helpers that click or
 * change the route do not wait, so a test waits for a heading or text before it reads the page. A
 * selling account and a posting-tier account are compared to see which links and panels each one
 * gets.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, Route } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { baseUrl, resetBackend } from './support/browser.js';
import { expect, test } from './support/test.js';

const PORTAL = '/cong-dang-tin/index.html';
const PASSWORD = 'matkhau123';
const SELLING = '0987654321';
const POSTING_TIER = '0978123456';
// Her online order waits for the selling seller's confirmation.
const BUYER = '0901234567';
/**
 * Wide enough for the side navigation. The navigation tests use the plain `page` fixture for the
 * phone layout, so that fixture's default viewport has to stay narrow.
 */
const DESKTOP = { width: 1280, height: 900 };

function portalHref(page: Page): string {
  // The portal is one HTML page with hash routes, so the pathname would be the same on each
  // screen. Only the leading hash sign is dropped; the query stays undecoded, as in
  // `/dang-nhap?next=%2F`.
  return new URL(page.url()).hash.replace(/^#/, '');
}

/**
 * Returns right after the click, before the login has been answered. The caller has to wait for
 * something on the target screen.
 */
async function signIn(page: Page, phone: string, next = '/'): Promise<void> {
  // Encoding keeps `next` one query value: `/tai-khoan/bac-hanh-vi` travels as
  // `%2Ftai-khoan%2Fbac-hanh-vi`.
  await page.goto(`${PORTAL}#/dang-nhap?next=${encodeURIComponent(next)}`);
  await page.getByLabel('Số điện thoại / tài khoản').fill(phone);
  // Label matching is by substring unless `exact` is set, and a second control whose label holds
  // the same words would make the locator ambiguous.
  await page.getByLabel('Mật khẩu', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
}

/**
 * Serves as the sign that a route has rendered. It throws on timeout, so a wrong redirect after
 * sign-in fails here and not in a later check.
 */
async function title(page: Page, name: string): Promise<void> {
  await page.getByRole('heading', { level: 1, name, exact: true }).waitFor();
}

/**
 * Changes only the hash from inside the page, so the app sees a route change and keeps its memory
 * state, with no reload. Follow it with `title` before reading the new screen.
 */
async function go(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => {
    location.hash = hash;
  }, `#${path}`);
}

async function linkTexts(page: Page, navName: string): Promise<string[]> {
  const nav = page.getByRole('navigation', { name: navName, exact: true });
  // `allInnerTexts` takes the links present at this moment without waiting. Line breaks between a
  // label and its badge are folded into single spaces, so the expected texts do not depend on
  // layout.
  return (await nav.getByRole('link').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/**
 * Logs in straight against the backend and returns a caller bound to that token. A test can so act
 * as another member, or read expected data, without touching the browser session. `T` is only a
 * compile-time claim about the JSON.
 */
async function apiAs(phone: string) {
  const login = await fetch(`${baseUrl()}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: phone, password: PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  return async <T>(path: string, method = 'GET'): Promise<T> => {
    const response = await fetch(`${baseUrl()}${path}`, {
      method,
      headers: { authorization: `Bearer ${token}` },
    });
    return (await response.json()) as T;
  };
}

// One test cancels an order and others rely on seeded balances and counts, so no test may inherit
// the state of the one before.
beforeEach(async () => {
  await resetBackend();
});

describe('navigation', () => {
  test('a selling seller: all side items on a wide screen, the six-item bar on a phone', async ({
    page,
    openPage,
  }) => {
    const wide = (await openPage(`${PORTAL}#/dang-nhap`, { viewport: DESKTOP })).page;
    await signIn(wide, SELLING);
    await title(wide, 'Tổng quan');
    // `toEqual` also fixes the order. The sales item holds the count twice, as a bare number and
    // inside a phrase, for example `Đơn bán 2 2 đơn chờ xác nhận`; the pattern leaves the number
    // open.
    expect(await linkTexts(wide, 'Điều hướng chính')).toEqual([
      expect.stringContaining('Velmora'),
      'Tổng quan',
      'Sản phẩm',
      expect.stringMatching(/^Đơn bán ?\d+ ?\d+ đơn chờ xác nhận$/),
      'Đăng tin',
      'Tin của tôi',
      'Tạo đơn',
      'Chuyển Quyền',
      'Tài khoản',
    ]);
    await expect.poll(() => wide.getByText('Level 2 · 0987654321').isVisible()).toBe(true);
    // `isVisible` answers at once, and gives false for a missing element too. The poll above makes
    // sure the frame is up before this negative check.
    expect(await wide.getByRole('navigation', { name: 'Điều hướng gian hàng' }).isVisible()).toBe(false);
    // The logo stays in the page on wide screens, only hidden.
    const logo = wide.locator('a[aria-label="Velmora · Trang chủ"]');
    // Found by CSS because role queries skip hidden elements. The count of 1 proves the link is in
    // the page, so the false below means hidden, not absent.
    await expect.poll(() => logo.count()).toBe(1);
    expect(await logo.isVisible()).toBe(false);

    await go(wide, '/don-ban/tao-offline');
    await title(wide, 'Tạo đơn');
    const side = wide.getByRole('navigation', { name: 'Điều hướng chính' });
    // The path lies under `/don-ban`, yet the sales item must not be marked as well. Matching the
    // current item by path prefix alone would give two entries here.
    await expect.poll(() => side.locator('[aria-current="page"]').allInnerTexts()).toEqual(['Tạo đơn']);

    await signIn(page, SELLING);
    await title(page, 'Tổng quan');
    expect(await page.getByRole('navigation', { name: 'Điều hướng chính' }).isVisible()).toBe(false);
    // The bar has its own order and leaves out the posting items. `Đơn bán` is compared exactly,
    // so a pending count inside that link's text would fail the test.
    expect(await linkTexts(page, 'Điều hướng gian hàng')).toEqual([
      'Tổng quan',
      'Sản phẩm',
      'Tạo đơn',
      'Đơn bán',
      'Chuyển Quyền',
      'Tài khoản',
    ]);
    await expect.poll(() => page.getByRole('link', { name: 'Velmora · Trang chủ' }).isVisible()).toBe(true);
    const bottom = page.getByRole('navigation', { name: 'Điều hướng gian hàng' });
    await go(page, '/tin-cua-toi');
    await title(page, 'Tin của tôi');
    // The listings are not the products: the six-item bar has no current item there.
    expect(await bottom.locator('[aria-current="page"]').allInnerTexts()).toEqual([]);
    // A real click, not `go`, so the hash checked below proves where the link leads.
    await bottom.getByRole('link', { name: 'Đơn bán' }).click();
    await title(page, 'Đơn bán');
    expect(portalHref(page)).toBe('/don-ban');
  });

  test('a posting-tier seller sees only the posting items, with the levels of the approved positions', async ({
    page,
    openPage,
  }) => {
    const wide = (await openPage(`${PORTAL}#/dang-nhap`, { viewport: DESKTOP })).page;
    await signIn(wide, POSTING_TIER);
    await title(wide, 'Tổng quan');
    // Two levels are joined with a slash here, where the selling account shows a single one.
    // Waiting for this text also gives the navigation time to fill before `linkTexts` takes its
    // snapshot.
    await wide.getByText('Level 1/2 · 0978123456').waitFor();
    expect(await linkTexts(wide, 'Điều hướng chính')).toEqual([
      expect.stringContaining('Tầng 1 · Đăng tin'),
      'Tổng quan',
      'Đăng tin',
      'Tin của tôi',
      'Tài khoản',
    ]);

    await signIn(page, POSTING_TIER);
    await title(page, 'Tổng quan');
    expect(await linkTexts(page, 'Điều hướng gian hàng')).toEqual(['Tổng quan', 'Tin của tôi', 'Tài khoản']);
    // The edit route has no item of its own in the bar, so the listings item must be marked as
    // current in its place.
    await go(page, '/sua-tin/12');
    await title(page, 'Sửa tin');
    await expect
      .poll(() =>
        page
          .getByRole('navigation', { name: 'Điều hướng gian hàng' })
          .locator('[aria-current="page"]')
          .allInnerTexts(),
      )
      .toEqual(['Tin của tôi']);
  });

  test('the pending badge follows the orders on the next path change', async ({ openPage }) => {
    const { page } = await openPage(`${PORTAL}#/dang-nhap`, { viewport: DESKTOP });
    await signIn(page, SELLING);
    await title(page, 'Tổng quan');
    const badge = page.getByText(/^\d+ đơn chờ xác nhận$/);
    await badge.waitFor();
    // `parseInt` reads the leading digits, so `3 đơn chờ xác nhận` gives 3. A text without digits
    // gives NaN, which fails the greater-than-zero check below.
    const count = async () => Number.parseInt((await badge.textContent()) ?? '', 10);
    const before = await count();
    expect(before).toBeGreaterThan(0);

    // The buyer cancels one of the orders waiting for this seller.
    const buyer = await apiAs(BUYER);
    const purchases = await buyer<{ items: { id: number; doi_tac: { taikhoan: string } }[] }>(
      '/api/orders/purchases?status_group=da-dat',
    );
    // The buyer may have orders with several sellers. Only one whose other party is this seller
    // can change the badge under test.
    const order = purchases.items.find((o) => o.doi_tac.taikhoan === SELLING);
    expect(order).toBeDefined();
    await buyer(`/api/orders/${order?.id}/cancel`, 'POST');

    // The cancellation happened outside the page, so the old number must still stand. The route
    // change below is what makes the portal count again.
    expect(await count()).toBe(before);
    await go(page, '/tai-khoan');
    await title(page, 'Tài khoản');
    // At zero the badge is removed altogether, and reading its text would wait for an element that
    // never comes. So 3 becomes 2, but 1 becomes no element.
    if (before === 1) await expect.poll(() => badge.count()).toBe(0);
    else await expect.poll(count).toBe(before - 1);
  });

  test('colour mode and logout from the side navigation menu', async ({ openPage }) => {
    const { page } = await openPage(`${PORTAL}#/dang-nhap`, { viewport: DESKTOP });
    await signIn(page, SELLING);
    await title(page, 'Tổng quan');
    await page.getByRole('button', { name: 'Trần Thị Bình' }).click();
    // `exact` keeps this to the number alone in the opened menu; the side navigation also shows it
    // inside `Level 2 · 0987654321`.
    await page.getByText('0987654321', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Giao diện tối' }).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('theme'))).toBe('dark');
    // The button names the mode it would switch to, so its label turns round once dark is on.
    await page.getByRole('button', { name: 'Giao diện sáng' }).waitFor();
    await page.getByRole('button', { name: 'Đăng xuất' }).click();
    await title(page, 'Đăng nhập');
    expect(portalHref(page)).toBe('/dang-nhap?next=%2F');
  });
});

describe('overview', () => {
  test('the orders panel lists the waiting orders and links to each', async ({ openPage }) => {
    const { page } = await openPage(`${PORTAL}#/dang-nhap`, { viewport: DESKTOP });
    await signIn(page, SELLING);
    await page.getByRole('heading', { level: 2, name: 'Đơn cần xử lý' }).waitFor();
    const rows = page.getByRole('link', { name: /Chờ xác nhận/ });
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    // The panel shows six orders at most, however many are waiting. The poll above comes first
    // because an empty panel would pass this bound.
    expect(await rows.count()).toBeLessThanOrEqual(6);
    await rows.first().click();
    await title(page, 'Chi tiết đơn');
    expect(portalHref(page)).toMatch(/^\/don-ban\/\d+$/);
  });

  test('a failed orders request shows the banner and the panel failure, and the frame goes on', async ({
    page,
  }) => {
    // Set before sign-in so that the first orders request already meets the failure. The trailing
    // `*` covers further query parameters.
    await page.route('**/api/orders/sales?status_group=da-dat*', (route: Route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ error: { code: 'DOWN', message: 'Lỗi thử' } }),
      }),
    );
    await signIn(page, SELLING);
    await title(page, 'Tổng quan');
    await page.getByText('Không tải được đơn bán.').waitFor();
    await expect.poll(() => page.getByText('Không đọc được danh sách đơn.').isVisible()).toBe(true);
    await expect
      .poll(() => page.getByRole('heading', { level: 2, name: 'Đơn cần xử lý' }).isVisible())
      .toBe(true);
    // The same pattern string has to be given to take the handler off. The sales page opened next
    // can then read its orders from the real backend.
    await page.unroute('**/api/orders/sales?status_group=da-dat*');
    await page.getByRole('link', { name: 'Xem đơn bán →' }).click();
    await title(page, 'Đơn bán');
  });

  test('a posting-tier seller sees the listings panel', async ({ page }) => {
    await signIn(page, POSTING_TIER);
    await page.getByRole('heading', { level: 2, name: 'Tin của tôi' }).waitFor();
    // The expected rows come from the backend for the same account, so the test follows the seeded
    // listings and holds no copy of them.
    const mine = await (await apiAs(POSTING_TIER))<{ items: { title: string }[] }>('/api/posts/my');
    const rows = page.getByRole('listitem');
    await rows.first().waitFor();
    // The panel stops at five: seven listings give 5 rows, three give 3. The locator counts list
    // items on the whole page, so this screen must hold no other list.
    await expect.poll(() => rows.count()).toBe(Math.min(5, mine.items.length));
    // Only the first 12 characters are compared, so a row may shorten a long title.
    await expect.poll(() => rows.first().innerText()).toContain(mine.items[0]?.title.slice(0, 12));
    await expect.poll(() => rows.first().getByText('Hiển thị').count()).toBe(1);
    expect(await page.getByRole('heading', { level: 2, name: 'Đơn cần xử lý' }).count()).toBe(0);
    expect(await page.getByRole('link', { name: 'Xem tất cả tin →' }).getAttribute('href')).toContain(
      '/tin-cua-toi',
    );
  });
});

describe('account', () => {
  test('four wallets, a tile or the strip filters the history, and the terms card', async ({ openPage }) => {
    const { page } = await openPage(`${PORTAL}#/dang-nhap`, { viewport: DESKTOP });
    await signIn(page, SELLING, '/tai-khoan');
    await title(page, 'Tài khoản');
    const tiles = ['Quyền tiêu dùng', 'Quyền ưu đãi', 'Quyền lao động', 'Quyền gắn kết'];
    for (const name of tiles)
      await expect.poll(() => page.getByRole('button', { name, exact: true }).isVisible()).toBe(true);
    // Vietnamese number format: the dot groups thousands, so this is 8420, and the comma in
    // `+310,75` further down is the decimal sign.
    expect(await page.getByRole('button', { name: 'Quyền tiêu dùng', exact: true }).innerText()).toContain(
      '8.420',
    );
    const history = page.getByRole('list', { name: 'Các trao đổi' }).getByRole('listitem');
    await expect.poll(() => history.count()).toBeGreaterThan(3);
    // Taken while no filter is set, as the number the list must return to once the tile is pressed
    // a second time.
    const all = await history.count();

    await page.getByRole('button', { name: 'Quyền lao động', exact: true }).click();
    await expect.poll(() => history.count()).toBe(1);
    await expect.poll(() => history.first().innerText()).toContain('Thu nhập dịch vụ dẫn xem nhà');
    await expect.poll(() => history.first().innerText()).toContain('+310,75 VRM');
    // The same tile again: every wallet.
    await page.getByRole('button', { name: 'Quyền lao động', exact: true }).click();
    await expect.poll(() => history.count()).toBe(all);

    await page.getByRole('radiogroup', { name: 'Lọc trao đổi theo loại hồ sơ' }).getByText('Ưu đãi').click();
    await expect.poll(() => history.count()).toBe(1);
    // `[\s\S]*` lets the match run over line breaks, since the title and the amount may stand on
    // different lines of the row.
    await expect.poll(() => history.first().innerText()).toMatch(/Điều chỉnh mã ưu đãi[\s\S]*0 VRM/);
    // A plus sign marks a gain, as in `+310,75 VRM` above; an entry of zero has to go without one.
    expect(await history.first().innerText()).not.toContain('+0');

    await page.getByRole('heading', { level: 2, name: 'Điều khoản với sàn' }).waitFor();
    await expect.poll(() => page.getByText('5% chiết khấu').isVisible()).toBe(true);
    await expect
      .poll(() => page.getByText(/^Sàn thu 5% trên mỗi giao dịch thành công/).isVisible())
      .toBe(true);
  });

  test('a posting-tier account: two wallets, its positions, no selling links, and the refusal banner', async ({
    page,
  }) => {
    await signIn(page, POSTING_TIER, '/tai-khoan/bac-hanh-vi');
    await title(page, 'Tài khoản');
    // The requested screen is for selling accounts only. The portal sends this one to the account
    // page and names the blocked task in the query, from which the banner below follows.
    expect(portalHref(page)).toBe('/tai-khoan?tacVuBiChan=ban-hang');
    await page.getByText('Tài khoản Tầng 1 · Đăng tin không có quyền dùng tác vụ bán hàng.').waitFor();
    // The pattern needs `Quyền` at the start and a space after it, which picks out the wallet
    // tiles. The selling account has four of them.
    await expect.poll(() => page.getByRole('button', { name: /^Quyền / }).allInnerTexts()).toHaveLength(2);
    await expect.poll(() => page.getByText('Chợ Bến Đá · Điểm bán').isVisible()).toBe(true);
    expect(await page.getByText('Nhà đất Khải Xuân · Môi giới').count()).toBe(0);
    // A count of zero would also pass on a page still loading, so the absence checks come after
    // the waits for the banner, the wallets and the position.
    expect(await page.getByRole('link', { name: /Bậc hành vi/ }).count()).toBe(0);
    expect(await page.getByRole('link', { name: /Nhận \/ Chuyển Quyền/ }).count()).toBe(0);
    await expect.poll(() => page.getByRole('link', { name: /Hồ sơ chuyên gia/ }).count()).toBe(1);
  });

  test('the colour switch applies at once and holds across a reload; the logout button signs out', async ({
    page,
  }) => {
    await signIn(page, SELLING, '/tai-khoan');
    await title(page, 'Tài khoản');
    const toggle = page.getByRole('switch', { name: 'Giao diện tối' });
    expect(await toggle.isChecked()).toBe(false);
    // `force` skips Playwright's actionability checks, so the click goes through even if a styled
    // element covers the switch.
    await toggle.click({ force: true });
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe('dark');
    // A reload drops everything held in memory, so the dark mode seen afterwards must come from
    // storage. The hash and the login survive it as well.
    await page.reload();
    await title(page, 'Tài khoản');
    await expect.poll(() => page.getByRole('switch', { name: 'Giao diện tối' }).isChecked()).toBe(true);
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');

    await page.getByRole('button', { name: 'Đăng xuất' }).click();
    await title(page, 'Đăng nhập');
    // The logout happened on `/tai-khoan`, yet `next` is the start page: the screen that was left
    // is not remembered.
    expect(portalHref(page)).toBe('/dang-nhap?next=%2F');
  });
});

describe('behaviour tiers', () => {
  test('shows the balance, only the unlocked groups, and the level held', async ({ openPage }) => {
    const { page } = await openPage(`${PORTAL}#/dang-nhap`, { viewport: DESKTOP });
    await signIn(page, SELLING, '/tai-khoan');
    await title(page, 'Tài khoản');
    // Reached by the link on the account page, which the posting-tier account does not get.
    await page.getByRole('link', { name: /Bậc hành vi/ }).click();
    await title(page, 'Bậc hành vi');
    await expect
      .poll(() =>
        page.getByText('Chín bậc và phần thưởng theo bậc bạn đang giữ', { exact: true }).isVisible(),
      )
      .toBe(true);
    await page.getByRole('heading', { level: 2, name: 'Quyền tiêu dùng' }).waitFor();
    await expect.poll(() => page.getByText('8.420 VRM', { exact: true }).first().isVisible()).toBe(true);
    // The held level is marked with `aria-current="true"`, apart from the `page` value used in the
    // navigation. Exactly one item may carry it.
    const held = page.locator('li[aria-current="true"]');
    await expect.poll(() => held.count()).toBe(1);
    await expect.poll(() => held.getByText('Đang giữ').isVisible()).toBe(true);
    expect(await page.getByText('Bạn chưa giữ bậc hành vi nào.').count()).toBe(0);
    // More than one group can have a button of this name, so the first one stands for them. It
    // must start closed and open on a click.
    const control = page.getByRole('button', { name: 'Trách nhiệm' }).first();
    await expect.poll(() => control.getAttribute('aria-expanded')).toBe('false');
    await control.click();
    await expect.poll(() => control.getAttribute('aria-expanded')).toBe('true');
  });
});

describe('accessibility', () => {
  // `test.for` hands over each row as one array and the test context as second argument, which is
  // how `openPage` gets in. `as const` keeps the schemes as the literal types that `emulateMedia`
  // accepts.
  test.for([
    ['/', 390, 'light'],
    ['/tai-khoan', 1280, 'dark'],
    ['/tai-khoan/bac-hanh-vi', 390, 'dark'],
  ] as const)('%s at %i px (%s) has no serious axe finding', async ([path, width, scheme], { openPage }) => {
    const { page } = await openPage(`${PORTAL}#/dang-nhap`, { viewport: { width, height: 900 } });
    // Set before sign-in, so the target screen is first rendered in the scheme under test.
    await page.emulateMedia({ colorScheme: scheme });
    await signIn(page, SELLING, path);
    // The three routes have different titles, so any level-two heading serves as the sign that
    // content is there. Axe judges only what is in the page when it runs.
    await page.getByRole('heading', { level: 2 }).first().waitFor();
    const results = await new AxeBuilder({ page }).analyze();
    const serious = results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
    expect(serious).toEqual([]);
  });
});
