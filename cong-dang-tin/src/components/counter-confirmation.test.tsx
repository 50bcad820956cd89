import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { API, server } from '../../../test/msw';
import { currentHref, renderPortal, sellerPayload } from '../../../test/render-portal';

// A loaded machine renders the lazy route slowly; the timings under test are the screen's own.
vi.setConfig({ testTimeout: 30_000 });

const ORDER = {
  id: 5031,
  order_status: 'Đã xác nhận',
  exchange_status: 'Chờ Trao đổi',
  online_offline: false,
  items: [{ idsp: '9002', name: 'Nạp gas máy lạnh', soluong: 2 }],
  tongtien_vnd: 700000,
  paid: { a_uu_dai: 0 },
};

function backend(order: object, handoff: object = {}) {
  server.use(
    http.get(`${API}/api/products`, () => HttpResponse.json({ data: { items: [] } })),
    http.get(`${API}/api/orders/sales`, () => HttpResponse.json({ items: [ORDER] })),
    http.get(`${API}/api/orders/:id`, () => HttpResponse.json(order)),
    http.post(`${API}/api/orders/offline-profile-handoff/start`, () => HttpResponse.json(handoff)),
  );
}

const open = () => renderPortal('/don-ban/tao-offline', { seller: sellerPayload() });

describe('BuyerConfirmationStep', () => {
  it.each([
    [{ exchange_status: 'Đã Trao đổi', order_status: 'Đã hủy' }, 'Đơn đã trao đổi thành công'],
    [{ exchange_status: 'Chưa Trao đổi', order_status: 'Đã hủy' }, 'Đơn đã bị hủy'],
    [{ exchange_status: 'Chưa Trao đổi' }, 'Đơn chưa sẵn sàng để trao đổi'],
  ])('an order %o ends with "%s"', async (state, title) => {
    backend({ ...ORDER, ...state });
    open();
    expect(
      await screen.findByRole('heading', { level: 1, name: title }, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Xem chi tiết đơn' })).toHaveAttribute('href', '/don-ban/5031');
  });

  it('refuses a hand-off answered for another order and stays', async () => {
    backend(ORDER, { has_candidate: true, payment_session_id: 'ps9', order_id: '4999', reason: 'Khác đơn.' });
    const { router } = open();
    expect(await screen.findByRole('heading', { name: 'Đã tạo đơn #5031' }, { timeout: 5000 })).toHaveFocus();
    expect(screen.getByText('Nạp gas máy lạnh × 2')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Nhập số điện thoại' }));
    await userEvent.type(screen.getByLabelText('Số điện thoại hoặc link hồ sơ khách hàng'), '0912345678');
    await userEvent.click(screen.getByRole('button', { name: 'Tiếp tục trao đổi' }));
    expect(await screen.findByText('Khác đơn.', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(currentHref(router)).toBe('/don-ban/tao-offline');
  });
});
