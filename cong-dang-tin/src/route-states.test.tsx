/*
 * Opens portal addresses against a mocked back end and checks which state the page ends in. An id
 * that is only dots and a 404 both give the not-found view, another failure gives the load error
 * with a retry button, and a slow answer gives the loading state inside the seller frame. Handlers
 * and listeners are set up before renderPortal, because the requests start with it.
 */
import { screen } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { API, server } from '../../test/msw';
import { renderPortal, sellerPayload } from '../../test/render-portal';

const seller = sellerPayload();
/**
 * A function, since it is passed as the handler itself and each request needs a response of its
 * own: a body can be read only once.
 */
const notFoundAnswer = () =>
  HttpResponse.json({ error: { code: 'NOT_FOUND', message: 'Không có.' } }, { status: 404 });

/** Every path the portal asks the back end for, in order. */
function requestedPaths(): string[] {
  // The array is returned at once and keeps filling as requests start, so it must be read after
  // the page has settled.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(new URL(request.url).pathname);
  });
  return seen;
}

const access = { categories: [{ id: 1 }], tang: 'BAN_HANG', can_post: true, can_access: true };

describe('an address no record can have', () => {
  it.each([
    ['/sua-tin/%2e%2e', '/api/posts/'],
    ['/sua-tin/..', '/api/posts/'],
    ['/san-pham/%2E/sua', '/api/products/'],
    ['/don-ban/%2e%2e', '/api/orders/'],
    ['/offline/checkout/session/%2e%2e', '/api/orders/offline-checkout/session/'],
    ['/offline/qr/..', '/api/orders/offline-qr/seller/'],
  ])('%s sends nothing for the record and shows the not-found view', async (path, recordPath) => {
    const seen = requestedPaths();
    server.use(http.get(`${API}/api/shop/access-status`, () => HttpResponse.json({ data: access })));
    renderPortal(path, { seller });
    await screen.findByText('Không tìm thấy nội dung này.', {}, { timeout: 5000 });
    expect(screen.getByRole('navigation', { name: 'Điều hướng gian hàng' })).toBeInTheDocument();
    // "." and ".." would have reached the record's folder or the one above it.
    const parent = recordPath.replace(/[^/]+\/$/, '');
    // URL parsing resolves dot segments before a request leaves, so the resolved paths are looked
    // for too. For /api/posts/ the list is /api/posts/, /api/posts, /api/ and /api: "." would end
    // at the first, ".." at the third.
    const climbed = [recordPath, recordPath.slice(0, -1), parent, parent.slice(0, -1)];
    expect(seen.filter((p) => climbed.includes(p) || p.includes('/.'))).toEqual([]);
  });
});

describe('a definite 404', () => {
  it.each([
    ['/offline/qr/1', '/api/orders/offline-qr/seller/1'],
    ['/offline/checkout/session/1', '/api/orders/offline-checkout/session/1'],
    ['/don-ban/999', '/api/orders/999'],
  ])('%s shows the not-found view and writes nothing to the console', async (path, endpoint) => {
    // Silenced as well as watched: a 404 is an expected answer here, so neither an error nor a
    // warning may be logged for it.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
    server.use(http.get(`${API}${endpoint}`, notFoundAnswer));
    renderPortal(path, { seller });
    await screen.findByText('Không tìm thấy nội dung này.', {}, { timeout: 5000 });
    expect(screen.queryByText('Không tải được nội dung trang này.')).toBeNull();
    expect(screen.getByRole('link', { name: 'Về Tổng quan' })).toHaveAttribute('href', '/');
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });

  // Counterpart of the 404 cases: a 500 may pass, so the page offers a retry where the not-found
  // view offers a link home.
  it('another failure still shows the load error with "Thử lại"', async () => {
    server.use(
      http.get(`${API}/api/orders/offline-qr/seller/1`, () =>
        HttpResponse.json({ error: { code: 'X', message: 'Lỗi máy chủ.' } }, { status: 500 }),
      ),
    );
    renderPortal('/offline/qr/1', { seller });
    await screen.findByText('Không tải được nội dung trang này.', {}, { timeout: 5000 });
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeInTheDocument();
  });
});

describe('a slow back end', () => {
  it.each([
    ['/tin-cua-toi', '/api/posts/my'],
    ['/don-ban', '/api/orders/sales'],
    ['/san-pham', '/api/products'],
  ])('%s shows the frame and the loading state while its data is on its way', async (path, endpoint) => {
    server.use(
      http.get(`${API}${endpoint}`, async () => {
        // Far longer than the 1000 ms the test waits for the loading text, so the text cannot be
        // missed because the data came first. PENDING_MS, at 300, leaves room within that wait.
        await delay(6000);
        return HttpResponse.json({});
      }),
    );
    renderPortal(path, { seller });
    await screen.findByText('Đang tải…', {}, { timeout: 1000 });
    expect(screen.getByRole('navigation', { name: 'Điều hướng gian hàng' })).toBeInTheDocument();
  });
});
