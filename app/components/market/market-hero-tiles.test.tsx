/*
 * Renders the hero tiles on a test router, with the market endpoint answered by msw. One case
 * follows the full answer through to the hot list, the links and the four totals. The others hold
 * the request open or let it come back empty or failed, because the tiles must tell "not known
 * yet" (dashes) from "nothing there" (zeros).
 */
import { screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, server } from '../../../test/msw';
import { khuVucThiTruongQuery } from '../../api/queries';
import { MarketHeroTiles } from './market-hero-tiles';
import { marketRow, renderOnHome, sampleMarket } from './test-harness';

/**
 * Reads the figure of a tile by cutting the label off the front of the tile's text: "Tin đang
 * rao33" gives "33". It relies on the label coming first with nothing between the two.
 */
function stat(label: string): string {
  const tile = screen.getByText(label).parentElement as HTMLElement;
  return tile.textContent?.slice(label.length) ?? '';
}

describe('MarketHeroTiles', () => {
  it('lists the first three wards as hot, in the back end order, and sums the figures', async () => {
    // The fifth ward adds one listing, so the total is 14 + 9 + 6 + 3 + 1 = 33 over five wards. It
    // has no price, so the priced count stays at 2.
    server.use(
      http.get(`${API}/api/khu-vuc/thi-truong`, () =>
        HttpResponse.json({
          data: { ...sampleMarket, items: [...(sampleMarket.items ?? []), marketRow('5')] },
        }),
      ),
    );
    await renderOnHome(<MarketHeroTiles />);
    const hot = (await screen.findByRole('heading', { name: 'Khu vực đang nóng' })).closest(
      'section',
    ) as HTMLElement;
    const links = await within(hot).findAllByRole('link');
    expect(links.map((link) => link.textContent)).toEqual([
      '1Phú Lâm14 tin đang rao',
      '2Đông Hòa9 tin đang rao',
      '3Tân An6 tin đang rao',
    ]);
    // The link's href is relative and URL needs a base to parse it; the host itself is not
    // checked. Reading q through searchParams also undoes the percent-encoding.
    const target = new URL(links[1]?.getAttribute('href') ?? '', 'http://x');
    expect([target.pathname, target.searchParams.get('q')]).toEqual(['/mua-ban', 'Đông Hòa']);

    expect(stat('Phường xã toàn tỉnh')).toBe('60');
    expect(stat('Phường xã đang có tin')).toBe('05');
    expect(stat('Đã đủ dữ liệu giá')).toBe('02');
    expect(stat('Tin đang rao')).toBe('33');

    expect(screen.getByRole('link', { name: /Xem bảng giá khu vực/ })).toHaveAttribute('href', '#thi-truong');
    expect(screen.getByRole('link', { name: /Đăng tin ngay/ })).toHaveAttribute(
      'href',
      '/cong-dang-tin/index.html#/dang-tin',
    );
  });

  it('while the first answer is on its way shows neither "no wards" nor zeros', async () => {
    server.use(
      http.get(`${API}/api/khu-vuc/thi-truong`, async () => {
        // Never resolves, so the query stays pending for the whole test.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    await renderOnHome(<MarketHeroTiles />);
    expect(await screen.findByRole('status')).toHaveTextContent('Đang tải...');
    expect(screen.queryByText('Chưa có khu vực nào có tin.')).toBeNull();
    expect(stat('Tin đang rao')).toBe('—');
    expect(stat('Phường xã toàn tỉnh')).toBe('—');
  });

  it.each([
    ['an empty answer', () => HttpResponse.json({ data: { items: [] } })],
    ['a failed request', () => HttpResponse.json({}, { status: 500 })],
  ])('after %s shows no hot ward and zeros', async (_name, answer) => {
    server.use(http.get(`${API}/api/khu-vuc/thi-truong`, answer));
    const { queryClient } = await renderOnHome(<MarketHeroTiles />);
    const key = khuVucThiTruongQuery().queryKey;
    // While the query is pending the figures are dashes, so the zeros can only be checked after it
    // has settled, whether in success or in error.
    await waitFor(() => expect(queryClient.getQueryState(key)?.status).not.toBe('pending'));
    expect(screen.getByText('Chưa có khu vực nào có tin.')).toBeInTheDocument();
    for (const label of [
      'Phường xã toàn tỉnh',
      'Phường xã đang có tin',
      'Đã đủ dữ liệu giá',
      'Tin đang rao',
    ]) {
      expect(stat(label)).toBe('00');
    }
  });
});
