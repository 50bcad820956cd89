/*
 * Checks the contact list against mocked answers of the settings endpoint: nothing for empty or
 * failed settings, links for usable values and plain text for an e-mail that cannot become a link.
 */
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, server } from '../../test/msw';
import { renderWithProviders } from '../../test/render';
import { ContactInfoList } from './contact-info-list';

/**
 * Null data answers with an empty object, so the body has no data key at all.
 */
function settings(data: Record<string, string> | null, status = 200) {
  server.use(http.get(`${API}/api/settings`, () => HttpResponse.json(data ? { data } : {}, { status })));
}

describe('ContactInfoList', () => {
  it.each([
    ['empty fields', { hotline: '', email: ' ', address: '' }, 200],
    ['no settings', null, 200],
    ['a failed load', null, 500],
  ])('renders nothing for %s', async (_label, data, status) => {
    settings(data, status);
    const { container, queryClient } = renderWithProviders(<ContactInfoList />);
    // The list is also absent while the query is pending, so checking at once would pass without
    // testing the answer. Waiting for either success or error covers the failed load too.
    await waitFor(() => expect(queryClient.getQueryState(['settings'])?.status).not.toBe('pending'));
    expect(container.querySelector('ul')).toBeNull();
    expect(screen.queryByRole('listitem')).toBeNull();
  });

  it('lists the fields in order with sanitised tel and mailto targets', async () => {
    // The hotline keeps its full text on screen, tags shown as characters, while its target is
    // reduced to tel:0912345678.
    settings({
      hotline: '0912.345.678 <b>gọi ngay</b>',
      email: 'hotro@velmora.vn',
      address: 'Số 1, Phường Trung Tâm\nVân Khải',
    });
    renderWithProviders(<ContactInfoList />);
    const phone = await screen.findByRole('link', { name: '0912.345.678 <b>gọi ngay</b>' });
    expect(phone).toHaveAttribute('href', 'tel:0912345678');
    expect(screen.getByRole('link', { name: 'hotro@velmora.vn' })).toHaveAttribute(
      'href',
      'mailto:hotro@velmora.vn',
    );
    const items = screen.getAllByRole('listitem').map((li) => li.textContent);
    expect(items).toEqual([
      '0912.345.678 <b>gọi ngay</b>',
      'hotro@velmora.vn',
      'Số 1, Phường Trung Tâm\nVân Khải',
    ]);
  });

  it('shows an e-mail that is not an address as text only', async () => {
    // In a mailto link the part after "?" would be read as header fields, here a bcc recipient.
    settings({ email: 'hotro@velmora.vn?bcc=x@y.z' });
    renderWithProviders(<ContactInfoList />);
    expect(await screen.findByText('hotro@velmora.vn?bcc=x@y.z')).toBeInTheDocument();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
