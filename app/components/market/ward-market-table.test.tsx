/*
 * Tests the ward table through the page as a user sees it: typing in the filter, picking a sort
 * order, pressing the retry button. answerMarket scripts the endpoint, openTable renders with a
 * good answer and waits for the rows, and shownWards reads their order back. The loading, failing
 * and empty cases call answerMarket directly, because no table appears at first or at all.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, server } from '../../../test/msw';
import type { WardMarketFigures } from '../../api/types';
import { marketRow, renderOnHome, sampleMarket } from './test-harness';
import { WardMarketTable } from './ward-market-table';

/**
 * Plays the answers in order and repeats the last one. With two answers, the first request gets
 * index 0, the second index 1, and a third min(2, 1) = 1 again.
 */
function answerMarket(...answers: (() => Response | Promise<Response>)[]) {
  let calls = 0;
  server.use(
    http.get(`${API}/api/khu-vuc/thi-truong`, () => {
      const answer = answers[Math.min(calls, answers.length - 1)] as () => Response;
      // Counted before the answer runs, so a request that hangs is counted as well.
      calls++;
      return answer();
    }),
  );
  // A function rather than a number, so the test reads the count as it stands at that moment.
  return () => calls;
}

/**
 * Builds a new response on each call, since a response body can be read only once.
 */
const ok = (figures: WardMarketFigures) => () => HttpResponse.json({ data: figures });

/** The ward names of the table body, top to bottom. */
function shownWards(): string[] {
  // The name sits in a span within a span of the row's header cell. Reading the whole cell would
  // also take in the second line, the full name or the listing count.
  const table = screen.getByRole('table');
  return within(table)
    .getAllByRole('rowheader')
    .map((cell) => cell.querySelector('span span')?.textContent ?? '');
}

async function openTable(figures: WardMarketFigures = sampleMarket) {
  // The handler has to be in place before the render, which sends the request.
  answerMarket(ok(figures));
  const view = await renderOnHome(<WardMarketTable />);
  await screen.findByRole('table');
  return view;
}

describe('WardMarketTable', () => {
  it('shows every ward in the back end order with its figures and links', async () => {
    await openTable();
    expect(shownWards()).toEqual(['Phú Lâm', 'Đông Hòa', 'Tân An', 'Hòa Bình']);
    expect(screen.getByText('4 phường/xã đang có tin trên 60 phường/xã toàn tỉnh')).toBeInTheDocument();
    const heads = screen.getAllByRole('columnheader').map((h) => h.textContent);
    expect(heads).toEqual(['#', 'Phường / xã', 'Giá rao bán /m²', '30 ngày', 'Tin bán', 'Cho thuê', '']);

    // The first row holds the column heads and is skipped. Cell texts run together without gaps,
    // so "+3,4%104" is the change, then 10 for sale and 4 for rent.
    const [, first, second] = screen.getAllByRole('row');
    expect(first).toHaveTextContent('1Phú LâmPhường Phú Lâm30,0 trtừ 8 tin+3,4%104Khám phá');
    // Without a full name the listing count stands under the name; without a price, the notice.
    expect(second).toHaveTextContent('2Đông Hòa9 tinchưa đủ dữ liệu—27Khám phá');
    expect(within(second as HTMLElement).getByText('chưa đủ dữ liệu')).toHaveAttribute(
      'title',
      'Mới có 2 tin bán có đủ giá và diện tích. Cần từ 3 tin.',
    );
    const explore = new URL(
      within(first as HTMLElement)
        .getByRole('link', { name: 'Khám phá' })
        .getAttribute('href') ?? '',
      'http://x',
    );
    expect([explore.pathname, explore.searchParams.get('q')]).toEqual(['/mua-ban', 'Phú Lâm']);
    expect(screen.getByText('Còn', { exact: false })).toHaveTextContent(
      'Còn 56 phường/xã chưa có tin nào. Bạn là người đầu tiên?',
    );
    expect(screen.getByRole('link', { name: 'Đăng tin' })).toHaveAttribute(
      'href',
      '/cong-dang-tin/index.html#/dang-tin',
    );
  });

  it('writes a fall in red tones with the minus sign and a tiny change as 0%', async () => {
    // Shown with one decimal, 0.049 comes to zero, so it must lose both its sign and its rising
    // colour. Both rows have a price.
    await openTable({
      items: [marketRow('a', { giaM2: 1, bienDong: -1.2 }), marketRow('b', { giaM2: 1, bienDong: 0.049 })],
      tongDonVi: 2,
    });
    // The expected sign is U+2212, the true minus, not the hyphen on the keyboard.
    const down = screen.getByText('\u22121,2%');
    const flat = screen.getByText('0%');
    // Matches part of the class name, as CSS modules may add to it.
    expect(down.className).toMatch(/down/);
    expect(flat.className).toMatch(/neutral/);
  });

  // The filter looks at the name, the full name and the slug. "phường" finds only Phú Lâm, whose
  // full name has the word, and "tan-an" can match nothing but a slug once the spaces around it
  // are trimmed.
  it.each([
    ['PHÚ', ['Phú Lâm']],
    ['phường', ['Phú Lâm']],
    // Without diacritics only the slug can match.
    ['binh', ['Hòa Bình']],
    ['hoa', ['Đông Hòa', 'Hòa Bình']],
    ['Hòa', ['Đông Hòa', 'Hòa Bình']],
    ['  tan-an  ', ['Tân An']],
  ])('filters by %j', async (text, wards) => {
    await openTable();
    await userEvent.setup().type(screen.getByRole('textbox', { name: 'Tìm phường/xã' }), text);
    expect(shownWards()).toEqual(wards);
    expect(
      screen.getByText(`${wards.length} phường/xã đang có tin trên 60 phường/xã toàn tỉnh`),
    ).toBeInTheDocument();
  });

  it('drops the "30 ngày" column when no shown row has a change, and says when nothing matches', async () => {
    await openTable();
    const user = userEvent.setup();
    const filter = screen.getByRole('textbox', { name: 'Tìm phường/xã' });
    // Leaves only Đông Hòa, whose change is null, so the table goes from seven columns to six.
    await user.type(filter, 'dong');
    expect(screen.queryByRole('columnheader', { name: '30 ngày' })).toBeNull();
    expect(screen.getAllByRole('columnheader')).toHaveLength(6);
    await user.clear(filter);
    await user.type(filter, 'zzz');
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.getByText('Không có phường/xã nào khớp.')).toBeInTheDocument();
  });

  // Wards without a price stay at the end in both price orders, so "lowest first" does not open
  // with them. They keep their given order, Đông Hòa before Hòa Bình.
  it.each([
    ['Giá cao nhất', ['Tân An', 'Phú Lâm', 'Đông Hòa', 'Hòa Bình']],
    ['Giá thấp nhất', ['Phú Lâm', 'Tân An', 'Đông Hòa', 'Hòa Bình']],
    ['Nhiều tin nhất', ['Phú Lâm', 'Đông Hòa', 'Tân An', 'Hòa Bình']],
  ])('sorts by "%s"', async (label, wards) => {
    await openTable();
    const user = userEvent.setup();
    const select = screen.getByRole('combobox', { name: 'Sắp xếp' });
    // Picks another option first, so that choosing the tested one is a real change even if it was
    // already selected.
    await user.selectOptions(select, label === 'Nhiều tin nhất' ? 'Giá cao nhất' : 'Nhiều tin nhất');
    await user.selectOptions(select, label);
    expect(shownWards()).toEqual(wards);
    // Positions follow the shown order.
    expect(screen.getAllByRole('row')[1]).toHaveTextContent(new RegExp(`^1${wards[0]}`));
  });

  it('while loading shows hidden placeholders and neither the count nor the dashed box', async () => {
    answerMarket(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    const { container } = await renderOnHome(<WardMarketTable />);
    expect(await screen.findByText('Đang tải...')).toBeInTheDocument();
    // Counts only direct children of the hidden wrapper, one for each placeholder row.
    expect(container.querySelectorAll('[aria-hidden="true"] > div')).toHaveLength(6);
    expect(screen.queryByText(/chưa có tin nào/)).toBeNull();
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('shows an error box with "Thử lại" when the figures fail, and the table once they come', async () => {
    // The first request fails and the next succeeds. The count of 2 at the end shows that the
    // button sent exactly one more request and nothing retried by itself.
    const calls = answerMarket(
      () => HttpResponse.json({ error: { code: 'X', message: 'Máy chủ bận' } }, { status: 503 }),
      ok(sampleMarket),
    );
    await renderOnHome(<WardMarketTable />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Không tải được bảng thị trường.');
    expect(alert).toHaveTextContent('Máy chủ bận');
    // A failure must not read as an empty market, so neither the count line nor the "no wards"
    // text may show.
    expect(screen.queryByText(/phường\/xã đang có tin trên/)).toBeNull();
    expect(screen.queryByText('Chưa có phường/xã nào có tin.')).toBeNull();

    await userEvent.setup().click(within(alert).getByRole('button', { name: 'Thử lại' }));
    await screen.findByRole('table');
    expect(calls()).toBe(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the error box above the rows when a refetch fails', async () => {
    const calls = answerMarket(ok(sampleMarket), () => HttpResponse.json({}, { status: 500 }));
    const { queryClient } = await renderOnHome(<WardMarketTable />);
    await screen.findByRole('table');
    // By default refetchQueries resolves even when the request fails, so this await does not throw
    // and the failure has to be looked for on the page.
    await queryClient.refetchQueries();
    await waitFor(() => expect(calls()).toBe(2));
    expect(await screen.findByText('Không tải được bảng thị trường.')).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('without any ward says so and hides the dashed box when every ward has listings', async () => {
    // With chuaCoTin at 0 there is no ward left to invite a first listing for, so the box has
    // nothing to say.
    answerMarket(ok({ items: [], chuaCoTin: 0, tongDonVi: 0 }));
    await renderOnHome(<WardMarketTable />);
    expect(await screen.findByText('Chưa có phường/xã nào có tin.')).toBeInTheDocument();
    expect(screen.queryByText(/chưa có tin nào/)).toBeNull();
  });

  it('reads a missing list and missing numbers as empty', async () => {
    // The answer succeeds but has neither items nor totals; the table must take that as an empty
    // list and zeros instead of breaking.
    answerMarket(() => HttpResponse.json({ data: {} }));
    await renderOnHome(<WardMarketTable />);
    expect(await screen.findByText('Chưa có phường/xã nào có tin.')).toBeInTheDocument();
    expect(screen.getByText('0 phường/xã đang có tin trên 0 phường/xã toàn tỉnh')).toBeInTheDocument();
  });
});
