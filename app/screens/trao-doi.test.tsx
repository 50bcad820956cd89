/*
 * Exercises OnlineExchangePage through a real in-memory router and providers, with the back end
 * played by msw handlers. Each test calls openExchange, which installs the handlers, renders the
 * page and returns logs of the quantities asked for and the order bodies posted. Assertions then
 * compare what the member sees with what was sent. The response callbacks run once per request, so
 * a test can change a variable between two clicks and get another answer.
 */
import { Notifications, notifications } from '@mantine/notifications';
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
} from '@tanstack/react-router';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { API, server } from '../../test/msw';
import { renderWithProviders } from '../../test/render';
import type { ExchangePreview } from '../api/hooks';
import { OnlineExchangePage, type OnlineExchangeSearch } from './trao-doi';

/**
 * A listing the member can afford: 350 VRM against a balance of 1000, with no discount, so the
 * split is 0 + 350. The spread is shallow: a test that overrides uu_dai, wallet or receiver must
 * give the whole object.
 */
const preview = (fields: Partial<ExchangePreview> = {}): ExchangePreview => ({
  can_buy: true,
  message: '',
  du: true,
  post: { id: 77, name: 'Quạt đứng', image: null, gia_vnd: 350_000, gia_a: 350, phan_tram_uu_dai: 0 },
  receiver: { hoten: 'Nguyễn Văn An', sdt: '0912345678', diachi: '18 Trần Phú' },
  addresses: [],
  tong_vnd: 350_000,
  tong_a: 350,
  uu_dai: { phan_tram: 0, ap_dung: false, a_uu_dai: 0, a_con_lai: 350 },
  wallet: { dong_a: 1000, vi_uu_dai: 0 },
  ...fields,
});

/**
 * Handlers must be installed before the render, since the page may ask for its preview at once.
 * Order defaults to a success with id 9001, so tests about the preview need not pass it.
 */
function openExchange(
  answer: (qty: number) => Response,
  search: Partial<OnlineExchangeSearch> = {},
  order: () => Response = () => HttpResponse.json({ message: 'Đã đặt', order_id: 9001 }),
) {
  const asked: number[] = [];
  const bodies: unknown[] = [];
  server.use(
    http.get(`${API}/api/orders/exchange-preview`, ({ request }) => {
      // A request without qty would be logged as 0, because Number(null) is 0, and so would fail
      // the assertions that expect 1 or 999.
      const qty = Number(new URL(request.url).searchParams.get('qty'));
      asked.push(qty);
      return answer(qty);
    }),
    http.post(`${API}/api/orders/exchange`, async ({ request }) => {
      // Logged before the response is chosen, so refused and failed orders are counted too.
      bodies.push(await request.json());
      return order();
    }),
  );
  // Notifications sits beside the Outlet, not inside the page, so a message shown on success is
  // still on screen after the move to the receipt.
  const rootRoute = createRootRoute({
    component: () => (
      <>
        <Notifications />
        <Outlet />
      </>
    ),
  });
  // The search reaches the page as fixed props, so a test sets listing, quantity and return path
  // here and not through the URL.
  const props: OnlineExchangeSearch = { idsp: '77', qty: 1, ...search };
  const page = createRoute({
    getParentRoute: () => rootRoute,
    path: '/trao-doi',
    component: () => <OnlineExchangePage {...props} />,
  });
  // A bare target for the navigation after an order. The cast changes no value, so the order id
  // seen by a test has the type the router gives it.
  const receipt = createRoute({
    getParentRoute: () => rootRoute,
    path: '/hoan-tat-trao-doi',
    validateSearch: (s: Record<string, unknown>) => ({ order: s.order as string }),
    component: () => <p>Biên lai</p>,
  });
  const router = createRouter({
    routeTree: rootRoute.addChildren([page, receipt]),
    history: createMemoryHistory({ initialEntries: ['/trao-doi'] }),
  });
  const { queryClient } = renderWithProviders(<RouterProvider router={router} />);
  return { asked, bodies, router, queryClient };
}

/**
 * Accepts the labels for ready, short of balance and sending, so one query finds the button in any
 * of these states. The anchors demand the full name, and the query fails if two buttons match.
 */
const wideConfirm = () =>
  screen.findByRole('button', { name: /^(Xác nhận trao đổi|Số dư không đủ|Đang gửi\.\.\.)$/ });
/**
 * Looks once and throws when the field is absent, so a test must first wait for the form to
 * appear.
 */
const field = (name: string) => screen.getByRole('textbox', { name });

afterEach(() => {
  // The notification store is shared by the whole module; without this, a message from one test
  // could satisfy a text query in the next. act lets React apply the removal first.
  act(() => notifications.clean());
});

describe('OnlineExchangePage', () => {
  it('starts from the link’s quantity held within bounds and floored', async () => {
    const { asked } = openExchange(() => HttpResponse.json(preview()), { qty: 5000 });
    await screen.findByText('Trao đổi');
    // 5000 is cut to 999 before the first request, not after it: the log holds a single 999. At
    // that limit the increase button has nowhere to go.
    expect(asked).toEqual([999]);
    expect(screen.getByRole('textbox', { name: 'Số lượng' })).toHaveValue('999');
    expect(screen.getByRole('button', { name: 'Tăng số lượng' })).toBeDisabled();
  });

  it('fills only the empty receiver fields, and a saved address replaces name, phone and detail', async () => {
    const addresses = [
      { id: 5, hoten: 'Kho Bình An', sdt: '0987000222', diachi: 'Lô B3, KCN', is_default: false },
    ];
    // The name depends on the quantity, so an overwrite would show: the second preview answers
    // "Người 2" while the field must still read "Người 1".
    openExchange((qty) =>
      HttpResponse.json(
        preview({ addresses, receiver: { hoten: `Người ${qty}`, sdt: '0900', diachi: 'Số 1 A' } }),
      ),
    );
    await waitFor(() => expect(field('Họ tên')).toHaveValue('Người 1'));
    await userEvent.clear(field('Số điện thoại'));
    // The phone is typed by hand over the value 0900, which covers an edited field as well as one
    // filled by the first preview.
    await userEvent.type(field('Số điện thoại'), '0911');
    await userEvent.type(field('Tỉnh/Thành'), 'Vân Khải');
    await userEvent.click(screen.getByRole('button', { name: 'Tăng số lượng' }));
    await screen.findByText('Trao đổi');
    // The new preview's receiver does not overwrite what is there.
    expect(field('Họ tên')).toHaveValue('Người 1');
    expect(field('Số điện thoại')).toHaveValue('0911');

    // The saved address carries no province, district or ward. It therefore replaces name, phone
    // and detail, while the typed province stays and, being alone, blocks the order.
    await userEvent.click(screen.getByRole('button', { name: /^Kho Bình An/ }));
    expect(field('Họ tên')).toHaveValue('Kho Bình An');
    expect(field('Số điện thoại')).toHaveValue('0987000222');
    expect(field('Địa chỉ chi tiết')).toHaveValue('Lô B3, KCN');
    expect(field('Tỉnh/Thành')).toHaveValue('Vân Khải');
    // A province without district and ward blocks the order.
    expect(screen.getByText('Vui lòng chọn đầy đủ Tỉnh/Thành, Quận/Huyện và Phường/Xã.')).toBeInTheDocument();
    expect(await wideConfirm()).toBeDisabled();
  });

  // Two known reasons have wording of their own. An unknown reason such as x falls back to the
  // message, and with the empty message of the default preview the general sentence is used.
  it.each<[string, Partial<ExchangePreview>, string]>([
    [
      'own listing',
      { can_buy: false, reason: 'own-post' },
      'Bạn không thể trao đổi sản phẩm do chính mình đăng.',
    ],
    ['service', { can_buy: false, reason: 'service-post' }, 'Dịch vụ này đặt lịch trực tiếp với gian hàng.'],
    ['other reason', { can_buy: false, reason: 'x', message: 'Tin đang chờ duyệt.' }, 'Tin đang chờ duyệt.'],
    ['no words', { can_buy: false }, 'Tin trao đổi đã ngừng hoạt động hoặc không tồn tại.'],
  ])('refuses with the panel: %s', async (_name, fields, text) => {
    // A path starting with two slashes names another host to a browser, so the back link is
    // expected to fall back to the home page.
    openExchange(() => HttpResponse.json(preview(fields)), { return_url: '//evil.example' });
    const panel = await screen.findByRole('region', { name: 'Không thể trao đổi tin này' });
    expect(within(panel).getByText(text)).toBeInTheDocument();
    expect(within(panel).getByRole('link', { name: 'Quay lại' })).toHaveAttribute('href', '/');
  });

  // In a URL path, one or two dots are navigation steps and not an id. The panel is awaited first,
  // so the empty log is read after the page has settled; %j makes the empty id visible in the test
  // name.
  it.each(['', '.', '..'])('a listing id %j asks nothing and shows the panel', async (idsp) => {
    const { asked } = openExchange(() => HttpResponse.json(preview()), { idsp });
    await screen.findByText('Tin trao đổi đã ngừng hoạt động hoặc không tồn tại.');
    expect(asked).toEqual([]);
  });

  // A 404 is a verdict on the listing, so the general sentence appears and there is no retry
  // button, which would get the same verdict. The private message of the response must not leak
  // into the page.
  it('a refused request shows the panel, without the back end’s words', async () => {
    openExchange(() => HttpResponse.json({ error: { code: 'X', message: 'Lỗi riêng' } }, { status: 404 }));
    await screen.findByText('Tin trao đổi đã ngừng hoạt động hoặc không tồn tại.');
    expect(screen.queryByText('Lỗi riêng')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  });

  it('a server failure offers "Thử lại", which asks again', async () => {
    // Read by the callback at each request: 502 for the first, 200 once the alert is up.
    let status = 502;
    const { asked } = openExchange(() =>
      status === 200 ? HttpResponse.json(preview()) : HttpResponse.json({}, { status }),
    );
    const alert = await screen.findByRole('alert');
    expect(screen.queryByText('Tin trao đổi đã ngừng hoạt động hoặc không tồn tại.')).toBeNull();
    status = 200;
    await userEvent.click(within(alert).getByRole('button', { name: 'Thử lại' }));
    expect(await wideConfirm()).toBeEnabled();
    // Exactly two requests: the failed one and the one from the click. An automatic retry would
    // add a third entry.
    expect(asked).toEqual([1, 1]);
  });

  it('sends the order once, with the area and the seller, then opens the receipt', async () => {
    const { bodies, router, queryClient } = openExchange(
      () => HttpResponse.json(preview({ du: undefined })),
      {
        user_bancheo: 'ban1',
      },
      () => HttpResponse.json({ order_id: 9001 }),
    );
    const button = await wideConfirm();
    expect(button).toBeEnabled();
    // Seeded after the page is ready, because invalidation can be observed only on queries that
    // exist in the cache. They must be present before the order is sent.
    queryClient.setQueryData(['orders', 'purchases', 'all', 1], { items: [] });
    queryClient.setQueryData(['wallet'], { tieudung: 1000 });
    await userEvent.type(field('Phường/Xã'), 'Bến Đá');
    await userEvent.type(field('Quận/Huyện'), 'TP');
    await userEvent.type(field('Tỉnh/Thành'), 'Vân Khải');
    // Two clicks in quick succession must yield one order; the comparison with a one-element list
    // below would fail on a second body.
    await userEvent.dblClick(button);
    await waitFor(() => expect(router.state.location.pathname).toBe('/hoan-tat-trao-doi'));
    // The response gives the number 9001, while the receipt's search holds the string. The body
    // goes the other way: the listing id is the string 77 in the props and the number 77 when
    // sent.
    expect(router.state.location.search).toEqual({ order: '9001' });
    expect(bodies).toEqual([
      {
        idsp: 77,
        qty: 1,
        hoten_nguoinhan: 'Nguyễn Văn An',
        sdt_nguoinhan: '0912345678',
        diachi: { chitiet: '18 Trần Phú', tinh: 'Vân Khải', quan: 'TP', phuong: 'Bến Đá' },
        user_bancheo: 'ban1',
      },
    ]);
    // The response of this test has no message, so the page's own success text is expected.
    expect(await screen.findByText('Đặt trao đổi thành công')).toBeInTheDocument();
    // The purchases and the wallet read after this show the new order and the debit.
    expect(queryClient.getQueryState(['orders', 'purchases', 'all', 1])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['wallet'])?.isInvalidated).toBe(true);
  });

  // The same button is clicked twice, first answered with 409 and then with 503. The first is a
  // clear no and leaves it enabled; the second leaves the outcome open and must lock it.
  it('a definite refusal of the order may be confirmed again; one without an answer may not', async () => {
    let status = 409;
    const { bodies } = openExchange(
      () => HttpResponse.json(preview()),
      {},
      () => HttpResponse.json({ error: { code: 'X', message: 'Tin đã hết hàng.' } }, { status }),
    );
    const button = await wideConfirm();
    await userEvent.click(button);
    expect(await screen.findByText('Tin đã hết hàng.')).toBeInTheDocument();
    expect(button).toBeEnabled();
    expect(screen.queryByText(/Chưa rõ kết quả|Chưa kiểm tra được kết quả/)).toBeNull();
    // Area parts left empty are not sent at all.
    expect(bodies[0]).toMatchObject({ diachi: { chitiet: '18 Trần Phú' } });
    // toMatchObject ignores extra keys, so the key list is compared as well to prove that the
    // empty area parts are absent and not sent as empty strings.
    expect(Object.keys((bodies[0] as { diachi: object }).diachi)).toEqual(['chitiet']);
    expect(bodies[0]).not.toHaveProperty('user_bancheo');

    // No answer: the wallet read again cannot tell, so the form sends nothing more.
    status = 503;
    // Handlers added later take precedence in msw. With the wallet read failing as well, the page
    // has nothing to judge the lost order by.
    server.use(http.get(`${API}/api/account/wallet`, () => HttpResponse.json({}, { status: 503 })));
    await userEvent.click(button);
    expect(await screen.findByText(/^Chưa kiểm tra được kết quả\./)).toBeInTheDocument();
    expect(button).toBeDisabled();
    // One body from the refused attempt and one from the lost attempt; the check itself posted
    // nothing.
    expect(bodies).toHaveLength(2);
    expect(screen.getByRole('link', { name: 'Xem đơn mua' })).toHaveAttribute('href', '/tai-khoan/don-mua');
  });

  it('writes the split and the member’s balances', async () => {
    openExchange(() =>
      HttpResponse.json(
        preview({
          tong_a: 1234.567,
          uu_dai: { phan_tram: 20, ap_dung: true, a_uu_dai: 246.9, a_con_lai: 987.667 },
          wallet: { dong_a: 1250.5, vi_uu_dai: 320 },
          message: 'Ưu đãi sắp hết hạn.',
        }),
      ),
    );
    // Queries are confined to the card's region, so the same amounts shown elsewhere on the page
    // cannot satisfy them.
    const card = await screen.findByRole('region', { name: 'Trao đổi' });
    expect(card).toHaveTextContent('Tổng quyền VRM1.234,57 VRM');
    expect(card).toHaveTextContent(
      'Ưu đãi 20%: -246,9 VRM từ hồ sơ ưu đãi, còn lại 987,67 VRM từ quyền VRM.',
    );
    expect(card).toHaveTextContent('Đồng VRM hiện có1.250,5 VRM');
    expect(card).toHaveTextContent('Hồ sơ ưu đãi320 VRM');
    expect(within(card).getByRole('note')).toHaveTextContent('Ưu đãi sắp hết hạn.');
  });
});
