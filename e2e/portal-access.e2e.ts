/*
 * Walks a signed-in member through the posting portal's two gates, opening a shop and applying for
 * a position, up to the point where the portal lets them in. Each test signs in through the form
 * and then follows the status texts on the page. Decisions an administrator would take are posted
 * straight to development endpoints, and the page learns of them only when it loads its status
 * again. A failure is queued just before the step whose request it should hit, so that earlier
 * requests do not use it up.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { failNext, hits, resetBackend } from './support/browser.js';
import { expect, test } from './support/test.js';

/**
 * The portal is one HTML page that keeps its route after the "#", so tests compare the hash and
 * not the pathname.
 */
const PORTAL = '/cong-dang-tin/index.html';
// A member without a shop; its one position application was refused.
const MEMBER = '0912345678';

/**
 * Opens the wanted route first and signs in there, so the portal has to carry on to that route
 * afterwards. It returns right after the click, so callers must wait for something on the next
 * page.
 */
async function signInAt(page: Page, path: string, phone = MEMBER): Promise<void> {
  await page.goto(`${PORTAL}#${path}`);
  await page.getByLabel('Số điện thoại / tài khoản').fill(phone);
  await page.getByLabel('Mật khẩu', { exact: true }).fill('matkhau123');
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
}

async function pickCategory(page: Page, label: string, name: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name, exact: true }).click();
  // Closes the list in case it stays open after a choice, so it cannot cover the button clicked
  // next.
  await page.keyboard.press('Escape');
}

beforeEach(async () => {
  await resetBackend();
});

describe('shop access', () => {
  test('opens a shop with a category, waits, and once approved reaches the seller frame', async ({
    page,
  }) => {
    await signInAt(page, '/');
    await page.getByRole('heading', { level: 1, name: 'Truy cập Gian hàng' }).waitFor();
    // The member asked for "/" but has no shop, so the portal sends them to the request page.
    expect(new URL(page.url()).hash).toBe('#/yeu-cau-truy-cap');
    await page.getByText('Chưa đăng ký', { exact: true }).waitFor();
    await page.getByText('Nguyễn Văn An', { exact: true }).waitFor();

    await page.getByLabel('Tên gian hàng (không bắt buộc)').fill('  Tạp hóa An ');
    await pickCategory(page, 'Ngành hàng muốn bán (không bắt buộc)', 'Ô tô');
    await page.getByRole('button', { name: 'Xin mở gian hàng' }).click();
    await page.getByText('Đã gửi yêu cầu thành công! Vui lòng chờ admin duyệt.').waitFor();
    await page.getByText('Đang chờ duyệt 1 danh mục').waitFor();
    await page.getByText('Vui lòng quay lại sau.', { exact: false }).waitFor();
    // While a request is waiting, the form is gone and a second one cannot be sent.
    expect(await page.getByRole('button', { name: 'Xin mở gian hàng' }).count()).toBe(0);

    // Uses the page's own request context to approve the shop. The open page still shows the
    // waiting state until "Kiểm tra lại" is pressed.
    const approval = await page.request.post(`/api/__dev/shop/${MEMBER}/duyet`, {
      data: { trangThai: 'DA_DUYET' },
    });
    // A refused approval stops the test here, not later as a timeout on a missing text.
    expect(approval.status()).toBe(200);
    await page.getByRole('button', { name: 'Kiểm tra lại' }).click();
    await page.getByText('Gian hàng của bạn đã được duyệt.').waitFor();
    await page.getByText('Đã cấp 1 danh mục').waitFor();
    await page.getByRole('link', { name: 'Vào gian hàng' }).click();
    await page.getByRole('heading', { level: 1, name: 'Tổng quan' }).waitFor();
    // The same route that led to the request page at the start now stays open.
    expect(new URL(page.url()).hash).toBe('#/');
  });

  test('when the categories fail after the opening, the retry sends only the categories', async ({
    page,
  }) => {
    await signInAt(page, '/yeu-cau-truy-cap');
    await page.getByText('Chưa đăng ký', { exact: true }).waitFor();
    // Only the second of the two requests fails: the shop opening succeeds, then the categories
    // are refused with this message, which the page shows as it is.
    await failNext('/api/shop/access-request', 503, 1, { message: 'Danh mục tạm thời không nhận yêu cầu.' });
    await pickCategory(page, 'Ngành hàng muốn bán (không bắt buộc)', 'Cho thuê');
    await page.getByRole('button', { name: 'Xin mở gian hàng' }).click();
    await page.getByText('Danh mục tạm thời không nhận yêu cầu.').waitFor();
    // The status is not reloaded: the form and the selection stay.
    await expect.poll(() => page.getByText('Chưa đăng ký', { exact: true }).isVisible()).toBe(true);
    // The failed call counts as a hit too, so one each means that both requests went out.
    expect([await hits('/api/shop/open-request'), await hits('/api/shop/access-request')]).toEqual([1, 1]);

    await page.getByRole('button', { name: 'Xin mở gian hàng' }).click();
    await page.getByText('Đã gửi yêu cầu thành công! Vui lòng chờ admin duyệt.').waitFor();
    await page.getByText('Đang chờ duyệt 1 danh mục').waitFor();
    // The opening stays at 1 and only the categories go up to 2: the page remembers that the shop
    // was already opened and does not ask again.
    expect([await hits('/api/shop/open-request'), await hits('/api/shop/access-request')]).toEqual([1, 2]);
  });

  test('a failed status load shows the error and "Thử lại", not a state', async ({ page }) => {
    // Queued before signing in, because the status is loaded as soon as the page opens.
    await failNext('/api/shop/access-status', 503, 1, { message: 'Máy chủ đang bận.' });
    await signInAt(page, '/yeu-cau-truy-cap');
    await page.getByText('Máy chủ đang bận.').waitFor();
    // An unknown status must not look like "not registered", or the member could ask for a shop
    // they may already have.
    expect(await page.getByText('Chưa đăng ký', { exact: true }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Xin mở gian hàng' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByText('Chưa đăng ký', { exact: true }).waitFor();
  });
});

describe('position registration', () => {
  test('an application goes through each review state', async ({ page }) => {
    await signInAt(page, '/dang-ky-vi-tri');
    await page.getByRole('heading', { level: 1, name: 'Đăng ký vị trí' }).waitFor();
    await page.getByText('Nhà đất Vân Khải — Môi giới: Bị từ chối').waitFor();
    await page.getByText('Lý do: Họ tên không khớp với tài khoản.').waitFor();
    // The way into the portal is offered only after an approval; the refused application of this
    // member does not count.
    expect(await page.getByRole('link', { name: 'Vào cổng đăng tin' }).count()).toBe(0);

    // The button is renamed "Xe cộ — đã có đơn" once an application exists, so only an exact name
    // tells the two states apart.
    await page.getByRole('button', { name: 'Xe cộ', exact: true }).click();
    await page.getByRole('heading', { name: 'Bạn là ai trong trang Xe cộ?' }).waitFor();
    // The wait starts before the click and is awaited after it: started later it could miss the
    // request, and awaited here it would block the click. The method is checked because the path
    // alone does not prove that an application was sent.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/vi-tri') && r.method() === 'POST');
    await page.getByRole('button', { name: 'Người bán xe' }).click();
    // For this page choosing the role is the whole application: it is sent at once, without a form
    // and without a khaiBao member.
    expect((await sent).postDataJSON()).toEqual({ moiTruongId: 4, lop: 'Người bán xe' });
    await page.getByText('Xe cộ — Người bán xe: Đang chờ quản trị duyệt').waitFor();
    await expect.poll(() => page.getByRole('button', { name: 'Xe cộ — đã có đơn' }).isDisabled()).toBe(true);

    const mine = (await (await page.request.get('/api/vi-tri/cua-toi')).json()) as {
      data: Array<{ id: number; moiTruongId: number }>;
    };
    // The page does not show the application's id, so it is looked up by the page number 4 that
    // was just sent.
    const id = mine.data.find((a) => a.moiTruongId === 4)?.id;
    await page.request.post(`/api/__dev/vi-tri/${id}/duyet`, {
      data: { trangThaiDuyet: 'TU_CHOI', lyDoTuChoi: 'Thiếu giấy tờ xe.' },
    });
    // Decisions are made behind the page's back, so it has to be loaded again to show them.
    await page.reload();
    await page.getByText('Xe cộ — Người bán xe: Bị từ chối').waitFor();
    await page.getByText('Lý do: Thiếu giấy tờ xe.').waitFor();
    // A refused page can be chosen again.
    await expect.poll(() => page.getByRole('button', { name: 'Xe cộ', exact: true }).isEnabled()).toBe(true);

    // The same application is decided a second time, which takes one id from waiting through
    // refused to approved.
    await page.request.post(`/api/__dev/vi-tri/${id}/duyet`, { data: { trangThaiDuyet: 'DA_DUYET' } });
    await page.reload();
    await page.getByText('Xe cộ — Người bán xe: Đã duyệt').waitFor();
    await page.getByRole('link', { name: 'Vào cổng đăng tin' }).click();
    await page.getByRole('heading', { level: 1, name: 'Tổng quan' }).waitFor();
  });

  test('the poster name is accepted up to 150 characters after trimming', async ({ page }) => {
    await signInAt(page, '/dang-ky-vi-tri');
    await page.getByRole('button', { name: 'Nhà đất Vân Khải', exact: true }).click();
    await page.getByRole('button', { name: 'Môi giới' }).click();
    const name = page.getByLabel('Họ và tên người đăng *');
    const submit = page.getByRole('button', { name: 'Gửi đơn đăng ký' });
    // A single letter is too short, and 151 is one too many.
    await name.fill('L');
    await expect.poll(() => submit.isDisabled()).toBe(true);
    await name.fill('L'.repeat(151));
    await expect.poll(() => submit.isDisabled()).toBe(true);
    // This is 154 characters as typed but 150 once trimmed, so the limit has to be applied after
    // trimming.
    await name.fill(`  ${'L'.repeat(150)}  `);
    await expect.poll(() => submit.isEnabled()).toBe(true);
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/vi-tri') && r.method() === 'POST');
    await submit.click();
    // The name is also sent trimmed, not just measured that way.
    expect((await sent).postDataJSON()).toEqual({
      moiTruongId: 2,
      lop: 'Môi giới',
      khaiBao: { hoTen: 'L'.repeat(150) },
    });
    await page.getByText('Nhà đất Vân Khải — Môi giới: Đang chờ quản trị duyệt').waitFor();
    await page.getByRole('heading', { name: 'Chọn trang' }).waitFor();
  });

  test('a business address needs a ward; a failed ward list can be loaded again', async ({ page }) => {
    await signInAt(page, '/dang-ky-vi-tri');
    // Queued after signing in and before the role is chosen, since the ward list is loaded for the
    // form that follows.
    await failNext('/api/vi-tri/phuong-xa', 503, 1, { message: 'Không lấy được phường.' });
    await page.getByRole('button', { name: 'Chợ Bến Đá', exact: true }).click();
    await page.getByRole('button', { name: 'Điểm bán' }).click();
    await page.getByText('Không lấy được phường.').waitFor();
    await page.getByLabel('Địa chỉ điểm kinh doanh *').fill('12 Chợ Bến Đá');
    const submit = page.getByRole('button', { name: 'Gửi đơn đăng ký' });
    // The address is filled in by now, so the missing ward is what keeps the button disabled.
    await expect.poll(() => submit.isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Tải lại phường/xã' }).click();
    await page.getByRole('combobox', { name: 'Phường/xã *' }).click();
    await page.getByRole('option').first().click();
    // The address is not typed again, so this also shows that reloading the wards left the form's
    // contents alone.
    await expect.poll(() => submit.isEnabled()).toBe(true);
    await submit.click();
    await page.getByText('Chợ Bến Đá — Điểm bán: Đang chờ quản trị duyệt').waitFor();
  });
});
