/*
 * Tests the link blocks of the home page: the shortcut strip, the two section grids and the
 * category tile. Each test renders a block through the chrome harness and checks what a reader
 * gets, namely link text, address and accessible name. The strip's tests replace the summary
 * endpoint's answer before rendering, since the block asks for it as soon as it mounts. The tile's
 * tests pass raw category nodes through toCategoryTile, so they cover that conversion and the link
 * together.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, server } from '../../../test/msw';
import { createTestQueryClient } from '../../../test/render';
import { renderChrome } from '../../chrome/chrome-test-harness';
import { toCategoryTile } from '../../lib/categories';
import { CategoryTileLink } from './category-tile-link';
import { HomeSectionGrids } from './home-section-grids';
import { QuickLinkStrip } from './quick-link-strip';

/**
 * Pairs each link's text with its href in document order, so one toEqual checks content, target
 * and order. textContent joins label and sub-label without a space, hence "Mua bán1234 tin mua
 * bán". It throws if the container has no link.
 */
function linkTargets(container: HTMLElement) {
  return within(container)
    .getAllByRole('link')
    .map((link) => [link.textContent, link.getAttribute('href')]);
}

describe('QuickLinkStrip', () => {
  it('links the four shortcuts, with the live counts as plain digits', async () => {
    server.use(
      http.get(`${API}/api/bds/home`, () =>
        HttpResponse.json({ filters: {}, counts: { sale: 1234, rent: 56 } }),
      ),
    );
    await renderChrome(<QuickLinkStrip />);
    // Waits for the answer to be shown; before that the sub-label reads without a count and the
    // comparison below would fail.
    await screen.findByText('1234 tin mua bán');
    expect(linkTargets(screen.getByRole('navigation', { name: 'Lối tắt' }))).toEqual([
      ['Bảng giáGiá đất theo phường xã', '/bang-gia'],
      ['Mua bán1234 tin mua bán', '/danh-muc/bat-dong-san?purpose=sale'],
      ['Cho thuê56 tin cho thuê', '/danh-muc/bat-dong-san?purpose=rent'],
      ['Kiến thứcTin tức & kinh nghiệm', '/kien-thuc'],
    ]);
  });

  it.each<[string, string, string, () => Response]>([
    ['a summary without counts', '0 tin mua bán', '0 tin cho thuê', () => HttpResponse.json({ filters: {} })],
    // A failed load never reads as zero listings: the count is left out.
    [
      'a failed summary',
      'Tin mua bán',
      'Tin cho thuê',
      () => HttpResponse.json({ error: { code: 'X', message: 'x' } }, { status: 500 }),
    ],
    ['no answer', 'Tin mua bán', 'Tin cho thuê', () => HttpResponse.error()],
  ])('with %s reads %j and %j', async (_, sale, rent, answer) => {
    server.use(http.get(`${API}/api/bds/home`, answer));
    // The test makes its own client so that it can watch the query's state from outside.
    const queryClient = createTestQueryClient();
    await renderChrome(<QuickLinkStrip />, { queryClient });
    // Read once the summary has settled, not while it still loads.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // isFetching is 0 before a fetch starts as well as after it ends, so the pending state is
    // ruled out too.
    expect(queryClient.getQueryCache().getAll()[0]?.state.status).not.toBe('pending');
    expect(screen.getByText(sale)).toBeInTheDocument();
    expect(screen.getByText(rent)).toBeInTheDocument();
  });

  it('leaves the counts out until the summary has come', async () => {
    // A promise that never resolves holds the query in its loading state for the whole test.
    server.use(http.get(`${API}/api/bds/home`, () => new Promise<Response>(() => undefined)));
    await renderChrome(<QuickLinkStrip />);
    expect(screen.getByText('Tin mua bán')).toBeInTheDocument();
    // A zero here would tell the reader there are no listings while the answer is still on its
    // way.
    expect(screen.queryByText(/^0 tin/)).toBeNull();
  });
});

describe('HomeSectionGrids', () => {
  it('shows both grids under level-2 headings, in order', async () => {
    await renderChrome(<HomeSectionGrids />);
    const features = screen.getByRole('region', { name: 'Chuyên mục' });
    const support = screen.getByRole('region', { name: 'Hỗ trợ mua bán & trao đổi' });
    expect(within(features).getByRole('heading', { level: 2 })).toHaveTextContent('Chuyên mục');
    expect(within(support).getByRole('heading', { level: 2 })).toHaveTextContent('Hỗ trợ mua bán & trao đổi');
    expect(linkTargets(features)).toEqual([
      ['Bảng giá khu vực', '/bang-gia'],
      ['Vay mua nhà', '/vay-mua-nha'],
      ['Tin đã lưu', '/tai-khoan/da-luu'],
      ['Môi giới uy tín', '/moi-gioi'],
    ]);
    expect(linkTargets(support)).toEqual([
      ['Ước tính vayTính nhanh khoản trả hằng tháng', '/uoc-tinh-vay'],
      ['Kiểm tra pháp lýDanh sách giấy tờ cần rà soát', '/kiem-tra-phap-ly'],
      ['Bảng giá đấtTheo dõi mặt bằng từng khu vực', '/bang-gia'],
    ]);
  });
});

describe('CategoryTileLink', () => {
  // The base node; each test overrides just the fields it is about.
  const node = { id: 4, slug: 'du-an', name: 'Dự án', description: null, image: null, space: null };

  // A value starting with a single slash is used as an in-site path, and a bare domain gets https
  // in front and opens a new tab. Outer spaces are cut while the scheme keeps its letter case.
  // Null, a plain slug, a script scheme and a double slash all fall back to the category's own
  // page.
  it.each([
    [null, '/danh-muc/du-an', null],
    ['du-an', '/danh-muc/du-an', null],
    ['/tim-viec', '/tim-viec', null],
    ['nghiduong.example', 'https://nghiduong.example', '_blank'],
    ['  HTTPS://Partner.example/x ', 'HTTPS://Partner.example/x', '_blank'],
    ['javascript:alert(1)', '/danh-muc/du-an', null],
    ['//evil.example', '/danh-muc/du-an', null],
  ])('url_other %j leads to %s', async (urlOther, href, target) => {
    await renderChrome(<CategoryTileLink category={toCategoryTile({ ...node, url_other: urlOther })} />);
    const link = screen.getByRole('link', { name: 'Dự án' });
    expect(link).toHaveAttribute('href', href);
    // getAttribute gives null for an absent attribute, so in-site links are shown to have no
    // target at all, not just an empty one.
    expect(link.getAttribute('target')).toBe(target);
    expect(link.getAttribute('rel')).toBe(target ? 'noopener noreferrer' : null);
  });

  it('shows the picture when there is one, and the glyph when it fails or is missing', async () => {
    await renderChrome(
      <>
        <CategoryTileLink category={toCategoryTile({ ...node, image: '/uploads/danh-muc/du-an.jpg' })} />
        <CategoryTileLink category={toCategoryTile({ ...node, slug: 'can-ho', name: 'Căn hộ' })} />
      </>,
    );
    // The label names the link once; the picture is decoration, with no text hidden from readers.
    const link = screen.getByRole('link', { name: 'Dự án' });
    // An image with an empty alt has no img role, so it has to be found by selector.
    const image = link.querySelector('img') as HTMLImageElement;
    expect(image).toHaveAttribute('src', '/uploads/danh-muc/du-an.jpg');
    expect(image).toHaveAttribute('alt', '');
    expect(link.querySelectorAll('[aria-hidden="true"] img:not([alt=""])')).toHaveLength(0);
    expect(screen.queryByRole('img', { name: 'Dự án' })).toBeNull();
    const withoutImage = screen.getByRole('link', { name: 'Căn hộ' });
    expect(withoutImage.querySelector('img')).toBeNull();
    expect(withoutImage.querySelector('svg')).not.toBeNull();
    // The load failure is fired by hand, as the test environment loads no picture.
    fireEvent.error(image);
    // The link is looked up again, so the checks hold for whatever is on the page after the
    // failure.
    const fallen = screen.getByRole('link', { name: 'Dự án' });
    expect(fallen.querySelector('img')).toBeNull();
    expect(fallen.querySelector('svg')).not.toBeNull();
  });
});
