/*
 * Exercises the two market panels of a listing, the ward price comparison and the nearby
 * businesses, against HTTP answers faked with msw. A test registers its handler first, then
 * renders the panel inside the app chrome, since the query may start as soon as the component
 * mounts. Both panels stay invisible while loading and after a failure, so the tests for absence
 * must first make sure the request has run its course; otherwise they would pass simply by looking
 * too early.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, server } from '../../../test/msw';
import type { NearbyBrand, WardMarketRow } from '../../api/types';
import { renderChrome } from '../../chrome/chrome-test-harness';
import { NearbyBrands } from './nearby-brands';
import { WardPriceComparison } from './ward-price-comparison';

/**
 * Base row for the comparison, with 24 million per m² as the ward's median taken from 5 priced
 * listings (`mauGia`) out of 12 for sale (`tinBan`). Its id matches the `wardId` passed by
 * `comparison`.
 */
const ward: WardMarketRow = {
  id: '871',
  ten: 'Vân Khải',
  tinBan: 12,
  mauGia: 5,
  giaM2: 24_000_000,
  bienDong: null,
};

function serveMarket(items: WardMarketRow[]) {
  server.use(
    http.get(`${API}/api/khu-vuc/thi-truong`, () => HttpResponse.json({ data: { items, tongDonVi: 95 } })),
  );
}

/**
 * The area is fixed at 100 m², so the price per m² is the given price divided by 100:
 * 2,640,000,000 gives 26.4 million.
 */
const comparison = (giaBan: number) => (
  <WardPriceComparison
    giaBan={giaBan}
    dienTich={100}
    wardId="871"
    tenPhuongXa="Phường Vân Khải"
    purpose="sale"
  />
);

describe('WardPriceComparison', () => {
  it('sets the price per m² against the ward and links to its sale listings', async () => {
    serveMarket([ward]);
    await renderChrome(comparison(2_640_000_000));
    const card = await screen.findByRole('region', { name: 'Giá trị so với khu vực' });
    expect(card).toHaveTextContent('Tin này26,4 tr/m²');
    expect(card).toHaveTextContent('Mặt bằng Phường Vân Khải24,0 tr/m²');
    // 26.4 against the ward's 24.0 million is a ratio of 1.1, hence 10% higher.
    expect(within(card).getByText('Cao hơn mặt bằng 10%')).toBeInTheDocument();
    expect(card).toHaveTextContent(
      'Mặt bằng là trung vị giá rao bán của 5 tin ở Phường Vân Khải, không xét vị trí, pháp lý hay đường vào — hai mảnh cùng phường vẫn có thể chênh nhau nhiều lần.',
    );
    const link = within(card).getByRole('link', { name: 'Xem 12 tin bán ở Phường Vân Khải →' });
    // The link searches by the row's short name, not the "Phường ..." form shown in its label. The
    // API address merely serves as a base, so that a relative href can be parsed.
    expect(new URL(link.getAttribute('href') ?? '', API).searchParams.get('q')).toBe('Vân Khải');
  });

  it('says how few listings there are while the ward has no median', async () => {
    // Two usable listings are below the minimum of 3 named in the message. The row still counts 12
    // listings for sale, yet no link is expected.
    serveMarket([{ ...ward, giaM2: null, mauGia: 2 }]);
    await renderChrome(comparison(2_000_000_000));
    const card = await screen.findByRole('region', { name: 'Giá trị so với khu vực' });
    expect(card).toHaveTextContent('20,0 tr/m²');
    expect(card).toHaveTextContent(
      'Phường Vân Khải mới có 2 tin bán đủ dữ liệu, chưa đủ để tính mặt bằng giá. Cần từ 3 tin.',
    );
    expect(within(card).queryByRole('link')).toBeNull();
  });

  it('shows nothing while the figures load or after they failed', async () => {
    server.use(
      http.get(`${API}/api/khu-vuc/thi-truong`, async () => {
        // Holds the answer back so the first absence check can run while the request is still
        // pending.
        await delay(30);
        return HttpResponse.json({ error: { code: 'X', message: 'Hỏng' } }, { status: 500 });
      }),
    );
    const { queryClient } = await renderChrome(comparison(2_000_000_000));
    expect(screen.queryByText('Giá trị so với khu vực')).toBeNull();
    // Nothing on screen marks the failure, so the query cache is watched instead. The key must
    // equal the one the component's query uses, or no state is found and the wait times out.
    await waitFor(() => expect(queryClient.getQueryState(['khuVuc', 'thiTruong'])?.status).toBe('error'));
    expect(screen.queryByText('Giá trị so với khu vực')).toBeNull();
    // Guards against missing figures being rendered as a count of zero.
    expect(screen.queryByText(/0 tin/)).toBeNull();
  });
});

/**
 * Builds business n with two deliberate gaps: number 1 has no logo and number 2 has no trade. From
 * 3 on, all fields are filled.
 */
const brand = (n: number): NearbyBrand => ({
  id: n,
  ten: `Cửa hàng ${n}`,
  logo: n === 1 ? '' : `/uploads/thuong-hieu/logo-${n}.jpg`,
  chuyenMon: n === 2 ? '' : 'Quán ăn',
  diaChi: `Số ${n} đường Lê Lợi`,
});

describe('NearbyBrands', () => {
  it('lists the first six businesses with the area link', async () => {
    const asked: string[] = [];
    server.use(
      http.get(`${API}/api/thuong-hieu/quanh-day`, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('wardId') ?? '');
        return HttpResponse.json({
          data: {
            items: Array.from({ length: 9 }, (_, i) => brand(i + 1)),
            khuVuc: { ten: 'Vân Khải', slug: 'van-khai' },
          },
        });
      }),
    );
    await renderChrome(<NearbyBrands wardId="871" />);
    const section = await screen.findByRole('region', { name: 'Quanh Vân Khải có gì' });
    // A single entry proves both that the ward id was passed on and that the list was requested
    // once.
    expect(asked).toEqual(['871']);
    const items = within(section).getAllByRole('listitem');
    // Nine businesses were served, so this checks the cut to six.
    expect(items).toHaveLength(6);
    expect(within(section).getByRole('link', { name: 'Xem tất cả' })).toHaveAttribute(
      'href',
      '/thuong-hieu/kv/van-khai',
    );
    const first = within(items[0] as HTMLElement).getByRole('link');
    expect(first).toHaveAttribute('href', '/thuong-hieu/ct/1');
    expect(first).toHaveTextContent('Cửa hàng 1Quán ănSố 1 đường Lê Lợi');
    // Without a logo the placeholder stands in; a logo is decorative.
    expect(first.querySelector('img')).toBeNull();
    // The second business is the first one with a logo, and the one whose trade line must be left
    // out.
    expect(items[1]?.querySelector('img')).toHaveAttribute('alt', '');
    expect(items[1]).not.toHaveTextContent('Quán ăn');
  });

  it('says "Quanh đây có gì" without an area, and has no area link', async () => {
    server.use(
      http.get(`${API}/api/thuong-hieu/quanh-day`, () =>
        HttpResponse.json({ data: { items: [brand(3)], khuVuc: null } }),
      ),
    );
    await renderChrome(<NearbyBrands wardId="871" />);
    const section = await screen.findByRole('region', { name: 'Quanh đây có gì' });
    expect(within(section).queryByRole('link', { name: 'Xem tất cả' })).toBeNull();
  });

  // The empty answer still names an area, which shows that an area alone is not enough to bring up
  // the section.
  it.each([
    ['a failed load', () => HttpResponse.json({ error: { code: 'X', message: 'Hỏng' } }, { status: 500 })],
    ['no businesses', () => HttpResponse.json({ data: { items: [], khuVuc: { ten: 'A', slug: 'a' } } })],
  ])('renders nothing after %s', async (_case, answer) => {
    let asked = 0;
    server.use(
      http.get(`${API}/api/thuong-hieu/quanh-day`, () => {
        asked++;
        return answer();
      }),
    );
    await renderChrome(<NearbyBrands wardId="871" />);
    await waitFor(() => expect(asked).toBe(1));
    // The counter rises before the answer is delivered, so this pause gives the component time to
    // process it. Without it, the check could pass merely because the list was still loading.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole('region')).toBeNull();
  });

  it.each([['   '], [''], [null]])('asks nothing for the ward id %j', async (wardId) => {
    // Any request would be unhandled and fail the test.
    const { container } = await renderChrome(<NearbyBrands wardId={wardId} />);
    // Leaves time for a stray request to go out before the test ends.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container.querySelector('section')).toBeNull();
  });
});
