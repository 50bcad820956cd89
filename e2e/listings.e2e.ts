/*
 * Drives the category pages and what is reached from them: the cards with their filters and
 * paging, the save toggle, the search form that leads to /mua-ban and the coming-soon pages. Many
 * expected values are not written down but fetched from the same back end, often with the very
 * query the page sent, so the tests follow the sample data. Request recorders and routes see only
 * what is sent after they are set up, so their place before or after a navigation matters. The
 * back end is reset before each test, on which the hit counts and planned failures rely.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { baseUrl, failNext, hits, resetBackend } from './support/browser.js';
import { expect, test } from './support/test.js';

const MEMBER_PHONE = '0912345678';
const MEMBER_PASSWORD = 'matkhau123';
// The sample tree: the real-estate root lists its space; "nghi-duong" stands for a partner site.
const PARTNER_SITE = 'https://nghiduong-vankhai.example';

/**
 * The part of a listing that the tests read. The type is only asserted on the parsed answer, not
 * checked at run time. A price of null or 0 counts as no price, and priceText takes precedence
 * over any number.
 */
interface Summary {
  id: number;
  name: string;
  price: number | null;
  priceText: string | null;
  location: string | null;
  isExternal: boolean;
}

/** Storage of a device on which the sample member is signed in. */
async function signedInStorage(): Promise<Record<string, string>> {
  // Logs in from Node and returns the entries to put into the browser's storage before the page
  // opens, so a test starts signed in without passing through the login screen.
  const response = await fetch(`${baseUrl()}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: MEMBER_PHONE, password: MEMBER_PASSWORD }),
  });
  const body = (await response.json()) as { token: string; user: { id: number | string; username?: string } };
  const user = {
    id: body.user.id,
    username: body.user.username ?? MEMBER_PHONE,
    phone: MEMBER_PHONE,
    name: 'Nguyễn Văn An',
    aPoints: 0,
    joinedAt: new Date().toISOString(),
  };
  // Storage holds strings only, so the user goes in as JSON beside the plain token.
  return { auth_token: body.token, ct_user: JSON.stringify(user) };
}

/**
 * Asks from Node and not through the page, so these requests do not show up in a page's recorded
 * requests and are not answered by its routes.
 */
async function apiJson<T>(path: string): Promise<T> {
  return (await (await fetch(`${baseUrl()}${path}`)).json()) as T;
}

/** The query text of every listing request the page sends, in order. */
function recordListingRequests(page: Page): string[] {
  // The array is returned while still empty and the listener goes on filling it, so tests can read
  // its length and last entry at any later point. It has to be created before goto() to catch the
  // first request.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Comparing the whole path leaves out /api/posts/saved and single listings. The leading
    // question mark is cut off, so an entry can be compared as it is or put into a new request.
    // Requests answered by a route are recorded too.
    if (request.method() === 'GET' && url.pathname === '/api/posts') seen.push(url.search.slice(1));
  });
  return seen;
}

/**
 * A test on the parsed path is used because the requests carry a query, and because single
 * listings and the saved list should still reach the back end.
 */
const isListingRequest = (url: URL) => url.pathname === '/api/posts';

function results(page: Page): Locator {
  return page.getByRole('region', { name: 'Tin trao đổi' });
}

function cards(page: Page): Locator {
  // Searching within the results region keeps articles elsewhere on the page out of the counts and
  // positions.
  return results(page).getByRole('article');
}

/**
 * Reads what is there without waiting, so callers first wait for the card they need. The result is
 * compared one to one with the items of an answer, which also holds each card to a single link.
 */
async function cardHrefs(page: Page): Promise<(string | null)[]> {
  return cards(page)
    .getByRole('link')
    .evaluateAll((links) => links.map((link) => link.getAttribute('href')));
}

const vnd = new Intl.NumberFormat('vi-VN');
function expectedPrice(item: Summary): string {
  if (item.priceText) return item.priceText;
  return item.price ? `${vnd.format(item.price)}\u00a0đ` : 'Liên hệ';
}

function pathAndSearch(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

/**
 * Records the addresses the page pushes onto its history from now on (the screen that opens may
 * then rewrite its own address); the returned function reads them.
 */
async function recordPushedAddresses(page: Page): Promise<() => Promise<string[]>> {
  // Call this once the page is loaded and before the action that navigates. The wrapper lives in
  // the current document, so it survives navigation inside the app but would be gone after a page
  // load.
  await page.evaluate(() => {
    const target = window as unknown as { pushed: string[] };
    target.pushed = [];
    // The original is bound to history because the browser refuses the call on any other object.
    // The wrapper notes the address first and then passes the call on, so navigation works as
    // usual.
    const push = history.pushState.bind(history);
    history.pushState = (data, unused, url) => {
      target.pushed.push(String(url));
      push(data, unused, url);
    };
  });
  // Each call reads the list as it stands at that time, so the reader is called after the new
  // screen has opened.
  return () => page.evaluate(() => (window as unknown as { pushed: string[] }).pushed);
}

async function toast(page: Page, text: string): Promise<void> {
  // The same text may stand in more than one element, and without first() the wait would then fail
  // for matching several.
  await page.getByText(text, { exact: true }).first().waitFor();
}

beforeEach(async () => {
  await resetBackend();
});

describe('category page', () => {
  test('asks for the space of a category with one, and shows its cards as the back end gives them', async ({
    page,
  }) => {
    const requests = recordListingRequests(page);
    await page.goto('/danh-muc/bat-dong-san');
    await page.getByRole('heading', { level: 1, name: 'Bất động sản', exact: true }).waitFor();
    await cards(page).first().waitFor();
    // The whole list is compared, so a second request on opening would fail as well, and the order
    // of the parameters counts too.
    expect(requests).toEqual(['space=bds&sort=newest&pageSize=20&page=1']);

    // Repeats the page's own query, so the expected cards come from the same page of results that
    // the browser was given.
    const answer = await apiJson<{ items: Summary[]; total: number }>(`/api/posts?${requests[0]}`);
    await expect.poll(() => cards(page).count()).toBe(answer.items.length);
    expect(await results(page).getByText('tin trao đổi').first().textContent()).toBe(
      `${vnd.format(answer.total)} tin trao đổi`,
    );
    expect(await cardHrefs(page)).toEqual(answer.items.map((item) => `/tin/${item.id}`));
    // The addresses were just compared in order, so the card at an index belongs to the item at
    // that index. The second argument of expect() names the listing in a failure.
    for (const [index, item] of answer.items.entries()) {
      const card = cards(page).nth(index);
      const text = (await card.textContent()) ?? '';
      expect(text, item.name).toContain(item.name);
      expect(text, item.name).toContain(expectedPrice(item));
      expect(text, item.name).toContain(item.location ?? 'Toàn quốc');
      expect(await card.getByText('Tin liên kết', { exact: true }).count(), item.name).toBe(
        item.isExternal ? 1 : 0,
      );
      // The toggle is the card's own button, outside its link.
      expect(await card.getByRole('link').getByRole('button').count()).toBe(0);
      await expect.poll(() => card.getByRole('button', { name: 'Lưu tin' }).count()).toBe(1);
    }
    // Some of the sample's first page are taken over from a partner and one is priced by text.
    expect(answer.items.some((item) => item.isExternal)).toBe(true);
    expect(answer.items.some((item) => item.priceText === 'Thỏa thuận')).toBe(true);

    // Only the first row's pictures (two on a phone) load at once, and every picture has its box.
    const pictures = await cards(page).evaluateAll((articles) =>
      articles.map((article) => {
        // Cards without a picture give null instead of being left out, so an entry's index remains
        // the position of its card and the rule for the first two can be checked by index.
        const img = article.querySelector('img');
        return img
          ? [img.getAttribute('loading'), img.getAttribute('width'), img.getAttribute('height')]
          : null;
      }),
    );
    pictures.forEach((picture, index) => {
      if (picture) expect(picture, `card ${index}`).toEqual([index < 2 ? 'eager' : 'lazy', '400', '400']);
    });
    // With more than two pictures, at least one lies beyond the first two cards, so the lazy case
    // has really been tested.
    expect(pictures.filter(Boolean).length).toBeGreaterThan(2);

    await cards(page).first().getByRole('link').click();
    await expect.poll(() => pathAndSearch(page)).toBe(`/tin/${answer.items[0]?.id}`);
  });

  test('shows "Liên hệ" without a price and "Toàn quốc" without a place', async ({ page }) => {
    // The sample has no such listing; the answer is shaped here.
    await page.route(isListingRequest, (route) =>
      route.fulfill({
        json: {
          items: [
            { id: 7001, name: 'Nhà không giá', image: null, price: 0, priceText: null, location: null },
            {
              id: 7002,
              name: 'Đất có giá chữ',
              image: null,
              price: 5,
              priceText: 'Thỏa thuận',
              location: '',
            },
          ],
          total: 2,
          page: 1,
          pageSize: 20,
          hasMore: false,
        },
      }),
    );
    await page.goto('/danh-muc/can-ho');
    await cards(page).nth(1).waitFor();
    // textContent runs name, price and place together. In the first card the price 0 counts as
    // none and the place is null; in the second the text wins over the price 5 and the empty place
    // is treated like a missing one.
    await expect.poll(() => cards(page).nth(0).textContent()).toBe('Nhà không giáLiên hệToàn quốc');
    await expect.poll(() => cards(page).nth(1).textContent()).toBe('Đất có giá chữThỏa thuậnToàn quốc');
    expect(await page.getByRole('button', { name: 'Xem thêm' }).count()).toBe(0);
  });

  test('"Xem thêm" appends the next page and shows its progress', async ({ page }) => {
    const requests = recordListingRequests(page);
    await page.goto('/danh-muc/bat-dong-san');
    // The twentieth card completes a page of 20, so the addresses taken next hold the whole first
    // page.
    await cards(page).nth(19).waitFor();
    const first = await cardHrefs(page);
    // The second page takes a moment, so its progress shows.
    await page.route(
      (url) => url.pathname === '/api/posts' && url.searchParams.get('page') === '2',
      async (route) => {
        // Only page 2 is held back, for 400 ms; otherwise the button could pass through its
        // loading state too quickly to be seen.
        await new Promise((resolve) => setTimeout(resolve, 400));
        await route.continue();
      },
    );
    const more = page.getByRole('button', { name: 'Xem thêm' });
    await more.click();
    await page.getByRole('button', { name: 'Đang tải...' }).waitFor();
    await expect.poll(() => page.getByRole('button', { name: 'Đang tải...' }).isDisabled()).toBe(true);
    await cards(page).nth(39).waitFor();
    expect(requests).toEqual([
      'space=bds&sort=newest&pageSize=20&page=1',
      'space=bds&sort=newest&pageSize=20&page=2',
    ]);
    const answer = await apiJson<{ items: Summary[] }>(`/api/posts?${requests[1]}`);
    // The first twenty have to keep their place with the new ones behind them, so a list that was
    // replaced or put in a new order would fail.
    expect(await cardHrefs(page)).toEqual([...first, ...answer.items.map((item) => `/tin/${item.id}`)]);
  });

  test('purpose chips, sub-categories and the sort change the request', async ({ page }) => {
    const requests = recordListingRequests(page);
    await page.goto('/danh-muc/bat-dong-san?purpose=sale');
    await cards(page).first().waitFor();
    const purposes = page.getByRole('group', { name: 'Nhu cầu' });
    await expect
      .poll(() => purposes.getByRole('button', { name: 'Mua bán' }).getAttribute('aria-pressed'))
      .toBe('true');

    // Runs one action and checks the request it causes. The count is taken before the action, so
    // an older request cannot be mistaken for the new one, and the final wait lets the cards
    // appear before the next action. The steps build on each other, each query keeping the filters
    // chosen earlier.
    const next = async (act: () => Promise<unknown>, query: string) => {
      const count = requests.length;
      await act();
      await expect.poll(() => requests.length).toBe(count + 1);
      expect(requests.at(-1)).toBe(query);
      await cards(page).first().waitFor();
    };
    await next(
      () => purposes.getByRole('button', { name: 'Cho thuê' }).click(),
      'space=bds&purpose=rent&sort=newest&pageSize=20&page=1',
    );
    await expect.poll(() => pathAndSearch(page)).toBe('/danh-muc/bat-dong-san?purpose=rent');
    // "Cho thuê" is the name of a purpose as well as of a sub-category, so the button is looked up
    // inside its group. The sub-category adds categoryId=3 while the parent's space stays in the
    // query.
    await next(
      () =>
        page.getByRole('group', { name: 'Danh mục con' }).getByRole('button', { name: 'Cho thuê' }).click(),
      'space=bds&categoryId=3&purpose=rent&sort=newest&pageSize=20&page=1',
    );
    await next(
      () => page.getByRole('combobox', { name: 'Sắp xếp:' }).selectOption({ label: 'Giá thấp đến cao' }),
      'space=bds&categoryId=3&purpose=rent&sort=price-asc&pageSize=20&page=1',
    );
    // Pressing the chip in force removes the purpose.
    await next(
      () => purposes.getByRole('button', { name: 'Cho thuê' }).click(),
      'space=bds&categoryId=3&sort=price-asc&pageSize=20&page=1',
    );
    // The last request still held categoryId=3 and the price order, yet the address shows neither:
    // only the purpose is mirrored there.
    await expect.poll(() => pathAndSearch(page)).toBe('/danh-muc/bat-dong-san');
    await expect
      .poll(() => purposes.getByRole('button', { name: 'Tất cả' }).getAttribute('aria-pressed'))
      .toBe('true');

    // The prices come in the order asked for.
    const answer = await apiJson<{ items: Summary[] }>(`/api/posts?${requests.at(-1)}`);
    // Listings without a price are left out, as they have no place in the order. The sorted list
    // is made from a copy, since sort() changes its array and would otherwise make the comparison
    // true by itself.
    const prices = answer.items.map((item) => item.price).filter((price): price is number => price !== null);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  test('a category without a space lists its own id; one for a partner site sends its cards there', async ({
    page,
  }) => {
    const requests = recordListingRequests(page);
    await page.goto('/danh-muc/can-ho');
    await cards(page).first().waitFor();
    // Without a space of its own the category falls back to "home", and its id does the narrowing.
    expect(requests).toEqual(['space=home&categoryId=21&sort=newest&pageSize=20&page=1']);

    // The sample has no listings under nghi-duong, as the test for the empty card shows, so one is
    // supplied here. The request is still recorded and its query checked.
    await page.route(isListingRequest, (route) =>
      route.fulfill({
        json: {
          items: [
            { id: 501, name: 'Biệt thự đồi thông', image: null, price: 9_000_000_000, location: 'Đà Lạt' },
          ],
          total: 1,
          page: 1,
          pageSize: 20,
          hasMore: false,
        },
      }),
    );
    await page.goto('/danh-muc/nghi-duong');
    await cards(page).first().waitFor();
    expect(requests.at(-1)).toBe('space=home&categoryId=5&sort=newest&pageSize=20&page=1');
    const link = cards(page).first().getByRole('link');
    // The card's usual path /tin/501 is put behind the partner's address, and the link opens a new
    // tab instead of moving within the app.
    await expect.poll(() => link.getAttribute('href')).toBe(`${PARTNER_SITE}/tin/501`);
    await expect.poll(() => link.getAttribute('target')).toBe('_blank');
    await expect.poll(() => link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  test('a failed list shows the error with "Thử lại"; a failed further page replaces the grid', async ({
    page,
  }) => {
    // One retry after the first failure: both fail.
    await failNext('/api/posts', 500, 2, { message: 'Máy chủ đang bảo trì.' });
    await page.goto('/danh-muc/bat-dong-san');
    // Filtered by its text, so another alert on the page does not get in the way. The locator is
    // looked up on each use and serves for the second failure too.
    const alert = page.getByRole('alert').filter({ hasText: 'Không tải được danh sách tin' });
    await alert.waitFor();
    await expect.poll(() => alert.textContent()).toContain('Máy chủ đang bảo trì.');
    // A failed request must not look like a category without listings.
    expect(await page.getByText('Chưa có tin trao đổi nào trong danh mục này').count()).toBe(0);
    // Both planned failures are used up by the first attempt and its retry, so this press gets a
    // real answer.
    await alert.getByRole('button', { name: 'Thử lại' }).click();
    await cards(page).nth(19).waitFor();

    // Again two failures, now for the second page and its retry. The cards already shown give way
    // to the alert, and trying again brings the grid back.
    await failNext('/api/posts', 503, 2);
    await page.getByRole('button', { name: 'Xem thêm' }).click();
    await alert.waitFor();
    expect(await cards(page).count()).toBe(0);
    await alert.getByRole('button', { name: 'Thử lại' }).click();
    await cards(page).nth(19).waitFor();
    await page.getByRole('button', { name: 'Xem thêm' }).waitFor();
  });

  test('an empty answer shows the empty card', async ({ page }) => {
    await page.goto('/danh-muc/nghi-duong');
    await page.getByText('Chưa có tin trao đổi nào trong danh mục này', { exact: true }).waitFor();
    await page.getByText('Thử bỏ bớt bộ lọc hoặc quay lại sau.', { exact: true }).waitFor();
    // The counterpart of the failure test: an answer with no items is a result and not an error.
    expect(await page.getByRole('alert').filter({ hasText: 'Không tải được' }).count()).toBe(0);
  });

  test('at desktop width the page keeps one level-1 heading and the banner names it', async ({
    openPage,
  }) => {
    // Opened at this size from the start, so the page never renders its phone layout first.
    const { page } = await openPage('/danh-muc/bat-dong-san', { viewport: { width: 1280, height: 900 } });
    await page.getByRole('heading', { level: 2, name: 'Bất động sản Vân Khải' }).waitFor();
    // The list of all level-1 headings is compared, so a second one would fail. The banner's title
    // is a level-2 heading for that reason.
    await expect
      .poll(() => page.getByRole('heading', { level: 1 }).allTextContents())
      .toEqual(['Bất động sản']);
    expect(await page.getByRole('link', { name: 'Quay lại' }).count()).toBe(0);
    await cards(page).first().waitFor();
  });
});

describe('save toggle', () => {
  test('a visitor’s tap leads to the login screen with the way back, and sends nothing', async ({ page }) => {
    await page.goto('/danh-muc/bat-dong-san?purpose=sale');
    await cards(page).first().waitFor();
    // Takes the id from the end of the card's address, so "/tin/1089" would give "1089".
    const id = (await cardHrefs(page))[0]?.split('/').pop();
    await cards(page).first().getByRole('button', { name: 'Lưu tin' }).click();
    await toast(page, 'Đăng nhập để lưu tin');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/dang-nhap');
    // The way back includes the filter, so a visitor returns to the same list after signing in.
    // searchParams has already decoded the value.
    expect(new URL(page.url()).searchParams.get('redirect')).toBe('/danh-muc/bat-dong-san?purpose=sale');
    expect(await hits(`/api/posts/${id}/toggle-save`)).toBe(0);
    // Without a session the list of saved listings is not requested either.
    expect(await hits('/api/posts/saved')).toBe(0);
  });

  test('a member’s double tap sends one request and the saved list follows', async ({ openPage }) => {
    const { page } = await openPage('/danh-muc/bat-dong-san', { storage: await signedInStorage() });
    await cards(page).first().waitFor();
    // A member's saved list is fetched once on opening. Waiting for that hit first means that the
    // second one, expected below, can be put down to the toggle.
    await expect.poll(() => hits('/api/posts/saved')).toBe(1);
    const id = (await cardHrefs(page))[0]?.split('/').pop();
    const posts: string[] = [];
    // Added after the page has loaded, so it holds only what the presses send.
    page.on('request', (request) => {
      if (request.method() === 'POST') posts.push(new URL(request.url()).pathname);
    });
    // The two clicks follow each other at once. If both were sent, the second would undo the
    // first, as saving and unsaving share one address.
    await cards(page).first().getByRole('button', { name: 'Lưu tin' }).dblclick();
    await toast(page, 'Đã lưu tin trao đổi');
    await cards(page).first().getByRole('button', { name: 'Bỏ lưu tin' }).waitFor();
    expect(posts).toEqual([`/api/posts/${id}/toggle-save`]);
    // One fetch from opening the page and one after the toggle.
    expect(await hits('/api/posts/saved')).toBe(2);
    // The card opens no listing meanwhile.
    expect(new URL(page.url()).pathname).toBe('/danh-muc/bat-dong-san');

    await cards(page).first().getByRole('button', { name: 'Bỏ lưu tin' }).click();
    await toast(page, 'Đã bỏ lưu tin trao đổi');
    await cards(page).first().getByRole('button', { name: 'Lưu tin' }).waitFor();
    expect(posts).toHaveLength(2);
  });

  test('a failed toggle keeps the look and says why', async ({ openPage }) => {
    const { page } = await openPage('/danh-muc/bat-dong-san', { storage: await signedInStorage() });
    await cards(page).first().waitFor();
    const id = (await cardHrefs(page))[0]?.split('/').pop();
    // The id is known only once the cards are there, so the failure is planned after loading. It
    // covers a single request: if the toggle were sent again by itself, the second attempt would
    // succeed and the message would not appear.
    await failNext(`/api/posts/${id}/toggle-save`, 500, 1, { message: 'Không lưu được lúc này.' });
    await cards(page).first().getByRole('button', { name: 'Lưu tin' }).click();
    await toast(page, 'Không lưu được lúc này.');
    // The name is still "Lưu tin", so the card does not claim to be saved, and the button can be
    // pressed again.
    await expect
      .poll(() => cards(page).first().getByRole('button', { name: 'Lưu tin' }).isEnabled())
      .toBe(true);
  });
});

describe('hero search', () => {
  test('builds the buy/sell search: purpose, keyword, ward of the geo answer, house type, price range', async ({
    page,
  }) => {
    await page.goto('/danh-muc/bat-dong-san');
    const wards = await apiJson<{ data: { id: string; name: string }[] }>('/api/geo/units/10819/children');
    // The ward is picked from the back end's answer and not by a fixed name. The check below gives
    // a clear message if the sample shrinks, and tells TypeScript that the ward exists.
    const ward = wards.data[2];
    if (!ward) throw new Error('the sample has too few wards');
    const wardSelect = page.getByRole('combobox', { name: 'Chọn phường xã' });
    // One option more than there are wards, for the "all wards" entry at the top. Polled because
    // the wards arrive after the form.
    await expect.poll(() => wardSelect.locator('option').count()).toBe(wards.data.length + 1);
    await expect.poll(() => wardSelect.locator('option').first().textContent()).toBe('Tất cả phường/xã');

    const price = page.getByRole('combobox', { name: 'Chọn mức giá' });
    expect(await price.locator('option').allTextContents()).toEqual([
      'Mức giá',
      'Dưới 1 tỷ',
      '1 - 2 tỷ',
      '2 - 5 tỷ',
      'Trên 5 tỷ',
    ]);
    // The spaces around the keyword are typed on purpose: the search is expected to carry just
    // "mặt tiền".
    await page.getByRole('searchbox', { name: 'Từ khóa tìm kiếm' }).fill('  mặt tiền ');
    await wardSelect.selectOption({ label: ward.name });
    await page.getByRole('combobox', { name: 'Chọn loại nhà' }).selectOption({ label: 'Cho thuê' });
    // Chosen under the sale ranges and then lost on purpose: switching to rent brings other
    // ranges, so the old choice must be cleared and not carried into the search.
    await price.selectOption({ label: '2 - 5 tỷ' });
    await page.getByRole('tablist', { name: 'Nhu cầu' }).getByRole('tab', { name: 'Cho thuê' }).click();
    await expect.poll(() => price.inputValue()).toBe('');
    expect(await price.locator('option').allTextContents()).toEqual([
      'Mức giá',
      'Dưới 3 triệu',
      '3 - 10 triệu',
      '10 - 30 triệu',
      'Trên 30 triệu',
    ]);
    // The range turns into priceMin=3000000 and priceMax=10000000 in the address.
    await price.selectOption({ label: '3 - 10 triệu' });
    const opened = await recordPushedAddresses(page);
    await page.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/mua-ban');
    // The first pushed address is what the form built, before the opened screen could rewrite it.
    // It may be relative, so it needs a base to be parsed.
    const search = new URL((await opened())[0] ?? '', baseUrl()).searchParams;
    // The route's own rule adds its default sort.
    expect([...search.keys()]).toEqual(['purpose', 'q', 'cat', 'districtId', 'priceMin', 'priceMax', 'sort']);
    expect(search.get('sort')).toBe('newest');
    expect(search.get('purpose')).toBe('rent');
    expect(search.get('q')).toBe('mặt tiền');
    expect(search.get('cat')).toBe('cho-thue');
    // A ward id of digits is written plain, as typed.
    expect(search.get('districtId')).toBe(ward.id);
    expect(search.get('priceMin')).toBe('3000000');
    expect(search.get('priceMax')).toBe('10000000');
  });

  test('an untouched form asks for sale listings and nothing else', async ({ page }) => {
    await page.goto('/danh-muc/bat-dong-san');
    // Fields left alone are expected to be missing from the address, not present with empty
    // values. The exact list also shows that one press pushes one address.
    const opened = await recordPushedAddresses(page);
    await page.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/mua-ban');
    // The route's own rule adds its default sort.
    expect(await opened()).toEqual(['/mua-ban?purpose=sale&sort=newest']);
  });

  test('the quick links carry the live counts and open the sale and rent listings', async ({ page }) => {
    // The counts are read from the back end, so the expected texts follow the sample. The links
    // are matched by the start of their name because the count is part of it.
    const summary = await apiJson<{ counts: { sale: number; rent: number } }>('/api/bds/home');
    await page.goto('/danh-muc/can-ho');
    const shortcuts = page.getByRole('navigation', { name: 'Lối tắt' });
    const sale = shortcuts.getByRole('link', { name: /^Mua bán/ });
    await sale.getByText(`${summary.counts.sale} tin mua bán`, { exact: true }).waitFor();
    await shortcuts
      .getByRole('link', { name: /^Cho thuê/ })
      .getByText(`${summary.counts.rent} tin cho thuê`, { exact: true })
      .waitFor();
    await sale.click();
    await expect.poll(() => pathAndSearch(page)).toBe('/danh-muc/bat-dong-san?purpose=sale');
    await page.getByRole('heading', { level: 1, name: 'Bất động sản', exact: true }).waitFor();
  });
});

describe('coming-soon pages', () => {
  test.for<[string, string, string, string]>([
    ['/bang-gia', 'Bảng giá - Velmora', 'Bảng giá', 'Giá đất theo phường xã'],
    ['/kiem-tra-phap-ly', 'Kiểm tra pháp lý - Velmora', 'Kiểm tra pháp lý', 'Danh sách giấy tờ cần rà soát'],
    ['/moi-gioi', 'Môi giới uy tín - Velmora', 'Môi giới uy tín', 'Danh sách môi giới uy tín'],
    ['/uoc-tinh-vay', 'Ước tính vay - Velmora', 'Ước tính vay', 'Tính nhanh khoản trả hằng tháng'],
    ['/vay-mua-nha', 'Vay mua nhà - Velmora', 'Vay mua nhà', 'Thông tin vay mua nhà'],
  ])(
    '%s shows its page and leads home inside the app',
    async ([path, title, heading, subtitle], { page }) => {
      await page.goto(path);
      const h1 = page.getByRole('heading', { level: 1, name: heading, exact: true });
      await h1.waitFor();
      expect(await page.title()).toBe(title);
      // Takes the heading's parent and its direct children in order, so a missing, additional or
      // misplaced element fails the test, not just a wrong text.
      const column = h1.locator('..');
      expect(await column.locator(':scope > *').allTextContents()).toEqual([
        heading,
        subtitle,
        'Đang cập nhật',
        'Về trang chủ',
      ]);
      // A marker on the page survives only a navigation without a page load.
      await page.evaluate(() => {
        (window as unknown as { stayed: boolean }).stayed = true;
      });
      await page.getByRole('link', { name: 'Về trang chủ' }).click();
      await expect.poll(() => pathAndSearch(page)).toBe('/');
      expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
    },
  );

  test('the home blocks lead to each of them', async ({ page }) => {
    await page.goto('/danh-muc/can-ho');
    const features = page.getByRole('region', { name: 'Chuyên mục' });
    // Starts from a category page, which carries the same blocks.
    await features.getByRole('link', { name: 'Vay mua nhà' }).click();
    await page.getByRole('heading', { level: 1, name: 'Vay mua nhà', exact: true }).waitFor();
    // Returns to that page so that the second block is used from the same place; the click waits
    // until its region is there again.
    await page.goBack();
    await page
      .getByRole('region', { name: 'Hỗ trợ mua bán & trao đổi' })
      .getByRole('link', { name: /Kiểm tra pháp lý/ })
      .click();
    await page.getByRole('heading', { level: 1, name: 'Kiểm tra pháp lý', exact: true }).waitFor();
  });
});
