/*
 * Drives the search box as a user would, against a memory router, mocked HTTP and real
 * `localStorage`. Each test of the box calls `serve` before `renderBox`, and seeds any stored
 * history before it too, so the first render already finds both. `Harness` plays the controlling
 * parent, while `onSubmit` is a bare mock: a pick or Enter therefore changes no route, and a route
 * change can only come from a link in the popover. The last block tests the price text on its own,
 * without rendering.
 */
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
  useRouterState,
} from '@tanstack/react-router';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { API, server } from '../../../test/msw';
import { renderWithProviders } from '../../../test/render';
import type { CategoryNode, PostSummary } from '../../api/types';
import { buildMenuCategoryTiles } from '../../lib/categories';
import { ProductSearchBox, suggestionPriceText } from './product-search-box';

/**
 * `Nhà phố` sits one level down so that a search for "nhà" can show nested categories matching as
 * well as top-level ones.
 */
const tree: CategoryNode[] = [
  { id: 1, slug: 'nha-dat', name: 'Nhà đất', children: [{ id: 11, slug: 'nha-pho', name: 'Nhà phố' }] },
  { id: 2, slug: 'xe-co', name: 'Xe cộ' },
];
/**
 * Built from the same tree that `serve` returns, so tile labels and category suggestions agree.
 */
const tiles = buildMenuCategoryTiles(tree);

function serve(items: PostSummary[] = []) {
  // The handler keeps filling this array after `serve` has returned it; read it only once the box
  // has shown its results.
  const requests: URL[] = [];
  server.use(
    http.get(`${API}/api/categories/menu`, () => HttpResponse.json({ data: tree })),
    http.get(`${API}/api/posts`, ({ request }) => {
      requests.push(new URL(request.url));
      return HttpResponse.json({ items, total: items.length });
    }),
  );
  return requests;
}

/**
 * Prints the current address, so a test can read where a link led without a real page behind it.
 */
function Landed() {
  const href = useRouterState({ select: (s) => s.location.href });
  return <p data-testid="landed">{href}</p>;
}

/** The caller's side: the text and the open state held outside the box. */
function Harness({ onSubmit, space }: { onSubmit: (entry?: string) => void; space: string | undefined }) {
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState(false);
  // `space` is passed only when a test gives one; otherwise the box falls back to its own default,
  // whose stored key ends in `global`.
  return (
    <>
      <ProductSearchBox
        search={search}
        onSearchChange={setSearch}
        searchOpen={open}
        onSearchOpenChange={setOpen}
        onSubmit={onSubmit}
        suggestions={tiles}
        {...(space ? { space } : {})}
      />
      <button type="button">elsewhere</button>
    </>
  );
}

async function renderBox(space?: string) {
  const onSubmit = vi.fn();
  // The harness lives in the root route, outside the `Outlet`, so it stays mounted when a link
  // changes the route. A popover missing after navigation was therefore closed, not merely
  // unmounted with its page.
  const root = createRootRoute({
    component: () => (
      <>
        <Harness onSubmit={onSubmit} space={space} />
        <Outlet />
      </>
    ),
  });
  // `/` shows nothing and the `$` splat takes the remaining paths, so `/mua-ban` and `/tin/7` both
  // end in `Landed`.
  const routeTree = root.addChildren([
    createRoute({ getParentRoute: () => root, path: '/', component: () => null }),
    createRoute({ getParentRoute: () => root, path: '$', component: Landed }),
  ]);
  const router = createRouter({ routeTree, history: createMemoryHistory({ initialEntries: ['/'] }) });
  // Resolves the initial route before the first render.
  await act(() => router.load());
  renderWithProviders(<RouterProvider router={router} />);
  const input = await screen.findByRole('searchbox', { name: 'Tìm sản phẩm' });
  return { onSubmit, input, user: userEvent.setup(), router };
}

const popover = () => screen.queryByLabelText('Gợi ý tìm kiếm');
/**
 * A key that was never written reads as an empty list; tests that must tell "never written" from
 * "emptied" look at `localStorage` directly.
 */
const recentStored = (space = 'global') =>
  JSON.parse(localStorage.getItem(`velmora_recent_${space}`) ?? '[]');

describe('ProductSearchBox: history view', () => {
  it('opens on focus without taking the focus, on the recent tab', async () => {
    serve();
    const { input, user } = await renderBox();
    expect(popover()).toBeNull();
    await user.click(input);
    expect(popover()).not.toBeNull();
    // The popover opened, yet the next keystroke must still reach the input.
    expect(input).toHaveFocus();
    expect(screen.getByRole('tab', { name: 'Gần đây' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Không có tìm kiếm gần đây')).toBeInTheDocument();
    expect(screen.getByText('Gợi ý cho bạn')).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: 'Đã lưu' }));
    expect(screen.getByRole('tab', { name: 'Đã lưu' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Không có tìm kiếm đã lưu')).toBeInTheDocument();
    // The tab was clicked, but the dropdown cancels the default action of the mouse press, so the
    // focus did not move to it.
    expect(input).toHaveFocus();
  });

  it('submits a picked recent search and moves it to the top; the delete button only removes', async () => {
    serve();
    localStorage.setItem('velmora_recent_global', JSON.stringify(['căn hộ', 'nhà phố', 'đất nền']));
    const { input, user, onSubmit } = await renderBox();
    await user.click(input);
    const dropdown = popover() as HTMLElement;

    const rows = within(dropdown).getAllByRole('listitem');
    // The delete buttons share one label, so the query is scoped to the third row, `đất nền`.
    await user.click(within(rows[2] as HTMLElement).getByRole('button', { name: 'Xóa lịch sử' }));
    expect(recentStored()).toEqual(['căn hộ', 'nhà phố']);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(popover()).not.toBeNull();

    await user.click(within(dropdown).getByRole('button', { name: 'nhà phố' }));
    expect(onSubmit).toHaveBeenCalledWith('nhà phố');
    expect(input).toHaveValue('nhà phố');
    expect(popover()).toBeNull();
    // `nhà phố` was second of the two remaining entries; picking it moves it to the front instead
    // of adding a second copy.
    expect(recentStored()).toEqual(['nhà phố', 'căn hộ']);
  });

  it('submits a saved search and a suggested tile by their texts', async () => {
    serve();
    // Saved searches are objects with the text in `q`, unlike the plain strings of the recent
    // list, and the key ends in the space given to `renderBox`.
    localStorage.setItem('velmora_saved_xe', JSON.stringify([{ q: 'ô tô cũ', timestamp: 1 }]));
    const { input, user, onSubmit } = await renderBox('xe');
    await user.click(input);
    await user.click(screen.getByRole('tab', { name: 'Đã lưu' }));
    await user.click(screen.getByRole('button', { name: 'ô tô cũ' }));
    expect(onSubmit).toHaveBeenLastCalledWith('ô tô cũ');
    expect(recentStored('xe')).toEqual(['ô tô cũ']);

    // The picked text stays in the input; emptied, the box offers the tiles again.
    await user.clear(input);
    await user.click(screen.getByRole('button', { name: 'Xe cộ' }));
    expect(onSubmit).toHaveBeenLastCalledWith('Xe cộ');
    expect(input).toHaveValue('Xe cộ');
    expect(recentStored('xe')).toEqual(['Xe cộ', 'ô tô cũ']);
  });

  it('submits the typed text with Enter: trimmed into the history, no entry to onSubmit', async () => {
    serve();
    const { input, user, onSubmit } = await renderBox();
    await user.click(input);
    await user.type(input, ' x{Enter}');
    // For typed text the box passes no entry, leaving the parent to use the text it already holds;
    // only the history receives the trimmed `x`.
    expect(onSubmit).toHaveBeenCalledWith(undefined);
    expect(recentStored()).toEqual(['x']);
    expect(popover()).toBeNull();
  });

  it('closes on Escape and when the focus moves out of the box', async () => {
    serve();
    const { input, user } = await renderBox();
    await user.click(input);
    await user.keyboard('{Escape}');
    expect(popover()).toBeNull();
    // Escape left the focus in the input, so reopening cannot depend on a new focus event;
    // clicking and typing have to open the box as well.
    await user.type(input, 'a');
    expect(popover()).not.toBeNull();
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(popover()).toBeNull();
  });
});

describe('ProductSearchBox: suggestion view', () => {
  it('switches at two characters at once, then shows the settled results from one request', async () => {
    const requests = serve([
      { id: 7, name: 'Nhà phố 3 tầng', price: 0, image: '/uploads/a.jpg' },
      { id: 8, name: 'Nhà đất liên hệ', price: null },
    ]);
    localStorage.setItem('velmora_recent_global', JSON.stringify(['nhà mặt tiền', 'xe']));
    const { input, user } = await renderBox();
    await user.click(input);
    await user.type(input, 'n');
    // One character is still below the threshold, so the history tabs remain.
    expect(screen.getByRole('tab', { name: 'Gần đây' })).toBeInTheDocument();
    await user.type(input, 'h');
    expect(screen.queryByRole('tab')).toBeNull();
    // The view follows the text at once but the matches do not: `nhà mặt tiền` would fit "nh", yet
    // the list stays empty until the typing settles.
    expect(screen.getByText('Không tìm thấy gợi ý nào phù hợp')).toBeInTheDocument();
    await user.type(input, 'à');

    const link = await screen.findByRole('link', { name: 'Tìm "nhà" trong danh mục Nhà đất' });
    expect(await screen.findByText('Tin trao đổi gợi ý')).toBeInTheDocument();
    // Three keystrokes, one request: "n" and "nh" were never sent.
    expect(requests).toHaveLength(1);
    expect(requests[0]?.searchParams.get('q')).toBe('nhà');
    expect(screen.getByRole('link', { name: 'Tìm "nhà" trong danh mục Nhà phố' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'nhà mặt tiền' })).toBeInTheDocument();

    const post = screen.getByRole('link', { name: /Nhà phố 3 tầng/ });
    expect(post).toHaveAttribute('href', '/tin/7');
    // A price of 0 is shown as a price, not as `Liên hệ`. `toHaveTextContent` collapses
    // whitespace, so the no-break space matches a plain one here.
    expect(post).toHaveTextContent('0 đ');
    expect(post.querySelector('img')).toHaveAttribute('src', `${API}/uploads/a.jpg`);
    const other = screen.getByRole('link', { name: /Nhà đất liên hệ/ });
    expect(other).toHaveTextContent('Liên hệ');
    expect(other.querySelector('img')).toBeNull();

    // The link carries the category slug and the typed text together, with `à` percent-encoded as
    // UTF-8.
    expect(link).toHaveAttribute('href', `/mua-ban?cat=nha-dat&q=nh%C3%A0`);
  });

  it('a category suggestion stores the typed text, closes and opens the buy/sell search', async () => {
    serve();
    const { input, user, onSubmit } = await renderBox();
    await user.click(input);
    await user.type(input, 'xe c ');
    // The label quotes the text exactly as typed, with its trailing space, whereas the address and
    // the history below get `xe c`.
    await user.click(await screen.findByRole('link', { name: 'Tìm "xe c " trong danh mục Xe cộ' }));
    expect(await screen.findByTestId('landed')).toHaveTextContent('/mua-ban?cat=xe-co&q=xe+c');
    expect(recentStored()).toEqual(['xe c']);
    // The link navigates by itself; calling `onSubmit` as well would make the parent start a
    // second search.
    expect(onSubmit).not.toHaveBeenCalled();
    expect(popover()).toBeNull();
  });

  it('a suggested post closes the popover and adds nothing to the history', async () => {
    serve([{ id: 'a1', name: 'Xe máy', priceText: 'Thỏa thuận', price: 5 }]);
    const { input, user } = await renderBox();
    await user.click(input);
    await user.type(input, 'xe');
    const post = await screen.findByRole('link', { name: /Xe máy/ });
    // The ready-made price text wins over the numeric price of 5.
    expect(post).toHaveTextContent('Thỏa thuận');
    await user.click(post);
    await waitFor(() => expect(screen.getByTestId('landed')).toHaveTextContent('/tin/a1'));
    expect(popover()).toBeNull();
    // `null` rather than an empty list: opening a post is not a search, so nothing was written at
    // all.
    expect(localStorage.getItem('velmora_recent_global')).toBeNull();
  });
});

describe('suggestionPriceText', () => {
  it.each<[Partial<PostSummary>, string]>([
    [{ priceText: 'Thỏa thuận', price: 1 }, 'Thỏa thuận'],
    [{ priceText: '', price: 1_250_000 }, '1.250.000\u00a0đ'],
    [{ price: 0 }, '0\u00a0đ'],
    [{ price: null }, 'Liên hệ'],
    [{}, 'Liên hệ'],
  ])('%j → %s', (post, expected) => {
    expect(suggestionPriceText(post)).toBe(expected);
  });
});
