/*
 * Drives the seller's order page through the rendered portal, with msw answering the HTTP calls,
 * so routing, loading and screen logic are tested together. Each case registers the order to serve
 * first, then the endpoints it needs, then renders and waits for the heading or a button. Helpers
 * hand back live records of the traffic, which lets a case prove that a request was not sent as
 * well as that it was. The cases cover the debounced phone hand-off, the QR session, which cards
 * appear for which order, and where a 401 leads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API, server } from '../../../test/msw';
import { currentHref, renderPortal, sellerPayload } from '../../../test/render-portal';
import type { Order } from '../api/sales-orders';

/**
 * Base order for the cases: at the counter, waiting for exchange and without a buyer, so both the
 * customer card and the QR button appear. Cases spread it and override single fields.
 */
const COUNTER: Order = {
  id: 77,
  ngaydat: '2026-12-30T08:00:00Z',
  items: [{ idsp: '5', name: 'Tư vấn', image: null, soluong: 2, giaban_vnd: 0 }],
  tongtien_vnd: 0,
  tong_a: 0,
  order_status: 'Đã xác nhận',
  exchange_status: 'Chờ Trao đổi',
  online_offline: false,
  receiver: { hoten: '', sdt: '', diachi: '' },
  nguoimua: '',
  paid: { a_tong: 0, a_dong_a: 0, a_uu_dai: 0 },
  actions: {},
};

/**
 * Returns a getter because the count keeps growing after this call; a plain number would stay at
 * 0.
 */
function answerOrder(order: Order) {
  let loads = 0;
  server.use(
    http.get(`${API}/api/orders/${order.id}`, () => {
      loads += 1;
      return HttpResponse.json(order);
    }),
  );
  return () => loads;
}

/**
 * The returned array is filled as requests arrive, before they are answered. The answer is a
 * function so that each request gets a fresh Response, whose body can be read only once.
 */
function recordHandoffs(answer: () => Response) {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${API}/api/orders/offline-profile-handoff/start`, async ({ request }) => {
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}

const seller = sellerPayload();
// The first render loads the screen's chunk, slow on a busy machine.
const orderHeading = () => screen.findByRole('heading', { level: 1, name: 'Đơn #77' }, { timeout: 5000 });
/**
 * Looks the input up at each call, so it is used only once the page has rendered.
 */
const field = () => screen.getByRole('textbox', { name: 'Số điện thoại hoặc link hồ sơ khách hàng' });

afterEach(() => {
  // Restored here rather than at the end of the case, so a failed assertion cannot leave fake
  // timers on for the next one.
  vi.useRealTimers();
});

describe('SalesOrderDetailPage', () => {
  it('sends one hand-off 350 ms after the last change, and does not repeat an answer without a candidate', async () => {
    answerOrder(COUNTER);
    const bodies = recordHandoffs(() => HttpResponse.json({ has_candidate: false }));
    renderPortal('/don-ban/77', { seller });
    await orderHeading();
    // Switched on after the page has loaded. With shouldAdvanceTime the fake clock also follows
    // real time, so the polling in findByText and waitFor still works.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.change(field(), { target: { value: '091234567' } });
    fireEvent.change(field(), { target: { value: '0912345678' } });
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The same number with spaces is still an edit and restarts the 350 ms wait. The next 300 ms
    // therefore send nothing although 600 ms have passed since the first full number, and a
    // further 100 ms bring the wait to 400.
    fireEvent.change(field(), { target: { value: '0912 345 678' } });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(bodies).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(100));
    await screen.findByText('Không tìm thấy đơn offline đang chờ trao đổi.');
    expect(bodies).toEqual([{ payer: '0912345678' }]);
    // Dots normalize to the number already answered, so even 1000 ms send nothing more. The extra
    // digit below makes a new number and a second request.
    fireEvent.change(field(), { target: { value: '0912.345.678' } });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(bodies).toHaveLength(1);
    fireEvent.change(field(), { target: { value: '09123456789' } });
    await act(() => vi.advanceTimersByTimeAsync(400));
    await waitFor(() => expect(bodies).toEqual([{ payer: '0912345678' }, { payer: '09123456789' }]));
  });

  it('shows a failed hand-off, does not send it again by itself, and retries on Thử lại', async () => {
    answerOrder(COUNTER);
    const bodies = recordHandoffs(() =>
      HttpResponse.json({ error: { code: 'UNAUTHORIZED', message: 'Hết phiên.' } }, { status: 401 }),
    );
    const { router } = renderPortal('/don-ban/77', { seller });
    await orderHeading();
    await userEvent.type(field(), '0912345678');
    expect(await screen.findByText('Hết phiên.')).toBeInTheDocument();
    // Longer than the 350 ms debounce, so an automatic resend would have shown up in the count by
    // now.
    await new Promise((r) => setTimeout(r, 600));
    expect(bodies).toHaveLength(1);
    // A 401 here is shown, not a sign-out.
    expect(currentHref(router)).toBe('/don-ban/77');
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(bodies).toHaveLength(2));
  });

  it('reloads the order when a candidate was found without an address', async () => {
    const loads = answerOrder(COUNTER);
    // The address given here yields no portal path, so the candidate flag decides and the page
    // reloads its order instead of navigating.
    recordHandoffs(() => HttpResponse.json({ has_candidate: true, redirect_url: 'https://evil.example/x' }));
    const { router } = renderPortal('/don-ban/77', { seller });
    await orderHeading();
    // Read after the first load, so the difference counts only the reload caused by the hand-off.
    const before = loads();
    await userEvent.type(field(), '0912345678');
    await waitFor(() => expect(loads()).toBe(before + 1));
    expect(currentHref(router)).toBe('/don-ban/77');
  });

  it('starts a QR session into session storage, and a 401 there keeps the order as the return path', async () => {
    answerOrder(COUNTER);
    // The handler below calls this variable at request time, so assigning a new function later
    // changes the answer without registering another handler.
    let answer = () => HttpResponse.json({ qr_session_id: 901, qr_url: 'x', expires_at: 'y' });
    server.use(http.post(`${API}/api/orders/77/offline-qr/start`, () => answer()));
    const { router } = renderPortal('/don-ban/77', { seller });
    await userEvent.click(await screen.findByRole('button', { name: 'Tạo QR để khách tự trao đổi' }));
    await waitFor(() => expect(currentHref(router)).toBe('/offline/qr/901'));
    expect(JSON.parse(sessionStorage.getItem('offline-qr-start:901') ?? 'null')).toMatchObject({
      qr_session_id: 901,
    });

    answer = () => HttpResponse.json({ error: { code: 'UNAUTHORIZED', message: 'x' } }, { status: 401 });
    await router.navigate({ to: '/don-ban/$id', params: { id: '77' } });
    await userEvent.click(await screen.findByRole('button', { name: 'Tạo QR để khách tự trao đổi' }));
    await waitFor(() => expect(currentHref(router)).toBe('/dang-nhap?next=%2Fdon-ban%2F77'));
  });

  // Each row overrides COUNTER. The direct link needs a counter order in one of the two open
  // exchange states, while the QR button needs the waiting state.
  it.each([
    ['an online order', { online_offline: true, exchange_status: 'Chưa Trao đổi' }, false, false],
    ['a counter order not yet active', { exchange_status: 'Chưa Trao đổi' }, true, false],
    ['a counter order waiting', {}, true, true],
    ['an exchanged counter order', { exchange_status: 'Đã Trao đổi' }, false, false],
  ])('%s: direct link %s, QR button %s', async (_name, fields, directLink, qr) => {
    answerOrder({ ...COUNTER, ...fields });
    renderPortal('/don-ban/77', { seller });
    await orderHeading();
    expect(screen.queryByText('Link trao đổi trực tiếp') !== null).toBe(directLink);
    expect(screen.queryByRole('button', { name: 'Tạo QR để khách tự trao đổi' }) !== null).toBe(qr);
  });

  it('shows a bought order without the customer card, with its lines, rights and progress', async () => {
    const bodies = recordHandoffs(() => HttpResponse.json({ has_candidate: false }));
    answerOrder({
      ...COUNTER,
      nguoimua: '0912345678',
      order_status: 'Đã giao',
      exchange_status: 'Đã Trao đổi',
      paid: { a_tong: 12.5, a_dong_a: 12.5, a_uu_dai: 0 },
    });
    renderPortal('/don-ban/77', { seller });
    await orderHeading();
    expect(screen.queryByText('Liên kết khách hàng')).toBeNull();
    expect(screen.getByText('Số lượng 2 · Đơn giá Thỏa thuận')).toBeInTheDocument();
    expect(screen.getByText('Thành tiền Thỏa thuận')).toBeInTheDocument();
    expect(screen.queryByText('Từ Quyền ưu đãi')).toBeNull();
    // Two matches are expected: the total and the consumer rights row, both 12.5. The preferential
    // row is left out because its amount is 0.
    expect(screen.getAllByText('12,5 VRM')).toHaveLength(2);
    const track = screen.getByRole('list');
    expect(
      within(track)
        .getAllByRole('img')
        .map((dot) => dot.getAttribute('aria-label')),
    ).toEqual([
      'Đã đặt: đã qua',
      'Đã xác nhận: đã qua',
      'Đã giao: đã qua',
      'Đã nhận / Đã Trao đổi: đã qua',
      'Đã hủy: chưa tới',
    ]);
    // With a buyer set there is no phone field to edit, and the page must not start a hand-off by
    // itself.
    expect(bodies).toHaveLength(0);
  });

  it('runs an action after its dialog and sends a 401 to sign-in with the list as the return path', async () => {
    answerOrder({ ...COUNTER, online_offline: true, actions: { can_confirm_sale: true, can_cancel: true } });
    server.use(
      http.post(`${API}/api/orders/77/confirm-sale`, () =>
        HttpResponse.json({ error: { code: 'UNAUTHORIZED', message: 'x' } }, { status: 401 }),
      ),
    );
    const { router } = renderPortal('/don-ban/77', { seller });
    await userEvent.click(await screen.findByRole('button', { name: 'Xác nhận đơn' }));
    const dialog = await screen.findByRole('dialog');
    // The page button and the dialog button share one name, so the search is limited to the
    // dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Xác nhận đơn' }));
    await waitFor(() => expect(currentHref(router)).toBe('/dang-nhap?next=%2Fdon-ban'));
  });
});
