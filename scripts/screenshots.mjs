// @ts-check
// Screenshots of the pages of both apps at 390 and 1280 px, for comparing a change of looks.
//   node scripts/screenshots.mjs --base http://127.0.0.1:4287 --out shots/before [--only tai-khoan] [--axe]
// The site must be served already (`PORT=… DIST_DIR=… node scripts/start.mjs --no-build`).
// The member pages sign the sample member in, the portal pages a sample seller, and the portal
// is shot in both colour modes. `--axe` also prints each view's serious and critical axe findings.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { AxeBuilder } from '@axe-core/playwright';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

/**
 * Strict parsing is the default of parseArgs, so a misspelt option or a stray positional argument
 * throws here, before a browser is started.
 */
const { values } = parseArgs({
  options: {
    base: { type: 'string', default: 'http://127.0.0.1:4287' },
    out: { type: 'string', default: 'shots/now' },
    only: { type: 'string' },
    axe: { type: 'boolean', default: false },
    widths: { type: 'string', default: '390,1280' },
  },
});
const base = /** @type {string} */ (values.base);
const out = /** @type {string} */ (values.out);
/**
 * Each width gets its own visit and its own file: "390,1280" becomes [390, 1280], so one view
 * yields two images.
 */
const widths = /** @type {string} */ (values.widths).split(',').map(Number);
const PASSWORD = 'matkhau123';
const MEMBER = '0912345678';
const SELLER = '0987654321';

/** @typedef {{ name: string, path: string, pick?: RegExp }} View */

/** @type {View[]} */
const PUBLIC = [
  { name: 'home', path: '/' },
  { name: 'mua-ban', path: '/mua-ban' },
  { name: 'tin', path: '/mua-ban', pick: /^\/tin\/[^/]+$/ },
  { name: 'danh-muc', path: '/', pick: /^\/danh-muc\/[a-z0-9-]+$/ },
  { name: 'tro-giup', path: '/tro-giup' },
  { name: 'chinh-sach-bao-mat', path: '/chinh-sach-bao-mat' },
  { name: 'dang-nhap', path: '/dang-nhap' },
  { name: 'dang-ky', path: '/dang-ky' },
  { name: 'quen-mat-khau', path: '/quen-mat-khau' },
  { name: 'bang-gia', path: '/bang-gia' },
  { name: 'kiem-tra-phap-ly', path: '/kiem-tra-phap-ly' },
  { name: 'moi-gioi', path: '/moi-gioi' },
  { name: 'uoc-tinh-vay', path: '/uoc-tinh-vay' },
  { name: 'kien-thuc', path: '/kien-thuc' },
  { name: 'kien-thuc-bai', path: '/kien-thuc', pick: /^\/kien-thuc\/[^/]+$/ },
  { name: 'xay-dung', path: '/xay-dung' },
  { name: 'xay-dung-bang-gia', path: '/xay-dung/bang-gia' },
  { name: 'xay-dung-muc', path: '/xay-dung', pick: /^\/xay-dung\/(?!bang-gia)[^/]+$/ },
  { name: 'thuong-hieu', path: '/thuong-hieu' },
  { name: 'thuong-hieu-kv', path: '/thuong-hieu', pick: /^\/thuong-hieu\/kv\/[^/]+$/ },
  { name: 'thuong-hieu-ct', path: '/thuong-hieu', pick: /^\/thuong-hieu\/ct\/[^/]+$/ },
  { name: 'tim-viec', path: '/tim-viec' },
  { name: 'viec-lam', path: '/tim-viec', pick: /^\/viec-lam\/[^/]+$/ },
  { name: 'trao-doi', path: '/trao-doi' },
  { name: 'khong-co', path: '/khong-co-trang-nay' },
];

/** @type {View[]} */
const MEMBER_PAGES = [
  { name: 'tai-khoan', path: '/tai-khoan' },
  { name: 'tai-khoan-ho-so', path: '/tai-khoan/ho-so' },
  { name: 'tai-khoan-ho-so-tieu-dung', path: '/tai-khoan/ho-so/tieu-dung' },
  { name: 'tai-khoan-cai-dat', path: '/tai-khoan/cai-dat' },
  { name: 'tai-khoan-da-luu', path: '/tai-khoan/da-luu' },
  { name: 'tai-khoan-don-mua', path: '/tai-khoan/don-mua' },
  { name: 'tai-khoan-lich-hen', path: '/tai-khoan/lich-hen' },
  { name: 'tai-khoan-lien-he', path: '/tai-khoan/lien-he' },
  { name: 'tai-khoan-thuong-hieu', path: '/tai-khoan/thuong-hieu' },
  { name: 'tai-khoan-ho-tro', path: '/tai-khoan/ho-tro-mua-hang' },
  { name: 'tai-khoan-de-xuat', path: '/tai-khoan/de-xuat' },
  { name: 'yeu-thich', path: '/yeu-thich' },
  { name: 'thong-bao', path: '/thong-bao' },
  { name: 'trao-doi-member', path: '/trao-doi' },
  { name: 'trao-doi-offline', path: '/trao-doi-offline' },
  { name: 'thuong-hieu-dang-ky', path: '/thuong-hieu/dang-ky' },
  { name: 'chat', path: '/chat' },
  { name: 'ho-so-phone', path: `/ho-so/${MEMBER}` },
];

/**
 * Ends in "#" so that a view's path lands in the hash: "/tin-cua-toi" opens
 * /cong-dang-tin/index.html#/tin-cua-toi, and the portal's own router picks the screen.
 */
const PORTAL = '/cong-dang-tin/index.html#';
/** @type {View[]} */
const PORTAL_PUBLIC = [
  { name: 'p-dang-nhap', path: '/dang-nhap' },
  { name: 'p-dang-ky', path: '/dang-ky' },
  { name: 'p-quen-mat-khau', path: '/quen-mat-khau' },
];
/** @type {View[]} */
const PORTAL_SELLER = [
  { name: 'p-tong-quan', path: '/' },
  { name: 'p-tin-cua-toi', path: '/tin-cua-toi' },
  { name: 'p-dang-tin', path: '/dang-tin' },
  { name: 'p-san-pham', path: '/san-pham' },
  { name: 'p-san-pham-tao', path: '/san-pham/tao' },
  { name: 'p-don-ban', path: '/don-ban' },
  { name: 'p-don-ban-tao', path: '/don-ban/tao-offline' },
  { name: 'p-chuyen-quyen', path: '/chuyen-quyen' },
  { name: 'p-tai-khoan', path: '/tai-khoan' },
  { name: 'p-bac-hanh-vi', path: '/tai-khoan/bac-hanh-vi' },
  { name: 'p-ho-so-chuyen-gia', path: '/tai-khoan/ho-so-chuyen-gia' },
  { name: 'p-tac-vu', path: '/tai-khoan/tac-vu' },
];

/** @param {import('playwright-core').Page} page */
async function settle(page) {
  // The heading marks that a screen has rendered. A timeout is swallowed, so a page without an h1
  // is still shot after 10 seconds.
  await page
    .locator('h1')
    .first()
    .waitFor({ state: 'attached', timeout: 10_000 })
    .catch(() => undefined);
  // Polls for loading placeholders at most 50 times, 200 ms apart, so about 10 seconds of waiting.
  // A page that is still busy then goes on to the next step instead of failing.
  for (let i = 0; i < 50; i++) {
    if ((await page.locator('[aria-busy="true"], .pulse').count()) === 0) break;
    await page.waitForTimeout(200);
  }
  await page.waitForLoadState('networkidle');
  // Late fonts or half-run transitions would make two runs differ. Endless animations are left out
  // because their finished promise never resolves, and the catch covers animations that get
  // cancelled, which reject it.
  await page.evaluate(async () => {
    await document.fonts.ready;
    const finite = document
      .getAnimations()
      .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
  });
}

/** @param {import('playwright-core').Page} page @param {string} url */
async function go(page, url) {
  // Between portal views only the hash changes, so the browser keeps the document and goto does
  // not wait for a new load; settle is what waits for the new screen.
  await page.goto(url);
  await settle(page);
}

/** @param {import('playwright-core').Page} page @param {View} view @param {string} prefix */
async function visit(page, view, prefix) {
  // Opens the view, or for a view with a pick, opens the list page and then follows a link from
  // it, so detail pages need no fixed id. Resolves to false when no link matches.
  await go(page, `${base}${prefix}${view.path}`);
  if (view.pick) {
    // Copied to a constant because the type checker drops the narrowing of view.pick inside the
    // callback below.
    const pick = view.pick;
    const hrefs = await page
      .locator('a[href]')
      .evaluateAll((as) => as.map((a) => a.getAttribute('href') ?? ''));
    // The raw attribute is tested, not the resolved address, so the patterns starting with "/"
    // match only root-relative links. The first match in document order wins: "tin" opens /mua-ban
    // and takes the first /tin/… link there.
    const href = hrefs.find((h) => pick.test(h));
    if (!href) return false;
    await go(page, `${base}${href}`);
  }
  return true;
}

/** @param {import('playwright-core').Page} page */
async function axe(page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => {
      // Shows at most three elements per rule, with messages cut at 120 characters, while the
      // count after "x" covers all of them: 12 hits print as "x12" followed by three targets.
      const nodes = v.nodes
        .slice(0, 3)
        .map(
          (n) => `${n.target.join(' ')}${n.any[0]?.message ? ` (${n.any[0].message.slice(0, 120)})` : ''}`,
        );
      return `  ${v.id} x${v.nodes.length}: ${nodes.join(' | ')}`;
    });
}

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium is missing');
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});
mkdirSync(out, { recursive: true });
/**
 * The pattern is unanchored, so "tai-khoan" also selects "tai-khoan-ho-so" and "p-tai-khoan"; use
 * "^tai-khoan$" for one view.
 */
const only = values.only ? new RegExp(values.only) : null;
let findings = 0;

/**
 * @param {View[]} views
 * @param {{ prefix?: string, signIn?: (page: import('playwright-core').Page) => Promise<void>, mode?: 'light' | 'dark' }} options
 */
async function shoot(views, { prefix = '', signIn, mode }) {
  const chosen = views.filter((v) => !only || only.test(v.name));
  // Returning before the context is made also skips the sign-in of a group that --only leaves out.
  if (chosen.length === 0) return;
  // A fresh context per group keeps the stored session and theme of one group out of the next.
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  // Init scripts run before the page's own scripts on each document load, so the theme is stored
  // by the time the app reads it. It is registered before signIn because the seller's sign-in
  // already opens the portal.
  if (mode) await page.addInitScript((m) => localStorage.setItem('theme', m), mode);
  if (signIn) await signIn(page);
  for (const view of chosen) {
    for (const width of widths) {
      // Widths under 600 get a phone height: 390 is shot at 390x844 and 1280 at 1280x900. The size
      // is set before the visit, so the page loads at that width.
      await page.setViewportSize({ width, height: width < 600 ? 844 : 900 });
      // Gives "home-390" without a mode and "p-dang-tin-dark-1280" with one; without the mode the
      // dark run would overwrite the light one.
      const name = `${view.name}${mode ? `-${mode}` : ''}-${width}`;
      // One failing view is logged and the loop goes on. Only the first line of the message is
      // printed, as Playwright appends a long call log.
      try {
        if (!(await visit(page, view, prefix))) {
          console.log(`${name}: no link to follow`);
          continue;
        }
        await page.screenshot({ path: join(out, `${name}.png`), fullPage: true });
        if (values.axe) {
          const found = await axe(page);
          // Counts rules per shot, not elements: a rule broken by 12 elements adds one, and the
          // same rule at the other width adds another.
          findings += found.length;
          console.log(`${name}: ${found.length ? `\n${found.join('\n')}` : 'clean'}`);
        } else console.log(name);
      } catch (error) {
        console.log(`${name}: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
      }
    }
  }
  await context.close();
}

/** @param {import('playwright-core').Page} page */
async function memberSignIn(page) {
  // Signs in from Node rather than through the form, then hands the session to the page by way of
  // localStorage.
  const response = await fetch(`${base}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: MEMBER, password: PASSWORD }),
  });
  const body = /** @type {{ token: string, user: { id: string | number, fullName?: string } }} */ (
    await response.json()
  );
  const user = {
    id: body.user.id,
    username: MEMBER,
    phone: MEMBER,
    name: body.user.fullName ?? MEMBER,
    aPoints: 0,
  };
  // Only registers the script; nothing is stored until the first visit loads a document. The
  // function runs inside the page and can't see variables here, so token and user travel as its
  // one serialised argument, an array.
  await page.addInitScript(
    ([token, stored]) => {
      localStorage.setItem('auth_token', token);
      localStorage.setItem('ct_user', stored);
    },
    [body.token, JSON.stringify({ ...user, joinedAt: new Date().toISOString() })],
  );
}

/** @param {import('playwright-core').Page} page */
async function sellerSignIn(page) {
  // Unlike the member, the seller signs in through the real form, and the session stays in this
  // context for the views that follow.
  await go(page, `${base}${PORTAL}/dang-nhap`);
  await page.getByLabel('Số điện thoại / tài khoản').fill(SELLER);
  // Label and role names match substrings by default, so exact keeps longer labels that contain
  // the same words from matching.
  await page.getByLabel('Mật khẩu', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  // Leaving the login route is the sign that the login worked. This runs outside the per-shot try,
  // so a sign-in that never leaves it times out and ends the whole run.
  await page.waitForURL((url) => !url.hash.startsWith('#/dang-nhap'));
}

await shoot(PUBLIC, {});
await shoot(MEMBER_PAGES, { signIn: memberSignIn });
// Each mode signs the seller in again, because each call of shoot has its own context.
for (const mode of /** @type {const} */ (['light', 'dark'])) {
  await shoot(PORTAL_PUBLIC, { prefix: PORTAL, mode });
  await shoot(PORTAL_SELLER, { prefix: PORTAL, mode, signIn: sellerSignIn });
}
await browser.close();
if (values.axe) console.log(`${findings} serious or critical findings`);
