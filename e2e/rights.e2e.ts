/*
 * Checks the rights pages in a real browser: the index of kinds, the detail page of one kind, and
 * the requests to have rights recorded. The tests act on what a member sees and then count the
 * requests that reached the back end, which is how caching, retries and double sends are told
 * apart. Those counts are absolute, so the counters must start at zero for each test. For the
 * entrance animation a recorder is placed in the page before navigation, and its log is read
 * afterwards. Where an answer is dropped on purpose, back end state read before and after decides
 * whether the action took place once.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { baseUrl, dropAnswer, failNext, hits } from './support/browser.js';
import { signedInStorage, tokenOf, walletOf } from './support/members.js';
import { expect, test } from './support/test.js';

/**
 * The members are picked for their state: BINH has a ledger of more than one page and levels to
 * request, while CHAU has the kind "lao-dong" locked.
 */
const AN = '0912345678';
const BINH = '0987654321';
const CHAU = '0901234567';
/**
 * Wide enough for the breadcrumb and the side list of kinds. Tests that pass no viewport get the
 * narrow layout, where the back link shows instead.
 */
const DESKTOP = { width: 1280, height: 900 };

/**
 * The class a level carries only while its entrance runs. Finding no element with it means that
 * the levels stand in their final state.
 */
const REVEAL = 'ruv-the-quyen-hien';

/**
 * Records, from the page's first script on, each change of the levels in their entrance: the order
 * numbers they carry. A short entrance is never missed between two looks.
 */
async function recordReveal(page: Page): Promise<void> {
  // The function is sent to the browser as text and cannot see this module's constants, so the
  // class name goes along as an argument.
  await page.addInitScript((revealClass) => {
    const steps: string[][] = [];
    (window as unknown as { revealSteps: string[][] }).revealSteps = steps;
    // Logs a step only when the set of order numbers differs from the last one. With nothing
    // logged yet an empty page adds nothing; levels 0, 1 and 2 appearing add one step, and losing
    // their class adds an empty one.
    const look = () => {
      const now = Array.from(document.querySelectorAll<HTMLElement>(`.${revealClass}`), (el) =>
        el.style.getPropertyValue('--ruv-thu-tu'),
      );
      if ((steps.at(-1) ?? []).join() !== now.join()) steps.push(now);
    };
    // The document itself is observed because the script runs before the page's elements exist.
    // Attributes are included since the end of an entrance is a class being removed, not a node.
    // Changes made together are delivered in one callback, so levels rendered at once form one
    // step.
    new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
  }, REVEAL);
}

/** True once an entrance has shown and every level has lost its class again. */
function revealEnded(): boolean {
  // Runs inside the page, so it may use nothing from this module. A log of [[0,1,2]] means still
  // running and gives false; [[0,1,2],[]] gives true; an empty log gives false, so a page that has
  // not started is not taken for one that has finished.
  const steps = (window as unknown as { revealSteps: string[][] }).revealSteps;
  return steps.length > 0 && steps.some((step) => step.length > 0) && steps.at(-1)?.length === 0;
}

/** The entrances seen so far. */
function revealSteps(page: Page): Promise<string[][]> {
  // Drops the empty steps that mark an end, so one complete entrance comes back as a single entry.
  return page.evaluate(() =>
    (window as unknown as { revealSteps: string[][] }).revealSteps.filter((step) => step.length > 0),
  );
}

/**
 * Gives the labels in document order and leaves out links that are in the page but hidden. It does
 * not wait for cards to appear, so a caller has to wait for one first. A link without a label
 * yields an empty string, which then fails the comparison instead of vanishing.
 */
async function cardNames(page: Page): Promise<string[]> {
  const links = page.getByRole('link', { name: /^Quyền / }).filter({ visible: true });
  const names: string[] = [];
  for (const link of await links.all()) names.push((await link.getAttribute('aria-label')) ?? '');
  return names;
}

describe('rights index', () => {
  test('shows the open kinds with their balances and leaves the locked kind out', async ({ openPage }) => {
    const { page } = await openPage('/tai-khoan/ho-so', { storage: await signedInStorage(CHAU) });
    await page.getByRole('link', { name: 'Quyền tiêu dùng' }).filter({ visible: true }).waitFor();
    expect(await cardNames(page)).toEqual(['Quyền tiêu dùng', 'Quyền ưu đãi', 'Quyền gắn kết']);
    // The number and its unit are joined by a non-breaking space; a plain space in the expected
    // text would not match.
    await expect
      .poll(() => page.getByRole('link', { name: 'Quyền gắn kết' }).filter({ visible: true }).textContent())
      .toContain('10\u00a0VRM');
  });

  test('a kind number in the address opens that kind and leaves no index entry behind', async ({
    openPage,
  }) => {
    // Starts on the home page so that there is a known entry to go back to.
    const { page } = await openPage('/', { storage: await signedInStorage(AN) });
    await page.goto('/tai-khoan/ho-so?vi=3');
    await page.waitForURL('**/tai-khoan/ho-so/lao-dong');
    // A single step back must reach the home page. If the redirect had added an entry instead of
    // replacing the index, this would land on the index address.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
  });

  test('a failed overview is told with "Thử lại", which loads it again', async ({ openPage }) => {
    // The query retries once, so two failures in a row reach the screen.
    await failNext('/api/account/hanh-vi-tong-quan', 503, 2);
    const { page } = await openPage('/tai-khoan/ho-so', { storage: await signedInStorage(AN) });
    const card = page.getByRole('status').filter({ hasText: 'Không tải được đầy đủ hồ sơ quyền.' });
    await card.waitFor();
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await card.waitFor({ state: 'detached' });
    // Two failed attempts plus the one started by the button.
    expect(await hits('/api/account/hanh-vi-tong-quan')).toBe(3);
  });

  test('the narrow header and the wide breadcrumb each show at their own width', async ({ openPage }) => {
    const { page } = await openPage('/tai-khoan/ho-so', { storage: await signedInStorage(AN) });
    const back = page.getByRole('link', { name: 'Quay lại' });
    const crumb = page.getByRole('navigation', { name: 'Đường dẫn' });
    await back.waitFor();
    // The back link has been waited for, so the page is rendered and the breadcrumb is hidden by
    // the layout, not merely late.
    expect(await crumb.isVisible()).toBe(false);
    await expect.poll(() => back.getAttribute('href')).toBe('/tai-khoan');
    // The same page is resized without a reload, so the switch has to follow the width while the
    // page is open.
    await page.setViewportSize(DESKTOP);
    await crumb.waitFor();
    expect(await back.isVisible()).toBe(false);
    await page.getByText('Chọn một quyền để xem chi tiết').waitFor();
  });
});

describe('rights detail', () => {
  test('lists the levels with the held one marked, the figures and the responsibilities', async ({
    openPage,
  }) => {
    const { page } = await openPage('/tai-khoan/ho-so/tieu-dung', {
      storage: await signedInStorage(AN),
      viewport: DESKTOP,
    });
    await page.getByRole('heading', { name: 'Hai hành vi ghi nhận vào quyền này' }).waitFor();
    const held = page.getByRole('listitem').filter({ hasText: 'Người mua thường xuyên' });
    await held.getByText('Đang giữ', { exact: true }).waitFor();
    // The mark was already found on the held level, so the list is loaded and a zero here means
    // that this level really has none.
    expect(
      await page
        .getByRole('listitem')
        .filter({ hasText: 'Người mua thân thiết' })
        .getByText('Đang giữ')
        .count(),
    ).toBe(0);
    await held.getByText('Trách nhiệm').click();
    await held.getByText('Xác nhận đã nhận hàng đúng hạn.').waitFor();
    await page.getByRole('progressbar', { name: 'Đã ghi nhận' }).waitFor();
    // A label may occur more than once on the page, and waiting on a locator with several matches
    // throws, hence first().
    for (const label of ['Số dư hồ sơ', 'Quyền nhận', 'Hợp lệ', 'Chờ duyệt', 'Đã ghi nhận']) {
      await page.getByText(label, { exact: true }).first().waitFor();
    }
    // The side list marks the kind on show.
    await expect
      .poll(() =>
        page
          .getByRole('complementary')
          .getByRole('link', { name: 'Quyền tiêu dùng' })
          .getAttribute('aria-current'),
      )
      .toBe('page');
  });

  test('pages through the ledger, one request per page', async ({ openPage }) => {
    const { page } = await openPage('/tai-khoan/ho-so/tieu-dung', {
      storage: await signedInStorage(BINH),
      viewport: DESKTOP,
    });
    const pager = page.getByRole('navigation', { name: 'Điều hướng lịch sử quyền' });
    await pager.waitFor();
    await page.getByText('Bán tại quầy đơn #4900').waitFor();
    // Registered before the click so that the request cannot go out unseen.
    const pageTwo = page.waitForRequest((r) => new URL(r.url()).searchParams.get('page') === '2');
    await pager.getByRole('button', { name: '2' }).click();
    await pageTwo;
    await page.getByText('Bán tại quầy đơn #4865').waitFor();
    // The second page replaces the first instead of being added below it.
    expect(await page.getByText('Bán tại quầy đơn #4900').count()).toBe(0);
    await pager.getByRole('button', { name: '1' }).click();
    await page.getByText('Bán tại quầy đơn #4900').waitFor();
    // Page 1 came from the cache.
    expect(await hits('/api/account/ho-so-detail')).toBe(2);
  });

  test('a locked kind leaves for the index without asking for its detail', async ({ openPage }) => {
    const { page } = await openPage('/', { storage: await signedInStorage(CHAU) });
    await page.goto('/tai-khoan/ho-so/lao-dong');
    await page.waitForURL((url) => url.pathname === '/tai-khoan/ho-so');
    await page.getByRole('link', { name: 'Quyền tiêu dùng' }).filter({ visible: true }).waitFor();
    // The redirect must be decided from what the page already knows about the kinds, before the
    // detail is requested. Going back then shows that the locked address left no history entry.
    expect(await hits('/api/account/ho-so-detail')).toBe(0);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
  });

  test('an unknown kind in the address goes to the index', async ({ openPage }) => {
    // The same word in lower case is a valid kind, so this also fixes that the address is compared
    // case-sensitively.
    const { page } = await openPage('/tai-khoan/ho-so/Tieu-Dung', { storage: await signedInStorage(AN) });
    await page.waitForURL((url) => url.pathname === '/tai-khoan/ho-so');
  });

  test('the levels enter one after another, then lose the entrance class', async ({ openPage }) => {
    const { page } = await openPage('/', { storage: await signedInStorage(AN), viewport: DESKTOP });
    // Has to come before the navigation below: the recorder exists only in documents loaded after
    // it was added.
    await recordReveal(page);
    await page.goto('/tai-khoan/ho-so/tieu-dung');
    // Waits for the entrance to have run and ended, however long the machine takes to get there.
    await page.waitForFunction(revealEnded);
    // One group and its two levels, in order, all at once.
    expect(await revealSteps(page)).toEqual([['0', '1', '2']]);
    // Another kind picked from the side list after the reveal has ended shows its levels at once.
    await page.getByRole('complementary').getByRole('link', { name: 'Quyền ưu đãi' }).click();
    // Waiting for the new kind's heading makes sure its levels had the chance to animate. An
    // unchanged log then shows that they did not.
    await page.getByRole('heading', { name: 'Một hành vi ghi nhận vào quyền này' }).waitFor();
    expect(await revealSteps(page)).toEqual([['0', '1', '2']]);
    expect(await page.locator(`.${REVEAL}`).count()).toBe(0);
  });

  test('choosing another kind keeps the chosen tab', async ({ openPage }) => {
    const { page } = await openPage('/tai-khoan/ho-so/lao-dong', {
      storage: await signedInStorage(BINH),
      viewport: DESKTOP,
    });
    // The exact match keeps this on the tab, since the text of the "Gửi yêu cầu" buttons contains
    // the same words.
    await page.getByText('Yêu cầu', { exact: true }).click();
    await page.getByRole('heading', { name: 'Lịch sử yêu cầu & duyệt' }).waitFor();
    await page.getByRole('complementary').getByRole('link', { name: 'Quyền gắn kết' }).click();
    await page.waitForURL('**/tai-khoan/ho-so/gan-ket');
    await page.getByRole('heading', { name: 'Lịch sử yêu cầu & duyệt' }).waitFor();
    // The heading shows that the right list is rendered; the radio shows that the tab control
    // agrees with it after the switch.
    await expect.poll(() => page.getByRole('radio', { name: 'Yêu cầu' }).isChecked()).toBe(true);
  });

  test('with reduced motion the levels show at once', async ({ openPage }) => {
    const handle = await openPage('/', { storage: await signedInStorage(AN) });
    // Set before the detail page loads, so that its first render already sees the preference.
    await handle.page.emulateMedia({ reducedMotion: 'reduce' });
    await handle.page.goto('/tai-khoan/ho-so/tieu-dung');
    await handle.page.getByRole('heading', { name: 'Hai hành vi ghi nhận vào quyền này' }).waitFor();
    expect(await handle.page.locator(`.${REVEAL}`).count()).toBe(0);
  });

  test('a failed detail says so and "Thử lại" loads it', async ({ openPage }) => {
    // The first request and its automatic retry both fail, which brings up the message. The third
    // one, started by the button, gets a normal answer.
    await failNext('/api/account/ho-so-detail', 500, 2);
    const { page } = await openPage('/tai-khoan/ho-so/tieu-dung', { storage: await signedInStorage(AN) });
    await page.getByText('Không tải được dữ liệu chi tiết hồ sơ.').waitFor();
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByRole('heading', { name: 'Hai hành vi ghi nhận vào quyền này' }).waitFor();
  });

  test('switching kinds from page 2 opens the other kind at page 1', async ({ openPage }) => {
    const { page } = await openPage('/tai-khoan/ho-so/tieu-dung', {
      storage: await signedInStorage(BINH),
      viewport: DESKTOP,
    });
    const pager = page.getByRole('navigation', { name: 'Điều hướng lịch sử quyền' });
    await pager.getByRole('button', { name: '2' }).click();
    await page.getByText('Bán tại quầy đơn #4865').waitFor();
    // Filtered by kind as well as path, so that a late request for the kind being left is not
    // mistaken for the new one.
    const next = page.waitForRequest((r) => {
      const url = new URL(r.url());
      return url.pathname === '/api/account/ho-so-detail' && url.searchParams.get('loaiVi') === '2';
    });
    await page.getByRole('complementary').getByRole('link', { name: 'Quyền ưu đãi' }).click();
    // The page number must not carry over: page 2 of the old ledger says nothing about the length
    // of the new one.
    expect(new URL((await next).url()).searchParams.get('page')).toBe('1');
  });
});

describe('record requests', () => {
  test('sends a share of a level and lists it as waiting', async ({ openPage }) => {
    const { page } = await openPage('/tai-khoan/ho-so/lao-dong', { storage: await signedInStorage(BINH) });
    const level = page.getByRole('listitem').filter({ hasText: 'Cộng tác viên dẫn xem nhà' });
    await level.getByRole('button', { name: 'Gửi yêu cầu' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Gửi yêu cầu ghi nhận quyền').waitFor();
    // Nothing chosen yet: nothing is sent.
    await dialog.getByRole('button', { name: 'Gửi yêu cầu' }).click();
    await page.getByText('Vui lòng chọn số quyền hợp lệ').waitFor();
    // The check happens in the dialog, so an empty choice does not reach the back end.
    expect(await hits('/api/account/ho-so-submit')).toBe(0);
    await dialog.getByRole('button', { name: '50%' }).click();
    // Half of this level's share comes to 30, the figure looked for later in the request list and
    // in the waiting total.
    await dialog.getByText('30', { exact: true }).waitFor();
    // Two quick clicks stand for an impatient member. The dialog has to ignore the second, so the
    // count below is one and not two.
    await dialog.getByRole('button', { name: 'Gửi yêu cầu' }).dblclick();
    await page.getByText('Đã gửi yêu cầu ghi nhận, vui lòng chờ duyệt.').waitFor();
    await dialog.waitFor({ state: 'detached' });
    expect(await hits('/api/account/ho-so-submit')).toBe(1);
    await page.getByText('Yêu cầu', { exact: true }).click();
    await page.getByRole('heading', { name: 'Lịch sử yêu cầu & duyệt' }).waitFor();
    // Takes the topmost entry with this amount, so the new request is expected above older ones of
    // the same size.
    const first = page.getByRole('listitem').filter({ hasText: '30 VRM' }).first();
    await first.getByText('Chờ duyệt').waitFor();
    // An earlier, already approved request must still be listed beside the new one with its own
    // status.
    await page
      .getByRole('listitem')
      .filter({ hasText: 'Duyệt: Ban điều hành Velmora' })
      .getByText('Đã ghi nhận')
      .waitFor();
  });

  test('a request whose answer is lost is recorded once; the dialog tells it from the records read again', async ({
    openPage,
  }) => {
    const token = await tokenOf(BINH);
    // Reads the back end directly for kind 3, the "lao-dong" page opened below, so the comparison
    // does not lean on what the page shows. The cast names only the fields used here.
    const records = async () => {
      const response = await fetch(`${baseUrl()}/api/account/ho-so-detail?loaiVi=3&page=1`, {
        headers: { authorization: `Bearer ${token}` },
      });
      return ((await response.json()) as { data: { summary: { cho_duyet: number }; requests: unknown[] } })
        .data;
    };
    const before = await records();
    const walletBefore = await walletOf(BINH);
    const { page } = await openPage('/tai-khoan/ho-so/lao-dong', { storage: await signedInStorage(BINH) });
    // The request still reaches the back end and is stored; the page just gets no answer to it.
    await dropAnswer(page, '/api/account/ho-so-submit');
    const level = page.getByRole('listitem').filter({ hasText: 'Cộng tác viên dẫn xem nhà' });
    await level.getByRole('button', { name: 'Gửi yêu cầu' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: '50%' }).click();
    await dialog.getByText('30', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'Gửi yêu cầu' }).click();
    // This wording differs from the message after a normal send, so finding it shows that the
    // dialog took the path of reading the records again.
    await page.getByText('Gửi yêu cầu ghi nhận quyền thành công').waitFor();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByText('Failed to fetch').count()).toBe(0);
    expect(await hits('/api/account/ho-so-submit')).toBe(1);
    const after = await records();
    expect(after.requests).toHaveLength(before.requests.length + 1);
    // One stored request adds 30 to the waiting amount; a resend would have made it 60.
    expect(after.summary.cho_duyet - before.summary.cho_duyet).toBe(30);
    const walletAfter = await walletOf(BINH);
    // A waiting request must not be credited yet, so both balances stay as they were.
    expect(walletAfter).toMatchObject({ tieudung: walletBefore.tieudung, uudai: walletBefore.uudai });
    await page.getByText('Yêu cầu', { exact: true }).click();
    await page.getByRole('listitem').filter({ hasText: '30 VRM' }).first().getByText('Chờ duyệt').waitFor();
  });

  test('a refusal keeps the dialog open with the back end message', async ({ openPage }) => {
    // One failure is enough here. If the page repeated the send by itself, the second attempt
    // would get a normal answer and the refusal would not be shown.
    await failNext('/api/account/ho-so-submit', 400, 1, {
      message: 'Số điểm vượt quá mức hợp lệ của bậc này.',
    });
    const { page } = await openPage('/tai-khoan/ho-so/lao-dong', { storage: await signedInStorage(BINH) });
    await page
      .getByRole('listitem')
      .filter({ hasText: 'Điểm bán tại chỗ' })
      .getByRole('button', { name: 'Gửi yêu cầu' })
      .click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Tối đa' }).click();
    await dialog.getByRole('button', { name: 'Gửi yêu cầu' }).click();
    await page.getByText('Số điểm vượt quá mức hợp lệ của bậc này.').waitFor();
    // Checked after the message has appeared, when a dialog that closes on each answer would be
    // going away. Staying open lets the member correct the choice.
    await expect.poll(() => dialog.isVisible()).toBe(true);
  });
});
