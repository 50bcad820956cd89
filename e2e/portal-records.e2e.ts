/*
 * Checks how the portal's screens react when the address changes inside an open tab: to another
 * record, to one that cannot or does not exist, or to a list whose answer is slow; it also checks
 * how the account history prints its times. Tests start signed in through stored data, not through
 * the form, and wait for the first screen before moving on by the hash, so the running app must
 * react without a reload. Request listeners supply the proof of what was read or saved, and they
 * have to be attached before the action they watch.
 */
import type { Page, Request } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { holdNext, resetBackend } from './support/browser.js';
import { signedInStorage } from './support/members.js';
import { expect, test } from './support/test.js';

const PORTAL = '/cong-dang-tin/index.html';
const SELLING = '0987654321';
const NOT_FOUND = 'Không tìm thấy nội dung này.';

beforeEach(async () => {
  await resetBackend();
});

/** Ids of the seller's listings by title, read the way the portal reads them. */
async function myListingIds(page: Page): Promise<Map<string, number>> {
  const items = await page.evaluate(async () => {
    const token = localStorage.getItem('auth_token');
    const res = await fetch('/api/posts/my', { headers: { Authorization: `Bearer ${token}` } });
    return ((await res.json()) as { items: Array<{ id: number; title: string }> }).items;
  });
  return new Map(items.map((i) => [i.title, i.id]));
}

/**
 * Setting the hash does not reload the document, so whatever the app holds in memory survives the
 * move. That is the condition the edit tests need.
 */
const go = (page: Page, path: string) =>
  page.evaluate((hash) => {
    location.hash = hash;
  }, `#${path}`);

/** Paths of the API requests the page sends from now on. */
function apiRequests(page: Page): string[] {
  // The array is live: it is returned empty and keeps filling as the page sends requests, so
  // callers read it after their action.
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/')) seen.push(path);
  });
  return seen;
}

describe('an edit screen follows its record', () => {
  test('moving from one listing to another in the same tab edits and saves the second', async ({
    openPage,
  }) => {
    const { page } = await openPage(`${PORTAL}#/`, { storage: await signedInStorage(SELLING) });
    await page.getByRole('link', { name: 'Đăng tin' }).first().waitFor();
    const ids = await myListingIds(page);
    const first = ids.get('Bán đất nền 120 m² gần chợ Khải Xuân') as number;
    const second = ids.get('Cho thuê nhà nguyên căn 2 tầng') as number;
    const title = page.getByLabel('Tiêu đề tin *');

    await go(page, `/sua-tin/${first}`);
    await page.getByText(`Sửa tin #${first}`).waitFor();
    // The first record must really be in the form before the move; otherwise there would be no old
    // value that could wrongly stay behind.
    await expect.poll(() => title.inputValue()).toBe('Bán đất nền 120 m² gần chợ Khải Xuân');
    await go(page, `/sua-tin/${second}`);
    await page.getByText(`Sửa tin #${second}`).waitFor();
    await expect.poll(() => title.inputValue()).toBe('Cho thuê nhà nguyên căn 2 tầng');
    // The ward is required, so submitting before it is filled in could stop at validation and
    // never send the save.
    await expect.poll(() => page.getByRole('combobox', { name: 'Phường / Xã *' }).inputValue()).not.toBe('');

    const puts: Request[] = [];
    page.on('request', (r) => r.method() === 'PUT' && puts.push(r));
    await page.locator('button[type="submit"]').click();
    await page.waitForURL(/#\/tin-cua-toi/);
    // Comparing the whole list checks two things at once: exactly one save was sent, and it went
    // to the second listing, not the first.
    expect(puts.map((r) => new URL(r.url()).pathname)).toEqual([`/api/posts/${second}`]);
    expect(puts[0]?.postDataJSON()).toMatchObject({ title: 'Cho thuê nhà nguyên căn 2 tầng' });
  });

  test('moving from one product to another edits and saves the second', async ({ openPage }) => {
    const { page } = await openPage(`${PORTAL}#/san-pham/1/sua`, { storage: await signedInStorage(SELLING) });
    const name = page.getByLabel('Tên sản phẩm *');
    await expect.poll(() => name.inputValue()).toBe('Xi măng PCB40 bao 50 kg');
    await go(page, '/san-pham/2/sua');
    await expect.poll(() => name.inputValue()).toBe('Gạch ống 4 lỗ');
    const puts: Request[] = [];
    page.on('request', (r) => r.method() === 'PUT' && puts.push(r));
    await page.locator('button[type="submit"]').click();
    // The end anchor matters: the current address, #/san-pham/2/sua, also begins with this path
    // and would otherwise satisfy the wait before anything was saved.
    await page.waitForURL(/#\/san-pham$/);
    expect(puts.map((r) => new URL(r.url()).pathname)).toEqual(['/api/products/2']);
    expect(puts[0]?.postDataJSON()).toMatchObject({ ten: 'Gạch ống 4 lỗ' });
  });
});

describe('addresses no record can have, and records that do not exist', () => {
  // "%2e%2e" counts as ".." in a URL path. Used as an id, it would turn /api/posts/%2e%2e into
  // /api/, and the session address into /api/orders/offline-checkout/. Each case lists the
  // addresses such a climb could end at.
  test.for([
    ['/sua-tin/%2e%2e', ['/api/', '/api/posts', '/api/posts/']],
    [
      '/offline/checkout/session/%2e%2e',
      [
        '/api/orders/offline-checkout',
        '/api/orders/offline-checkout/',
        '/api/orders/offline-checkout/session/',
      ],
    ],
  ] as const)(
    '%s sends nothing for the record and shows the not-found view',
    async ([path, climbed], { openPage }) => {
      const { page } = await openPage(`${PORTAL}#/`, { storage: await signedInStorage(SELLING) });
      await page.getByRole('link', { name: 'Đăng tin' }).first().waitFor();
      // Recording starts once the home screen is up, which keeps its start-up requests out of the
      // list.
      const seen = apiRequests(page);
      await go(page, path);
      await page.getByText(NOT_FOUND).waitFor();
      // Only the climbed addresses are forbidden; the frame around the view may go on sending
      // requests of its own.
      expect(seen.filter((p) => (climbed as readonly string[]).includes(p))).toEqual([]);
    },
  );

  test.for(['/offline/qr/1', '/offline/checkout/session/1'])(
    '%s: a 404 shows the not-found view and logs nothing',
    async (path, { openPage }) => {
      // The whole handle is kept, not just its page, because the console errors are read from it
      // at the end.
      const handle = await openPage(`${PORTAL}#/`, { storage: await signedInStorage(SELLING) });
      await handle.page.getByRole('link', { name: 'Đăng tin' }).first().waitFor();
      await go(handle.page, path);
      await handle.page.getByText(NOT_FOUND).waitFor();
      // A missing record must not be reported with the general loading error, which is a different
      // message.
      expect(await handle.page.getByText('Không tải được nội dung trang này.').count()).toBe(0);
      // Only the browser's own line about the 404 answer; nothing the portal wrote.
      expect(handle.consoleErrors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
    },
  );
});

describe('a slow back end', () => {
  test.for([
    ['/don-ban', '/api/orders/sales'],
    ['/tin-cua-toi', '/api/posts/my'],
    ['/san-pham', '/api/products'],
  ] as const)(
    '%s shows the frame and its loading state within a second',
    async ([path, endpoint], { openPage }) => {
      const { page } = await openPage(`${PORTAL}#/tai-khoan`, { storage: await signedInStorage(SELLING) });
      // The frame is up before the move, so the second allowed below measures the change of screen
      // and not the start of the app.
      await page.getByText('Lịch sử trao đổi').waitFor();
      // The frame's own count of waiting orders asks the same address: every request waits.
      await holdNext(endpoint, 6000, -1);
      await go(page, path);
      // The answer is still held at this point, so what appears within 1000 ms has to be the
      // loading state and cannot be the data.
      await page.getByRole('status').filter({ hasText: 'Đang tải…' }).waitFor({ timeout: 1000 });
      await expect
        .poll(() => page.getByRole('navigation', { name: 'Điều hướng gian hàng' }).isVisible())
        .toBe(true);
    },
  );
});

describe('sample data', () => {
  test('the account history shows each movement time as a date and a time', async ({ openPage }) => {
    const { page } = await openPage(`${PORTAL}#/tai-khoan`, { storage: await signedInStorage(SELLING) });
    const rows = page.getByRole('list', { name: 'Các trao đổi' }).getByRole('listitem');
    await rows.first().waitFor();
    const text = await rows.first().innerText();
    expect(text).toMatch(/\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/);
    // Refuses the raw ISO form, in which the year comes first and a T joins the date to the time.
    expect(text).not.toMatch(/\d{4}-\d{2}-\d{2}T/);
  });
});
