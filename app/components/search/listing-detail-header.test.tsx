/*
 * Checks the listing detail header by rendering it at `/tin/5`, typing or clicking as a user
 * would, and comparing the router's final path and query string. Both search inputs are in the DOM
 * together, so each test first narrows its query to one of them. `beforeEach` supplies the
 * settings and the category menu over mocked HTTP, and `localStorage` shows whether a search was
 * remembered.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API, server } from '../../../test/msw';
import { renderChrome } from '../../chrome/chrome-test-harness';
import { ListingDetailHeader } from './listing-detail-header';

/**
 * Eight categories, two more than the six the header offers, so the length check further down
 * proves that the list is cut.
 */
const tree = Array.from({ length: 8 }, (_, i) => ({
  id: i + 1,
  slug: `dm-${i + 1}`,
  name: `Danh mục ${i + 1}`,
}));

beforeEach(() => {
  server.use(
    http.get(`${API}/api/settings`, () => HttpResponse.json({ data: {} })),
    http.get(`${API}/api/categories/menu`, () => HttpResponse.json({ data: tree })),
  );
});

const location = (router: Awaited<ReturnType<typeof renderChrome>>['router']) =>
  `${router.state.location.pathname}${router.state.location.searchStr}`;

describe('ListingDetailHeader', () => {
  it('searches from the narrow bar with the trimmed text, storing nothing', async () => {
    const { router } = await renderChrome(
      <ListingDetailHeader actions={<button type="button">Chia sẻ</button>} />,
      {
        path: '/tin/5',
      },
    );
    // Matches come in document order and the narrow bar is rendered before the desktop header, so
    // the first one is its input.
    const [narrow] = screen.getAllByRole('searchbox', { name: 'Tìm sản phẩm' });
    expect(screen.getByRole('button', { name: 'Chia sẻ' })).toBeInTheDocument();
    await userEvent.type(narrow as HTMLElement, '  căn hộ {Enter}');
    await waitFor(() => expect(location(router)).toBe('/mua-ban?q=c%C4%83n+h%E1%BB%99'));
    // The narrow form goes straight to `runSearch`, which navigates without touching the history,
    // so the key is never created.
    expect(localStorage.getItem('velmora_recent_global')).toBeNull();
  });

  it('leaves q out for blanks and leads back to backTo', async () => {
    const { router } = await renderChrome(<ListingDetailHeader backTo="/danh-muc/xe" />, { path: '/tin/5' });
    expect(screen.getByRole('link', { name: 'Quay lại' })).toHaveAttribute('href', '/danh-muc/xe');
    const [narrow] = screen.getAllByRole('searchbox', { name: 'Tìm sản phẩm' });
    await userEvent.type(narrow as HTMLElement, '   {Enter}');
    await waitFor(() => expect(location(router)).toBe('/mua-ban'));
  });

  it('puts the search box in the desktop header with the first six tiles as suggestions', async () => {
    const { router } = await renderChrome(<ListingDetailHeader />, { path: '/tin/5' });
    const nav = screen.getByRole('navigation', { name: 'Điều hướng chính' });
    const box = within(nav).getByRole('searchbox', { name: 'Tìm sản phẩm' });
    await userEvent.click(box);
    const popover = await screen.findByLabelText('Gợi ý tìm kiếm');
    await waitFor(() =>
      expect(within(popover).getAllByRole('button', { name: /^Danh mục/ })).toHaveLength(6),
    );

    await userEvent.click(within(popover).getByRole('button', { name: 'Danh mục 2' }));
    // The picked label reaches `runSearch` as `entry`; the space becomes `+` in the query string.
    await waitFor(() => expect(location(router)).toBe('/mua-ban?q=Danh+m%E1%BB%A5c+2'));
    expect(JSON.parse(localStorage.getItem('velmora_recent_global') ?? '[]')).toEqual(['Danh mục 2']);
  });
});
