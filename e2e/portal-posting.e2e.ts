/*
 * Drives the seller portal's posting form in a browser: it signs in, picks a page, fills the
 * fields and submits, then checks the request, the fee and where the listing appears. The helpers
 * build on one another: openRealEstateForm signs in and reaches the form, fillLand completes it,
 * and postAndReadId submits it and hands back the new id for a look at the main app. The back end
 * is reset before each test, because posting spends the seller's balance and adds listings.
 * Failures are set up just before the action that should meet them, since they strike the next
 * request to an address.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { dropAnswer, failNext, hits, resetBackend } from './support/browser.js';
import { walletOf } from './support/members.js';
import { expect, test } from './support/test.js';

/**
 * The portal routes by the URL hash, so its screens come after a "#" behind this path. Main app
 * pages such as /tin/… are opened without it.
 */
const PORTAL = '/cong-dang-tin/index.html';
const SELLING = '0987654321';
// A 1×1 PNG, enough for the upload endpoint.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The payload is given in memory, so no file on disk is needed. All images share the same bytes
 * and differ only by name; no test can tell them apart by content.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

/**
 * The destination travels inside the next parameter and has to be encoded: "/dang-tin?sp=1"
 * becomes "%2Fdang-tin%3Fsp%3D1" and stays one value. The function returns right after the click,
 * so callers must wait for something on the target screen before relying on the sign-in.
 */
async function signInAt(page: Page, path: string): Promise<void> {
  await page.goto(`${PORTAL}#/dang-nhap?next=${encodeURIComponent(path)}`);
  await page.getByLabel('Số điện thoại / tài khoản').fill(SELLING);
  // Label lookups match substrings by default; exact keeps out any control whose longer label
  // merely contains these words.
  await page.getByLabel('Mật khẩu', { exact: true }).fill('matkhau123');
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
}

/**
 * Opens the combobox by its full label and clicks the option by its full name. Both are exact, so
 * a label or option that only contains the wanted text is not taken, and a required field must be
 * named with its star.
 */
async function choose(page: Page, label: string, option: string, typed?: string): Promise<void> {
  const input = page.getByRole('combobox', { name: label, exact: true });
  await input.click();
  if (typed !== undefined) await input.fill(typed);
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The ward list has a search box of its own. */
async function chooseWard(page: Page, option: string, typed: string): Promise<void> {
  // Callers pick the province before they come here. The search text goes into the placeholder
  // field and not into the combobox itself, which is why choose cannot do this job.
  await page.getByRole('combobox', { name: 'Phường / Xã *', exact: true }).click();
  await page.getByPlaceholder('Tìm phường hoặc xã…').fill(typed);
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** A chip's own input is hidden; its label takes the click. */
const chip = (page: Page, name: string) => page.locator('label', { hasText: new RegExp(`^${name}$`) });
/**
 * setInputFiles works on a file input that is not visible, so no test has to open a file dialog.
 */
const imageInput = (page: Page) => page.locator('input[type="file"]');
const submit = (page: Page) => page.locator('button[type="submit"]');

/** The id the back end gave the posting. */
async function postAndReadId(page: Page): Promise<number> {
  // The wait is registered together with the click, because an answer arriving before anyone
  // listens would be missed and the wait would time out. Comparing the whole pathname leaves out
  // neighbours such as /api/posts/my.
  const [response] = await Promise.all([
    page.waitForResponse(
      (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/posts',
    ),
    submit(page).click(),
  ]);
  // The status is checked before the body is read, so a refused post fails here with its status
  // and not later on a missing id.
  expect(response.status()).toBe(201);
  return ((await response.json()) as { data: { id: number } }).data.id;
}

/**
 * Ends only when the form's heading is there, so callers can set up failures or fill fields
 * knowing that the sign-in and both choices are behind them.
 */
async function openRealEstateForm(page: Page): Promise<void> {
  await signInAt(page, '/dang-tin');
  await page.getByRole('heading', { name: 'Chọn trang đăng tin' }).waitFor();
  await page.getByRole('button', { name: 'Thị trường' }).click();
  await page.getByRole('button', { name: 'Nhà đất bán', exact: true }).click();
  await page.getByRole('heading', { name: 'Thông tin bất động sản' }).waitFor();
}

/** A land listing of two images in a ward, its fee 8 VRM. */
async function fillLand(page: Page, title: string): Promise<void> {
  await page.getByLabel('Tiêu đề tin *').fill(title);
  await choose(page, 'Loại Nhà đất bán *', 'Đất nền');
  await page.getByLabel('Giá bán (để trống = thỏa thuận)').fill('1500000000');
  // The chip helper anchors its pattern for a reason: a plain "Bán" would match any label
  // containing it in either case, such as "Giá bán (để trống = thỏa thuận)".
  await chip(page, 'Bán').click();
  await page.getByLabel('Diện tích *').fill('100');
  await imageInput(page).setInputFiles([png('mat-tien.png'), png('so-do.png')]);
  // Uploading goes on after setInputFiles returns, so the previews are polled. The pattern takes
  // "Ảnh 1" and "Ảnh 2" but not the cover mark "Ảnh bìa", which has no digit.
  await expect.poll(() => page.getByRole('img', { name: /^Ảnh \d$/ }).count()).toBe(2);
  await page.getByLabel('Mô tả chi tiết *').fill('Đất thổ cư, sổ hồng riêng, đường ô tô vào tận nơi.');
  await choose(page, 'Tỉnh *', 'Tỉnh Vân Khải');
  // Typed without marks, the ward is still found.
  await chooseWard(page, 'Phường Vĩnh Tân', 'phuong vinh tan');
  // The fee arrives after the category is chosen, and the form can be submitted without it.
  // Waiting for it on the button makes sure that whoever submits next does so with the 8 VRM fee
  // known.
  await expect.poll(() => submit(page).textContent()).toContain('Đăng tin · 8 VRM');
}

beforeEach(async () => {
  // The first two tests post the same title, and the second expects to find it exactly once.
  // Without the reset it could meet the listing left by the first.
  await resetBackend();
});

describe('posting a listing', () => {
  test('a real-estate listing with two images and a ward shows in the main app', async ({ page }) => {
    await openRealEstateForm(page);
    await fillLand(page, 'Bán đất nền 100 m² gần chợ Vĩnh Tân');

    const id = await postAndReadId(page);
    await page.waitForURL(/#\/tin-cua-toi/);

    await page.goto(`/tin/${id}`);
    await page.getByRole('heading', { name: 'Bán đất nền 100 m² gần chợ Vĩnh Tân' }).waitFor();
    await expect.poll(() => page.locator('main').innerText()).toContain('Phường Vĩnh Tân');
    // One is a lower bound: it proves that an uploaded image is shown without fixing how many
    // times the page repeats it. The path fragment keeps icons and other pictures out of the
    // count.
    await expect.poll(() => page.locator('main img[src*="/uploads/u/"]').count()).toBeGreaterThanOrEqual(1);
  });

  test('a post whose answer is lost takes its fee once; the listings read again tell it was posted', async ({
    page,
  }) => {
    const title = 'Bán đất nền 100 m² gần chợ Vĩnh Tân';
    await openRealEstateForm(page);
    await fillLand(page, title);
    // Read after the form is filled and just before posting, so the difference taken later holds
    // the cost of this post alone.
    const before = await walletOf(SELLING);
    // The post still reaches the back end, as the hit count below confirms; only its answer fails
    // to come back to the page.
    await dropAnswer(page, '/api/posts');
    await submit(page).click();
    await page.getByRole('status').filter({ hasText: 'Tin đã được đăng.' }).waitFor();
    // With the post known to have gone through, the button must stay off, or another click would
    // create a second listing and take a second fee.
    await expect.poll(() => submit(page).isDisabled()).toBe(true);
    expect(await page.getByText('Failed to fetch').count()).toBe(0);
    // One hit shows that the portal did not repeat the post by itself after losing the answer.
    expect(await hits('/api/posts')).toBe(1);
    const after = await walletOf(SELLING);
    // A balance of 100 must have become 92. A second fee would leave 84 and a difference of 16.
    // The comparison allows 0.0005, so rounding in the subtraction of fractions does not fail it.
    expect(before.tieudung - after.tieudung).toBeCloseTo(8, 3);
    await page.getByRole('link', { name: 'Xem tin của tôi' }).click();
    await page.getByRole('heading', { name: 'Tin của tôi' }).waitFor();
    await expect.poll(() => page.getByText(title).count()).toBe(1);
  });

  test('a job without images shows on the job search page', async ({ page }) => {
    await signInAt(page, '/dang-tin');
    await page.getByRole('button', { name: 'Tìm việc' }).click();
    // One industry on the page: its form opens at once.
    await page.getByRole('heading', { name: 'Đặc điểm việc làm' }).waitFor();
    await page.getByLabel('Tiêu đề tin *').fill('Tuyển 20 công nhân đóng gói ca ngày');
    await chip(page, 'Đăng tuyển').click();
    await choose(page, 'Khu công nghiệp', 'Tân Lập');
    await page.getByLabel('Mô tả chi tiết *').fill('Làm việc tại xưởng đóng gói, có cơm trưa.');
    await choose(page, 'Tỉnh *', 'Tỉnh Vân Khải');
    // Part of the name is enough for the ward search, again without marks: "vinh tan" leads to
    // "Phường Vĩnh Tân".
    await chooseWard(page, 'Phường Vĩnh Tân', 'vinh tan');
    await postAndReadId(page);
    await page.waitForURL(/#\/tin-cua-toi/);

    await page.goto('/tim-viec');
    // The text may stand on the page more than once, and waitFor rejects a locator with several
    // matches; first() avoids that.
    await page.getByText('Tuyển 20 công nhân đóng gói ca ngày').first().waitFor();
  });

  test('a construction service posted in the portal is listed under its trade', async ({ page }) => {
    await signInAt(page, '/dang-tin');
    await page.getByRole('button', { name: 'Xây dựng' }).click();
    await page.getByRole('button', { name: 'Dịch vụ xây dựng', exact: true }).click();
    await page.getByLabel('Tiêu đề tin *').fill('Đội thợ sơn bả Minh Phát');
    await choose(page, 'Loại Dịch vụ xây dựng *', 'Sơn bả');
    await chip(page, 'Nhận việc').click();
    await page.getByLabel('Báo giá từ').fill('45000');
    await imageInput(page).setInputFiles([png('doi-tho.png')]);
    await page.getByLabel('Mô tả chi tiết *').fill('Sơn bả nhà phố, bảo hành hai năm.');
    await choose(page, 'Tỉnh *', 'Tỉnh Vân Khải');
    await chooseWard(page, 'Phường Vĩnh Tân', 'vinh tan');
    // Construction posts are free.
    await page.getByText('Ngành Sơn bả hiện miễn phí đăng tin.').waitFor();
    await postAndReadId(page);
    await page.waitForURL(/#\/tin-cua-toi/);

    // This address belongs to the trade picked in the form, so finding the post here checks its
    // category as well as its existence.
    await page.goto('/xay-dung/son-ba');
    await page.getByText('Đội thợ sơn bả Minh Phát').first().waitFor();
  });

  test('the fee follows the category', async ({ page }) => {
    await openRealEstateForm(page);
    await choose(page, 'Loại Nhà đất bán *', 'Đất nền');
    // The hint converts at 1 VRM to 1.000đ, which gives 8.000đ here and 5.000đ for the flat below.
    await page.getByText('Phí đăng tin: 8 VRM (≈ 8.000đ)').waitFor();
    await choose(page, 'Loại Nhà đất bán *', 'Căn hộ');
    await page.getByText('Phí đăng tin: 5 VRM (≈ 5.000đ)').waitFor();
    // The new fee must replace the old one, not stand beside it. No polling is needed, because the
    // new hint is already on the page.
    expect(await page.getByText('Phí đăng tin: 8 VRM').count()).toBe(0);
    await expect.poll(() => submit(page).textContent()).toContain('Đăng tin · 5 VRM');
  });

  test('a failed fee read says so with "Thử lại", which reads the fee again', async ({ page }) => {
    await openRealEstateForm(page);
    // Choosing the category is what sends the fee read, so the failure has to be in place before
    // that choice.
    await failNext('/api/shop/phi-dang-tin', 503);
    await choose(page, 'Loại Nhà đất bán *', 'Đất nền');
    const failure = page.getByRole('alert').filter({ hasText: 'Chưa tải được phí đăng tin.' });
    await failure.waitFor();
    // Posting is not held back by it.
    await expect.poll(() => submit(page).isEnabled()).toBe(true);
    await failure.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByText('Phí đăng tin: 8 VRM (≈ 8.000đ)').waitFor();
    expect(await failure.count()).toBe(0);
    await expect.poll(() => submit(page).textContent()).toContain('Đăng tin · 8 VRM');
  });

  test('a refused category shows the message with where to ask for it', async ({ page }) => {
    await signInAt(page, '/dang-tin');
    await page.getByRole('button', { name: 'Tìm việc' }).click();
    await page.getByLabel('Tiêu đề tin *').fill('Tìm việc bảo vệ ca đêm');
    await chip(page, 'Tìm việc').click();
    await page.getByLabel('Mô tả chi tiết *').fill('Đã có kinh nghiệm ba năm.');
    await choose(page, 'Tỉnh *', 'Tỉnh Vân Khải');
    await chooseWard(page, 'Phường Vĩnh Tân', 'vinh tan');
    await failNext('/api/posts', 403, 1, {
      code: 'CATEGORY_NOT_ALLOWED',
      message: 'Gian hàng chưa được cấp quyền ở danh mục này.',
    });
    await submit(page).click();
    // The first sentence is the message of the refused answer; the second, telling the seller
    // where to apply, is added by the portal. Matching both as one text checks that they are
    // joined.
    await page
      .getByText(
        'Gian hàng chưa được cấp quyền ở danh mục này. Hãy đăng ký danh mục ở trang Yêu cầu truy cập gian hàng và chờ admin duyệt.',
      )
      .waitFor();
    // The form keeps what was typed.
    await expect.poll(() => page.getByLabel('Tiêu đề tin *').inputValue()).toBe('Tìm việc bảo vệ ca đêm');
  });

  test('an incomplete form focuses its first faulty field and sends nothing', async ({ page }) => {
    await openRealEstateForm(page);
    await page.getByLabel('Tiêu đề tin *').fill('Bán nhà');
    // Counted from the browser's own requests, with the listener added before the click, so even a
    // post that failed on its way would be noticed.
    let posted = 0;
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/posts') posted++;
    });
    await submit(page).click();
    await page.getByText('Vui lòng chọn danh mục').waitFor();
    // The title is filled, so the category is the first fault.
    await expect
      .poll(() =>
        page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.labels?.[0]?.textContent),
      )
      .toBe('Loại Nhà đất bán *');
    // The other faults are shown in the same pass: focus goes to the first one, but the seller
    // sees all the messages without submitting again.
    await page.getByText('Vui lòng tải lên ít nhất 1 ảnh').waitFor();
    await page.getByText('Vui lòng chọn đủ tỉnh và phường/xã').first().waitFor();
    // Checked last, once the messages prove that the submit has been handled; right after the
    // click a zero would prove nothing.
    expect(posted).toBe(0);
  });

  test('a failed upload keeps the images already there', async ({ page }) => {
    await openRealEstateForm(page);
    await imageInput(page).setInputFiles([png('mot.png'), png('hai.png')]);
    await expect.poll(() => page.getByRole('img', { name: /^Ảnh \d$/ }).count()).toBe(2);
    // Set only after the first two images are in, or the failure would strike their upload and
    // leave nothing to keep.
    await failNext('/api/uploads', 500, 1, { code: 'INTERNAL', message: 'Máy chủ lưu ảnh đang bận.' });
    await imageInput(page).setInputFiles([png('ba.png')]);
    await page.getByText('Máy chủ lưu ảnh đang bận.').waitFor();
    await expect.poll(() => page.getByRole('img', { name: /^Ảnh \d$/ }).count()).toBe(2);
    // Removing the cover makes the next image the cover.
    await page.getByRole('button', { name: 'Xóa ảnh 1' }).click();
    await expect.poll(() => page.getByRole('img', { name: /^Ảnh \d$/ }).count()).toBe(1);
    await page.getByText('Ảnh bìa', { exact: true }).waitFor();
  });

  test('a saved product is posted on the construction page with its category picked', async ({ page }) => {
    await signInAt(page, '/dang-tin?sp=1');
    await page.getByText('Sản phẩm đã chọn: Xi măng PCB40 bao 50 kg').waitFor();
    // Only the construction page takes products.
    await expect.poll(() => page.getByText('Dùng biểu mẫu riêng').count()).toBe(4);
    await page.getByRole('button', { name: 'Xây dựng' }).click();
    const category = page.getByRole('combobox', { name: 'Đăng ở danh mục *' });
    // The field shows the whole path, parent first, while the request below carries only the id of
    // the last part.
    await expect.poll(() => category.inputValue()).toBe('Vật liệu xây dựng › Xi măng, sắt thép, cát đá');
    await page.getByText('Ngành Xi măng, sắt thép, cát đá hiện miễn phí đăng tin.').waitFor();
    // The request itself is awaited here and not its answer, because what matters is the body
    // sent. This form's button is named "Đăng tin" with no fee behind it.
    const [request] = await Promise.all([
      page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/posts'),
      page.getByRole('button', { name: 'Đăng tin', exact: true }).click(),
    ]);
    // No unit chosen: none sent.
    expect(request.postDataJSON()).toEqual({ san_pham_id: 1, categoryId: '1021', trangId: 10 });
    await page.waitForURL(/#\/tin-cua-toi/);
    await page.getByText('Xi măng PCB40 bao 50 kg').first().waitFor();
  });
});
