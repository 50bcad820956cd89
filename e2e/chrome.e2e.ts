/*
 * Checks the frame around the pages at a phone and a desktop width: the phone bars, the desktop
 * header, the footer, the category drawer, the account menu, and the query parameter that hides
 * the frame. Tests set the viewport, open a path and compare what is shown, using expect.poll for
 * values that settle after loading. The back end is reset before each test, and intercepted routes
 * or failNext shape its answers where a test needs unusual data or a failure. The signed-in state
 * is mirrored in localStorage, which the sign-in helper waits for and the sign-out tests expect to
 * be emptied.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { failNext, hits, resetBackend } from './support/browser.js';
import { expect, test } from './support/test.js';

/**
 * The two widths lie on either side of the switch between the phone bars and the desktop header.
 */
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 900 };
const MEMBER = { username: '0912345678', password: 'matkhau123' };
// A path no route matches: its page carries the desktop header on wide screens.
const WITH_HEADER = '/khong-co-trang-nay';
const RETRY_TEXT = 'Đã đăng xuất trên thiết bị. Chưa thể kết thúc phiên máy chủ; hãy thử lại.';

/**
 * Drops the origin, so expectations do not depend on host or port. The query stays in its encoded
 * form, which is why expected redirects contain %2F.
 */
function pathAndSearch(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

/** Signs in through the API, then reloads so the session restore stores the member. */
async function signIn(page: Page): Promise<void> {
  // The relative address needs a page of the site to be open, so callers navigate before they sign
  // in.
  await page.evaluate(async (body) => {
    await fetch('/api/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      credentials: 'include',
    });
  }, MEMBER);
  await page.reload();
  // Returning before the member is stored would let the caller act on a page that still treats the
  // browser as a visitor.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('ct_user'))).not.toBeNull();
}

/**
 * Returns the texts of all marked links, so an empty array means that nothing is marked, and a
 * second marked item fails the comparison as well.
 */
async function currentItems(page: Page, navName: string): Promise<string[]> {
  return page.getByRole('navigation', { name: navName }).locator('a[aria-current="page"]').allTextContents();
}

beforeEach(async () => {
  await resetBackend();
});

describe('phones (390 px)', () => {
  test('the bottom navigation marks the current item and leads a visitor to the login', async ({ page }) => {
    await page.setViewportSize(PHONE);
    const bottom = page.getByRole('navigation', { name: 'Bottom navigation' });
    // A listing's own page still marks the search item, while the brand directory belongs to no
    // item and must leave the bar unmarked.
    for (const [path, current] of [
      ['/', ['Trang chủ']],
      ['/mua-ban', ['Tìm tin']],
      ['/tin/1', ['Tìm tin']],
      ['/thuong-hieu', []],
    ] as const) {
      await page.goto(path);
      await bottom.waitFor();
      await expect.poll(() => currentItems(page, 'Bottom navigation')).toEqual(current);
    }
    await page.goto('/');
    await bottom.getByRole('link', { name: 'Tài khoản' }).click();
    await expect.poll(() => pathAndSearch(page)).toBe('/dang-nhap?redirect=%2Ftai-khoan');
    // Zero means that the bar is absent from the login page, not merely hidden.
    expect(await bottom.count()).toBe(0);
  });

  test('the bottom navigation follows a sign-in', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/');
    await signIn(page);
    const account = page
      .getByRole('navigation', { name: 'Bottom navigation' })
      .getByRole('link', { name: 'Tài khoản' });
    // For a member the same link leads straight to the account page, without the detour through
    // the login that a visitor takes.
    await expect.poll(() => account.getAttribute('href')).toBe('/tai-khoan');
  });

  test('the top bar and the specialty row show where they belong', async ({ page }) => {
    await page.setViewportSize(PHONE);
    const home = page.getByRole('link', { name: 'Velmora · Trang chủ' });
    const row = page.getByRole('navigation', { name: 'Chuyên trang' });
    // The two flags say whether the top bar and the specialty row are visible. They differ on
    // /mua-ban, which has the bar but not the row; the two detail pages show neither.
    for (const [path, bar, specialty] of [
      ['/', true, true],
      ['/kien-thuc/', true, true],
      ['/mua-ban', true, false],
      ['/tin/1', false, false],
      ['/viec-lam/1', false, false],
    ] as const) {
      await page.goto(path);
      // isVisible() answers immediately, so the page content has to be there before the flags are
      // compared.
      await page.locator('#main-content').waitFor();
      expect(await home.isVisible(), `bar on ${path}`).toBe(bar);
      expect(await row.isVisible(), `row on ${path}`).toBe(specialty);
    }
    // The trailing slash is part of the case: the item must be marked as current with it too.
    await page.goto('/kien-thuc/');
    await expect.poll(() => currentItems(page, 'Chuyên trang')).toEqual(['Kiến thức']);
    expect(await page.getByRole('link', { name: 'Đăng tin' }).getAttribute('href')).toBe(
      '/cong-dang-tin/index.html#/dang-tin',
    );
  });

  test('the footer shows only the download row', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/');
    const downloads = page.locator('#tai-ung-dung');
    await downloads.waitFor();
    await expect.poll(() => downloads.getAttribute('aria-label')).toBe('Ứng dụng Velmora');
    await expect.poll(() => downloads.getByRole('link').count()).toBeGreaterThanOrEqual(3);
    expect(await page.getByText(/^© \d{4} Velmora$/).isVisible()).toBe(false);
    expect(await page.getByRole('heading', { name: 'Liên hệ' }).isVisible()).toBe(false);
  });
});

describe('wide screens (1280 px)', () => {
  test('the desktop header replaces the phone bars', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto(WITH_HEADER);
    const header = page.getByRole('navigation', { name: 'Điều hướng chính' });
    await header.waitFor();
    expect(await page.getByRole('navigation', { name: 'Bottom navigation' }).isVisible()).toBe(false);
    await expect.poll(() => header.getByRole('link', { name: 'Tin nhắn' }).isVisible()).toBe(true);
    await expect
      .poll(() => header.getByRole('link', { name: 'Kiến thức' }).getAttribute('href'))
      .toBe('/kien-thuc');
    await page.goto('/');
    expect(await page.getByRole('link', { name: 'Velmora · Trang chủ' }).isVisible()).toBe(false);
  });

  test('the footer is built from the settings and drops a hostile social link', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    // The route is installed before the navigation so that the page's first read of the settings
    // is caught. The real answer is fetched and two fields are replaced, leaving the other links
    // as the back end sent them.
    await page.route('**/api/settings', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Record<string, string> };
      body.data.youtube = 'javascript:alert(document.domain)';
      // An address that starts with two slashes takes over the page's scheme and leads to another
      // host, although it looks like a path.
      body.data.zalo = '//evil.example/zalo';
      await route.fulfill({ response: answer, json: body });
    });
    await page.goto('/');
    const footer = page.getByRole('contentinfo');
    // This link comes from the untouched settings. Waiting for it proves that the footer has been
    // built; otherwise the zero counts below would also pass on an empty one.
    await footer.getByRole('link', { name: 'Facebook' }).waitFor();
    await expect
      .poll(() => footer.getByRole('link', { name: 'TikTok' }).getAttribute('target'))
      .toBe('_blank');
    expect(await footer.getByRole('link', { name: 'Youtube' }).count()).toBe(0);
    expect(await footer.getByRole('link', { name: 'Zalo' }).count()).toBe(0);
    expect(await footer.locator('a[href^="javascript:"]').count()).toBe(0);
    await expect.poll(() => footer.getByRole('heading', { name: 'Liên hệ' }).isVisible()).toBe(true);
    await expect.poll(() => footer.locator('a[href^="tel:"]').first().isVisible()).toBe(true);
    await expect.poll(() => footer.getByText(`© ${new Date().getFullYear()} Velmora`).isVisible()).toBe(true);
    await footer.getByRole('link', { name: 'Điều khoản sử dụng' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/dieu-khoan');
  });

  test('the drawer lists the category tree of the back end', async ({ page, baseUrl }) => {
    await page.setViewportSize(DESKTOP);
    const tree = (await (await fetch(`${baseUrl}/api/categories/menu`)).json()) as {
      data: { slug: string; name: string; children?: { slug: string; name: string }[] }[];
    };
    const realEstate = tree.data.find((root) => root.slug === 'bat-dong-san');
    // Keying by slug collapses repeated categories: a repeat keeps the first position but takes
    // the later name. Entries a, b, a with the names A, B, C give C, B. A missing root gives an
    // empty list.
    const expected = [...new Map((realEstate?.children ?? []).map((c) => [c.slug, c.name])).values()];
    await page.goto(WITH_HEADER);
    await page.getByRole('button', { name: 'Danh mục' }).click();
    const drawer = page.getByRole('dialog', { name: 'Danh mục sản phẩm' });
    const rows = drawer.getByRole('navigation', { name: 'Danh mục' }).getByRole('link');
    // The comparison covers the order as well as the names.
    await expect.poll(() => rows.allTextContents()).toEqual(expected);
    // A host name without a scheme opens in a new tab; a bare slug goes to the category's page.
    const outside = rows.filter({ hasText: 'Nghỉ dưỡng' });
    await expect.poll(() => outside.getAttribute('href')).toBe('https://nghiduong-vankhai.example');
    await expect.poll(() => outside.getAttribute('target')).toBe('_blank');
    await expect.poll(() => outside.getAttribute('rel')).toBe('noopener noreferrer');
    await expect.poll(() => rows.filter({ hasText: 'Dự án' }).getAttribute('href')).toBe('/danh-muc/du-an');
    await expect
      .poll(() =>
        drawer.getByRole('navigation', { name: 'Chuyên trang khác' }).getByRole('link').allTextContents(),
      )
      .toEqual(['Thương hiệu', 'Xây dựng', 'Tìm việc', 'Kiến thức']);
    // Following a row must both open the category and remove the drawer from the page.
    await rows.first().click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/danh-muc/nha-dat-ban');
    await expect.poll(() => drawer.count()).toBe(0);
  });

  test('the account menu of a visitor sends member rows through the login', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto(WITH_HEADER);
    await page.getByRole('button', { name: 'Tài khoản' }).click();
    const panel = page.getByRole('dialog', { name: 'Tài khoản' });
    // The greeting shows that the panel has been rendered, which the immediate count on the next
    // line relies on.
    await panel.getByText('Mua thì hời, bán thì lời.').waitFor();
    expect(await panel.getByRole('button', { name: 'Đăng xuất' }).count()).toBe(0);
    await panel.getByRole('link', { name: 'Tin đã lưu' }).click();
    await expect.poll(() => pathAndSearch(page)).toBe('/dang-nhap?redirect=%2Ftai-khoan%2Fda-luu');
  });

  test('the account menu of a member shows name, phone, balance and the avatar falling back once', async ({
    page,
  }) => {
    await page.setViewportSize(DESKTOP);
    let avatarRequests = 0;
    // Counts the avatar requests and answers them with 404, which forces the fallback picture. It
    // is registered before the first navigation, so no request escapes the count.
    await page.route('**/uploads/thanh-vien/**', (route) => {
      avatarRequests += 1;
      return route.fulfill({ status: 404, body: '' });
    });
    await page.goto(WITH_HEADER);
    await signIn(page);
    // Reads the profile with the token the page itself stored, so the expected name and balance
    // come from the back end instead of being written into the test.
    const profile = await page.evaluate(async () => {
      const token = localStorage.getItem('auth_token');
      const answer = await fetch('/api/users/profile', { headers: { authorization: `Bearer ${token}` } });
      return (await answer.json()) as { hoten: string; DongA: number };
    });
    const trigger = page.getByRole('button', { name: 'Tài khoản' });
    const avatar = trigger.getByRole('img', { name: 'Ảnh đại diện' });
    // The fallback is an inline data URL, so showing it needs no further request.
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    await trigger.click();
    const panel = page.getByRole('dialog', { name: 'Tài khoản' });
    const card = panel.getByRole('link', { name: new RegExp(MEMBER.username) });
    await card.waitFor();
    // Vietnamese formatting uses a dot for thousands and a comma for decimals, so 1234.5 becomes
    // 1.234,5. The text checked below joins the number and its unit with a non-breaking space,
    // which an ordinary space would not match.
    const balance = new Intl.NumberFormat('vi-VN', { maximumFractionDigits: 3 }).format(profile.DongA);
    await expect.poll(() => card.textContent()).toContain(profile.hoten);
    await expect.poll(() => card.textContent()).toContain(`${balance}\u00a0quyền VRM`);
    await expect.poll(() => card.getAttribute('href')).toBe('/tai-khoan');
    // The card's avatar falls back too, and neither picture is asked for again.
    await expect
      .poll(() => card.getByRole('img', { name: 'Ảnh đại diện' }).getAttribute('src'))
      .toMatch(/^data:image\/svg\+xml/);
    // By now both pictures have fallen back. Half a second of quiet must add nothing, and the
    // limit of 2 allows one request for the menu button and one for the card.
    const settled = avatarRequests;
    await page.waitForTimeout(500);
    expect(avatarRequests).toBe(settled);
    expect(settled).toBeLessThanOrEqual(2);
    expect(await panel.getByRole('link', { name: 'Tin đã lưu' }).getAttribute('href')).toBe(
      '/tai-khoan/da-luu',
    );
  });
});

describe('sign-out from the account menu', () => {
  // Returns the history length from just before the menu is opened, for the caller to compare. It
  // does not wait for the outcome, so the caller must wait for a toast before checking anything.
  async function signOut(page: Page) {
    await page.setViewportSize(DESKTOP);
    await page.goto(WITH_HEADER);
    await signIn(page);
    const before = await page.evaluate(() => history.length);
    await page.getByRole('button', { name: 'Tài khoản' }).click();
    await page.getByRole('dialog', { name: 'Tài khoản' }).getByRole('button', { name: 'Đăng xuất' }).click();
    return before;
  }

  // A null status queues no failure, so the back end gives its normal answer. A 401 must look the
  // same to the member as a success.
  for (const [label, status] of [
    ['a 2xx', null],
    ['a 401', 401],
  ] as const) {
    test(`after ${label} it shows the success toast on the home page`, async ({ page }) => {
      if (status) await failNext('/api/auth/logout', status);
      const before = await signOut(page);
      await page.getByText('Đăng xuất thành công', { exact: true }).waitFor();
      expect(new URL(page.url()).pathname).toBe('/');
      // An equal length means that going home replaced the current history entry; a pushed one
      // would make it longer by one.
      expect(await page.evaluate(() => history.length)).toBe(before);
      expect(
        await page.evaluate(() => [localStorage.getItem('ct_user'), localStorage.getItem('auth_token')]),
      ).toEqual([null, null]);
      // document.cookie lists only cookies that scripts may read, so this marker must not be
      // HttpOnly.
      expect(await page.evaluate(() => document.cookie)).toContain('ruv_explicit_logout=1');
      expect(await hits('/api/auth/logout')).toBe(1);
    });
  }

  test('after a 500 it warns, lands home, and "Thử lại" asks the server again', async ({ page }) => {
    await failNext('/api/auth/logout', 500);
    await signOut(page);
    const warning = page.getByText(RETRY_TEXT, { exact: true });
    await warning.waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await page.getByText('Đăng xuất thành công').count()).toBe(0);
    // The device is signed out even though the server refused, which is what the warning tells the
    // member.
    expect(await page.evaluate(() => localStorage.getItem('ct_user'))).toBeNull();
    expect(await hits('/api/auth/logout')).toBe(1);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect.poll(() => hits('/api/auth/logout')).toBe(2);
    // The reload runs the session restore again, and it must not bring the member back.
    await page.reload();
    await page.locator('#main-content').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('ct_user'))).toBeNull();
  });
});

describe('embedded mode', () => {
  for (const viewport of [PHONE, DESKTOP]) {
    test(`?app=1 hides the chrome at ${viewport.width} px`, async ({ page }) => {
      await page.setViewportSize(viewport);
      // Both spellings of the parameter switch the mode on, checked on two different pages.
      for (const path of ['/?app=1', '/mua-ban?app=true']) {
        await page.goto(path);
        await page.locator('#main-content').waitFor();
        // CSS selectors are used instead of getByRole because role queries skip hidden elements.
        // Zero therefore means that the parts are not in the document at all.
        expect(await page.locator('nav[aria-label="Bottom navigation"]').count()).toBe(0);
        expect(await page.locator('a[aria-label="Velmora · Trang chủ"]').count()).toBe(0);
        expect(await page.locator('footer').count()).toBe(0);
      }
      // Present in the page again (shown or hidden by the screen width).
      await page.goto('/?app=0');
      // Waiting for attachment instead of visibility keeps this step independent of the screen
      // width.
      await page.locator('footer').waitFor({ state: 'attached' });
      await expect.poll(() => page.locator('nav[aria-label="Bottom navigation"]').count()).toBe(1);
    });
  }
});
