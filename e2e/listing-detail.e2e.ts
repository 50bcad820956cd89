/*
 * Drives the listing detail page at /tin/<id> in a browser against the local back end and checks
 * what it offers a visitor, a member and the owner. The back end is reset before each test, on
 * which the exact hit counts rely. Answers that the sample data does not give are shaped with page
 * routes, which have to be in place before the page that asks for them is loaded. count() and
 * boundingBox() do not wait for content to arrive, so checks for something missing mostly follow a
 * wait for a part of the page that loads late.
 */
import type { Page } from 'playwright-core';
import { failNext, hits, resetBackend } from './support/browser.js';
import { expect, test } from './support/test.js';

// Sample data of the local back end.
const member = { username: '0912345678', password: 'matkhau123' };
/** A sale of 108 m² in Phường Vĩnh Tân, sold by 0978123456, offered for exchange. */
const SALE = 1089;
/** A rent in Phường Vân Khải owned by the sample member. */
const OWN = 1004;
/** A cleaning service. */
const SERVICE = 1137;
/** Taken over from a partner site, whose article may be opened. */
const EXTERNAL = 1087;
/** Taken over, but its article may not be opened. */
const EXTERNAL_CLOSED = 1033;
/** A sale that is not offered online. */
const OFFLINE = 1034;

/**
 * The size at which the desktop layout is expected. Tests that leave it out run at the support's
 * own default size, where the phone bar is shown.
 */
const WIDE = { width: 1280, height: 900 };

/**
 * Posts the login from inside the page, so a session cookie in the answer is kept by this browser
 * context and goes along when open() loads a listing. The visit to the home page comes first
 * because the relative address and the cookie both need the app's origin.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  // The callback is serialised and runs in the browser, where the constants of this module do not
  // exist, so the credentials are handed over as an argument.
  await page.evaluate(async (body) => {
    await fetch('/api/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      credentials: 'include',
    });
  }, member);
}

/** Opens a listing and waits for its heading. */
async function open(page: Page, id: number | string): Promise<void> {
  // Loads a new document each time, so routes set and cookies stored before this call take effect,
  // and a second call in the same test fetches the listing afresh.
  await page.goto(`/tin/${id}`);
  await page.getByRole('heading', { level: 1 }).waitFor();
}

/** Serves the listing with some fields changed; everything else as the back end has it. */
async function patchListing(page: Page, id: number, change: Record<string, unknown>): Promise<void> {
  // The pattern has to match the whole address, so requests below the listing, such as its
  // toggle-save, pass through untouched. When a test patches the same id twice, Playwright asks
  // the route added last first, and route.fetch() goes to the back end rather than to the older
  // route.
  await page.route(`**/api/posts/${id}`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    // Status and headers stay those of the real answer and only the body is replaced. The merge is
    // shallow: a nested object in the change, such as banDo, replaces the whole one of the back
    // end.
    await route.fulfill({ response, json: { ...body, ...change } });
  });
}

async function serveMarket(page: Page, items: Record<string, unknown>[]): Promise<void> {
  // Answers without asking the back end, so the comparison card depends on the items given by the
  // test and not on the sample's sales.
  await page.route('**/api/khu-vuc/thi-truong', (route) =>
    route.fulfill({ json: { data: { items, chuaCoTin: 0, tongDonVi: 95 } } }),
  );
}

/** The members of a link's search as the app's router reads them (JSON where it parses). */
function linkTarget(href: string | null): { path: string; search: Record<string, unknown> } {
  // The base address only makes a relative link parsable and does not show in the result. A
  // missing href is read as an empty one and gives the path "/" with no search, so the comparison
  // fails with a readable difference instead of an exception.
  const url = new URL(href ?? '', 'http://x');
  const search: Record<string, unknown> = {};
  for (const [key, value] of url.searchParams) {
    try {
      // "1089" becomes the number 1089 and "1" the number 1, while "bat-dong-san" or "/tin/1089"
      // is no JSON and stays text. The expected objects therefore hold numbers where the link
      // writes plain digits. A key that occurs twice keeps its last value.
      search[key] = JSON.parse(value);
    } catch {
      search[key] = value;
    }
  }
  return { path: url.pathname, search };
}

/**
 * Whether some element with this text comes to be shown (the two layouts hold copies of a few
 * texts). It waits, since parts of the page (the seller row, the comments) load after the heading.
 */
const visible = async (page: Page, text: string | RegExp) =>
  page
    .getByText(text)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 10_000 })
    .then(
      () => true,
      () => false,
    );

test.beforeEach(async () => {
  // Saved listings, counted hits and planned failures would otherwise reach the next test.
  // Expectations such as two toggle-save hits hold only when counting starts from zero.
  await resetBackend();
});

test('a member reads a listing in full and is offered the exchange', async ({ page }) => {
  await page.setViewportSize(WIDE);
  await signIn(page);
  await open(page, SALE);
  const heading = page.getByRole('heading', { level: 1 });
  await expect.poll(() => heading.textContent()).toBe('Bán nhà phố 3 tầng mặt tiền 108 m², Phường Vĩnh Tân');
  expect(await visible(page, '108 m² · 3 phòng ngủ · 3 phòng tắm · Tây Nam')).toBe(true);
  expect(await visible(page, '2.720.000.000 đ')).toBe(true);
  expect(await visible(page, 'Cần bán')).toBe(true);
  // Read after several texts of the listing have shown, because a count taken on a page still
  // loading would be zero for the wrong reason.
  expect(await page.getByText('Tin liên kết').count()).toBe(0);
  expect(await visible(page, '2.155 lượt xem')).toBe(true);

  const breadcrumb = page.getByRole('navigation', { name: 'Breadcrumb' });
  expect(
    linkTarget(await breadcrumb.getByRole('link', { name: 'Bất động sản' }).getAttribute('href')),
  ).toEqual({
    path: '/mua-ban',
    search: { cat: 'bat-dong-san' },
  });

  // The seller row comes from the public profile.
  expect(await visible(page, 'Phạm Quốc Dũng')).toBe(true);
  // The sample seller joined some days before today, so the date is read off the back end.
  const joined = await page.evaluate(async (id) => {
    // Fetched and formatted in the page rather than in Node, so the browser's time zone and locale
    // data decide the day, as they do for code running in the page.
    const post = (await (await fetch(`/api/posts/${id}`)).json()) as { seller: { joinDate: string } };
    const format = { day: '2-digit', month: '2-digit', year: 'numeric' } as const;
    return new Date(post.seller.joinDate).toLocaleDateString('vi-VN', format);
  }, SALE);
  // Rules out a date that could not be parsed, whose text would be "Invalid Date", before the
  // string is looked for on the page.
  expect(joined).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  expect(await visible(page, `Tham gia ${joined}`)).toBe(true);
  await expect
    .poll(() => page.getByRole('link', { name: 'Xem trang' }).getAttribute('href'))
    .toBe('/0978123456.info');
  await expect.poll(() => page.getByPlaceholder('Gửi tin nhắn cho người bán...').isVisible()).toBe(true);

  // The description without its specs trailer, the facts and the placeholders below.
  expect(await visible(page, 'Liên hệ xem nhà mọi ngày trong tuần.')).toBe(true);
  expect(await page.getByText('<!--specs').count()).toBe(0);
  expect(await visible(page, '#1089')).toBe(true);
  expect(await visible(page, 'Chưa có bình luận nào.')).toBe(true);

  const others = page.getByRole('region', { name: 'Tin trao đổi khác của Phạm Quốc Dũng' });
  await others.waitFor();
  // evaluateAll() takes the links that exist at that moment without waiting, hence the wait for
  // the region just before. The region also links to the seller's own page, so the listings among
  // the links are told apart by their /tin/ prefix.
  const otherLinks = await others
    .getByRole('link')
    .evaluateAll((links) => links.map((a) => a.getAttribute('href')));
  expect(otherLinks).toContain('/0978123456.info');
  expect(otherLinks.filter((href) => href?.startsWith('/tin/')).length).toBeGreaterThan(0);
  expect(otherLinks).not.toContain(`/tin/${SALE}`);

  const similar = page.getByRole('region', { name: 'Tin trao đổi tương tự' });
  await similar.waitFor();
  // Polled because the listings may come in after their region. The check below, that the open
  // listing is not among its own suggestions, would mean nothing on an empty region.
  await expect.poll(() => similar.locator('a[href^="/tin/"]').count()).toBeGreaterThan(0);
  expect(await similar.locator(`a[href="/tin/${SALE}"]`).count()).toBe(0);

  expect(await visible(page, 'Giá khoảng 2.720.000 VRM')).toBe(true);
  const exchange = page.getByRole('link', { name: 'Trao đổi bằng quyền VRM' });
  expect(linkTarget(await exchange.getAttribute('href'))).toEqual({
    path: '/trao-doi',
    // The listing id is written plain (?idsp=1089), as the exchange screen reads it.
    search: { idsp: SALE, qty: 1, return_url: `/tin/${SALE}` },
  });
  await exchange.click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/trao-doi');
});

test('the phone bar sits above the bottom navigation and reveals the number', async ({ page }) => {
  await open(page, SALE);
  const bar = page.getByRole('link', { name: 'Chat', exact: true });
  const nav = page.getByRole('navigation', { name: 'Bottom navigation' });
  const barBox = await bar.boundingBox();
  const navBox = await nav.boundingBox();
  // A box is null when its element is not shown, and the whole expression is then null rather than
  // true, so a hidden bar fails the test too. The lower edge of the chat link may touch the
  // navigation's upper edge but not pass it.
  expect(barBox && navBox && barBox.y + barBox.height <= navBox.y).toBe(true);
  const phone = page.getByRole('button', { name: 'Bấm để hiện số' });
  await phone.click();
  // A visitor gets the masked number only.
  await expect.poll(() => page.getByRole('button', { name: '0978 123 ***' }).isVisible()).toBe(true);
  // A second press hides the number again. The phone locator is looked up by name on each use, so
  // it finds the button once its first label is back.
  await page.getByRole('button', { name: '0978 123 ***' }).click();
  await expect.poll(() => phone.isVisible()).toBe(true);
  // The end of the page stays clear of the bar.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  // Boxes are measured relative to the viewport, so both are taken again after the scroll. At the
  // very end of the page the last link must still finish above the bar, or the bar would cover it
  // with no way to scroll further.
  const lastLink = page.getByRole('link', { name: 'Cài bản web trên iPhone' });
  const lastBox = await lastLink.boundingBox();
  const barNow = await page.getByRole('link', { name: 'Chat', exact: true }).boundingBox();
  expect(lastBox && barNow && lastBox.y + lastBox.height <= barNow.y).toBe(true);
});

test('a visitor is sent to the login first, with a toast', async ({ page }) => {
  await page.setViewportSize(WIDE);
  await open(page, SALE);
  await expect.poll(() => page.getByPlaceholder('Đăng nhập để gửi tin nhắn').isVisible()).toBe(true);
  const link = page.getByRole('link', { name: 'Trao đổi bằng quyền VRM' });
  // The link itself already leads to the login and carries the listing as the way back, so a link
  // opened without the click handler also ends up in the right place.
  expect(linkTarget(await link.getAttribute('href'))).toEqual({
    path: '/dang-nhap',
    search: { redirect: `/tin/${SALE}` },
  });
  await link.click();
  await expect.poll(() => visible(page, 'Vui lòng đăng nhập để trao đổi bằng quyền VRM')).toBe(true);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/dang-nhap');
});

test('the own listing shows "Tin của bạn" in place of the exchange', async ({ page }) => {
  await page.setViewportSize(WIDE);
  await signIn(page);
  await open(page, OWN);
  const own = page.getByRole('button', { name: 'Tin của bạn' });
  await own.waitFor();
  // The button takes the place of the exchange link and cannot be pressed. Waiting for it also
  // shows that the page knows its owner, which makes the count of zero exchange links below
  // meaningful.
  await expect.poll(() => own.isDisabled()).toBe(true);
  expect(await visible(page, 'Giá khoảng 10.900 VRM')).toBe(true);
  expect(await page.getByRole('link', { name: 'Trao đổi bằng quyền VRM' }).count()).toBe(0);
});

// The third case uses the listing whose source link is shown in the next test. With only its
// address and label changed, the missing link comes down to the javascript: scheme and not to the
// listing.
test.for<[string, number, Record<string, unknown>]>([
  ['a listing not offered online', OFFLINE, {}],
  ['a taken-over listing whose article may not be opened', EXTERNAL_CLOSED, {}],
  [
    'a taken-over listing with an unsafe source',
    EXTERNAL,
    { sourceUrl: 'javascript:alert(1)', sourceLabel: 'Nguồn lạ' },
  ],
])('%s offers no action and no note', async ([, id, change], { page }) => {
  await page.setViewportSize(WIDE);
  // The first two cases have no changes and run on the back end's own answer, without a route in
  // between.
  if (Object.keys(change).length > 0) await patchListing(page, id, change);
  await open(page, id);
  // The phone button serves as the sign that the listing's contact part is there. Without this
  // wait the zero counts below could be read before the actions had a chance to appear.
  await page.getByRole('button', { name: 'Bấm để hiện số' }).waitFor();
  for (const name of ['Trao đổi bằng quyền VRM', 'Xem bài viết gốc']) {
    expect(await page.getByRole('link', { name }).count()).toBe(0);
  }
  expect(await page.getByText(/^Giá khoảng/).count()).toBe(0);
  // The label goes together with the link: the third case has a sourceLabel, and still no "Nguồn:"
  // line may appear.
  expect(await page.getByText(/^Nguồn:/).count()).toBe(0);
  // Nor in the phone bar.
  await page.setViewportSize({ width: 390, height: 844 });
  // The resize happens without a reload. The chat link becoming visible shows that the phone bar
  // is now on screen, so the count below covers it as well.
  await expect.poll(() => page.getByRole('link', { name: 'Chat', exact: true }).isVisible()).toBe(true);
  expect(await page.getByRole('link', { name: /Trao đổi bằng quyền VRM|Xem bài viết gốc/ }).count()).toBe(0);
});

test('a taken-over listing links its source article in a new tab', async ({ page }) => {
  await page.setViewportSize(WIDE);
  await open(page, EXTERNAL);
  expect(await visible(page, 'Tin liên kết')).toBe(true);
  const source = page.getByRole('link', { name: 'Xem bài viết gốc' });
  await expect
    .poll(() => source.getAttribute('href'))
    .toMatch(/^https:\/\/nhadat-vankhai\.example\/tin\/\d+$/);
  await expect.poll(() => source.getAttribute('target')).toBe('_blank');
  // noopener leaves the opened page without a handle on this window, and noreferrer keeps the
  // listing's address out of the request.
  await expect.poll(() => source.getAttribute('rel')).toBe('noopener noreferrer');
  expect(await visible(page, 'Nguồn: Nhà Đất Vân Khải')).toBe(true);
});

test('an unsafe source on a listing that is not taken over leaves it offered for exchange', async ({
  page,
}) => {
  await page.setViewportSize(WIDE);
  // canOpenSource is true here, so that flag alone must not bring up the source link of a listing
  // that is not taken over. The source address carries a user name and password and the map
  // address starts with a space; neither may become a link, while the exchange stays on offer.
  await patchListing(page, SALE, {
    isExternal: false,
    canOpenSource: true,
    sourceUrl: 'https://user:pw@nhadat.example/tin/1',
    banDo: { linkGoogleMaps: ' https://maps.example/?q=1' },
  });
  await open(page, SALE);
  expect(await page.getByRole('link', { name: 'Xem bài viết gốc' }).count()).toBe(0);
  expect(await page.getByRole('link', { name: /Mở Google Maps/ }).count()).toBe(0);
  await expect.poll(() => page.getByRole('link', { name: 'Trao đổi bằng quyền VRM' }).isVisible()).toBe(true);
});

test('a map link opens in a new tab without opener', async ({ page }) => {
  await page.setViewportSize(WIDE);
  await open(page, OFFLINE);
  // The accessible name itself says that the link opens a new tab, so the lookup by name covers
  // that hint too.
  const map = page.getByRole('link', { name: 'Mở Google Maps (mở trong thẻ mới)' });
  await expect.poll(() => map.getAttribute('target')).toBe('_blank');
  await expect.poll(() => map.getAttribute('rel')).toBe('noopener noreferrer');
});

test('a service is booked with the shop, on both layouts', async ({ page }) => {
  await page.setViewportSize(WIDE);
  await open(page, SERVICE);
  const note = 'Dịch vụ này đặt lịch trực tiếp với gian hàng.';
  expect(await visible(page, note)).toBe(true);
  expect(await page.getByRole('link', { name: 'Trao đổi bằng quyền VRM' }).count()).toBe(0);
  expect(await page.getByText(/^Giá khoảng/).count()).toBe(0);
  await expect
    .poll(() =>
      page.getByRole('navigation', { name: 'Breadcrumb' }).getByRole('link', { name: 'Dịch vụ' }).isVisible(),
    )
    .toBe(true);
  // Switches the layout on the loaded page. The visible() helper skips hidden copies, so the same
  // note is now found in the phone layout's copy.
  await page.setViewportSize({ width: 390, height: 844 });
  expect(await visible(page, note)).toBe(true);
  expect(await page.getByRole('link', { name: 'Trao đổi bằng quyền VRM' }).count()).toBe(0);
});

test('the gallery wraps around and follows its thumbnails', async ({ page }) => {
  await page.setViewportSize(WIDE);
  await open(page, SALE);
  const name = 'Bán nhà phố 3 tầng mặt tiền 108 m², Phường Vĩnh Tân';
  // An exact name keeps pictures whose longer name merely contains the title from matching, since
  // getAttribute() needs a single match.
  const picture = page.getByRole('img', { name, exact: true });
  expect(await visible(page, '1/6')).toBe(true);
  // Going back from 1 of 6 leads to 6 and going forward from 6 leads to 1. The number in the
  // picture's file name has to follow the counter, which shows that the picture changes and not
  // just the text.
  await page.getByRole('button', { name: 'Ảnh trước' }).click();
  expect(await visible(page, '6/6')).toBe(true);
  await expect.poll(() => picture.getAttribute('src')).toMatch(/1089-6\.jpg$/);
  await page.getByRole('button', { name: 'Ảnh sau' }).click();
  expect(await visible(page, '1/6')).toBe(true);
  await page.getByRole('button', { name: 'Xem ảnh 3' }).click();
  expect(await visible(page, '3/6')).toBe(true);
  await expect.poll(() => picture.getAttribute('src')).toMatch(/1089-3\.jpg$/);
  await expect
    .poll(() => page.getByRole('button', { name: 'Xem ảnh 3' }).getAttribute('aria-pressed'))
    .toBe('true');
});

test('picture entries without an address are not counted', async ({ page }) => {
  // Of the three entries the empty one and the one of spaces are dropped, which leaves one
  // picture: the counter reads 1/1 and there is no button to a next one.
  await patchListing(page, SALE, { images: ['', '/uploads/tin/1089-2.jpg', '   '] });
  await open(page, SALE);
  expect(await visible(page, '1/1')).toBe(true);
  expect(await page.getByRole('button', { name: 'Ảnh sau' }).count()).toBe(0);
  // Added on top of the first route and asked before it, so the next open() sees an empty list.
  await patchListing(page, SALE, { images: [] });
  await open(page, SALE);
  expect(await visible(page, 'Tin chưa có ảnh')).toBe(true);
});

test('a member saves and unsaves the listing', async ({ page }) => {
  await page.setViewportSize(WIDE);
  await signIn(page);
  await open(page, SALE);
  // Without exact, "Lưu" would also match "Đã lưu", since names are compared as substrings
  // regardless of case, and the two states could not be told apart.
  await page.getByRole('button', { name: 'Lưu', exact: true }).click();
  await expect.poll(() => visible(page, 'Đã lưu tin trao đổi')).toBe(true);
  await expect.poll(() => page.getByRole('button', { name: 'Đã lưu', exact: true }).isVisible()).toBe(true);
  await page.getByRole('button', { name: 'Đã lưu', exact: true }).click();
  await expect.poll(() => visible(page, 'Đã hủy lưu tin trao đổi')).toBe(true);
  await expect.poll(() => page.getByRole('button', { name: 'Lưu', exact: true }).isVisible()).toBe(true);
  // Saving and unsaving go through the same address, one hit for each press.
  expect(await hits(`/api/posts/${SALE}/toggle-save`)).toBe(2);
});

test("a visitor's save is answered by the back end's refusal", async ({ page }) => {
  await open(page, SALE);
  await page.getByRole('button', { name: 'Lưu tin' }).first().click();
  await expect.poll(() => visible(page, 'Bạn cần đăng nhập để tiếp tục.')).toBe(true);
  // On this page the request does go out and the refusal comes from the back end, unlike the card
  // toggle of the category page, which sends nothing for a visitor.
  expect(await hits(`/api/posts/${SALE}/toggle-save`)).toBe(1);
  expect(await page.getByText('Đã lưu tin trao đổi').count()).toBe(0);
});

test('copying the link waits for the clipboard', async ({ page, pageHandle, baseUrl }) => {
  // Reading the clipboard back needs a permission of its own besides writing. Both are granted for
  // the app's origin before the page is opened.
  await pageHandle.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  await open(page, SALE);
  await page.getByRole('button', { name: 'Chia sẻ' }).first().click();
  await expect.poll(() => visible(page, 'Đã copy link tin trao đổi')).toBe(true);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(page.url());
});

test('a refused clipboard leaves the address to copy by hand', async ({ page }) => {
  // An init script runs before the page's own scripts, so it has to be added before open(). The
  // clipboard is a getter without a setter, so a plain assignment would not replace it; defining
  // the property on navigator itself hides the getter.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
    });
  });
  await open(page, SALE);
  await page.getByRole('button', { name: 'Chia sẻ' }).first().click();
  await expect.poll(() => visible(page, 'Không sao chép được, bạn hãy chép thủ công.')).toBe(true);
  await expect.poll(() => page.getByText(page.url(), { exact: true }).isVisible()).toBe(true);
  expect(await page.getByText('Đã copy link tin trao đổi').count()).toBe(0);
});

// The 5% limit is applied before rounding: 2,267,784,000 is 4.99% above and still counts as level,
// though it would round to 5. The shown figure is rounded with halves going up: +5.5% reads 6%,
// while −5.5% becomes −5 and reads 5%.
test.for<[number, string]>([
  // 108 m² against 20 000 000 đ/m² (2 160 000 000 đ level).
  [2_267_784_000, 'Ngang mặt bằng khu vực'],
  [2_268_000_000, 'Cao hơn mặt bằng 5%'],
  [2_278_800_000, 'Cao hơn mặt bằng 6%'],
  [2_052_000_000, 'Thấp hơn mặt bằng 5%'],
  [2_041_200_000, 'Thấp hơn mặt bằng 5%'],
])('a price of %d đ reads "%s" against the ward', async ([price, verdict], { page }) => {
  await page.setViewportSize(WIDE);
  await patchListing(page, SALE, { price });
  await serveMarket(page, [
    { id: '11831', ten: 'Vĩnh Tân', giaM2: 20_000_000, mauGia: 7, tinBan: 9, bienDong: null },
  ]);
  await open(page, SALE);
  const card = page.getByRole('region', { name: 'Giá trị so với khu vực' });
  await card.waitFor();
  await expect.poll(() => card.getByText(verdict, { exact: true }).isVisible()).toBe(true);
  // textContent joins neighbouring elements without a space, hence "Tân20,0". The gap before the
  // unit is a no-break space, which an ordinary space in the expected text would not match.
  await expect.poll(() => card.textContent()).toContain('Mặt bằng Phường Vĩnh Tân20,0\u00a0tr/m²');
  const link = card.getByRole('link', { name: 'Xem 9 tin bán ở Phường Vĩnh Tân →' });
  expect(linkTarget(await link.getAttribute('href'))).toEqual({
    path: '/mua-ban',
    search: { q: 'Vĩnh Tân' },
  });
});

test('a ward with too few priced sales says so', async ({ page }) => {
  await page.setViewportSize(WIDE);
  // With no ward price there is no verdict, but the listing's own price per square metre is still
  // shown: 2,720,000,000 over 108 m² is about 25,185,000, written as 25,2.
  await serveMarket(page, [
    { id: '11831', ten: 'Vĩnh Tân', giaM2: null, mauGia: 2, tinBan: 2, bienDong: null },
  ]);
  await open(page, SALE);
  const card = page.getByRole('region', { name: 'Giá trị so với khu vực' });
  await card.waitFor();
  expect(await card.textContent()).toContain(
    '25,2\u00a0tr/m²Phường Vĩnh Tân mới có 2 tin bán đủ dữ liệu, chưa đủ để tính mặt bằng giá. Cần từ 3 tin.',
  );
});

test('a rent listing has no comparison', async ({ page }) => {
  await page.setViewportSize(WIDE);
  await signIn(page);
  await open(page, OWN);
  // The owner's button shows that the listing and the session have loaded, so the missing card is
  // not just one that has yet to come.
  await page.getByRole('button', { name: 'Tin của bạn' }).waitFor();
  expect(await page.getByRole('region', { name: 'Giá trị so với khu vực' }).count()).toBe(0);
});

test('nearby businesses with their area, and without one', async ({ page }) => {
  await page.setViewportSize(WIDE);
  // The own rent listing lies in Phường Vân Khải, which has businesses.
  await signIn(page);
  await open(page, OWN);
  const nearby = page.getByRole('region', { name: 'Quanh Vân Khải có gì' });
  await nearby.waitFor();
  expect(await nearby.getByRole('link', { name: 'Xem tất cả' }).getAttribute('href')).toBe(
    '/thuong-hieu/kv/van-khai',
  );
  const brands = nearby.locator('li a');
  await expect.poll(() => brands.count()).toBeGreaterThan(0);
  expect(await brands.count()).toBeLessThanOrEqual(6);
  await expect.poll(() => brands.first().getAttribute('href')).toMatch(/^\/thuong-hieu\/ct\/\d+$/);

  // Keeps the real businesses and takes away only the area, which the heading and the "Xem tất cả"
  // link depend on. The route is added after the first half has seen the unchanged answer, so a
  // reload is needed to ask again.
  await page.route('**/api/thuong-hieu/quanh-day?*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    await route.fulfill({ response, json: { data: { ...body.data, khuVuc: null } } });
  });
  await page.reload();
  const plain = page.getByRole('region', { name: 'Quanh đây có gì' });
  await plain.waitFor();
  expect(await plain.getByRole('link', { name: 'Xem tất cả' }).count()).toBe(0);
});

test('failed ward figures and nearby businesses leave the rest of the page', async ({ page }) => {
  await page.setViewportSize(WIDE);
  await failNext('/api/khu-vuc/thi-truong', 500, -1);
  await failNext('/api/thuong-hieu/quanh-day', 500, -1);
  await open(page, SALE);
  // Waits for a region that loads independently of the two failing requests, which shows that the
  // rest of the page still comes up.
  await page.getByRole('region', { name: 'Tin trao đổi tương tự' }).waitFor();
  expect(await page.getByRole('region', { name: 'Giá trị so với khu vực' }).count()).toBe(0);
  // A failure must not be presented as a ward in which nothing is for sale.
  expect(await page.getByText(/mới có 0 tin/).count()).toBe(0);
  expect(await page.getByRole('region', { name: /^Quanh/ }).count()).toBe(0);
  await expect.poll(() => page.getByRole('link', { name: 'Trao đổi bằng quyền VRM' }).isVisible()).toBe(true);
  // Shows that the ward figures were in fact requested, so the card is missing because of the
  // failure and not because nobody asked.
  expect(await hits('/api/khu-vuc/thi-truong')).toBeGreaterThan(0);
});

test('a listing that does not exist says so', async ({ page }) => {
  // Goes to the address directly, since open() waits for a level-1 heading and this test waits for
  // the message instead.
  await page.goto('/tin/99999');
  await page.getByText('Không tìm thấy tin trao đổi này.').waitFor();
  await page.getByRole('link', { name: 'Về trang chủ' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  expect(await page.title()).not.toBe('');
});

test('a listing that failed to load offers to load it again', async ({ page }) => {
  // The failure has to outlast the page's own retries, so it stays in force until resetBackend()
  // lifts it below. The message in the answer is shown to the reader, and a 503 must not be taken
  // for a listing that does not exist.
  await failNext(`/api/posts/${SALE}`, 503, -1, { message: 'Máy chủ đang bảo trì.' });
  await page.goto(`/tin/${SALE}`);
  await page.getByRole('button', { name: 'Thử lại' }).waitFor();
  expect(await visible(page, 'Máy chủ đang bảo trì.')).toBe(true);
  expect(await page.getByText('Không tìm thấy tin trao đổi này.').count()).toBe(0);
  await resetBackend();
  // The retry works on the page as it stands, without a reload, once the back end answers again.
  await page.getByRole('button', { name: 'Thử lại' }).click();
  await page.getByRole('heading', { level: 1 }).waitFor();
});
