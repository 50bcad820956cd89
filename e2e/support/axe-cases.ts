import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { baseUrl } from './browser.js';
import { signedInStorage } from './members.js';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 900 };
const MEMBER = { username: '0912345678', password: 'matkhau123' };
// A seller with a shop, listings, products and orders, so that the portal's screens show their rows.
const SELLER = '0987654321';
const PORTAL = '/cong-dang-tin/index.html#';
const WIDTHS = { 390: PHONE, 1280: DESKTOP } as const;
type Width = keyof typeof WIDTHS;

async function apiJson<T>(path: string): Promise<T> {
  const response = await fetch(`${baseUrl()}${path}`);
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** Addresses that depend on the seed: `:sale` is a sale listing's id, `:slug` a category page's slug. */
async function resolvePath(path: string): Promise<string> {
  if (path.includes(':sale')) {
    const answer = await apiJson<{ items: { id: number | string }[] }>('/api/posts?purpose=sale&pageSize=1');
    const id = answer.items[0]?.id;
    if (id === undefined) throw new Error('the seed has no sale listing');
    return path.replace(':sale', String(id));
  }
  if (path.includes(':slug')) {
    const menu = await apiJson<{ data: { slug: string; children?: { slug: string }[] }[] }>(
      '/api/categories/menu',
    );
    // A child whose slug is a bare slug; some rows point to other sites.
    const slug = menu.data
      .flatMap((root) => root.children ?? [])
      .map((child) => child.slug)
      .find((s) => /^[a-z0-9-]+$/.test(s));
    if (!slug) throw new Error('the category menu has no bare slug');
    return path.replace(':slug', slug);
  }
  return path;
}

/** Waits until the page shows its real content: a heading, no skeleton, no request, no transition. */
export async function settle(page: Page): Promise<void> {
  await page.locator('h1').first().waitFor({ state: 'attached' });
  // Hidden panels keep their loading state until shown (their effects wait for it): they do not count.
  await expect
    .poll(() => page.locator('[aria-busy="true"], .pulse').filter({ visible: true }).count(), {
      timeout: 10_000,
    })
    .toBe(0);
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    await document.fonts.ready;
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
}

export async function open(page: Page, path: string, width: Width, follow?: RegExp): Promise<void> {
  await page.setViewportSize(WIDTHS[width]);
  await page.goto(await resolvePath(path));
  await settle(page);
  if (follow) {
    // A record's page: the first link of the list page that leads to one.
    const hrefs = await page
      .locator('a[href]')
      .evaluateAll((links) => links.map((a) => a.getAttribute('href') ?? ''));
    const href = hrefs.find((h) => follow.test(h));
    if (!href) throw new Error(`no link on ${path} matches ${follow}`);
    await page.goto(new URL(href, page.url()).href);
    await settle(page);
  }
}

/** Serious and critical axe findings, one line each, with the first few offending nodes. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => {
      const targets = v.nodes
        .slice(0, 4)
        .map((node) => node.target.join(' '))
        .join(' | ');
      const more = v.nodes.length > 4 ? ` (+${v.nodes.length - 4} more)` : '';
      return `${v.id} [${v.impact}] ${v.help}: ${targets}${more}`;
    });
}

const CONTROL_ROLES = [
  'button',
  'link',
  'textbox',
  'searchbox',
  'combobox',
  'listbox',
  'checkbox',
  'radio',
  'switch',
  'spinbutton',
  'slider',
  'tab',
  'menuitem',
] as const;

/** Visible controls whose accessible name (as the browser's role engine computes it) is empty. */
export async function namelessControls(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const role of CONTROL_ROLES) {
    const nameless = page.getByRole(role, { name: /^\s*$/ });
    const described = await nameless.evaluateAll((elements) =>
      elements
        .filter((el) => (el as HTMLElement).checkVisibility?.() ?? true)
        .map((el) => el.outerHTML.slice(0, 160)),
    );
    found.push(...described.map((html) => `${role}: ${html}`));
  }
  return found;
}

interface OpenState {
  /** Opens the state after the page has settled. */
  open: (page: Page) => Promise<void>;
}

const openDrawer: OpenState = {
  open: async (page) => {
    await page.getByRole('button', { name: 'Danh mục', exact: true }).filter({ visible: true }).click();
    await page.getByRole('dialog', { name: 'Danh mục sản phẩm' }).getByRole('link').first().waitFor();
  },
};

const openAccountMenu: OpenState = {
  open: async (page) => {
    await page.getByRole('button', { name: 'Tài khoản' }).filter({ visible: true }).click();
    await page.getByRole('dialog', { name: 'Tài khoản' }).getByRole('link').first().waitFor();
  },
};

const openFilterSheet: OpenState = {
  open: async (page) => {
    await page.getByRole('button', { name: 'Bộ lọc' }).click();
    await page.getByRole('dialog', { name: 'Bộ lọc tìm kiếm' }).waitFor();
  },
};

// A confirm dialog whose action is the filled red button.
const askDeleteProduct: OpenState = {
  open: async (page) => {
    await page
      .getByRole('button', { name: /^Thao tác khác cho / })
      .first()
      .click();
    await page.getByRole('menuitem', { name: 'Xoá sản phẩm' }).click();
    await page
      .getByRole('dialog', { name: 'Xoá sản phẩm' })
      .getByRole('button', { name: 'Xoá sản phẩm' })
      .waitFor();
  },
};

const askLogout: OpenState = {
  open: async (page) => {
    await page.getByRole('button', { name: 'Đăng xuất' }).click();
    await page
      .getByRole('dialog', { name: 'Đăng xuất' })
      .getByRole('button', { name: 'Đăng xuất' })
      .waitFor();
  },
};

const showFormErrors: OpenState = {
  open: async (page) => {
    await page.locator('form button[type="submit"]').first().click();
    await page.locator('.mantine-InputWrapper-error').first().waitFor();
  },
};

const showErrorToast: OpenState = {
  open: async (page) => {
    await page.locator('form button[type="submit"]').first().click();
    await page.getByRole('alert').filter({ hasText: 'Số điện thoại không hợp lệ' }).waitFor();
  },
};

const showOtpStep: OpenState = {
  open: async (page) => {
    await page.getByRole('textbox', { name: 'Số điện thoại' }).fill(MEMBER.username);
    await page.getByRole('button', { name: 'Gửi mã OTP' }).click();
    await page.getByRole('textbox', { name: 'Mã OTP' }).waitFor();
  },
};

function headerSearch(typed: string): OpenState {
  return {
    open: async (page) => {
      const box = page
        .getByRole('navigation', { name: 'Điều hướng chính' })
        .getByRole('searchbox', { name: 'Tìm sản phẩm' });
      await box.click();
      if (typed) await box.pressSequentially(typed);
      const popover = page.getByLabel('Gợi ý tìm kiếm');
      await popover.waitFor();
      if (typed) await popover.getByRole('link').first().waitFor();
      else await popover.getByRole('tab', { name: 'Gần đây' }).waitFor();
    },
  };
}

const FILTERED = '/mua-ban?cat=nha-dat-ban&purpose=sale&sort=price-asc';

const PAGES = [
  '/',
  '/mua-ban',
  FILTERED,
  '/tin/:sale',
  '/danh-muc/:slug',
  '/tro-giup',
  '/chinh-sach-bao-mat',
  '/dieu-khoan',
  '/dang-nhap',
  '/dang-ky',
  '/quen-mat-khau',
  '/bang-gia',
  '/kiem-tra-phap-ly',
  '/moi-gioi',
  '/uoc-tinh-vay',
  '/vay-mua-nha',
  '/khong-co-trang-nay',
];

/** Public pages reached from a list page: the path, then the link to follow on it. */
const RECORD_PAGES: [string, RegExp][] = [
  ['/kien-thuc', /^\/kien-thuc\/[^/?#]+$/],
  ['/tim-viec', /^\/viec-lam\/[^/?#]+$/],
  ['/thuong-hieu', /^\/thuong-hieu\/ct\/[^/?#]+$/],
];

const MORE_PAGES = [
  '/kien-thuc',
  '/xay-dung',
  '/xay-dung/bang-gia',
  '/thuong-hieu',
  '/tim-viec',
  '/trao-doi',
  `/ho-so/${MEMBER.username}`,
];

/** The member's own screens, signed in as the sample member. */
const MEMBER_PAGES = [
  '/tai-khoan',
  '/tai-khoan/ho-so',
  '/tai-khoan/ho-so/tieu-dung',
  '/tai-khoan/cai-dat',
  '/tai-khoan/da-luu',
  '/tai-khoan/don-mua',
  '/tai-khoan/lich-hen',
  '/tai-khoan/lien-he',
  '/tai-khoan/thuong-hieu',
  '/tai-khoan/ho-tro-mua-hang',
  '/tai-khoan/de-xuat',
  '/yeu-thich',
  '/thong-bao',
  '/trao-doi',
  '/trao-doi-offline',
  '/thuong-hieu/dang-ky',
  '/chat',
];

const PORTAL_PUBLIC = ['/dang-nhap', '/dang-ky', '/quen-mat-khau'];

/** The seller's screens of the portal, signed in as the sample seller. */
const PORTAL_SELLER = [
  '/',
  '/tin-cua-toi',
  '/dang-tin',
  '/san-pham',
  '/san-pham/tao',
  '/don-ban',
  '/don-ban/tao-offline',
  '/chuyen-quyen',
  '/tai-khoan',
  '/tai-khoan/bac-hanh-vi',
  '/tai-khoan/ho-so-chuyen-gia',
  '/tai-khoan/tac-vu',
];

export interface Case {
  path: string;
  width: Width;
  state?: keyof typeof STATES;
  storage?: Record<string, string>;
  signedIn?: boolean;
  /** The link to follow from `path` to the page checked. */
  follow?: RegExp;
  /** Signed in through device storage before the first load: the member, or the portal's seller. */
  as?: 'member' | 'seller';
  /** The portal's colour mode. */
  mode?: 'light' | 'dark';
}

export const STATES = {
  'category drawer': openDrawer,
  'account menu': openAccountMenu,
  'filter sheet': openFilterSheet,
  'form errors': showFormErrors,
  'error toast': showErrorToast,
  'OTP step': showOtpStep,
  'search history popover': headerSearch(''),
  'search suggestion popover': headerSearch('nhà'),
  'delete confirm': askDeleteProduct,
  'logout confirm': askLogout,
};

/** Every public page at both widths, then the open states worth checking. */
export const CASES: Case[] = [
  ...PAGES.flatMap((path) => ([390, 1280] as const).map((width) => ({ path, width }))),
  { path: '/', width: 390, state: 'category drawer' },
  { path: '/', width: 1280, state: 'category drawer' },
  { path: '/khong-co-trang-nay', width: 1280, state: 'category drawer' },
  { path: '/', width: 1280, state: 'account menu' },
  { path: '/', width: 1280, state: 'account menu', signedIn: true },
  { path: '/mua-ban', width: 390, state: 'filter sheet' },
  { path: FILTERED, width: 390, state: 'filter sheet' },
  { path: '/dang-nhap', width: 390, state: 'form errors' },
  { path: '/dang-ky', width: 390, state: 'form errors' },
  { path: '/quen-mat-khau', width: 390, state: 'error toast' },
  { path: '/quen-mat-khau', width: 390, state: 'OTP step' },
  {
    path: '/tin/:sale',
    width: 1280,
    state: 'search history popover',
    storage: { velmora_recent_global: JSON.stringify(['căn hộ', 'đất nền']) },
  },
  { path: '/tin/:sale', width: 1280, state: 'search suggestion popover' },
];

const BOTH = [390, 1280] as const;

/** The member's screens, the record pages and the portal's, each at both widths, the portal in both modes. */
export const SCREEN_CASES: Case[] = [
  ...MORE_PAGES.flatMap((path) => BOTH.map((width) => ({ path, width }))),
  ...RECORD_PAGES.flatMap(([path, follow]) => BOTH.map((width) => ({ path, width, follow }))),
  ...MEMBER_PAGES.flatMap((path) => BOTH.map((width) => ({ path, width, as: 'member' as const }))),
  { path: '/tai-khoan', width: 390, as: 'member', state: 'logout confirm' },
  ...(['light', 'dark'] as const).flatMap((mode) => [
    ...PORTAL_PUBLIC.flatMap((path) => BOTH.map((width) => ({ path: `${PORTAL}${path}`, width, mode }))),
    ...PORTAL_SELLER.flatMap((path) =>
      BOTH.map((width) => ({ path: `${PORTAL}${path}`, width, mode, as: 'seller' as const })),
    ),
    {
      path: `${PORTAL}/san-pham`,
      width: 390 as const,
      mode,
      as: 'seller' as const,
      state: 'delete confirm' as const,
    },
  ]),
];

export const label = (c: Case) =>
  `${c.path.replace(PORTAL, 'portal ')}${c.follow ? ' → first record' : ''} at ${c.width} px${c.mode ? `, ${c.mode}` : ''}${
    c.as ? `, as ${c.as}` : ''
  }${c.signedIn ? ', signed in' : ''}${c.state ? `, ${c.state} open` : ''}`;

/** Signs the sample member in through the API; the reload lets the session restore store it. */
export async function signIn(page: Page): Promise<void> {
  await page.evaluate(async (body) => {
    await fetch('/api/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      credentials: 'include',
    });
  }, MEMBER);
  await page.reload();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('ct_user'))).not.toBeNull();
  await settle(page);
}

/** Opens a case's page and state and checks it with axe and the accessible-name check. */
export async function checkCase(c: Case, page: Page): Promise<void> {
  const storage = {
    ...c.storage,
    ...(c.as ? await signedInStorage(c.as === 'seller' ? SELLER : MEMBER.username) : {}),
    ...(c.mode ? { theme: c.mode } : {}),
  };
  if (Object.keys(storage).length > 0) c = { ...c, storage };
  if (c.storage) {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, c.storage);
  }
  await open(page, c.path, c.width, c.follow);
  // A lost session would send the page to a sign-in form, which would pass in its place.
  if (c.as) expect(new URL(page.url()).href, label(c)).not.toMatch(/dang-nhap/);
  if (c.mode) expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe(c.mode);
  if (c.signedIn) await signIn(page);
  if (c.state) {
    await STATES[c.state].open(page);
    await settle(page);
  }
  const violations = await seriousViolations(page);
  expect(violations, `axe on ${label(c)}:\n${violations.join('\n')}`).toEqual([]);
  const nameless = await namelessControls(page);
  expect(nameless, `controls without a name on ${label(c)}:\n${nameless.join('\n')}`).toEqual([]);
}

/** The cases of one group, named for the test list. */
export function casesOf(
  group: 'phone pages' | 'desktop pages' | 'open states' | 'main app screens' | 'portal screens',
) {
  if (group === 'main app screens' || group === 'portal screens') {
    const portal = group === 'portal screens';
    return SCREEN_CASES.filter((c) => c.path.startsWith(PORTAL) === portal).map((c) => ({
      ...c,
      name: label(c),
    }));
  }
  const inGroup = (c: Case) =>
    group === 'open states'
      ? Boolean(c.state || c.signedIn)
      : !c.state && !c.signedIn && c.width === (group === 'phone pages' ? 390 : 1280);
  return CASES.filter(inGroup).map((c) => ({ ...c, name: label(c) }));
}
