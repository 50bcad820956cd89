/*
 * Checks how screens are actually laid out: whether boxes overlap, whether something is drawn over
 * a control, and how many lines a text takes. The measuring helpers run inside the page through
 * evaluate and return plain data; those that return a list name the failing spots, so an empty
 * list means the layout holds. Tests open a screen as a signed-in member, bring it into the state
 * in question and then measure. The back end is reset before each test, as confirming an exchange
 * changes its data.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { baseUrl, resetBackend } from './support/browser.js';
import { signedInStorage, tokenOf } from './support/members.js';
import { expect, test } from './support/test.js';

const AN = '0912345678';
const BINH = '0987654321';

/** A QR session Trần Thị Bình started for her counter order #5024 (200 000 đ), as its path. */
async function qrSessionPath(): Promise<string> {
  // The session is started with BINH's token while the test opens its path as AN, so the two sides
  // of the exchange are different members.
  const response = await fetch(`${baseUrl()}/api/orders/5024/offline-qr/start`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await tokenOf(BINH)}` },
  });
  const start = (await response.json()) as { qr_url: string };
  // The host is dropped, so the page opens on the test's own base address whatever host the QR
  // address names.
  return new URL(start.qr_url).pathname;
}

/** Amounts with a unit inside `scope` that the layout spreads over more than one line. */
async function brokenAmounts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const broken: string[] = [];
    // Range offsets refer to a single node, so an amount is looked for within one text node at a
    // time.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // Matches a number, one white-space character, an optional "triệu" or "tỷ", and then "đ" or
      // "VRM" with no letter after it. "200.000 đ" and "5 triệu đ" match, but "5 đơn" does not,
      // because a letter follows the "đ". The no-break space counts as white space too, so amounts
      // written with it are also measured.
      for (const match of text.matchAll(/\d[\d.,]*\s(?:triệu\s|tỷ\s)?(?:đ|VRM)(?![\p{L}])/gu)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range that wraps has a rectangle on each line, so more than one distinct top means a
        // split amount. Empty rectangles are skipped, and rounding merges tops such as 100.1 and
        // 100.3.
        const tops = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (tops.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

beforeEach(async () => {
  await resetBackend();
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here spares the callers a
  // null check and stops a test from comparing nothing.
  if (!found) throw new Error('the element has no box');
  return found;
}

/**
 * Boxes overlap when they do so on both axes. The comparisons are strict, so touching is allowed:
 * with one box spanning 0 to 100 and the other starting at 100, 100 < 100 is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The points of a control (centre and inner corners) where something else is drawn on top. */
async function coveredPoints(locator: Locator): Promise<string[]> {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // The corners are probed 3 px inside the edges: a control from 10 to 110 is tested at 13 and
    // 107. Both the rectangle and elementFromPoint use viewport coordinates, so no scroll offset
    // is added.
    const points: [number, number][] = [
      [r.left + r.width / 2, r.top + r.height / 2],
      [r.left + 3, r.top + 3],
      [r.right - 3, r.top + 3],
      [r.left + 3, r.bottom - 3],
      [r.right - 3, r.bottom - 3],
    ];
    return points
      .filter(([x, y]) => {
        const top = document.elementFromPoint(x, y);
        // Hitting the control or something inside it, such as its label, counts as free. A point
        // outside the viewport yields null and is therefore reported as covered.
        return !(top && (el === top || el.contains(top)));
      })
      .map(([x, y]) => `${Math.round(x)},${Math.round(y)}: ${document.elementFromPoint(x, y)?.textContent}`);
  });
}

/** How many lines the text of an element takes (its icons left aside). */
async function lineCount(locator: Locator): Promise<number> {
  return locator.evaluate((el) => {
    // Text pieces on one line share a bottom edge and count once: 119.8 and 120.2 both round to
    // 120. An element without text gives 0.
    const bottoms = new Set<number>();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) if (r.width > 0) bottoms.add(Math.round(r.bottom));
    }
    return bottoms.size;
  });
}

describe('toasts and dialogs', () => {
  test('a run of refusals at 390 px leaves the transfer dialog and its button free', async ({ openPage }) => {
    const { page } = await openPage('/tai-khoan/ho-so/tieu-dung', { storage: await signedInStorage(AN) });
    await page.getByRole('button', { name: 'Chuyển', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Chuyển Quyền tiêu dùng' });
    await dialog.waitFor();
    await dialog.getByRole('textbox', { name: 'Người nhận (key hoặc SĐT)' }).fill('0999999999');
    await dialog.getByRole('textbox', { name: 'Số quyền chuyển (VRM)' }).fill('5');
    const pin = dialog.getByLabel('Mã PIN (4 số)');
    const send = dialog.getByRole('button', { name: 'Xác nhận chuyển' });
    // The number belongs to no member, so the transfer is refused and the dialog stays open for
    // the next attempt.
    const refusals = page
      .getByRole('alert')
      .filter({ hasText: 'Không tìm thấy thành viên có số điện thoại này.' });
    // Waiting for the exact count on each round shows that a repeated refusal adds a toast instead
    // of replacing one, and that the earlier toasts are still on screen.
    for (let shown = 1; shown <= 5; shown++) {
      // pressSequentially adds to what the field holds, so the field is emptied first.
      await pin.fill('');
      await pin.pressSequentially('2468');
      await send.click();
      await expect.poll(() => refusals.count()).toBe(shown);
    }
    // Let the last toast finish its entrance.
    await expect.poll(() => coveredPoints(send)).toEqual([]);
    const dialogBox = await box(dialog);
    // The check above covers the button's own points; comparing whole boxes also catches a toast
    // lying over another part of the dialog.
    for (const toast of await refusals.all()) expect(overlaps(await box(toast), dialogBox)).toBe(false);
  });
});

describe('QR exchange at 390 px', () => {
  test('the bill keeps every amount with its unit, and the completed view links on as a button', async ({
    openPage,
  }) => {
    const { page } = await openPage(await qrSessionPath(), { storage: await signedInStorage(AN) });
    await page.getByRole('heading', { name: 'Xác nhận trao đổi' }).waitFor();
    await page.getByText('Tổng bill').waitFor();
    // A narrow bill, as on the smallest phones, where the line total was split from its unit.
    for (const width of [390, 360]) {
      await page.setViewportSize({ width, height: 844 });
      expect(await brokenAmounts(page.locator('body')), `at ${width} px`).toEqual([]);
    }
    // The loop ended at 360 px, so the width is put back before the exchange is confirmed.
    await page.setViewportSize({ width: 390, height: 844 });

    await page.getByLabel('Mã PIN trao đổi').pressSequentially('2468');
    await page.getByRole('button', { name: 'Xác nhận trao đổi' }).click();
    await page.getByRole('heading', { name: 'Trao đổi thành công' }).waitFor();
    const purchases = page.getByRole('link', { name: 'Xem đơn mua' });
    // The computed style is a live object bound to the page, so the needed strings are copied out
    // of it.
    const look = await purchases.evaluate((el) => {
      const style = getComputedStyle(el);
      return { underline: style.textDecorationLine, color: style.color, background: style.backgroundColor };
    });
    // rgb(0, 0, 238) is the browser's default link colour and rgba(0, 0, 0, 0) a transparent
    // background. Either of them, or an underline, would mean the link looks like a plain link.
    expect(look.underline).toBe('none');
    expect(look.color).not.toBe('rgb(0, 0, 238)');
    expect(look.background).not.toBe('rgba(0, 0, 0, 0)');
    await purchases.click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/tai-khoan/don-mua');
  });
});

describe('account and scanner at 390 px', () => {
  test('the bio-link block is a card, and the kind picker keeps each label whole', async ({ openPage }) => {
    const { page } = await openPage('/tai-khoan', { storage: await signedInStorage(AN) });
    const block = page.getByRole('region', { name: /Liên kết Bio/ });
    await block.waitFor();
    // Passed to evaluate and run in the page, so it cannot use anything from the surrounding test.
    const surfaceOf = (el: Element) => {
      const style = getComputedStyle(el);
      return {
        background: style.backgroundColor,
        shadow: style.boxShadow,
        radius: style.borderTopLeftRadius,
        padding: style.paddingTop,
      };
    };
    const surface = await block.evaluate(surfaceOf);
    expect(surface.background).not.toBe('rgba(0, 0, 0, 0)');
    expect(surface.padding).not.toBe('0px');
    // The same surface as the other cards of the page.
    const referrals = page.getByRole('region', { name: /Hệ thống giới thiệu/ });
    expect(await referrals.evaluate(surfaceOf)).toEqual(surface);

    await block.getByRole('button', { name: 'Thêm' }).click();
    const dialog = page.getByRole('dialog', { name: 'Thêm liên kết Bio' });
    const kinds = dialog.getByRole('group', { name: 'Loại liên kết' }).getByRole('button');
    await kinds.first().waitFor();
    // all() takes the buttons present at that moment, so the full number is awaited first;
    // otherwise a late button would go unmeasured.
    await expect.poll(() => kinds.count()).toBe(6);
    for (const kind of await kinds.all()) {
      const label = (await kind.textContent()) ?? '';
      expect(await lineCount(kind), label).toBe(1);
      // Content wider than its box makes scrollWidth exceed clientWidth. This catches a label that
      // stays on one line but is cut off, which the line count cannot show.
      const fits = await kind.evaluate((el) => el.scrollWidth <= el.clientWidth);
      expect(fits, label).toBe(true);
    }
  });

  test('the scanner hint reads over the camera-error panel', async ({ openPage }) => {
    const { page } = await openPage('/quet-qr', { storage: await signedInStorage(AN) });
    const hint = page.getByText('Đưa mã QR trao đổi vào khung');
    await hint.waitFor();
    // The panel has to be up before the hint is probed, or the check would pass with nothing there
    // to cover it.
    await page.getByRole('heading', { name: /camera/ }).waitFor();
    expect(await coveredPoints(hint)).toEqual([]);
    expect(await hint.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
  });
});

describe('purchase orders at 1280 px', () => {
  test('tabs cut by the row are shown as such and reached with its arrows, without a scroll bar', async ({
    openPage,
  }) => {
    const { page } = await openPage('/tai-khoan/don-mua', {
      storage: await signedInStorage(AN),
      viewport: { width: 1280, height: 900 },
    });
    const group = page.getByRole('group', { name: 'Trạng thái đơn' });
    // Leaves out the two arrow buttons, whose names begin with "Cuộn", so that first() and last()
    // are status tabs.
    const tabs = group.getByRole('button', { name: /^(?!Cuộn)/ });
    await tabs.first().waitFor();
    const last = tabs.last();
    const row = last.locator('..');
    // Measured once, because scrolling moves the tabs inside the row and not the row itself. The
    // tabs' positions are read again at each check.
    const rowBox = await box(row);
    const lastRight = async () => {
      const found = await box(last);
      return found.x + found.width;
    };
    expect(await lastRight(), 'the last tab starts out cut').toBeGreaterThan(rowBox.x + rowBox.width);
    // The row scrolls sideways but draws no bar.
    expect(await row.evaluate((el: HTMLElement) => el.offsetHeight - el.clientHeight)).toBe(0);

    const next = group.getByRole('button', { name: 'Cuộn sang phải' });
    const previous = group.getByRole('button', { name: 'Cuộn sang trái' });
    expect(await previous.isVisible()).toBe(false);
    // The click itself fails when anything lies over the arrow.
    await next.click({ timeout: 5000 });
    // One click has to bring the last tab fully into view. The extra pixel allows for fractional
    // positions: with the row ending at 900, a tab ending at 900.6 passes.
    await expect.poll(lastRight).toBeLessThanOrEqual(rowBox.x + rowBox.width + 1);
    await expect.poll(() => next.isVisible()).toBe(false);
    await expect.poll(() => previous.isVisible()).toBe(true);

    await last.click();
    await expect.poll(() => last.getAttribute('aria-pressed')).toBe('true');
    await previous.click();
    // The mirror of the check on the right edge: the first tab must start no more than 1 px left
    // of the row.
    await expect.poll(async () => (await box(tabs.first())).x).toBeGreaterThanOrEqual(rowBox.x - 1);
  });
});
