/*
 * Drives the running site in a browser to check its shell: head tags, the 404 and error pages,
 * session restore and sign-out, embedded mode, and the icons and manifest it serves. Expected head
 * values are read from the settings endpoint itself, so no test repeats them. The back end is
 * reset before each test, and a test that needs a failure arms it before it navigates. What
 * changes after load is polled; a one-time check follows a wait that shows the page has rendered.
 */
import { failNext, hits, resetBackend } from './support/browser.js';
import { expect, test } from './support/test.js';

const member = { username: '0912345678', password: 'matkhau123' };

async function settings(baseUrl: string): Promise<Record<string, string>> {
  const answer = (await (await fetch(`${baseUrl}/api/settings`)).json()) as { data: Record<string, string> };
  return answer.data;
}

test.beforeEach(async () => {
  // Failures armed with failNext live in the back end, not in the page, so one left unused would
  // otherwise reach the next test.
  await resetBackend();
});

test('the head follows the site settings', async ({ page, baseUrl }) => {
  const data = await settings(baseUrl);
  await page.goto('/');
  await expect.poll(() => page.title()).toBe(data.title);
  // A head can hold several icon links, and a Playwright locator that matches more than one
  // element throws when read, hence last().
  const icon = page.locator('link[rel="icon"]').last();
  await expect.poll(() => icon.getAttribute('href')).toBe(data.favicon);
  await expect
    .poll(() => page.locator('link[rel="manifest"]').first().getAttribute('href'))
    .toBe('/manifest.json');
  await expect
    .poll(() => page.locator('meta[property="og:image"]').last().getAttribute('content'))
    .toBe(data.logo);
});

test('a failed settings load leaves the default title', async ({ page }) => {
  // Five failures exceed the two tries a query makes, so the retry fails as well and the default
  // title has to stand.
  await failNext('/api/settings', 500, 5);
  await page.goto('/');
  await expect.poll(() => page.title()).toBe('Velmora - Nhà đất Vân Khải');
  expect(await page.locator('link[rel="icon"], link[rel="apple-touch-icon"]').count()).toBe(0);
});

test('the browser finds a real icon at /favicon.ico', async ({ baseUrl }) => {
  const answer = await fetch(`${baseUrl}/favicon.ico`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('image/x-icon');
  const bytes = new Uint8Array(await answer.arrayBuffer());
  // An icon directory: reserved 0, type 1 (icon), at least one image.
  expect([...bytes.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  // The image count is a little-endian 16-bit number at offset 4, so its low byte comes first.
  expect(bytes[4]).toBeGreaterThan(0);
  expect(bytes.length).toBeLessThan(8000);
});

test('a path no route matches shows the 404 page in its own frame', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/khong-co-trang-nay');
  await expect.poll(() => page.getByRole('heading', { name: 'Không tìm thấy trang' }).isVisible()).toBe(true);
  await expect.poll(() => page.getByRole('heading', { name: '404' }).isVisible()).toBe(true);
  await expect.poll(() => page.locator('header').count()).toBe(1);
  await expect.poll(() => page.locator('footer').count()).toBe(1);
  await page.getByRole('link', { name: 'Về trang chủ' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
});

test('the skip link moves focus to the content', async ({ page }) => {
  await page.goto('/');
  const skip = page.getByRole('link', { name: 'Bỏ qua điều hướng' });
  // Waits for the link to be attached, not visible, because it may stay hidden until it has focus.
  await skip.waitFor({ state: 'attached' });
  // A single Tab from a fresh page must reach the link, so it has to be the first focusable
  // element.
  await page.keyboard.press('Tab');
  await expect.poll(() => skip.evaluate((el) => el === document.activeElement)).toBe(true);
  await expect.poll(() => skip.isVisible()).toBe(true);
  await page.keyboard.press('Enter');
  await expect.poll(() => new URL(page.url()).hash).toBe('#main-content');
});

test('a back-end session is restored into ct_user and auth_token', async ({ page }) => {
  await page.goto('/');
  // Sign in through the API only: the session cookie stays, nothing is stored on the device.
  await page.evaluate(async (body) => {
    await fetch('/api/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      credentials: 'include',
    });
  }, member);
  // The reload starts the app with a session cookie and empty storage, the state in which it has
  // to ask the back end who is signed in.
  await page.reload();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('auth_token'))).not.toBeNull();
  // The fallback parses to null, so a missing ct_user fails the match below. The entry is read
  // once, which relies on it being stored no later than auth_token.
  const user = await page.evaluate(() => JSON.parse(localStorage.getItem('ct_user') ?? 'null'));
  expect(user).toMatchObject({ username: member.username, phone: member.username });
  expect(typeof user.joinedAt).toBe('string');
});

test('the explicit-logout cookie signs the device out without asking the back end', async ({
  openPage,
  baseUrl,
}) => {
  // The counter is read before the page opens; an equal count at the end proves that no session
  // request was made in between.
  const before = await hits('/api/auth/session');
  const handle = await openPage('/', {
    storage: {
      ct_user: JSON.stringify({ id: 1, username: 'x', phone: 'x', name: 'X', aPoints: 0, joinedAt: '' }),
      auth_token: 't',
    },
    cookies: [{ name: 'ruv_explicit_logout', value: '1', url: baseUrl }],
  });
  // Both entries were seeded, so their absence shows that the app ran and cleared them.
  await expect.poll(() => handle.page.evaluate(() => localStorage.getItem('ct_user'))).toBeNull();
  expect(await handle.page.evaluate(() => localStorage.getItem('auth_token'))).toBeNull();
  expect(await hits('/api/auth/session')).toBe(before);
});

test('embedded mode hides the chrome', async ({ page }) => {
  await page.goto('/?app=1');
  // A blank page has no footer either, so the count below means something only once a heading has
  // rendered.
  await page.getByRole('heading').first().waitFor();
  expect(await page.locator('footer').count()).toBe(0);
  await page.goto('/?app=0');
  await page.getByRole('heading').first().waitFor();
  await expect.poll(() => page.locator('footer').count()).toBe(1);
});

test('the manifest and icons are served', async ({ baseUrl }) => {
  const manifest = (await (await fetch(`${baseUrl}/manifest.json`)).json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({
    name: 'Velmora',
    start_url: '/',
    display: 'standalone',
    theme_color: '#046602',
  });
  for (const icon of ['/icon-192.png', '/icon-512.png']) {
    const response = await fetch(`${baseUrl}${icon}`);
    expect(response.headers.get('content-type')).toContain('image/png');
  }
});

test('a failed loader shows the error page, and "Thử lại" recovers', async ({ page, pageHandle }) => {
  // The query cache tries once more after a server error, so two failures end the loader.
  await failNext('/api/khu-vuc/thi-truong', 500, 2);
  await page.goto('/');
  const heading = page.getByRole('heading', { name: 'Trang này chưa tải được' });
  await heading.waitFor();
  expect(await page.locator('footer').count()).toBe(0);
  await expect.poll(() => page.getByRole('link', { name: 'Về trang chủ' }).getAttribute('href')).toBe('/');
  expect(pageHandle.consoleErrors.length).toBeGreaterThan(0);
  // Both armed failures are used up by now, so the request this click causes succeeds.
  await page.getByRole('button', { name: 'Thử lại' }).click();
  await page.locator('#main-content').waitFor();
  expect(await heading.count()).toBe(0);
});
