/*
 * Checks the counter checkout screen through the rendered portal, with the server's answers
 * replaced by request handlers. The cases cover the summary without a bill, the PIN states that
 * block payment, the path from typed input to the opened order, and an answer lost on its way
 * back. A helper serves the session and collects what the screen posts, so a test can prove both
 * what was sent and that nothing was.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { OUTCOME_NOT_HAPPENED_TEXT, OUTCOME_STILL_UNKNOWN_TEXT } from '../../../common/write-outcome';
import { API, server } from '../../../test/msw';
import { currentHref, renderPortal, sellerPayload } from '../../../test/render-portal';

// A loaded machine renders the lazy route slowly; the timings under test are the screen's own.
vi.setConfig({ testTimeout: 30_000 });

const SESSION = {
  order_id: '5031',
  payment_session_id: 'ps1',
  payer: { display_name: 'Nguyễn Văn An', phone: '0912345678' },
  shop: { name: 'Gian hàng Bình An' },
  order_summary: { product_name: 'Nạp gas máy lạnh', qty: 2, total_vnd: 700000 },
  payment_security: { has_pin: true, locked_until: null },
};

/**
 * Serves the given session and accepts any exchange. The returned array is filled as requests
 * arrive, so a test can hold it from the start and read it after its clicks.
 */
function answer(session: object) {
  const calls: unknown[] = [];
  server.use(
    http.get(`${API}/api/orders/offline-checkout/session/:id`, () => HttpResponse.json(session)),
    http.post(`${API}/api/orders/:id/execute-exchange`, async ({ request }) => {
      calls.push(await request.json());
      return HttpResponse.json({ success: true, message: 'Đã trao đổi đơn #5031.' });
    }),
  );
  return calls;
}

const open = () => renderPortal('/offline/checkout/session/ps1', { seller: sellerPayload() });

describe('CounterCheckoutPage', () => {
  it('without a bill shows one row of the summary, without a unit price', async () => {
    answer(SESSION);
    open();
    expect(await screen.findByText('Nạp gas máy lạnh', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('SL 2')).toBeInTheDocument();
    // The same amount appears twice: once as the bill's total and once as the single row's line
    // total, which the screen fills with that total.
    expect(screen.getAllByText(/^700\.000\s₫$/)).toHaveLength(2);
  });

  it.each([
    [{ has_pin: false }, 'Khách hàng cần cài đặt mã PIN trao đổi trước khi trao đổi.'],
    [
      { has_pin: true, locked_until: '2030-01-01T00:00:00Z' },
      'PIN trao đổi đang bị tạm khóa. Vui lòng thử lại sau.',
    ],
  ])('a PIN state %o blocks the submit with its text', async (security, text) => {
    answer({ ...SESSION, payment_security: security });
    open();
    expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeInTheDocument();
    // A complete PIN is typed so that the disabled button can only come from the blocking PIN
    // state, not from an unfinished PIN.
    await userEvent.type(screen.getByLabelText(/MÃ PIN TRAO ĐỔI/), '2468');
    expect(screen.getByRole('button', { name: 'Xác nhận & Trừ quyền' })).toBeDisabled();
  });

  it('keeps only four digits, stops a blank name, then pays and opens the order 1.5 s later', async () => {
    // Without payment_security the screen has nothing to block on, so the submit depends on the
    // write state and the fields alone.
    const calls = answer({ ...SESSION, payment_security: undefined });
    const { router } = open();
    const pin = await screen.findByLabelText(/MÃ PIN TRAO ĐỔI/, {}, { timeout: 5000 });
    // Letters are dropped and the rest is cut at four: 2a4b6899 gives the digits 246899, of which
    // 2468 stay.
    await userEvent.type(pin, '2a4b6899');
    expect(pin).toHaveValue('2468');
    const name = screen.getByLabelText('Họ tên người nhận');
    await userEvent.clear(name);
    // Three spaces make the field non-empty but blank after trimming, which is the case the submit
    // must stop before any request.
    await userEvent.type(name, '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Xác nhận & Trừ quyền' }));
    expect(
      await screen.findByText('Vui lòng nhập họ tên nhận hàng.', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(calls).toHaveLength(0);

    await userEvent.clear(name);
    await userEvent.type(name, 'An');
    await userEvent.click(screen.getByRole('button', { name: 'Xác nhận & Trừ quyền' }));
    expect(await screen.findByText('Đã trao đổi đơn #5031.', {}, { timeout: 5000 })).toBeInTheDocument();
    // Exactly one body went out. The phone was not typed here: it comes from the payer of the
    // session, as the name would have if it had not been cleared.
    expect(calls).toEqual([{ hoten: 'An', sdt: '0912345678', pin: '2468', payment_session_id: 'ps1' }]);
    expect(pin).toHaveValue('');
    // The success text is already shown but the address has not changed, which proves the delay;
    // the wait below then allows 3 s for the 1.5 s timer.
    expect(currentHref(router)).toBe('/offline/checkout/session/ps1');
    await waitFor(() => expect(currentHref(router)).toBe('/don-ban/5031'), { timeout: 3000 });
  });

  // The debit may have happened: the PIN is dropped, nothing is sent again, the order tells.
  it.each([
    ['paid', () => HttpResponse.json({ exchange_status: 'Đã Trao đổi' }), 'Đơn #5031 đã được trao đổi.'],
    ['not paid', () => HttpResponse.json({ exchange_status: 'Chờ Trao đổi' }), OUTCOME_NOT_HAPPENED_TEXT],
    ['unreadable', () => HttpResponse.error(), OUTCOME_STILL_UNKNOWN_TEXT],
  ])('after a lost answer with the order %s it tells so and sends nothing again', async (_s, order, told) => {
    let sent = 0;
    server.use(
      http.get(`${API}/api/orders/offline-checkout/session/:id`, () => HttpResponse.json(SESSION)),
      http.post(`${API}/api/orders/:id/execute-exchange`, () => {
        sent++;
        // A network error instead of a response leaves the screen unable to tell whether the
        // exchange took place, so it has to read the order.
        return HttpResponse.error();
      }),
      http.get(`${API}/api/orders/5031`, order),
    );
    const { router } = open();
    const pin = await screen.findByLabelText(/MÃ PIN TRAO ĐỔI/, {}, { timeout: 5000 });
    await userEvent.type(pin, '2468');
    const confirm = screen.getByRole('button', { name: 'Xác nhận & Trừ quyền' });
    await userEvent.click(confirm);
    expect(await screen.findByText(told, {}, { timeout: 5000 })).toBeInTheDocument();
    expect(pin).toHaveValue('');
    // Typing a full PIN again rules out the emptied field as the cause, so the button is disabled
    // because of the lost write itself.
    await userEvent.type(pin, '2468');
    expect(confirm).toBeDisabled();
    expect(sent).toBe(1);
    expect(screen.queryByText(/Failed to fetch/)).toBeNull();
    // Once paid, the order's detail opens as after an answer.
    const lands =
      told === OUTCOME_NOT_HAPPENED_TEXT || told === OUTCOME_STILL_UNKNOWN_TEXT ? null : '/don-ban/5031';
    // The paid case waits for the delayed navigation; the other two must still be on the checkout
    // address.
    if (lands) await waitFor(() => expect(currentHref(router)).toBe(lands), { timeout: 3000 });
    else expect(currentHref(router)).toBe('/offline/checkout/session/ps1');
  });
});
