/*
 * Follows a seller's expert profiles and articles from submission through review to removal. The
 * seller's steps run in the browser, while ownArticles and approveArticle use the API to look up
 * the new article's id and slug and to approve it. An approved article is then opened in a second
 * page on the main app, which must show it as plain paragraphs and lose it after removal. Removing
 * anything raises a native confirmation dialog, so answerConfirm has to be called before the click
 * that opens it.
 */
import type { Dialog, Page } from 'playwright-core';
import { beforeEach, describe } from 'vitest';
import { baseUrl, resetBackend } from './support/browser.js';
import { SAMPLE_PASSWORD } from './support/members.js';
import { expect, test } from './support/test.js';

const PORTAL = '/cong-dang-tin/index.html';
const BINH = '0987654321';
const LAWYER = 'Luật sư Trần Thị Bình';
const TITLE = 'Ba bước đọc quy hoạch trước khi mua đất';
/**
 * The blank line should split the text into two paragraphs, and the tag inside it must survive as
 * visible text; the reader's page is checked for both.
 */
const CONTENT =
  'Bước một: xin trích lục bản đồ địa chính tại phường.\n\nBước hai: đối chiếu với bản đồ quy hoạch <script>sử dụng đất</script> đã công bố.';

/**
 * Expects a signed-out page, where the guarded path shows the sign-in form first. The final wait
 * is fixed to the expert profile heading, so `path` has to lead there.
 */
async function signInTo(page: Page, path: string): Promise<void> {
  await page.goto(`${PORTAL}#${path}`);
  await page.getByLabel('Số điện thoại / tài khoản').fill(BINH);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(SAMPLE_PASSWORD);
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await page.getByRole('heading', { level: 1, name: 'Hồ sơ chuyên gia' }).waitFor();
}

/**
 * These lists are comboboxes with separate option elements and not native selects, so they are
 * opened and picked by clicks. The exact name avoids longer options that contain the same words.
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Answers the next confirmation dialog and returns its question. */
function answerConfirm(page: Page, accept: boolean): Promise<string> {
  // The listener is registered as soon as the function is called. Keep the promise, click, and
  // only then await it: awaiting first would wait for a dialog that the click has yet to open.
  return new Promise((resolve) => {
    page.once('dialog', (dialog: Dialog) => {
      resolve(dialog.message());
      // With a listener attached, the dialog blocks the page until it is answered here. `once`
      // covers a single dialog, so each removal needs a new call.
      void (accept ? dialog.accept() : dialog.dismiss());
    });
  });
}

async function ownArticles(): Promise<Array<{ id: number; ten: string; slug: string }>> {
  // Signs in over the API on its own, so it does not depend on the browser's session.
  const login = await fetch(`${baseUrl()}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: BINH, password: SAMPLE_PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  const res = await fetch(`${baseUrl()}/api/kien-thuc/bai-chuyen-gia/cua-toi`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: Array<{ id: number; ten: string; slug: string }> }).data;
}

async function approveArticle(id: number): Promise<void> {
  // Plays the reviewer's part through the development endpoint. The portal page is not told, so it
  // must be reloaded to show the new status.
  const res = await fetch(`${baseUrl()}/api/__dev/kien-thuc/bai-chuyen-gia/${id}/duyet`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ trangThai: 'DA_DUYET' }),
  });
  expect(res.status).toBe(200);
}

beforeEach(async () => {
  await resetBackend();
});

describe('portal expert profiles', () => {
  test('a profile is sent for review, a dismissed removal keeps it and an accepted one takes it away', async ({
    page,
  }) => {
    await signInTo(page, '/tai-khoan/ho-so-chuyen-gia');
    const profiles = page.getByRole('list', { name: 'Hồ sơ của bạn' });
    const approved = profiles.getByRole('listitem').filter({ hasText: LAWYER });
    await approved.getByText('Đã duyệt').waitFor();
    // `count` does not wait, so it comes after the status has appeared. An approved profile has a
    // link to its public page and no removal button.
    expect(await approved.getByRole('button', { name: 'Gỡ' }).count()).toBe(0);
    expect(await approved.getByRole('link', { name: 'Xem trên trang' }).getAttribute('href')).toBe(
      `${baseUrl()}/kien-thuc?slug=luat-su-tran-thi-binh`,
    );

    await page.getByRole('textbox', { name: 'Tên hồ sơ *' }).fill('Định giá đất Bến Đá');
    await choose(page, 'Ngành *', 'Bất động sản');
    await choose(page, 'Lĩnh vực *', 'Định giá');
    // This field is searched by typing part of the name; the full name is then picked from the
    // suggestions.
    await page.getByRole('combobox', { name: 'Phường/xã *' }).fill('Bến Đá');
    await page.getByRole('option', { name: 'Phường Bến Đá', exact: true }).click();
    await page.getByRole('button', { name: 'Gửi hồ sơ chuyên gia' }).click();
    await page.getByText('Đã gửi hồ sơ chuyên gia, đang chờ duyệt.').waitFor();
    const created = profiles.getByRole('listitem').filter({ hasText: 'Định giá đất Bến Đá' });
    await created.getByText('Định giá · Phường Bến Đá').waitFor();
    await created.getByText('Chờ duyệt').waitFor();
    // The form is cleared only after a successful submission, so an empty name shows that it is
    // ready for the next profile.
    await expect.poll(() => page.getByRole('textbox', { name: 'Tên hồ sơ *' }).inputValue()).toBe('');

    // Collects the path of each DELETE from here on, which lets the dismissed dialog be checked
    // for having sent nothing.
    const removals: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'DELETE') removals.push(new URL(r.url()).pathname);
    });
    const dismissed = answerConfirm(page, false);
    await created.getByRole('button', { name: 'Gỡ' }).click();
    expect(await dismissed).toBe('Gỡ hồ sơ “Định giá đất Bến Đá”?');
    await expect.poll(() => created.count()).toBe(1);
    expect(removals).toEqual([]);

    const accepted = answerConfirm(page, true);
    await created.getByRole('button', { name: 'Gỡ' }).click();
    await accepted;
    await page.getByText('Đã gỡ hồ sơ chuyên gia.').waitFor();
    await expect.poll(() => created.count()).toBe(0);
    // Exactly one request over both attempts. The id is assigned by the back end, so only the
    // path's shape is compared.
    expect(removals).toEqual([expect.stringMatching(/^\/api\/kien-thuc\/chuyen-gia\/\d+$/)]);
  });

  test('an article waits for review, then reads on the main app; removed, it is gone there too', async ({
    page,
    openPage,
  }) => {
    await signInTo(page, '/tai-khoan/ho-so-chuyen-gia');
    await choose(page, 'Hồ sơ gắn bài *', LAWYER);
    await page.getByRole('textbox', { name: 'Tiêu đề bài viết *' }).fill(TITLE);
    await page.getByRole('textbox', { name: 'Tóm tắt' }).fill('Đọc quy hoạch trong ba bước.');
    const content = page.getByRole('textbox', { name: /^Nội dung \*/ });
    // Nine characters, well below the minimum of 50, so the form must answer with an alert.
    await content.fill('Quá ngắn.');
    await page.getByRole('button', { name: 'Gửi bài viết' }).click();
    await page.getByRole('alert').filter({ hasText: 'Nội dung bài viết cần ít nhất 50 ký tự.' }).waitFor();
    await content.fill(CONTENT);
    await page.getByRole('button', { name: 'Gửi bài viết' }).click();
    await page.getByText('Đã gửi bài viết, đang chờ duyệt từng bài.').waitFor();
    const articles = page.getByRole('list', { name: 'Bài viết của bạn' });
    const row = articles.getByRole('listitem').filter({ hasText: TITLE });
    await row.getByText('Chờ duyệt').waitFor();
    await row.getByText(`Hồ sơ: ${LAWYER}`).waitFor();
    // A waiting article has no public link yet; the link appears after approval.
    expect(await row.getByRole('link', { name: 'Xem trên trang' }).count()).toBe(0);
    await expect.poll(() => content.inputValue()).toBe('');

    // The page does not give the id directly, so the article is found by its title, which this
    // test has just written.
    const written = (await ownArticles()).find((a) => a.ten === TITLE);
    if (!written) throw new Error('the written article is not listed');
    await approveArticle(written.id);
    await page.reload();
    await row.getByText('Đã duyệt').waitFor();
    const href = await row.getByRole('link', { name: 'Xem trên trang' }).getAttribute('href');
    expect(href).toBe(`${baseUrl()}/kien-thuc/${written.id}-${written.slug}`);

    // Only the path is passed on. This page is given no stored sign-in, so it reads the article as
    // a visitor.
    const reader = await openPage(new URL(href as string).pathname);
    await reader.page.getByRole('heading', { level: 1, name: TITLE }).waitFor();
    const body = reader.page.locator('.kien-thuc-noi-dung');
    expect(await body.locator('p').allTextContents()).toEqual([
      'Bước một: xin trích lục bản đồ địa chính tại phường.',
      'Bước hai: đối chiếu với bản đồ quy hoạch <script>sử dụng đất</script> đã công bố.',
    ]);
    // The tag was shown as text in the second paragraph, and no script element was created from
    // it.
    expect(await body.locator('script').count()).toBe(0);
    await reader.page.getByRole('link', { name: LAWYER }).waitFor();

    const accepted = answerConfirm(page, true);
    await row.getByRole('button', { name: 'Gỡ' }).click();
    expect(await accepted).toBe(`Gỡ bài “${TITLE}”?`);
    await page.getByText('Đã gỡ bài viết.').waitFor();
    await expect.poll(() => row.count()).toBe(0);
    // The reader's page still shows the old content until it is loaded again.
    await reader.page.reload();
    await reader.page.getByRole('heading', { name: 'Không tìm thấy trang' }).waitFor();
  });
});
