/*
 * Drives the running web app in a browser to check how its addresses resolve: the sign-in guard,
 * redirects, data loaded ahead of a screen, page titles and the 404 page. A test navigates and
 * then polls the address, title or a heading, because client-side routing can settle after goto
 * has returned. Request counts and forced failures go through the back-end helpers, and the exact
 * counts rely on the reset that runs before each test. Tests that need a member log in over the
 * API and give the resulting storage to a new page instead of filling in the form.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { baseUrl, failNext, hits, resetBackend } from './support/browser.js';
import { expect, test } from './support/test.js';

const MEMBER_PHONE = '0912345678';
const MEMBER_PASSWORD = 'matkhau123';

/** Storage of a device on which the sample member is signed in. */
async function signedInStorage(): Promise<Record<string, string>> {
  const response = await fetch(`${baseUrl()}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: MEMBER_PHONE, password: MEMBER_PASSWORD }),
  });
  const body = (await response.json()) as { token: string; user: { id: number | string; username?: string } };
  // The login answer supplies the id and, when present, the username; without one the phone number
  // stands in. The remaining fields are set here.
  const user = {
    id: body.user.id,
    username: body.user.username ?? MEMBER_PHONE,
    phone: MEMBER_PHONE,
    name: 'Nguyễn Văn An',
    aPoints: 0,
    joinedAt: new Date().toISOString(),
  };
  // Web storage holds strings, so the user is serialised while the token is kept as it is.
  return { auth_token: body.token, ct_user: JSON.stringify(user) };
}

function pathAndSearch(page: Page): string {
  // The search is part of the result, so comparing it with a bare path also proves that no
  // parameters are left.
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

async function expectHeading(page: Page, name: string): Promise<void> {
  // The wait is the assertion, since it throws on timeout. With exact, a longer heading that
  // merely contains the name does not match.
  await page.getByRole('heading', { level: 1, name, exact: true }).waitFor();
}

async function expectNotFoundPage(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Không tìm thấy trang' }).waitFor();
}

beforeEach(async () => {
  await resetBackend();
});

describe('sign-in guard', () => {
  test('a visitor on an account page goes to the login with a way back, replacing the entry', async ({
    page,
  }) => {
    await page.goto('/');
    const entries = await page.evaluate(() => history.length);
    await page.goto('/tai-khoan/don-mua?tab=2');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/dang-nhap');
    // searchParams decodes the value, so the way back is compared as plain text, its own search
    // included.
    expect(new URL(page.url()).searchParams.get('redirect')).toBe('/tai-khoan/don-mua?tab=2');
    // The account page added one entry and the redirect replaced it. A redirect that pushed would
    // give entries + 2, and going back would meet the guard again instead of the home page.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
    await page.goBack();
    await expect.poll(() => pathAndSearch(page)).toBe('/');
  });
});

describe('redirect-only routes', () => {
  // A row holds the address visited, the address it must end on and the title there; the first two
  // fill the test name. With test.for the row arrives as one array, and the fixtures come second.
  test.for<[string, string, string]>([
    ['/yeu-thich?a=1&b=x', '/tai-khoan/da-luu', 'Tin đã lưu - Velmora'],
    ['/tao-de-xuat?x=1', '/tai-khoan', 'Tài khoản - Velmora'],
    ['/don-mua', '/tai-khoan/don-mua', 'Đơn mua của tôi - Velmora'],
    ['/cai-dat?mo=pin', '/tai-khoan/cai-dat', 'Cài đặt tài khoản - Velmora'],
    ['/tai-khoan/de-xuat', '/tai-khoan', 'Tài khoản - Velmora'],
    ['/tai-khoan/ho-so?vi=2', '/tai-khoan/ho-so/uu-dai', 'Quyền ưu đãi - Velmora'],
    ['/tai-khoan/ho-so/khong-co', '/tai-khoan/ho-so', 'Hồ sơ quyền - Velmora'],
  ])(
    '%s lands on %s without its search and leaves no entry behind',
    async ([path, target, title], { openPage }) => {
      const { page } = await openPage('/', { storage: await signedInStorage() });
      await page.goto(path);
      await expect.poll(() => pathAndSearch(page)).toBe(target);
      await expect.poll(() => page.title()).toBe(title);
      // One step back must reach the home page; an entry left by the redirecting address would be
      // met first.
      await page.goBack();
      await expect.poll(() => pathAndSearch(page)).toBe('/');
    },
  );
});

describe('categories', () => {
  test('a category two levels down opens with its name', async ({ page }) => {
    await page.goto('/danh-muc/can-ho?purpose=sale');
    await expectHeading(page, 'Căn hộ');
    await expect.poll(() => page.title()).toBe('Căn hộ - Velmora');
  });

  test('a slug that no category has shows the 404 page', async ({ page }) => {
    await page.goto('/danh-muc/khong-co-danh-muc-nay');
    await expectNotFoundPage(page);
  });
});

describe('listing detail', () => {
  test('prefetches the listing, the ward table and the businesses of its ward', async ({ page }) => {
    // Registered before the navigation, because waitForRequest does not see requests sent before
    // it was called.
    const nearby = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/api/thuong-hieu/quanh-day',
    );
    await page.goto('/tin/1089');
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    // The screen reads what the loader put in the cache.
    expect(await hits('/api/posts/1089')).toBe(1);
    expect(await hits('/api/khu-vuc/thi-truong')).toBe(1);
    // The counts are read before the direct fetch below, which asks for the same listing and could
    // add to its count.
    expect(await hits('/api/thuong-hieu/quanh-day')).toBe(1);
    // The ward of the listing itself.
    const detail = (await (await fetch(`${baseUrl()}/api/posts/1089`)).json()) as {
      specs: { phuong_xa_id: string };
    };
    expect(new URL((await nearby).url()).searchParams.get('wardId')).toBe(detail.specs.phuong_xa_id);
    await expect.poll(() => page.title()).toBe('Tin trao đổi #1089 - Velmora');
  });

  test('a failed ward table is swallowed and the screen still opens', async ({ page }) => {
    // Two failures use up the first request and its retry. With one, the retry would succeed and
    // the test would show a recovery instead.
    await failNext('/api/khu-vuc/thi-truong', 500, 2);
    await page.goto('/tin/1089');
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    // The page does not wait for the retry, a second later; the screen stays once both failed.
    await expect.poll(() => hits('/api/khu-vuc/thi-truong'), { timeout: 5000 }).toBeGreaterThanOrEqual(2);
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    // count() does not wait, so it runs after the heading has shown that the screen is rendered.
    expect(await page.getByText('Trang này chưa tải được').count()).toBe(0);
  });

  test('keeps its title when the listing failed to load', async ({ page }) => {
    await failNext('/api/posts/42', 500, 2);
    await page.goto('/tin/42');
    // The detail is asked twice, a second apart; the page shows its frame meanwhile.
    await expect.poll(() => hits('/api/posts/42'), { timeout: 8000 }).toBeGreaterThanOrEqual(2);
    await expect.poll(() => page.title(), { timeout: 8000 }).toBe('Tin trao đổi #42 - Velmora');
    expect(await page.getByText('Trang này chưa tải được').count()).toBe(0);
  });
});

describe('rights index', () => {
  test('vi=2 goes straight to the kind uu-dai with no entry for the index', async ({ openPage }) => {
    const { page } = await openPage('/', { storage: await signedInStorage() });
    const entries = await page.evaluate(() => history.length);
    await page.goto('/tai-khoan/ho-so?vi=2');
    await expect.poll(() => pathAndSearch(page)).toBe('/tai-khoan/ho-so/uu-dai');
    await expectHeading(page, 'Quyền ưu đãi');
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
  });
});

describe('construction landing', () => {
  test('a stage asks for its items in the stage order', async ({ page }) => {
    const catalogue = (await (await fetch(`${baseUrl()}/api/xay-dung/bo-loc`)).json()) as {
      data: { muc: { id: number; slug: string }[] };
    };
    // A slug absent from the catalogue gives undefined, which join writes as an empty piece
    // between commas.
    const idOf = (slug: string) => catalogue.data.muc.find((item) => item.slug === slug)?.id;
    // The order matters: the ids are joined in this order and compared as one string.
    const stage = [
      'xay-nha-tron-goi',
      'xay-tho-phan-mong',
      'san-lap-ep-coc',
      'thao-do-dao-mong',
      'nha-xuong-tien-che',
    ];
    // Matching the exact path keeps the catalogue address, which shares the prefix, from being
    // taken for the item request.
    const listing = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/xay-dung');
    await page.goto('/xay-dung/?gd=thi-cong');
    const url = new URL((await listing).url());
    expect(url.searchParams.get('mucIds')).toBe(stage.map(idOf).join(','));
    await expectHeading(page, 'Xây dựng');
  });
});

describe('brand detail', () => {
  test('a missing brand is asked for once', async ({ page }) => {
    await page.goto('/thuong-hieu/ct/999999');
    await expectHeading(page, 'Không tìm thấy thương hiệu');
    // No failure is injected here, so a single hit shows that the answer for an unknown id is not
    // retried, unlike the server errors in the next test.
    expect(await hits('/api/thuong-hieu/999999')).toBe(1);
  });

  test('a failing brand is asked for three times before the screen takes over', async ({ page }) => {
    // Three failures cover the first request and two retries. A fourth request would get a real
    // answer, so the count of 3 below also shows that the attempts stop there.
    await failNext('/api/thuong-hieu/1', 500, 3);
    await page.goto('/thuong-hieu/ct/1');
    await page.getByRole('button', { name: 'Thử lại' }).waitFor();
    expect(await hits('/api/thuong-hieu/1')).toBe(3);
  });
});

describe('unknown paths', () => {
  test('/dat-lich shows the 404 page', async ({ page }) => {
    await page.goto('/dat-lich');
    await expectNotFoundPage(page);
    await page.getByRole('link', { name: 'Về trang chủ' }).waitFor();
  });
});
