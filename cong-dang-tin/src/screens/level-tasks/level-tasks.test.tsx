/*
 * Tests the number helpers directly and the panels through the rendered portal. msw handlers play
 * the back end, and the seller's task codes decide which panel appears. The panel tests look for
 * elements by their Vietnamese labels and roles, so a change of wording on screen breaks them.
 */
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API, server } from '../../../../test/msw';
import { PortalTestProviders, renderPortal, sellerPayload } from '../../../../test/render-portal';
import type { LevelTask } from '../../api/types';
import { DayFigures, parseDecimalInput } from './task-parts';

// The lazy screen may take a while to arrive on a busy machine.
configure({ asyncUtilTimeout: 5000 });
// Stays above the 5-second wait of a single query, so a missing element is reported by the query
// itself and not as a test timeout.
vi.setConfig({ testTimeout: 15_000 });

describe('task helpers', () => {
  it.each([
    [' 1,5 ', 1.5],
    ['2.25', 2.25],
    ['0', 0],
    ['', Number.NaN],
    ['abc', Number.NaN],
    ['1,5,2', Number.NaN],
  ])('parseDecimalInput(%j) is %d', (text, value) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN. In "1,5,2" only the first comma is
    // replaced, which leaves "1.5,2", not a number.
    expect(parseDecimalInput(text)).toBe(value);
  });

  // The total may arrive as text, so "1250000" must still be grouped. Text that is no number, and
  // infinity, both fall back to 0.
  it.each([
    [{ soDon: 3, tongTien: '1250000' }, '3 đơn đã trao đổi · 1.250.000 ₫'],
    [{ soDon: 0, tongTien: 'không rõ' }, '0 đơn đã trao đổi · 0 ₫'],
    [{ soDon: 1, tongTien: Number.POSITIVE_INFINITY }, '1 đơn đã trao đổi · 0 ₫'],
  ])('DayFigures of %j', (figures, text) => {
    render(
      <PortalTestProviders>
        <DayFigures figures={figures} />
      </PortalTestProviders>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });
});

/**
 * The `tacVu` codes decide which panels open, while `so` is what the support panel compares with a
 * request's `lop`. The level name is the same for each number.
 */
function levelOf(so: number, tacVu: LevelTask[]) {
  return sellerPayload({ lopTang: { so, ten: 'Cơ sở', tacVu } });
}

/**
 * The requests are unanswered, and `lop` defaults to 3 to match `levelOf(3, …)`, so the answer
 * form shows unless a test passes another value.
 */
function requestsOf(count: number, lop = 3) {
  return Array.from({ length: count }, (_, k) => ({
    id: k + 1,
    doiTac: `Khách ${k + 1}`,
    lop,
    noiDung: `Câu hỏi ${k + 1}`,
    traLoi: null,
    sanPham: [],
  }));
}

/**
 * Acts as a first page: at most 20 items are returned, while `tong` carries the full count. It
 * ignores the `trang` parameter and also serves the products that can be attached.
 */
function answerSupport(items: ReturnType<typeof requestsOf>, tong: number) {
  server.use(
    http.get(`${API}/api/tac-vu-tai-khoan/ho-tro/tiep-nhan`, () =>
      HttpResponse.json({ data: { items: items.slice(0, 20), tong } }),
    ),
    http.get(`${API}/api/products`, () =>
      HttpResponse.json({
        data: {
          items: [
            { id: 1, ten: 'Bánh quy' },
            { id: 2, ten: 'Bánh bông lan' },
          ],
        },
      }),
    ),
  );
}

describe('support requests panel', () => {
  // The two sides of the page edge: on page 1, 20 < 20 is false and hides the button, while 20 <
  // 21 shows it.
  it.each([
    [20, false],
    [21, true],
  ])('with %i requests in all, "Trang sau" shown: %s', async (tong, shown) => {
    renderPortal('/tai-khoan/tac-vu', { seller: levelOf(3, ['TU_VAN']) });
    answerSupport(requestsOf(tong), tong);
    // Waits for the last row of the page first, because a missing button proves nothing before the
    // list has loaded.
    await screen.findByText('Câu hỏi 20');
    expect(screen.getByRole('heading', { level: 2, name: 'Yêu cầu tư vấn' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Trang sau' }) !== null).toBe(shown);
  });

  it('a level-3 request takes one product; an answer over 4000 units cannot be sent', async () => {
    renderPortal('/tai-khoan/tac-vu', { seller: levelOf(3, ['TU_VAN']) });
    answerSupport(requestsOf(1), 1);
    const answer = await screen.findByLabelText('Giải đáp và hướng dẫn sử dụng');
    const user = userEvent.setup();
    const send = screen.getByRole('button', { name: 'Gửi phản hồi' }) as HTMLButtonElement;
    await user.click(answer);
    // Pasting enters the long text in one step, where typing would simulate 4001 key presses. One
    // backspace then brings it to exactly 4000, the longest answer that may be sent.
    await user.paste('x'.repeat(4001));
    expect(send.disabled).toBe(true);
    await user.type(answer, '{Backspace}');
    expect(send.disabled).toBe(false);
    // The label can match more than one element of the Select, so the input is picked by its tag.
    const picker = screen
      .getAllByLabelText('Sản phẩm đính kèm')
      .find((el) => el.tagName === 'INPUT') as HTMLInputElement;
    await user.click(picker);
    await user.click(await screen.findByRole('option', { name: 'Bánh quy' }));
    await user.click(screen.getByRole('button', { name: 'Đính kèm sản phẩm' }));
    expect(screen.getByRole('button', { name: 'Gỡ Bánh quy' })).toBeTruthy();
    // At level 3 one attached product reaches the limit, which locks the picker.
    expect(picker.disabled).toBe(true);
  });

  it('a request of another position shows no form', async () => {
    // The seller is at level 2 and the request at 1, so the panel shows a note in place of the
    // form.
    renderPortal('/tai-khoan/tac-vu', { seller: levelOf(2, ['THAM_VAN']) });
    answerSupport(requestsOf(1, 1), 1);
    expect(await screen.findByText('Yêu cầu đang thuộc vị trí trước đây.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Gửi phản hồi' })).toBeNull();
  });
});

describe('facility panel', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps its date when the input is cleared, and cannot close tomorrow', async () => {
    // Only `Date` is faked. The real timers keep running, which `waitFor`, the `findBy` queries
    // and user-event depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 23:30 on the 10th in Vietnam.
    vi.setSystemTime(new Date('2026-03-10T16:30:00Z'));
    const dates: string[] = [];
    renderPortal('/tai-khoan/tac-vu', { seller: levelOf(2, ['VAN_HANH_CO_SO']) });
    server.use(
      http.get(`${API}/api/tac-vu-tai-khoan/co-so`, ({ request }) => {
        dates.push(new URL(request.url).searchParams.get('ngay') ?? '');
        // Each date gets the same open day, so at the end only the date itself can be what
        // disables closing.
        return HttpResponse.json({
          data: { vatTu: [], sanPham: [], soLieu: { soDon: 2, tongTien: 50000 }, daChot: null },
        });
      }),
      http.get(`${API}/api/tac-vu-tai-khoan/phan-cong`, () => HttpResponse.json({ data: null })),
    );
    const close = (await screen.findByRole('button', { name: 'Chốt số liệu ngày' })) as HTMLButtonElement;
    // The button starts disabled because closing needs loaded data; its becoming enabled shows
    // that today may be closed.
    await waitFor(() => expect(close.disabled).toBe(false));
    expect(dates).toEqual(['2026-03-10']);
    const date = screen.getByLabelText('Ngày báo cáo') as HTMLInputElement;
    const user = userEvent.setup();
    await user.clear(date);
    // Clearing fires a change with an empty value, which the picker ignores, so the controlled
    // input returns to its old date.
    expect(date.value).toBe('2026-03-10');
    // Sets the whole date in one event, so no half-typed date is involved.
    fireEvent.change(date, { target: { value: '2026-03-11' } });
    await waitFor(() => expect(dates.at(-1)).toBe('2026-03-11'));
    await screen.findByText('2 đơn đã trao đổi · 50.000 ₫');
    expect(close.disabled).toBe(true);
  });
});

describe('a panel whose read failed', () => {
  // Each row gives the panel, the task that opens it, the read that fails, and a text that appears
  // only after a successful read.
  it.each([
    ['support requests', ['TU_VAN'], '/api/tac-vu-tai-khoan/ho-tro/tiep-nhan', 'Câu hỏi 1'],
    ['sales-point assignment', ['BAN_TAI_QUAY'], '/api/tac-vu-tai-khoan/phan-cong', 'Chưa có phân công.'],
  ] as const)(
    '%s: the error with "Thử lại", which reads that panel again',
    async (_name, tasks, path, loaded) => {
      // The handler reads this flag at request time, so one handler can fail the first read and
      // answer the retry.
      let down = true;
      answerSupport(requestsOf(1), 1);
      // Handlers added later take precedence in msw, so this one replaces the support answer set
      // above while the product list keeps working.
      server.use(
        http.get(`${API}${path}`, () =>
          down
            ? HttpResponse.error()
            : path.endsWith('phan-cong')
              ? HttpResponse.json({ data: null })
              : HttpResponse.json({ data: { items: requestsOf(1), tong: 1 } }),
        ),
      );
      renderPortal('/tai-khoan/tac-vu', { seller: levelOf(3, [...tasks]) });
      const failure = await screen.findByRole('alert');
      // No answer: the panel's own text, never the browser's.
      expect(failure).toHaveTextContent('Tác vụ chưa hoàn tất. Vui lòng thử lại.');
      expect(failure).not.toHaveTextContent(/fetch/i);
      down = false;
      await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
      // Wait for the loaded text before checking for the alert: `queryByRole` looks once and does
      // not wait.
      await screen.findByText(loaded);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});
