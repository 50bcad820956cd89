/*
 * Drives the brand registration form, the member's own brand list and the edit form in a browser
 * against the local back end, mixing screen checks with direct API reads. Each test starts from a
 * reset back end and, apart from the visitor test, signs in before it opens the page under test.
 * Elements are found by their Vietnamese labels, roles and texts, so a changed caption breaks a
 * test as surely as changed behaviour. Refusals are queued with failNext before the action that
 * should meet them, and hits is read to see how often a path was requested.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { failNext, hits, resetBackend } from './support/browser.js';
import { expect, test } from './support/test.js';

// Sample data of the local back end: the member owns brands 13 (waiting), 14 (rejected) and 15 (approved).
const member = { username: '0912345678', password: 'matkhau123' };
const WAITING = { id: 13, ten: 'Tiệm bánh Hương Quê' };
const REJECTED = { id: 14, ten: 'Karaoke Ánh Sao' };

// A 1×1 PNG, enough for the upload and the previews.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The login address is relative, so a page of the site has to be open first. Logging in with a
 * fetch inside the page leaves the session cookie in the browser context, where later navigations
 * and page.request calls both send it. The answer is not checked: a refused login shows up later
 * as an element that never appears.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  // The callback runs in the browser and cannot see variables of this module, so the credentials
  // go in as an argument.
  await page.evaluate(async (body) => {
    await fetch('/api/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      credentials: 'include',
    });
  }, member);
}

/**
 * hasText matches part of the text, so the full brand name need not be the whole card. The locator
 * is looked up again at each use, which lets a card be created once and still be found after a
 * reload.
 */
const card = (page: Page, name: string) => page.getByRole('listitem').filter({ hasText: name });
/**
 * Without exact, a name matches as a case-insensitive substring and could pick up a longer
 * caption.
 */
const submit = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

beforeEach(async () => {
  await resetBackend();
});

describe('brand registration', () => {
  test('a new brand with logo and cover waits for review, then is found in the directory once approved', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/thuong-hieu/dang-ky');
    // Options of a closed select do not count as visible, so the default wait would time out;
    // being attached is enough to know the list has been filled.
    await page.getByRole('option', { name: 'Phòng khám' }).waitFor({ state: 'attached' });
    // The spaces around the name are deliberate: the directory answer further down must carry it
    // without them.
    await page.getByLabel('Tên công ty / cửa hàng').fill('  Phòng khám Răng Hàm Mặt Ngọc Lan ');
    await page.getByLabel('Lĩnh vực chuyên môn').selectOption({ label: 'Phòng khám' });
    // Nothing here touches this field; choosing the specialty has to set it. Polling gives the
    // form time to react.
    await expect.poll(() => page.getByLabel('Ngành nghề').inputValue()).toBe('y-te');
    await page.getByLabel('Phường / Xã').selectOption({ index: 1 });
    const maps = page.getByLabel('Link Google Maps');
    // This address starts with maps.google.com, but its host ends in another domain, so a plain
    // prefix comparison would accept it. The form must show the message and keep the button
    // disabled.
    await maps.fill('https://maps.google.com.evil.example/x');
    await page.getByText('Đây không phải link Google Maps.', { exact: false }).waitFor();
    await expect.poll(() => submit(page, 'Gửi hồ sơ').isDisabled()).toBe(true);
    await maps.fill(' https://maps.app.goo.gl/NgocLan ');
    await page.getByLabel('Số điện thoại').fill('0276 3 888 999');

    await page.getByLabel('Logo').setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
    await page.getByAltText('Ảnh xem trước: Logo').waitFor();
    await page.getByLabel('Ảnh bìa').setInputFiles({ name: 'bia.png', mimeType: 'image/png', buffer: PNG });
    await page.getByAltText('Ảnh xem trước: Ảnh bìa').waitFor();
    const logoSrc = await page.getByAltText('Ảnh xem trước: Logo').getAttribute('src');
    // The pattern is open at the start because the preview address includes an origin. The stored
    // cover path is checked later with a pattern anchored at both ends, so there the origin must
    // be absent.
    expect(logoSrc).toMatch(/\/uploads\/u\/.+\.png$/);
    // The uploaded file must be served already, before the form has been submitted.
    expect((await page.request.get(logoSrc ?? '')).status()).toBe(200);

    await submit(page, 'Gửi hồ sơ').click();
    await page.getByText('Đã gửi hồ sơ', { exact: true }).waitFor();
    await page.getByRole('link', { name: 'Thương hiệu của tôi' }).click();
    await page.waitForURL('**/tai-khoan/thuong-hieu');

    const mine = card(page, 'Phòng khám Răng Hàm Mặt Ngọc Lan');
    await mine.getByText('Chờ duyệt', { exact: true }).waitFor();
    await mine.getByText('chưa lên trang').waitFor();
    // count() answers at once without waiting, so this check comes after two texts that prove the
    // card has been rendered.
    expect(await mine.getByRole('link', { name: 'Xem trên trang' }).count()).toBe(0);
    const href = await mine.getByRole('link', { name: 'Sửa hồ sơ' }).getAttribute('href');
    // The base only lets a relative href be parsed. If the link or its sua parameter is missing,
    // get() returns null and Number(null) is 0, which the next line rejects.
    const id = Number(new URL(href ?? '', 'http://x').searchParams.get('sua'));
    expect(id).toBeGreaterThan(0);
    // Not public while it waits.
    expect((await page.request.get(`/api/thuong-hieu/${id}`)).status()).toBe(404);

    // The approval happens behind the page's back, so the list shows the new state only after the
    // reload that follows.
    const approval = await page.request.post(`/api/__dev/thuong-hieu/${id}/duyet`, {
      data: { trangThai: 'DA_DUYET' },
    });
    expect(approval.status()).toBe(200);
    await page.reload();
    await mine.getByText('Đã duyệt', { exact: true }).waitFor();
    expect(await mine.getByRole('link', { name: 'Xem trên trang' }).getAttribute('href')).toBe(
      `/thuong-hieu/ct/${id}`,
    );

    // The directory screen is not built yet; its answer must list the brand, with the trimmed name.
    const found = await page.request.get(`/api/thuong-hieu/tim?q=${encodeURIComponent('Ngọc Lan')}`);
    const { data } = (await found.json()) as { data: { items: { id: number; ten: string; logo: string }[] } };
    // Comparing the whole array demands exactly one hit, while objectContaining leaves its other
    // fields open. The logo is reduced to its path because the API answers without the origin that
    // the preview had.
    expect(data.items).toEqual([
      expect.objectContaining({
        id,
        ten: 'Phòng khám Răng Hàm Mặt Ngọc Lan',
        logo: new URL(logoSrc ?? '').pathname,
      }),
    ]);
    const detail = (await (await page.request.get(`/api/thuong-hieu/${id}`)).json()) as {
      data: { linkGoogleMaps: string; sdt: string; anhBia: string | null };
    };
    expect(detail.data).toMatchObject({
      linkGoogleMaps: 'https://maps.app.goo.gl/NgocLan',
      sdt: '0276 3 888 999',
    });
    expect(detail.data.anhBia).toMatch(/^\/uploads\/u\/.+\.png$/);
  });

  test('a write the back end refuses shows its message and keeps the form', async ({ page }) => {
    await signIn(page);
    await page.goto('/thuong-hieu/dang-ky');
    await page.getByRole('option', { name: 'Quán ăn' }).waitFor({ state: 'attached' });
    // One character is below the minimum of two named in the message, yet the form can still be
    // submitted.
    await page.getByLabel('Tên công ty / cửa hàng').fill('A');
    await page.getByLabel('Lĩnh vực chuyên môn').selectOption({ label: 'Quán ăn' });
    await page.getByLabel('Phường / Xã').selectOption({ index: 2 });
    await page.getByLabel('Link Google Maps').fill('https://www.google.com/maps/place/A');
    await submit(page, 'Gửi hồ sơ').click();
    await page.getByText('Tên thương hiệu phải có ít nhất 2 ký tự.').waitFor();
    await expect.poll(() => page.getByLabel('Tên công ty / cửa hàng').inputValue()).toBe('A');

    // One 503 is queued, so the first click below meets it and the second goes through. Nothing is
    // filled in between the two clicks, so the second succeeds only if the form kept its values.
    await failNext('/api/thuong-hieu', 503, 1, { message: 'Máy chủ đang bảo trì, vui lòng quay lại sau.' });
    await page.getByLabel('Tên công ty / cửa hàng').fill('Quán Ăn Bà Tư');
    await submit(page, 'Gửi hồ sơ').click();
    await page.getByText('Máy chủ đang bảo trì, vui lòng quay lại sau.').waitFor();
    await submit(page, 'Gửi hồ sơ').click();
    await page.getByText('Đã gửi hồ sơ', { exact: true }).waitFor();
  });

  test('a visitor is sent to the login with the way back', async ({ page }) => {
    await page.goto('/thuong-hieu/dang-ky?sua=14');
    await page.waitForURL('**/dang-nhap?**');
    // searchParams.get decodes the value, so it is compared in plain form. The sua query must
    // survive inside the redirect, or the visitor would come back to an empty registration.
    expect(new URL(page.url()).searchParams.get('redirect')).toBe('/thuong-hieu/dang-ky?sua=14');
  });
});

describe('brand edit', () => {
  test('prefills once when the record arrives, keeps what is typed, and sends the rejected brand again', async ({
    page,
  }) => {
    await signIn(page);
    // The empty function gives the variable a value for the type checker. The Promise executor
    // runs synchronously, so release is the real resolver by the time it is called.
    let release: () => void = () => {};
    const arrived = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back the answer for this one record until release() is called, which makes the loading
    // state last long enough to examine. The route has to be in place before the edit link is
    // followed.
    await page.route(`**/api/thuong-hieu/cua-toi/${REJECTED.id}`, async (route) => {
      await arrived;
      await route.continue();
    });
    await page.goto('/tai-khoan/thuong-hieu');
    await card(page, REJECTED.ten).getByRole('link', { name: 'Sửa lại và gửi' }).click();
    await page.waitForURL(`**/thuong-hieu/dang-ky?sua=${REJECTED.id}`);
    const name = page.getByLabel('Tên công ty / cửa hàng');
    await name.waitFor();
    // Nothing can be typed before the record is there, so the prefill cannot overwrite it.
    expect(await name.getAttribute('readonly')).not.toBeNull();
    await expect.poll(() => submit(page, 'Lưu thay đổi').isDisabled()).toBe(true);
    release();
    await expect.poll(() => name.inputValue()).toBe(REJECTED.ten);
    await page.getByText('Ảnh bìa không đúng với cơ sở kinh doanh.').waitFor();
    await page.getByText('Bạn đang sửa hồ sơ đã có — không tạo hồ sơ mới.').waitFor();

    await name.fill('Karaoke Ánh Sao Mới');
    await page.getByLabel('Số điện thoại').fill('');
    await page
      .getByLabel('Ảnh bìa')
      .setInputFiles({ name: 'bia-moi.png', mimeType: 'image/png', buffer: PNG });
    await submit(page, 'Lưu thay đổi').waitFor();
    // The upload changes the form after the name was typed, and the record must not be filled in a
    // second time over the new name.
    await expect.poll(() => name.inputValue()).toBe('Karaoke Ánh Sao Mới');
    await submit(page, 'Lưu thay đổi').click();
    await page.getByText('Đã lưu thay đổi', { exact: true }).waitFor();

    const record = (await (await page.request.get(`/api/thuong-hieu/cua-toi/${REJECTED.id}`)).json()) as {
      data: Record<string, unknown>;
    };
    // The emptied phone is stored as null, the untouched logo keeps its path, and saving moves the
    // rejected brand to CHO_DUYET, which the list shows as "Chờ duyệt".
    expect(record.data).toMatchObject({
      ten: 'Karaoke Ánh Sao Mới',
      sdt: null,
      logo: `/uploads/thuong-hieu/logo-${REJECTED.id}.jpg`,
      trangThai: 'CHO_DUYET',
    });
    expect(record.data.anhBia).toMatch(/^\/uploads\/u\/.+\.png$/);

    await page.getByRole('link', { name: 'Thương hiệu của tôi' }).click();
    await card(page, 'Karaoke Ánh Sao Mới').getByText('Chờ duyệt', { exact: true }).waitFor();
  });

  // Covers text, zero, a negative number and a fraction, none of which is a positive whole id.
  // test.for passes the case first and the test context second.
  test.for(['abc', '0', '-3', '2.5'])(
    'sua=%s opens the registration of a new brand',
    async (sua, { page }) => {
      await signIn(page);
      const recordReads: string[] = [];
      // Listening starts before the navigation so that a read sent early in the load is recorded
      // too.
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (path.startsWith('/api/thuong-hieu/cua-toi/')) recordReads.push(path);
      });
      await page.goto(`/thuong-hieu/dang-ky?sua=${sua}`);
      await submit(page, 'Gửi hồ sơ').waitFor();
      await page.getByRole('heading', { level: 1, name: 'Đăng ký thương hiệu' }).first().waitFor();
      expect(recordReads).toEqual([]);
    },
  );
});

describe('my brands', () => {
  test('removes a brand only when the dialog is accepted', async ({ page }) => {
    await signIn(page);
    await page.goto('/tai-khoan/thuong-hieu');
    const waiting = card(page, WAITING.ten);
    await waiting.waitFor();

    const asked: string[] = [];
    // The handler must be registered before the click, because an open dialog blocks the page
    // until it is answered. It serves one dialog, so the second removal below registers its own.
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.dismiss();
    });
    await waiting.getByRole('button', { name: 'Gỡ hồ sơ' }).click();
    await expect
      .poll(() => asked)
      .toEqual([`Gỡ hồ sơ "${WAITING.ten}" khỏi trang? Hồ sơ sẽ không còn hiện với người xem.`]);
    // Dismissing the dialog must send no request at all; the count reaches 1 only after the
    // accepted one.
    expect(await hits(`/api/thuong-hieu/${WAITING.id}`)).toBe(0);
    await expect.poll(() => waiting.count()).toBe(1);

    page.once('dialog', (dialog) => void dialog.accept());
    await waiting.getByRole('button', { name: 'Gỡ hồ sơ' }).click();
    await waiting.waitFor({ state: 'detached' });
    expect(await hits(`/api/thuong-hieu/${WAITING.id}`)).toBe(1);
    await card(page, REJECTED.ten).waitFor();
  });

  test('a failed list offers "Thử lại" and never says there is no brand', async ({ page }) => {
    await signIn(page);
    // The first read and its one retry.
    await failNext('/api/thuong-hieu/cua-toi', 500, 2, { message: 'Máy chủ đang bận, thử lại sau.' });
    await page.goto('/tai-khoan/thuong-hieu');
    await page.getByText('Máy chủ đang bận, thử lại sau.').waitFor();
    expect(await page.getByText('Bạn chưa có hồ sơ thương hiệu nào').count()).toBe(0);
    // Both queued failures are used up by now, so this read gets the real list.
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await card(page, WAITING.ten).waitFor();
  });

  test('a failed removal shows the back end message and keeps the brand', async ({ page }) => {
    await signIn(page);
    await page.goto('/tai-khoan/thuong-hieu');
    const rejected = card(page, REJECTED.ten);
    await rejected.waitFor();
    await failNext(`/api/thuong-hieu/${REJECTED.id}`, 409, 1, {
      message: 'Hồ sơ đang được quản trị xem, chưa gỡ được.',
    });
    page.once('dialog', (dialog) => void dialog.accept());
    await rejected.getByRole('button', { name: 'Gỡ hồ sơ' }).click();
    await page.getByText('Hồ sơ đang được quản trị xem, chưa gỡ được.').waitFor();
    // The button has to become usable again after the refusal, so that the member can repeat the
    // removal.
    await expect.poll(() => rejected.getByRole('button', { name: 'Gỡ hồ sơ' }).isEnabled()).toBe(true);
  });
});

describe('accessibility', () => {
  // The ready text differs by page and marks the point where the screen can be examined. The
  // second case opens the rejected brand, which the signed-in member owns.
  test.for([
    { path: '/thuong-hieu/dang-ky', width: 390, ready: 'Gửi hồ sơ' },
    { path: '/thuong-hieu/dang-ky?sua=14', width: 1280, ready: 'Lưu thay đổi' },
    { path: '/tai-khoan/thuong-hieu', width: 390, ready: 'Thêm hồ sơ' },
    { path: '/tai-khoan/thuong-hieu', width: 1280, ready: 'Thêm hồ sơ' },
  ])('axe finds nothing serious on $path at $width px', async ({ path, width, ready }, { page }) => {
    await page.setViewportSize({ width, height: 900 });
    await signIn(page);
    await page.goto(path);
    await page.getByText(ready, { exact: true }).first().waitFor();
    // Content that arrives late would otherwise be left out of the scan.
    await page.waitForLoadState('networkidle');
    const results = await new AxeBuilder({ page }).analyze();
    // Lower impacts are ignored. Each remaining violation becomes one string, its rule id followed
    // by the selectors of the elements concerned, so a failed comparison with the empty list
    // prints where to look.
    const serious = results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    expect(serious).toEqual([]);
  });
});
