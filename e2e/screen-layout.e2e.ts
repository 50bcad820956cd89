import type { Locator } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { resetBackend } from './support/browser.js';
import { signedInStorage } from './support/members.js';
import { expect, test } from './support/test.js';

const AN = '0912345678';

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
