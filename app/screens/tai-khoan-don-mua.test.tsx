/*
 * Tests the purchases page by mounting it in a small in-memory router against mocked HTTP answers.
 * `openPurchases` installs the list answer, renders the page and records which groups it asks for,
 * while `order` supplies complete orders that a test changes field by field. Tests that send a
 * write add their own handler first, then work through the card and its dialog as a user would.
 * The two text helpers are checked directly, without rendering.
 */
import { Notifications } from '@mantine/notifications';
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
} from '@tanstack/react-router';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { OUTCOME_NOT_HAPPENED_TEXT } from '../../common/write-outcome';
import { API, server } from '../../test/msw';
import { renderWithProviders } from '../../test/render';
import type { Order, PurchasesResponse } from '../api/hooks';
import { parseSearch, stringifySearch } from '../lib/search-codec';
import { PurchaseOrdersPage, purchaseBadge, purchaseTabText } from './tai-khoan-don-mua';

/**
 * The spread is shallow: a test that passes `actions` replaces the whole object, so `{
 * can_confirm_received: true }` also drops the default `can_cancel`.
 */
const order = (fields: Partial<Order> & Pick<Order, 'id'>): Order => ({
  ngaydat: '2027-01-01T08:00:00.000Z',
  status_group: 'da-dat',
  items: [{ idsp: '77', name: 'Vệ sinh máy lạnh', image: null, soluong: 2 }],
  doi_tac: { hoten: 'Trần Thị Bình', taikhoan: '0987654321' },
  receiver: { hoten: '', sdt: '', diachi: '' },
  tongtien_vnd: 1_500_000,
  tong_a: 1500.5,
  paid: { a_tong: 0, a_dong_a: 0, a_uu_dai: 0 },
  actions: { can_confirm_received: false, can_cancel: true },
  ...fields,
});

/**
 * `answer` runs for every list request with the group asked for, so one test can answer tabs
 * differently. The returned `groups` array is live and fills as requests arrive, so it should be
 * read after waiting for the page.
 */
function openPurchases(answer: (group: string) => PurchasesResponse) {
  const groups: string[] = [];
  // Installed before rendering, because the page asks for its list as soon as it mounts.
  server.use(
    http.get(`${API}/api/orders/purchases`, ({ request }) => {
      // A request without the parameter is recorded as an empty string, so it still shows up when
      // a test compares the groups.
      const group = new URL(request.url).searchParams.get('status_group') ?? '';
      groups.push(group);
      return HttpResponse.json(answer(group));
    }),
  );
  // The notification outlet is mounted beside the page, since messages sent through it would
  // otherwise not be on screen to find.
  const rootRoute = createRootRoute({
    component: () => (
      <>
        <Notifications />
        <Outlet />
      </>
    ),
  });
  // This is the sole page route, so tests check the `href` of links to other pages and do not
  // follow them.
  const page = createRoute({
    getParentRoute: () => rootRoute,
    path: '/tai-khoan/don-mua',
    component: PurchaseOrdersPage,
  });
  // A new router and memory history for each call keep one test's location and search from leaking
  // into the next.
  const router = createRouter({
    routeTree: rootRoute.addChildren([page]),
    history: createMemoryHistory({ initialEntries: ['/tai-khoan/don-mua'] }),
    parseSearch,
    stringifySearch,
  });
  renderWithProviders(<RouterProvider router={router} />);
  return { groups };
}

/**
 * Waits for the list to load, then finds the card by its accessible name, so an order is picked by
 * id and not by position.
 */
const card = (id: number) => screen.findByRole('article', { name: `Đơn #${id}` });

describe('purchaseBadge', () => {
  // The `toString` row catches a plain object lookup, which would find the inherited method
  // instead of reporting an unknown group.
  it.each([
    ['da-dat', 'Đang chờ người bán xác nhận', 'amber'],
    ['da-giao', 'Đã giao', 'blue'],
    ['da-huy', 'Đã huỷ', 'grey'],
    ['cho-trao-doi', 'Chờ trao đổi', 'brand'],
    ['da-trao-doi', 'Đã trao đổi', 'success'],
    // A group we do not know keeps the first look and its own words, never "Tất cả".
    ['dang-van-chuyen', 'dang-van-chuyen', 'amber'],
    ['all', 'all', 'amber'],
    ['toString', 'toString', 'amber'],
  ])('%s reads "%s" in %s', (group, text, tone) => {
    expect(purchaseBadge(group)).toMatchObject({ text, tone });
  });
});

describe('purchaseTabText', () => {
  // Zero is a real count and must be shown, so a simple truthiness check would fail here. A count
  // that is a string is ignored, as is a missing one.
  it.each<[unknown, string]>([
    [3, 'Đã giao (3)'],
    [0, 'Đã giao (0)'],
    [undefined, 'Đã giao'],
    ['3', 'Đã giao'],
  ])('a count of %j gives "%s"', (count, text) => {
    expect(purchaseTabText('Đã giao', count)).toBe(text);
  });
});

describe('PurchaseOrdersPage', () => {
  it('shows a full card with its link, seller, quantity, totals and actions', async () => {
    // The counts name two groups on purpose, so the other tabs can be seen without a number.
    openPurchases(() => ({
      items: [order({ id: 5, actions: { can_confirm_received: true, can_cancel: true } })],
      counts: { all: 1, 'da-dat': 0 },
    }));
    const item = await card(5);
    expect(within(item).getByText('Mã đơn: #5')).toBeInTheDocument();
    expect(within(item).getByRole('link', { name: 'Vệ sinh máy lạnh' })).toHaveAttribute('href', '/tin/77');
    expect(within(item).getByText('Người bán: Trần Thị Bình')).toBeInTheDocument();
    expect(within(item).getByText('Số lượng: x2')).toBeInTheDocument();
    // Both totals come from the defaults in `order`: 1,500,000 is shortened to 1.5 triệu, and
    // 1500.5 is written with a dot for thousands and a decimal comma.
    expect(item).toHaveTextContent('1.5 triệu đ · 1.500,5 VRM');
    expect(within(item).getByRole('link', { name: 'Chi tiết' })).toHaveAttribute(
      'href',
      '/hoan-tat-trao-doi?order=5',
    );
    // Comparing the whole list fixes the order of the buttons and fails if an extra one appears.
    expect(
      within(item)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Đã nhận hàng', 'Hủy đơn']);
    // Counts of the answer; a group it does not count shows none.
    expect(screen.getByRole('button', { name: 'Tất cả (1)' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Chờ xác nhận (0)' })).toBeInTheDocument();
    // A string name must match in full, so this would not find a tab reading `Đã giao (0)`.
    expect(screen.getByRole('button', { name: 'Đã giao' })).toBeInTheDocument();
  });

  it('shows what it can of incomplete orders', async () => {
    // Order 1 lacks items and a seller name, order 2 lacks the seller and the actions and has an
    // unknown group, and order 3 allows neither action.
    openPurchases(() => ({
      items: [
        order({ id: 1, items: [], doi_tac: { hoten: '', taikhoan: '0987654321' } }),
        order({ id: 2, doi_tac: undefined, actions: undefined, status_group: 'dang-van-chuyen' }),
        order({ id: 3, actions: { can_confirm_received: false, can_cancel: false } }),
      ],
    }));
    const noItems = await card(1);
    // Without an item there is no listing id to link to, so the fallback title has to be plain
    // text.
    expect(within(noItems).getByText('Tin trao đổi').tagName).toBe('SPAN');
    expect(within(noItems).queryByRole('link', { name: 'Tin trao đổi' })).toBeNull();
    expect(within(noItems).getByText('Số lượng: x0')).toBeInTheDocument();
    // The seller name is an empty string, not a missing field, and the account still has to take
    // its place.
    expect(within(noItems).getByText('Người bán: 0987654321')).toBeInTheDocument();
    // With no item there is no picture either, and the card falls back to an inline SVG.
    expect(noItems.querySelector('img')).toHaveAttribute(
      'src',
      expect.stringMatching(/^data:image\/svg\+xml/),
    );

    const bare = await card(2);
    expect(within(bare).getByText('Người bán: —')).toBeInTheDocument();
    expect(within(bare).getByText('dang-van-chuyen')).toBeInTheDocument();
    // Missing actions must behave like refused ones: no buttons, and no crash on the absent
    // object.
    expect(within(bare).queryAllByRole('button')).toEqual([]);

    const settled = await card(3);
    expect(within(settled).queryAllByRole('button')).toEqual([]);
    expect(within(settled).getByRole('link', { name: 'Chi tiết' })).toBeInTheDocument();
    // No counts in the answer: the tabs carry their labels only.
    expect(screen.getByRole('button', { name: 'Tất cả' })).toBeInTheDocument();
  });

  it('asks for each tab’s own page and shows its empty state', async () => {
    // The counts leave out the cancelled group in both answers, so its tab can be found by the
    // bare label.
    const { groups } = openPurchases((group) =>
      group === 'all' ? { items: [order({ id: 1 })], counts: { all: 1 } } : { items: [], counts: { all: 1 } },
    );
    await card(1);
    await userEvent.click(screen.getByRole('button', { name: 'Đã huỷ' }));
    expect(await screen.findByText('Chưa có đơn nào.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Đã huỷ' })).toHaveAttribute('aria-pressed', 'true');
    // Exactly two requests: the first tab on opening and the clicked one. Loading other tabs ahead
    // or asking twice would fail.
    expect(groups).toEqual(['all', 'da-huy']);
  });

  it('acts on the order it was asked about even when another dialog opens meanwhile', async () => {
    const cancelled: string[] = [];
    // The first answer is held until the second dialog has been checked, however slow the machine.
    let release = () => {};
    // The promise runs its callback at once, so `release` already holds the real resolver before
    // any request arrives.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(`${API}/api/orders/:id/cancel`, async ({ params }) => {
        // Recorded before the wait, so the list shows what was sent even while the answer is held
        // back.
        cancelled.push(String(params.id));
        await held;
        return HttpResponse.json({});
      }),
    );
    openPurchases(() => ({ items: [order({ id: 11 }), order({ id: 12 })] }));
    const user = userEvent.setup();
    await user.click(within(await card(11)).getByRole('button', { name: 'Hủy đơn' }));
    const first = await screen.findByRole('dialog', { name: 'Hủy đơn và hoàn quyền?' });
    await user.click(within(first).getByRole('button', { name: 'Xác nhận' }));
    // The answer is still held here, so this passes only if the dialog closes on confirming and
    // not on the reply.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // While the first answer is on its way, the next dialog cannot send.
    await user.click(within(await card(12)).getByRole('button', { name: 'Hủy đơn' }));
    const second = await screen.findByRole('dialog', { name: 'Hủy đơn và hoàn quyền?' });
    expect(within(second).getByRole('button', { name: 'Xác nhận' })).toBeDisabled();
    // Called after the disabled check; released earlier, the first write could finish and enable
    // the button before it was looked at.
    release();

    // An answer without a message gets the fixed text, and leaves the open dialog alone.
    expect(await screen.findByText('Đã cập nhật đơn hàng')).toBeInTheDocument();
    expect(cancelled).toEqual(['11']);
    expect(screen.getByRole('dialog', { name: 'Hủy đơn và hoàn quyền?' })).toBeInTheDocument();
    // Still the element found earlier, so the dialog for order 12 was neither closed nor replaced
    // when the answer for order 11 came in.
    await waitFor(() => expect(within(second).getByRole('button', { name: 'Xác nhận' })).toBeEnabled());
    await user.click(within(second).getByRole('button', { name: 'Đóng' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing the second dialog without confirming sends nothing, so order 12 must not appear.
    expect(cancelled).toEqual(['11']);
  });

  it.each<[string, () => Response, string]>([
    [
      'the back end’s words',
      () => HttpResponse.json({ error: { message: 'Đơn đã được giao.' } }, { status: 409 }),
      'Đơn đã được giao.',
    ],
  ])('a failed confirmation shows %s', async (_name, answer, text) => {
    // The answer is a function, so each request gets a fresh response; a response body can be read
    // only once.
    server.use(http.post(`${API}/api/orders/:id/confirm-received`, answer));
    openPurchases(() => ({ items: [order({ id: 8, actions: { can_confirm_received: true } })] }));
    const user = userEvent.setup();
    await user.click(within(await card(8)).getByRole('button', { name: 'Đã nhận hàng' }));
    const dialog = await screen.findByRole('dialog', { name: 'Xác nhận đã nhận hàng?' });
    expect(
      within(dialog).getByText('Sau khi xác nhận, quyền sẽ được chuyển sang hồ sơ Tradelet của người bán.'),
    ).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Xác nhận' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The card is looked up again because the list may have been redrawn, and its button must be
    // usable for another try.
    expect(within(await card(8)).getByRole('button', { name: 'Đã nhận hàng' })).toBeEnabled();
  });

  // An answer that never came may still have moved the credits: the order is read again instead.
  it.each<[string, () => Response, string, string]>([
    ['no answer, received', () => HttpResponse.error(), 'da-nhan', 'Đơn đã được xác nhận đã nhận hàng.'],
    [
      'a 502, received',
      () => HttpResponse.json({ error: { message: 'Bad gateway' } }, { status: 502 }),
      'da-nhan',
      'Đơn đã được xác nhận đã nhận hàng.',
    ],
    ['no answer, not received', () => HttpResponse.error(), 'da-giao', OUTCOME_NOT_HAPPENED_TEXT],
  ])(
    'after %s the page tells what the order shows and sends nothing again',
    async (_n, answer, group, text) => {
      const sent: string[] = [];
      // The write gives an unclear result, while the single-order read reports the group from the
      // table: `da-nhan` means the confirmation went through, and `da-giao` means it did not.
      server.use(
        http.post(`${API}/api/orders/:id/confirm-received`, ({ params }) => {
          sent.push(String(params.id));
          return answer();
        }),
        http.get(`${API}/api/orders/8`, () => HttpResponse.json(order({ id: 8, status_group: group }))),
      );
      // The list gives the same unconfirmed order every time, so the expected text has to come
      // from reading order 8 on its own.
      openPurchases(() => ({ items: [order({ id: 8, actions: { can_confirm_received: true } })] }));
      const user = userEvent.setup();
      await user.click(within(await card(8)).getByRole('button', { name: 'Đã nhận hàng' }));
      const dialog = await screen.findByRole('dialog', { name: 'Xác nhận đã nhận hàng?' });
      await user.click(within(dialog).getByRole('button', { name: 'Xác nhận' }));
      expect(await screen.findByText(text)).toBeInTheDocument();
      // `HttpResponse.error()` makes the fetch itself fail, and the raw network message must not
      // reach the member.
      expect(screen.queryByText('Failed to fetch')).toBeNull();
      // One entry proves that the page did not repeat the write by itself, not even when the order
      // turned out unconfirmed.
      expect(sent).toEqual(['8']);
    },
  );
});
