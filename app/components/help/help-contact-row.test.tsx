/*
 * Renders the support tiles against a mocked settings endpoint and checks what stays on screen for
 * full settings, empty strings and a server error. Each test registers its handler before
 * rendering, because the component asks for the settings as soon as it mounts. The chat tile does
 * not depend on the answer, so its presence cannot show that loading is over; the tests wait for a
 * link, the query state or the alert instead.
 */
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, server } from '../../../test/msw';
import { renderWithProviders } from '../../../test/render';
import { queryKeys } from '../../api/queries';
import { HelpContactRow } from './help-contact-row';

describe('HelpContactRow', () => {
  it('shows hotline, e-mail and chat tiles in order, only the first two as links', async () => {
    server.use(
      http.get(`${API}/api/settings`, () =>
        HttpResponse.json({
          data: { hotline: '0276 3 868 868', email: 'hotro@velmora.example', address: 'x' },
        }),
      ),
    );
    const { container } = renderWithProviders(<HelpContactRow />);
    const hotline = await screen.findByRole('link', { name: '0276 3 868 868' });
    // The address drops the spaces of the number, while the visible text keeps them.
    expect(hotline).toHaveAttribute('href', 'tel:02763868868');
    expect(screen.getByRole('link', { name: 'hotro@velmora.example' })).toHaveAttribute(
      'href',
      'mailto:hotro@velmora.example',
    );
    // querySelectorAll follows document order, so this comparison fixes the order of the tiles as
    // well as their number.
    expect([...container.querySelectorAll('.help-tile')].map((tile) => tile.textContent)).toEqual([
      '0276 3 868 868',
      'hotro@velmora.example',
      'Chat 8h-22h',
    ]);
    expect(screen.getByText('Chat 8h-22h').closest('a, button')).toBeNull();
    // The address is not a tile of this row.
    expect(screen.queryByText('x')).toBeNull();
  });

  it('shows the chat tile alone for empty settings', async () => {
    server.use(
      http.get(`${API}/api/settings`, () => HttpResponse.json({ data: { hotline: '', email: '' } })),
    );
    const { container, queryClient } = renderWithProviders(<HelpContactRow />);
    // With empty settings the row looks the same before and after the answer. Waiting on the query
    // cache keeps the checks below from passing while the load is still running.
    await waitFor(() => expect(queryClient.getQueryState(queryKeys.settings())?.status).toBe('success'));
    expect([...container.querySelectorAll('.help-tile')].map((tile) => tile.textContent)).toEqual([
      'Chat 8h-22h',
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the chat tile and tells a failed load', async () => {
    server.use(
      http.get(`${API}/api/settings`, () =>
        HttpResponse.json({ error: { code: 'DOWN', message: 'Máy chủ đang bảo trì.' } }, { status: 500 }),
      ),
    );
    renderWithProviders(<HelpContactRow />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Máy chủ đang bảo trì.');
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeInTheDocument();
    expect(screen.getByText('Chat 8h-22h')).toBeInTheDocument();
    // A failed first load leaves no settings to build a hotline or e-mail link from.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
