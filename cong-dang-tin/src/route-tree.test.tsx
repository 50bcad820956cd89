/*
 * Drives the whole route tree through renderPortal and a mocked back end, and judges the result
 * mainly by the address the router ends at. The first group covers who may open which page, the
 * second what happens when the session check or a loader fails, the third logging out. Several
 * failure cases count the session requests, because the layout and the loader each make their own
 * and the place of the failure decides what is shown. Handlers are registered before the
 * navigation that needs them.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, server } from '../../test/msw';
import { currentHref, renderPortal, sellerPayload } from '../../test/render-portal';

/**
 * Builds the level record with the given tasks; the cast lets this short form stand where the full
 * type is expected.
 */
const level = (tacVu: string[]) => ({ so: 2, ten: 'Điểm bán', tacVu }) as never;

/**
 * Returns an object and not a number, so the caller sees the count grow after this function has
 * returned. Call it before rendering, or the first requests go uncounted.
 */
function countSessionRequests(): { count: number } {
  const seen = { count: 0 };
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === '/api/auth/session') seen.count++;
  });
  return seen;
}

/** What the listing screens read before they show. */
function answerPostingReads(): void {
  const status = { categories: [], tang: 'DANG_TIN', can_post: true, can_access: true };
  server.use(
    http.get(`${API}/api/shop/access-status`, () => HttpResponse.json({ data: status })),
    http.get(`${API}/api/posts/trang-dang`, () => HttpResponse.json({ data: [] })),
    http.get(`${API}/api/posts/my`, () => HttpResponse.json({ items: [], stats: { total: 0 } })),
  );
}

describe('guards of the seller pages', () => {
  // Each row gives a name, the address opened, the account (null for a visitor) and the address
  // expected in the end. Refusals differ in their target: a visitor goes to sign-in with the way
  // back in next, a too low tier gets ban-hang, a missing task gets level, and an account that may
  // not sell goes to the access request page. Rows whose two addresses are equal prove that the
  // guard lets the account through.
  it.each([
    ['a visitor opening the orders', '/don-ban', null, '/dang-nhap?next=%2Fdon-ban'],
    [
      'tier 1 opening the orders',
      '/don-ban',
      sellerPayload({ tang: 'DANG_TIN' }),
      '/tai-khoan?tacVuBiChan=ban-hang',
    ],
    [
      'tier 1 opening a QR session',
      '/offline/qr/abc',
      sellerPayload({ tang: 'DANG_TIN' }),
      '/tai-khoan?tacVuBiChan=ban-hang',
    ],
    [
      'tier 1 opening the transfers',
      '/chuyen-quyen',
      sellerPayload({ tang: 'DANG_TIN' }),
      '/tai-khoan?tacVuBiChan=ban-hang',
    ],
    [
      'tier 1 opening the behaviour tiers',
      '/tai-khoan/bac-hanh-vi',
      sellerPayload({ tang: 'DANG_TIN' }),
      '/tai-khoan?tacVuBiChan=ban-hang',
    ],
    ['tier 1 posting', '/dang-tin', sellerPayload({ tang: 'DANG_TIN' }), '/dang-tin'],
    ['tier 1 with its own listings', '/tin-cua-toi', sellerPayload({ tang: 'DANG_TIN' }), '/tin-cua-toi'],
    [
      'a level without XEM_DON opening an order',
      '/don-ban/15',
      sellerPayload({ lopTang: level(['DANG_TIN']) }),
      '/tai-khoan?tacVuBiChan=level',
    ],
    [
      'a level with XEM_DON opening an order',
      '/don-ban/15',
      sellerPayload({ lopTang: level(['XEM_DON']) }),
      '/don-ban/15',
    ],
    [
      'tier 2 without a level opening an order',
      '/don-ban/15',
      sellerPayload({ tang: 'GIAN_HANG' }),
      '/don-ban/15',
    ],
    [
      'the counter sale before the order detail',
      '/don-ban/tao-offline',
      sellerPayload({ lopTang: level(['XEM_DON']) }),
      '/tai-khoan?tacVuBiChan=level',
    ],
    [
      'no level opening the level tasks',
      '/tai-khoan/tac-vu',
      sellerPayload(),
      '/tai-khoan?tacVuBiChan=level',
    ],
    [
      'an account that may not sell',
      '/',
      sellerPayload({ seller: { canAccess: false } }),
      '/yeu-cau-truy-cap',
    ],
  ])('%s', async (_name, path, seller, expected) => {
    // Order 15 is the only record these rows open successfully, so one answer serves all of them;
    // the refused rows do not depend on it.
    server.use(http.get(`${API}/api/orders/15`, () => HttpResponse.json({ id: 15, items: [], actions: {} })));
    answerPostingReads();
    const { router } = renderPortal(path, { seller });
    await waitFor(() => expect(currentHref(router)).toBe(expected));
    // The address can be right while the screen is still loading, so the row ends only once a top
    // heading is drawn.
    await screen.findAllByRole('heading', { level: 1 });
  });

  it('replaces the refused entry, so that Back does not return to it', async () => {
    const { router } = renderPortal('/tai-khoan', { seller: sellerPayload({ tang: 'DANG_TIN' }) });
    await screen.findByRole('heading', { name: 'Tài khoản' });
    // Signed in at tier 1, the account is refused here. Had the redirect added an entry, the
    // history would read /tai-khoan, /don-ban, /tai-khoan?tacVuBiChan=ban-hang, and Back would run
    // into the same refusal again.
    await router.navigate({ to: '/don-ban' });
    await waitFor(() => expect(currentHref(router)).toBe('/tai-khoan?tacVuBiChan=ban-hang'));
    router.history.back();
    await waitFor(() => expect(currentHref(router)).toBe('/tai-khoan'));
  });

  it('keeps only the two known block reasons and drops empty posting values', async () => {
    const { router } = renderPortal('/tai-khoan?tacVuBiChan=khac', { seller: sellerPayload() });
    await screen.findByRole('heading', { name: 'Tài khoản' });
    // The unknown reason "khac" is dropped from the search, so the page cannot be made to show a
    // block that no guard raised.
    expect(router.state.location.search).toEqual({});
    answerPostingReads();
    await router.navigate({ href: '/dang-tin?trang=&nganh=5' });
    await screen.findAllByRole('heading', { name: 'Đăng tin mới' });
    // The empty trang is gone, and nganh stays the text "5": the search codec must not turn it
    // into a number.
    expect(router.state.location.search).toEqual({ nganh: '5' });
  });

  it('sends a signed-out visitor of an access page to sign-in without asking when the logout cookie is set', async () => {
    // biome-ignore lint/suspicious/noDocumentCookie: the shared logout marker of both apps
    document.cookie = 'ruv_explicit_logout=1; Path=/';
    // Listening starts before the render, so a count of 0 covers the guard's first step too. The
    // cookie alone decides, even though the portal is rendered with a seller.
    const seen = countSessionRequests();
    const { router } = renderPortal('/dang-ky-vi-tri', { seller: sellerPayload() });
    await waitFor(() => expect(currentHref(router)).toBe('/dang-nhap?next=%2Fdang-ky-vi-tri'));
    expect(seen.count).toBe(0);
  });

  // Seller pages send this account here, so the access pages must ask for a sign-in only; refusing
  // it here as well would leave it no page to land on.
  it('lets an account that may not sell open the access pages', async () => {
    const { router } = renderPortal('/yeu-cau-truy-cap', {
      seller: sellerPayload({ seller: { canAccess: false } }),
    });
    await screen.findByRole('heading', { name: 'Truy cập Gian hàng' });
    expect(currentHref(router)).toBe('/yeu-cau-truy-cap');
  });
});

describe('failures while a page opens', () => {
  it('shows the session check error in place of the layout, and "Thử lại" opens the page', async () => {
    // Read by the handler at each request, so clearing it later makes the same handler answer the
    // retry with a valid session.
    let fail = true;
    server.use(
      http.get(`${API}/api/auth/session`, () =>
        fail
          ? HttpResponse.json({ error: { code: 'DOWN', message: 'down' } }, { status: 503 })
          : HttpResponse.json({ authenticated: true, token: 't', user: sellerPayload() }),
      ),
    );
    answerPostingReads();
    const { router } = renderPortal('/tin-cua-toi', { seller: sellerPayload(), answerSession: false });
    await screen.findByText('Không thể kiểm tra phiên đăng nhập.');
    expect(screen.queryByRole('navigation', { name: 'Điều hướng gian hàng' })).toBeNull();
    // A 503 says nothing about the session itself, so the token must survive; only then can the
    // retry open the page without a new sign-in.
    expect(localStorage.getItem('auth_token')).not.toBeNull();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await screen.findAllByRole('heading', { name: 'Tin của tôi' });
    expect(currentHref(router)).toBe('/tin-cua-toi');
  });

  it('signs the device out and keeps the way back when a loader is answered 401', async () => {
    // The first session request belongs to the layout and succeeds; every later one is answered
    // 401. This puts the failure in the loader, after the layout has been let through.
    let calls = 0;
    server.use(
      http.get(`${API}/api/auth/session`, () => {
        calls++;
        // The layout's check passes; the loader's own check finds the session gone.
        return calls === 1
          ? HttpResponse.json({ authenticated: true, token: 't', user: sellerPayload() })
          : HttpResponse.json({ error: { code: 'UNAUTHORIZED', message: 'Hết phiên' } }, { status: 401 });
      }),
    );
    const { router } = renderPortal('/sua-tin/42', { seller: sellerPayload(), answerSession: false });
    await waitFor(() => expect(currentHref(router)).toBe('/dang-nhap?next=%2Fsua-tin%2F42'));
    // Unlike after the 503 above, both the token and the stored user are removed, since a 401
    // means the session is over.
    expect(localStorage.getItem('auth_token')).toBeNull();
    expect(localStorage.getItem('gh_user')).toBeNull();
  });

  it('shows the page load error inside the layout for a 5xx in a loader, and "Thử lại" loads again', async () => {
    // Only the second session request fails. The first lets the layout through, so its navigation
    // stays on screen around the error; the third and later ones succeed, so the retry can reach
    // the transfer screen.
    let calls = 0;
    server.use(
      http.get(`${API}/api/auth/session`, () => {
        calls++;
        return calls === 2
          ? HttpResponse.json({ error: { code: 'X', message: 'x' } }, { status: 500 })
          : HttpResponse.json({ authenticated: true, token: 't', user: sellerPayload() });
      }),
      // The transfer screen's own data.
      http.get(`${API}/api/chuyen-quyen/my-key`, () =>
        HttpResponse.json({ data: { khoa_nhan_quyen: 'VRM-AB', qr_payload: 'VRM-AB', co_the_chuyen: true } }),
      ),
      http.get(`${API}/api/account/wallet`, () => HttpResponse.json({ tieudung: 1, uudai: 1 })),
    );
    renderPortal('/chuyen-quyen', { seller: sellerPayload(), answerSession: false });
    await screen.findByText('Không tải được nội dung trang này.');
    expect(screen.getByRole('navigation', { name: 'Điều hướng gian hàng' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await screen.findByText('VRM-AB', {}, { timeout: 5000 });
  });
});

describe('logout from the seller frame', () => {
  // Both answers lead to sign-in with the way back to "/". The failed one adds
  // reason=logout_retry, so the screen can tell that the back end did not confirm the logout.
  it.each([
    [200, '/dang-nhap?next=%2F'],
    [503, '/dang-nhap?next=%2F&reason=logout_retry'],
  ])('a %i answer leads to %s, and a double press sends one request', async (status, expected) => {
    let logouts = 0;
    server.use(
      http.post(`${API}/api/auth/logout`, () => {
        logouts++;
        return HttpResponse.json({}, { status });
      }),
    );
    const { router } = renderPortal('/', { seller: sellerPayload() });
    await screen.findByRole('heading', { name: 'Tổng quan' });
    // The logout entry sits in the menu at the foot of the side navigation.
    await userEvent.click(screen.getByRole('button', { name: 'Trần Thị Bình' }));
    const button = await screen.findByRole('button', { name: 'Đăng xuất' });
    // The second click comes before the first request is answered or the page has changed, so
    // without a guard it would send another logout.
    await userEvent.dblClick(button);
    await waitFor(() => expect(currentHref(router)).toBe(expected));
    expect(logouts).toBe(1);
    // Set for the 503 as well: the device counts as logged out even when the back end did not
    // confirm it.
    expect(document.cookie).toContain('ruv_explicit_logout=1');
    // Replaced: Back does not return to the seller page.
    expect(router.history.length).toBe(1);
  });
});
