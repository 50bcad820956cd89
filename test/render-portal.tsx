import { createMemoryHistory, RouterProvider } from '@tanstack/react-router';
import { render } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { KitLinkProvider } from '../cong-dang-tin/src/components/kit-link';
import { PortalLink } from '../cong-dang-tin/src/components/portal-link';
import { resetSiteSettingsForTests } from '../cong-dang-tin/src/lib/site-settings';
import { createPortalRouter } from '../cong-dang-tin/src/router';
import { resetSellerUserForTests } from '../cong-dang-tin/src/session/seller-user';
import type { SessionUserPayload } from '../cong-dang-tin/src/session/session';
import { PortalThemeProvider } from '../cong-dang-tin/src/theme/portal-theme-provider';
import { ThemeModeProvider } from '../cong-dang-tin/src/theme/theme-mode';
import { API, server } from './msw';

export const TEST_TOKEN = 'test-token';

/** A seller of tier 3 without a level; override what a test is about. */
export function sellerPayload(overrides: Partial<SessionUserPayload> = {}): SessionUserPayload {
  return {
    id: 7,
    username: '0987654321',
    fullName: 'Trần Thị Bình',
    permission: 'seller',
    tang: 'BAN_HANG',
    lopTang: null,
    seller: { canAccess: true },
    ...overrides,
  };
}

/** The back end answers the session check for `user`. */
export function answerSessionAs(user: SessionUserPayload | null): void {
  server.use(
    http.get(`${API}/api/auth/session`, () =>
      HttpResponse.json(
        user
          ? { authenticated: true, token: TEST_TOKEN, user }
          : { authenticated: false, token: null, user: null },
      ),
    ),
  );
}

export function PortalTestProviders({ children }: { children: ReactNode }) {
  return (
    <PortalThemeProvider mode="light" env="test">
      <KitLinkProvider component={PortalLink}>
        <ThemeModeProvider value={{ theme: 'light', toggleTheme: () => {} }}>{children}</ThemeModeProvider>
      </KitLinkProvider>
    </PortalThemeProvider>
  );
}

export interface RenderPortalOptions {
  /** Signed in as this seller (token stored, session answered); null: a visitor. Default: a visitor. */
  seller?: SessionUserPayload | null;
  /** False: the test installs its own session answers before rendering. */
  answerSession?: boolean;
  /** Answers that win over the defaults above. */
  handlers?: Parameters<typeof server.use>;
}

/**
 * The portal's whole route tree at `path`, in memory history, inside the portal's providers.
 * Module state of the portal (kept user, site settings) starts empty.
 */
export function renderPortal(path: string, options: RenderPortalOptions = {}) {
  resetSellerUserForTests();
  resetSiteSettingsForTests();
  // Defaults only where the test has not answered the same request itself: handlers added later
  // win in the mock server, so adding them blindly would hide the test's own answers.
  const key = (handler: unknown) => {
    const info = (handler as { info?: { method?: unknown; path?: unknown } }).info;
    return `${String(info?.method)} ${String(info?.path)}`;
  };
  const answered = new Set(server.listHandlers().map(key));
  const defaults = [
    http.get(`${API}/api/settings`, () => HttpResponse.json({ data: {} })),
    http.get(`${API}/api/shop/access-status`, () => HttpResponse.json({ data: { need_category: false } })),
    // The seller frame's pending-orders badge.
    http.get(`${API}/api/orders/sales`, () =>
      HttpResponse.json({ items: [], counts: {}, page: 1, hasMore: false }),
    ),
    // The posting tier's level lookup, and the account screens.
    http.get(`${API}/api/vi-tri/cua-toi`, () => HttpResponse.json({ data: [] })),
    http.get(`${API}/api/vi-tri/moi-truong`, () => HttpResponse.json({ data: [] })),
    http.get(`${API}/api/account/wallet`, () => HttpResponse.json({ transactions: [] })),
    http.get(`${API}/api/account/hanh-vi-tong-quan`, () =>
      HttpResponse.json({ data: { so_du_tieu_dung: 0, bac_dang_giu: null, nhom: [] } }),
    ),
  ].filter((handler) => !answered.has(key(handler)));
  if (defaults.length > 0) server.use(...defaults);
  const seller = options.seller ?? null;
  if (seller) localStorage.setItem('auth_token', TEST_TOKEN);
  if (options.answerSession !== false) answerSessionAs(seller);
  if (options.handlers) server.use(...options.handlers);
  const router = createPortalRouter(createMemoryHistory({ initialEntries: [path] }));
  const result = render(
    <PortalTestProviders>
      <RouterProvider router={router} />
    </PortalTestProviders>,
  );
  return { router, ...result };
}

/** The current portal path with its query, as the address after `#` shows it. */
export function currentHref(router: ReturnType<typeof createPortalRouter>): string {
  return router.state.location.href;
}
