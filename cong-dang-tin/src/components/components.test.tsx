import { Anchor } from '@mantine/core';
import { createMemoryHistory, createRootRoute, createRouter, RouterProvider } from '@tanstack/react-router';
import { render, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, server } from '../../../test/msw';
import { PortalTestProviders } from '../../../test/render-portal';
import { parsePortalSearch, stringifyPortalSearch } from '../lib/search-codec';
import { applySiteIcons, loadSiteSettings, resetSiteSettingsForTests } from '../lib/site-settings';
import { PageContainer, usePageColumnWidth } from './page-container';
import { PortalLink, splitPortalHref } from './portal-link';
import { PortalLogo } from './portal-logo';

/** Renders `ui` as the only screen of a router at `/`, inside the portal providers. */
function renderInRouter(ui: ReactNode) {
  const router = createRouter({
    routeTree: createRootRoute({ component: () => <>{ui}</> }),
    history: createMemoryHistory({ initialEntries: ['/'] }),
    parseSearch: parsePortalSearch,
    stringifySearch: stringifyPortalSearch,
  });
  render(
    <PortalTestProviders>
      <RouterProvider router={router} />
    </PortalTestProviders>,
  );
  return router;
}

function RendersItsOwn() {
  const width = usePageColumnWidth();
  return <PageContainer>{width}</PageContainer>;
}

function Width() {
  return <output>{String(usePageColumnWidth())}</output>;
}

describe('PortalLink', () => {
  it('splits a portal path into path, text search values and hash', () => {
    expect(splitPortalHref('/san-pham/tao?nganh=5#top')).toEqual({
      to: '/san-pham/tao',
      search: { nganh: '5' },
      hash: 'top',
    });
    expect(splitPortalHref('/dang-tin')).toEqual({ to: '/dang-tin' });
  });

  it.each([
    ['tel:0912345678', 'tel:0912345678'],
    ['mailto:a@b.vn', 'mailto:a@b.vn'],
    ['https://velmora.vn/', 'https://velmora.vn/'],
    ['//evil.example/x', null],
    ['#', '#'],
    ['#top', '#top'],
    ['', null],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
  ])('renders %j as a plain anchor with href %j', async (href, expected) => {
    renderInRouter(<PortalLink href={href}>liên kết</PortalLink>);
    const link = await screen.findByText('liên kết');
    expect(link.tagName).toBe('A');
    expect(link.getAttribute('href')).toBe(expected);
  });

  it('navigates inside the portal for a portal path, also through the kit anchor', async () => {
    const router = renderInRouter(<Anchor href="/san-pham/tao?nganh=5#top">Thêm</Anchor>);
    const link = await screen.findByText('Thêm');
    expect(link.getAttribute('href')).toBe('/san-pham/tao?nganh=5#top');
    await userEvent.click(link);
    await waitFor(() => expect(router.state.location.pathname).toBe('/san-pham/tao'));
    expect(router.state.location.search).toEqual({ nganh: '5' });
    expect(router.state.location.hash).toBe('top');
  });
});

describe('site settings and icons', () => {
  beforeEach(() => {
    resetSiteSettingsForTests();
    document.head.innerHTML =
      '<link rel="icon" href="/cong-dang-tin/favicon.ico"><link rel="apple-touch-icon" href="/cong-dang-tin/favicon.ico">';
  });

  const href = (rel: string) => document.head.querySelector(`link[rel="${rel}"]`)?.getAttribute('href');

  it.each([
    [{ favicon: '/f.png' }, '/f.png', '/f.png'],
    [{ favicon: '/f.png', appleTouchIcon: '/t.png' }, '/f.png', '/t.png'],
    [{ favicon: '', appleTouchIcon: '' }, '/cong-dang-tin/favicon.ico', '/cong-dang-tin/favicon.ico'],
    [{}, '/cong-dang-tin/favicon.ico', '/cong-dang-tin/favicon.ico'],
  ])('applySiteIcons(%j)', (settings, icon, touch) => {
    applySiteIcons(settings);
    expect(href('icon')).toBe(icon);
    expect(href('apple-touch-icon')).toBe(touch);
  });

  it('creates a missing icon link', () => {
    document.head.innerHTML = '';
    applySiteIcons({ favicon: '/f.png' });
    expect(href('icon')).toBe('/f.png');
  });

  it('shares one request, keeps a success and asks again after a failure', async () => {
    let calls = 0;
    let fail = true;
    server.use(
      http.get(`${API}/api/settings`, () => {
        calls++;
        return fail
          ? HttpResponse.json({}, { status: 500 })
          : HttpResponse.json({ data: { favicon: '/f.png' } });
      }),
    );
    expect(await Promise.all([loadSiteSettings(), loadSiteSettings()])).toEqual([null, null]);
    expect(calls).toBe(1);
    fail = false;
    expect(await loadSiteSettings()).toEqual({ favicon: '/f.png' });
    expect(await loadSiteSettings()).toEqual({ favicon: '/f.png' });
    expect(calls).toBe(2);
    expect(href('icon')).toBe('/f.png');
  });
});

describe('PortalLogo', () => {
  beforeEach(() => resetSiteSettingsForTests());

  it.each([
    [false, 'VELMORA'],
    [true, 'VRM'],
  ])('shows the wordmark when the settings fail (compact %s)', async (compact, text) => {
    server.use(http.get(`${API}/api/settings`, () => HttpResponse.json({}, { status: 500 })));
    render(
      <PortalTestProviders>
        <PortalLogo compact={compact} />
      </PortalTestProviders>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the image of the field it is told', async () => {
    server.use(
      http.get(`${API}/api/settings`, () =>
        HttpResponse.json({ data: { logo: '/a.png', logoAuth: '/b.png' } }),
      ),
    );
    render(
      <PortalTestProviders>
        <PortalLogo field="logoAuth" />
      </PortalTestProviders>,
    );
    expect((await screen.findByAltText('Velmora')).getAttribute('src')).toBe('/b.png');
  });

  // The pre-painted sign-in page draws no other addresses, so the app draws none either.
  it.each([
    'javascript:alert(1)',
    'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>',
    'https://user:secret@cdn.example.vn/logo.png',
  ])('shows the wordmark for a logo that is no picture address (%s)', async (logoAuth) => {
    let answered = false;
    server.use(
      http.get(`${API}/api/settings`, () => {
        answered = true;
        return HttpResponse.json({ data: { logoAuth } });
      }),
    );
    render(
      <PortalTestProviders>
        <PortalLogo field="logoAuth" />
      </PortalTestProviders>,
    );
    await waitFor(() => expect(answered).toBe(true));
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByText('VELMORA')).toBeInTheDocument();
    expect(screen.queryByAltText('Velmora')).toBeNull();
  });
});

describe('PageContainer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('refuses a width read from outside any container, also from the component rendering it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const message =
      'usePageColumnWidth() phải gọi từ component CON của <PageContainer>. Component tự render ra <PageContainer> thì nằm trên provider — tách đôi nó ra.';
    expect(() => renderHook(() => usePageColumnWidth())).toThrow(message);
    expect(() => render(<RendersItsOwn />)).toThrow(message);
  });

  it('publishes the measured width to what it holds', async () => {
    let report: (width: number) => void = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          report = (width) =>
            callback(
              [{ contentBoxSize: [{ inlineSize: width }], contentRect: { width } }] as never,
              this as never,
            );
        }
        observe() {}
        disconnect() {}
      },
    );
    render(
      <PageContainer size="form">
        <Width />
      </PageContainer>,
    );
    expect(screen.getByRole('status').textContent).toBe('null');
    report(544);
    expect(await screen.findByText('544')).toBeInTheDocument();
    vi.unstubAllGlobals();
  });
});
