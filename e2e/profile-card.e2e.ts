/*
 * Follows the public profile card from both sides: what a visitor sees and sends, and what the
 * signed-in owner or another member gets. Each test opens its own pages, with stored sign-in state
 * where a member is needed, and checks the screen together with the number of requests that
 * reached certain endpoints. Where a request or redirect must not happen, a short fixed wait comes
 * before the check, because polling would pass too early.
 */
import { describe } from 'vitest';
import { baseUrl, failNext, hits, resetBackend, toast } from './support/browser.js';
import { signedInStorage } from './support/members.js';
import { expect, test } from './support/test.js';

const AN = '0912345678';
const BINH = '0987654321';
const DESKTOP = { width: 1280, height: 900 };

describe('public profile card', () => {
  test("a visitor's contact-back request reaches the owner, who marks it seen once", async ({ openPage }) => {
    // The tt value says how the visitor arrived; with qr, the owner's list later shows "Quét mã
    // QR" beside this contact.
    const visitor = await openPage(`/${AN}.info?tt=qr`);
    const { page } = visitor;
    page.setDefaultTimeout(8000);
    await page.getByRole('heading', { level: 1, name: 'Nguyễn Văn An' }).waitFor();
    await expect
      .poll(() => page.getByRole('link', { name: `Gọi ngay · ${AN}` }).getAttribute('href'))
      .toBe(`tel:${AN}`);
    expect(await page.getByRole('link', { name: 'Lưu danh bạ' }).getAttribute('href')).toBe(
      `/api/users/vcard?phone=${AN}`,
    );
    // This field is meant to stay empty: it is out of the tab order, hidden from assistive
    // technology and not visible, so a person filling in the form does not come across it.
    const trap = page.locator('input[name="website"]');
    await expect.poll(() => trap.getAttribute('tabindex')).toBe('-1');
    await expect.poll(() => trap.getAttribute('aria-hidden')).toBe('true');
    expect(await trap.isVisible()).toBe(false);
    await page.getByRole('button', { name: 'Gửi thông tin' }).click();
    await toast(page, 'Vui lòng nhập họ tên').waitFor();
    // The spaces around the name and the number are deliberate: the owner's row and its tel: link
    // further down must show the number without them.
    await page.getByRole('textbox', { name: 'Họ và tên' }).fill('  Lý Văn Khách  ');
    await page.getByRole('textbox', { name: 'Số điện thoại' }).fill(' 0933444555 ');
    await page.getByRole('button', { name: 'Gửi thông tin' }).click();
    await toast(page, 'Đã gửi thông tin của bạn').waitFor();
    await page.getByRole('link', { name: 'Lưu danh bạ của Nguyễn Văn An' }).waitFor();

    // A filled trap field is accepted by the back end and kept nowhere.
    const robot = await openPage(`/${AN}.info`);
    await robot.page.getByRole('textbox', { name: 'Họ và tên' }).fill('Máy Gửi');
    await robot.page.getByRole('textbox', { name: 'Số điện thoại' }).fill('0933000111');
    // "force" skips the visibility check, without which filling an invisible field would wait
    // until it timed out. The success message is the same as for a real sender; only the owner's
    // list shows the difference.
    await robot.page.locator('input[name="website"]').fill('https://spam.example', { force: true });
    await robot.page.getByRole('button', { name: 'Gửi thông tin' }).click();
    await toast(robot.page, 'Đã gửi thông tin của bạn').waitFor();

    const owner = await openPage('/tai-khoan/lien-he', { storage: await signedInStorage(AN) });
    owner.page.setDefaultTimeout(8000);
    const list = owner.page.getByRole('list', { name: 'Liên hệ đã nhận' });
    const row = list.getByRole('listitem').filter({ hasText: 'Lý Văn Khách' });
    await row.waitFor();
    await expect.poll(() => row.innerText()).toContain('0933444555 · Quét mã QR · ');
    expect(await row.getByRole('link', { name: 'Gọi Lý Văn Khách' }).getAttribute('href')).toBe(
      'tel:0933444555',
    );
    // Checked after the other contact's row has appeared, so the list has loaded and the absence
    // means something.
    expect(await list.getByText('Máy Gửi').count()).toBe(0);
    await expect.poll(() => hits('/api/users/lien-he/da-xem')).toBe(1);
    await owner.page.reload();
    await row.waitFor();
    // Gives a second "seen" request time to be sent after the reload. The count is already 1, so
    // polling for 1 would succeed immediately and prove nothing.
    await owner.page.waitForTimeout(500);
    expect(await hits('/api/users/lien-he/da-xem')).toBe(1);

    await row.getByRole('button', { name: 'Xoá' }).click();
    await toast(owner.page, 'Đã xoá').waitFor();
    await row.waitFor({ state: 'detached' });
  });

  test('the owner view, and viewing it as a stranger', async ({ openPage }) => {
    const { page } = await openPage(`/${AN}.info?tt=nfc`, { storage: await signedInStorage(AN) });
    page.setDefaultTimeout(8000);
    await page.getByText('Bạn đang xem profile của chính mình.').waitFor();
    expect(await page.getByRole('button', { name: 'Gửi thông tin' }).count()).toBe(0);
    await expect
      .poll(() => page.getByRole('link', { name: 'Sửa hồ sơ' }).getAttribute('href'))
      .toBe('/tai-khoan');
    // Opening one's own card with tt=nfc does not start a counter sale, unlike opening another
    // member's card, as the later tests show.
    expect(await hits('/api/orders/offline-profile-handoff/start')).toBe(0);
    await page.getByRole('button', { name: 'Xem như người lạ' }).click();
    await page.getByText('Đang xem như người lạ').waitFor();
    await page.getByRole('button', { name: 'Gửi thông tin' }).waitFor();
    await page.getByRole('button', { name: 'Thoát' }).click();
    await page.getByText('Bạn đang xem profile của chính mình.').waitFor();
  });

  test('the share dialog shows the QR image and copies the link', async ({ openPage }) => {
    const { page, context } = await openPage(`/${BINH}.info`, { viewport: DESKTOP });
    page.setDefaultTimeout(8000);
    // Reading the clipboard back at the end needs this permission, granted for the site's own
    // origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    // Shown only when the seller offers it; a class-2 seller reads "tham vấn".
    expect(await page.getByRole('link', { name: 'Yêu cầu tham vấn mua hàng' }).getAttribute('href')).toBe(
      '/tai-khoan/ho-tro-mua-hang?den=2',
    );
    await page.getByRole('button', { name: 'Chia sẻ', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Chia sẻ hồ sơ' });
    const qr = dialog.getByRole('img', { name: 'Mã QR hồ sơ Trần Thị Bình' });
    // Gives false while the picture is loading and its width afterwards, so a broken image, whose
    // width is 0, fails too.
    await expect
      .poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await expect.poll(() => qr.getAttribute('src')).toBe(`/api/users/qr?phone=${BINH}`);
    // The dialog shows the address without its scheme, while the copied link checked below is the
    // full one.
    await dialog.getByText(`${new URL(baseUrl()).host}/${BINH}.info`, { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'Sao chép link' }).click();
    await toast(page, 'Đã sao chép link hồ sơ').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseUrl()}/${BINH}.info`);
  });

  test('the old address sends the owner to the account and anyone else to the card', async ({ openPage }) => {
    // The same number as AN with 84 in place of the leading 0. The owner is still recognised in
    // this form, while for a visitor the number is carried over to the card's address unchanged.
    const owner = await openPage('/ho-so/84912345678', { storage: await signedInStorage(AN) });
    await expect.poll(() => new URL(owner.page.url()).pathname).toBe('/tai-khoan');
    const visitor = await openPage('/ho-so/84912345678');
    await expect.poll(() => new URL(visitor.page.url()).pathname).toBe('/84912345678.info');
  });

  test('a signed-in seller tapping a buyer by NFC opens the counter checkout in the portal', async ({
    openPage,
  }) => {
    const visitor = await openPage(`/${AN}.info?tt=nfc`);
    await visitor.page.getByRole('heading', { level: 1, name: 'Nguyễn Văn An' }).waitFor();
    // A signed-out visitor with tt=nfc starts nothing. This has to be read before the seller's
    // page is opened, since that raises the same count to 1.
    expect(await hits('/api/orders/offline-profile-handoff/start')).toBe(0);

    const { page } = await openPage(`/${AN}.info?tt=nfc`, { storage: await signedInStorage(BINH) });
    // The session's path is in the fragment, so pathname and hash are joined before matching. The
    // id at the end differs from run to run; only its hexadecimal form is checked.
    await expect
      .poll(() => {
        const url = new URL(page.url());
        return `${url.pathname}${url.hash}`;
      })
      .toMatch(/^\/cong-dang-tin\/index\.html#\/offline\/checkout\/session\/[0-9a-f]+$/);
    expect(await hits('/api/orders/offline-profile-handoff/start')).toBe(1);
  });

  test('a member without a waiting counter bill stays on the card', async ({ openPage }) => {
    const { page } = await openPage(`/${BINH}.info?tt=nfc`, { storage: await signedInStorage(AN) });
    await page.getByRole('heading', { level: 1, name: 'Trần Thị Bình' }).waitFor();
    // The request is made here as well; what differs is its outcome. The pause that follows leaves
    // time for a redirect, so an unchanged path shows that none came.
    await expect.poll(() => hits('/api/orders/offline-profile-handoff/start')).toBe(1);
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe(`/${BINH}.info`);
  });

  test('a card that fails to load offers "Thử lại"; an unknown number says it does not exist', async ({
    openPage,
  }) => {
    await failNext('/api/users/public-profile', 503, -1);
    const { page } = await openPage(`/${AN}.info`);
    page.setDefaultTimeout(8000);
    const retry = page.getByRole('button', { name: 'Thử lại' });
    await retry.waitFor();
    // A failed load must not be reported as a missing profile. The unknown number below is the
    // reverse case: it gets that message and no retry button.
    expect(await page.getByText('Hồ sơ không tồn tại hoặc đã bị khóa').count()).toBe(0);
    // Ends the failure set up above, so the click on retry can succeed.
    await resetBackend();
    await retry.click();
    await page.getByRole('heading', { level: 1, name: 'Nguyễn Văn An' }).waitFor();

    const missing = await openPage('/0999999999.info');
    await missing.page.getByText('Hồ sơ không tồn tại hoặc đã bị khóa').waitFor();
    expect(await missing.page.getByRole('button', { name: 'Thử lại' }).count()).toBe(0);
  });

  test('contacts that fail to load are not shown as none', async ({ openPage }) => {
    // The first load and its one retry.
    await failNext('/api/users/lien-he', 503, 2);
    const { page } = await openPage('/tai-khoan/lien-he', { storage: await signedInStorage(BINH) });
    page.setDefaultTimeout(8000);
    await page.getByRole('alert').getByRole('button', { name: 'Thử lại' }).waitFor();
    // An empty-list message here would tell the owner that nobody had written, when the answer is
    // simply not known.
    expect(await page.getByText('Chưa có ai để lại liên hệ').count()).toBe(0);
    // The two failures are used up by the first load and its automatic retry, so this third
    // request gets the real list.
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByText('Ngô Thị Lan').waitFor();
  });
});
