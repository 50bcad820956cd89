/*
 * Drives the account settings and purchase support pages in a browser and checks what a member
 * sees after each step. A test opens its page with a member's stored sign-in, works the dialog or
 * form by its Vietnamese labels, and waits for the toast or status text that tells the outcome.
 * Where the screen alone cannot prove that a change was kept, the test calls the back end with
 * fetch and compares the HTTP status. Steps inside a test build on one another: a later PIN or
 * password is accepted only because the earlier change went through.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { baseUrl, toast } from './support/browser.js';
import { SAMPLE_PASSWORD, signedInStorage } from './support/members.js';
import { expect, test } from './support/test.js';

const AN = '0912345678';
const CHAU = '0901234567';

/**
 * Clicks the first of the inputs that share the label, then types on the keyboard, so the page
 * itself has to carry the focus from slot to slot. Used again on filled slots it starts over at
 * the first one: after "12", typing "1234" gives the PIN 1234.
 */
async function typePin(page: Page, label: string, digits: string) {
  await page.locator(`input[aria-label="${label}"]`).first().click();
  await page.keyboard.type(digits);
}

/**
 * Changes the PIN without the page and hands back only the status. fetch does not reject on a 4xx
 * answer, so a wrong PIN or a lock arrives as a number to compare. A call that succeeds really
 * moves the PIN, so nothing after it may count on the old one.
 */
async function changePinByApi(token: string | undefined, oldPin: string, newPin: string): Promise<number> {
  const response = await fetch(`${baseUrl()}/api/users/change-pin`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ oldPin, newPin }),
  });
  return response.status;
}

describe('exchange PIN', () => {
  test('a member without a PIN sets one, then a wrong current PIN is refused and a change goes through', async ({
    openPage,
  }) => {
    const { page } = await openPage('/tai-khoan/cai-dat?mo=pin', { storage: await signedInStorage(CHAU) });
    page.setDefaultTimeout(8000);
    const dialog = page.getByRole('dialog', { name: 'Thiết lập mã PIN' });
    await dialog.getByText('Thiết lập mã PIN (4 số)').waitFor();
    // These counts are read once, which only means something because the set-up text was awaited
    // first; on an undrawn form they would be 0 anyway.
    expect(await dialog.getByText('Mã PIN hiện tại').count()).toBe(0);
    expect(await dialog.getByRole('button', { name: 'Quên mã PIN?' }).count()).toBe(0);
    const slot = dialog.locator('input[aria-label="Thiết lập mã PIN (4 số)"]').first();
    await expect.poll(() => slot.getAttribute('type')).toBe('password');
    await expect.poll(() => slot.getAttribute('inputmode')).toBe('numeric');
    await expect.poll(() => slot.getAttribute('autocomplete')).toBe('off');

    // Two digits of four: the submit must be stopped with a message while the dialog stays open
    // for the next try.
    await typePin(page, 'Thiết lập mã PIN (4 số)', '12');
    await dialog.getByRole('button', { name: 'Thiết lập mã PIN' }).click();
    await toast(page, 'Nhập mã PIN mới (4 số).').waitFor();
    await typePin(page, 'Thiết lập mã PIN (4 số)', '1234');
    await dialog.getByRole('button', { name: 'Thiết lập mã PIN' }).click();
    await toast(page, 'Thiết lập mã PIN thành công').waitFor();
    await dialog.waitFor({ state: 'hidden' });
    // Closing the dialog leaves mo=pin in the address, so the next opening has to come from the
    // button.
    expect(new URL(page.url()).search).toBe('?mo=pin');

    await page.getByRole('button', { name: /Mã PIN trao đổi/ }).click();
    await dialog.getByText('Mã PIN hiện tại').waitFor();
    // A fresh opening: nothing typed before is still there.
    await expect.poll(() => dialog.locator('input[aria-label="Mã PIN mới"]').first().inputValue()).toBe('');
    await typePin(page, 'Mã PIN hiện tại', '9999');
    await typePin(page, 'Mã PIN mới', '5678');
    await dialog.getByRole('button', { name: 'Đổi mã PIN' }).click();
    // One wrong try leaves 4, which agrees with the next test, where five wrong tries bring the
    // lock.
    await toast(page, 'Mã PIN không đúng. Bạn còn 4 lần thử.').waitFor();
    await expect.poll(() => dialog.isVisible()).toBe(true);
    // Four Backspaces clear the four digits of 9999. The new PIN 5678 is not typed again, so it
    // has to survive the refusal.
    await dialog.locator('input[aria-label="Mã PIN hiện tại"]').first().click();
    for (let i = 0; i < 4; i += 1) await page.keyboard.press('Backspace');
    await typePin(page, 'Mã PIN hiện tại', '1234');
    await dialog.getByRole('button', { name: 'Đổi mã PIN' }).click();
    await toast(page, 'Đổi mã PIN thành công').waitFor();
    const { auth_token } = await signedInStorage(CHAU);
    // A 200 with 5678 as the old PIN proves that the dialog stored the new one and did not just
    // show a success toast.
    expect(await changePinByApi(auth_token, '5678', '5679')).toBe(200);
  });

  test('a forgotten PIN is reset by the one-time code, which also lifts a lock', async ({ openPage }) => {
    const storage = await signedInStorage(AN);
    // Five wrong tries, awaited one after another, lock the PIN. The next call, with another old
    // PIN, must then get 423 (Locked).
    for (let i = 0; i < 5; i += 1) await changePinByApi(storage.auth_token, '0000', '1111');
    expect(await changePinByApi(storage.auth_token, '2468', '1111')).toBe(423);

    const { page } = await openPage('/tai-khoan/cai-dat', { storage });
    page.setDefaultTimeout(8000);
    await expect.poll(() => page.getByRole('switch', { name: 'Xác thực 2 lớp' }).isDisabled()).toBe(true);
    await expect.poll(() => page.getByRole('switch', { name: 'Thông báo đẩy' }).isChecked()).toBe(true);
    await page.getByRole('button', { name: /Mã PIN trao đổi/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Thiết lập mã PIN' });
    await dialog.getByRole('button', { name: 'Quên mã PIN?' }).click();
    await dialog.getByRole('heading', { name: 'Quên mã PIN' }).waitFor();
    // The form has to accept a number with blanks at both ends, as a paste can leave them.
    await dialog.getByRole('textbox', { name: 'Số điện thoại tài khoản' }).fill(` ${AN} `);
    await dialog.getByRole('button', { name: 'Gửi mã OTP' }).click();
    await toast(page, 'Đã gửi mã OTP về').waitFor();
    // The pattern ends in \S so that some destination must follow the words, without fixing how it
    // is written.
    await dialog.getByText(/^Nhập mã OTP đã gửi về \S/).waitFor();
    await dialog.locator('input[aria-label="Mã OTP"]').first().click();
    // Five digits are one short of a code, so the page must ask for six. The full code is then
    // typed from the first slot again.
    await page.keyboard.type('12345');
    await dialog.getByRole('button', { name: 'Xác thực OTP' }).click();
    await toast(page, 'Nhập mã OTP 6 số.').waitFor();
    await typePin(page, 'Mã OTP', '123456');
    await dialog.getByRole('button', { name: 'Xác thực OTP' }).click();
    await typePin(page, 'Mã PIN mới (4 số)', '3579');
    await dialog.getByRole('button', { name: 'Đặt lại mã PIN' }).click();
    await toast(page, 'Đặt lại mã PIN thành công').waitFor();
    await dialog.waitFor({ state: 'hidden' });
    // Proves two things at once: 3579 is the stored PIN, and the lock is gone, since a locked PIN
    // would still answer 423.
    expect(await changePinByApi(storage.auth_token, '3579', '3578')).toBe(200);
  });
});

describe('password', () => {
  test('a wrong current password is refused; the new one signs in and the old one no longer does', async ({
    openPage,
  }) => {
    const { page } = await openPage('/tai-khoan/cai-dat', { storage: await signedInStorage(AN) });
    page.setDefaultTimeout(8000);
    await page.getByRole('button', { name: /Đổi mật khẩu/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Đổi mật khẩu' });
    await dialog.getByLabel('Mật khẩu hiện tại').fill('sai-mat-khau');
    // Text labels match by substring and ignore case, so without exact this would also find the
    // "Nhập lại mật khẩu mới" field.
    await dialog.getByLabel('Mật khẩu mới', { exact: true }).fill('matkhau-moi-1');
    await dialog.getByLabel('Nhập lại mật khẩu mới').fill('matkhau-moi-1');
    await dialog.getByRole('button', { name: 'Đổi mật khẩu' }).click();
    await toast(page, 'Mật khẩu hiện tại không đúng.').waitFor();
    // Only the current password is filled in again; the two new-password fields must have kept
    // their text through the refusal.
    await dialog.getByLabel('Mật khẩu hiện tại').fill(SAMPLE_PASSWORD);
    await dialog.getByRole('button', { name: 'Đổi mật khẩu' }).click();
    await toast(page, 'Đổi mật khẩu thành công').waitFor();
    await dialog.waitFor({ state: 'hidden' });

    await page.goto('/dang-nhap');
    await page.getByRole('textbox', { name: /Số điện thoại/ }).fill(AN);
    await page.getByLabel(/Mật khẩu/).fill('matkhau-moi-1');
    await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    // The old password is tried against the login endpoint directly, which gives a plain status
    // and leaves the browser's fresh sign-in alone.
    const old = await fetch(`${baseUrl()}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: AN, password: SAMPLE_PASSWORD }),
    });
    expect(old.status).toBe(401);
  });
});

describe('purchase support', () => {
  test('a request is sent within 4000 characters, listed and withdrawn', async ({ openPage }) => {
    const { page } = await openPage('/tai-khoan/ho-tro-mua-hang?den=2', {
      storage: await signedInStorage(AN),
    });
    page.setDefaultTimeout(8000);
    await page.getByRole('heading', { name: 'Gửi yêu cầu tham vấn cho Trần Thị Bình' }).waitFor();
    const field = page.getByRole('textbox', { name: 'Nhu cầu và sản phẩm đang cân nhắc' });
    const send = page.getByRole('button', { name: 'Gửi yêu cầu' });
    // Blanks alone count as nothing written, so the button stays off.
    await field.fill('   ');
    await expect.poll(() => send.isDisabled()).toBe(true);
    // Far from the limit the field shows no count; near it, the count against the limit.
    await field.fill('a'.repeat(3599));
    expect(await page.getByText(/ký tự/).count()).toBe(0);
    // The count first appears at 3600, which is 90 percent of 4000; 3599 showed none. Thousands
    // are grouped with a dot.
    await field.fill('a'.repeat(3600));
    await page.getByText('3.600/4.000 ký tự').waitFor();
    await field.fill('a'.repeat(4001));
    await expect.poll(() => send.isDisabled()).toBe(true);
    await page.getByText('4.001/4.000 ký tự').waitFor();
    // The greyed button has its reason beside the field.
    await page.getByText('bớt 1 ký tự để gửi', { exact: false }).waitFor();
    await expect.poll(() => field.getAttribute('aria-invalid')).toBe('true');
    // The limit is inclusive: at exactly 4000 the button works again and the invalid mark is gone,
    // while 4001 was one too many.
    await field.fill('a'.repeat(4000));
    expect(await send.isDisabled()).toBe(false);
    await page.getByText('4.000/4.000 ký tự').waitFor();
    expect(await field.getAttribute('aria-invalid')).not.toBe('true');

    // The seeded answered request: an https product is a link, a script address is text.
    await page.getByText('Phản hồi của người bán').waitFor();
    expect(await page.getByRole('link', { name: 'Nhà phố 2 tầng gần chợ Bến Đá' }).getAttribute('href')).toBe(
      'https://velmora.vn/tin/1001',
    );
    expect(await page.getByRole('link', { name: 'Nhà phố hẻm xe hơi' }).count()).toBe(0);
    // Seeing the product's name as text gives the zero links above their meaning: the product is
    // shown, only not as a link.
    await page.getByText('Nhà phố hẻm xe hơi').waitFor();

    await field.fill('  Cần tìm căn hộ hai phòng ngủ\ngần khu công nghiệp  ');
    await send.click();
    await page.getByRole('status').filter({ hasText: 'Đã gửi yêu cầu.' }).waitFor();
    await expect.poll(() => field.inputValue()).toBe('');
    // The locator is looked up afresh at each use, so the same one finds the new card now and
    // later sees it detached.
    const mine = page.getByRole('article').filter({ hasText: 'Cần tìm căn hộ hai phòng ngủ' });
    await mine.getByText('Đang chờ trả lời').waitFor();
    await expect.poll(() => mine.getByRole('heading').innerText()).toBe('Trần Thị Bình · tham vấn');
    await mine.getByRole('button', { name: 'Rút yêu cầu' }).click();
    await page.getByRole('status').filter({ hasText: 'Đã rút yêu cầu.' }).waitFor();
    await mine.waitFor({ state: 'detached' });
  });

  test('a seller without support shows the banner and no form', async ({ openPage }) => {
    const { page } = await openPage('/tai-khoan/ho-tro-mua-hang?den=3', {
      storage: await signedInStorage(AN),
    });
    page.setDefaultTimeout(8000);
    await page
      .getByRole('alert')
      .filter({ hasText: 'Người bán này chưa nhận yêu cầu hỗ trợ mua hàng.' })
      .waitFor();
    // Counted after the banner has appeared, so the missing button is a decision of the loaded
    // page and not a page still loading.
    expect(await page.getByRole('button', { name: 'Gửi yêu cầu' }).count()).toBe(0);
    await page.getByRole('heading', { name: 'Yêu cầu đã gửi' }).waitFor();
  });
});
