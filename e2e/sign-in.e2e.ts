/*
 * Takes a visitor through login, registration and password reset in a real browser, with the local
 * back end reset before each test. Forms are filled by label, and the outcome is read from the
 * address, the messages, the browser's storage and the request bodies the page sent. `recordPosts`
 * has to be called before the action it observes, because it only hears requests made after it.
 * Answers come from the back end except where one test replaces them to imitate failures, and the
 * reset test also takes control of the page's clock.
 */
import type { Page, Request } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { hits, resetBackend } from './support/browser.js';
import { expect, test } from './support/test.js';

/**
 * Written without spaces: the tests type spaced forms too and expect the requests to carry this
 * one.
 */
const MEMBER_PHONE = '0912345678';
const MEMBER_PASSWORD = 'matkhau123';
// A second sample member, named by the seed; used as the referrer.
const REFERRER_PHONE = '0987654321';
const REFERRER_NAME = 'Trần Thị Bình';
// Printed by `npm start`: the code every reset of the local back end accepts.
const SAMPLE_OTP = '123456';

/**
 * Leaves out the origin and the hash, so expectations do not depend on the port. Where the host
 * matters, the origin is checked separately.
 */
function pathAndSearch(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

/**
 * Accepts any visible element with exactly this text, not just an alert. A message still on screen
 * from an earlier step would satisfy it too, so the steps of a test wait for different texts.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor();
}

/** Every JSON body the page posts to `path`, in order. */
function recordPosts(page: Page, path: string): unknown[] {
  // The array is returned empty and fills as the page sends requests, so callers read it after the
  // action. A request is recorded when it is issued, even if it fails later.
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

/**
 * The phone label is matched loosely, which works where one field bears it. On the registration
 * form the referrer's label contains the same words, so the tests ask for an exact match there.
 */
async function fillLogin(page: Page, phone: string, password: string): Promise<void> {
  await page.getByLabel('Số điện thoại').fill(phone);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(password);
}

beforeEach(async () => {
  await resetBackend();
});

describe('login', () => {
  test('checks the fields and keeps checking them after the first submit', async ({ page }) => {
    await page.goto('/dang-nhap');
    const phone = page.getByLabel('Số điện thoại');
    const password = page.getByLabel('Mật khẩu', { exact: true });
    await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
    await page.locator('#phone-error').waitFor();
    await expect.poll(() => phone.getAttribute('aria-invalid')).toBe('true');
    await expect.poll(() => phone.getAttribute('aria-describedby')).toBe('phone-error');
    await expect.poll(() => page.locator('#password-error').textContent()).toBe('Mật khẩu tối thiểu 6 ký tự');

    // Spaces do not count against a number: the third entry has ten digits and passes. The last
    // one has twelve characters and is cut to eleven, `091 234 567`, which leaves nine digits and
    // an error.
    for (const [typed, valid] of [
      ['84912345678', false],
      ['0212345678', false],
      ['0912 345678', true],
      ['091 234 5678', false],
    ] as const) {
      await phone.fill('');
      // Types key by key, so the length limit and the repeated checks act as they do for a person
      // at the keyboard.
      await phone.pressSequentially(typed);
      await expect.poll(() => page.locator('#phone-error').count(), { message: typed }).toBe(valid ? 0 : 1);
    }
    // Twelve characters cannot be typed whole.
    await expect.poll(() => phone.inputValue()).toBe('091 234 567');
    // Six spaces are enough, so the password is measured by length and not trimmed; five
    // characters bring the error back.
    await password.fill('      ');
    await expect.poll(() => page.locator('#password-error').count()).toBe(0);
    await password.fill('12345');
    await expect.poll(() => page.locator('#password-error').count()).toBe(1);
    // None of the values tried above may reach the back end.
    expect(await hits('/api/auth/login')).toBe(0);
  });

  test('signs in and comes back to where the member was, with one request for a double Enter', async ({
    page,
    baseUrl,
  }) => {
    // Stands for a member who had logged out earlier. Signing in has to clear this mark, which is
    // checked further down.
    await page.context().addCookies([{ name: 'ruv_explicit_logout', value: '1', url: baseUrl }]);
    // The sign-in guard sends a visitor of an account page here with the way back.
    await page.goto('/tai-khoan/da-luu?trang=2');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/dang-nhap');
    expect(new URL(page.url()).searchParams.get('redirect')).toBe('/tai-khoan/da-luu?trang=2');

    const bodies = recordPosts(page, '/api/auth/login');
    await fillLogin(page, '0912 345678', MEMBER_PASSWORD);
    // The second Enter follows without waiting for an answer, so it can arrive while the first
    // request is still open. The body recorded in the page and the back end's own count must both
    // show one request.
    await page.getByLabel('Mật khẩu', { exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect.poll(() => pathAndSearch(page)).toBe('/tai-khoan/da-luu?trang=2');
    await toast(page, 'Đăng nhập thành công');

    expect(bodies).toEqual([{ username: MEMBER_PHONE, password: MEMBER_PASSWORD }]);
    expect(await hits('/api/auth/login')).toBe(1);
    const cookies = await page.context().cookies();
    // Passes whether the cookie was removed or merely emptied.
    expect(cookies.find((c) => c.name === 'ruv_explicit_logout')?.value ?? '').toBe('');
    const stored = await page.evaluate(() => ({
      user: JSON.parse(localStorage.getItem('ct_user') ?? 'null'),
      token: localStorage.getItem('auth_token'),
    }));
    // `toMatchObject` lets the stored member have further fields; only these three are fixed.
    expect(stored.user).toMatchObject({
      username: MEMBER_PHONE,
      phone: MEMBER_PHONE,
      aPoints: expect.any(Number),
    });
    expect(stored.token).toEqual(expect.any(String));
    // The password went nowhere but the request body.
    const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }) + location.href);
    // The string joins every `localStorage` entry with the current address, so one check covers
    // both.
    expect(everything).not.toContain(MEMBER_PASSWORD);
  });

  // A browser would resolve each of these to another host, including the last, because it reads a
  // backslash after the slash as a second slash. Encoding them delivers each one whole as the
  // parameter's value.
  test.for(['//evil.example/x', 'https://evil.example/x', '/\\evil.example'])(
    'a hostile redirect %j ends on the home page',
    async (redirect, { page, baseUrl }) => {
      await page.goto(`/dang-nhap?redirect=${encodeURIComponent(redirect)}`);
      await fillLogin(page, MEMBER_PHONE, MEMBER_PASSWORD);
      await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
      await toast(page, 'Đăng nhập thành công');
      await expect.poll(() => pathAndSearch(page)).toBe('/');
      // `pathAndSearch` drops the host, and another site's front page would also give `/`, so the
      // origin needs its own check.
      expect(new URL(page.url()).origin).toBe(new URL(baseUrl).origin);
    },
  );

  test('reports a wrong password, a bare 500 and no answer, and stores nothing', async ({ page }) => {
    await page.goto('/dang-nhap');
    await fillLogin(page, MEMBER_PHONE, 'sai-mat-khau');
    const submit = page.getByRole('button', { name: 'Đăng nhập', exact: true });
    await submit.click();
    await toast(page, 'Số điện thoại hoặc mật khẩu không đúng.');

    // The body is empty, so there is no message to show and the text has to be built from the
    // status. The aborted request below has no status either and gets the general message.
    await page.route('**/api/auth/login', (route) => route.fulfill({ status: 500, body: '' }));
    await submit.click();
    await toast(page, 'Lỗi 500');

    // Removes the first handler so that just one decides the next answer.
    await page.unroute('**/api/auth/login');
    await page.route('**/api/auth/login', (route) => route.abort('internetdisconnected'));
    await submit.click();
    await toast(page, 'Đăng nhập thất bại');

    // After three failures the visitor is still on the form with the phone kept, and neither the
    // member nor a token is stored.
    expect(pathAndSearch(page)).toBe('/dang-nhap');
    await expect.poll(() => page.getByLabel('Số điện thoại').inputValue()).toBe(MEMBER_PHONE);
    expect(await page.evaluate(() => localStorage.getItem('ct_user'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('auth_token'))).toBeNull();
  });
});

describe('registration', () => {
  test('through an invitation link: the referrer is named, the account is made, the login opens', async ({
    page,
  }) => {
    const bodies = recordPosts(page, '/api/auth/register');
    await page.goto(`/dang-ky?ref=${REFERRER_PHONE}`);
    await expect
      .poll(() => page.getByLabel('Số điện thoại người giới thiệu').inputValue())
      .toBe(REFERRER_PHONE);
    await page.getByText(`Người giới thiệu: ${REFERRER_NAME}`).waitFor();

    // The name has spaces around it and the phone one inside. The recorded body shows both
    // cleaned, and the phone sent twice, as `username` and as `phone`.
    await page.getByLabel('Họ và tên').fill('  Đỗ Minh Khoa ');
    await page.getByLabel('Số điện thoại', { exact: true }).fill('0388 123456');
    await page.getByLabel('Mật khẩu', { exact: true }).fill('matkhau789');
    await page.getByRole('button', { name: 'Tạo tài khoản' }).click();
    await toast(page, 'Đăng ký thành công! Hãy đăng nhập.');
    await expect.poll(() => pathAndSearch(page)).toBe('/dang-nhap');
    expect(bodies).toEqual([
      {
        username: '0388123456',
        password: 'matkhau789',
        fullName: 'Đỗ Minh Khoa',
        phone: '0388123456',
        ref: REFERRER_PHONE,
      },
    ]);
    // The address changes before the login screen's lazy module has replaced the form.
    await page.getByLabel('Số điện thoại người giới thiệu').waitFor({ state: 'detached' });
    // With the registration form gone, the label fits a single field again. Its empty value shows
    // that the new phone is not carried over.
    await expect.poll(() => page.getByLabel('Số điện thoại').inputValue()).toBe('');
    // Registering does not sign anyone in. The check is for no entries at all, so any key the app
    // began to store here would fail it.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);

    // The new member can sign in at once.
    await fillLogin(page, '0388123456', 'matkhau789');
    await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
    await expect.poll(() => pathAndSearch(page)).toBe('/');
  });

  test('an unknown referrer blocks the submit; a taken phone is refused by the back end', async ({
    page,
  }) => {
    await page.goto('/dang-ky');
    await page.getByLabel('Họ và tên').fill('Khách Mới');
    await page.getByLabel('Số điện thoại', { exact: true }).fill(MEMBER_PHONE);
    await page.getByLabel('Mật khẩu', { exact: true }).fill('matkhau789');
    await page.getByLabel('Số điện thoại người giới thiệu').fill('0399999999');
    // Waits for the lookup's verdict before submitting, so that the refusal rests on an unknown
    // referrer and not on a lookup still under way.
    await page.getByRole('status').filter({ hasText: 'Không tìm thấy' }).waitFor();
    await page.getByRole('button', { name: 'Tạo tài khoản' }).click();
    await toast(page, 'Mã giới thiệu không hợp lệ');
    expect(await hits('/api/auth/register')).toBe(0);

    // The referrer is optional: once emptied, the same form is sent. The count goes from 0 to 1,
    // so the second refusal comes from the back end.
    await page.getByLabel('Số điện thoại người giới thiệu').fill('');
    await page.getByRole('button', { name: 'Tạo tài khoản' }).click();
    await toast(page, 'Số điện thoại này đã được đăng ký. Vui lòng đăng nhập.');
    expect(await hits('/api/auth/register')).toBe(1);
    expect(pathAndSearch(page)).toBe('/dang-ky');
  });
});

describe('password reset', () => {
  test('by OTP, with the clock controlled: cooldown, resend, digits only, password check, redirect', async ({
    page,
  }) => {
    // Installed before the first load so that the page gets the controlled clock and timers from
    // the start. Time still runs until `pauseAt` stops it, a second ahead of the page's present
    // because the clock can only be moved forward.
    await page.clock.install();
    const sends = recordPosts(page, '/api/auth/forgot/send-otp');
    await page.goto('/dang-nhap');
    await page.getByRole('link', { name: 'Quên mật khẩu?' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/quen-mat-khau');
    // From here on the page's time moves only when the test says so.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    // `fill` sets the whole value at once, so all twelve characters are entered here, unlike in
    // the key-by-key login test. The request must still carry the ten digits alone.
    await page.getByLabel('Số điện thoại').fill('0912 345 678');
    await page.getByLabel('Số điện thoại').press('Enter');
    await page.getByRole('heading', { name: 'Nhập mã OTP' }).waitFor();
    // Second by second: each tick's timer is armed only after the page has rendered the last one.
    for (let left = 60; left > 0; left--) {
      // Sixty rounds of 1000 ms, showing 60s down to 1s. Running the full minute in one call could
      // outpace the rendering that arms the next timer.
      await page.getByText(`Gửi lại sau ${left}s`, { exact: true }).waitFor();
      expect(await page.getByRole('button', { name: 'Gửi lại OTP' }).count()).toBe(0);
      await page.clock.runFor(1000);
    }
    await page.getByRole('button', { name: 'Gửi lại OTP' }).waitFor();

    const otp = page.getByLabel('Mã OTP');
    // Letters are dropped as they are typed, leaving `12`.
    await otp.pressSequentially('12ab');
    await expect.poll(() => otp.inputValue()).toBe('12');
    await page.getByRole('button', { name: 'Gửi lại OTP' }).click();
    await toast(page, 'Đã gửi lại mã OTP');
    // Asking again empties the code field and restarts the cooldown at 60.
    await expect.poll(() => otp.inputValue()).toBe('');
    await page.getByText('Gửi lại sau 60s').waitFor();
    // One entry for the first request and one for the repeat; the wait in between sent nothing.
    expect(sends).toEqual([{ phone: MEMBER_PHONE }, { phone: MEMBER_PHONE }]);

    // Seven digits are typed and the last is dropped, so the field keeps a code of six.
    await otp.pressSequentially(`${SAMPLE_OTP}9`);
    await expect.poll(() => otp.inputValue()).toBe(SAMPLE_OTP);
    await otp.press('Enter');
    await page.getByRole('heading', { name: 'Đặt mật khẩu mới' }).waitFor();

    const password = page.getByLabel('Mật khẩu mới');
    // Five characters are stopped with a message, one short of the minimum of six.
    await password.fill('12345');
    await password.press('Enter');
    await toast(page, 'Mật khẩu phải có ít nhất 6 ký tự');
    await password.fill('matkhau-moi');
    await password.press('Enter');
    await page.getByRole('heading', { name: 'Đặt lại mật khẩu thành công!' }).waitFor();
    // Brackets the automatic redirect between 2.9 and 3.1 seconds. The first address check needs
    // no waiting, as the page's time stands still between the calls.
    await page.clock.runFor(2900);
    expect(new URL(page.url()).pathname).toBe('/quen-mat-khau');
    await page.clock.runFor(200);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/dang-nhap');

    // The new password is the one that works now.
    await fillLogin(page, MEMBER_PHONE, 'matkhau-moi');
    await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
    await toast(page, 'Đăng nhập thành công');
  });
});
