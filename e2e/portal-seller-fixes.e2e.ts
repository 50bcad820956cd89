/*
 * Drives the seller portal in a browser and checks its listing pictures, top bar, colours, badge
 * texts, form inputs and page width. The backend is reset before each test, so one test's removed
 * pictures or added listings don't reach the next. Tests open a hash route, in most cases with a
 * stored sign-in, and wait for a heading or text before acting. From there go switches screens
 * inside the loaded page, editListing opens a listing's form and tiles reads its pictures. Request
 * listeners are attached before the submit click, so a save can't slip past the count.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, Request } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { baseUrl, resetBackend, worldHeaders } from './support/browser.js';
import { signedInStorage } from './support/members.js';
import { expect, test } from './support/test.js';

const PORTAL = '/cong-dang-tin/index.html';
/**
 * The account behind every stored sign-in here. It must own the listing that the picture, price
 * and ward tests open by title.
 */
const SELLING = '0987654321';
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 900 };
// A 1×1 PNG, enough for the upload endpoint.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The payload form that setInputFiles accepts, so uploads come from memory and need no files on
 * disk. Every name carries the same bytes.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });
const submit = (page: Page) => page.locator('button[type="submit"]');

/**
 * Changes only the hash, so the document and the styles it has loaded stay in place while the app
 * switches screens. It resolves once the hash is set, not when the new screen is drawn: callers
 * must wait for a heading, a text or a quiet network themselves.
 */
async function go(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => {
    location.hash = hash;
  }, `#${path}`);
}

/** The seller's own listing of that title, opened in its edit screen. */
async function editListing(page: Page, title: string): Promise<void> {
  // The name is matched as a substring, and a click fails when two links match, so the title must
  // single out one listing.
  await page.getByRole('link', { name: `Chỉnh sửa ${title}` }).click();
  await page.getByRole('heading', { name: 'Hình ảnh & Mô tả' }).waitFor();
}

/** The paths of the tiles' pictures, in order, and of the one that carries the cover badge. */
async function tiles(page: Page): Promise<{ alts: string[]; cover: string | null }> {
  // Pictures and badge are read in one evaluate, so both describe the same state of the page. Two
  // separate calls could fall on either side of a re-render.
  return page.evaluate(() => {
    const items = [...document.querySelectorAll('li:has(> img)')];
    // Resolving src against the page and keeping only the pathname makes relative and absolute
    // addresses compare equal. A tile without a src still counts, as an empty string in alts, so
    // the length stays the number of tiles.
    const path = (li: Element | undefined) => {
      const src = li?.querySelector('img')?.getAttribute('src');
      return src ? new URL(src, location.href).pathname : null;
    };
    // With no badge on any tile, find gives undefined and path turns that into null, so a missing
    // cover shows up as a failed comparison and not as an exception.
    const cover = items.find((li) => li.textContent?.includes('Ảnh bìa'));
    return { alts: items.map((li) => path(li) ?? ''), cover: path(cover) };
  });
}

beforeEach(async () => {
  await resetBackend();
});

describe('images of a listing', () => {
  test('a picture is removed by a click and by the keyboard, and the save sends what is left', async ({
    openPage,
  }) => {
    const { page } = await openPage(`${PORTAL}#/tin-cua-toi`, {
      viewport: PHONE,
      storage: await signedInStorage(SELLING),
    });
    await page.getByRole('heading', { name: 'Tin của tôi' }).waitFor();
    await editListing(page, 'Bán đất nền 120 m² gần chợ Khải Xuân');
    // The two uploads join the one picture the listing already has, hence the wait for three tiles
    // before their paths are read.
    await page.locator('input[type="file"]').setInputFiles([png('hai.png'), png('ba.png')]);
    await expect.poll(async () => (await tiles(page)).alts.length).toBe(3);
    // Kept before anything is removed. The buttons are numbered by position and renumber after
    // each removal, so only the paths still identify a picture later on.
    const [first, second, third] = (await tiles(page)).alts;

    // The button is seen and takes the pointer: nothing covers it and the tile does not clip it.
    const remove = page.getByRole('button', { name: 'Xóa ảnh 1', exact: true });
    // elementFromPoint works in viewport coordinates and returns null outside the viewport, so the
    // button has to be scrolled in before the hit check.
    await remove.scrollIntoViewIfNeeded();
    const box = await remove.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    // Asks the browser what lies at the centre of the button. An icon inside the button counts as
    // a hit through contains; an overlay or a clipped centre yields another element and fails.
    const onTop = await remove.evaluate((button) => {
      const r = button.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!hit && button.contains(hit);
    });
    expect(onTop).toBe(true);
    await remove.click();
    // The second picture moves up, takes the cover badge and now sits under the button labelled 1.
    await expect.poll(() => tiles(page)).toEqual({ alts: [second, third], cover: second });

    // By keyboard: Tab from the first remove button reaches the second, Enter presses it.
    await page.getByRole('button', { name: 'Xóa ảnh 1', exact: true }).focus();
    await page.keyboard.press('Tab');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Xóa ảnh 2');
    // Button 2 belongs to the third picture by now, so pressing it leaves the second one alone,
    // still as the cover.
    await page.keyboard.press('Enter');
    await expect.poll(() => tiles(page)).toEqual({ alts: [second], cover: second });

    const sent: Request[] = [];
    // Only PUT requests are kept, so the loads that follow the save don't disturb the count.
    page.on('request', (r) => r.method() === 'PUT' && sent.push(r));
    await submit(page).click();
    // The return to the list marks the end of the save. Counting right after the click could look
    // before the request was made.
    await page.waitForURL(/#\/tin-cua-toi/);
    expect(sent).toHaveLength(1);
    expect((sent[0] as Request).postDataJSON().images).toEqual([second]);
    // Guards the checks above: if both paths were the same, they would pass without showing that
    // the removed picture is gone.
    expect(first).not.toBe(second);
  });
});

describe('the frame', () => {
  test('the top-bar title stays on one line, whatever screen came before', async ({ openPage }) => {
    const { page } = await openPage(`${PORTAL}#/don-ban`, {
      viewport: PHONE,
      storage: await signedInStorage(SELLING),
    });
    const heading = page.getByRole('heading', { level: 1, name: 'Đơn bán', exact: true });
    await heading.waitFor();
    const bar = page.getByRole('region', { name: 'Tiêu đề trang' });
    const title = bar.locator('h1');
    // Height divided by line height gives the number of rows: 1 for a single line, 2 once the
    // title wraps. Rounding absorbs fractions of a pixel. The line height must compute to a
    // length, because the keyword "normal" would parse to NaN and fail the comparison.
    const oneLine = () =>
      title.evaluate((h) => {
        const style = getComputedStyle(h);
        return {
          lines: Math.round(h.getBoundingClientRect().height / Number.parseFloat(style.lineHeight)),
          fontSize: style.fontSize,
          ellipsis: style.textOverflow,
        };
      });
    // A screen that loads the kit's title styles on demand, then others.
    await page.waitForLoadState('networkidle');
    // The screens are visited in turn within one document, so styles brought in by an earlier
    // screen still apply when the next title is measured. The path passed to each expect names the
    // screen that failed.
    for (const [path, name] of [
      ['/chuyen-quyen', 'Nhận / Chuyển Quyền'],
      ['/dang-tin', 'Đăng tin mới'],
      ['/offline/qr/1', 'Quét QR tại quầy'],
    ] as const) {
      await go(page, path);
      await page.getByRole('heading', { level: 1, name, exact: true }).waitFor();
      expect(await oneLine(), path).toEqual({ lines: 1, fontSize: '17px', ellipsis: 'ellipsis' });
      const outer = await bar.boundingBox();
      const inner = await title.boundingBox();
      expect(outer?.height, path).toBe(72);
      // The title's bottom edge may not pass that of the bar. If either has no box the expression
      // is null, which fails as well.
      expect(inner && outer && inner.y + inner.height <= outer.y + outer.height, path).toBe(true);
    }
  });

  test('the account in dark mode has no contrast failure', async ({ openPage }) => {
    const { page } = await openPage(`${PORTAL}#/tai-khoan`, {
      viewport: DESKTOP,
      storage: { ...(await signedInStorage(SELLING)), theme: 'dark' },
    });
    // The system asks for light, so a dark page can only come from the stored theme.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.getByRole('list', { name: 'Các trao đổi' }).waitFor();
    // The contrast rule works on computed colours, so the audit must wait until the dark theme is
    // applied, or it would judge the light one.
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    // Reduced to the selectors of the offending nodes, so a failure prints which elements to look
    // at.
    const failures = results.violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
    expect(failures).toEqual([]);
  });

  // Stored mode and system mode disagree in both rows, so a page that followed the system would
  // paint the wrong background.
  test.for([
    ['dark', 'light', 'rgb(38, 26, 19)'],
    ['light', 'dark', 'rgb(248, 247, 237)'],
  ] as const)(
    'the start-up page paints in the stored mode %s on a %s system',
    async ([stored, system, body], { openPage }) => {
      const { page } = await openPage(`${PORTAL}#/`, { viewport: PHONE });
      await page.emulateMedia({ colorScheme: system });
      // An init script takes effect from the next load on and runs before the page's own scripts,
      // so the reload below finds the mode already stored.
      await page.addInitScript((mode) => localStorage.setItem('theme', mode), stored);
      // The app's code never arrives: the page stays on its start-up line. Not at the sign-in
      // address the first load was sent on to, whose screen comes with the page: at the sign-up one.
      await page.route('**/*.js', (route) => route.abort());
      // Setting the hash loads nothing by itself; the reload carries the new address along and
      // meets the blocked scripts.
      await page.evaluate(() => {
        location.hash = '#/dang-ky';
      });
      await page.reload({ waitUntil: 'domcontentloaded' });
      await page.getByText('Đang mở Gian hàng Velmora…').waitFor();
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(body);
    },
  );

  test('badges show their texts as written', async ({ openPage }) => {
    const { page } = await openPage(`${PORTAL}#/san-pham`, {
      viewport: DESKTOP,
      storage: await signedInStorage(SELLING),
    });
    await page.getByRole('heading', { level: 1, name: 'Sản phẩm', exact: true }).waitFor();
    // Scanning before a badge is on the page could find nothing to object to and pass for no
    // reason.
    await page
      .getByText(/tin đang đăng|Chưa đăng tin|Hiển thị|Chờ duyệt/)
      .first()
      .waitFor();
    // Looks only at elements without child elements. text-transform is inherited, so such an
    // element also reports a transform set on an ancestor.
    const shouted = await page.evaluate(() =>
      [...document.querySelectorAll('main *')]
        .filter((el) => el.childElementCount === 0 && el.textContent?.trim())
        .filter((el) => getComputedStyle(el).textTransform !== 'none')
        .map((el) => el.textContent?.trim()),
    );
    expect(shouted).toEqual([]);
  });
});

describe('forms', () => {
  test('a price too large to hold exactly is refused and not sent; the inputs clear without steppers', async ({
    openPage,
  }) => {
    const { page } = await openPage(`${PORTAL}#/tin-cua-toi`, {
      viewport: DESKTOP,
      storage: await signedInStorage(SELLING),
    });
    await page.getByRole('heading', { name: 'Tin của tôi' }).waitFor();
    await editListing(page, 'Bán đất nền 120 m² gần chợ Khải Xuân');
    const sent: Request[] = [];
    page.on('request', (r) => r.method() === 'PUT' && sent.push(r));
    const price = page.getByLabel('Giá bán (để trống = thỏa thuận)');
    // Twenty nines lie far above the largest exact integer, 9007199254740991. As a Number they
    // would round to a 1 with twenty zeros, so the grouped text expected below shows that the
    // digits were kept as typed.
    await price.fill('99999999999999999999');
    await price.blur();
    await expect.poll(() => price.inputValue()).toBe('99.999.999.999.999.999.999');
    await submit(page).click();
    await page.getByRole('alert').getByText('Giá tối đa là 9.007.199.254.740.991 đ').waitFor();
    // Checked after the alert is visible, when the form has already dealt with the click.
    expect(sent).toHaveLength(0);

    // No steppers anywhere in the form; price, numbers and the Maps link each clear with a button.
    expect(await page.locator('form [data-controls], form .mantine-NumberInput-controls').count()).toBe(0);
    await page.getByRole('button', { name: 'Xóa giá bán' }).click();
    await expect.poll(() => price.inputValue()).toBe('');
    const maps = page.getByLabel('Liên kết Google Maps');
    await maps.fill('https://maps.app.goo.gl/abc');
    await page.getByRole('button', { name: 'Xóa liên kết Google Maps' }).click();
    await expect.poll(() => maps.inputValue()).toBe('');
    const area = page.getByLabel('Diện tích *');
    // The value is read before clearing, so the empty field afterwards is the button's doing and
    // not a form still loading.
    await expect.poll(() => area.inputValue()).toBe('120');
    await page.getByRole('button', { name: 'Xóa diện tích' }).click();
    await expect.poll(() => area.inputValue()).toBe('');
  });

  test('the ward list is searched in a box of its own', async ({ openPage }) => {
    const { page } = await openPage(`${PORTAL}#/tin-cua-toi`, {
      viewport: PHONE,
      storage: await signedInStorage(SELLING),
    });
    await page.getByRole('heading', { name: 'Tin của tôi' }).waitFor();
    await editListing(page, 'Bán đất nền 120 m² gần chợ Khải Xuân');
    const ward = page.getByRole('combobox', { name: 'Phường / Xã *' });
    // Waits for the listing's stored ward to be filled in, so that a late load can't overwrite the
    // choice made below.
    await expect.poll(() => ward.inputValue()).not.toBe('');
    await ward.click();
    const search = page.getByPlaceholder('Tìm phường hoặc xã…');
    await search.fill('vinh tan');
    // Typed without accents or capitals, the text must still match, and it must narrow the list to
    // this one option.
    await expect.poll(() => page.getByRole('option').allInnerTexts()).toEqual(['Phường Vĩnh Tân']);
    await page.getByRole('option', { name: 'Phường Vĩnh Tân' }).click();
    await expect.poll(() => ward.inputValue()).toBe('Phường Vĩnh Tân');
  });

  test.for([PHONE, DESKTOP])(
    'no page scrolls sideways at $width px, long words included',
    async (viewport, { openPage }) => {
      const storage = await signedInStorage(SELLING);
      // The 150 letters hold no space or hyphen, so the layout gets no natural place to break the
      // line.
      const word = `Bán${'x'.repeat(150)}`;
      // A listing and a product whose titles are one long word.
      const send = (path: string, body: unknown) =>
        fetch(`${baseUrl()}${path}`, {
          method: 'POST',
          headers: {
            ...worldHeaders(),
            authorization: `Bearer ${storage.auth_token}`,
            'content-type': 'application/json',
          },
          body: JSON.stringify(body),
        });
      const posted = await send('/api/posts', {
        title: word,
        description: 'Đất thổ cư, sổ riêng.',
        price: 1_500_000_000,
        images: ['/uploads/u/1.png'],
        categoryId: '25',
        city: 'Tỉnh Vân Khải',
        district: '',
        wardCode: '871',
        address: '12 Lê Lợi',
        attributes: { purpose: 'sale', area: '100' },
        purpose: 'sale',
        area: 100,
        trangId: 1,
      });
      // If either record were refused, the widths would be measured without the long word and
      // prove nothing.
      expect(posted.status).toBe(201);
      expect((await send('/api/products', { ten: word })).status).toBeLessThan(300);

      const { page } = await openPage(`${PORTAL}#/`, { viewport, storage });
      await page.getByRole('heading', { level: 1, name: 'Tổng quan', exact: true }).waitFor();
      for (const [path, shows] of [
        ['/tin-cua-toi', word],
        ['/san-pham', word],
        ['/', null],
        ['/don-ban', null],
        ['/dang-tin', null],
        ['/chuyen-quyen', null],
        ['/tai-khoan', null],
      ] as const) {
        await go(page, path);
        // Only the two list screens show the word. Waiting for it makes sure the wide content is
        // laid out before measuring.
        if (shows) await page.getByText(shows).first().waitFor();
        await page.waitForLoadState('networkidle');
        const widths = await page.evaluate(() => ({
          scroll: document.documentElement.scrollWidth,
          client: document.documentElement.clientWidth,
        }));
        // scrollWidth grows past clientWidth as soon as something sticks out sideways; on a page
        // that fits, the two are equal.
        expect(widths.scroll, path).toBeLessThanOrEqual(widths.client);
      }
    },
  );
});
