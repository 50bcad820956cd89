/*
 * Checks which form SiteLogo takes for a given settings answer, and how cssUrlValue quotes or
 * refuses an address. Each component test registers its answer for the settings endpoint before
 * rendering, then waits for the query to finish. The table at the end calls cssUrlValue directly,
 * with no rendering and no server.
 */
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, server } from '../../test/msw';
import { renderWithProviders } from '../../test/render';
import { cssUrlValue } from './css-url';
import { SiteLogo } from './site-logo';

/**
 * Must run before the render that starts the query. With null data the body is an empty object, so
 * together with status 500 it stands for a failed request.
 */
function settings(data: Record<string, string> | null, status = 200) {
  server.use(http.get(`${API}/api/settings`, () => HttpResponse.json(data ? { data } : {}, { status })));
}

describe('SiteLogo', () => {
  it('shows the logo image of the chosen field once the settings arrive', async () => {
    settings({ logo: '/uploads/logo.png', logoAuth: '/uploads/auth.png' });
    renderWithProviders(<SiteLogo field="logoAuth" />);
    const img = await screen.findByRole('img', { name: 'Velmora' });
    expect(img).toHaveAttribute('src', '/uploads/auth.png');
  });

  it.each([
    [false, 'Velmora'],
    [true, 'V'],
  ])('falls back to the wordmark (compact %s) when settings fail', async (compact, text) => {
    settings(null, 500);
    renderWithProviders(<SiteLogo compact={compact} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('paints the white-pill form through a mask set as an escaped CSS url', async () => {
    settings({ logo: '/uploads/lo"go.png' });
    const { container } = renderWithProviders(<SiteLogo nenTrang />);
    // The mask layer appears only after both mounting and the settings answer, so its style cannot
    // be read straight after the render.
    await waitFor(() => expect(container.querySelector('.logo-vang-dam')).not.toBeNull());
    const layer = container.querySelector<HTMLElement>('.logo-vang-dam');
    // The quote in the address comes back behind a backslash, so it does not end the CSS string
    // early.
    expect(layer?.style.getPropertyValue('--logo-mat-na')).toBe('url("/uploads/lo\\"go.png")');
  });

  it('keeps the gold wordmark when the address is not http(s) or a site path', async () => {
    settings({ logo: 'javascript:alert(1)' });
    const { container } = renderWithProviders(<SiteLogo nenTrang />);
    await screen.findByText('Velmora');
    expect(container.querySelector('.logo-vang-dam')).toBeNull();
  });
});

describe('cssUrlValue', () => {
  // Null marks a refusal, as for an address starting with two slashes, a data address or one
  // holding a line break.
  it.each([
    ['https://cdn.vn/a.png', 'url("https://cdn.vn/a.png")'],
    ['/uploads/a.png', 'url("/uploads/a.png")'],
    ['/a\\b").png', 'url("/a\\\\b\\").png")'],
    ['//evil.example/a.png', null],
    ['data:image/png;base64,AA', null],
    ['/a\n.png', null],
    ['', null],
  ])('%j → %j', (value, expected) => {
    expect(cssUrlValue(value)).toBe(expected);
  });
});
