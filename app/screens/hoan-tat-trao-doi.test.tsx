import { Notifications, notifications } from '@mantine/notifications';
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
} from '@tanstack/react-router';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API, server } from '../../test/msw';
import { renderWithProviders } from '../../test/render';
import type { Order } from '../api/hooks';
import { ExchangeReceipt } from './hoan-tat-trao-doi';

/**
 * The amounts agree: 15300 + 1700 = 17000. Overrides are shallow, so a test that passes `paid` or
 * `items` replaces the whole value.
 */
const order = (fields: Partial<Order> = {}): Order => ({
  id: 57,
  ngaydat: '2027-01-01T08:00:00.000Z',
  status_group: 'da-dat',
  items: [{ idsp: '1145', name: 'Laptop văn phòng', image: null, soluong: 2 }],
  receiver: { hoten: 'Trần Thị Bình', sdt: '0987654321', diachi: '9 Lê Lợi' },
  tongtien_vnd: 17_000_000,
  tong_a: 17000,
  paid: { a_tong: 17000, a_dong_a: 15300, a_uu_dai: 1700 },
  ...fields,
});

/**
 * Returns the live list of requested paths and the router, so a test can check both what was asked
 * and where the page went. `answer` runs once per request, which lets a test change its reply
 * between tries.
 */
function openReceipt(orderText: string, answer: () => Response) {
  const asked: string[] = [];
  server.use(
    http.get(`${API}/api/orders/:id`, ({ request }) => {
      asked.push(new URL(request.url).pathname);
      return answer();
    }),
  );
  const rootRoute = createRootRoute({
    component: () => (
      <>
        <Notifications />
        <Outlet />
      </>
    ),
  });
  const receipt = createRoute({
    getParentRoute: () => rootRoute,
    path: '/hoan-tat-trao-doi',
    // The order text is passed as a prop, so neither the route's search nor the sign-in guard
    // takes part.
    component: () => <ExchangeReceipt order={orderText} />,
  });
  const purchases = createRoute({
    getParentRoute: () => rootRoute,
    path: '/tai-khoan/don-mua',
    component: () => <p>Đơn mua</p>,
  });
  const router = createRouter({
    routeTree: rootRoute.addChildren([receipt, purchases]),
    history: createMemoryHistory({ initialEntries: ['/hoan-tat-trao-doi'] }),
  });
  renderWithProviders(<RouterProvider router={router} />);
  return { asked, router };
}

/**
 * `configurable` allows the property to be defined again by the next call. The clicks here use
 * userEvent directly, because `userEvent.setup()` installs a clipboard stub of its own.
 */
function setClipboard(clipboard: unknown) {
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: clipboard });
}

afterEach(() => {
  setClipboard(undefined);
  // The toast store is global to the module, so toasts would otherwise carry over into the next
  // test.
  act(() => notifications.clean());
});

/**
 * Relies on the value being the element right after its label. A missing label throws, so absent
 * rows are checked with queryByText instead.
 */
const rowValue = (label: string) => screen.getByText(label, { exact: true }).nextElementSibling?.textContent;

describe('ExchangeReceipt', () => {
  it('shows the order with what was taken from where', async () => {
    openReceipt('57', () => HttpResponse.json(order()));
    await screen.findByRole('heading', { name: 'Trao đổi thành công!' });
    expect(screen.getByText('-17.000 VRM')).toBeInTheDocument();
    expect(rowValue('Mã đơn')).toBe('#57');
    expect(rowValue('Sản phẩm')).toBe('Laptop văn phòng');
    expect(rowValue('Số lượng')).toBe('x2');
    expect(rowValue('Người nhận')).toBe('Trần Thị Bình · 0987654321');
    // textContent is read raw, so the non-breaking spaces must be spelled out. The getByText call
    // above can use a plain space because Testing Library normalises whitespace in the page's text
    // first.
    expect(rowValue('Tổng tiền')).toBe('17\u00a0triệu\u00a0đ');
    expect(rowValue('Tổng quyền VRM đã trừ')).toBe('17.000\u00a0VRM');
    expect(rowValue('Đồng VRM')).toBe('15.300\u00a0VRM');
    expect(rowValue('Hồ sơ ưu đãi')).toBe('1.700\u00a0VRM');
    expect(screen.getByRole('link', { name: 'Xem lại tin' })).toHaveAttribute('href', '/tin/1145');
  });

  it('an order without lines, time or preferential part', async () => {
    // Each gap has its own fallback: no line gives the generic name, `x0` and no listing link, an
    // empty time stays empty, and a zero preferential part drops its row.
    openReceipt('58', () =>
      HttpResponse.json(
        order({ id: 58, items: [], ngaydat: '', paid: { a_tong: 5, a_dong_a: 5, a_uu_dai: 0 } }),
      ),
    );
    await screen.findByRole('heading', { name: 'Trao đổi thành công!' });
    expect(rowValue('Sản phẩm')).toBe('Tin trao đổi');
    expect(rowValue('Số lượng')).toBe('x0');
    expect(rowValue('Thời gian')).toBe('');
    expect(screen.queryByText('Hồ sơ ưu đãi')).toBeNull();
    expect(screen.queryByRole('link', { name: 'Xem lại tin' })).toBeNull();
  });

  it('a cancelled order gets its status as a neutral heading', async () => {
    // Only the status differs from the successful order. The paid amounts are still in the data,
    // so the missing pill comes from the status alone.
    openReceipt('57', () => HttpResponse.json(order({ status_group: 'da-huy' })));
    await screen.findByRole('heading', { name: 'Đã huỷ' });
    expect(screen.queryByText('Trao đổi thành công!')).toBeNull();
    expect(screen.queryByText('-17.000 VRM')).toBeNull();
  });

  // The number is the count of requests expected. The first two texts are rejected before anything
  // is sent; `99` is asked for once and gets the 404.
  it.each([
    ['an empty order', '', 0],
    ['a dot segment', '..', 0],
    ['an order not found', '99', 1],
  ])('%s leaves for the purchases, replacing the receipt', async (_name, text, requests) => {
    const { asked, router } = openReceipt(text, () =>
      HttpResponse.json({ error: { code: 'ORDER_NOT_FOUND', message: 'Không thấy' } }, { status: 404 }),
    );
    await screen.findByText('Đơn mua');
    expect(asked).toHaveLength(requests);
    // The history starts with one entry. Replacing keeps it at 1, while a push would make it 2.
    expect(router.history.length).toBe(1);
  });

  it('a server failure is told with "Thử lại", not by leaving', async () => {
    // Read again on each request, so setting it to 200 changes what the retry receives.
    let status = 500;
    const { router } = openReceipt('57', () =>
      status === 200 ? HttpResponse.json(order()) : HttpResponse.json({}, { status }),
    );
    const retry = await screen.findByRole('button', { name: 'Thử lại' });
    // The address is checked once the button is there, which means after the failure has been
    // handled.
    expect(router.state.location.pathname).toBe('/hoan-tat-trao-doi');
    status = 200;
    await userEvent.click(retry);
    await screen.findByRole('heading', { name: 'Trao đổi thành công!' });
  });

  it('copies the id alone and the receipt text, toasting only once the clipboard took them', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    setClipboard({ writeText });
    openReceipt('57', () => HttpResponse.json(order()));
    await userEvent.click(await screen.findByRole('button', { name: 'Copy mã' }));
    // The copied value is the bare id, while the row shows `#57`.
    expect(writeText).toHaveBeenLastCalledWith('57');
    await screen.findByText('Đã copy mã đơn');
    await userEvent.click(screen.getByRole('button', { name: 'Chia sẻ biên lai' }));
    expect(writeText).toHaveBeenLastCalledWith('Velmora - Đơn #57');
    await screen.findByText('Đã copy thông tin trao đổi');
  });

  it('a refused clipboard leaves the text to copy by hand', async () => {
    // The promise rejects as a browser does when clipboard permission is denied.
    setClipboard({ writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) });
    openReceipt('57', () => HttpResponse.json(order()));
    await userEvent.click(await screen.findByRole('button', { name: 'Chia sẻ biên lai' }));
    await screen.findByText('Không sao chép được, bạn hãy chép thủ công.');
    // The receipt itself never renders this line, so finding it shows that the copy helper put the
    // text on screen.
    expect(screen.getByText('Velmora - Đơn #57')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Đã copy thông tin trao đổi')).toBeNull());
  });
});
