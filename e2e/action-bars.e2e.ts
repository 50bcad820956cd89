/*
 * Runs one check over a table of screens: the main action, scrolled into view at the end of the
 * page, must have nothing lying over it. Each case names the member, the address, the action's
 * role and name, and any steps that bring the action up. The loop at the bottom opens the screen,
 * takes those steps and asks coverOf about the control. A new screen needs only a new entry in the
 * table.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { baseUrl, coverOf } from './support/browser.js';
import { signedInStorage, tokenOf } from './support/members.js';
import { expect, test } from './support/test.js';

const AN = '0912345678';
const BINH = '0987654321';
const PORTAL = '/cong-dang-tin/index.html';
/** A laptop 0987654321 can afford. */
const LAPTOP = 1145;
/** Trần Thị Bình's counter order waiting for its buyer. */
const WAITING_ORDER = '5024';

/** The path of a QR session of the waiting order, started by its seller. */
async function qrSessionPath(): Promise<string> {
  const response = await fetch(`${baseUrl()}/api/orders/${WAITING_ORDER}/offline-qr/start`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await tokenOf(BINH)}` },
  });
  // Keeps just the path of the returned address, so the page opens on the server under test
  // whatever host the QR code names.
  return new URL(((await response.json()) as { qr_url: string }).qr_url).pathname;
}

/**
 * path is a function so that it runs inside its own test: the QR case has to start a session on
 * the back end first, which must not happen while the table is being built.
 */
interface BarCase {
  screen: string;
  phone: string;
  path: () => Promise<string> | string;
  /** The screen's action, as its role and name. */
  action: { role: 'button' | 'link'; name: string };
  /** What a member does first on the screen. */
  prepare?: (page: Page) => Promise<void>;
}

const CASES: BarCase[] = [
  {
    screen: 'online exchange',
    phone: BINH,
    path: () => `/trao-doi?idsp=${LAPTOP}&qty=1`,
    action: { role: 'button', name: 'Xác nhận' },
  },
  {
    screen: 'counter exchange',
    phone: AN,
    path: () => `/trao-doi-offline?order_id=${WAITING_ORDER}`,
    action: { role: 'button', name: 'Trao đổi' },
  },
  {
    screen: 'QR exchange',
    phone: AN,
    path: qrSessionPath,
    action: { role: 'button', name: 'Xác nhận trao đổi' },
  },
  {
    screen: 'listing',
    phone: AN,
    path: () => `/tin/${LAPTOP}`,
    action: { role: 'link', name: 'Trao đổi bằng quyền VRM' },
  },
  {
    screen: 'profile seen as a stranger',
    phone: AN,
    path: () => `/${AN}.info`,
    action: { role: 'button', name: 'Thoát' },
    // The "Thoát" button belongs to the stranger's view, so that view is switched on first.
    prepare: (page) => page.getByRole('button', { name: 'Xem như người lạ' }).click(),
  },
  {
    screen: 'portal rights transfer',
    phone: BINH,
    path: () => `${PORTAL}#/chuyen-quyen`,
    action: { role: 'button', name: 'Xác nhận chuyển' },
    prepare: (page) =>
      page.locator('.mantine-SegmentedControl-root').getByText('Chuyển Quyền', { exact: true }).click(),
  },
  {
    screen: 'portal new listing',
    phone: BINH,
    path: () => `${PORTAL}#/dang-tin`,
    action: { role: 'button', name: 'Đăng tin' },
    // The form's action is looked for only after a section and then a category are picked, in this
    // order.
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Thị trường' }).click();
      await page.getByRole('button', { name: 'Nhà đất bán', exact: true }).click();
    },
  },
];

describe('nothing covers a screen’s action at 390 px', () => {
  test.for(CASES)('$screen', async ({ phone, path, action, prepare }, { openPage }) => {
    const { page } = await openPage(await path(), { storage: await signedInStorage(phone) });
    await prepare?.(page);
    // Hidden copies of the control are left out, so only what the member can see counts.
    const control = page.getByRole(action.role, { name: action.name, exact: true }).filter({ visible: true });
    await control.first().waitFor();
    // Exactly one must remain, because the calls below work on a single element and would fail on
    // two.
    await expect.poll(() => control.count()).toBe(1);
    // The end of the page is where an action in the flow could slip under the navigation.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await control.scrollIntoViewIfNeeded();
    expect(await coverOf(control)).toBe('');
  });
});
