/*
 * Drives the seller portal in a browser through colour mode, sign-in, route guards, failing
 * requests, registration, password reset, logout and an accessibility scan. Tests open a hash
 * route, usually submit the form through signIn, then wait for a level 1 heading before they read
 * the address with portalHref or look into localStorage. That wait matters, because those reads
 * happen once and do not retry. The back end is reset before each test, since some tests register
 * an account or change a password. The portal and the main app share one origin, so several tests
 * move between them in the same page to check the common sign-in.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, Route } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { failNext, hits, resetBackend } from './support/browser.js';
import { expect, test } from './support/test.js';

/**
 * The portal routes by hash, so tests append `#/path` to this one document. Changing only the hash
 * moves between routes without loading the document again.
 */
const PORTAL = '/cong-dang-tin/index.html';
const PASSWORD = 'matkhau123';
// Sample sellers of the seed, one per case.
const SELLING = '0987654321';
const POSTING_TIER = '0978123456';
const LEVEL_WITHOUT_ORDERS = '0834567890';
const NEEDS_CATEGORY = '0356789012';
// Printed by `npm start`: the code every reset of the local back end accepts.
const SAMPLE_OTP = '123456';

/** The portal path and query after `#`. */
function portalHref(page: Page): string {
  const url = new URL(page.url());
  // `/cong-dang-tin/index.html#/don-ban` gives `/don-ban`. Off the portal document the real path
  // and query come back, so a failed comparison shows where the page ended up.
  return url.pathname === PORTAL ? url.hash.replace(/^#/, '') : `${url.pathname}${url.search}`;
}

/**
 * Works on the form already on screen and does not wait for the outcome, so the caller must wait
 * for a heading or message next. The exact label keeps the password field apart from longer labels
 * that contain the same words.
 */
async function signIn(page: Page, phone: string, password = PASSWORD): Promise<void> {
  await page.getByLabel('Số điện thoại / tài khoản').fill(phone);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
}

/**
 * Rejects when the heading does not appear in time, so a call is both the wait for a route and the
 * check that it opened.
 */
async function heading(page: Page, name: string): Promise<void> {
  await page.getByRole('heading', { level: 1, name, exact: true }).waitFor();
}

/** On a phone the logout button sits on the account screen. */
async function openAccount(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Điều hướng gian hàng' })
    .getByRole('link', { name: 'Tài khoản' })
    .click();
  await heading(page, 'Tài khoản');
}

// Without a reset, the password changed in one test would break the later sign-ins that use
// PASSWORD, and the registered number would already be taken.
beforeEach(async () => {
  await resetBackend();
});

describe('colour mode', () => {
  test('a first visit follows a dark system before the bundle runs, then stores it; toggling flips and stores', async ({
    page,
  }) => {
    // Set before the page loads, because the inline script reads the system scheme as the document
    // opens.
    await page.emulateMedia({ colorScheme: 'dark' });
    // Without the bundle only the inline script runs.
    await page.route('**/assets/portal-*.js', (route: Route) => route.abort());
    await page.goto(`${PORTAL}#/dang-nhap`);
    expect(await page.evaluate(() => document.documentElement.className)).toBe('dark');
    // The class is there while `data-theme` is not: the bundle sets that attribute, as the reload
    // below shows. `?? null` turns a missing attribute into the null that the assertion expects.
    expect(await page.evaluate(() => document.documentElement.dataset.theme ?? null)).toBeNull();
    // Must come before the reload, or the bundle would be aborted again and no heading would be
    // drawn.
    await page.unroute('**/assets/portal-*.js');

    await page.reload();
    await heading(page, 'Đăng nhập');
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe('dark');
    // A function rather than a value, because the colour is read again after the switch is
    // flipped.
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(await background()).toBe('rgb(38, 26, 19)');

    await signIn(page, SELLING);
    await heading(page, 'Tổng quan');
    // On a phone the colour switch sits on the account screen.
    await page.evaluate(() => {
      // Moves to the route inside the running app, with no document load in between.
      location.hash = '#/tai-khoan';
    });
    await heading(page, 'Tài khoản');
    const colourSwitch = page.getByRole('switch', { name: 'Giao diện tối' });
    // `force` skips Playwright's actionability checks, such as whether another element would
    // receive the click.
    await colourSwitch.click({ force: true });
    // The click returns before the app has necessarily stored the new mode, so this polls; the
    // single reads after it rely on that.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('theme'))).toBe('light');
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('light');
    expect(await background()).toBe('rgb(248, 247, 237)');
    // The stored choice now wins over the system's.
    await page.reload();
    await heading(page, 'Tài khoản');
    // The emulated system is still dark here, so an empty class can only come from the stored
    // `light`.
    expect(await page.evaluate(() => document.documentElement.className)).toBe('');
    await colourSwitch.click({ force: true });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('theme'))).toBe('dark');
  });
});

describe('sign-in', () => {
  test('signs in to the seller frame, keeps next, and ignores a hostile next', async ({ page, openPage }) => {
    await page.goto(`${PORTAL}#/don-ban`);
    await heading(page, 'Đăng nhập');
    // The guard carries the wanted route in `next`, encoded: `/don-ban` becomes `%2Fdon-ban`.
    expect(portalHref(page)).toBe('/dang-nhap?next=%2Fdon-ban');
    await signIn(page, SELLING);
    await heading(page, 'Đơn bán');
    expect(portalHref(page)).toBe('/don-ban');
    // `isVisible` answers at once instead of waiting, hence the poll.
    await expect
      .poll(() => page.getByRole('navigation', { name: 'Điều hướng gian hàng' }).isVisible())
      .toBe(true);
    // A missing key parses to null, which then fails the match below instead of throwing inside
    // the page.
    const user = await page.evaluate(() => JSON.parse(localStorage.getItem('gh_user') ?? 'null'));
    expect(user).toMatchObject({ username: SELLING, tang: 'BAN_HANG' });
    expect(await page.evaluate(() => typeof localStorage.getItem('auth_token'))).toBe('string');

    // `next` decodes to `//evil.example/`, which a browser would resolve as another host. The
    // portal must drop it and open its own start route, so both the origin and the route are
    // compared.
    const other = await openPage(`${PORTAL}#/dang-nhap?next=%2F%2Fevil.example%2F`);
    await heading(other.page, 'Đăng nhập');
    await signIn(other.page, SELLING);
    await heading(other.page, 'Tổng quan');
    expect(new URL(other.page.url()).origin).toBe(new URL(page.url()).origin);
    expect(portalHref(other.page)).toBe('/');
  });

  test('draws its texts in Be Vietnam Pro, served from the portal folder', async ({ page }) => {
    const fonts: Array<{ url: string; status: number }> = [];
    // Registered before the navigation, otherwise fonts fetched during the load would be missed.
    page.on('response', (response) => {
      if (/\.woff2?$/.test(response.url()))
        fonts.push({ url: new URL(response.url()).pathname, status: response.status() });
    });
    await page.goto(`${PORTAL}#/dang-nhap`);
    await heading(page, 'Đăng nhập');
    // Resolves once the font loads needed by the current layout have settled; reading the statuses
    // earlier could find them still loading.
    await page.evaluate(() => document.fonts.ready);
    const loaded = await page.evaluate(() =>
      [...document.fonts]
        .filter((f) => f.family.includes('Be Vietnam Pro') && f.status === 'loaded')
        .map((f) => f.weight),
    );
    expect(loaded).toContain('700');
    // Keeps the loop below from passing on an empty list.
    expect(fonts.length).toBeGreaterThan(0);
    for (const font of fonts) {
      expect(font.url).toMatch(/^\/cong-dang-tin\/assets\/be-vietnam-pro-/);
      expect(font.status).toBe(200);
    }
  });

  test('shows the back end message for a wrong password and stores nothing', async ({ page }) => {
    await page.goto(`${PORTAL}#/dang-nhap`);
    await signIn(page, SELLING, 'sai-mat-khau');
    await page.getByText('Số điện thoại hoặc mật khẩu không đúng.').waitFor();
    // Read after the error message is shown, when the answer has been handled. Neither the token
    // nor the stored user may be left behind.
    expect(
      await page.evaluate(() => [localStorage.getItem('auth_token'), localStorage.getItem('gh_user')]),
    ).toEqual([null, null]);
  });
});

describe('guards', () => {
  // Each row holds the case name, phone, wanted route, expected route and heading. The two
  // refusals of `/don-ban` differ in `tacVuBiChan`, which tells a blocked tier from a blocked
  // level. The last row is the counterpart: the same posting-tier seller is let through to
  // `/dang-tin`.
  test.for([
    [
      'a posting-tier seller opening the orders',
      POSTING_TIER,
      '/don-ban',
      '/tai-khoan?tacVuBiChan=ban-hang',
      'Tài khoản',
    ],
    [
      'a level without the orders task',
      LEVEL_WITHOUT_ORDERS,
      '/don-ban',
      '/tai-khoan?tacVuBiChan=level',
      'Tài khoản',
    ],
    ['an account needing a category', NEEDS_CATEGORY, '/', '/yeu-cau-truy-cap', 'Truy cập Gian hàng'],
    ['a posting-tier seller posting', POSTING_TIER, '/dang-tin', '/dang-tin', 'Đăng tin mới'],
  ] as const)('%s', async ([, phone, path, expected, title], { page }) => {
    // The wanted route goes in through `next`, so the guard judges it right after sign-in.
    await page.goto(`${PORTAL}#/dang-nhap?next=${encodeURIComponent(path)}`);
    await signIn(page, phone);
    await heading(page, title);
    expect(portalHref(page)).toBe(expected);
  });

  test('a refused page is replaced: Back does not return to it', async ({ page }) => {
    await page.goto(`${PORTAL}#/dang-nhap`);
    await signIn(page, POSTING_TIER);
    await heading(page, 'Tổng quan');
    await page.evaluate(() => {
      // This adds a history entry for the refused route. If the guard pushed its redirect instead
      // of replacing that entry, Back would land on the refused route and be sent to the account
      // screen again.
      location.hash = '#/chuyen-quyen';
    });
    await heading(page, 'Tài khoản');
    expect(portalHref(page)).toBe('/tai-khoan?tacVuBiChan=ban-hang');
    await page.goBack();
    await heading(page, 'Tổng quan');
  });
});

describe('failures while a page opens', () => {
  /** Lets the seller layout's own session check through and answers the loader's with `status`. */
  async function failLoaderSessionCheck(page: Page, status: number, times = 1): Promise<void> {
    // The counters belong to one call of this helper. Call it only once the previous page has
    // settled, because an earlier session check still under way would shift which request counts
    // as the loader's.
    let seen = 0;
    let failed = 0;
    await page.route('**/api/auth/session?app=seller', async (route: Route) => {
      seen++;
      // Relies on the layout's check coming first and the loader's second. With `times` at 1,
      // request 1 passes, request 2 fails and raises `failed` to 1, and every later request
      // passes, so a retry succeeds.
      if (seen % 2 === 0 && failed < times) {
        failed++;
        await route.fulfill({
          status,
          contentType: 'application/json',
          body: JSON.stringify({ error: { code: 'TEST', message: 'Lỗi thử' } }),
        });
        // A route may be handled only once, so a fulfilled request must not fall through to
        // `continue`.
        return;
      }
      await route.continue();
    });
  }

  test('a 401 in a loader signs the device out and asks to sign in with the way back', async ({ page }) => {
    await page.goto(`${PORTAL}#/dang-nhap`);
    await signIn(page, SELLING);
    await heading(page, 'Tổng quan');
    // Installed after the overview has opened, so counting starts with the navigation below.
    await failLoaderSessionCheck(page, 401);
    await page.evaluate(() => {
      location.hash = '#/sua-tin/12';
    });
    await heading(page, 'Đăng nhập');
    expect(portalHref(page)).toBe('/dang-nhap?next=%2Fsua-tin%2F12');
    expect(
      await page.evaluate(() => [localStorage.getItem('auth_token'), localStorage.getItem('gh_user')]),
    ).toEqual([null, null]);
  });

  test('a 5xx in a loader shows the page load error inside the frame, and "Thử lại" opens the page', async ({
    page,
    pageHandle,
  }) => {
    await page.goto(`${PORTAL}#/dang-nhap`);
    await signIn(page, SELLING);
    await heading(page, 'Tổng quan');
    await failLoaderSessionCheck(page, 500);
    await page.evaluate(() => {
      location.hash = '#/chuyen-quyen';
    });
    await page.getByText('Không tải được nội dung trang này.').waitFor();
    // The frame survives a loader failure and only the page inside it is replaced. When the
    // session check itself fails, as in the next test, the frame is not drawn at all.
    await expect
      .poll(() => page.getByRole('navigation', { name: 'Điều hướng gian hàng' }).isVisible())
      .toBe(true);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByText('Khóa nhận Quyền', { exact: true }).waitFor();
    // Nothing but the prescribed texts reaches the console: no token, no body.
    for (const line of pageHandle.consoleErrors) expect(line).not.toMatch(/Bearer|matkhau/);
  });

  test('a back end without answer shows the session check error, and "Thử lại" opens the page', async ({
    page,
  }) => {
    await page.goto(`${PORTAL}#/dang-nhap`);
    await signIn(page, SELLING);
    await heading(page, 'Tổng quan');
    // Armed after sign-in has finished, so that the reload meets the failure and not the sign-in.
    await failNext('/api/auth/session', 503);
    await page.reload();
    await page.getByText('Không thể kiểm tra phiên đăng nhập.').waitFor();
    expect(await page.getByRole('navigation', { name: 'Điều hướng gian hàng' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await heading(page, 'Tổng quan');
  });
});

describe('registration and password reset', () => {
  test('registers a new shop account and signs it in', async ({ page }) => {
    await page.goto(`${PORTAL}#/dang-nhap`);
    await page.getByRole('link', { name: 'Đăng ký' }).click();
    await heading(page, 'Đăng ký gian hàng');
    await page.getByLabel('Số điện thoại *').fill('0911222333');
    // Five characters, one short of the minimum of six. The hit count of 0 below shows that the
    // form itself stops it, without a request.
    await page.getByLabel('Mật khẩu *').fill('12345');
    await page.getByRole('button', { name: 'Đăng ký', exact: true }).click();
    await page.getByText('Mật khẩu phải từ 6 ký tự trở lên.').waitFor();
    expect(await hits('/api/auth/register')).toBe(0);
    await page.getByLabel('Mật khẩu *').fill('matkhau456');
    await page.getByLabel('Họ tên').fill('Lý Văn Mới');
    await page.getByRole('button', { name: 'Đăng ký', exact: true }).click();
    // A fresh account may not sell yet: the seller checks send it on to the access request.
    await heading(page, 'Truy cập Gian hàng');
    expect(portalHref(page)).toBe('/yeu-cau-truy-cap');
    // One hit in total: the valid submission, as the short password never left the form.
    expect(await hits('/api/auth/register')).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('auth_token'))).not.toBeNull();
  });

  test('resets the password with the sample code, then signs in with the new one', async ({ page }) => {
    await page.goto(`${PORTAL}#/quen-mat-khau`);
    await heading(page, 'Quên mật khẩu');
    // The same digits as SELLING, typed with hyphens. The sign-in at the end uses the plain
    // number, which shows that both forms reach one account.
    await page.getByLabel('Số điện thoại').fill('0987-654-321');
    await page.getByRole('button', { name: 'Gửi mã OTP' }).click();
    await page.getByText(/Mã OTP đã được gửi đến số .+\. Mã có hiệu lực trong 5 phút\./).waitFor();
    // The button's name carries a running countdown, so it is matched by pattern and not by a
    // fixed number of seconds.
    await expect
      .poll(() => page.getByRole('button', { name: /^Gửi lại OTP sau \d+s$/ }).isDisabled())
      .toBe(true);
    await page.getByLabel('Mã OTP').fill(SAMPLE_OTP);
    await page.getByRole('button', { name: 'Xác nhận OTP' }).click();
    await page.getByLabel('Mật khẩu mới', { exact: true }).fill('matkhaumoi');
    await page.getByLabel('Nhập lại mật khẩu mới').fill('matkhaumoi');
    await page.getByRole('button', { name: 'Đặt lại mật khẩu' }).click();
    await heading(page, 'Đặt lại mật khẩu thành công');
    // Moves on by itself after 3 s.
    await heading(page, 'Đăng nhập');
    // The route is bare, with no `next`, so the sign-in below leads to the overview.
    expect(portalHref(page)).toBe('/dang-nhap');
    await signIn(page, SELLING, 'matkhaumoi');
    await heading(page, 'Tổng quan');
  });
});

describe('logout and the shared sign-in', () => {
  test('a logout the server did not confirm lands on sign-in with the retry notice', async ({ page }) => {
    await page.goto(`${PORTAL}#/dang-nhap`);
    await signIn(page, SELLING);
    await heading(page, 'Tổng quan');
    await openAccount(page);
    // Only the logout call should fail, so this is armed last, just before the click.
    await failNext('/api/auth/logout', 503);
    await page.getByRole('button', { name: 'Đăng xuất' }).click();
    await page.getByText('Chưa kết thúc được phiên trên máy chủ.').waitFor();
    expect(portalHref(page)).toBe('/dang-nhap?next=%2F&reason=logout_retry');
    // The device is signed out locally even though the server refused the request.
    expect(
      await page.evaluate(() => [localStorage.getItem('auth_token'), localStorage.getItem('gh_user')]),
    ).toEqual([null, null]);
    // The cookie is set although the server has not confirmed the logout, and scripts on the page
    // can read it.
    expect(await page.evaluate(() => document.cookie)).toContain('ruv_explicit_logout=1');
    await page.getByRole('button', { name: 'Thử kết thúc phiên' }).click();
    // A successful retry drops `reason` and keeps `next`. The address is polled because the page
    // stays on sign-in, so no new heading marks the change.
    await expect.poll(() => portalHref(page)).toBe('/dang-nhap?next=%2F');
    expect(await page.getByText('Chưa kết thúc được phiên trên máy chủ.').count()).toBe(0);
    // The refused request and the retry both count.
    expect(await hits('/api/auth/logout')).toBe(2);
  });

  test('one sign-in serves both apps, and an explicit logout blocks both', async ({ page }) => {
    // Signed in on the portal: the main app restores the member.
    await page.goto(`${PORTAL}#/dang-nhap`);
    await signIn(page, SELLING);
    await heading(page, 'Tổng quan');
    await page.goto('/');
    // The main app keeps its member under `ct_user`, the portal under `gh_user`. The value is
    // restored some time after the load, so it is polled.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('ct_user'))).not.toBeNull();

    // Logged out on the portal: neither app restores silently.
    await page.goto(`${PORTAL}#/`);
    await heading(page, 'Tổng quan');
    await openAccount(page);
    await page.getByRole('button', { name: 'Đăng xuất' }).click();
    await heading(page, 'Đăng nhập');
    // The baseline after logout. The same count at the end proves that neither app asked the
    // server for a session in between.
    const sessionChecks = await hits('/api/auth/session');
    // Removed by hand, so that a value found later must have been written by a new restore and
    // cannot be a leftover.
    await page.evaluate(() => localStorage.removeItem('ct_user'));
    await page.goto('/');
    // An absence cannot be polled for; a quiet network gives a possible restore time to finish
    // before the check.
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => localStorage.getItem('ct_user'))).toBeNull();
    await page.goto(`${PORTAL}#/don-ban`);
    await heading(page, 'Đăng nhập');
    expect(await hits('/api/auth/session')).toBe(sessionChecks);
  });

  test('signed in on the main app, the portal opens without asking again', async ({ page }) => {
    await page.goto('/dang-nhap');
    await page.getByLabel('Số điện thoại').fill(SELLING);
    await page.getByLabel('Mật khẩu', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
    // Waits until the sign-in is stored, because leaving the page earlier could cut it off.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('ct_user'))).not.toBeNull();
    await page.goto(`${PORTAL}#/don-ban`);
    await heading(page, 'Đơn bán');
    expect(portalHref(page)).toBe('/don-ban');
  });
});

describe('accessibility', () => {
  test.for([
    ['/dang-nhap', 'Đăng nhập', 'light'],
    ['/dang-ky', 'Đăng ký gian hàng', 'dark'],
    ['/quen-mat-khau', 'Quên mật khẩu', 'light'],
  ] as const)('%s has no serious axe finding', async ([path, title, scheme], { page }) => {
    // The rows mix light and dark; the scheme must be set before the page loads to take effect on
    // the first visit.
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(`${PORTAL}#${path}`);
    await heading(page, title);
    const results = await new AxeBuilder({ page }).analyze();
    // Lower impacts are left out. Each remaining finding becomes its rule id and the selectors it
    // hit, so a failed comparison with the empty list names the elements.
    const serious = results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
    expect(serious).toEqual([]);
  });
});
