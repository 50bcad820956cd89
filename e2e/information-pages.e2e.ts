/*
 * Checks the privacy, terms and help pages: their sections and anchors, the contact details taken
 * from the settings, the embedded view and the help filter. The two document tables hold the
 * expected text and drive the tests that both legal pages share. Settings are varied in two ways:
 * emptySettings answers inside the browser for one page, while failNext makes the back end fail
 * until resetBackend is called. Anchor tests poll for the position and read it again after a
 * pause, so a late layout move fails them.
 */
import type { Page } from 'playwright-core';
import { failNext, resetBackend } from './support/browser.js';
import { expect, test } from './support/test.js';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 900 };

/**
 * Sections are pairs of element id and h2 text, in page order. The contact section comes last and
 * has an empty id, because it has no anchor. A section added to the page or renumbered there has
 * to be changed here too.
 */
const privacy = {
  path: '/chinh-sach-bao-mat',
  title: 'Chính sách bảo mật',
  pageTitle: 'Chính sách bảo mật - Velmora',
  sections: [
    ['pham-vi', '1. Phạm vi áp dụng'],
    ['du-lieu-thu-thap', '2. Dữ liệu cá nhân chúng tôi thu thập'],
    ['quyen-thiet-bi', '3. Quyền truy cập thiết bị mà ứng dụng di động xin'],
    ['muc-dich', '4. Chúng tôi dùng dữ liệu để làm gì'],
    ['khong-theo-doi', '5. Chúng tôi không theo dõi bạn'],
    ['cong-khai', '6. Dữ liệu nào của bạn hiển thị công khai'],
    ['chia-se', '7. Chia sẻ dữ liệu với bên thứ ba'],
    ['luu-tru', '8. Lưu trữ và bảo mật'],
    ['xoa-tai-khoan', '9. Xoá tài khoản và dữ liệu cá nhân'],
    ['quyen-cua-ban', '10. Quyền của bạn đối với dữ liệu cá nhân'],
    ['tre-em', '11. Người dùng chưa thành niên'],
    ['thay-doi', '12. Thay đổi chính sách'],
    ['', '13. Liên hệ'],
  ],
};

/**
 * Has the same shape as the privacy table, so both can go through the same tests. The ids
 * xoa-tai-khoan and thay-doi occur in both documents, so an anchor is meaningful only together
 * with its path.
 */
const terms = {
  path: '/dieu-khoan',
  title: 'Điều khoản sử dụng',
  pageTitle: 'Điều khoản sử dụng - Velmora',
  sections: [
    ['chap-nhan', '1. Chấp nhận điều khoản'],
    ['tai-khoan', '2. Tài khoản của bạn'],
    ['quyen-as', '3. Quyền và VRM'],
    ['noi-dung', '4. Nội dung do người dùng đăng tải'],
    ['trao-doi', '5. Trao đổi giữa người dùng'],
    ['mang-luoi', '6. Mạng lưới giới thiệu và thưởng'],
    ['dinh-chi', '7. Tạm ngưng và khoá tài khoản'],
    ['xoa-tai-khoan', '8. Xoá tài khoản'],
    ['so-huu-tri-tue', '9. Sở hữu trí tuệ'],
    ['gioi-han', '10. Giới hạn trách nhiệm'],
    ['thay-doi', '11. Thay đổi điều khoản'],
    ['', '12. Liên hệ và khiếu nại'],
  ],
};

// The `app` values of the address and whether they open the phone app's embedded view.
const appValues: [string, boolean][] = [
  ['?app=1', true],
  ['?app=true', true],
  ['?app=%221%22', true],
  ['?app=%22true%22', true],
  ['?app=0', false],
  ['?app=false', false],
  ['?app=TRUE', false],
  ['?app=yes', false],
  ['', false],
];

/**
 * Returns pairs in the shape of the tables above. A section without an id gives an empty string,
 * as does one without an h2. It reads once without waiting, so the caller first waits for the last
 * heading.
 */
async function sectionsOf(page: Page): Promise<string[][]> {
  return page
    .locator('#main-content section')
    .evaluateAll((sections) =>
      sections.map((section) => [section.id, section.querySelector('h2')?.textContent ?? '']),
    );
}

/** Answers the settings with an empty record for this page only. */
async function emptySettings(page: Page): Promise<void> {
  // Must be called before the page navigates, or the real answer may arrive first. The back end is
  // not touched, so other pages keep the full settings.
  await page.route('**/api/settings', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: {} }) }),
  );
}

function backLink(page: Page) {
  return page.getByRole('link', { name: 'Quay lại' });
}

async function sectionTop(page: Page, id: string): Promise<number> {
  return page.evaluate((target) => {
    const element = document.getElementById(target);
    // A missing element gives NaN, which equals no expected position, so a poll keeps waiting
    // until the section is rendered.
    return element ? Math.round(element.getBoundingClientRect().top) : Number.NaN;
  }, id);
}

/** Whether the point a little inside the section's heading shows the heading, not a header over it. */
async function headingUncovered(page: Page, id: string): Promise<boolean> {
  return page.evaluate((target) => {
    const heading = document.getElementById(target)?.querySelector('h2');
    if (!heading) return false;
    const box = heading.getBoundingClientRect();
    // elementFromPoint uses viewport coordinates, like the box, and returns the topmost element
    // there. It gives null for a point outside the viewport, which counts as covered.
    const hit = document.elementFromPoint(box.left + 4, box.top + box.height / 2);
    // The hit may be an element nested in the heading; contains accepts that as well as the
    // heading itself.
    return hit !== null && heading.contains(hit);
  }, id);
}

test.beforeEach(async () => {
  await resetBackend();
});

// test.for hands over the table entry whole as the first argument and the fixtures as the second.
// $path in the title is filled from the entry.
test.for([privacy, terms])(
  '$path shows its numbered sections in order with their anchors',
  async (doc, { page }) => {
    await page.goto(doc.path);
    // The contact heading is the last section, so once it is there the list can be read in one go.
    await page.getByRole('heading', { name: doc.sections.at(-1)?.[1] }).waitFor();
    expect(await sectionsOf(page)).toEqual(doc.sections);
    await expect.poll(() => page.title()).toBe(doc.pageTitle);
    await expect.poll(() => page.getByText('Cập nhật lần cuối: 01/08/2026').isVisible()).toBe(true);
    // Looks inside the text column, so a title shown in a header does not count.
    const h1 = page.locator('#main-content .info-column h1');
    await expect.poll(() => h1.textContent()).toBe(doc.title);
  },
);

test('the contact card lists the settings, dialling the hotline without its spaces', async ({
  page,
  baseUrl,
}) => {
  const settings = (
    (await (await fetch(`${baseUrl}/api/settings`)).json()) as { data: Record<string, string> }
  ).data;
  await page.goto(privacy.path);
  const card = page.getByRole('region', { name: '13. Liên hệ' });
  // The rows depend on the settings request, so the test waits for the first before it compares
  // the whole list.
  await card.getByRole('listitem').first().waitFor();
  expect(await card.getByRole('listitem').allTextContents()).toEqual([
    settings.hotline,
    settings.email,
    settings.address,
  ]);
  const hotline = card.getByRole('link', { name: settings.hotline });
  // Spaces are removed for the link but kept in the visible text: "012 345" would link to
  // tel:012345.
  await expect.poll(() => hotline.getAttribute('href')).toBe(`tel:${settings.hotline?.replace(/\s/g, '')}`);
  expect(await card.getByRole('link', { name: settings.email }).getAttribute('href')).toBe(
    `mailto:${settings.email}`,
  );
  // Two links for three rows: the address is plain text.
  await expect.poll(() => card.getByRole('link').count()).toBe(2);
});

test('empty settings leave the contact card with its line and no rows', async ({ page }) => {
  await emptySettings(page);
  await page.goto(terms.path);
  const card = page.getByRole('region', { name: '12. Liên hệ và khiếu nại' });
  await card.getByText('Mọi thắc mắc, báo cáo vi phạm hoặc khiếu nại, xin gửi tới:').waitFor();
  // Zero rows would also be true before the settings have arrived, so the counts wait until the
  // network is quiet.
  await page.waitForLoadState('networkidle');
  expect(await card.getByRole('listitem').count()).toBe(0);
  expect(await card.getByRole('alert').count()).toBe(0);
});

test('a failed settings load is told on the contact card and "Thử lại" loads it', async ({ page }) => {
  // Here the failure is not limited to a few requests: it lasts until the resetBackend call below,
  // so retries cannot end it early.
  await failNext('/api/settings', 500, -1, { message: 'Máy chủ đang bảo trì.' });
  await page.goto(privacy.path);
  const card = page.getByRole('region', { name: '13. Liên hệ' });
  const alert = card.getByRole('alert');
  // The alert comes after the query's own retry has failed too, hence the longer timeout.
  await alert.waitFor({ timeout: 15_000 });
  await expect.poll(() => alert.textContent()).toContain('Máy chủ đang bảo trì.');
  expect(await card.getByRole('listitem').count()).toBe(0);
  // The back end has to recover before the click, or the button would load the same failure again.
  await resetBackend();
  await alert.getByRole('button', { name: 'Thử lại' }).click();
  await card.getByRole('listitem').first().waitFor();
  await expect.poll(() => card.getByRole('listitem').count()).toBe(3);
  expect(await card.getByRole('alert').count()).toBe(0);
});

test.for([privacy, terms])('$path leaves out the chrome exactly for app 1 or true', async (doc, { page }) => {
  for (const viewport of [PHONE, WIDE]) {
    await page.setViewportSize(viewport);
    // Nine values at two widths make 18 loads per document. %22 is an encoded double quote, so a
    // quoted 1 or true also counts as embedded, while TRUE does not: the comparison is
    // case-sensitive.
    for (const [search, embedded] of appValues) {
      await page.goto(`${doc.path}${search}`);
      // Waits for the page's own heading, because on an unrendered page the counts of header and
      // footer would be 0 and pass as embedded.
      await page.locator('.info-column h1').waitFor();
      const label = `${doc.path}${search} at ${viewport.width} px`;
      // Embedded: no header of any kind, no footer, no back bar. Otherwise the site header on wide
      // screens and the back bar on phones.
      const headers = await page.locator('header:visible').count();
      // Not checked for a phone outside the embedded view, where the back bar is the thing to look
      // for. In the cases checked, a header must be present exactly when the page is not embedded.
      if (embedded || viewport === WIDE) expect(headers > 0, label).toBe(!embedded);
      expect((await page.locator('footer').count()) > 0, label).toBe(!embedded);
      // For ?app=0 the back link is expected at 390 px and not at 1280 px; for ?app=1 it is
      // expected at neither width.
      expect(await backLink(page).isVisible(), label).toBe(!embedded && viewport === PHONE);
    }
  }
});

test('a link inside an embedded page opens its target with the chrome', async ({ page }) => {
  await page.goto(`${privacy.path}?app=1`);
  await page
    .getByRole('region', { name: '12. Thay đổi chính sách' })
    .getByRole('link', { name: 'Điều khoản sử dụng' })
    .click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/dieu-khoan');
  // The app parameter must not travel with the link. If it did, the target would open embedded and
  // have neither back link nor footer.
  expect(new URL(page.url()).search).toBe('');
  await backLink(page).waitFor();
  await expect.poll(() => page.locator('footer').count()).toBe(1);
});

test.for([
  ['/chinh-sach-bao-mat#xoa-tai-khoan', 'xoa-tai-khoan'],
  ['/dieu-khoan#quyen-as', 'quyen-as'],
  ['/dieu-khoan#xoa-tai-khoan', 'xoa-tai-khoan'],
  ['/tro-giup#cai-ung-dung-ios', 'cai-ung-dung-ios'],
])('%s lands 80 px below the top with its heading uncovered', async ([address, id], { page }) => {
  for (const viewport of [PHONE, WIDE]) {
    await page.setViewportSize(viewport);
    // Leaves the page first. On the second round the browser is already at this address, and going
    // to the same address with a hash would only move within the document instead of loading it.
    await page.goto('/');
    await page.goto(address as string);
    await expect.poll(() => sectionTop(page, id as string), { timeout: 5000 }).toBe(80);
    // Still there once the page has settled.
    await page.waitForTimeout(400);
    expect(await sectionTop(page, id as string), `${address} at ${viewport.width} px`).toBe(80);
    // The position alone does not show whether a fixed header lies over the heading, so that is
    // tested separately.
    expect(await headingUncovered(page, id as string), `${address} at ${viewport.width} px`).toBe(true);
  }
});

test('the footer link to the iPhone steps lands on them from another page', async ({ page }) => {
  for (const viewport of [PHONE, WIDE]) {
    await page.setViewportSize(viewport);
    await page.goto('/');
    // Unlike the direct loads above, this arrives by a click inside the site, so the section may
    // not exist yet when the address changes.
    await page.getByRole('link', { name: 'Cài bản web trên iPhone' }).first().click();
    await expect
      .poll(() => new URL(page.url()).pathname + new URL(page.url()).hash)
      .toBe('/tro-giup#cai-ung-dung-ios');
    await expect.poll(() => sectionTop(page, 'cai-ung-dung-ios'), { timeout: 5000 }).toBe(80);
    await page.waitForTimeout(400);
    expect(await sectionTop(page, 'cai-ung-dung-ios'), `${viewport.width} px`).toBe(80);
  }
});

test('going back to an anchored page keeps the place the reader had scrolled to', async ({ page }) => {
  await page.goto('/tro-giup#cai-ung-dung-ios');
  await expect.poll(() => sectionTop(page, 'cai-ung-dung-ios'), { timeout: 5000 }).toBe(80);
  // Moves away from the anchor, so that a restored position can be told apart from a fresh jump to
  // the section.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await page.waitForTimeout(300);
  // Read once the content's entrance has ended: while it moves, the page is a few pixels taller.
  const bottom = await page.evaluate(() => Math.round(window.scrollY));
  // The back link leads to the home page here, which leaves the help page one step behind in the
  // history for goBack.
  await backLink(page).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/tro-giup');
  await page.locator('#cai-ung-dung-ios').waitFor();
  // Gives a late jump to the anchor time to happen. The position must then equal the one read
  // before leaving, not the anchor's.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => Math.round(window.scrollY))).toBe(bottom);
});

test('the help filter keeps the questions that contain the text as typed', async ({ page }) => {
  await page.goto('/tro-giup');
  const box = page.getByPlaceholder('Tìm câu hỏi...');
  await box.waitFor();
  const questions = () => page.locator('.help-faq summary').allTextContents();
  // Taken before any filtering; the cases below refer to questions by their index in this list.
  const all = await questions();
  expect(all).toHaveLength(5);
  // Case is ignored, so "tin" and "TIN" keep the same four. Accents count: "xoá" finds question 3
  // and "xoa" finds none. The text is not trimmed: one space matches all five questions, two
  // spaces match none.
  const cases: [string, number[]][] = [
    ['tin', [0, 1, 3, 4]],
    ['TIN', [0, 1, 3, 4]],
    ['VIP', []],
    ['xoa', []],
    ['xoá', [3]],
    [' ', [0, 1, 2, 3, 4]],
    ['  ', []],
    ['', [0, 1, 2, 3, 4]],
  ];
  for (const [typed, kept] of cases) {
    await box.fill(typed);
    expect(await questions(), JSON.stringify(typed)).toEqual(kept.map((index) => all[index]));
    // The notice must appear exactly when no question is left, so it is checked in each case and
    // not just in the empty ones.
    const empty = page.getByText('Không tìm thấy câu hỏi phù hợp.');
    expect(await empty.isVisible(), JSON.stringify(typed)).toBe(kept.length === 0);
  }
  // A question opens and closes its answer.
  const first = page.locator('.help-faq details').first();
  await first.locator('summary').click();
  // The open attribute of a details element has an empty value when present, so the test is for
  // null and not for a truthy value.
  expect(await first.getAttribute('open')).not.toBeNull();
  await expect.poll(() => first.locator('.help-faq__answer').isVisible()).toBe(true);
  await first.locator('summary').click();
  expect(await first.getAttribute('open')).toBeNull();
});

test('the iPhone section is labelled by its heading and names the site host', async ({ page, baseUrl }) => {
  await page.goto('/tro-giup');
  // A section counts as a region only when it has an accessible name. Here the name comes from the
  // heading through aria-labelledby, so the heading's id and that attribute must change together.
  const section = page.getByRole('region', { name: 'Cài bản web Velmora trên iPhone' });
  await section.waitFor();
  await expect.poll(() => section.getAttribute('id')).toBe('cai-ung-dung-ios');
  await expect.poll(() => section.getAttribute('aria-labelledby')).toBe('tieu-de-cai-ung-dung-ios');
  const heading = page.locator('#tieu-de-cai-ung-dung-ios');
  expect(await heading.evaluate((element) => element.tagName)).toBe('H2');
  await expect.poll(() => heading.textContent()).toBe('Cài bản web Velmora trên iPhone');
  // The host includes the port when there is one, so the step matches the address the page was
  // really served from.
  const host = new URL(baseUrl).host;
  expect(await section.getByRole('listitem').allTextContents()).toEqual([
    `Mở ${host} bằng Safari.`,
    'Bấm Chia sẻ rồi chọn Thêm vào Màn hình chính.',
    'Bật Mở dưới dạng ứng dụng web nếu tùy chọn xuất hiện, rồi bấm Thêm.',
  ]);
  await expect.poll(() => section.locator('li').first().locator('strong').textContent()).toBe(host);
});

test('the help page keeps its own headers inside the phone app', async ({ page }) => {
  await page.goto('/tro-giup?app=1');
  // Unlike the two legal pages, help keeps its back bar with ?app=1.
  await backLink(page).waitFor();
  await expect.poll(() => page.getByRole('heading', { level: 1, name: 'Trợ giúp' }).isVisible()).toBe(true);
  // Widened without a reload: the back bar has to give way to the site header in the open page.
  await page.setViewportSize(WIDE);
  await expect.poll(() => page.locator('header:visible').count()).toBeGreaterThan(0);
  await expect.poll(() => page.getByRole('heading', { level: 1, name: 'Trợ giúp' }).isVisible()).toBe(true);
  expect(await backLink(page).isVisible()).toBe(false);
});

test('the help tiles follow the settings', async ({ page, baseUrl, openPage }) => {
  const settings = (
    (await (await fetch(`${baseUrl}/api/settings`)).json()) as { data: Record<string, string> }
  ).data;
  await page.goto('/tro-giup');
  const row = page.locator('.help-contact');
  const tiles = row.locator('.help-tile');
  await row.getByRole('link', { name: settings.hotline }).waitFor();
  // The chat tile comes last and does not depend on the settings. It is a plain DIV, as checked
  // below, while the other two are links.
  await expect.poll(() => tiles.allTextContents()).toEqual([settings.hotline, settings.email, 'Chat 8h-22h']);
  expect(await row.getByRole('link', { name: settings.hotline }).getAttribute('href')).toBe(
    `tel:${settings.hotline?.replace(/\s/g, '')}`,
  );
  expect(await row.getByRole('link', { name: settings.email }).getAttribute('href')).toBe(
    `mailto:${settings.email}`,
  );
  expect(await tiles.last().evaluate((tile) => tile.tagName)).toBe('DIV');

  // Opens on about:blank so that the empty answer is in place before the help page sends its first
  // request.
  const empty = await openPage('about:blank');
  await emptySettings(empty.page);
  await empty.page.goto('/tro-giup');
  await empty.page.getByText('Chat 8h-22h').waitFor();
  await empty.page.waitForLoadState('networkidle');
  await expect.poll(() => empty.page.locator('.help-tile').allTextContents()).toEqual(['Chat 8h-22h']);
  // Empty settings are a valid answer: their tiles are left out and no error is shown.
  expect(await empty.page.getByRole('alert').count()).toBe(0);
});

test('a failed settings load keeps the chat tile and says so on the help page', async ({ page }) => {
  await failNext('/api/settings', 500, -1);
  await page.goto('/tro-giup');
  const alert = page.locator('.help-contact').getByRole('alert');
  await alert.waitFor({ timeout: 15_000 });
  // The failure takes away just the two tiles built from the settings, and the alert stands beside
  // the chat tile.
  await expect.poll(() => page.locator('.help-tile').allTextContents()).toEqual(['Chat 8h-22h']);
  await resetBackend();
  await alert.getByRole('button', { name: 'Thử lại' }).click();
  // After the retry the hotline and email tiles join the chat tile, which makes three.
  await expect.poll(() => page.locator('.help-tile').count()).toBe(3);
});
