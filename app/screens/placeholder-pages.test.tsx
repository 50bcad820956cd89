/*
 * Opens five coming-soon addresses in the app's real route tree, with an in-memory history, and
 * checks the text column and the way home. The network answers set before each test cover the
 * surrounding frame and also the home page, because following the link loads that route too.
 */
import { createMemoryHistory, createRouter, RouterProvider } from '@tanstack/react-router';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API, server } from '../../test/msw';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import { parseSearch, stringifySearch } from '../lib/search-codec';
import { routeTree } from '../routeTree.gen';

// Within one `server.use` call the first matching handler answers, so the wildcard 404 must stay
// last. Placed first, it would also answer for the settings, the menu and the home data.
beforeEach(() => {
  // Whatever the frame around the page asks for.
  server.use(
    http.get(`${API}/api/settings`, () => HttpResponse.json({ data: {} })),
    http.get(`${API}/api/categories/menu`, () => HttpResponse.json({ data: [] })),
    // What the home page's loader asks for.
    http.get(`${API}/api/khu-vuc/thi-truong`, () => HttpResponse.json({ data: { items: [], tongDonVi: 0 } })),
    http.get(`${API}/api/bds/home`, () => HttpResponse.json({ filters: { cities: [] }, counts: {} })),
    http.get(`${API}/api/*`, () =>
      HttpResponse.json({ error: { code: 'X', message: 'x' } }, { status: 404 }),
    ),
  );
});

/**
 * Loads the route before rendering, so the first render already has its match. Each call makes its
 * own query client, which keeps cached answers from passing between cases.
 */
async function open(path: string) {
  const history = createMemoryHistory({ initialEntries: [path] });
  const router = createRouter({
    routeTree,
    history,
    context: { queryClient: createTestQueryClient() },
    parseSearch,
    stringifySearch,
  });
  await act(() => router.load());
  renderWithProviders(<RouterProvider router={router} />);
  return { router, history };
}

describe('coming-soon pages', () => {
  it.each([
    ['/bang-gia', 'Bảng giá', 'Giá đất theo phường xã'],
    ['/kiem-tra-phap-ly', 'Kiểm tra pháp lý', 'Danh sách giấy tờ cần rà soát'],
    ['/moi-gioi', 'Môi giới uy tín', 'Danh sách môi giới uy tín'],
    ['/uoc-tinh-vay', 'Ước tính vay', 'Tính nhanh khoản trả hằng tháng'],
    ['/vay-mua-nha', 'Vay mua nhà', 'Thông tin vay mua nhà'],
  ])('%s shows its title, subtitle and the way home', async (path, title, subtitle) => {
    const { router, history } = await open(path);
    const heading = await screen.findByRole('heading', { level: 1, name: title });
    const column = heading.parentElement as HTMLElement;
    // Comparing the whole list of children fixes the order as well, and fails if an element is
    // added or lost.
    expect(Array.from(column.children).map((part) => part.textContent)).toEqual([
      title,
      subtitle,
      'Đang cập nhật',
      'Về trang chủ',
    ]);
    const home = screen.getByRole('link', { name: 'Về trang chủ' });
    expect(home).toHaveAttribute('href', '/');
    const entries = history.length;
    // The router takes the click: the browser's own navigation is prevented.
    expect(fireEvent.click(home)).toBe(false);
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    // One more entry means the link pushed, so Back returns to the coming-soon page; a replace
    // would leave the count as it was.
    expect(history.length).toBe(entries + 1);
  });
});
