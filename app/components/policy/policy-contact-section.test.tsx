/*
 * Tests the contact card against a mocked settings endpoint, from the HTTP answer through the
 * query to the rows on screen. Each test sets its answer first and then renders, since the request
 * starts with the render. The cases cover full, partial and empty settings, texts that cannot
 * become links, and failed loads with and without a message from the server.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, server } from '../../../test/msw';
import { renderWithProviders } from '../../../test/render';
import { queryKeys } from '../../api/queries';
import { PolicyContactSection } from './policy-contact-section';

const line = 'Mọi câu hỏi hoặc yêu cầu liên quan đến dữ liệu cá nhân, xin gửi tới:';

/**
 * Wraps the record in the data envelope the card unwraps; null stands for an answer without a
 * record.
 */
function answerSettings(data: Record<string, unknown> | null) {
  server.use(http.get(`${API}/api/settings`, () => HttpResponse.json({ data })));
}

/**
 * Returns the card element itself with a settled function attached, so it can be passed straight
 * to within. The region is found without waiting because title and line are drawn before the
 * settings arrive.
 */
function renderCard() {
  const { queryClient } = renderWithProviders(<PolicyContactSection title="13. Liên hệ" line={line} />);
  // Waits on the query's state instead of the screen, for cases where a finished load changes
  // nothing visible.
  const settled = () =>
    waitFor(() => expect(queryClient.getQueryState(queryKeys.settings())?.status).toBe('success'));
  return Object.assign(screen.getByRole('region', { name: '13. Liên hệ' }), { settled });
}

describe('PolicyContactSection', () => {
  it('lists hotline, e-mail and address in order, dialling the hotline without its spaces', async () => {
    answerSettings({
      hotline: '0276 3 868 868',
      email: 'hotro@velmora.example',
      address: 'Số 12 Trần Hưng Đạo',
    });
    const card = renderCard();
    const rows = await within(card).findAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      '0276 3 868 868',
      'hotro@velmora.example',
      'Số 12 Trần Hưng Đạo',
    ]);
    expect(within(card).getByRole('link', { name: '0276 3 868 868' })).toHaveAttribute(
      'href',
      'tel:02763868868',
    );
    expect(within(card).getByRole('link', { name: 'hotro@velmora.example' })).toHaveAttribute(
      'href',
      'mailto:hotro@velmora.example',
    );
    // Three rows but two links: the address is plain text.
    expect(within(card).getAllByRole('link')).toHaveLength(2);
    expect(within(card).getByRole('heading', { level: 2, name: '13. Liên hệ' })).toBeInTheDocument();
    expect(within(card).getByText(line)).toBeInTheDocument();
  });

  it('shows only the e-mail row when only an e-mail is set', async () => {
    answerSettings({ hotline: '', email: 'hotro@velmora.example', address: '' });
    const card = renderCard();
    const rows = await within(card).findAllByRole('listitem');
    expect(rows).toHaveLength(1);
    expect(within(rows[0] as HTMLElement).getByRole('link')).toHaveAttribute(
      'href',
      'mailto:hotro@velmora.example',
    );
  });

  // The three shapes of having nothing must look the same: no list, no alert, and the line still
  // there.
  it.each([
    ['empty texts', { hotline: '', email: '', address: '' }],
    ['no fields', {}],
    ['no record', null],
  ])('keeps heading and line with no rows for settings with %s', async (_, data) => {
    answerSettings(data);
    const card = renderCard();
    // Without this wait the test would pass while still loading, when there are no rows either.
    await card.settled();
    expect(within(card).queryAllByRole('listitem')).toHaveLength(0);
    expect(within(card).queryByRole('alert')).toBeNull();
    expect(within(card).getByText(line)).toBeInTheDocument();
  });

  // Both texts yield a null href, so the rows stay and only the links are gone.
  it('shows characters a dial link cannot carry as text, not as a link', async () => {
    answerSettings({ hotline: 'Gọi tổng đài', email: 'not an address' });
    const card = renderCard();
    const rows = await within(card).findAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['Gọi tổng đài', 'not an address']);
    expect(within(card).queryAllByRole('link')).toHaveLength(0);
  });

  it('tells a failed load with its message and loads again on "Thử lại"', async () => {
    // The handler reads this flag on each request, so flipping it later makes the retry succeed
    // without a new handler.
    let fail = true;
    server.use(
      http.get(`${API}/api/settings`, () =>
        fail
          ? HttpResponse.json({ error: { code: 'DOWN', message: 'Máy chủ đang bảo trì.' } }, { status: 503 })
          : HttpResponse.json({ data: { hotline: '1900 1234' } }),
      ),
    );
    const card = renderCard();
    const alert = await within(card).findByRole('alert');
    expect(alert).toHaveTextContent('Máy chủ đang bảo trì.');
    expect(within(card).queryAllByRole('listitem')).toHaveLength(0);

    fail = false;
    await userEvent.click(within(alert).getByRole('button', { name: 'Thử lại' }));
    expect(await within(card).findByRole('link', { name: '1900 1234' })).toHaveAttribute(
      'href',
      'tel:19001234',
    );
    // The alert has to give way to the rows, not stand beside them.
    expect(within(card).queryByRole('alert')).toBeNull();
  });

  // A network error carries no message from the server, so the notice must use its own text.
  it('falls back to the fixed text when no answer came', async () => {
    server.use(http.get(`${API}/api/settings`, () => HttpResponse.error()));
    const card = renderCard();
    expect(await within(card).findByRole('alert')).toHaveTextContent(
      'Không tải được dữ liệu. Vui lòng thử lại.',
    );
  });
});
