/*
 * Walks through the account home as three sample members: what each one sees, the referral list,
 * signing out, the bio links and the avatar. The members differ in wallet, tier and menu, so a
 * test signs in as the one whose screen shows its case. The first bio link test is one chain in
 * which the list counter goes from 3 to 4, back to 3 and up to 10, so its steps cannot be
 * reordered. Toasts and counters are waited for to tell that one step is done before the next
 * begins.
 */
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import { describe } from 'vitest';
import { baseUrl, failNext, hits, toast } from './support/browser.js';
import { signedInStorage } from './support/members.js';
import { expect, test } from './support/test.js';

const AN = '0912345678';
const BINH = '0987654321';
const DUNG = '0978123456';
const DESKTOP = { width: 1280, height: 900 };

/**
 * Matches the accessible name exactly. The balance is read from the inner text instead, so the
 * same locator still finds the tile when its figures are hidden.
 */
const tile = (page: Page, name: string) => page.getByRole('link', { name, exact: true });

describe('account home', () => {
  test('a member sees the card, the rights tiles and the menu without the shop row', async ({ openPage }) => {
    const { page } = await openPage('/tai-khoan', { storage: await signedInStorage(AN), viewport: DESKTOP });
    // Limits Playwright's own waits, such as waitFor and click, to eight seconds. The expect.poll
    // calls come from Vitest and keep their own timeout.
    page.setDefaultTimeout(8000);
    await page.getByRole('heading', { level: 1, name: 'Nguyễn Văn An' }).waitFor();
    await page.getByText(`@${AN}`).waitFor();
    await page.getByText('Thành viên Bạc').waitFor();
    for (const name of ['Quyền tiêu dùng', 'Quyền ưu đãi', 'Quyền lao động', 'Quyền gắn kết']) {
      await tile(page, name).waitFor();
    }
    // This is 1250.5 in Vietnamese notation: the dot groups the thousands and the comma starts the
    // decimals.
    await expect.poll(() => tile(page, 'Quyền tiêu dùng').innerText()).toContain('1.250,5');
    await expect
      .poll(() => tile(page, 'Quyền tiêu dùng').getAttribute('href'))
      .toBe('/tai-khoan/ho-so/tieu-dung');
    const menu = page.getByRole('navigation', { name: 'Trang tài khoản' });
    await menu.getByRole('link', { name: /Liên hệ đã nhận/ }).waitFor();
    // Eight links without the shop row; the shop account below has nine, with that row first.
    await expect.poll(() => menu.getByRole('link').count()).toBe(8);
    expect(await menu.getByText('Gian hàng của tôi').count()).toBe(0);
    expect(await page.getByRole('link', { name: 'Xem hồ sơ công khai' }).getAttribute('href')).toBe(
      `/${AN}.info`,
    );

    // The eye beside the name hides the figures, not the tiles.
    await page.getByRole('button', { name: 'Ẩn số dư' }).click();
    // The button changes its name with its state, so after the click it has to be found by the new
    // one.
    const toggle = page.getByRole('button', { name: 'Hiện số dư' });
    await expect.poll(() => toggle.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => tile(page, 'Quyền tiêu dùng').innerText()).toContain('•••••');
    // Just the number is masked; the VRM text beside it stays.
    await expect.poll(() => tile(page, 'Quyền tiêu dùng').innerText()).toContain('VRM');
    // Read once, and only after the polls above have seen the masked text; earlier, the old figure
    // could still be on screen.
    expect(await tile(page, 'Quyền tiêu dùng').innerText()).not.toContain('1.250,5');
  });

  test('a shop account gets the portal row, its tier badge and level', async ({ openPage }) => {
    const { page } = await openPage('/tai-khoan', {
      storage: await signedInStorage(BINH),
      viewport: DESKTOP,
    });
    const portal = page.getByRole('link', { name: 'Gian hàng của tôi' });
    await portal.waitFor();
    await expect.poll(() => portal.getAttribute('href')).toBe('/cong-dang-tin/index.html#/');
    const menu = page.getByRole('navigation', { name: 'Trang tài khoản' });
    await expect.poll(() => menu.getByRole('link').count()).toBe(9);
    await expect.poll(() => menu.getByRole('link').first().innerText()).toContain('Gian hàng của tôi');
    await page.getByText('Tầng 3 · Bán hàng').waitFor();
    await page.getByText('Level 2 · Điểm bán').waitFor();
    // Positions are listed for the posting tier only.
    expect(await page.getByRole('list', { name: 'Vị trí đã duyệt' }).count()).toBe(0);
  });

  test('the wallet hides the kinds it does not list, and a posting-tier seller sees positions', async ({
    openPage,
  }) => {
    const { page } = await openPage('/tai-khoan', {
      storage: await signedInStorage(DUNG),
      viewport: DESKTOP,
    });
    page.setDefaultTimeout(8000);
    await tile(page, 'Quyền ưu đãi').waitFor();
    await tile(page, 'Quyền tiêu dùng').waitFor();
    // count does not wait, so the absent tiles are checked after two tiles of the same wallet have
    // appeared.
    expect(await tile(page, 'Quyền lao động').count()).toBe(0);
    expect(await tile(page, 'Quyền gắn kết').count()).toBe(0);
    await page.getByText('Tầng 1 · Đăng tin').waitFor();
    const positions = page.getByRole('list', { name: 'Vị trí đã duyệt' });
    // Compares the full texts in order, so a missing, extra or reordered position fails.
    expect(await positions.getByRole('listitem').allInnerTexts()).toEqual([
      'Khu công nghiệp Tân Hòa · Cộng tác viên',
      'Chợ Bến Đá · Điểm bán',
    ]);
  });

  test('the referral list pages, and the links copy', async ({ openPage }) => {
    const handle = await openPage('/tai-khoan', { storage: await signedInStorage(BINH), viewport: DESKTOP });
    const { page, context } = handle;
    page.setDefaultTimeout(8000);
    // Without this grant for the portal's origin, reading the clipboard back in the page could be
    // refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    const toggle = page.getByRole('button', { name: 'Tài khoản bạn đã giới thiệu (12)' });
    await toggle.waitFor();
    // The button already shows 12 while the list itself has not been requested; the request
    // belongs to opening the panel.
    expect(await hits('/api/account/gioi-thieu')).toBe(0);
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('true');
    const panel = page.locator('section', {
      has: page.getByRole('heading', { name: 'Hệ thống giới thiệu' }),
    });
    await panel.getByText('Phạm Quốc Dũng').waitFor();
    // Each listed account has one text with " · " in it. Twelve accounts at ten a page give 10
    // here and 2 on the second page.
    await expect.poll(() => panel.getByText(/ · /).count()).toBe(10);
    await panel.getByText('Khoá', { exact: true }).waitFor();
    const pager = page.getByRole('navigation', { name: 'Điều hướng danh sách tài khoản đã giới thiệu' });
    await pager.getByRole('button', { name: '2' }).click();
    await panel.getByText('Mai Quốc Việt').waitFor();
    await expect.poll(() => panel.getByText(/ · /).count()).toBe(2);
    // A name from the first page must be gone, which shows that the second page replaces the rows
    // and does not add to them.
    expect(await panel.getByText('Phạm Quốc Dũng').count()).toBe(0);

    await panel.getByRole('button', { name: 'Copy' }).click();
    // The toast is awaited first because the copy is asynchronous; reading the clipboard right
    // after the click could return its former content.
    await toast(page, 'Đã sao chép link giới thiệu').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${baseUrl()}/dang-ky?ref=${BINH}`,
    );
    // Sharing also ends in a clipboard copy here, but of the public profile address, not the
    // sign-up link with the referral.
    await page.getByRole('button', { name: 'Chia sẻ' }).click();
    await toast(page, 'Đã sao chép link hồ sơ').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseUrl()}/${BINH}.info`);
  });

  test('signing out asks first, and offers a retry when the server did not confirm', async ({ openPage }) => {
    const { page } = await openPage('/tai-khoan', { storage: await signedInStorage(AN) });
    page.setDefaultTimeout(8000);
    await page.getByRole('button', { name: 'Đăng xuất' }).click();
    const dialog = page.getByRole('dialog', { name: 'Đăng xuất' });
    await dialog.getByText('Bạn có chắc muốn đăng xuất?').waitFor();
    await dialog.getByRole('button', { name: 'Huỷ' }).click();
    await dialog.waitFor({ state: 'hidden' });
    // Cancelling must leave the session alone, so the token is still stored.
    expect(await page.evaluate(() => localStorage.getItem('auth_token'))).not.toBeNull();

    // Armed after the cancelled round, so the error meets the sign-out that is confirmed next.
    await failNext('/api/auth/logout', 503);
    await page.getByRole('button', { name: 'Đăng xuất' }).click();
    await dialog.getByRole('button', { name: 'Đăng xuất' }).click();
    const warning = toast(page, 'Đã đăng xuất trên thiết bị. Chưa thể kết thúc phiên máy chủ; hãy thử lại.');
    await warning.waitFor();
    // The device is signed out even though the server answered 503: the page moves to the home
    // address and the token is removed.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    expect(await page.evaluate(() => localStorage.getItem('auth_token'))).toBeNull();
    // Taken before the retry, so the expected rise of one counts just the retry, whatever the
    // count was before.
    const before = await hits('/api/auth/logout');
    // The warning has to outlive the move to the home page, because its button is pressed there.
    await warning.getByRole('button', { name: 'Thử lại' }).click();
    await expect.poll(() => hits('/api/auth/logout')).toBe(before + 1);
  });

  test('a confirmed sign-out says so and leaves for the home page', async ({ openPage }) => {
    const { page } = await openPage('/tai-khoan', { storage: await signedInStorage(AN) });
    page.setDefaultTimeout(8000);
    await page.getByRole('button', { name: 'Đăng xuất' }).click();
    await page.getByRole('dialog', { name: 'Đăng xuất' }).getByRole('button', { name: 'Đăng xuất' }).click();
    await toast(page, 'Đăng xuất thành công').waitFor();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  });
});

describe('bio links', () => {
  test('added, edited, hidden, moved and removed; the eleventh is refused', async ({ openPage }) => {
    const { page } = await openPage('/tai-khoan', { storage: await signedInStorage(AN), viewport: DESKTOP });
    page.setDefaultTimeout(8000);
    const block = page.locator('section', { has: page.getByRole('heading', { name: /Liên kết Bio/ }) });
    // The sample member starts with three links; the counters and row positions below build on
    // that.
    await block.getByText('3/10').waitFor();

    await block.getByRole('button', { name: 'Thêm' }).click();
    const dialog = page.getByRole('dialog', { name: 'Thêm liên kết Bio' });
    await dialog.getByRole('textbox', { name: 'Tiêu đề' }).fill('Tên tự đặt');
    await dialog.getByRole('button', { name: 'TikTok' }).click();
    // Picking a kind overwrites the title, even one typed by hand: "Tên tự đặt" becomes "Kênh
    // TikTok".
    await expect
      .poll(() => dialog.getByRole('textbox', { name: 'Tiêu đề' }).inputValue())
      .toBe('Kênh TikTok');
    const address = dialog.getByRole('textbox', { name: 'Tên người dùng hoặc đường dẫn' });
    await address.fill('ab cd');
    // A name with a space is refused twice: by a hint while the dialog is being filled in, and by
    // a toast when saving is tried.
    await dialog.getByText('Nhập tên người dùng TikTok hoặc dán link đầy đủ.').waitFor();
    await dialog.getByRole('button', { name: 'Lưu' }).click();
    await toast(page, 'Nhập tên người dùng TikTok hoặc đường dẫn hợp lệ').waitFor();
    await address.fill('@nhaban.an');
    // The preview shows the address made from the bare user name; the saved row must link to that
    // same address.
    await dialog.getByText('Sẽ lưu: https://www.tiktok.com/@nhaban.an').waitFor();
    await dialog.getByRole('button', { name: 'Lưu' }).click();
    await toast(page, 'Đã lưu liên kết').waitFor();
    await dialog.waitFor({ state: 'hidden' });
    await block.getByText('4/10').waitFor();
    const row = block.getByRole('listitem').filter({ hasText: 'Kênh TikTok' });
    await expect
      .poll(() => row.getByRole('link').getAttribute('href'))
      .toBe('https://www.tiktok.com/@nhaban.an');
    // With these values the opened site gets neither a handle on the portal's window nor a
    // referrer.
    await expect.poll(() => row.getByRole('link').getAttribute('rel')).toBe('noopener noreferrer');
    // The new link is the last row, so it has nothing below it to change places with.
    await expect.poll(() => row.getByRole('button', { name: 'Xuống dưới' }).isDisabled()).toBe(true);

    // Edit: no kind picker, only title and address travel.
    await row.getByRole('button', { name: 'Sửa' }).click();
    const edit = page.getByRole('dialog', { name: 'Sửa liên kết' });
    expect(await edit.getByText('Loại liên kết').count()).toBe(0);
    await edit.getByRole('textbox', { name: 'Tiêu đề' }).fill('TikTok nhà bán');
    await edit.getByRole('button', { name: 'Lưu' }).click();
    await toast(page, 'Đã lưu liên kết').waitFor();
    // The earlier row locator filters by the old title and stops matching after the rename, so a
    // new one is needed.
    const edited = block.getByRole('listitem').filter({ hasText: 'TikTok nhà bán' });
    await edited.waitFor();

    await edited.getByRole('button', { name: 'Ẩn khỏi hồ sơ' }).click();
    await toast(page, 'Đã ẩn khỏi hồ sơ').waitFor();
    await edited.getByRole('button', { name: 'Hiện trên hồ sơ' }).waitFor();

    await edited.getByRole('button', { name: 'Lên trên' }).click();
    // nth counts from zero: the fourth row, index 3, has moved up to index 2.
    await expect.poll(() => block.getByRole('listitem').nth(2).innerText()).toContain('TikTok nhà bán');

    await edited.getByRole('button', { name: 'Xoá' }).click();
    await toast(page, 'Đã xoá liên kết').waitFor();
    // Back to three, which is what makes the seven links added next end at exactly ten.
    await block.getByText('3/10').waitFor();

    // Seven more fill the list; the add button then stops, and the back end refuses an eleventh.
    const storage = await signedInStorage(AN);
    // These go straight to the back end with the member's token, so the open page learns of them
    // by the reload below.
    for (let i = 0; i < 7; i += 1) {
      const r = await fetch(`${baseUrl()}/api/users/bio-links`, {
        method: 'POST',
        headers: { authorization: `Bearer ${storage.auth_token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ loai: 'WEB', tieu_de: `Trang ${i}`, url: `https://trang${i}.example/` }),
      });
      expect(r.status).toBe(201);
    }
    await page.reload();
    await block.getByText('10/10').waitFor();
    await expect.poll(() => block.getByRole('button', { name: 'Thêm' }).isDisabled()).toBe(true);
    // Sent past the disabled button to show that the limit also holds on the server, which answers
    // 422 and not 201.
    const eleventh = await fetch(`${baseUrl()}/api/users/bio-links`, {
      method: 'POST',
      headers: { authorization: `Bearer ${storage.auth_token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ loai: 'WEB', tieu_de: 'Thừa', url: 'https://thua.example/' }),
    });
    expect(eleventh.status).toBe(422);
  });

  test('a failed save keeps the dialog open with the back end message', async ({ openPage }) => {
    const { page } = await openPage('/tai-khoan', { storage: await signedInStorage(AN) });
    page.setDefaultTimeout(8000);
    const block = page.locator('section', { has: page.getByRole('heading', { name: /Liên kết Bio/ }) });
    await block.getByText('3/10').waitFor();
    // Armed once the list is on screen, so that the error is kept for the save.
    await failNext('/api/users/bio-links', 500, 1, { message: 'Máy chủ đang bận' });
    await block.getByRole('button', { name: 'Thêm' }).click();
    const dialog = page.getByRole('dialog', { name: 'Thêm liên kết Bio' });
    await dialog.getByRole('textbox', { name: 'Tên người dùng hoặc đường dẫn' }).fill('an.nguyen.van');
    await dialog.getByRole('button', { name: 'Lưu' }).click();
    await toast(page, 'Máy chủ đang bận').waitFor();
    // The dialog must stay open so that the typed address is not lost.
    await expect.poll(() => dialog.isVisible()).toBe(true);
  });
});

describe('avatar', () => {
  test('a picked image is cropped, uploaded and shown in the header', async ({ openPage }) => {
    const { page } = await openPage('/tai-khoan', { storage: await signedInStorage(AN), viewport: DESKTOP });
    page.setDefaultTimeout(8000);
    await page.getByRole('heading', { level: 1, name: 'Nguyễn Văn An' }).waitFor();
    // setInputFiles works on a hidden input too, so the file chooser need not be opened.
    const input = page.locator('input[type="file"][accept="image/*"]');

    // The accept attribute is just a hint to the file chooser and does not stop this text file, so
    // the page itself has to refuse it.
    await input.setInputFiles({
      name: 'ghi-chu.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('xin chào'),
    });
    await toast(page, 'Vui lòng chọn một tệp ảnh hợp lệ').waitFor();
    expect(await page.getByRole('dialog', { name: 'Cắt ảnh đại diện' }).count()).toBe(0);

    // Named and typed as a photo, but no picture inside: said so, and no crop dialog.
    await input.setInputFiles({
      name: 'anh-hong.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('đây không phải là ảnh'),
    });
    await toast(page, 'Không đọc được ảnh này. Vui lòng chọn ảnh khác.').waitFor();
    expect(await page.getByRole('dialog', { name: 'Cắt ảnh đại diện' }).count()).toBe(0);

    // A QR code is a quick way to get a real PNG that the browser can decode, here 400 pixels
    // wide.
    const png = await QRCode.toBuffer('velmora', { width: 400, margin: 4 });
    await input.setInputFiles({ name: 'anh.png', mimeType: 'image/png', buffer: png });
    const dialog = page.getByRole('dialog', { name: 'Cắt ảnh đại diện' });
    await dialog.getByRole('img', { name: 'Ảnh xem trước để cắt' }).waitFor();
    const save = dialog.getByRole('button', { name: 'Lưu' });
    await expect.poll(() => save.isEnabled()).toBe(true);
    await save.click();
    await toast(page, 'Đã cập nhật ảnh đại diện').waitFor();
    await dialog.waitFor({ state: 'hidden' });

    const header = page.locator('header img[alt="Ảnh đại diện"]').first();
    // Polled because the header may still show the former picture. The picked file was a PNG,
    // while the stored address must end in .jpg.
    await expect.poll(() => header.getAttribute('src')).toMatch(/\/uploads\/u\/\d+-[0-9a-f]+\.jpg$/);
    const src = (await header.getAttribute('src')) as string;
    // A src without an origin is completed with the portal's address; a full one is kept as it is.
    const served = await fetch(new URL(src, baseUrl()));
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
  });
});
