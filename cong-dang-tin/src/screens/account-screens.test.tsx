/*
 * Drives the seller portal through rendered routes and checks the side navigation, the overview,
 * the account page and the behaviour tiers. A test queues its HTTP answers with use(), then
 * render() hands the queue to renderPortal and empties it, so answers must be queued before
 * rendering. Several handlers read a local variable that the test changes later, which lets one
 * handler fail first and succeed on the retry. Absence checks come after waiting for some text
 * that shows the screen has arrived.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API, server } from '../../../test/msw';
import { renderPortal, sellerPayload } from '../../../test/render-portal';

/**
 * Builds a level that holds the given tasks, numbered 2 unless told otherwise. The cast to never
 * lets the partial object fit whatever type the seller payload expects.
 */
const level = (tacVu: string[], so = 2) => ({ so, ten: 'Điểm bán', tacVu }) as never;

/**
 * Counts requests to one path, ignoring origin and query string. It must run before render(),
 * because requests that started earlier are not seen. The returned object is mutated in place, so
 * a test reads the current count at the time of its assertion.
 */
function requestsTo(path: string): { count: number } {
  const seen = { count: 0 };
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === path) seen.count++;
  });
  return seen;
}

/**
 * The handlers option may be undefined; intersecting it with unknown[] removes that case and
 * leaves an array type that can be spread and pushed to.
 */
type Answers = NonNullable<Parameters<typeof renderPortal>[1]>['handlers'] & unknown[];
let answers: Answers = [];

/** Answers of this test; given to the render so that they win over the helper's defaults. */
function use(...handlers: Answers): void {
  answers.push(...handlers);
}

/**
 * Takes the queued answers and leaves an empty queue for the next render. The handlers come after
 * the spread of options, so a handlers entry passed in options is overridden by the queue.
 */
function render(path: string, options: Parameters<typeof renderPortal>[1] = {}) {
  const handlers = answers;
  // A new array is assigned instead of emptying the old one, because handlers still refers to it.
  answers = [];
  return renderPortal(path, { ...options, handlers });
}

// Listeners added by requestsTo and spies on console.error would otherwise outlive their test and
// keep counting or silencing in the next one.
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Builds a sales order whose item name carries the id, so rows can be told apart. Fields in extra
 * win because they are spread last.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  ngaydat: '2026-12-30T10:00:00Z',
  items: [{ name: `Hàng ${id}`, image: null }],
  tongtien_vnd: 150000,
  receiver: { hoten: 'Lê Minh Châu' },
  ...extra,
});

describe('side navigation', () => {
  it('filters by the level, shows the pending badge, and asks again on a path change', async () => {
    // The handler reads this variable at each request, so changing it later alters the next answer
    // without a new handler.
    let pending = 3;
    use(
      http.get(`${API}/api/orders/sales`, () =>
        HttpResponse.json({ items: [], counts: { 'da-dat': pending } }),
      ),
    );
    const { router } = render('/tai-khoan', {
      seller: sellerPayload({ tang: 'GIAN_HANG', lopTang: level(['XEM_DON', 'BAN_TAI_QUAY']) }),
    });
    const side = await screen.findByRole('navigation', { name: 'Điều hướng chính' });
    const badge = await within(side).findByText('3 đơn chờ xác nhận');
    // The parent's text must begin with the digit, which shows that the number is rendered ahead
    // of the descriptive text.
    expect(badge.parentElement).toHaveTextContent(/^3/);
    // The first link is skipped, as it is not one of the menu entries compared below.
    const labels = within(side)
      .getAllByRole('link')
      .slice(1)
      .map((link) => link.textContent);
    // The order entry joins three texts: "Đơn bán", the badge number 3 and "3 đơn chờ xác nhận",
    // hence the doubled 3. Comparing the whole array also fixes the order and proves that no entry
    // for an ungranted task is present.
    expect(labels).toEqual([
      'Tổng quan',
      'Đơn bán33 đơn chờ xác nhận',
      'Tạo đơn',
      'Chuyển Quyền',
      'Tài khoản',
    ]);
    expect(within(side).getByText('Tầng 2 · Gian hàng')).toBeInTheDocument();
    expect(within(side).getByText('Level 2 · 0987654321')).toBeInTheDocument();
    // With the count now 0, the navigation below must trigger a new request and remove the badge;
    // a count read only once would stay at 3.
    pending = 0;
    await router.navigate({ to: '/chuyen-quyen' });
    await waitFor(() => expect(within(side).queryByText(/đơn chờ xác nhận/)).toBeNull());
  });

  // Forces two count answers to arrive in reverse order. The first request is held, the second
  // answers 2, and only then is the first released with 9. The badge has to stay at 2.
  it('drops a count that arrives after the path changed again', async () => {
    let calls = 0;
    let releaseFirst: () => void = () => {};
    // The promise executor runs at once, so releaseFirst is already the real resolver when the
    // test calls it; the empty function above merely satisfies the type checker.
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    use(
      http.get(`${API}/api/orders/sales`, async () => {
        calls++;
        if (calls === 1) {
          await firstHeld;
          return HttpResponse.json({ items: [], counts: { 'da-dat': 9 } });
        }
        return HttpResponse.json({ items: [], counts: { 'da-dat': 2 } });
      }),
    );
    const { router } = render('/chuyen-quyen', { seller: sellerPayload() });
    const side = await screen.findByRole('navigation', { name: 'Điều hướng chính' });
    // Navigating before the first request has reached the handler could let the second page's
    // request become the held one.
    await waitFor(() => expect(calls).toBe(1));
    await router.navigate({ to: '/tai-khoan' });
    await within(side).findByText('2 đơn chờ xác nhận');
    releaseFirst();
    // An absence cannot be awaited directly, so this short pause gives the late answer time to
    // reach the screen if it were going to be applied.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(within(side).getByText('2 đơn chờ xác nhận')).toBeInTheDocument();
    expect(within(side).queryByText('9 đơn chờ xác nhận')).toBeNull();
  });

  it('shows no badge when the count request fails', async () => {
    use(http.get(`${API}/api/orders/sales`, () => HttpResponse.json({}, { status: 500 })));
    render('/tai-khoan', { seller: sellerPayload() });
    const side = await screen.findByRole('navigation', { name: 'Điều hướng chính' });
    // The heading shows that the account page has rendered before the missing badge is checked.
    await screen.findByRole('heading', { level: 1, name: 'Tài khoản' });
    expect(within(side).queryByText(/đơn chờ xác nhận/)).toBeNull();
  });

  // The counter is attached before rendering, so a count request made during the first load would
  // be noticed. The level holds DANG_TIN alone, and the expected number of requests is 0.
  it('asks no count for a level without the orders task', async () => {
    const seen = requestsTo('/api/orders/sales');
    render('/tai-khoan', { seller: sellerPayload({ lopTang: level(['DANG_TIN']) }) });
    await screen.findByRole('heading', { level: 1, name: 'Tài khoản' });
    await screen.findByText('Level 2 · Điểm bán');
    expect(seen.count).toBe(0);
  });

  // Each approved position is expected to count as its one-based place in its environment's lop
  // list: y is 2 and x is 1 in the first, q is 2 in the second. The values 2, 1, 2 lose the
  // duplicate and are sorted, which gives "Level 1/2".
  it('gives a posting-tier seller the levels of the approved positions, ascending', async () => {
    use(
      http.get(`${API}/api/vi-tri/moi-truong`, () =>
        HttpResponse.json({
          data: [
            { id: 1, ten: 'A', lop: ['x', 'y'] },
            { id: 2, ten: 'B', lop: ['p', 'q'] },
          ],
        }),
      ),
      http.get(`${API}/api/vi-tri/cua-toi`, () =>
        HttpResponse.json({
          data: [
            { id: 1, moiTruongId: 1, lop: 'y', trangThaiDuyet: 'DA_DUYET' },
            { id: 2, moiTruongId: 1, lop: 'x', trangThaiDuyet: 'DA_DUYET' },
            { id: 3, moiTruongId: 2, lop: 'q', trangThaiDuyet: 'DA_DUYET' },
          ],
        }),
      ),
    );
    render('/tai-khoan', { seller: sellerPayload({ tang: 'DANG_TIN' }) });
    const side = await screen.findByRole('navigation', { name: 'Điều hướng chính' });
    expect(await within(side).findByText('Level 1/2 · 0987654321')).toBeInTheDocument();
  });

  // A double click fires two presses in quick succession, so the second lands while the first
  // logout is still being handled. Waiting for the login path lets the whole flow finish before
  // the requests are counted.
  it('the logout entry pressed twice sends one request', async () => {
    let logouts = 0;
    use(
      http.post(`${API}/api/auth/logout`, () => {
        logouts++;
        return HttpResponse.json({});
      }),
    );
    const { router } = render('/', { seller: sellerPayload() });
    const side = await screen.findByRole('navigation', { name: 'Điều hướng chính' });
    // The logout entry is reached through the button bearing the seller's name, so that one has to
    // be pressed first.
    await userEvent.click(within(side).getByRole('button', { name: 'Trần Thị Bình' }));
    await userEvent.dblClick(within(side).getByRole('button', { name: 'Đăng xuất' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/dang-nhap'));
    expect(logouts).toBe(1);
  });
});

describe('overview', () => {
  // Eight listings come back and five are shown: "Tin 5" is present, "Tin 6" is not, and the
  // status text appears five times. The level has no orders task, so the sales endpoint must stay
  // untouched.
  it('a posting-tier seller with a level lacking orders gets the first 5 listings', async () => {
    const seen = requestsTo('/api/orders/sales');
    const items = Array.from({ length: 8 }, (_, i) => ({
      id: i + 1,
      title: `Tin ${i + 1}`,
      status: 'pending',
    }));
    use(http.get(`${API}/api/posts/my`, () => HttpResponse.json({ items, stats: { total: 8 } })));
    render('/', { seller: sellerPayload({ tang: 'DANG_TIN', lopTang: level(['DANG_TIN']) }) });
    await screen.findByRole('heading', { level: 2, name: 'Tin của tôi' });
    expect(screen.getByText('Tin 5')).toBeInTheDocument();
    expect(screen.queryByText('Tin 6')).toBeNull();
    expect(screen.getAllByText('Chờ duyệt')).toHaveLength(5);
    expect(seen.count).toBe(0);
  });

  it('a listings failure shows its own text and no banner; "Thử lại" reads them again', async () => {
    // Cleared before the retry, so the same handler first answers 500 and then an empty list.
    let down = true;
    use(
      http.get(`${API}/api/posts/my`, () =>
        down ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ items: [], stats: { total: 0 } }),
      ),
    );
    render('/', { seller: sellerPayload({ tang: 'DANG_TIN' }) });
    await screen.findByText('Không tải được tin của bạn.');
    // The two absences separate this failure from an orders failure and from a successful but
    // empty list.
    expect(screen.queryByText('Không tải được đơn bán.')).toBeNull();
    expect(screen.queryByText('Bạn chưa có tin đăng.')).toBeNull();
    down = false;
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    // The retry goes through a reload, so the wait is raised above the library's default of one
    // second.
    await screen.findByText('Bạn chưa có tin đăng.', {}, { timeout: 5000 });
  });

  // The side navigation and the overview panel share the sales endpoint. Failing just the request
  // with pageSize 6 breaks the panel while the badge count still gets a valid answer.
  it('an orders failure shows the banner and the panel error with its message, not an empty state', async () => {
    use(
      http.get(`${API}/api/orders/sales`, ({ request }) =>
        new URL(request.url).searchParams.get('pageSize') === '6'
          ? HttpResponse.json({ error: { code: 'DOWN', message: 'Máy chủ bận.' } }, { status: 503 })
          : HttpResponse.json({ items: [], counts: {} }),
      ),
    );
    render('/', { seller: sellerPayload() });
    // Climbing from the title to its alert ties the message and the retry button to this failure
    // and not to the separate banner.
    const failure = (await screen.findByText('Không đọc được danh sách đơn.')).closest('[role="alert"]');
    expect(failure).toHaveTextContent('Máy chủ bận.');
    expect(within(failure as HTMLElement).getByRole('button', { name: 'Thử lại' })).toBeInTheDocument();
    expect(screen.getByText('Không tải được đơn bán.')).toBeInTheDocument();
    expect(screen.queryByText('Không có đơn nào chờ xác nhận.')).toBeNull();
  });

  // Level 1 holds QUAN_LY_HANG without the orders task, so the overview offers the level's name
  // and a link to its tasks in place of waiting orders.
  it('a level without orders shows the level with the way to its tasks', async () => {
    render('/', { seller: sellerPayload({ tang: 'GIAN_HANG', lopTang: level(['QUAN_LY_HANG'], 1) }) });
    await screen.findByRole('heading', { level: 2, name: 'Điểm bán' });
    expect(screen.getByText('Level 1 · Gian hàng')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Mở tác vụ của tôi →' })).toHaveAttribute(
      'href',
      '/tai-khoan/tac-vu',
    );
  });

  // Order 7 has no items and an empty partner name, so it falls back to "Đơn #7" and to the
  // receiver's name. Order 8 has a total of 0, which is shown as "Thỏa thuận" and not as an
  // amount.
  it('lists waiting orders: one without items and one without a total', async () => {
    let asked = '';
    use(
      http.get(`${API}/api/orders/sales`, ({ request }) => {
        const url = new URL(request.url);
        // Requests without this status group are ignored, so the query of another sales request
        // cannot overwrite the recorded one.
        if (url.searchParams.get('status_group') === 'da-dat') asked = url.search;
        return HttpResponse.json({
          items: [
            order(7, { items: [], doi_tac: { hoten: '', taikhoan: '0901' } }),
            order(8, { tongtien_vnd: 0 }),
          ],
          counts: { 'da-dat': 2 },
        });
      }),
    );
    render('/', { seller: sellerPayload() });
    const first = await screen.findByRole('link', { name: /Đơn #7/ });
    // The full query is compared, which fixes the parameter order as well as the page size of 6.
    expect(asked).toBe('?status_group=da-dat&pageSize=6');
    expect(first).toHaveAttribute('href', '/don-ban/7');
    expect(within(first).getByText(/Lê Minh Châu · 30\/12\/2026/)).toBeInTheDocument();
    expect(within(first).getByRole('img', { name: 'Đơn 7' })).toBeInTheDocument();
    const second = screen.getByRole('link', { name: /Hàng 8/ });
    expect(within(second).getByText('Thỏa thuận')).toBeInTheDocument();
    expect(within(second).getByText('Chờ xác nhận')).toBeInTheDocument();
  });

  it('an empty answer shows the empty state', async () => {
    // No answer is queued here, so the request is met by the defaults of the render helper.
    render('/', { seller: sellerPayload() });
    await screen.findByText('Không có đơn nào chờ xác nhận.');
  });
});

/**
 * Builds a wallet answer with one incoming movement. Its created_at is free text, not a timestamp,
 * which suits a page that prints the field without parsing it.
 */
const wallet = (extra: Record<string, unknown> = {}) => ({
  tieudung: 100,
  uudai: 0,
  laodong: 0,
  ganket: 0,
  transactions: [{ wallet_type: 'tieudung', amount: 1200, note: 'Bán tại quầy', created_at: 'hôm qua' }],
  ...extra,
});

describe('account', () => {
  // Each row gives the blocked reason, the tier and the banners expected. The ban-hang reason
  // shows its banner for DANG_TIN but not for GIAN_HANG, while the level reason is shown for
  // BAN_HANG.
  it.each([
    ['ban-hang', 'GIAN_HANG', []],
    ['ban-hang', 'DANG_TIN', ['Tài khoản Tầng 1 · Đăng tin không có quyền dùng tác vụ bán hàng.']],
    ['level', 'BAN_HANG', ['Level hiện tại không được cấp tác vụ này.']],
  ] as const)('tacVuBiChan %s for %s', async (reason, tang, banners) => {
    render(`/tai-khoan?tacVuBiChan=${reason}`, { seller: sellerPayload({ tang }) });
    await screen.findByText('Lịch sử trao đổi');
    // Both banner texts are checked in each case, so an empty expectation proves that neither
    // appears and a single one proves that the other is absent.
    for (const text of [
      'Tài khoản Tầng 1 · Đăng tin không có quyền dùng tác vụ bán hàng.',
      'Level hiện tại không được cấp tác vụ này.',
    ]) {
      // The cast widens the literal tuple types, whose includes() would reject an ordinary string
      // argument.
      if ((banners as readonly string[]).includes(text)) expect(screen.getByText(text)).toBeInTheDocument();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  // Fails the wallet and the shop status together while the payload has no tier. The page must
  // still render, with four tiles reading "—", a history error in place of the empty state, and no
  // terms panel.
  it('without a wallet and a tier: four tiles without balance, the history failure, and the logged prefix', async () => {
    // The spy records the calls for the prefix check and keeps the expected errors out of the test
    // output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    let walletDown = true;
    use(
      http.get(`${API}/api/account/wallet`, () =>
        walletDown
          ? HttpResponse.json({ error: { code: 'DOWN', message: 'Ví đang bảo trì.' } }, { status: 500 })
          : HttpResponse.json({ tieudung: 1200, transactions: [] }),
      ),
      http.get(`${API}/api/shop/access-status`, () => HttpResponse.json({}, { status: 500 })),
    );
    const payload = sellerPayload();
    // The key is removed, not set to null; a null tier is a separate case with its own test below.
    delete payload.tang;
    render('/tai-khoan', { seller: payload });
    await screen.findByText('Không thể tải số dư hồ sơ.');
    const historyFailure = screen.getByText('Không tải được lịch sử trao đổi.').closest('[role="alert"]');
    expect(historyFailure).toHaveTextContent('Ví đang bảo trì.');
    expect(screen.queryByText('Chưa có trao đổi nào.')).toBeNull();
    expect(screen.getAllByRole('button', { name: /— chưa tải được số dư$/ })).toHaveLength(4);
    expect(screen.getAllByText('—')).toHaveLength(4);
    expect(screen.queryByText('Điều khoản với sàn')).toBeNull();
    expect(screen.getByText('Không tải được trạng thái gian hàng.').closest('[role="alert"]')).not.toBeNull();
    // The first argument of each call holds the prefix. The comparison accepts any order and
    // further logged errors, but both prefixes must occur.
    const prefixes = errors.mock.calls.map((call) => call[0]);
    expect(prefixes).toEqual(
      expect.arrayContaining(['Lỗi khi tải hồ sơ:', 'Lỗi khi tải trạng thái gian hàng:']),
    );
    expect(JSON.stringify(errors.mock.calls)).not.toMatch(/test-token/);

    // "Thử lại" reads the wallet again.
    walletDown = false;
    await userEvent.click(within(historyFailure as HTMLElement).getByRole('button', { name: 'Thử lại' }));
    await screen.findByText('Chưa có trao đổi nào.', {}, { timeout: 5000 });
    expect(screen.queryByText('Không thể tải số dư hồ sơ.')).toBeNull();
  });

  // The shop status fails first and succeeds on the retry. The terms panel depends on that answer,
  // so it is absent at first and then shows 2.5%.
  it('a failed shop status shows its error; "Thử lại" reads it again and the terms come', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    let down = true;
    use(
      http.get(`${API}/api/shop/access-status`, () =>
        down
          ? HttpResponse.json({ error: { code: 'DOWN', message: 'Máy chủ đang bảo trì.' } }, { status: 503 })
          : HttpResponse.json({ data: { tang: 'BAN_HANG', loai: 'DOI_TAC', phan_tram_hieu_luc: 2.5 } }),
      ),
    );
    render('/tai-khoan', { seller: sellerPayload() });
    const failure = (await screen.findByText('Không tải được trạng thái gian hàng.')).closest<HTMLElement>(
      '[role="alert"]',
    );
    // closest() can return null; throwing here gives a clear failure and narrows the type for the
    // calls below.
    if (!failure) throw new Error('the failure is not an alert');
    expect(failure).toHaveTextContent('Máy chủ đang bảo trì.');
    expect(screen.queryByText('Điều khoản với sàn')).toBeNull();
    down = false;
    await userEvent.click(within(failure).getByRole('button', { name: 'Thử lại' }));
    await screen.findByText('Điều khoản với sàn', {}, { timeout: 5000 });
    expect(screen.getByText('2.5% chiết khấu')).toBeInTheDocument();
    expect(screen.queryByText('Không tải được trạng thái gian hàng.')).toBeNull();
    errors.mockRestore();
  });

  // Covers the three wordings of the commission. A rate of 0 must still show "0% chiết khấu" and
  // its own sentence instead of being treated as missing. The patterns match only the beginning of
  // the longer sentences.
  it.each([
    [0, 'DOI_TAC', '0% chiết khấu', 'Hiện chưa áp mức trích nào cho gian hàng của bạn.'],
    [2.5, 'DOI_TAC', '2.5% chiết khấu', /^Sàn thu 2\.5% trên mỗi giao dịch/],
    [3, 'NOI_BO', '3% chiết khấu', /^Bán hàng nội bộ \(Layer 3\) — 3% mỗi giao dịch/],
  ] as const)('commission %s for %s', async (percent, loai, badge, text) => {
    use(
      http.get(`${API}/api/shop/access-status`, () =>
        HttpResponse.json({ data: { tang: 'BAN_HANG', loai, phan_tram_hieu_luc: percent } }),
      ),
    );
    render('/tai-khoan', { seller: sellerPayload() });
    await screen.findByText('Điều khoản với sàn');
    expect(screen.getByText(badge)).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The seller's null tier must not be replaced by the BAN_HANG tier from the shop answer. The
  // null percentage also keeps the terms panel away, because it is not a number.
  it('a null tier shows no badge even when the shop names one; without both, the shop kind', async () => {
    use(
      http.get(`${API}/api/shop/access-status`, () =>
        HttpResponse.json({ data: { tang: 'BAN_HANG', loai: 'DOI_TAC', phan_tram_hieu_luc: null } }),
      ),
    );
    render('/tai-khoan', { seller: sellerPayload({ tang: null }) });
    await screen.findByText('Lịch sử trao đổi');
    // The search is limited to the identity panel, since the side navigation can show a tier text
    // of its own.
    const identity = screen.getByRole('region', { name: 'Hồ sơ gian hàng' });
    expect(within(identity).queryByText(/Tầng|Layer/)).toBeNull();
    expect(screen.queryByText('Điều khoản với sàn')).toBeNull();
  });

  // The wallet allows kinds 1 and 2, so the laodong movement is left out and three movements give
  // two rows. Pressing "Quyền ưu đãi" leaves the one uudai row, and pressing it again brings back
  // both. Positive amounts get a plus sign, as in "+1.200 VRM".
  it('a tile press filters, pressing it again clears; amounts carry their sign', async () => {
    use(
      http.get(`${API}/api/account/wallet`, () =>
        HttpResponse.json(
          wallet({
            loai_vi_hien_thi: [1, 2],
            transactions: [
              { wallet_type: 'tieudung', amount: 1200, note: 'Một', created_at: 'a' },
              { wallet_type: 'uudai', amount: -5, note: 'Hai', created_at: 'b' },
              { wallet_type: 'laodong', amount: 9, note: 'Ẩn', created_at: 'c' },
            ],
          }),
        ),
      ),
    );
    render('/tai-khoan', { seller: sellerPayload() });
    const list = await screen.findByRole('list', { name: 'Các trao đổi' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(2);
    expect(within(list).getByText('+1.200 VRM')).toBeInTheDocument();
    expect(within(list).getByText('-5 VRM')).toBeInTheDocument();
    const tile = screen.getByRole('button', { name: 'Quyền ưu đãi' });
    // The list stays mounted through the presses because rows remain in each state, so the element
    // found earlier can be queried again.
    await userEvent.click(tile);
    expect(tile).toHaveAttribute('aria-pressed', 'true');
    expect(within(list).getAllByRole('listitem')).toHaveLength(1);
    await userEvent.click(tile);
    expect(tile).toHaveAttribute('aria-pressed', 'false');
    expect(within(list).getAllByRole('listitem')).toHaveLength(2);
  });
});

/**
 * Wraps groups in the answer of the behaviour overview. The held value is a tier's ky_hieu, or
 * null when none is held; the default balance of 12000 is displayed as "12.000 VRM".
 */
const overview = (groups: unknown[], held: string | null, balance = 12000) => ({
  data: { so_du_tieu_dung: balance, bac_dang_giu: held, nhom: groups },
});
/**
 * Builds one tier. Its three counts are 1, 2 and 3, so a swapped pair would show up in the
 * rendered line.
 */
const tier = (ky_hieu: string, extra: Record<string, unknown> = {}) => ({
  ky_hieu,
  ten: `Bậc ${ky_hieu}`,
  vai_tro: 'Thành viên',
  thoi_han: '',
  hop_le: 1,
  cho_duyet: 2,
  da_ghi_nhan: 3,
  trach_nhiem: '',
  la_bac_dang_giu: false,
  ...extra,
});
/**
 * Answers the overview request with the given body; the result still has to be queued through
 * use().
 */
const tiersAnswer = (body: ReturnType<typeof overview>) =>
  http.get(`${API}/api/account/hanh-vi-tong-quan`, () => HttpResponse.json(body));

describe('behaviour tiers', () => {
  // The only group has mo_khoa false, so its name must not appear even though it contains a tier.
  // With nothing held either, the balance and the notice are what remains.
  it('no unlocked group and no level: the balance and the notice alone', async () => {
    use(
      tiersAnswer(
        overview([{ cap: 'a', ten: 'Nhóm khóa', so_du: 5, mo_khoa: false, bac: [tier('X1')] }], null),
      ),
    );
    render('/tai-khoan/bac-hanh-vi', { seller: sellerPayload() });
    await screen.findByText('Bạn chưa giữ bậc hành vi nào.');
    expect(screen.getByText('12.000 VRM')).toBeInTheDocument();
    expect(screen.queryByText('Nhóm khóa')).toBeNull();
  });

  // The held tier B1 lies in a locked group. Neither the tier nor the "Đang giữ" mark may be
  // shown, yet the notice about holding none must stay away too, so it cannot depend on what is
  // visible.
  it('a level held in a locked group is nowhere, and the notice stays away', async () => {
    use(
      tiersAnswer(
        overview(
          [
            {
              cap: 'a',
              ten: 'Nhóm mở',
              so_du: 1,
              mo_khoa: true,
              bac: [tier('A1', { thoi_han: '6 tháng', trach_nhiem: 'Giữ uy tín' })],
            },
            {
              cap: 'b',
              ten: 'Nhóm khóa',
              so_du: 2,
              mo_khoa: false,
              bac: [tier('B1', { la_bac_dang_giu: true })],
            },
          ],
          'B1',
        ),
      ),
    );
    render('/tai-khoan/bac-hanh-vi', { seller: sellerPayload() });
    await screen.findByText('Nhóm mở');
    expect(screen.queryByText('Bạn chưa giữ bậc hành vi nào.')).toBeNull();
    expect(screen.queryByText('Đang giữ')).toBeNull();
    expect(screen.queryByText('Bậc B1')).toBeNull();
    // The term comes first and the counts follow, joined by dots.
    expect(screen.getByText('6 tháng · Hợp lệ: 1 · Chờ duyệt: 2 · Đã ghi nhận: 3')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Trách nhiệm' })).toHaveAttribute('aria-expanded', 'false');
  });

  // The tier helper leaves thoi_han empty, so the line must start with the first count and not
  // with a stray separator; the anchored pattern checks this.
  it('a level without a term begins with "Hợp lệ: "; the held one is marked', async () => {
    use(
      tiersAnswer(
        overview(
          [
            {
              cap: 'a',
              ten: 'Nhóm mở',
              so_du: 1,
              mo_khoa: true,
              bac: [tier('A1', { la_bac_dang_giu: true })],
            },
          ],
          'A1',
        ),
      ),
    );
    render('/tai-khoan/bac-hanh-vi', { seller: sellerPayload() });
    const line = await screen.findByText(/^Hợp lệ: 1/);
    // The mark is expected on the enclosing list item, not on the text itself.
    expect(line.closest('li')).toHaveAttribute('aria-current', 'true');
    expect(screen.getByText('Đang giữ')).toBeInTheDocument();
  });

  // The first read fails with 503 and logs its prefix. After the flag is cleared, the button in
  // the same alert reads again and the balance appears.
  it('a failed overview shows its error with "Thử lại", which reads it again, and logs the prefix', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    let down = true;
    use(
      http.get(`${API}/api/account/hanh-vi-tong-quan`, () =>
        down
          ? HttpResponse.json({}, { status: 503 })
          : HttpResponse.json({ data: { so_du_tieu_dung: 12000, bac_dang_giu: null, nhom: [] } }),
      ),
    );
    render('/tai-khoan/bac-hanh-vi', { seller: sellerPayload() });
    const failure = (await screen.findByText('Không tải được bậc hành vi.')).closest('[role="alert"]');
    expect(errors.mock.calls.map((c) => c[0])).toContain('Lỗi khi tải bậc hành vi:');
    down = false;
    await userEvent.click(within(failure as HTMLElement).getByRole('button', { name: 'Thử lại' }));
    await screen.findByText('12.000 VRM', {}, { timeout: 5000 });
  });
});
