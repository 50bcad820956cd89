/*
 * Drives the portal in a browser to check its addresses, failed loads, slow loads and landmarks.
 * The address tests compare the exact query string after a redirect or a choice. The failure tests
 * arm an error on one back end path, wait for the alert, check that nothing poses as a real
 * answer, and then press the retry button. The last two groups walk lists of pages: one delays the
 * answers to see the loading state, the other counts main landmarks.
 */
import type { Page, Request, Response } from 'playwright-core';
import { describe } from 'vitest';
import { baseUrl, failNext } from './support/browser.js';
import { signedInStorage } from './support/members.js';
import { expect, test } from './support/test.js';

const AN = '0912345678';
const BINH = '0987654321';
const DESKTOP = { width: 1280, height: 900 };

/**
 * Gives path and query exactly as the address has them, percent signs included, without origin and
 * hash.
 */
const pathAndSearch = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

const select = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true });

/** The value of the first real choice of a select (after its "all" choice). */
async function firstChoice(page: Page, name: string): Promise<string> {
  const option = select(page, name).locator('option:not([value=""])').first();
  // Attached is enough: an option inside a closed select does not count as visible, so the default
  // wait could run into its timeout.
  await option.waitFor({ state: 'attached' });
  return (await option.getAttribute('value')) ?? '';
}

describe('addresses keep plain ids', () => {
  test("a visitor's sign-in redirect carries the order id as typed", async ({ page }) => {
    // The whole address travels as one encoded value, so the expected query is
    // ?redirect=%2Ftrao-doi-offline%3Forder_id%3D1234. An id wrapped in quotes would add %22 and
    // fail the comparison.
    await page.goto('/trao-doi-offline?order_id=1234');
    await expect
      .poll(() => pathAndSearch(page))
      .toBe(`/dang-nhap?redirect=${encodeURIComponent('/trao-doi-offline?order_id=1234')}`);
  });

  test('a member keeps the counter address as it came', async ({ openPage }) => {
    const { page } = await openPage('/trao-doi-offline?order_id=5024', {
      storage: await signedInStorage(AN),
    });
    await page.getByRole('main').waitFor();
    // The address is read just once below, so this wait gives a late rewrite by the page time to
    // happen first.
    await page.waitForLoadState('networkidle');
    expect(pathAndSearch(page)).toBe('/trao-doi-offline?order_id=5024');
  });

  test('choosing a park, a ward or a trade writes its id plain', async ({ page }) => {
    await page.goto('/tim-viec');
    const park = await firstChoice(page, 'Khu công nghiệp');
    await select(page, 'Khu công nghiệp').selectOption(park);
    // The whole query is compared, so a quoted id, an extra parameter or another order fails. A
    // park with the value 7 must give ?purpose=tuyen&kcn=7.
    await expect.poll(() => new URL(page.url()).search).toBe(`?purpose=tuyen&kcn=${park}`);

    await page.goto('/kien-thuc/');
    const ward = await firstChoice(page, 'Phường xã');
    await select(page, 'Phường xã').selectOption(ward);
    await expect.poll(() => new URL(page.url()).search).toBe(`?wardId=${ward}`);

    await page.goto('/xay-dung/son-ba');
    const constructionWard = await firstChoice(page, 'Xã');
    await select(page, 'Xã').selectOption(constructionWard);
    await expect.poll(() => new URL(page.url()).search).toBe(`?xa=${constructionWard}`);
    // Read back, the address gives the same screen.
    await page.reload();
    await expect.poll(() => select(page, 'Xã').inputValue()).toBe(constructionWard);
    expect(new URL(page.url()).search).toBe(`?xa=${constructionWard}`);
  });
});

describe('a failed load is never shown as empty', () => {
  test('the PIN dialog waits for the profile and offers "Thử lại" when it failed', async ({ openPage }) => {
    // Armed before the page opens, so that the profile load on opening meets the error.
    await failNext('/api/users/profile', 503, 2);
    const { page } = await openPage('/tai-khoan/cai-dat?mo=pin', { storage: await signedInStorage(AN) });
    const dialog = page.getByRole('dialog', { name: 'Thiết lập mã PIN' });
    const alert = dialog.getByRole('alert').filter({ hasText: 'Không tải được hồ sơ.' });
    await alert.waitFor();
    // These counts do not wait, so they follow the alert: before the dialog had drawn anything,
    // zero would prove nothing.
    expect(await dialog.getByText('Thiết lập mã PIN (4 số)').count()).toBe(0);
    expect(await dialog.locator('input').count()).toBe(0);
    await alert.getByRole('button', { name: 'Thử lại' }).click();
    // A member with a PIN changes it: the current PIN and the way back when it is forgotten.
    await dialog.getByText('Mã PIN hiện tại').waitFor();
    await dialog.getByRole('button', { name: 'Quên mã PIN?' }).waitFor();
  });

  test('the account home tells a failed profile instead of a customer with nothing', async ({ openPage }) => {
    await failNext('/api/users/profile', 503, 2);
    const { page } = await openPage('/tai-khoan', {
      storage: await signedInStorage(BINH),
      viewport: DESKTOP,
    });
    const alert = page.getByRole('alert').filter({ hasText: 'Không tải được hồ sơ' });
    await alert.waitFor();
    // While the profile is unknown, neither the generic customer name nor a zero counter may stand
    // in for it.
    expect(await page.getByText('Khách hàng').count()).toBe(0);
    expect(await page.getByText('(0)').count()).toBe(0);
    // The account menu has to be there even though the profile did not load.
    await page.getByRole('navigation', { name: 'Trang tài khoản' }).waitFor();
    await alert.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByText('Tầng 3 · Bán hàng').waitFor();
    await page.getByRole('link', { name: 'Gian hàng của tôi' }).waitFor();
    expect(await page.getByRole('alert').filter({ hasText: 'Không tải được hồ sơ' }).count()).toBe(0);
  });

  test('a failed list of sent requests offers "Thử lại" instead of a blank list', async ({ openPage }) => {
    // The alert is looked up by the message given here, so the test also shows that the back end's
    // own words reach the reader.
    await failNext('/api/tac-vu-tai-khoan/ho-tro/da-gui', 503, 2, { message: 'Danh sách đang bận' });
    const { page } = await openPage('/tai-khoan/ho-tro-mua-hang', { storage: await signedInStorage(AN) });
    const alert = page.getByRole('alert').filter({ hasText: 'Danh sách đang bận' });
    await alert.waitFor();
    await alert.getByText('Không tải được yêu cầu đã gửi').waitFor();
    expect(await page.getByText('Chưa có yêu cầu nào.').count()).toBe(0);
    await alert.getByRole('button', { name: 'Thử lại' }).click();
    // An's sample request to Bình comes back.
    await page.getByRole('heading', { name: /^Trần Thị Bình · / }).waitFor();
    // A locator is evaluated anew on each use, so this looks at the page as it is after the retry.
    expect(await alert.count()).toBe(0);
  });

  test('failed job filters say so with "Thử lại" instead of zeros and empty choices', async ({ page }) => {
    await failNext('/api/viec-lam/bo-loc', 503, 2, { message: 'Máy chủ đang bận' });
    await page.goto('/tim-viec');
    const alert = page.getByRole('alert').filter({ hasText: 'Máy chủ đang bận' });
    await alert.waitFor();
    const tabs = page.getByRole('group', { name: 'Loại tin' });
    // A digit on the tab would be a count that no answer backs. The same tab must show one after
    // the retry.
    expect(await tabs.getByRole('button', { name: /Việc đang tuyển/ }).innerText()).not.toMatch(/\d/);
    // isDisabled answers at once with the current state, so it is polled until the select has
    // changed.
    await expect.poll(() => select(page, 'Khu công nghiệp').isDisabled()).toBe(true);
    await expect.poll(() => select(page, 'Ngành nghề').isDisabled()).toBe(true);
    await alert.getByRole('button', { name: 'Thử lại' }).click();
    await expect.poll(() => select(page, 'Khu công nghiệp').isDisabled()).toBe(false);
    // One option is the "all" choice, so more than one means that real parks have arrived.
    await expect.poll(() => select(page, 'Khu công nghiệp').locator('option').count()).toBeGreaterThan(1);
    await expect.poll(() => tabs.getByRole('button', { name: /Việc đang tuyển/ }).innerText()).toMatch(/\d/);
  });

  test('failed knowledge choices say so with "Thử lại", which loads them', async ({ page }) => {
    await failNext('/api/kien-thuc/chuyen-gia/cay', 503, 2, { message: 'Cây ngành đang bận' });
    await page.goto('/kien-thuc/');
    const alert = page.getByRole('alert').filter({ hasText: 'Cây ngành đang bận' });
    await alert.waitFor();
    await expect.poll(() => select(page, 'Ngành').isDisabled()).toBe(true);
    await expect.poll(() => select(page, 'Lĩnh vực').isDisabled()).toBe(true);
    await alert.getByRole('button', { name: 'Thử lại' }).click();
    await expect.poll(() => select(page, 'Ngành').locator('option').count()).toBeGreaterThan(1);
    expect(await select(page, 'Ngành').isDisabled()).toBe(false);
    expect(await page.getByRole('alert').filter({ hasText: 'Cây ngành đang bận' }).count()).toBe(0);
  });

  test('a trade list that fails after a filter change keeps the form', async ({ page }) => {
    await page.goto('/xay-dung/son-ba');
    // The count shows that the first list has arrived. Arming the failure earlier could spend it
    // on that load instead of the one the filter starts.
    await page.getByText('3 tin ở Vân Khải').waitFor();
    await failNext('/api/xay-dung', 500, 2);
    await page.getByRole('button', { name: 'Nhận việc' }).click();
    const alert = page.getByRole('alert').filter({ hasText: 'Không tải được danh sách tin' });
    await alert.waitFor();
    // A failed list must not be taken for an unknown trade: no not-found heading, and the pressed
    // filter and the ward select are still there.
    expect(await page.getByRole('heading', { name: 'Không tìm thấy trang' }).count()).toBe(0);
    await expect
      .poll(() => page.getByRole('button', { name: 'Nhận việc' }).getAttribute('aria-pressed'))
      .toBe('true');
    await select(page, 'Xã').waitFor();
    await alert.getByRole('button', { name: 'Thử lại' }).click();
    // The alert goes as soon as the retry starts; the count comes with its answer.
    await page.getByText(/^\d+ tin ở Vân Khải$/).waitFor();
    expect(await alert.count()).toBe(0);
  });
});

describe('a slow back end', () => {
  // Each page with what its screen shows while its data is on its way.
  const pages: { path: string; member?: string }[] = [
    { path: '/' },
    { path: '/tim-viec' },
    { path: '/kien-thuc' },
    { path: '/thuong-hieu' },
    { path: '/xay-dung' },
    { path: '/xay-dung/son-ba' },
    { path: '/danh-muc/nha-dat-ban' },
    { path: '/tin/1089' },
    { path: '/0987654321.info' },
    { path: '/tai-khoan', member: AN },
  ];

  for (const { path, member } of pages) {
    test(`${path} shows the frame and its loading state before the data`, async ({ openPage }) => {
      // Starts on another page so that the listeners and the delay are in place before the tested
      // page is requested.
      const handle = await openPage('/tro-giup', member ? { storage: await signedInStorage(member) } : {});
      const { page } = handle;
      // Only what this page asks for counts: an answer to the page before may still be arriving.
      const asked = new Set<Request>();
      const answered: Response[] = [];
      page.on('request', (request) => asked.add(request));
      page.on('response', (response) => {
        if (asked.has(response.request()) && new URL(response.url()).pathname.startsWith('/api/'))
          answered.push(response);
      });
      await page.route('**/api/**', async (route) => {
        // Six seconds leave time to see the loading state; fallback then passes the request on to
        // any other handler or the network.
        await new Promise((resolve) => setTimeout(resolve, 6000));
        await route.fallback();
      });
      // Requests of the page before leave the set here, so the response listener ignores their
      // late answers.
      asked.clear();
      await page.goto(path);
      // The frame: the bottom navigation and the footer, around the screen's own main block.
      await page.getByRole('navigation', { name: 'Bottom navigation' }).waitFor();
      await page.getByRole('contentinfo').waitFor();
      const loading = page.getByRole('main').locator('[aria-busy="true"], [role="status"]').first();
      await loading.waitFor();
      // All of it while no answer has come yet.
      expect(answered.map((r) => r.url())).toEqual([]);
      // Handlers may still be sleeping at this point. With ignoreErrors they are not waited for,
      // and what they throw afterwards is swallowed.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });
  }
});

describe('landmarks', () => {
  const paths = [
    '/0987654321.info',
    '/thuong-hieu',
    '/xay-dung',
    '/xay-dung/son-ba',
    '/xay-dung/bang-gia',
    '/tim-viec',
    '/kien-thuc',
    '/thuong-hieu/kv/hoa-binh',
    '/thuong-hieu/kv/hoa-binh/am-thuc',
    '/tro-giup',
  ];
  test('every page has one main landmark', async ({ page }) => {
    for (const path of paths) {
      await page.goto(path);
      // first() keeps the wait from failing on a page with two main blocks, so that the count
      // below can report them.
      await page.getByRole('main').first().waitFor();
      await page.waitForLoadState('networkidle');
      // The path stands on both sides so that a failure names the page.
      expect({ path, count: await page.getByRole('main').count() }).toEqual({ path, count: 1 });
    }
  });

  test('a brand, a job and an article keep one main landmark too', async ({ page }) => {
    // The brand and job ids come from the back end's own lists, so the test does not depend on
    // fixed ids for them.
    const brands: { data: { items: { id: number }[] } } = await (
      await fetch(`${baseUrl()}/api/thuong-hieu/tim`)
    ).json();
    const jobs: { data: { items: { id: number }[] } } = await (
      await fetch(`${baseUrl()}/api/viec-lam?purpose=tuyen`)
    ).json();
    const brand = brands.data.items[0]?.id;
    const job = jobs.data.items[0]?.id;
    for (const path of [
      `/thuong-hieu/ct/${brand}`,
      `/viec-lam/${job}`,
      '/kien-thuc/3-mong-bang-hay-mong-coc',
    ]) {
      await page.goto(path);
      await page.getByRole('heading', { level: 1 }).first().waitFor();
      expect({ path, count: await page.getByRole('main').count() }).toEqual({ path, count: 1 });
    }
  });
});
