import type { Locator } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { baseUrl, resetBackend } from './support/browser.js';
import { SAMPLE_PASSWORD, signedInStorage } from './support/members.js';
import { expect, test } from './support/test.js';

const AN = '0912345678';
const BINH = '0987654321';

async function tokenOf(phone: string): Promise<string> {
  const response = await fetch(`${baseUrl()}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: phone, password: SAMPLE_PASSWORD }),
  });
  return ((await response.json()) as { token: string }).token;
}

/** A QR session Trần Thị Bình started for her counter order #5024 (200 000 đ), as its path. */
async function qrSessionPath(): Promise<string> {
  const response = await fetch(`${baseUrl()}/api/orders/5024/offline-qr/start`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await tokenOf(BINH)}` },
  });
  const start = (await response.json()) as { qr_url: string };
  return new URL(start.qr_url).pathname;
}

/** Amounts with a unit inside `scope` that the layout spreads over more than one line. */
async function brokenAmounts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\d[\d.,]*\s(?:triệu\s|tỷ\s)?(?:đ|VRM)(?![\p{L}])/gu)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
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
  if (!found) throw new Error('the element has no box');
  return found;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The points of a control (centre and inner corners) where something else is drawn on top. */
async function coveredPoints(locator: Locator): Promise<string[]> {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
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
        return !(top && (el === top || el.contains(top)));
      })
      .map(([x, y]) => `${Math.round(x)},${Math.round(y)}: ${document.elementFromPoint(x, y)?.textContent}`);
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
    const refusals = page
      .getByRole('alert')
      .filter({ hasText: 'Không tìm thấy thành viên có số điện thoại này.' });
    for (let shown = 1; shown <= 5; shown++) {
      await pin.fill('');
      await pin.pressSequentially('2468');
      await send.click();
      await expect.poll(() => refusals.count()).toBe(shown);
    }
    // Let the last toast finish its entrance.
    await expect.poll(() => coveredPoints(send)).toEqual([]);
    const dialogBox = await box(dialog);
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
    await page.setViewportSize({ width: 390, height: 844 });

    await page.getByLabel('Mã PIN trao đổi').pressSequentially('2468');
    await page.getByRole('button', { name: 'Xác nhận trao đổi' }).click();
    await page.getByRole('heading', { name: 'Trao đổi thành công' }).waitFor();
    const purchases = page.getByRole('link', { name: 'Xem đơn mua' });
    const look = await purchases.evaluate((el) => {
      const style = getComputedStyle(el);
      return { underline: style.textDecorationLine, color: style.color, background: style.backgroundColor };
    });
    expect(look.underline).toBe('none');
    expect(look.color).not.toBe('rgb(0, 0, 238)');
    expect(look.background).not.toBe('rgba(0, 0, 0, 0)');
    await purchases.click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/tai-khoan/don-mua');
  });
});
