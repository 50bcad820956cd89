/*
 * Follows a seller's listings and products through the portal: list, withdraw, delete, edit and
 * create. The tests work through the visible controls and then confirm the result in the list, in
 * the request sent, in the backend's data or in the main app. Two of them make a request fail on
 * purpose, to see that a lost answer does no double work and that a failed read can be repeated.
 * Tab counts and balances depend on the seeded data, so the backend is reset before each test.
 */
import type { Page, Request } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { baseUrl, dropAnswer, failNext, hits, resetBackend } from './support/browser.js';
import { signedInStorage, tokenOf, walletOf } from './support/members.js';
import { expect, test } from './support/test.js';

const PORTAL = '/cong-dang-tin/index.html';
const SELLING = '0987654321';
const DESKTOP = { width: 1280, height: 900 };

/**
 * Leaves the login under way when it returns. Wait for the heading of the target screen before
 * using `myListingIds`, which needs the stored token.
 */
async function signInAt(page: Page, path: string): Promise<void> {
  await page.goto(`${PORTAL}#/dang-nhap?next=${encodeURIComponent(path)}`);
  await page.getByLabel('Số điện thoại / tài khoản').fill(SELLING);
  await page.getByLabel('Mật khẩu', { exact: true }).fill('matkhau123');
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
}

/** Ids of the seller's listings by title, read the way the portal reads them. */
async function myListingIds(page: Page): Promise<Map<string, number>> {
  // Runs inside the browser, so the relative address and the `auth_token` entry are those of the
  // open page. That page must be on the portal's origin and signed in.
  const items = await page.evaluate(async () => {
    const token = localStorage.getItem('auth_token');
    const res = await fetch('/api/posts/my', { headers: { Authorization: `Bearer ${token}` } });
    return ((await res.json()) as { items: Array<{ id: number; title: string }> }).items;
  });
  // Titles serve as keys, so of two listings with the same title only the later one would stay in
  // the map.
  return new Map(items.map((i) => [i.title, i.id]));
}

async function choose(page: Page, label: string, option: string, typed?: string): Promise<void> {
  const input = page.getByRole('combobox', { name: label, exact: true });
  await input.click();
  // Compared with `undefined` so that leaving `typed` out keeps the field untouched, while an
  // empty string would still clear it.
  if (typed !== undefined) await input.fill(typed);
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Found by type because the label is not fixed: it can carry the fee, as in `Lưu thay đổi · 8
 * VRM`.
 */
const submit = (page: Page) => page.locator('button[type="submit"]');
/**
 * A tab's text ends with its count, so callers pass a pattern anchored at the start and not a full
 * name.
 */
const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });

beforeEach(async () => {
  await resetBackend();
});

describe('my listings', () => {
  test('the listings by status, with the reason of a refusal', async ({ openPage }) => {
    const { page } = await openPage(`${PORTAL}#/`, { viewport: DESKTOP });
    await signInAt(page, '/tin-cua-toi');
    await page.getByRole('heading', { name: 'Tin của tôi' }).waitFor();
    const names = async () =>
      (await page.getByRole('tab').allTextContents()).map((t) => t.replace(/\d+$/, ''));
    await expect
      .poll(names)
      .toEqual(['Tất cả', 'Bị từ chối', 'Đã thu hồi', 'Chờ duyệt', 'Đang hiển thị', 'Đã ẩn']);
    await tab(page, /^Bị từ chối/).click();
    const rows = page.locator('tbody tr');
    await expect.poll(() => rows.count()).toBe(1);
    await page.getByText('Lý do: Ảnh không đúng bất động sản.').waitFor();
    await expect.poll(() => rows.first().getByText('Từ chối', { exact: true }).count()).toBe(1);
    await tab(page, /^Chờ duyệt/).click();
    await page.getByText('Bán đất nền 120 m² gần chợ Khải Xuân').waitFor();
    // The reason belongs to refused listings only. The pending listing is awaited first, so the
    // rows of the former tab are gone when this count is taken.
    expect(await page.getByText('Lý do:').count()).toBe(0);
  });

  test('withdrawing a pending listing and deleting a refused one, each after a question', async ({
    page,
  }) => {
    await signInAt(page, '/tin-cua-toi');
    await page.getByRole('heading', { name: 'Tin của tôi' }).waitFor();
    // The button's name holds the listing's title, which singles out one row without relying on
    // its position.
    await page
      .getByRole('button', { name: 'Thao tác khác cho Bán đất nền 120 m² gần chợ Khải Xuân' })
      .click();
    await page.getByRole('menuitem', { name: 'Thu hồi tin' }).click();
    const dialog = page.getByRole('dialog', { name: 'Thu hồi tin trao đổi' });
    await dialog
      .getByText('Tin sẽ dừng chờ duyệt và bạn được hoàn lại phí đăng tin.', { exact: false })
      .waitFor();
    // The menu item and the confirming button have the same text, so the search is limited to the
    // dialog.
    await dialog.getByRole('button', { name: 'Thu hồi tin' }).click();
    // With nothing left pending, the tab goes.
    await expect.poll(() => tab(page, /^Chờ duyệt/).count()).toBe(0);
    // Label and count are joined without a space. One listing was already withdrawn in the seeded
    // data, and this one makes 2.
    await expect.poll(() => tab(page, /^Đã thu hồi/).textContent()).toBe('Đã thu hồi2');

    await page.getByRole('button', { name: 'Thao tác khác cho Cho thuê nhà nguyên căn 2 tầng' }).click();
    await page.getByRole('menuitem', { name: 'Xóa tin' }).click();
    const ask = page.getByRole('dialog', { name: 'Xoá tin trao đổi' });
    // Closing the question must change nothing. The dialog has to be gone before the menu is
    // opened again, and the listing must still be in the list.
    await ask.getByRole('button', { name: 'Đóng' }).click();
    await expect.poll(() => ask.count()).toBe(0);
    await expect.poll(() => page.getByText('Cho thuê nhà nguyên căn 2 tầng').count()).toBe(1);
    await page.getByRole('button', { name: 'Thao tác khác cho Cho thuê nhà nguyên căn 2 tầng' }).click();
    await page.getByRole('menuitem', { name: 'Xóa tin' }).click();
    await page
      .getByRole('dialog', { name: 'Xoá tin trao đổi' })
      .getByRole('button', { name: 'Xoá tin' })
      .click();
    await expect.poll(() => page.getByText('Cho thuê nhà nguyên căn 2 tầng').count()).toBe(0);
    // Asks the backend as well, since a row could vanish from the screen without the listing being
    // deleted.
    expect((await myListingIds(page)).has('Cho thuê nhà nguyên căn 2 tầng')).toBe(false);
  });
});

/**
 * A land listing posted through the back end, its 8 VRM fee paid, then edited so that it waits
 * for review again; its id.
 */
async function pendingPaidLand(title: string): Promise<number> {
  // Both calls send the same complete body, so the edit changes no value; saving again is enough
  // to return the listing to review.
  const send = async (path: string, method: string) => {
    const response = await fetch(`${baseUrl()}${path}`, {
      method,
      headers: { authorization: `Bearer ${await tokenOf(SELLING)}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        title,
        description: 'Đất thổ cư, sổ hồng riêng.',
        price: 900_000_000,
        images: ['/uploads/u/mat-tien.png'],
        wardCode: '871',
        categoryId: 25,
        attributes: { area: '90' },
      }),
    });
    // Stops at once with method, path and status, so a failed preparation is not taken for a fault
    // in the withdrawal under test.
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
    return ((await response.json()) as { data: { id: number } }).data.id;
  };
  const id = await send('/api/posts', 'POST');
  await send(`/api/posts/${id}`, 'PUT');
  return id;
}

describe('a withdrawal whose answer is lost', () => {
  test('refunds the fee once, and the list read again shows the listing withdrawn', async ({ page }) => {
    const title = 'Đất nền 90 m² đường nhựa, sổ riêng';
    const id = await pendingPaidLand(title);
    const path = `/api/posts/${id}/withdraw`;
    // Read after the listing was created and its fee taken, so the difference measured at the end
    // is the refund alone.
    const before = await walletOf(SELLING);
    await signInAt(page, '/tin-cua-toi');
    await page.getByRole('heading', { name: 'Tin của tôi' }).waitFor();
    // Has to be in place before the dialog is confirmed, or the answer would reach the page as
    // usual.
    await dropAnswer(page, path);
    await page.getByRole('button', { name: `Thao tác khác cho ${title}` }).click();
    await page.getByRole('menuitem', { name: 'Thu hồi tin' }).click();
    await page
      .getByRole('dialog', { name: 'Thu hồi tin trao đổi' })
      .getByRole('button', { name: 'Thu hồi tin' })
      .click();
    // The success message must come although the page never got the answer to its request, and no
    // raw network error may show.
    await page
      .getByRole('status')
      .filter({ hasText: 'Tin đã được thu hồi và phí đăng tin đã được hoàn.' })
      .waitFor();
    await expect.poll(() => tab(page, /^Đã thu hồi/).textContent()).toBe('Đã thu hồi2');
    expect(await page.getByText('Failed to fetch').count()).toBe(0);
    // The withdrawal reached the backend a single time, so the portal found out the outcome
    // without sending it again.
    expect(await hits(path)).toBe(1);
    const after = await walletOf(SELLING);
    // Balances have decimals, so the difference is compared with a tolerance of 0.0005 and not for
    // exact equality.
    expect(after.tieudung - before.tieudung).toBeCloseTo(8, 3);
    // The balance alone could hide a second refund offset by another charge. The note carries the
    // listing's id, so just this listing's refunds are counted.
    expect((after.transactions ?? []).filter((t) => t.note === `Hoàn phí đăng tin #${id}`)).toHaveLength(1);
  });
});

describe('editing a listing', () => {
  test('a new price saved in the portal shows on the listing page of the main app', async ({
    page,
    openPage,
  }) => {
    await signInAt(page, '/tin-cua-toi');
    await page.getByRole('heading', { name: 'Tin của tôi' }).waitFor();
    // Taken before the edit because the main app addresses the listing by id, while the portal's
    // row is found by title.
    const id = (await myListingIds(page)).get('Bán đất nền 120 m² gần chợ Khải Xuân') as number;
    await page.getByRole('link', { name: 'Chỉnh sửa Bán đất nền 120 m² gần chợ Khải Xuân' }).click();
    await page.getByText(`Sửa tin #${id}`).waitFor();
    // The stored ward is filled back in from the address data.
    await expect.poll(() => page.getByRole('combobox', { name: 'Phường / Xã *' }).inputValue()).not.toBe('');
    await expect.poll(() => page.getByLabel('Diện tích *').inputValue()).toBe('120');
    await page.getByLabel('Giá bán (để trống = thỏa thuận)').fill('2000000000');
    await submit(page).click();
    // The return to the list marks the end of the save. Opening the main app earlier could still
    // show the old price.
    await page.waitForURL(/#\/tin-cua-toi/);

    const main = await openPage(`/tin/${id}`, { storage: await signedInStorage(SELLING) });
    await main.page.getByRole('heading', { name: 'Bán đất nền 120 m² gần chợ Khải Xuân' }).waitFor();
    // Either way of writing two billion is accepted, the short word form or the fully grouped
    // number.
    await expect.poll(() => main.page.locator('main').innerText()).toMatch(/2 tỷ|2\.000\.000\.000/);
  });

  test('a refunded listing tells the fee its edit will take', async ({ page }) => {
    await signInAt(page, '/tin-cua-toi');
    await page.getByRole('heading', { name: 'Tin của tôi' }).waitFor();
    await page.getByRole('link', { name: 'Chỉnh sửa Bán căn hộ 2PN tầng trung' }).click();
    await page.getByText('Phí đăng tin: 8 VRM (≈ 8.000đ)').waitFor();
    // The fee must also stand on the button itself, so the seller sees it at the moment of saving.
    await expect.poll(() => submit(page).textContent()).toBe('Lưu thay đổi · 8 VRM');
  });

  test("another seller's listing is refused on saving", async ({ page }) => {
    await signInAt(page, '/tin-cua-toi');
    await page.getByRole('heading', { name: 'Tin của tôi' }).waitFor();
    const mine = new Set((await myListingIds(page)).values());
    const all = (await (await fetch(`${baseUrl()}/api/posts?space=bds&pageSize=100`)).json()) as {
      items: Array<{ id: number; isExternal: boolean }>;
    };
    // Takes the first listing that is neither the seller's own nor marked external, so the refusal
    // can only be about ownership.
    const other = all.items.find((p) => !mine.has(p.id) && !p.isExternal)?.id as number;
    await page.goto(`${PORTAL}#/sua-tin/${other}`);
    await page.getByText(`Sửa tin #${other}`).waitFor();
    // The form opens even for a listing of someone else; the refusal comes on saving. The required
    // ward must be filled first, or the form's own check could stop the submit before the backend
    // is asked.
    await expect.poll(() => page.getByRole('combobox', { name: 'Phường / Xã *' }).inputValue()).not.toBe('');
    await submit(page).click();
    await page.getByText('Tin này không thuộc gian hàng của bạn.', { exact: false }).waitFor();
  });

  test('a stored ward the address data does not hold stays as written and is saved unchanged', async ({
    page,
    openPage,
  }) => {
    const sent: Request[] = [];
    // Attached before sign-in, so no PUT of the whole visit is missed. Other methods are left out
    // by the `&&`.
    page.on('request', (r) => r.method() === 'PUT' && sent.push(r));
    await signInAt(page, '/tin-cua-toi');
    await page.getByRole('heading', { name: 'Tin của tôi' }).waitFor();
    const id = (await myListingIds(page)).get('Bán nhà cấp 4 đường liên xã') as number;
    await page.getByRole('link', { name: 'Chỉnh sửa Bán nhà cấp 4 đường liên xã' }).click();
    await page.getByRole('heading', { name: 'Khu vực và vị trí' }).waitFor();
    await expect
      .poll(() => page.getByRole('combobox', { name: 'Phường / Xã *' }).inputValue())
      .toBe('Xã Hòa Lạc Cũ');
    await submit(page).click();
    await page.waitForURL(/#\/tin-cua-toi/);
    // One click must give exactly one save; the body checked next is the one that changed the
    // listing.
    expect(sent).toHaveLength(1);
    const body = sent[0]?.postDataJSON() as Record<string, unknown>;
    expect(body.city).toBe('Tỉnh Vân Khải');
    // The key itself must be missing. A `null` would still count as present here, and could be
    // read as an order to clear the ward.
    expect('wardCode' in body).toBe(false);
    expect(await page.getByText('Vui lòng chọn đủ tỉnh và phường/xã').count()).toBe(0);

    // A newly opened page with its own storage has nothing left over from the form, so the ward
    // shown there is what the backend stored.
    const again = await openPage(`${PORTAL}#/sua-tin/${id}`, { storage: await signedInStorage(SELLING) });
    await expect
      .poll(() => again.page.getByRole('combobox', { name: 'Phường / Xã *' }).inputValue())
      .toBe('Xã Hòa Lạc Cũ');
  });
});

describe('products', () => {
  test('a failed listing read on the products page offers "Thử lại", which reads them again', async ({
    page,
  }) => {
    await signInAt(page, '/san-pham');
    await page.getByRole('heading', { name: 'Sản phẩm', level: 1 }).waitFor();
    // Armed after the first load and just before the reload, so that an earlier read of the
    // listings cannot use up the failure.
    await failNext('/api/posts/my', 503);
    await page.reload();
    await page.getByRole('tab', { name: /^Tin đăng/ }).click();
    const failure = page.getByRole('alert').filter({ hasText: 'Không tải được danh sách tin.' });
    // Only one request was made to fail, so this second read succeeds and the alert has to go.
    await failure.getByRole('button', { name: 'Thử lại' }).click();
    // The listings come, with their own status tabs.
    await page.getByRole('tab', { name: /^Tất cả\s*\d+$/ }).waitFor();
    expect(await failure.count()).toBe(0);
    // The products themselves stayed in reach all along.
    await page.getByRole('tab', { name: 'Sản phẩm' }).click();
    await page.getByText('Xi măng PCB40 bao 50 kg').waitFor();
  });

  test('a product created, then edited; a kind-only product keeps its attributes', async ({ page }) => {
    await signInAt(page, '/san-pham');
    await page.getByRole('heading', { name: 'Sản phẩm', level: 1 }).waitFor();
    await page.getByRole('link', { name: 'Thêm sản phẩm' }).first().click();
    await page.getByRole('button', { name: 'Vật liệu xây dựng', exact: true }).click();
    await page.getByLabel('Tên sản phẩm *').fill('Cát vàng hạt to');
    await choose(page, 'Loại Vật liệu xây dựng *', 'Xi măng, sắt thép, cát đá');
    // The pattern is anchored at both ends so that a longer label containing the same words is not
    // matched.
    await page.locator('label', { hasText: /^Bán vật liệu$/ }).click();
    // The picture is handed over from memory, so the test needs no file on disk.
    await page.locator('input[type="file"]').setInputFiles([
      {
        name: 'cat.png',
        mimeType: 'image/png',
        buffer: Buffer.from(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
          'base64',
        ),
      },
    ]);
    // The preview shows that the form has taken the picture. Submitting earlier could send the
    // product without it.
    await page.getByRole('img', { name: 'Ảnh 1' }).waitFor();
    await page.getByLabel('Mô tả chi tiết *').fill('Cát vàng sàng sạch, giao theo khối.');
    // A product has no area to fill in, unlike a listing, whose form requires a ward.
    expect(await page.getByText('Khu vực trao đổi *').count()).toBe(0);
    await submit(page).click();
    await page.getByText('Cát vàng hạt to').waitFor();
    // No price was entered, and an empty price is shown as negotiable.
    await page.getByText('Thỏa thuận').first().waitFor();

    await page.getByRole('button', { name: 'Thao tác khác cho Cát vàng hạt to' }).click();
    await page.getByRole('menuitem', { name: 'Sửa sản phẩm' }).click();
    await page.getByLabel('Tên sản phẩm *').fill('Cát vàng hạt to loại 1');
    await submit(page).click();
    await page.getByText('Cát vàng hạt to loại 1').waitFor();

    // The cement's kind names no category: its attributes go back as loaded.
    await page.getByRole('button', { name: 'Thao tác khác cho Xi măng PCB40 bao 50 kg' }).click();
    await page.getByRole('menuitem', { name: 'Sửa sản phẩm' }).click();
    await page.getByLabel('Tên sản phẩm *').fill('Xi măng PCB40 bao 50 kg mới');
    // The wait starts together with the click. Begun only after it, the wait could miss a request
    // that had already gone out.
    const [request] = await Promise.all([
      page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === '/api/products/1'),
      submit(page).click(),
    ]);
    // `toMatchObject` ignores other fields of the body, but both attributes must be there with
    // their old values although only the name was edited.
    expect(request.postDataJSON()).toMatchObject({
      ten: 'Xi măng PCB40 bao 50 kg mới',
      attributes: { mau: 'Xám', quy_cach: 'Bao 50 kg' },
    });
    await page.getByText('Xi măng PCB40 bao 50 kg mới').waitFor();
  });
});
