/*
 * Drives a real browser through behaviour that many screens share: head tags, session checks,
 * referral lookups, toasts, focus and landmarks. Each test starts from a reset back end, opens
 * pages by path, and judges them by what the DOM shows or by how many requests the back end
 * counted. The helpers run inside the page and hand back plain data, so the assertions themselves
 * stay on the test's side. Anything meant to affect a page load, such as a forced failure, a
 * delayed script or an observer, has to be set up before the navigation it concerns.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { failNext, hits, resetBackend } from './support/browser.js';
import { expect, test } from './support/test.js';

/**
 * Used by the tests that need the wide layout. The phone toast test sets no size and so relies on
 * the fixture's default viewport being narrow.
 */
const DESKTOP = { width: 1280, height: 800 };
/**
 * Compared only with `not.toBe`: a page that still carries this text has not supplied a
 * description of its own.
 */
const ROOT_DESCRIPTION = 'Nhà đất Vân Khải — mua bán, cho thuê, dự án.';
const MEMBER_PHONE = '0912345678';
const MEMBER_PASSWORD = 'matkhau123';
const REFERRER_PHONE = '0987654321';
const REFERRER_NAME = 'Trần Thị Bình';

// Tests count requests exactly, and one registers a new account, so none may start from what
// another left behind.
beforeEach(async () => {
  await resetBackend();
});

/** The first listing of the home feed, as the back end lists it now. */
async function someListingId(baseUrl: string): Promise<number> {
  // The id is asked for at run time so that no test depends on a fixed seed id. The cast is not
  // checked, so a changed answer shape shows up only when the fields are read.
  const answer = (await (await fetch(`${baseUrl}/api/posts?space=home&page=1&pageSize=1`)).json()) as {
    items: { id: number }[];
  };
  const id = answer.items[0]?.id;
  // Stops here with a clear message; otherwise the callers would go on to open `/tin/undefined`.
  if (id === undefined) throw new Error('the seed has no listing');
  return id;
}

interface HeadState {
  counts: Record<string, number>;
  values: Record<string, string>;
}

/** How many head tags of each name the page has, and the first value of each. */
function readHead(page: Page): Promise<HeadState> {
  // The callback runs in the browser, so it cannot use anything declared outside it, and its
  // result must survive serialising. Plain records do.
  return page.evaluate(() => {
    const counts: Record<string, number> = {};
    const values: Record<string, string> = {};
    const add = (key: string, value: string) => {
      // With two descriptions "A" and "B", the count becomes 2 and the value stays "A". Keeping
      // the first value makes the text checks independent of later duplicates.
      counts[key] = (counts[key] ?? 0) + 1;
      if (!(key in values)) values[key] = value;
    };
    // The selector covers the whole document, so a title element inside an inline SVG is counted
    // too and would make the page fail the "exactly one" check.
    for (const title of Array.from(document.querySelectorAll('title'))) add('title', title.textContent ?? '');
    for (const meta of Array.from(document.querySelectorAll('meta'))) {
      // `name` wins over `property`, and a charset tag gets a key of its own. A tag with none of
      // the three, such as one with only `http-equiv`, ends with an empty key and is left out.
      const key =
        meta.getAttribute('name') ??
        meta.getAttribute('property') ??
        (meta.hasAttribute('charset') ? 'charset' : '');
      if (key) add(key, meta.getAttribute('content') ?? '');
    }
    return { counts, values };
  });
}

/**
 * Waits for the title first, because after a navigation the head may change later than the
 * address. The other checks then read one snapshot and are not retried, so the tags must be in
 * place by the time the title is.
 */
async function expectOwnHead(page: Page, title: string): Promise<HeadState> {
  await expect.poll(() => page.title()).toBe(title);
  const head = await readHead(page);
  // A missing tag has the count `undefined` and a doubled one has 2, so this fails in both cases
  // and names the tag.
  for (const key of ['title', 'description', 'viewport', 'theme-color', 'og:title', 'twitter:title']) {
    expect(head.counts[key], key).toBe(1);
  }
  // Catches duplicates of names outside the list above. With `og:image` counted twice the result
  // is `[['og:image', 2]]`, which the failure message prints. A name that is repeated on purpose
  // would fail here as well.
  const repeated = Object.entries(head.counts).filter(([, count]) => count > 1);
  expect(repeated, 'tags given more than once').toEqual([]);
  expect(head.values['og:title']).toBe(title);
  expect(head.values['twitter:title']).toBe(title);
  // Two missing values would also be equal, but the loop above has already required a description.
  expect(head.values['og:description']).toBe(head.values.description);
  return head;
}

describe('the document head', () => {
  test('each page has one tag of each name, with its own texts, on load and after navigation', async ({
    page,
    baseUrl,
  }) => {
    const id = await someListingId(baseUrl);
    for (const [path, title] of [
      ['/dang-nhap', 'Đăng nhập - Velmora'],
      [`/tin/${id}`, `Tin trao đổi #${id} - Velmora`],
    ] as const) {
      await page.goto(path);
      const head = await expectOwnHead(page, title);
      expect(head.values.description, path).not.toBe(ROOT_DESCRIPTION);
    }
    await page.goto(`/${MEMBER_PHONE}.info`);
    await expect
      .poll(async () => (await readHead(page)).values.title ?? '')
      .toContain(`(@${MEMBER_PHONE}) - Velmora`);
    // The full title holds a part this test does not fix. Once the known part has appeared, the
    // title found becomes the expected value for the `og:title` and `twitter:title` checks.
    const card = await expectOwnHead(page, await page.title());
    expect(card.values.description).not.toBe(ROOT_DESCRIPTION);
    expect(card.values['og:type']).toBe('profile');

    // A client-side navigation swaps the page's tags and adds none.
    await page.goto('/dang-nhap');
    await expectOwnHead(page, 'Đăng nhập - Velmora');
    await page.getByRole('link', { name: 'Đăng ký ngay' }).click();
    const registration = await expectOwnHead(page, 'Đăng ký - Velmora');
    expect(registration.values.description).toBe(
      'Tạo tài khoản Velmora miễn phí để trao đổi, đăng tin và nhận ưu đãi.',
    );
  });
});

describe('session', () => {
  test('a guarded address in a fresh tab checks the session once, the login included', async ({ page }) => {
    await page.goto('/tai-khoan/don-mua?tab=da-giao');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/dang-nhap');
    // `searchParams.get` decodes the value, so this shows that the guarded page's own query,
    // `?tab=da-giao`, came through inside the parameter and did not become part of the login
    // address.
    expect(new URL(page.url()).searchParams.get('redirect')).toBe('/tai-khoan/don-mua?tab=da-giao');
    await page.getByLabel('Số điện thoại').waitFor();
    // A poll for 1 would pass at the first request. The pause gives a surplus second check time to
    // arrive before the count is read.
    await page.waitForTimeout(500);
    expect(await hits('/api/auth/session')).toBe(1);
  });

  test("a member's account trigger shows the member from the first paint, before the menu's code", async ({
    openPage,
  }) => {
    // Starts on a blank page so that the route and the init script below are registered before the
    // app's first document loads.
    const handle = await openPage('about:blank', {
      viewport: DESKTOP,
      storage: {
        ct_user: JSON.stringify({
          id: 1,
          username: MEMBER_PHONE,
          phone: MEMBER_PHONE,
          name: 'Nguyễn Văn An',
          aPoints: 0,
          joinedAt: '2027-01-01T00:00:00.000Z',
        }),
      },
    });
    const { page } = handle;
    // A slow link: the menu's code arrives late.
    let menuCodeAsked = false;
    // If the menu's file gets another name, this pattern no longer matches and `menuCodeAsked`
    // stays false, so the test fails and does not pass without the delay.
    await page.route('**/assets/account-menu-*.js', async (route) => {
      menuCodeAsked = true;
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // Every look of the trigger, from its first insertion on.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { triggerLooks: string[] }).triggerLooks = seen;
      // Observes `document` itself because the script runs before the page's own content exists.
      // Changes made within one task reach the callback together, so a state replaced before the
      // callback runs is not recorded.
      new MutationObserver(() => {
        const trigger = document.querySelector('header [aria-label="Tài khoản"]');
        if (!trigger) return;
        // A trigger with only an icon has no text and gives the empty string, which is the look
        // the test rules out. Equal looks in a row are stored once.
        const look = `${trigger.textContent ?? ''}${trigger.querySelector('img') ? '[img]' : ''}`;
        if (seen.at(-1) !== look) seen.push(look);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto('/mua-ban');
    await page.getByRole('button', { name: 'Tài khoản' }).first().waitFor();
    // Longer than the 1500 ms delay of the menu's code, so the recorded looks can also include the
    // change to the loaded menu.
    await page.waitForTimeout(2000);
    expect(menuCodeAsked).toBe(true);
    const looks = await page.evaluate(() => (window as unknown as { triggerLooks: string[] }).triggerLooks);
    // Without this, a selector that never matched would leave an empty list and the next check
    // would pass for nothing.
    expect(looks.length).toBeGreaterThan(0);
    expect(looks, 'a look without the member (the visitor glyph)').not.toContain('');
    // The first look must be the first letter of the stored name, with no picture: a trigger with
    // an image would read `N[img]`.
    expect(looks[0]).toBe('N');
  });
});

describe('sign-in screens', () => {
  test('a referral lookup that fails says so, asks again on "Thử lại" and never blocks', async ({ page }) => {
    // Must come before `goto`, since the lookup starts from the address as the page loads. It
    // affects one request, so the retry further down gets a real answer.
    await failNext('/api/auth/lookup-ref', 503);
    await page.goto(`/dang-ky?ref=${REFERRER_PHONE}`);
    // Skips status regions that are empty. The locator is resolved again at each use, so it reads
    // whatever the region says at that moment.
    const status = page.getByRole('status').filter({ hasText: /./ });
    await page.getByRole('button', { name: 'Thử lại' }).waitFor();
    // A lookup that failed must not be presented as a referrer who does not exist.
    expect(await status.textContent()).not.toContain('Không tìm thấy người giới thiệu.');
    await page.waitForTimeout(500);
    // After the pause, a count of 1 shows that the page did not retry by itself; the 2 below then
    // belongs to the button.
    expect(await hits('/api/auth/lookup-ref')).toBe(1);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByText(`Người giới thiệu: ${REFERRER_NAME}`).waitFor();
    expect(await hits('/api/auth/lookup-ref')).toBe(2);
  });

  test('a plain number as ref fills the referral field, as on the home page', async ({ page }) => {
    // Nine digits without a leading zero can be read as a number as well as a string. The field
    // must hold the same digits either way.
    await page.goto('/dang-ky?ref=912345678');
    const field = page.getByLabel('Số điện thoại người giới thiệu');
    await expect.poll(() => field.inputValue()).toBe('912345678');
    await page.goto('/?ref=912345678');
    // The home page hands a visitor with a ref on to registration. `field` can be reused after
    // both loads because a locator finds its element anew on each call.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/dang-ky');
    await expect.poll(() => field.inputValue()).toBe('912345678');
  });
});

/**
 * Coordinates are relative to the viewport, so they can be compared with `getBoundingClientRect`
 * values read in the page. An element that is not visible has no box, and the throw keeps null
 * away from the callers' arithmetic.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/**
 * The controls on screen whose centre the toast covers (a click there would hit the toast), among
 * those matching `selector`.
 */
function controlsUnder(
  page: Page,
  text: string,
  selector = 'a[href], button, input, select, textarea',
): Promise<string[]> {
  // `evaluate` passes a single argument to the page, hence the tuple of text and selector.
  return page.evaluate(
    ([toastText, controls]) => {
      const toast = Array.from(document.querySelectorAll('[role="alert"]')).find((el) =>
        el.textContent?.includes(toastText),
      );
      if (!toast) throw new Error('no toast');
      const covered: string[] = [];
      for (const control of Array.from(document.querySelectorAll(controls))) {
        // The toast's own buttons lie under the toast by definition and would otherwise be
        // reported.
        if (toast.contains(control)) continue;
        const rect = control.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        const x = rect.left + rect.width / 2;
        const y = rect.top + rect.height / 2;
        // `elementFromPoint` gives null outside the viewport, so a control whose centre is
        // scrolled away is not judged. One at left 100 with width 40 is tested at x = 120.
        if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
        // Returns the topmost element that accepts pointer events. A toast area with
        // `pointer-events: none` therefore does not count as covering a control.
        const hit = document.elementFromPoint(x, y);
        if (hit && toast.contains(hit)) {
          covered.push(control.getAttribute('aria-label') || control.textContent?.trim() || control.tagName);
        }
      }
      return covered;
    },
    [text, selector] as const,
  );
}

/** What a reader of a listing reaches for next: the header's controls and the gallery's buttons. */
const HEADER_AND_GALLERY =
  'nav[aria-label="Điều hướng chính"] :is(a[href], button, input), button[aria-label="Chia sẻ"], button[aria-label="Tuỳ chọn khác"]';

const COPIED = 'Đã copy link tin trao đổi';

describe('toasts', () => {
  test('on a wide screen a toast leaves the header and gallery free, and closes after a hover', async ({
    page,
    baseUrl,
  }) => {
    await page.setViewportSize(DESKTOP);
    // The share button copies a link, so the permission is granted before the click, and only for
    // the origin under test.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await page.goto(`/tin/${await someListingId(baseUrl)}`);
    const share = page.getByRole('button', { name: 'Chia sẻ' }).filter({ visible: true }).first();
    const more = page.getByRole('button', { name: 'Tuỳ chọn khác' }).filter({ visible: true }).first();
    await more.waitFor();
    // The gallery's buttons just under the sticky header, where a reader has scrolled them.
    const headerHeight = await page
      .getByRole('navigation', { name: 'Điều hướng chính' })
      .evaluate((el) => el.getBoundingClientRect().bottom);
    // With the button at y = 500 and the header ending at 64, this scrolls by 428 and leaves the
    // button at 72, which is 8 pixels below the header.
    await page.evaluate((y) => window.scrollBy(0, y), (await box(more)).y - headerHeight - 8);
    await share.click();
    const toast = page.getByRole('alert').filter({ hasText: COPIED });
    await toast.waitFor();
    // Lets any entry movement end, so that the toast is measured where it comes to rest.
    await page.waitForTimeout(400);
    expect(await controlsUnder(page, COPIED, HEADER_AND_GALLERY)).toEqual([]);
    // Repeats the check at the top of the page, where the gallery's buttons stand at another
    // height.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.waitForTimeout(200);
    expect(await controlsUnder(page, COPIED, HEADER_AND_GALLERY)).toEqual([]);

    // Hovered, then left: it still closes by itself.
    await toast.hover();
    await page.waitForTimeout(500);
    await page.mouse.move(10, 400);
    // A closing timer that stopped on hover and never started again would leave the toast in place
    // and make this wait time out.
    await toast.waitFor({ state: 'detached', timeout: 10_000 });
  });

  test('on a phone a toast sits above the bottom navigation and the action bar', async ({
    page,
    baseUrl,
  }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await page.goto(`/tin/${await someListingId(baseUrl)}`);
    const nav = page.getByRole('navigation', { name: 'Bottom navigation' });
    await nav.waitFor();
    await page.getByRole('button', { name: 'Chia sẻ' }).filter({ visible: true }).first().click();
    const toast = page.getByRole('alert').filter({ hasText: COPIED });
    await toast.waitFor();
    await page.waitForTimeout(400);
    expect(await controlsUnder(page, COPIED)).toEqual([]);
    const toastBox = await box(toast);
    // The action bar is recognised by its shape: a fixed, direct child of the body that holds the
    // chat link. Moving it into a wrapper would make this null and fail the next check.
    const barTop = await page.evaluate(() => {
      const bar = Array.from(document.body.children).find(
        (el) => getComputedStyle(el).position === 'fixed' && el.querySelector('a[href="/chat"]'),
      );
      return bar ? bar.getBoundingClientRect().top : null;
    });
    expect(barTop).not.toBeNull();
    // y grows downwards, so the toast is above the bar when its bottom edge is not greater than
    // the bar's top. The `?? 0` only satisfies the type, as null has already failed.
    expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(barTop ?? 0);
    expect(toastBox.y + toastBox.height).toBeLessThanOrEqual((await box(nav)).y);
  });

  test("a form's success closes the error toasts it raised", async ({ page }) => {
    await page.goto('/dang-nhap');
    await page.getByLabel('Số điện thoại').fill(MEMBER_PHONE);
    // `getByLabel` matches parts of labels by default; `exact` keeps out other controls whose
    // label contains these words.
    const password = page.getByLabel('Mật khẩu', { exact: true });
    await password.fill('sai-mat-khau');
    const submit = page.getByRole('button', { name: 'Đăng nhập', exact: true });
    await submit.click();
    // Errors are whatever alerts lack the success text, so their wording does not matter. Waiting
    // for the first one matters: without it, the final count of 0 could mean that none was ever
    // raised.
    const errors = page.getByRole('alert').filter({ hasNotText: 'Đăng nhập thành công' });
    await errors.first().waitFor();
    await password.fill(MEMBER_PASSWORD);
    await submit.click();
    await page.getByRole('alert').filter({ hasText: 'Đăng nhập thành công' }).waitFor();
    await expect.poll(() => errors.count()).toBe(0);

    // Registration: refused (a phone that is taken), then accepted.
    await page.goto('/dang-ky');
    await page.getByLabel('Họ và tên').fill('Người Mới');
    await page.getByLabel('Số điện thoại', { exact: true }).fill(MEMBER_PHONE);
    await page.getByLabel('Mật khẩu', { exact: true }).fill(MEMBER_PASSWORD);
    await page.getByRole('button', { name: 'Tạo tài khoản' }).click();
    const refused = page.getByRole('alert').filter({ hasNotText: 'Đăng ký thành công! Hãy đăng nhập.' });
    await refused.first().waitFor();
    await page.getByLabel('Số điện thoại', { exact: true }).fill('0933333333');
    await page.getByRole('button', { name: 'Tạo tài khoản' }).click();
    await page.getByRole('alert').filter({ hasText: 'Đăng ký thành công! Hãy đăng nhập.' }).waitFor();
    await expect.poll(() => refused.count()).toBe(0);
  });
});

/** WCAG contrast ratio of two `rgb(…)` colours. */
function contrast(a: string, b: string): number {
  // Relative luminance: each channel is scaled to 0–1, made linear and weighted. White gives 1 and
  // black gives 0.
  const luminance = (color: string) => {
    // Only the first three numbers are used, so the alpha of an `rgba(…)` colour is ignored.
    const [r, g, bl] = (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((n) => {
      const c = Number(n) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (bl ?? 0);
  };
  // Sorted so that the order of the arguments does not matter. White and black give (1 + 0.05) /
  // (0 + 0.05) = 21, the highest possible ratio.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

describe('keyboard and assistive technology', () => {
  test('Escape closes the category drawer and gives the focus back to "Danh mục"', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto('/');
    const opener = page.getByRole('button', { name: 'Danh mục' }).filter({ visible: true }).first();
    await opener.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Danh mục sản phẩm' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Polled because the focus may return slightly after the dialog has left the DOM.
    await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  test('focus on the hero tabs shows against the dark banner', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto('/');
    // The page's first screen comes with its HTML and takes no focus until the app has replaced it.
    await page.getByRole('tablist', { name: 'Nhu cầu' }).waitFor();
    for (const name of ['Mua bán', 'Cho thuê', 'Bảng giá']) {
      // Searching from the tablist's parent also finds an entry that stands beside the list and
      // not in it.
      const tab = page
        .locator('[role="tablist"][aria-label="Nhu cầu"]')
        .locator('..')
        .getByText(name, { exact: true });
      // Keyboard use first: the ring shows for keyboard focus.
      await page.keyboard.press('Shift');
      await tab.focus();
      // Climbs from the tab's parent to the nearest ancestor with a background colour, and falls
      // back to white. Only `backgroundColor` is looked at, so a gradient or picture is passed
      // over.
      const ring = await tab.evaluate((el) => {
        const style = getComputedStyle(el);
        let node: Element | null = el.parentElement;
        let background = 'rgb(255, 255, 255)';
        while (node) {
          const bg = getComputedStyle(node).backgroundColor;
          if (bg && bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') {
            background = bg;
            break;
          }
          node = node.parentElement;
        }
        return {
          focused: el.matches(':focus-visible'),
          style: style.outlineStyle,
          width: style.outlineWidth,
          color: style.outlineColor,
          background,
        };
      });
      expect(ring.focused, name).toBe(true);
      expect(ring.style, name).not.toBe('none');
      // At least 2 pixels wide, and below at least 3:1 against the background, which is the WCAG
      // minimum for parts of the interface that are not text.
      expect(Number.parseFloat(ring.width), name).toBeGreaterThanOrEqual(2);
      expect(
        contrast(ring.color, ring.background),
        `${name}: ${ring.color} on ${ring.background}`,
      ).toBeGreaterThanOrEqual(3);
    }
  });

  test('every page has one main landmark holding the screen, and the footer stays its own', async ({
    page,
    baseUrl,
  }) => {
    for (const path of [
      '/',
      '/dang-nhap',
      '/mua-ban',
      `/tin/${await someListingId(baseUrl)}`,
      '/khong-co-trang-nay',
    ]) {
      await page.goto(path);
      // A pre-painted page's markup is hidden from readers until the app has taken it over.
      await page.getByRole('main').first().waitFor();
      // A second landmark could appear late. A poll for 1 would stop at the first match, so the
      // test waits and then counts once.
      await page.waitForTimeout(300);
      expect(await page.getByRole('main').count(), path).toBe(1);
    }
    await page.goto('/');
    await page.getByRole('main').getByRole('heading', { name: 'Thị trường nhà đất Vân Khải' }).waitFor();
    // A footer nested in the main element loses the `contentinfo` role, so a count of 1 also shows
    // that it stands outside.
    await expect.poll(() => page.getByRole('contentinfo').count()).toBe(1);
  });

  test('category pictures are decoration: no text of theirs is hidden from readers', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto('/');
    await page.getByRole('button', { name: 'Danh mục' }).filter({ visible: true }).first().click();
    const drawer = page.getByRole('dialog', { name: 'Danh mục sản phẩm' });
    // Pictures are counted only once the drawer has links; an earlier count would be 0 whatever
    // their alt texts were.
    await drawer.getByRole('link').first().waitFor();
    // Matches images with a non-empty `alt` and also those with no `alt` attribute at all, so
    // decoration needs an explicit empty one.
    const hiddenTexts = await page.evaluate(
      () => document.querySelectorAll('[aria-hidden="true"] img:not([alt=""])').length,
    );
    expect(hiddenTexts).toBe(0);
  });
});
