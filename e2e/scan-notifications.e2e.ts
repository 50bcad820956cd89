/*
 * Runs the QR scan screen and the notification list in a browser. Tests that read a code launch
 * their own browser, whose camera plays a generated video, and close it in a finally block; the
 * others take a page from the openPage fixture. Where the camera must be refused or left alone,
 * its API is replaced by a stub before the scan screen loads. The notification tests sign in as
 * one of two members by phone number, and the notices they expect depend on which one.
 */
import type { Browser } from 'playwright-core';
import { describe } from 'vitest';
import { baseUrl, expectNoPageErrors, failNext, hits, launchBrowser, newPage } from './support/browser.js';
import { signedInStorage } from './support/members.js';
import { writeQrVideo } from './support/qr-video.js';
import { expect, test } from './support/test.js';

const AN = '0912345678';
const BINH = '0987654321';
/**
 * Wide enough for the layout in which the scan screen starts no camera.
 */
const DESKTOP = { width: 1280, height: 900 };
const TOKEN = 'Qx7_token-for-the-counter-session-0123456789';

/** A browser whose camera shows a QR code of `text`. */
async function cameraBrowser(text: string, name: string): Promise<Browser> {
  // The first flag replaces the camera with Chromium's fake device, the second answers the
  // permission prompt, and the third names the video the device plays. Flags are fixed at launch,
  // so a different code needs a different browser.
  return launchBrowser([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${writeQrVideo(text, name)}`,
  ]);
}

describe('QR scan screen', () => {
  test('a counter exchange link opens the QR exchange in place of the scanner', async () => {
    const browser = await cameraBrowser(`${baseUrl()}/trao-doi-qr/${TOKEN}`, 'exchange-link');
    try {
      const handle = await newPage(browser);
      await handle.context.grantPermissions(['camera'], { origin: baseUrl() });
      // Puts the home page into the history, where the goBack below has to land.
      await handle.page.goto('/');
      await handle.page.goto('/quet-qr');
      // Nothing is clicked: the address changes once the code has been read from the video. The
      // longer timeout leaves room for the camera to start.
      await handle.page.waitForURL((url) => url.pathname === `/trao-doi-qr/${TOKEN}`, { timeout: 15_000 });
      // Reaching the home page in one step shows that the exchange took over the scanner's history
      // entry.
      await handle.page.goBack();
      await handle.page.waitForURL((url) => url.pathname === '/');
      expectNoPageErrors(handle);
    } finally {
      // Runs on a failed expectation too, which would otherwise leave the browser process open.
      await browser.close();
    }
  });

  test('a profile card link opens the card without its source parameter', async () => {
    const browser = await cameraBrowser(`${baseUrl()}/0987654321.info?tt=qr`, 'profile-link');
    try {
      const handle = await newPage(browser);
      await handle.context.grantPermissions(['camera'], { origin: baseUrl() });
      await handle.page.goto('/quet-qr');
      await handle.page.waitForURL((url) => url.pathname === '/0987654321.info', { timeout: 15_000 });
      // The scanned link carried tt=qr; the path is kept and the search dropped.
      expect(new URL(handle.page.url()).search).toBe('');
      expectNoPageErrors(handle);
    } finally {
      await browser.close();
    }
  });

  test('any other code only flashes the invalid note and scanning goes on', async () => {
    // The path is the same as in the accepted exchange link, so the differing host is what makes
    // this code invalid.
    const browser = await cameraBrowser(`https://evil.example/trao-doi-qr/${TOKEN}`, 'foreign-link');
    try {
      const handle = await newPage(browser);
      await handle.context.grantPermissions(['camera'], { origin: baseUrl() });
      await handle.page.goto('/quet-qr');
      await handle.page.getByText('Mã QR không hợp lệ').waitFor({ timeout: 15_000 });
      expect(new URL(handle.page.url()).pathname).toBe('/quet-qr');
      expectNoPageErrors(handle);
    } finally {
      await browser.close();
    }
  });

  test('a refused camera asks for the permission, and "Thử lại" asks the camera again', async ({
    openPage,
  }) => {
    const { page } = await openPage('/');
    // An init script applies to later page loads, not to the home page already open, so it has to
    // be added before going to the scan screen. The counter starts at 0 with each load.
    await page.addInitScript(() => {
      const calls = { count: 0 };
      (window as unknown as { cameraCalls: typeof calls }).cameraCalls = calls;
      // mediaDevices is a read-only accessor on the prototype, so plain assignment would not
      // replace it; defining the property on navigator itself hides it.
      Object.defineProperty(navigator, 'mediaDevices', {
        value: {
          getUserMedia: () => {
            calls.count++;
            // NotAllowedError is the name browsers give to a refused permission.
            return Promise.reject(new DOMException('denied', 'NotAllowedError'));
          },
        },
      });
    });
    await page.goto('/quet-qr');
    const panel = page.getByRole('alert').filter({ hasText: 'Cần quyền sử dụng camera' });
    await panel.waitFor();
    await panel
      .getByText('Hãy cho phép Velmora dùng camera trong cài đặt trình duyệt rồi thử lại.')
      .waitFor();
    await panel.getByRole('button', { name: 'Thử lại' }).click();
    // One call comes from opening the screen and one from the retry button, which makes 2.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { cameraCalls: { count: number } }).cameraCalls.count),
      )
      .toBe(2);
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await page.waitForURL((url) => url.pathname === '/');
  });

  test('wide screens start no camera', async ({ openPage }) => {
    const { page } = await openPage('/', { viewport: DESKTOP });
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'mediaDevices', {
        value: {
          getUserMedia: () => {
            throw new Error('the wide layout must not ask for the camera');
          },
        },
      });
    });
    await page.goto('/quet-qr');
    await page.getByRole('heading', { name: 'Quét mã QR trên điện thoại' }).waitFor();
    await page.getByText('Tính năng quét mã QR trao đổi chỉ khả dụng trên giao diện mobile.').waitFor();
    // The heading and text are awaited first, because count() does not wait and would also give 0
    // on a page still rendering.
    expect(await page.locator('video').count()).toBe(0);
  });
});

describe('notifications', () => {
  test('counts the unread ones, marks one seen on tap and opens the purchase orders', async ({
    openPage,
  }) => {
    const { page } = await openPage('/thong-bao', { storage: await signedInStorage(AN), viewport: DESKTOP });
    await page.getByText('1 chưa đọc').waitFor();
    const unread = page.getByRole('button', { name: /Đơn hàng #5012 đã được giao/ });
    await expect.poll(() => unread.getByRole('img', { name: 'Chưa đọc' }).count()).toBe(1);
    // Set up before the click so that the request cannot be missed; the method and the notice id
    // are both checked.
    const seen = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/notifications/1/seen'),
    );
    await unread.click();
    await seen;
    await page.waitForURL((url) => url.pathname === '/tai-khoan/don-mua');
    await page.goBack();
    // The list has to be back before the two counts below, since a page not yet rendered would
    // give 0 as well.
    await page.getByRole('button', { name: /Đơn hàng #5012 đã được giao/ }).waitFor();
    expect(await page.getByText('chưa đọc').count()).toBe(0);
    expect(await page.getByRole('img', { name: 'Chưa đọc' }).count()).toBe(0);
  });

  test('a sales-order notice stays on the page with a hint; a seen one sends nothing', async ({
    openPage,
  }) => {
    const { page } = await openPage('/thong-bao', { storage: await signedInStorage(BINH) });
    await page.getByRole('button', { name: /Có đơn hàng mới cần xác nhận/ }).click();
    await page.getByText('Đơn bán được quản lý trong ứng dụng gian hàng.').waitFor();
    expect(new URL(page.url()).pathname).toBe('/thong-bao');
    await page.getByRole('button', { name: /Tin #1003 đã được duyệt/ }).click();
    // This notice was already seen when the page opened, so tapping it must leave the count at 0.
    expect(await hits('/api/notifications/4/seen')).toBe(0);
  });

  test('a failed list is told, never shown as empty, and "Thử lại" loads it', async ({ openPage }) => {
    // Set before the page opens, because opening it already asks for the list. Both failures are
    // spent by the time the retry button is pressed, so that request gets a real list.
    await failNext('/api/notifications', 503, 2);
    const { page } = await openPage('/thong-bao', { storage: await signedInStorage(AN) });
    await page.getByRole('alert').filter({ hasText: 'Không tải được thông báo' }).waitFor();
    expect(await page.getByText('Chưa có thông báo nào.').count()).toBe(0);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByRole('button', { name: /Đơn hàng #5012 đã được giao/ }).waitFor();
  });

  test('a visitor is sent to the login with the way back', async ({ openPage }) => {
    const { page } = await openPage('/thong-bao');
    await page.waitForURL((url) => url.pathname === '/dang-nhap');
    expect(new URL(page.url()).searchParams.get('redirect')).toBe('/thong-bao');
  });
});
