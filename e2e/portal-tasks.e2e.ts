/*
 * Checks the task screen of the seller portal for accounts of different levels: which panels each
 * one gets, and what sales point, stock, day closing and request panels do. Every test signs in
 * through the form with openTasks and then waits for content of the screen it needs. Requests and
 * responses are awaited through promises created before the click that causes them. The last test
 * also plays the asking member over HTTP, so question and answer meet in the same backend.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { baseUrl, resetBackend } from './support/browser.js';
import { signedInStorage } from './support/members.js';
import { expect, test } from './support/test.js';

const PORTAL = '/cong-dang-tin/index.html';
// Facility, sales points and "tham vấn" requests.
const BUSINESS = '0945678901';
// Posting and products only.
const POSTING_ONLY = '0834567890';
// Counter sale, invited to a sales point.
const COUNTER = '0987654321';
/**
 * Signs in through signedInStorage only to get a token. This account asks and reads by fetch and
 * doesn't open the portal.
 */
const MEMBER = '0912345678';

/**
 * Opens the task route while signed out, so the sign-in form appears first and the app goes on to
 * the tasks by itself. It returns right after the click, before the screen is there, so callers
 * wait for what they need.
 */
async function openTasks(page: Page, phone: string): Promise<void> {
  await page.goto(`${PORTAL}#/tai-khoan/tac-vu`);
  await page.getByLabel('Số điện thoại / tài khoản').fill(phone);
  await page.getByLabel('Mật khẩu', { exact: true }).fill('matkhau123');
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
}

/**
 * Gives the headings in document order. allTextContents doesn't wait, so a panel must already be
 * visible when this is called.
 */
async function panelHeadings(page: Page): Promise<string[]> {
  return page.getByRole('heading', { level: 2 }).allTextContents();
}

beforeEach(async () => {
  await resetBackend();
});

describe('level tasks', () => {
  // Account, page title, then the panel headings in the order they must appear. An empty list
  // means the account gets no panels at all.
  const cases: Array<[string, string, string[]]> = [
    [
      BUSINESS,
      'Level 2 · Quản lý cơ sở',
      ['Vận hành cơ sở', 'Phân công điểm bán', 'Quản lý điểm bán', 'Yêu cầu tham vấn'],
    ],
    [COUNTER, 'Level 2 · Điểm bán', ['Phân công điểm bán']],
    [POSTING_ONLY, 'Level 1 · Đăng tin', []],
  ];
  for (const [phone, title, headings] of cases)
    test(`${phone} sees the panels of its tasks`, async ({ page }) => {
      await openTasks(page, phone);
      await page.getByRole('heading', { level: 1, name: title }).waitFor();
      // Without this wait the list could be read while still empty. With no panels expected, the
      // title is the only thing to wait for.
      if (headings.length > 0) await page.getByRole('heading', { level: 2, name: headings[0] }).waitFor();
      expect(await panelHeadings(page)).toEqual(headings);
      // Accepting the invitation must change the status text and put the button for stepping down
      // in place of the one for accepting.
      if (phone === COUNTER) {
        await page.getByText('Đỗ Minh Khoa · Đang chờ xác nhận').waitFor();
        await expect.poll(() => page.getByRole('link', { name: 'Lập phiếu bán tại quầy' }).count()).toBe(1);
        await page.getByRole('button', { name: 'Nhận phụ trách' }).click();
        await page.getByText('Đỗ Minh Khoa · Đang phụ trách').waitFor();
        await expect.poll(() => page.getByRole('button', { name: 'Dừng phụ trách' }).count()).toBe(1);
      }
    });

  test('saving one sales point keeps the text typed in another', async ({ page }) => {
    await openTasks(page, BUSINESS);
    // The fields of all sales points share the same labels, so the index tells them apart: first()
    // is point 1 and nth(1) the one after it.
    const names = page.getByLabel('Tên điểm bán', { exact: true });
    const addresses = page.getByLabel('Địa chỉ điểm bán', { exact: true });
    await names.nth(1).waitFor();
    await names.nth(1).fill('Quầy Khải Xuân mới');
    await addresses.first().fill('14 Chợ Bến Đá');
    const saves = page.getByRole('button', { name: 'Lưu thông tin điểm' });
    await expect.poll(() => saves.nth(1).isEnabled()).toBe(true);
    // Set up before the click, since a response that arrives early would be missed by a later
    // wait.
    const saved = page.waitForResponse(
      (r) => r.url().endsWith('/diem-ban/1') && r.request().method() === 'PUT',
    );
    await saves.first().click();
    expect((await saved).status()).toBe(200);
    // The reload brought the saved address; point 1 has nothing left to save.
    await expect.poll(() => saves.first().isDisabled()).toBe(true);
    await expect.poll(() => addresses.first().inputValue()).toBe('14 Chợ Bến Đá');
    // The reload after saving point 1 also brings the stored name of the other point. The typed
    // name must win, and its save button must stay enabled because that text is still unsaved.
    await expect.poll(() => names.nth(1).inputValue()).toBe('Quầy Khải Xuân mới');
    await expect.poll(() => saves.nth(1).isEnabled()).toBe(true);
  });

  test('a stock amount with a decimal comma is sent as a number; a past day can be closed', async ({
    page,
  }) => {
    await openTasks(page, BUSINESS);
    await page.getByRole('combobox', { name: 'Vật tư nhập kho' }).click();
    await page.getByRole('option', { name: 'Đường · kg' }).click();
    const amount = page.getByLabel('Số lượng nhập');
    const stockIn = page.getByRole('button', { name: 'Nhập kho' });
    // Text that isn't a number must block the button, so nothing can be sent for it.
    await amount.fill('abc');
    await expect.poll(() => stockIn.isDisabled()).toBe(true);
    await amount.fill('1,5');
    const sent = page.waitForRequest((r) => r.url().endsWith('/co-so/vat-tu/2/nhap'));
    await stockIn.click();
    // The comma has to be read as a decimal sign: the body holds the number 1.5, not the text
    // "1,5" and not 15.
    expect((await sent).postDataJSON()).toEqual({ soLuong: 1.5 });
    await page.getByText('Đường · 10 kg').waitFor();
    await expect.poll(() => amount.inputValue()).toBe('');

    await page.getByRole('button', { name: 'Chốt số liệu ngày' }).click();
    await page.getByText('Số liệu lúc chốt').waitFor();
    // Once the closing figures are shown the button must be gone, so the same day can't be closed
    // again from here.
    expect(await page.getByRole('button', { name: 'Chốt số liệu ngày' }).count()).toBe(0);
  });

  test('a request sent from the main app is answered here, and the member reads the answer', async ({
    page,
  }) => {
    const member = await signedInStorage(MEMBER);
    // The same token sends the question and later reads the answer, so the list read at the end is
    // this member's own.
    const asMember = { authorization: `Bearer ${member.auth_token}`, 'content-type': 'application/json' };
    const sent = await fetch(`${baseUrl()}/api/tac-vu-tai-khoan/ho-tro`, {
      method: 'POST',
      headers: asMember,
      body: JSON.stringify({ nguoiBanId: 21, lop: 2, noiDung: 'Bánh nào hợp tiệc sinh nhật?' }),
    });
    expect(sent.ok).toBe(true);

    await openTasks(page, BUSINESS);
    await page.getByText('Nguyễn Văn An · Tham vấn').waitFor();
    await page.getByText('Bánh nào hợp tiệc sinh nhật?').waitFor();
    await page.getByLabel('So sánh và đề xuất sản phẩm').fill('Bánh bông lan mềm, hợp trẻ em.');
    // Picking an option only selects it; the attach button adds it. The remove button bearing the
    // product's name shows that it is attached before the answer goes out.
    await page.getByRole('combobox', { name: 'Sản phẩm đính kèm' }).click();
    await page.getByRole('option', { name: 'Bánh bông lan' }).click();
    await page.getByRole('button', { name: 'Đính kèm sản phẩm' }).click();
    await page.getByRole('button', { name: 'Gỡ Bánh bông lan' }).waitFor();
    await page.getByRole('button', { name: 'Gửi phản hồi' }).click();
    // The reloaded page shows the answer in place of the form.
    await page.getByRole('button', { name: 'Gửi phản hồi' }).waitFor({ state: 'detached' });
    await page.locator('p', { hasText: 'Bánh bông lan mềm, hợp trẻ em.' }).waitFor();

    const mine = (await (
      await fetch(`${baseUrl()}/api/tac-vu-tai-khoan/ho-tro/da-gui`, { headers: asMember })
    ).json()) as {
      data: { items: Array<{ noiDung: string; traLoi: string; sanPham: Array<{ ten: string }> }> };
    };
    // Looked up by the question's text, so other requests in the list don't matter. If it is
    // missing, the optional chaining yields undefined and both checks fail.
    const answered = mine.data.items.find((r) => r.noiDung === 'Bánh nào hợp tiệc sinh nhật?');
    expect(answered?.traLoi).toBe('Bánh bông lan mềm, hợp trẻ em.');
    expect(answered?.sanPham.map((p) => p.ten)).toEqual(['Bánh bông lan']);
  });
});
