/*
 * Drives the seller's order list inside a rendered portal, with every HTTP answer mocked through
 * MSW. A test installs the list answer with answerSales, renders a route, then acts as the user
 * and checks texts, the address or the recorded requests. The two sample orders are opposites: one
 * has no items but every action flag, the other has three items and no flag. Rows are found by a
 * test id that only the narrow layout sets, so these tests depend on the portal not rendering the
 * table.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, server } from '../../../test/msw';
import { currentHref, renderPortal, sellerPayload } from '../../../test/render-portal';
import type { Order, SalesOrdersResponse } from '../api/sales-orders';

/**
 * Three of these at the default price make up order 42's total: 3 × 100,000 = 300,000.
 */
const line = (name: string, price = 100_000) => ({
  idsp: '1',
  name,
  image: null,
  soluong: 1,
  giaban_vnd: price,
});

/**
 * Order 41 covers the fallbacks for an empty item list, a zero total and a missing tong_a. Order
 * 42 covers a blank buyer name, no phone number and an empty actions object.
 */
const ORDERS: Order[] = [
  {
    id: 41,
    ngaydat: '2026-12-30T08:00:00Z',
    items: [],
    tongtien_vnd: 0,
    order_status: 'Đã đặt',
    exchange_status: 'Chưa Trao đổi',
    online_offline: true,
    receiver: { hoten: 'Lê Minh Châu', sdt: '0901234567' },
    actions: { can_confirm_sale: true, can_deliver: true, can_cancel: true },
  },
  {
    id: 42,
    ngaydat: '2026-12-29T08:00:00Z',
    items: [line('Máy lạnh'), line('Ống đồng'), line('Công lắp')],
    tongtien_vnd: 300_000,
    tong_a: 300,
    order_status: 'Đã giao',
    exchange_status: '',
    online_offline: false,
    receiver: { hoten: '' },
    actions: {},
  },
];

/**
 * Returns the live array that the handler keeps filling, so a caller reads it after acting. Fields
 * in the argument replace the defaults because they are spread last. A second call in the same
 * test wins over the first, since MSW tries the newest handlers first.
 */
function answerSales(page: Partial<SalesOrdersResponse> = {}) {
  const urls: string[] = [];
  server.use(
    http.get(`${API}/api/orders/sales`, ({ request }) => {
      const url = new URL(request.url);
      // The frame's pending-orders badge asks with a page size of its own; only the list counts here.
      if (!url.searchParams.has('pageSize')) urls.push(`${url.pathname}${url.search}`);
      return HttpResponse.json({
        items: ORDERS,
        counts: { all: 7, 'da-dat': 1, 'da-giao': 1 },
        page: 1,
        hasMore: false,
        ...page,
      });
    }),
  );
  return urls;
}

const seller = sellerPayload();

describe('SalesOrdersPage', () => {
  it('reads the group and page leniently and shows each order’s fields', async () => {
    const urls = answerSales();
    renderPortal('/don-ban?status_group=bogus&page=2.7', { seller });
    // The frame names the page at once; the list follows when the orders came.
    await screen.findAllByRole('heading', { level: 1, name: 'Đơn bán' }, { timeout: 5000 });
    await screen.findByRole('tab', { name: /Tất cả/ }, { timeout: 5000 });
    // The fraction is dropped, 2.7 becoming 2, and the unknown group is left out of the request
    // instead of being passed on.
    expect(urls).toEqual(['/api/orders/sales?page=2']);
    expect(screen.getByRole('tab', { name: /Tất cả/ })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: /Tất cả/ })).toHaveTextContent('Tất cả7');
    // The mocked counts have no entry for this group, so its badge falls back to 0.
    expect(screen.getByRole('tab', { name: /Đã hủy/ })).toHaveTextContent('Đã hủy0');

    const [first, second] = screen.getAllByTestId('sales-order-row') as [HTMLElement, HTMLElement];
    expect(within(first).getByText('Sản phẩm trao đổi')).toBeInTheDocument();
    expect(within(first).getByRole('img', { name: 'Đơn 41' })).toBeInTheDocument();
    // This text and the next one are what the totals block renders for a total of 0 and no tong_a.
    expect(within(first).getByText('Thỏa thuận')).toBeInTheDocument();
    expect(within(first).getByText('0 VRM')).toBeInTheDocument();
    expect(within(first).getByText(/Lê Minh Châu/)).toBeInTheDocument();
    // Both flags set: only the first step is offered.
    expect(within(first).getByRole('button', { name: 'Xác nhận' })).toBeInTheDocument();
    expect(within(first).queryByRole('button', { name: 'Đã giao' })).toBeNull();
    expect(within(first).getByText('Đơn Online')).toBeInTheDocument();

    // The first of the three items gives the title, which leaves 3 − 1 = 2 to be counted here.
    expect(within(second).getByText(/ · \+2 sản phẩm khác$/)).toBeInTheDocument();
    expect(within(second).getByText(/Người mua/)).toBeInTheDocument();
    // With no action flag set there is no next step, so the main button turns into a link to the
    // order.
    expect(within(second).getByRole('link', { name: 'Chi tiết' })).toHaveAttribute('href', '/don-ban/42');
    expect(within(second).getByText('Đơn Offline')).toBeInTheDocument();
  });

  it('shows a refused action without reloading, and signs out on a 401', async () => {
    const urls = answerSales();
    let answer = () => HttpResponse.json({ success: false });
    // The handler calls answer through an arrow function, so reassigning the variable later
    // changes the reply without installing a new handler.
    server.use(http.post(`${API}/api/orders/41/confirm-sale`, () => answer()));
    const { router } = renderPortal('/don-ban', { seller });
    const row = (await screen.findAllByTestId('sales-order-row', {}, { timeout: 5000 }))[0] as HTMLElement;
    await userEvent.click(within(row).getByRole('button', { name: 'Xác nhận' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(
      'Xác nhận đơn #41? Sau khi xác nhận, bạn không thể hủy đơn và cần tiến hành giao hàng.',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Xác nhận đơn' }));
    expect(await screen.findByText('Không thể cập nhật đơn hàng.')).toBeInTheDocument();
    // Still one list request: the refused action did not refresh the list.
    expect(urls).toHaveLength(1);

    answer = () =>
      HttpResponse.json({ error: { code: 'UNAUTHORIZED', message: 'Hết phiên.' } }, { status: 401 });
    // The same row is used again, which works only because its button was enabled once the first
    // attempt ended.
    await userEvent.click(within(row).getByRole('button', { name: 'Xác nhận' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Xác nhận đơn' }),
    );
    await waitFor(() => expect(currentHref(router)).toBe('/dang-nhap?next=%2Fdon-ban'));
    expect(localStorage.getItem('auth_token')).toBeNull();
  });

  it('shows a 409 message, and offers the cancel only with its flag', async () => {
    answerSales();
    server.use(
      http.post(`${API}/api/orders/41/cancel`, () =>
        HttpResponse.json(
          { error: { code: 'CONFLICT', message: 'Đơn này không thể hủy nữa.' } },
          { status: 409 },
        ),
      ),
    );
    renderPortal('/don-ban', { seller });
    const [first, second] = (await screen.findAllByTestId('sales-order-row', {}, { timeout: 5000 })) as [
      HTMLElement,
      HTMLElement,
    ];
    await userEvent.click(within(second).getByRole('button', { name: 'Thao tác khác cho đơn #42' }));
    expect(await screen.findByRole('menuitem', { name: 'Xem chi tiết' })).toBeInTheDocument();
    expect(screen.queryByRole('menuitem', { name: 'Hủy đơn' })).toBeNull();
    // Menus render in a portal and are searched on the whole screen, so this one is closed before
    // the other row's menu opens.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(within(first).getByRole('button', { name: 'Thao tác khác cho đơn #41' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Hủy đơn' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Hủy đơn #41? Hệ thống sẽ hoàn toàn bộ quyền cho người mua.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Hủy đơn' }));
    expect(await screen.findByText('Đơn này không thể hủy nữa.')).toBeInTheDocument();
  });

  it('pages on within the group, and shows the empty state', async () => {
    answerSales({ page: 3, hasMore: true });
    const { router } = renderPortal('/don-ban?status_group=da-huy&page=3', { seller });
    await userEvent.click(await screen.findByRole('button', { name: 'Xem thêm' }));
    // The next page is the answered page plus one, 3 + 1 = 4, and the group stays in the address.
    await waitFor(() => expect(currentHref(router)).toBe('/don-ban?status_group=da-huy&page=4'));

    answerSales({ items: [], counts: {} });
    await userEvent.click(screen.getByRole('tab', { name: /Đã nhận/ }));
    expect(await screen.findByText('Chưa có đơn bán nào trong nhóm này.')).toBeInTheDocument();
    // Changing the group drops the page number, so the new group starts from its first page.
    expect(currentHref(router)).toBe('/don-ban?status_group=da-nhan');
    expect(screen.getByRole('link', { name: 'Tạo đơn tại quầy' })).toHaveAttribute(
      'href',
      '/don-ban/tao-offline',
    );
  });
});
