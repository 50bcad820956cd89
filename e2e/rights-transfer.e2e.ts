/*
 * Drives a real browser through receiving and transferring rights, and checks the outcome both on
 * the page and in the back end. A test signs a sample member in through stored state, works the
 * dialog by its accessible names, then reads balances or keys with direct HTTP calls that bypass
 * the page. Expected figures such as 1250.5 are absolute, so a test depends on the members
 * starting from their sample state and not on what an earlier test moved. Requests are watched or
 * cut off from before the click that sends them, because a listener added later could miss them.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { sampleReceiveKey } from '../dev/state.js';
import { baseUrl, dropAnswer, expectNoPageErrors, hits, launchBrowser, newPage } from './support/browser.js';
import { SAMPLE_PASSWORD, signedInStorage, walletOf } from './support/members.js';
import { writeQrVideo } from './support/qr-video.js';
import { expect, test } from './support/test.js';

/**
 * The phone number doubles as the login username. The members differ in what they may do: the
 * tests send from AN to BINH, CHAU can open the transfer form but not submit it, and DUNG has no
 * receive button.
 */
const AN = '0912345678';
const BINH = '0987654321';
const CHAU = '0901234567';
const DUNG = '0978123456';

/**
 * Logs in from the test process, not from the page, so the call leaves the page's own session and
 * requests alone. The result is the bearer that api() expects.
 */
async function token(phone: string): Promise<string> {
  const response = await fetch(`${baseUrl()}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: phone, password: SAMPLE_PASSWORD }),
  });
  return ((await response.json()) as { token: string }).token;
}

/**
 * Returns the status next to the body so that a refusal such as 404 can be asserted instead of
 * thrown. The body is parsed whatever the status, so the endpoint must answer JSON even when it
 * refuses. T is only a cast; nothing checks the shape.
 */
async function api<T>(path: string, bearer: string): Promise<{ status: number; body: T }> {
  const response = await fetch(`${baseUrl()}${path}`, { headers: { authorization: `Bearer ${bearer}` } });
  return { status: response.status, body: (await response.json()) as T };
}

/**
 * Takes the first paragraph in document order whose text ends in VRM, so placing another such
 * paragraph above the balance would break the callers. The locator is looked up anew on each use,
 * which lets a poll see the updated balance.
 */
const balanceCard = (page: Page) => page.locator('p').filter({ hasText: /VRM$/ }).first();

async function openTransfer(page: Page) {
  // The exact match matters: by default a name matches as a case-insensitive substring, and
  // "Chuyển" would also fit the dialog's "Xác nhận chuyển".
  await page.getByRole('button', { name: 'Chuyển', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Chuyển Quyền tiêu dùng' });
  await dialog.waitFor();
  return dialog;
}

describe('receive key', () => {
  test('shows the key as QR and text, copies it, and a new key retires the old one', async ({ openPage }) => {
    const handle = await openPage('/tai-khoan/ho-so/tieu-dung', { storage: await signedInStorage(BINH) });
    const { page, context } = handle;
    // The page reads the clipboard back further down, which the browser refuses without this grant
    // for the site's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    await page.getByRole('button', { name: 'Nhận', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Nhận Quyền' });
    await dialog.getByRole('img', { name: 'Mã QR nhận Quyền' }).locator('img').waitFor();
    const field = dialog.getByRole('textbox', { name: 'Dãy key nhận Quyền' });
    const oldKey = sampleReceiveKey(2);
    // The text field may still be empty when the picture is ready, hence a poll and not a single
    // read.
    await expect.poll(() => field.inputValue()).toBe(oldKey);
    await dialog.getByRole('button', { name: 'Sao chép key' }).click();
    await page.getByText('Đã sao chép key').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(oldKey);

    await dialog.getByRole('button', { name: 'Tạo lại khóa/QR' }).click();
    await page.getByText('Đã tạo lại khóa. Khóa/QR cũ không dùng được nữa.').waitFor();
    // Wait for the value to change before reading it; otherwise newKey could still hold the old
    // key and the two lookups below would contradict each other.
    await expect.poll(() => field.inputValue()).not.toBe(oldKey);
    const newKey = await field.inputValue();
    // After the prefix only the letters A to Z and the digits 2 to 7 are allowed, so a key
    // containing 0, 1, 8 or 9 fails.
    expect(newKey).toMatch(/^VRM-[A-Z2-7]+$/);
    const an = await token(AN);
    // Both keys are resolved as another member, the way a sender would do it: the retired one must
    // be unknown and the new one must be found.
    expect((await api(`/api/chuyen-quyen/resolve?key=${oldKey}`, an)).status).toBe(404);
    expect((await api(`/api/chuyen-quyen/resolve?key=${newKey}`, an)).status).toBe(200);
  });

  test('a member of the posting tier, and every member on kinds 3 and 4, has no receive or transfer', async ({
    openPage,
  }) => {
    const { page } = await openPage('/tai-khoan/ho-so/tieu-dung', { storage: await signedInStorage(DUNG) });
    // count() does not wait, and a page that has not rendered yet also has zero buttons. Waiting
    // for the history text first gives the zero a meaning; the second page below does the same.
    await page.getByText('Lịch sử trao đổi').waitFor();
    expect(await page.getByRole('button', { name: 'Nhận', exact: true }).count()).toBe(0);
    await page.goto('/');
    const other = await openPage('/tai-khoan/ho-so/gan-ket', { storage: await signedInStorage(AN) });
    await other.page.getByText('Lịch sử', { exact: true }).waitFor();
    expect(await other.page.getByRole('button', { name: 'Chuyển', exact: true }).count()).toBe(0);
  });
});

describe('rights transfer', () => {
  test('by key: checks the amount and the PIN, refuses a wrong PIN, then moves both balances', async ({
    openPage,
  }) => {
    const { page } = await openPage('/tai-khoan/ho-so/tieu-dung', { storage: await signedInStorage(AN) });
    // The page writes numbers the Vietnamese way, with a dot for thousands and a comma for
    // decimals, so 1250.5 reads 1.250,5.
    await expect.poll(() => balanceCard(page).textContent()).toContain('1.250,5');
    const dialog = await openTransfer(page);
    const recipient = dialog.getByRole('textbox', { name: 'Người nhận (key hoặc SĐT)' });
    // Surrounding spaces and lower case must not matter: the key still has to lead to the
    // recipient's name once the field loses focus.
    await recipient.fill(`  ${sampleReceiveKey(2).toLowerCase()}  `);
    await recipient.blur();
    await dialog.getByText('Người nhận: Trần Thị Bình (Gian hàng)').waitFor();

    const amount = dialog.getByRole('textbox', { name: 'Số quyền chuyển (VRM)' });
    const pin = dialog.getByLabel('Mã PIN (4 số)');
    const send = dialog.getByRole('button', { name: 'Xác nhận chuyển' });
    // Input uses a dot for decimals although the display uses a comma, so 12,5 is refused while
    // 12.5 passes below. 1e3 would be 1000 to a plain number conversion and must still be refused.
    // 5000 is well formed but exceeds the balance of 1250.5.
    for (const [typed, error] of [
      ['12,5', 'Số quyền không hợp lệ.'],
      ['0', 'Số quyền không hợp lệ.'],
      ['1e3', 'Số quyền không hợp lệ.'],
      ['5000', 'Vượt quá số dư.'],
    ] as const) {
      await amount.fill(typed);
      await dialog.getByText(error).waitFor();
    }
    await amount.fill('12.5');
    // Typed key by key so that the field handles each character: the letter is dropped, 2a4
    // becomes 24, and two digits are too few to enable the button.
    await pin.pressSequentially('2a4');
    await expect.poll(() => pin.inputValue()).toBe('24');
    await expect.poll(() => send.isDisabled()).toBe(true);
    await pin.fill('');
    await pin.pressSequentially('1111');
    await send.click();
    // One miss leaves four tries, so this relies on the member having no earlier wrong PIN
    // counted. The amount must survive the refusal, so that only the PIN needs typing again.
    await page.getByText('Mã PIN không đúng. Bạn còn 4 lần thử.').waitFor();
    await expect.poll(() => amount.inputValue()).toBe('12.5');

    await pin.fill('');
    await pin.pressSequentially('2468');
    await send.click();
    await page.getByText(/^Đã chuyển 12\.5 VRM/).waitFor();
    await dialog.waitFor({ state: 'detached' });
    // 1250.5 less 12.5 is 1238, shown with a thousands dot.
    await expect.poll(() => balanceCard(page).textContent()).toContain('1.238');
    await page.getByText('Chuyển Quyền tiêu dùng cho Trần Thị Bình').first().waitFor();
    // The recipient's side is read under the recipient's own login. 8432.5 is the starting 8420
    // plus the 12.5 sent.
    const binh = await api<{ tieudung: number }>('/api/account/wallet', await token(BINH));
    expect(binh.body.tieudung).toBeCloseTo(8432.5);

    // Reopened, the dialog is empty.
    const again = await openTransfer(page);
    await expect
      .poll(() => again.getByRole('textbox', { name: 'Người nhận (key hoặc SĐT)' }).inputValue())
      .toBe('');
    await expect.poll(() => again.getByLabel('Mã PIN (4 số)').inputValue()).toBe('');
  });

  test('by phone: an unknown number is refused by the back end and nothing moves', async ({ openPage }) => {
    const { page } = await openPage('/tai-khoan/ho-so/tieu-dung', { storage: await signedInStorage(AN) });
    const dialog = await openTransfer(page);
    const lookups: string[] = [];
    // Attached before the number is typed, so that a lookup fired by typing or by leaving the
    // field would be caught. A phone number must go straight to the transfer without one.
    page.on('request', (r) => {
      if (r.url().includes('/api/chuyen-quyen/resolve')) lookups.push(r.url());
    });
    await dialog.getByRole('textbox', { name: 'Người nhận (key hoặc SĐT)' }).fill('0999999999');
    await dialog.getByRole('textbox', { name: 'Số quyền chuyển (VRM)' }).fill('5');
    await dialog.getByLabel('Mã PIN (4 số)').pressSequentially('2468');
    // Created before the click and awaited after it; waiting only after the click could miss a
    // fast request.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/chuyen-quyen/transfer'));
    await dialog.getByRole('button', { name: 'Xác nhận chuyển' }).click();
    // A phone number travels as toPhone, and the amount stays the typed string while loaiVi is a
    // number. toEqual also fails on an additional field that has a value.
    expect((await sent).postDataJSON()).toEqual({
      toPhone: '0999999999',
      loaiVi: 1,
      amount: '5',
      pin: '2468',
    });
    await page.getByText('Không tìm thấy thành viên có số điện thoại này.').waitFor();
    expect(lookups).toEqual([]);
    const an = await api<{ tieudung: number }>('/api/account/wallet', await token(AN));
    expect(an.body.tieudung).toBe(1250.5);
  });

  test('a transfer whose answer is lost is not sent again: the page reads the wallet and shows the new balance and ledger', async ({
    openPage,
  }) => {
    // Both wallets are read up front so that the checks at the end compare differences, not fixed
    // balances.
    const before = [await walletOf(AN), await walletOf(BINH)];
    const { page } = await openPage('/tai-khoan/ho-so/tieu-dung', { storage: await signedInStorage(AN) });
    await expect.poll(() => balanceCard(page).textContent()).toContain('1.250,5');
    const dialog = await openTransfer(page);
    await dialog.getByRole('textbox', { name: 'Người nhận (key hoặc SĐT)' }).fill(BINH);
    await dialog.getByRole('textbox', { name: 'Số quyền chuyển (VRM)' }).fill('100');
    await dialog.getByLabel('Mã PIN (4 số)').pressSequentially('2468');
    // Set up after the form is filled and before sending. The back end still carries out the
    // transfer; only its answer fails to reach the page. The returned function tells how many
    // answers were dropped.
    const dropped = await dropAnswer(page, '/api/chuyen-quyen/transfer');
    await dialog.getByRole('button', { name: 'Xác nhận chuyển' }).click();
    await page.getByText('Quyền đã được chuyển. Số dư đã cập nhật.').waitFor();
    await dialog.waitFor({ state: 'detached' });
    expect(dropped()).toBe(1);
    await expect.poll(() => balanceCard(page).textContent()).toContain('1.150,5');
    await page.getByText('Chuyển Quyền tiêu dùng cho Trần Thị Bình').first().waitFor();
    expect(await page.getByText(/Failed to fetch|NetworkError|TypeError/).count()).toBe(0);
    // Counted apart from the page's view: a second send would move 200 instead of 100.
    expect(await hits('/api/chuyen-quyen/transfer')).toBe(1);
    const after = [await walletOf(AN), await walletOf(BINH)];
    expect(after[0]?.tieudung).toBeCloseTo((before[0]?.tieudung ?? 0) - 100);
    expect(after[1]?.tieudung).toBeCloseTo((before[1]?.tieudung ?? 0) + 100);
    // Adds both kinds of balance over both members. A transfer only shifts rights between them, so
    // the total must stay the same even if the single balances were each off.
    const sum = (w: typeof before) => w.reduce((total, x) => total + x.tieudung + x.uudai, 0);
    expect(sum(after)).toBeCloseTo(sum(before));
  });

  test('a member who may not transfer sees why and cannot send', async ({ openPage }) => {
    const { page } = await openPage('/tai-khoan/ho-so/tieu-dung', { storage: await signedInStorage(CHAU) });
    const dialog = await openTransfer(page);
    await dialog.getByRole('status').filter({ hasText: 'mã PIN' }).waitFor();
    await dialog.getByRole('textbox', { name: 'Người nhận (key hoặc SĐT)' }).fill('0912345678');
    await dialog.getByRole('textbox', { name: 'Số quyền chuyển (VRM)' }).fill('5');
    // The form is filled in completely so that the disabled button can only come from the member's
    // standing, not from a missing field.
    await dialog.getByLabel('Mã PIN (4 số)').pressSequentially('1234');
    await expect.poll(() => dialog.getByRole('button', { name: 'Xác nhận chuyển' }).isDisabled()).toBe(true);
  });

  test('scans the recipient key from the camera', async () => {
    const video = writeQrVideo(`https://velmora.vn/tai-khoan/ho-so?key=${sampleReceiveKey(2)}`, 'binh-key');
    // The fake camera is configured by launch flags, so this test needs a browser of its own and
    // cannot use the openPage fixture.
    const browser = await launchBrowser([
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ]);
    try {
      const handle = await newPage(browser, { storage: await signedInStorage(AN) });
      await handle.context.grantPermissions(['camera'], { origin: baseUrl() });
      const { page } = handle;
      await page.goto('/tai-khoan/ho-so/tieu-dung');
      const dialog = await openTransfer(page);
      await dialog.getByRole('button', { name: 'Quét QR' }).click();
      await dialog.getByText('Đưa mã QR nhận Quyền vào khung hình').waitFor();
      const recipient = dialog.getByRole('textbox', { name: 'Người nhận (key hoặc SĐT)' });
      await recipient.waitFor({ timeout: 15_000 });
      // The code in the video holds a whole link with the key in its query. Only the key may end
      // up in the field.
      await expect.poll(() => recipient.inputValue()).toBe(sampleReceiveKey(2));
      await dialog.getByText('Người nhận: Trần Thị Bình (Gian hàng)').waitFor();
      // The camera was released.
      expect(await page.locator('video').count()).toBe(0);
      expectNoPageErrors(handle);
    } finally {
      // Closed in finally because no fixture owns this browser; a failed expectation would
      // otherwise leave it running.
      await browser.close();
    }
  });

  test('a refused camera says so and goes back to the form', async ({ openPage }) => {
    const { page, context } = await openPage('/tai-khoan/ho-so/tieu-dung', {
      storage: await signedInStorage(AN),
    });
    await context.clearPermissions();
    await page.addInitScript(() => {
      // A property defined on navigator itself hides the built-in one, which has no setter to
      // assign through. NotAllowedError is the name browsers give to a denied camera.
      Object.defineProperty(navigator, 'mediaDevices', {
        value: { getUserMedia: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
      });
    });
    // Init scripts take effect only in documents loaded after they were added, so the page already
    // open has to load again.
    await page.reload();
    const dialog = await openTransfer(page);
    await dialog.getByRole('button', { name: 'Quét QR' }).click();
    await page.getByText('Không mở được camera. Bạn có thể nhập key thủ công.').waitFor();
    await dialog.getByRole('textbox', { name: 'Người nhận (key hoặc SĐT)' }).waitFor();
  });
});
