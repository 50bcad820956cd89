/*
 * Checks the page header inside a real router, because its back link needs one to resolve and
 * follow paths. Each test renders the header on a settings page, clicks the link, and then reads
 * both the page that appears and the router's own location.
 */
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  RouterProvider,
} from '@tanstack/react-router';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../test/render';
import { PageHeader } from './page-header';

/**
 * Builds a fresh three-page router per call, starting on the settings path in memory history. The
 * router is returned because the browser's own address does not change with memory history.
 */
function renderAt(ui: React.ReactNode) {
  const rootRoute = createRootRoute();
  const page = createRoute({
    getParentRoute: () => rootRoute,
    path: '/tai-khoan/cai-dat',
    component: () => ui,
  });
  // This page and the account page exist only as destinations, each with a text that proves the
  // link arrived.
  const home = createRoute({ getParentRoute: () => rootRoute, path: '/', component: () => <p>Trang chủ</p> });
  const account = createRoute({
    getParentRoute: () => rootRoute,
    path: '/tai-khoan',
    component: () => <p>Tài khoản</p>,
  });
  const router = createRouter({
    routeTree: rootRoute.addChildren([page, home, account]),
    history: createMemoryHistory({ initialEntries: ['/tai-khoan/cai-dat'] }),
  });
  renderWithProviders(<RouterProvider router={router} />);
  return router;
}

describe('PageHeader', () => {
  it('shows the title as the page heading with its action, and goes back home by default', async () => {
    const router = renderAt(<PageHeader title="Cài đặt" action={<button type="button">Lưu</button>} />);
    // The router draws its page asynchronously, so the first look has to wait; once the heading is
    // there, the button can be read at once.
    expect(await screen.findByRole('heading', { level: 1, name: 'Cài đặt' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Lưu' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('link', { name: 'Quay lại' }));
    expect(await screen.findByText('Trang chủ')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/');
  });

  it('goes back to the given path', async () => {
    const router = renderAt(<PageHeader title="Cài đặt" backTo="/tai-khoan" className="narrow" />);
    const link = await screen.findByRole('link', { name: 'Quay lại' });
    // The class name belongs on the bar, which is the direct parent of the back link, not on the
    // link itself.
    expect(link.parentElement).toHaveClass('narrow');
    await userEvent.click(link);
    expect(await screen.findByText('Tài khoản')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/tai-khoan');
  });
});
