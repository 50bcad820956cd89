/*
 * Checks how rights move between two accounts in the portal: by typed key, by phone number and by
 * scanned QR code, with a wrong PIN, a lost answer and a refused camera. Tests sign in with
 * signInTo, take their field locators from openTransferPanel, and send with confirmTransfer after
 * the form's own button has opened the dialog. Results are compared with the backend through api
 * and walletOf, so a page showing a stale or guessed balance would be caught.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { sampleReceiveKey } from '../dev/state.js';
import {
  baseUrl,
  dropAnswer,
  expectNoPageErrors,
  hits,
  launchBrowser,
  newPage,
  resetBackend,
} from './support/browser.js';
import { SAMPLE_PASSWORD, signedInStorage, walletOf } from './support/members.js';
import { writeQrVideo } from './support/qr-video.js';
import { expect, test } from './support/test.js';

const PORTAL = '/cong-dang-tin/index.html';
const AN = '0912345678';
/**
 * The default account of signInTo and thus the sender in the transfers below.
 */
const BINH = '0987654321';

/**
 * The route is opened while signed out, so the form stands in front of it and the app moves on to
 * the route after sign-in. Nothing is awaited after the click; callers wait for the screen.
 */
async function signInTo(page: Page, path: string, phone = BINH): Promise<void> {
  await page.goto(`${PORTAL}#${path}`);
  await page.getByLabel('Số điện thoại / tài khoản').fill(phone);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(SAMPLE_PASSWORD);
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
}

/**
 * Logs in anew on each call, so it doesn't depend on the session in the browser and can ask as
 * either account. The status is returned instead of thrown, which lets a test expect a 404. The
 * body is parsed in every case, so an error answer must be JSON too, and T is taken on trust, not
 * checked.
 */
async function api<T>(path: string, phone: string): Promise<{ status: number; body: T }> {
  const login = await fetch(`${baseUrl()}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: phone, password: SAMPLE_PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  const response = await fetch(`${baseUrl()}${path}`, { headers: { authorization: `Bearer ${token}` } });
  return { status: response.status, body: (await response.json()) as T };
}

/**
 * The click is limited to the segmented control because a button in the confirmation dialog uses
 * the same words. The returned locators look their element up on each use, so they stay valid when
 * the panel is drawn again.
 */
async function openTransferPanel(page: Page) {
  await page.locator('.mantine-SegmentedControl-root').getByText('Chuyển Quyền', { exact: true }).click();
  await page.getByRole('button', { name: 'Xác nhận chuyển' }).waitFor();
  return {
    recipient: page.getByRole('textbox', { name: 'Người nhận (khóa hoặc SĐT)' }),
    amount: page.getByRole('textbox', { name: 'Số Quyền chuyển (VRM)' }),
    pin: page.getByLabel('Mã PIN (4 số)'),
    send: page.getByRole('button', { name: 'Xác nhận chuyển' }),
  };
}

/**
 * Waits for the dialog to close and no more. It closes after a refused PIN as well as after a
 * success, so the caller has to check the outcome.
 */
async function confirmTransfer(page: Page) {
  const dialog = page.getByRole('dialog', { name: 'Xác nhận chuyển Quyền' });
  await dialog.getByRole('button', { name: 'Chuyển Quyền' }).click();
  await dialog.waitFor({ state: 'detached' });
}

beforeEach(async () => {
  await resetBackend();
});

describe('portal rights transfer', () => {
  test('by key to a member: a wrong PIN is refused and keeps the form, the right one moves the rights into the main app wallet', async ({
    page,
    openPage,
  }) => {
    await signInTo(page, '/chuyen-quyen');
    const { recipient, amount, pin, send } = await openTransferPanel(page);
    await page.getByText('Số dư quyền tiêu dùng:').waitFor();
    // Typed in lower case: the lookup must still find the member, and the request below must carry
    // the key as it was typed.
    await recipient.fill(sampleReceiveKey(1).toLowerCase());
    await recipient.blur();
    await page.getByText('Người nhận: Nguyễn Văn An').waitFor();
    await amount.fill('10');
    await pin.pressSequentially('1111');
    await send.click();
    await page.getByText('Chuyển 10 VRM quyền tiêu dùng cho Nguyễn Văn An.', { exact: false }).waitFor();
    // Created before the confirmation and awaited after it. Awaiting it here would hang, since the
    // request goes out only once the dialog is confirmed.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/chuyen-quyen/transfer'));
    await confirmTransfer(page);
    expect((await sent).postDataJSON()).toEqual({
      toKey: sampleReceiveKey(1).toLowerCase(),
      loaiVi: 1,
      amount: 10,
      pin: '1111',
    });
    await page.getByText('Mã PIN không đúng. Bạn còn 4 lần thử.').waitFor();
    // The refusal must leave recipient and amount alone, because the second attempt below retypes
    // nothing but the PIN.
    await expect.poll(() => amount.inputValue()).toBe('10');
    await expect.poll(() => recipient.inputValue()).toBe(sampleReceiveKey(1).toLowerCase());

    // pressSequentially adds to what is in the field, so any leftover digits have to be cleared
    // first.
    await pin.fill('');
    await pin.pressSequentially('1357');
    await send.click();
    await confirmTransfer(page);
    await page.getByRole('status').filter({ hasText: 'Thành công' }).waitFor();
    await page.getByText(/^Đã chuyển 10 VRM quyền tiêu dùng cho Nguyễn Văn An/).waitFor();
    await expect.poll(() => recipient.inputValue()).toBe('');
    await expect.poll(() => pin.inputValue()).toBe('');
    // The reloaded wallet shows the new balance.
    const wallet = await api<{ tieudung: number }>('/api/account/wallet', BINH);
    // Formatted as the page does it, with dots between thousands and a comma for decimals: 1260.5
    // reads 1.260,5.
    await page.getByText(`${wallet.body.tieudung.toLocaleString('vi-VN')} VRM`, { exact: true }).waitFor();

    // A second session, signed in as the recipient in the main app, shows that the rights arrived
    // there and didn't just leave the sender.
    const member = await openPage('/tai-khoan/ho-so/tieu-dung', { storage: await signedInStorage(AN) });
    await member.page.getByText('Nhận Quyền tiêu dùng từ Trần Thị Bình').first().waitFor();
    await expect
      .poll(() => member.page.locator('p').filter({ hasText: /VRM$/ }).first().textContent())
      .toContain('1.260,5');
  });

  test('a transfer whose answer is lost is sent once; the panel reads the wallet and shows the new balance', async ({
    page,
  }) => {
    // Sender first, recipient second. The later reading keeps this order, so the indexes below
    // compare the same account.
    const before = [await walletOf(BINH), await walletOf(AN)];
    await signInTo(page, '/chuyen-quyen');
    const { recipient, amount, pin, send } = await openTransferPanel(page);
    await page.getByText('Số dư quyền tiêu dùng:').waitFor();
    await recipient.fill(AN);
    await amount.fill('5');
    await pin.pressSequentially('1357');
    await send.click();
    // Put in place after the form is filled and before the dialog is confirmed, so it is ready
    // when the transfer goes out.
    const dropped = await dropAnswer(page, '/api/chuyen-quyen/transfer');
    await confirmTransfer(page);
    await page.getByText('Quyền đã được chuyển. Số dư đã cập nhật.').waitFor();
    expect(dropped()).toBe(1);
    const after = [await walletOf(BINH), await walletOf(AN)];
    await page.getByText(`${after[0]?.tieudung.toLocaleString('vi-VN')} VRM`, { exact: true }).waitFor();
    await expect.poll(() => recipient.inputValue()).toBe('');
    await expect.poll(() => pin.inputValue()).toBe('');
    expect(await page.getByText(/Failed to fetch|NetworkError|TypeError/).count()).toBe(0);
    // One hit shows that the panel didn't repeat the transfer when no answer came; a repeat could
    // have moved the 5 twice.
    expect(await hits('/api/chuyen-quyen/transfer')).toBe(1);
    // Balances can have decimals, so they are compared with a small tolerance and not bit for bit.
    expect(after[0]?.tieudung).toBeCloseTo((before[0]?.tieudung ?? 0) - 5);
    expect(after[1]?.tieudung).toBeCloseTo((before[1]?.tieudung ?? 0) + 5);
    // Adds both kinds of balance of both accounts. With 5 taken from one and 5 given to the other
    // the total stays put, and a change in the wrong kind of balance would show up here.
    const sum = (w: typeof before) => w.reduce((total, x) => total + x.tieudung + x.uudai, 0);
    expect(sum(after)).toBeCloseTo(sum(before));
  });

  test('a new receive key retires the old one', async ({ page }) => {
    await signInTo(page, '/chuyen-quyen');
    const oldKey = sampleReceiveKey(2);
    await page.getByText(oldKey, { exact: true }).waitFor();
    await page.getByRole('img', { name: 'Mã QR nhận Quyền' }).waitFor();
    // The old picture is kept to prove later that the QR code was redrawn along with the text of
    // the key.
    const oldQr = await page.getByRole('img', { name: 'Mã QR nhận Quyền' }).getAttribute('src');
    await page.getByRole('button', { name: 'Tạo lại khóa' }).click();
    const dialog = page.getByRole('dialog', { name: 'Tạo lại khóa nhận Quyền' });
    // Closing the dialog changes nothing.
    await dialog.getByRole('button', { name: 'Đóng' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect((await api(`/api/chuyen-quyen/resolve?key=${oldKey}`, AN)).status).toBe(200);

    await page.getByRole('button', { name: 'Tạo lại khóa' }).click();
    // The dialog locator from the first opening is looked up again, so it finds the newly opened
    // dialog.
    await dialog.getByRole('button', { name: 'Tạo lại khóa' }).click();
    await page.getByText(oldKey, { exact: true }).waitFor({ state: 'detached' });
    // The new key isn't known beforehand, so it is read from the backend and then searched for on
    // the page.
    const { body } = await api<{ data: { khoa_nhan_quyen: string } }>('/api/chuyen-quyen/my-key', BINH);
    const newKey = body.data.khoa_nhan_quyen;
    await page.getByText(newKey, { exact: true }).waitFor();
    await expect
      .poll(() => page.getByRole('img', { name: 'Mã QR nhận Quyền' }).getAttribute('src'))
      .not.toBe(oldQr);
    // Asked as the other account, the one that would be sending: the old key must be unknown and
    // the new one must resolve.
    expect((await api(`/api/chuyen-quyen/resolve?key=${oldKey}`, AN)).status).toBe(404);
    expect((await api(`/api/chuyen-quyen/resolve?key=${newKey}`, AN)).status).toBe(200);
  });

  test('a seller of the posting tier is sent to the account screen', async ({ page }) => {
    await signInTo(page, '/chuyen-quyen', '0978123456');
    // The query is part of the hash, so one comparison covers both the target screen and the
    // reason given for the redirect. It is polled because the app redirects some time after the
    // sign-in click.
    await expect.poll(() => new URL(page.url()).hash).toBe('#/tai-khoan?tacVuBiChan=ban-hang');
  });

  test('scans the recipient key from the camera and releases it', async () => {
    // The code holds a whole link with the key as a parameter, while the field is expected to end
    // up with the bare key. The video must be written before the launch, whose flags name the
    // file.
    const video = writeQrVideo(
      `https://velmora.vn/tai-khoan/ho-so?key=${sampleReceiveKey(1)}`,
      'portal-an-key',
    );
    // The fake camera is set by flags for the whole browser process, so this test needs a browser
    // of its own.
    const browser = await launchBrowser([
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ]);
    try {
      const handle = await newPage(browser);
      await handle.context.grantPermissions(['camera'], { origin: baseUrl() });
      const { page } = handle;
      await signInTo(page, '/chuyen-quyen');
      const { recipient } = await openTransferPanel(page);
      await page.getByRole('button', { name: 'Quét mã QR' }).click();
      await page.getByText('Đưa mã QR nhận Quyền của người nhận vào khung hình.').waitFor();
      // Polled for up to 15 seconds, since the code has to be found in the frames of a running
      // video.
      await expect.poll(() => recipient.inputValue(), { timeout: 15_000 }).toBe(sampleReceiveKey(1));
      await page.getByText('Người nhận: Nguyễn Văn An').waitFor();
      // Once the key is read, the camera picture must be gone from the page.
      expect(await page.locator('video').count()).toBe(0);
      expectNoPageErrors(handle);
    } finally {
      // Runs after a failed check too; otherwise the separately launched browser would stay open.
      await browser.close();
    }
  });

  test('a refused camera shows why and the key can still be typed', async ({ page }) => {
    // Must be added before signInTo loads the page, so that the app finds the replaced
    // mediaDevices from the start. The rejection is the NotAllowedError a browser gives when
    // permission is denied, so the refusal needs no real prompt.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'mediaDevices', {
        value: { getUserMedia: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
      });
    });
    await signInTo(page, '/chuyen-quyen');
    const { recipient } = await openTransferPanel(page);
    await page.getByRole('button', { name: 'Quét mã QR' }).click();
    await page.getByText('Chưa được phép dùng camera').waitFor();
    // The failed scan must leave the field usable, and a typed key has to lead to the same
    // recipient name.
    await recipient.fill(sampleReceiveKey(1));
    await recipient.blur();
    await page.getByText('Người nhận: Nguyễn Văn An').waitFor();
  });
});
