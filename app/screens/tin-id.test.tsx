/*
 * Drives the listing screen through a real router while request handlers stand in for the server.
 * A test signs in through localStorage if it needs a member, installs the answers with serve, and
 * then calls renderScreen, which loads the route and waits for the loading text to go. Handlers
 * added later come first in matching, so a test that changes one answer adds its own after serve.
 * Links are checked by path and decoded search, not by their raw text.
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
import { delay, HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { API, server } from '../../test/msw';
import { renderWithProviders } from '../../test/render';
import type { Post } from '../api/types';
import { parseSearch, stringifySearch } from '../lib/search-codec';
import { TinIdScreen } from './tin-id';

/**
 * Several values are there to be transformed: the blank image must drop out of the picture count,
 * the specs comment must vanish from the description, and the price appears both in đồng and in
 * VRM.
 */
const listing: Post = {
  id: 1089,
  name: 'Bán nhà phố 3 tầng 108 m², Phường Vĩnh Tân',
  description: 'Chính chủ cần bán gấp.\nGần chợ.\n\n<!--specs:{"area":108}-->',
  images: ['/uploads/tin/1089-1.jpg', '', '/uploads/tin/1089-2.jpg'],
  price: 2_720_000_000,
  purpose: 'sale',
  type: 'batdongsan',
  location: 'Phường Vĩnh Tân, Vân Khải',
  createdAt: '2026-12-01T08:00:00Z',
  views: 2155,
  isExternal: false,
  canOpenSource: false,
  banOnline: true,
  specs: {
    area: 108,
    beds: 3,
    baths: 2,
    direction: 'Tây Nam',
    phuong_xa_id: '11831',
    phuong_xa: 'Phường Vĩnh Tân',
  },
  seller: { username: '0978123456', displayName: 'Phạm Quốc Dũng', joinDate: '2026-06-15T12:00:00' },
  contact: { phone: null, phoneMasked: '0978 123 ***' },
};

/**
 * The phone and username differ from the seller's, so by default the signed-in member is looking
 * at somebody else's listing.
 */
const member = { id: 1, username: '0912345678', phone: '0912345678', name: 'An', aPoints: 0, joinedAt: '' };

/**
 * Call it before renderScreen so the page starts with the session in place. The token can be any
 * text, as the handlers here do not look at it.
 */
function signIn(user: object = member) {
  localStorage.setItem('ct_user', JSON.stringify(user));
  localStorage.setItem('auth_token', 'token-1');
}

/**
 * A field left out takes the default set in serve. Any postStatus but 200 replaces the post with
 * an error body, whose message is 'Không có' for 404 and 'Máy chủ bận' for the rest.
 */
interface Backend {
  post?: Post;
  postStatus?: number;
  saved?: (number | string)[];
}

/** Answers every read of the page; returns the toggle requests it saw. */
function serve({ post = listing, postStatus = 200, saved = [] }: Backend = {}) {
  // Handed back as a live array: the handler keeps pushing to it after serve has returned, so a
  // test reads it once the taps are done.
  const toggles: string[] = [];
  server.use(
    http.get(`${API}/api/posts/:id`, () =>
      postStatus === 200
        ? HttpResponse.json(post)
        : HttpResponse.json(
            { error: { code: 'X', message: postStatus === 404 ? 'Không có' : 'Máy chủ bận' } },
            { status: postStatus },
          ),
    ),
    http.get(`${API}/api/posts/:id/similar`, () =>
      HttpResponse.json({ items: [{ id: 1081, name: 'Nhà phố Ngọc Lâm', price: 810_000_000 }] }),
    ),
    http.get(`${API}/api/posts/saved`, () =>
      HttpResponse.json({ data: saved.map((id) => ({ id, name: 'Tin đã lưu' })) }),
    ),
    http.post(`${API}/api/posts/:id/toggle-save`, async ({ params }) => {
      toggles.push(String(params.id));
      // Holds the answer back for 20 ms, which leaves time for a second tap to land while the
      // first request is still open.
      await delay(20);
      return HttpResponse.json({ saved: true });
    }),
    http.get(`${API}/api/users/public-profile`, () =>
      HttpResponse.json({ hoten: 'Dũng Phạm', anhdaidien: '', ten_tang_home: 'Thành viên' }),
    ),
    http.get(`${API}/api/users/public-posts`, () =>
      HttpResponse.json({
        items: [
          { id: '1089', title: 'Chính tin này', imageUrl: null, price: 1 },
          { id: 1142, title: 'Honda Vision 2021', imageUrl: '/uploads/tin/1142-1.jpg', price: 26_500_000 },
        ],
      }),
    ),
    http.get(`${API}/api/khu-vuc/thi-truong`, () =>
      HttpResponse.json({
        data: {
          items: [{ id: '11831', ten: 'Vĩnh Tân', giaM2: 24_000_000, mauGia: 4, tinBan: 6, bienDong: null }],
        },
      }),
    ),
    http.get(`${API}/api/thuong-hieu/quanh-day`, () =>
      HttpResponse.json({ data: { items: [], khuVuc: null } }),
    ),
    http.get(`${API}/api/categories/menu`, () => HttpResponse.json({ data: [] })),
    http.get(`${API}/api/users/profile`, () => HttpResponse.json({})),
    http.get(`${API}/api/settings`, () => HttpResponse.json({ data: {} })),
  );
  return toggles;
}

async function renderScreen(path = '/tin/1089') {
  // The root renders Notifications beside the Outlet, so toasts are in the document and stay there
  // when the route changes.
  const root = createRootRoute({
    component: () => (
      <>
        <Outlet />
        <Notifications />
      </>
    ),
  });
  // The path gives the route the id '/tin/$id', which the screen asks for by name. The catch-all
  // lets links to other pages, such as the login, resolve without the real screens.
  const tree = root.addChildren([
    createRoute({ getParentRoute: () => root, path: 'tin/$id', component: TinIdScreen }),
    createRoute({ getParentRoute: () => root, path: '$', component: () => <p>Trang khác</p> }),
  ]);
  const history = createMemoryHistory({ initialEntries: [path] });
  // Uses the same parseSearch as target does, so a link's search is read back by the rules the
  // router itself applies.
  const router = createRouter({ routeTree: tree, history, parseSearch, stringifySearch });
  // Loading before the render means the first paint already has a matched route.
  await act(() => router.load());
  const rendered = renderWithProviders(<RouterProvider router={router} />);
  // Passes as soon as the loading text is gone, whichever state replaced it, so the tests for 404
  // and for a failed load can use the same helper. queryByText is needed because getByText throws
  // on absence.
  await waitFor(() => expect(screen.queryByText('Đang tải chi tiết tin trao đổi...')).toBeNull());
  return { ...rendered, router };
}

/** The path and the decoded search of a link, read back the way the router reads them. */
function target(link: HTMLElement) {
  // The base only serves to parse a relative href; it takes no part in what is compared.
  const url = new URL(link.getAttribute('href') ?? '', API);
  return { path: url.pathname, search: parseSearch(url.search) };
}

/** The action area of the facts column (the bottom bar holds a second copy). */
const actionArea = () => screen.getByText(/^Giá khoảng/).parentElement as HTMLElement;

// The toast store lives outside the rendered tree, so a toast left open could otherwise turn up in
// the next test.
afterEach(() => act(() => notifications.clean()));

describe('ListingDetailPage', () => {
  it('shows the listing in full and offers the exchange to a member', async () => {
    signIn();
    serve();
    await renderScreen();
    expect(screen.getByRole('heading', { level: 1, name: listing.name })).toBeInTheDocument();
    expect(screen.getByText('108 m² · 3 phòng ngủ · 2 phòng tắm · Tây Nam')).toBeInTheDocument();
    expect(screen.getByText('2.720.000.000 đ')).toBeInTheDocument();
    expect(screen.getByText('Cần bán')).toBeInTheDocument();
    expect(screen.getByText('2.155 lượt xem')).toBeInTheDocument();
    // The empty picture entry is not counted.
    expect(screen.getByText('1/2')).toBeInTheDocument();

    const exchange = within(actionArea()).getByRole('link', { name: 'Trao đổi bằng quyền VRM' });
    // The search is compared after decoding, so idsp and qty must come back as numbers and
    // return_url as the plain path of this listing.
    expect(target(exchange)).toEqual({
      path: '/trao-doi',
      search: { idsp: 1089, qty: 1, return_url: '/tin/1089' },
    });
    // One VRM stands for 1,000 đ here: 2,720,000,000 đ gives 2,720,000 VRM.
    expect(within(actionArea()).getByText('Giá khoảng 2.720.000 VRM')).toBeInTheDocument();
    // One link sits in the facts column and one in the bottom bar, which is why the other checks
    // search within actionArea; getByRole fails on two matches.
    expect(screen.getAllByRole('link', { name: 'Trao đổi bằng quyền VRM' })).toHaveLength(2);

    const breadcrumb = screen.getByRole('navigation', { name: 'Breadcrumb' });
    // The category in the link is the slug 'bat-dong-san', not the raw post type 'batdongsan'.
    expect(target(within(breadcrumb).getByRole('link', { name: 'Bất động sản' }))).toEqual({
      path: '/mua-ban',
      search: { cat: 'bat-dong-san' },
    });

    // The sections below the first screen come one frame later.
    const description = await screen.findByText(/Chính chủ cần bán gấp/);
    // An exact comparison of the text: the inner line break has to survive, while the specs
    // comment and the blank line before it have to go.
    expect(description.textContent).toBe('Chính chủ cần bán gấp.\nGần chợ.');
  });

  it('names the seller from the public profile and lists their other listings without this one', async () => {
    serve();
    await renderScreen();
    // The profile's name differs from the one in the listing, so finding it shows that the profile
    // wins once it has loaded.
    expect(await screen.findByText('Dũng Phạm')).toBeInTheDocument();
    // The date comes from the listing's own seller record, as the profile answer here carries
    // none.
    expect(screen.getByText('Tham gia 15/06/2026')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Xem trang' })).toHaveAttribute('href', '/0978123456.info');
    const others = await screen.findByRole('region', { name: 'Tin trao đổi khác của Dũng Phạm' });
    expect(within(others).getByText('Honda Vision 2021')).toBeInTheDocument();
    // The answer gives this listing's id as the string '1089' and the other as a number, so both
    // forms go through the filter. The region is awaited first, so the absence cannot merely mean
    // that nothing has loaded.
    expect(within(others).queryByText('Chính tin này')).toBeNull();
    expect(within(others).getByRole('link', { name: 'Xem tất cả' })).toHaveAttribute(
      'href',
      '/0978123456.info',
    );
    const similar = await screen.findByRole('region', { name: 'Tin trao đổi tương tự' });
    expect(within(similar).getByText('Nhà phố Ngọc Lâm')).toBeInTheDocument();
  });

  it('sends a visitor to the login first, with a toast', async () => {
    serve();
    const { router } = await renderScreen();
    const link = within(actionArea()).getByRole('link', { name: 'Trao đổi bằng quyền VRM' });
    // The login link carries the listing's path in redirect, which is how the visitor can be
    // brought back afterwards.
    expect(target(link)).toEqual({ path: '/dang-nhap', search: { redirect: '/tin/1089' } });
    await userEvent.click(link);
    expect(await screen.findByText('Vui lòng đăng nhập để trao đổi bằng quyền VRM')).toBeInTheDocument();
    await waitFor(() => expect(router.state.location.pathname).toBe('/dang-nhap'));
  });

  it('shows its own listing to the seller as "Tin của bạn"', async () => {
    // Overrides both phone and username so that the member matches the seller's username.
    signIn({ ...member, phone: '0978123456', username: '0978123456' });
    serve();
    await renderScreen();
    expect(within(actionArea()).getByRole('button', { name: 'Tin của bạn' })).toBeDisabled();
    // Searches the whole page, so the bottom bar's copy of the offer must have changed as well.
    expect(screen.queryByRole('link', { name: 'Trao đổi bằng quyền VRM' })).toBeNull();
  });

  it('reveals the number on a tap and hides it on the next', async () => {
    serve();
    await renderScreen();
    const [wide] = screen.getAllByRole('button', { name: 'Bấm để hiện số' });
    await userEvent.click(wide as HTMLElement);
    // Both phone buttons share one state.
    expect(screen.getAllByRole('button', { name: '0978 123 ***' })).toHaveLength(2);
    await userEvent.click(wide as HTMLElement);
    expect(screen.getAllByRole('button', { name: 'Bấm để hiện số' })).toHaveLength(2);
  });

  it.each([
    [true, 'Đã lưu tin trao đổi'],
    [false, 'Đã hủy lưu tin trao đổi'],
  ])('toasts the answer (saved %s) and follows the refreshed saved list', async (saved, toast) => {
    signIn();
    serve();
    let savedReads = 0;
    server.use(
      http.post(`${API}/api/posts/:id/toggle-save`, () => HttpResponse.json({ saved })),
      http.get(`${API}/api/posts/saved`, () => {
        // The first read answers with the state before the toggle, later ones with the state after
        // it. For saved true, read 1 is empty and read 2 lists 1089, so the button can only change
        // lastingly if the list is read again.
        savedReads++;
        // Before the toggle the listing is in the opposite state.
        const isSaved = savedReads === 1 ? !saved : saved;
        return HttpResponse.json({ data: isSaved ? [{ id: 1089, name: 'x' }] : [] });
      }),
    );
    await renderScreen();
    // The wide save button names its state; the header's keeps its label and presses.
    const before = saved ? 'Lưu' : 'Đã lưu';
    // A string name has to match in full, so 'Lưu' finds the wide button and not the header's 'Lưu
    // tin'.
    const after = saved ? 'Đã lưu' : 'Lưu';
    await userEvent.click(await screen.findByRole('button', { name: before }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: after })).toHaveAttribute('aria-pressed', String(saved));
    // At least two, not exactly two: a further refetch does no harm, but a single read would mean
    // the list was not refreshed.
    expect(savedReads).toBeGreaterThanOrEqual(2);
  });

  it('sends one request for two quick taps', async () => {
    signIn();
    const toggles = serve();
    await renderScreen();
    const [header] = screen.getAllByRole('button', { name: 'Lưu tin' });
    await userEvent.dblClick(header as HTMLElement);
    expect(await screen.findByText('Đã lưu tin trao đổi')).toBeInTheDocument();
    // Checked after the toast, when the first request has been answered, so a second one sent by
    // the double tap would already be in the array.
    expect(toggles).toEqual(['1089']);
  });

  it('toasts the refusal of a save and keeps the look', async () => {
    // There is no signIn here: the tap is still sent, the server answers 401, and its message is
    // what the toast shows.
    serve();
    server.use(
      http.post(`${API}/api/posts/:id/toggle-save`, () =>
        HttpResponse.json(
          { error: { code: 'UNAUTHORIZED', message: 'Bạn cần đăng nhập.' } },
          { status: 401 },
        ),
      ),
    );
    await renderScreen();
    await userEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    expect(await screen.findByText('Bạn cần đăng nhập.')).toBeInTheDocument();
    // The refusal must leave the button unpressed, with its label unchanged.
    expect(screen.getByRole('button', { name: 'Lưu' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('says the listing is not there for a 404', async () => {
    serve({ postStatus: 404 });
    await renderScreen();
    expect(await screen.findByText('Không tìm thấy tin trao đổi này.')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Về trang chủ' })).toHaveAttribute('href', '/');
  });

  it('shows a failed load with its message and loads again on "Thử lại"', async () => {
    serve({ postStatus: 500 });
    await renderScreen();
    expect(await screen.findByText('Máy chủ bận')).toBeInTheDocument();
    // A 500 must not be presented as a missing listing, since trying again may well succeed.
    expect(screen.queryByText('Không tìm thấy tin trao đổi này.')).toBeNull();
    // Installs fresh handlers ahead of the failing ones, so it has to run before the tap for the
    // retry to get the post.
    serve();
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByRole('heading', { level: 1, name: listing.name })).toBeInTheDocument();
  });

  it('treats an id that cannot be a path segment as not found, without a request', async () => {
    // Counts reads of the post with a handler of its own, because serve only records the save
    // toggles.
    let asked = 0;
    server.use(
      http.get(`${API}/api/posts/:id`, () => {
        asked++;
        return HttpResponse.json(listing);
      }),
      http.get(`${API}/api/categories/menu`, () => HttpResponse.json({ data: [] })),
      http.get(`${API}/api/settings`, () => HttpResponse.json({ data: {} })),
    );
    // %2E%2E is the encoded form of '..', which in a request URL would mean the parent path and
    // not a listing id.
    await renderScreen('/tin/%2E%2E');
    expect(await screen.findByText('Không tìm thấy tin trao đổi này.')).toBeInTheDocument();
    // Holds only after the not-found text has appeared, when the screen has already settled on its
    // outcome.
    expect(asked).toBe(0);
  });
});
