/*
 * Exercises the screen where a member without shop access asks to open a shop or to sell in more
 * categories. A test queues its mocked answers, calls open to render the route and install them,
 * then uses the form and checks the texts, request bodies or call counts. Handlers have to be
 * queued before open, which is the step that hands them to the server and empties the queue.
 */
import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { API, server } from '../../../test/msw';
import { renderPortal, sellerPayload } from '../../../test/render-portal';

// The lazy screen may take a while to arrive on a busy machine.
configure({ asyncUtilTimeout: 5000 });
// Kept well above the 5-second wait for a single query, so a missing element fails with its own
// message before the whole test runs out of time.
vi.setConfig({ testTimeout: 15_000 });

/**
 * The signed-in user for every test here: a seller payload whose canAccess flag is false.
 */
const MEMBER = sellerPayload({ tang: null, seller: { canAccess: false } });

/**
 * The starting point is a member who has never asked for anything. Overrides replace whole fields,
 * so a test that passes categories gives the full list.
 */
function statusOf(overrides: Record<string, unknown> = {}) {
  return {
    status: 'none',
    pending_request_id: null,
    categories: [],
    pending_categories: [],
    need_category: false,
    ...overrides,
  };
}

/**
 * Two levels deep. Only the children, ids 2, 3 and 61, are expected as options in the picker; the
 * parents are not.
 */
const TREE = [
  {
    id: 1,
    name: 'Bất động sản',
    children: [
      { id: 2, name: 'Nhà đất bán' },
      { id: 3, name: 'Cho thuê' },
    ],
  },
  { id: 6, name: 'Xe cộ', children: [{ id: 61, name: 'Ô tô' }] },
];

/**
 * Shared by all tests in this module, so whatever is left in it would reach the next test that
 * calls open.
 */
let queued: Parameters<typeof server.use> = [];

/** Handlers take effect after the portal helper's defaults, which `renderPortal` installs. */
function use(...handlers: Parameters<typeof server.use>) {
  queued.push(...handlers);
}

function open() {
  const result = renderPortal('/yeu-cau-truy-cap', { seller: MEMBER });
  // All queued handlers go in with one call, and within a call MSW takes the first that matches. A
  // handler queued earlier therefore beats a later one for the same address.
  server.use(...queued);
  queued = [];
  return result;
}

/**
 * Queues both reads the screen needs: the given access status and the category tree, each wrapped
 * in a data field.
 */
function answer(status: unknown) {
  use(
    http.get(`${API}/api/shop/access-status`, () => HttpResponse.json({ data: status })),
    http.get(`${API}/api/shop/categories`, () => HttpResponse.json({ data: TREE })),
  );
}

/** The picker's visible search input (the kit labels a hidden value input too). */
function pickerInput(label: string): HTMLElement {
  const input = screen
    .getAllByLabelText(label)
    .find((el) => el instanceof HTMLInputElement && el.type !== 'hidden');
  // Fails with the label's name instead of handing undefined to a later click.
  if (!input) throw new Error(`no picker ${label}`);
  return input;
}

/**
 * Opens the picker once and clicks each option in turn, so it relies on the list staying open
 * between choices. The user object is returned so the caller can carry on with the same simulated
 * pointer and keyboard.
 */
async function pick(label: string, names: string[]) {
  const user = userEvent.setup();
  await user.click(pickerInput(label));
  for (const name of names) await user.click(await screen.findByRole('option', { name }));
  return user;
}

describe('shop access screen', () => {
  // Each case gives a title, a status, texts that must appear and texts that must not. In the
  // first, the granted category has an empty name, so the screen is expected to show its id as
  // "#2".
  it.each([
    [
      'approved with a request for more categories',
      statusOf({ status: 'approved', pending_request_id: 9, categories: [{ id: 2, name: '' }] }),
      ['Đã duyệt', 'Đã cấp 1 danh mục', 'Gian hàng của bạn đã được duyệt.', '#2', 'Kiểm tra lại'],
      ['Xin mở gian hàng', 'Gửi yêu cầu bổ sung'],
    ],
    [
      'refused with nothing pending',
      statusOf({ status: 'rejected' }),
      [
        'Bị từ chối',
        'Yêu cầu trước đã bị từ chối. Bạn có thể chọn lại danh mục và gửi lại.',
        'Xin mở gian hàng',
      ],
      ['Kiểm tra lại'],
    ],
    [
      'pending without a request id',
      statusOf({ status: 'pending' }),
      ['Đang chờ duyệt', 'Chưa có', 'Xin mở gian hàng'],
      ['Kiểm tra lại'],
    ],
    [
      'approved without a category, asking for one',
      statusOf({
        status: 'approved',
        need_category: true,
        pending_request_id: 4,
        pending_categories: [{ id: 3, name: 'Cho thuê' }],
      }),
      [
        'Đang chờ duyệt 1 danh mục',
        'Bạn chưa đăng tin được cho tới khi admin duyệt danh mục bạn đã đăng ký.',
        'Danh mục đang chờ duyệt',
      ],
      ['Gửi yêu cầu duyệt', 'Vào gian hàng'],
    ],
  ])('%s', async (_name, status, shown, absent) => {
    answer(status);
    open();
    // Waits for the loaded screen first; the checks for absent texts would pass trivially on one
    // that is still loading.
    await screen.findByText('Danh mục kinh doanh');
    // Matches part of a text and allows several hits, so "Đang chờ duyệt" also fits a longer
    // sentence. The absent texts below are compared with an element's whole text.
    for (const text of shown) expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('ends the pending title by the kind of request', async () => {
    answer(
      statusOf({ status: 'approved', pending_request_id: 9, categories: [{ id: 2, name: 'Nhà đất bán' }] }),
    );
    open();
    // The pattern is anchored at the end: an approved shop with a pending request must close its
    // title with the wording for added categories.
    expect(await screen.findByText(/\(bổ sung danh mục\)\.$/)).toBeTruthy();
  });

  it('does not offer a granted category, although option ids are text', async () => {
    answer(statusOf({ status: 'approved', categories: [{ id: 2, name: 'Nhà đất bán' }] }));
    open();
    await screen.findByText('Gửi yêu cầu bổ sung');
    await userEvent.setup().click(pickerInput('Ngành hàng muốn bán *'));
    const options = (await screen.findAllByRole('option')).map((o) => o.textContent);
    // Category 2 is already granted. A strict comparison of the number 2 with an option id of "2"
    // would never match and would leave it in this list.
    expect(options).toEqual(['Cho thuê', 'Ô tô']);
  });

  it('asks for a category before sending more', async () => {
    answer(statusOf({ status: 'approved', categories: [{ id: 2, name: 'Nhà đất bán' }] }));
    let sent = 0;
    use(
      http.post(`${API}/api/shop/access-request`, () => {
        sent++;
        return HttpResponse.json({ data: {} });
      }),
    );
    open();
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Gửi yêu cầu bổ sung' }));
    expect(await screen.findByText('Vui lòng chọn ít nhất 1 danh mục.')).toBeTruthy();
    await pick('Ngành hàng muốn bán *', ['Ô tô']);
    expect(screen.queryByText('Vui lòng chọn ít nhất 1 danh mục.')).toBeNull();
    // Neither the refused click nor choosing a category afterwards sends anything; the choice only
    // clears the message.
    expect(sent).toBe(0);
  });

  it('sends {} for a blank name; with a name and two categories, the opening and then one category request', async () => {
    answer(statusOf());
    const bodies: Array<[string, unknown]> = [];
    use(
      http.post(`${API}/api/shop/open-request`, async ({ request }) => {
        bodies.push(['open', await request.json()]);
        return HttpResponse.json({ data: { id: 1 } });
      }),
      http.post(`${API}/api/shop/access-request`, async ({ request }) => {
        bodies.push(['categories', await request.json()]);
        return HttpResponse.json({ data: { id: 1 } });
      }),
    );
    open();
    const user = userEvent.setup();
    // Three spaces trim down to nothing, so the name is left out of the body altogether instead of
    // being sent as an empty string.
    await user.type(await screen.findByLabelText('Tên gian hàng (không bắt buộc)'), '   ');
    await user.click(screen.getByRole('button', { name: 'Xin mở gian hàng' }));
    await screen.findByText('Đã gửi yêu cầu thành công! Vui lòng chờ admin duyệt.');
    expect(bodies).toEqual([['open', {}]]);

    // Empties the array in place, because the handlers hold on to this same array.
    bodies.length = 0;
    await user.type(await screen.findByLabelText('Tên gian hàng (không bắt buộc)'), ' Tạp hóa An ');
    await pick('Ngành hàng muốn bán (không bắt buộc)', ['Cho thuê', 'Ô tô']);
    await user.click(screen.getByRole('button', { name: 'Xin mở gian hàng' }));
    await waitFor(() => expect(bodies.length).toBe(2));
    // The name is trimmed, the opening goes first, and both categories share one request with
    // their ids as numbers.
    expect(bodies).toEqual([
      ['open', { ten: 'Tạp hóa An' }],
      ['categories', { categoryIds: [3, 61] }],
    ]);
  });

  it('after the opening went through and the categories failed, the retry sends only the categories', async () => {
    answer(statusOf());
    let openings = 0;
    let categoryCalls = 0;
    use(
      http.post(`${API}/api/shop/open-request`, () => {
        openings++;
        return HttpResponse.json({ data: { id: 1 } });
      }),
      http.post(`${API}/api/shop/access-request`, () => {
        categoryCalls++;
        // Only the first category call fails; the retry gets a normal answer.
        return categoryCalls === 1
          ? HttpResponse.json({ error: { code: 'X', message: 'Danh mục đang bảo trì.' } }, { status: 503 })
          : HttpResponse.json({ data: { id: 1 } });
      }),
    );
    open();
    await screen.findByRole('button', { name: 'Xin mở gian hàng' });
    const user = await pick('Ngành hàng muốn bán (không bắt buộc)', ['Ô tô']);
    await user.click(screen.getByRole('button', { name: 'Xin mở gian hàng' }));
    expect(await screen.findByText('Danh mục đang bảo trì.')).toBeTruthy();
    // The selection stays for the retry.
    expect(screen.getAllByDisplayValue('61').length).toBeGreaterThan(0);
    await user.click(screen.getByRole('button', { name: 'Xin mở gian hàng' }));
    await screen.findByText('Đã gửi yêu cầu thành công! Vui lòng chờ admin duyệt.');
    // One opening for two clicks: the screen remembers that this part succeeded and repeats only
    // the category request.
    expect([openings, categoryCalls]).toEqual([1, 2]);
  });

  it('a failed first load shows only the error with a retry, never a state', async () => {
    // Counts the status reads so that the first fails with a 503 and later ones succeed. The
    // handlers are queued directly, since a status handler from answer queued earlier would match
    // first.
    let calls = 0;
    use(
      http.get(`${API}/api/shop/access-status`, () =>
        ++calls === 1
          ? HttpResponse.json({ error: { code: 'DOWN', message: 'Máy chủ bận.' } }, { status: 503 })
          : HttpResponse.json({ data: statusOf() }),
      ),
      http.get(`${API}/api/shop/categories`, () => HttpResponse.json({ data: TREE })),
    );
    open();
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('Máy chủ bận.')).toBeTruthy();
    // A failed read must not look like a member who never applied, so neither that status nor the
    // opening button may appear.
    expect(screen.queryByText('Chưa đăng ký')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Xin mở gian hàng' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Đăng xuất' })).toBeNull();
    // The retry has to load the status again and replace the alert with the real state.
    await userEvent.setup().click(within(alert).getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText('Chưa đăng ký')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
